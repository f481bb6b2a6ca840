// The birth-data record as screens receive and pass it on: read from a route's query, sent on without
// the login token, and the sign-in guard that screens put before what needs an account.
import { buildUrl, currentScreens, openScreen } from '@/platform'
import { demandInfoStorage } from '../storageKeys'
import type { DemandInfo } from '@/types/demand'
import { answerRecord, queryRecord } from '../http/answer'
import { checkUserLogin, showLoginMsg } from '../util'

/** The record of a route's `demandInfo` query (JSON text, or an object already), or undefined when it holds none. */
export function readDemandInfo(raw: unknown): Partial<DemandInfo> | undefined {
  return queryRecord<Partial<DemandInfo>>(raw)
}

/** A copy of the record as it is stored and passed on: never with the login token. */
export function withoutToken<T extends Record<string, unknown>>(row: T): Omit<T, '_verify'> {
  const { _verify: _drop, ...rest } = row
  return rest
}

/** A record passed on to another screen: without the login token and the install channel. */
export function withoutRequestFields<T extends Record<string, unknown>>(d: T): Omit<T, '_verify' | 'androidChannelId'> {
  const { androidChannelId: _drop, ...rest } = withoutToken(d)
  return rest as Omit<T, '_verify' | 'androidChannelId'>
}

/** A record's gender as shown: 女 for 0, 男 otherwise. */
export function sexText(gender: unknown): '女' | '男' {
  // Loose on purpose: the server sends the number, stored records hold the text.
  return gender === 0 || gender === '0' ? '女' : '男'
}

/** An account's or a back-office row's gender as shown: 男 only for 1 (number or text), 女 for anything else. */
export function rowSexText(gender: unknown): '女' | '男' {
  return gender === 1 || gender === '1' ? '男' : '女'
}

/** Whether someone is signed in; if not, the sign-in prompt is shown and the caller stops. */
export function requireLogin(): boolean {
  if (checkUserLogin()) return true
  void showLoginMsg()
  return false
}

/** The last birth data in local storage, or undefined when none (or no record) is stored. */
export function storedDemandInfo(): Partial<DemandInfo> | undefined {
  return answerRecord(demandInfoStorage.get())
}

/** The saved records ("查看档案"): a picked one comes back to the bottom screen of the stack, a tab. */
export function openSavedRecords(fallback: string): void {
  if (!requireLogin()) return
  const bottom = currentScreens()[0]?.route ?? fallback
  void openScreen(buildUrl('/pages/myfiles/myfiles', { jumpPage: bottom.replace(/^\//, '') }))
}
