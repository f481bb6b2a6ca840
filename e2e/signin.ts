// Signing in for browser tests, through the stand-in's real sign-in endpoint (the same one the
// sandbox WeChat sign-in calls). Usage:
//
//   const page = await signedInPage('/pages/myfiles/myfiles')        // a fresh user of its own
//   const page = await signedInPage('/pages/me/me', 10002)           // the channel partner
//   await signIn(page, 10003)                                        // sign in an open page (staff), then reload
//   await sandboxSignIn(page, 'new')                                 // on the me tab, through the sandbox sheet, as a user does
//
// uid: 10001 normal user, 10002 channel partner (curRole 3), 10003 staff. Without a uid every call
// creates a new normal user, so parallel test files never share data; prefer that unless the test
// needs one of the fixed accounts.
import { randomUUID } from 'node:crypto'
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, phonePage, snap, topScreen, type PhoneOptions } from './helpers'
import type { UserInfo } from '../src/types/user'
import type { SandboxAccount } from '../src/platform/sandbox/sandboxAccounts'

/** A login record issued by the stand-in, as the app stores it under `userInfo`. */
export async function signInRecord(uid?: number): Promise<UserInfo> {
  const openid = uid === undefined ? `sandbox-openid-new-${randomUUID()}` : `sandbox-openid-${uid}`
  const res = await fetch(`${baseUrl()}/api/account/wx-uniapp-login?_version=12.1.1`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      access_token: `sandbox-at-${randomUUID()}`,
      openid,
      unionid: openid.replace('openid', 'unionid'),
    }).toString(),
  })
  const body = (await res.json()) as { error_code: number; error_msg: string; data: UserInfo }
  if (body.error_code !== 0) throw new Error(`sign-in failed: ${body.error_code} ${body.error_msg}`)
  return body.data
}

/** Opens the app at a path, already signed in. */
export async function signedInPage(path: string, uid?: number, opts: PhoneOptions = {}): Promise<Page> {
  const record = await signInRecord(uid)
  return phonePage(path, { ...opts, storage: { ...(opts.storage ?? {}), userInfo: record } })
}

/** Signs in an open page (stores the login record) and reloads it unless told not to. */
export async function signIn(page: Page, uid?: number, { reload = true } = {}): Promise<UserInfo> {
  const record = await signInRecord(uid)
  await page.evaluate((v) => localStorage.setItem('userInfo', v), JSON.stringify(record))
  if (reload) await page.reload()
  return record
}

/**
 * Signs in as a user does on the me tab: the WeChat button, the account in the sandbox sheet, allow;
 * resolves once the sheet is gone (whether or not the sign-in then succeeds).
 */
export async function sandboxSignIn(
  page: Page,
  account: SandboxAccount['key'],
  opts: { snap?: string } = {},
): Promise<void> {
  await topScreen(page).locator('.login__wechat').click()
  const sheet = page.locator('.sandbox-sign-in')
  await sheet.waitFor()
  await sheet.locator(`[data-account="${account}"]`).click()
  if (opts.snap) await snap(page, opts.snap)
  await sheet.locator('.sandbox-sign-in__allow').click()
  await expect.poll(() => page.locator('.sandbox-sign-in__body').count()).toBe(0)
}
