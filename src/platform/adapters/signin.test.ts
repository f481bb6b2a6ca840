/*
 * Checks the three sources of a sign-in: an injected native bridge, the sandbox sheet, or neither.
 * The sandbox cases mount the real sheet into the document and click through it, so each starts
 * the login, waits for the sheet, answers it and only then awaits the result. The last group loads
 * the settings module afresh to see how the environment decides whether the sandbox is on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { settings } from '@/app/settings'
import { getOAuthProviders, getOAuthUserInfo, oauthLogin, type NativeOAuthBridge } from './signin'

// The sheet loads on first use, so it appears after its module does.
const sheet = (): Promise<HTMLElement> =>
  vi.waitFor(
    () => {
      const el = document.querySelector<HTMLElement>('.sandbox-sign-in')
      if (!el) throw new Error('no sandbox sheet yet')
      return el
    },
    { timeout: 5000 },
  )
const click = (root: HTMLElement, sel: string) => (root.querySelector(sel) as HTMLElement).click()

beforeEach(() => {
  // Only timeouts are faked, so the sheet's closing delay can be skipped; vi.waitFor moves the
  // fake clock on by itself while it polls.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(async () => {
  // The settings object is shared by all tests, and the sandbox cases count on this being on.
  settings.sandboxSignIn = true
  delete window.yhmNativeOAuth
  // The sheet unmounts after its 300 ms close animation, here on the fake clock.
  await vi.advanceTimersByTimeAsync(300)
  vi.useRealTimers()
  // Runs before the body is emptied, so a sheet that stayed open fails the test instead of being
  // wiped away.
  expect(document.querySelector('.sandbox-sign-in')).toBeNull()
  document.body.innerHTML = ''
})

describe('sign-in adapters', () => {
  it('offer no provider on the web without a bridge or the sandbox', async () => {
    settings.sandboxSignIn = false
    expect(await getOAuthProviders()).toEqual([])
    await expect(oauthLogin('weixin')).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
  })

  it('hand everything to a native bridge when one is present', async () => {
    settings.sandboxSignIn = false
    const bridge: NativeOAuthBridge = {
      getProviders: async () => ['weixin'],
      login: async () => ({ errMsg: 'login:ok', authResult: { access_token: 'a', openid: 'o', unionid: 'u' } }),
      getUserInfo: async () => ({ nickName: 'n' }),
    }
    window.yhmNativeOAuth = bridge
    expect(await getOAuthProviders()).toEqual(['weixin'])
    expect((await oauthLogin('weixin')).authResult?.openid).toBe('o')
    expect(await getOAuthUserInfo('weixin')).toEqual({ nickName: 'n' })
  })

  it.each([
    ['10002', 'sandbox-openid-10002'],
    ['new', expect.stringMatching(/^sandbox-openid-new-\w+$/)],
  ])('the sandbox sheet signs in the account picked (%s) with a test authorisation result', async (account, openid) => {
    expect(await getOAuthProviders()).toEqual(['weixin', 'apple'])
    // Not awaited yet: the promise settles only once the sheet has been answered below.
    const result = oauthLogin('weixin')
    const s = await sheet()
    click(s, `[data-account="${account}"]`)
    // Lets Vue apply the picked account before the sheet is allowed.
    await flushPromises()
    click(s, '.sandbox-sign-in__allow')
    expect(await result).toEqual({
      errMsg: 'login:ok',
      authResult: {
        access_token: expect.stringMatching(/^sandbox-at-/),
        openid,
        unionid: expect.stringMatching(/^sandbox-unionid-/),
      },
    })
  })

  it('refusing the sandbox sheet rejects the sign-in', async () => {
    const result = oauthLogin('weixin')
    click(await sheet(), '.sandbox-sign-in__deny')
    await expect(result).rejects.toMatchObject({ errMsg: 'login:fail cancel' })
  })

  it.each([
    [true, { familyName: '云', givenName: '测试' }],
    [false, {}],
  ])('the Apple sandbox shares the name only when asked to (%s)', async (share, fullName) => {
    const result = oauthLogin('apple')
    const s = await sheet()
    const box = s.querySelector('.sandbox-sign-in__share-box') as HTMLInputElement
    // Clicks only when the box differs from the wanted state, so the case holds whichever way the
    // box starts.
    if (box.checked !== share) box.click()
    await flushPromises()
    click(s, '.sandbox-sign-in__allow')
    await result
    // The sandbox login keeps its Apple answer in the module, and this call returns it; it has to
    // follow a finished login.
    const info = await getOAuthUserInfo('apple')
    expect(info).toMatchObject({ openId: 'sandbox-apple-10001', identityToken: expect.any(String), fullName })
  })
})

describe('sandbox setting', () => {
  afterEach(() => {
    vi.unstubAllEnvs()
    vi.resetModules()
  })

  it.each<[string, boolean, string | undefined, boolean]>([
    ['on in development', true, undefined, true],
    ['off in a production build', false, undefined, false],
    ['on in a production build that asks for it', false, '1', true],
    ['off in development when turned off', true, '0', false],
  ])('is %s', async (_n, dev, value, on) => {
    vi.stubEnv('DEV', dev)
    if (value !== undefined) vi.stubEnv('VITE_SANDBOX_SIGNIN', value)
    // The settings read the environment when their module is evaluated, so the cached copy must go
    // before the import below can see the stubbed values.
    vi.resetModules()
    const { settings: fresh } = await import('@/app/settings')
    expect(fresh.sandboxSignIn).toBe(on)
  })
})
