// Shared utilities: input-error toast, the sign-in test and prompt, the region path.
import { showModal, showToast, switchTab, replaceScreen, getSystemInfo } from '@/platform'
import { userInfoStorage } from './storageKeys'
import { TITLE_BAR_HEIGHT } from '@/platform/device/system'
import { afterDelay } from '@/platform/device/timers'
import type { RegionStep } from '@/types/region'
import type { UserInfo } from '@/types/user'
import { pad2 } from './text'
import { THEME_COLOURS } from '@/app/chartColours'

export const ME_TAB = '/pages/me/me'

/** An input check's message: a toast without icon, default duration. */
export function showErrorToast(title: string): void {
  showToast({ title, icon: 'none' })
}

/** Signed in means a login record is stored (any stored value counts). */
export function checkUserLogin(): boolean {
  return userInfoStorage.get() !== undefined
}

// The app's gold, as on the birth-data form's own "确定".

/** The sign-in prompt; confirming switches to the me tab, where the sign-in panel is. */
export async function showLoginMsg(): Promise<void> {
  const res = await showModal({
    title: '登录提示',
    content: '请您先登录才能使用此功能',
    confirmText: '马上登录',
    confirmColor: THEME_COLOURS.goldButton,
  })
  if (res.confirm) await switchTab(ME_TAB)
}

export interface TreeEntry {
  id: string | number
  name: string
  list?: TreeEntry[]
}

type Id = string | number | null | undefined

// Ids match by value across types: 12 finds "12". Missing and empty ids find nothing.
function sameId(a: Id, b: Id): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') return false
  return String(a) === String(b)
}

/** The path from the top level down to the entry with this id (depth-first, pre-order), or undefined. */
export function findPathByLeafId(
  id: Id,
  tree: readonly TreeEntry[] | undefined,
  path: readonly RegionStep[] = [],
): RegionStep[] | undefined {
  if (!tree) return undefined
  for (let i = 0; i < tree.length; i++) {
    const entry = tree[i]
    const here = [...path, { id: String(entry.id), name: entry.name, index: i }]
    if (sameId(entry.id, id)) return here
    if (entry.list) {
      const found = findPathByLeafId(id, entry.list, here)
      if (found) return found
    }
  }
  return undefined
}

/** The height left below the window, in layout units (750 across). */
export function getTabBarHeight(): number {
  const s = getSystemInfo()
  return ((s.screenHeight - s.statusBarHeight - TITLE_BAR_HEIGHT - s.windowHeight) * 750) / s.windowWidth
}

/** Double-tap guard: the screen's `buttonClicked` is true for 1000 ms. */
export function buttonClicked(screen: { buttonClicked?: boolean }): void {
  screen.buttonClicked = true
  afterDelay(() => {
    screen.buttonClicked = false
  }, 1000)
}

/** Replaces the current screen with a route. */
export function redirect(url: string): Promise<boolean> {
  return replaceScreen(url)
}

/** The stored login record, if any. */
export function getUserInfo(): UserInfo | undefined {
  return userInfoStorage.get()
}

/** True when signed in; otherwise offers the sign-in prompt. */
export function login(): boolean {
  if (checkUserLogin()) return true
  void showLoginMsg()
  return false
}

/** "YYYY/MM/DD hh:mm:ss" of a date. */
export function formatTime(date: Date): string {
  return `${date.getFullYear()}/${pad2(date.getMonth() + 1)}/${pad2(date.getDate())} ${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`
}

export const util = {
  showErrorToast,
  checkUserLogin,
  showLoginMsg,
  findPathByLeafId,
  getTabBarHeight,
  buttonClicked,
  redirect,
  getUserInfo,
  login,
  formatTime,
}
export default util
