import { settings } from '@/app/settings'
import { nativePlatform } from '../native/native'

// System information: platform, window sizes, layout units.
export const COLUMN_MAX = 480
export const TITLE_BAR_HEIGHT = 44
export const TAB_BAR_HEIGHT = 50

export interface SystemInfo {
  platform: 'ios' | 'android' | 'web'
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
}

export function detectPlatform(ua: string): SystemInfo['platform'] {
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  if (/Android/i.test(ua)) return 'android'
  return 'web'
}

export function columnWidth(): number {
  return Math.min(window.innerWidth, COLUMN_MAX)
}

/** The window is the area between the title bar and the tab bar (when the top screen is a tab). */
export function getSystemInfo(onTab = false): SystemInfo {
  const w = columnWidth()
  const screenHeight = window.innerHeight
  return {
    platform: nativePlatform() ?? detectPlatform(navigator.userAgent),
    screenWidth: w,
    screenHeight,
    windowWidth: w,
    windowHeight: screenHeight - TITLE_BAR_HEIGHT - (onTab ? TAB_BAR_HEIGHT : 0),
    statusBarHeight: 0,
  }
}

/** Layout units (750 across the column) to px. */
export function rpxToPx(units: number): number {
  return (units * columnWidth()) / 750
}

/** The install channel of the package: a build setting, baked into the web part of each package (may be empty). */
export function installChannel(): string {
  return settings.installChannel
}
