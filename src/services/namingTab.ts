// Back to the naming tab on a chosen inner tab: a screen raises one flag and switches tabs; the tab
// reads the flags on every show.
import { switchTab } from '@/platform'
import { globalData } from '@/app/globalData'

/** The flags in reading order; a flag's place is its inner tab. */
export const NAMING_FLAGS = ['tabxingming', 'tabzhineng', 'tabzizhu', 'tabzidian'] as const
export type NamingFlag = (typeof NAMING_FLAGS)[number]

export const NAMING_ROUTE = '/pages/naming/naming'

/** Raises the flag of an inner tab and switches to the naming tab. */
export function openNamingTab(flag: NamingFlag): Promise<unknown> {
  globalData[flag] = true
  return switchTab(NAMING_ROUTE)
}

/** The inner tab the raised flags choose (the last raised in reading order), all flags cleared. */
export function takeNamingFlags(current: number): number {
  let tab = current
  NAMING_FLAGS.forEach((flag, i) => {
    if (globalData[flag]) tab = i
    globalData[flag] = false
  })
  return tab
}

/** wxAuth as stored: off for 0 (number or text) and for no value. */
export const authOn = (v: unknown): boolean => v !== undefined && v !== null && v !== 0 && v !== '0'
