/*
 * Checks sign-in from the user's side and from the network's side: what the login panel and toasts
 * show, what lands in localStorage, and which fields go out in requests. The tests share two small
 * readers, one for the stored login record and one for the visible toast. Where traffic matters,
 * the listener or route is set up before the sign-in step, because it sees only later requests.
 * Refused, expired and unanswered sign-ins must all end with no stored record and the panel
 * showing. The closing test uses the browser's resource timing to tell which screens load the
 * region tree.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { phonePage, snap, topScreen, untilStill } from './helpers'
import { sandboxSignIn, signedInPage } from './signin'

/**
 * Gives the raw JSON string, or null when nobody is signed in, so a test can poll for either state
 * without parsing.
 */
const stored = (page: Page): Promise<string | null> => page.evaluate(() => localStorage.getItem('userInfo'))
const toastText = (page: Page) => page.locator('.van-toast:visible .van-toast__text')

describe('sign-in and the request layer', () => {
  it('signs in through the sandbox; the stored token then goes out as _verify', async () => {
    const page = await phonePage('/pages/me/me')
    await topScreen(page).locator('.login').waitFor()
    await snap(page, 'shell-login-panel')
    const verifies: string[] = []
    // The listener goes on before the sign-in, since requests sent earlier would not be reported
    // to it.
    page.on('request', (r: Request) => {
      const u = new URL(r.url())
      if (!u.pathname.startsWith('/api/')) return
      // The token may travel in the query string or in a form body, so both places are searched. A
      // request without a body yields an empty parameter set rather than an exception.
      const v = u.searchParams.get('_verify') ?? new URLSearchParams(r.postData() ?? '').get('_verify')
      if (v) verifies.push(v)
    })
    await sandboxSignIn(page, 'new', { snap: 'shell-sandbox-sheet' })
    // The record is written only after the sign-in answer arrives, so it is polled for first. That
    // makes the non-null assertion in the next statement hold.
    await expect.poll(() => stored(page)).not.toBeNull()
    const record = JSON.parse((await stored(page))!) as { verify: string; uinfo: { uid: number; curRole: number } }
    expect(record.verify).toMatch(/^\w{16,}$/)
    expect(record.uinfo.uid).toBeGreaterThan(20000)
    await expect.poll(() => topScreen(page).locator('.login').count()).toBe(0)
    // The signed-in me tab asks for its menu with the new token.
    await expect.poll(() => verifies).toContain(record.verify)
    // The sheet and the loading indicator must both be gone before the picture, or it would catch
    // them while they fade.
    await expect.poll(() => page.locator('.sandbox-sign-in:visible').count()).toBe(0)
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    await snap(page, 'shell-signed-in')
  })

  it('signs in as the channel partner picked in the sandbox sheet', async () => {
    const page = await phonePage('/pages/me/me')
    await topScreen(page).locator('.login').waitFor()
    await sandboxSignIn(page, '10002')
    // Before the sign-in completes there is no record; the empty object and the optional chaining
    // turn that into undefined, so the poll retries instead of failing on null.
    await expect.poll(async () => JSON.parse((await stored(page)) ?? '{}').uinfo?.curRole).toBe(3)
  })

  it('a launch with a channel scene sends channelId and no shareUid with the WeChat sign-in', async () => {
    // The scene is itself an encoded pair: ch%3D88 decodes to ch=88, and the 88 is what must reach
    // the server as channelId.
    const page = await phonePage('/pages/me/me?scene=ch%3D88')
    await topScreen(page).locator('.login').waitFor()
    const sent: string[] = []
    page.on('request', (r: Request) => {
      if (r.url().includes('/api/account/wx-uniapp-login')) sent.push(r.postData() ?? '')
    })
    await sandboxSignIn(page, 'new')
    await expect.poll(() => stored(page)).not.toBeNull()
    const fields = Object.fromEntries(new URLSearchParams(sent[0]))
    expect(fields.channelId).toBe('88')
    expect(fields).not.toHaveProperty('shareUid')
    // Comparing the full sorted key list fixes the exact set of fields, so an extra one fails the
    // test even if its value is empty.
    expect(Object.keys(fields).sort()).toEqual(['access_token', 'channelId', 'openid', 'unionid'])
  })

  it('on iOS offers the Apple button and signs in with Apple', async () => {
    const page = await phonePage('/pages/me/me', { ios: true })
    const apple = topScreen(page).locator('.login__apple')
    await apple.waitFor()
    await snap(page, 'shell-login-ios')
    const sent: string[] = []
    page.on('request', (r: Request) => {
      if (r.url().includes('/api/account/apple-login')) sent.push(r.postData() ?? '')
    })
    await apple.click()
    const sheet = page.locator('.sandbox-sign-in')
    // The sheet is worked by hand here because the share box has to be unticked between picking
    // the account and allowing.
    await sheet.locator('[data-account="new"]').click()
    await sheet.locator('.sandbox-sign-in__share-box').uncheck()
    await sheet.locator('.sandbox-sign-in__allow').click()
    await expect.poll(() => stored(page)).not.toBeNull()
    // An account that shares no name sends an empty nick.
    expect(new URLSearchParams(sent[0]).get('nick')).toBe('')
  })

  it('refusing the sandbox sheet leaves the panel as it was', async () => {
    const page = await phonePage('/pages/me/me')
    await topScreen(page).locator('.login__wechat').click()
    await page.locator('.sandbox-sign-in__deny').click()
    await expect.poll(() => page.locator('.sandbox-sign-in').count()).toBe(0)
    // Checked after the sheet has closed, so a record written as part of closing would be noticed.
    expect(await stored(page)).toBeNull()
    expect(await topScreen(page).locator('.login').isVisible()).toBe(true)
  })

  it('an answer of 1203 shows the expiry toast and removes the login record', async () => {
    // The page starts with a login record already in storage whose token the server does not
    // accept, so the expiry path runs without a sign-in first.
    const page = await phonePage('/pages/me/me', {
      storage: {
        userInfo: {
          verify: 'expired-token-of-shell-test',
          uinfo: { uid: 10001, nick: '云衡用户', logo: '', gender: 1, curRole: 1 },
          demandInfo: {},
        },
      },
    })
    await expect.poll(() => toastText(page).textContent()).toBe('登录已过期,请重新登录!')
    await snap(page, 'shell-expired')
    await expect.poll(() => stored(page)).toBeNull()
    // Signed out, the me tab offers the sign-in panel again.
    await expect.poll(() => topScreen(page).locator('.login').isVisible()).toBe(true)
  })

  it('a request with no answer shows the network toast and leaves no loading indicator', async () => {
    const page = await phonePage('/pages/me/me')
    // The trailing star lets the pattern match with a query string too. Aborting makes the request
    // fail with no HTTP answer at all, which is a different path from an error code in a body.
    await page.route('**/api/account/wx-uniapp-login*', (route) => route.abort('connectionrefused'))
    await topScreen(page).locator('.login').waitFor()
    await sandboxSignIn(page, 'new')
    await expect.poll(() => toastText(page).textContent()).toBe('网络异常，请稍后重试')
    // Read once, without polling: by the time the network toast is up, the loading toast must
    // already have been replaced.
    expect(await page.locator('.van-toast--loading:visible').count()).toBe(0)
    await expect.poll(() => page.locator('.sandbox-sign-in:visible').count()).toBe(0)
    await snap(page, 'shell-network-failure')
    expect(await stored(page)).toBeNull()
    expect(await topScreen(page).locator('.login').isVisible()).toBe(true)
  })

  it('the sign-in helper for tests opens a screen already signed in', async () => {
    const page = await signedInPage('/pages/me/me', 10001)
    await expect.poll(async () => JSON.parse((await stored(page)) ?? '{}').uinfo?.uid).toBe(10001)
    await expect.poll(() => topScreen(page).locator('.login').count()).toBe(0)
  })
})

describe('region tree chunk', () => {
  it('loads only for a screen that needs the tree', async () => {
    const page = await phonePage('/pages/tuIndex/tuIndex')
    await page.locator('.poster-screen__picture').waitFor()
    await untilStill(page)
    // Resource timing lists what the current document has fetched. The pattern wants a suffix
    // after "tree-", so /tree-Ab12.js counts and /tree.js does not.
    const tree = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((n) => /\/tree-[\w-]+\.js$/.test(n)),
    )
    expect(tree).toEqual([])
    // The first tab's form sets up its region picker from the chunk.
    await page.goto(page.url().replace(/\/pages\/.*$/, '/pages/count/count'))
    await expect
      .poll(() =>
        page.evaluate(() => performance.getEntriesByType('resource').some((e) => /\/tree-[\w-]+\.js$/.test(e.name))),
      )
      .toBe(true)
  })
})
