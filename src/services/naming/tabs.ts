// Back to the naming tab on a chosen inner tab: a screen raises one flag and switches tabs; the tab
// reads the flags on every show.
import { switchTab } from '@/platform'
import { globalData } from '@/app/globalData'

/** The inner tabs in order (a tab's place is its number): flag, short name, label, shown only while wxAuth is on. */
export const NAMING_TABS = [
  { flag: 'tabxingming', name: 'xingming', text: '姓名测算', auth: false },
  { flag: 'tabzhineng', name: 'zhineng', text: '智能起名', auth: true },
  { flag: 'tabzizhu', name: 'zizhu', text: '自主起名', auth: true },
  { flag: 'tabzidian', name: 'zidian', text: '汉字字典', auth: false },
] as const
export type NamingTab = (typeof NAMING_TABS)[number]
export type NamingFlag = NamingTab['flag']

/** The flags in reading order; a flag's place is its inner tab. */
export const NAMING_FLAGS: readonly NamingFlag[] = NAMING_TABS.map((t) => t.flag)

/** The tabs shown for a wxAuth switch, each with its number `i`. */
export const namingTabsShown = (wxAuth: boolean): Array<NamingTab & { i: number }> =>
  NAMING_TABS.map((t, i) => ({ ...t, i })).filter((t) => wxAuth || !t.auth)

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
