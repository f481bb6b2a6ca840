import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const providers = vi.fn<() => Promise<string[]>>()
const oauthLogin = vi.fn()
const userInfo = vi.fn()
const hideToast = vi.fn()
const postAction = vi.fn()

vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof import('@/platform')>()),
  getOAuthProviders: () => providers(),
  oauthLogin: (p: string) => oauthLogin(p),
  getOAuthUserInfo: (p: string) => userInfo(p),
  hideToast: () => hideToast(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/services/http/request', async (orig) => ({
  ...(await orig<typeof import('@/services/http/request')>()),
  postAction: (path: string, params: unknown, opt: { done?: () => void }) => postAction(path, params, opt),
}))

const { default: Login } = await import('./index.vue')
const { globalData } = await import('@/app/globalData')
const { settings } = await import('@/app/settings')

const WX_OK = {
  errMsg: 'login:ok',
  authResult: { access_token: 'at', openid: 'oid', unionid: 'uid', expires_in: 7200 },
}
const record = (verify: string) => ({
  verify,
  uinfo: { uid: 10001, nick: '云衡用户', logo: '', gender: 1, curRole: 1 },
  demandInfo: {},
})
const answer = (verify: string) => (_p: string, _q: unknown, opt: { done?: () => void }) => {
  opt?.done?.()
  return Promise.resolve({ error_code: 0, data: record(verify) })
}
const stored = () => JSON.parse(localStorage.getItem('userInfo') ?? 'null')

beforeEach(() => {
  providers.mockResolvedValue(['weixin', 'apple'])
  oauthLogin.mockResolvedValue(WX_OK)
  userInfo.mockResolvedValue({ nickName: '微信用户' })
  postAction.mockImplementation(answer('tok1'))
  globalData.channelId = ''
  globalData.shareUid = ''
  globalData.userInfo = undefined
})
afterEach(() => vi.clearAllMocks())

async function tapWeChat(w: ReturnType<typeof mount>) {
  await w.find('.login__wechat').trigger('click')
  await flushPromises()
}

describe('sign-in panel', () => {
  it.each([
    [false, 1],
    [true, 2],
  ])('with isIphone %s shows %i sign-in button(s), the banner and the prompt', (isIphone, n) => {
    const w = mount(Login, { props: { isIphone } })
    expect(w.findAll('button')).toHaveLength(n)
    expect(w.find('.login__apple').exists()).toBe(isIphone)
    expect(w.find('.login__banner').attributes('src')).toBe('/static/images/yunheng/banner.png')
    expect(w.text()).toContain('登陆后可以开启我的命理玄机')
  })

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('on iPhone %s with Apple sign-in set %s shows the Apple button: %s', (isIphone, appleSignIn, shown) => {
    const was = settings.appleSignIn
    settings.appleSignIn = appleSignIn
    try {
      const w = mount(Login, { props: { isIphone } })
      expect(w.find('.login__apple').exists()).toBe(shown)
      expect(w.find('.login__wechat').exists()).toBe(true)
    } finally {
      settings.appleSignIn = was
    }
  })

  it('signs in with WeChat: posts the three fields, stores the record, emits getAuthSetting and hides the toast', async () => {
    const w = mount(Login)
    await tapWeChat(w)
    expect(postAction).toHaveBeenCalledWith(
      '/account/wx-uniapp-login',
      { access_token: 'at', openid: 'oid', unionid: 'uid' },
      expect.anything(),
    )
    expect(stored()).toEqual(record('tok1'))
    expect(globalData.userInfo).toEqual(record('tok1'))
    expect(w.emitted('getAuthSetting')).toEqual([[{ detail: { authSetting: true, userInfo: record('tok1') } }]])
    expect(hideToast).toHaveBeenCalled()
  })

  it.each<[string, unknown, unknown, Record<string, unknown>]>([
    ['a launch channel sends channelId and no shareUid', '88', null, { channelId: '88' }],
    ['a shared article sends shareUid and no channelId', null, 10002, { shareUid: 10002 }],
    ['both set sends both', '88', 10002, { shareUid: 10002, channelId: '88' }],
    ['an empty channel sends neither', '', null, {}],
    ['zero counts as not set', 0, 0, {}],
  ])('%s', async (_n, channelId, shareUid, extra) => {
    globalData.channelId = channelId as string
    globalData.shareUid = shareUid as number
    await tapWeChat(mount(Login))
    expect(postAction.mock.calls[0][1]).toEqual({ access_token: 'at', openid: 'oid', unionid: 'uid', ...extra })
  })

  it.each([
    ['no WeChat provider', () => providers.mockResolvedValue(['apple'])],
    ['the provider list fails', () => providers.mockRejectedValue(new Error('x'))],
    ['a cancelled platform sign-in', () => oauthLogin.mockRejectedValue({ errMsg: 'login:fail cancel' })],
    ['a failed profile request', () => userInfo.mockRejectedValue({ errMsg: 'getUserInfo:fail' })],
    ['a result that does not report success', () => oauthLogin.mockResolvedValue({ ...WX_OK, errMsg: 'login:fail' })],
  ])('leaves the panel as it was after %s', async (_n, arrange) => {
    arrange()
    const w = mount(Login)
    await tapWeChat(w)
    expect(postAction).not.toHaveBeenCalled()
    expect(stored()).toBeNull()
    expect(w.emitted('getAuthSetting')).toBeUndefined()
  })

  it('stores nothing and emits nothing while the server call does not succeed', async () => {
    postAction.mockImplementation(() => new Promise(() => {}))
    const w = mount(Login)
    await tapWeChat(w)
    expect(stored()).toBeNull()
    expect(w.emitted('getAuthSetting')).toBeUndefined()
  })

  it('stores nothing and emits nothing when the sign-in answers data: null', async () => {
    postAction.mockImplementation((_p: string, _q: unknown, opt: { done?: () => void }) => {
      opt?.done?.()
      return Promise.resolve({ error_code: 0, data: null })
    })
    const w = mount(Login)
    await tapWeChat(w)
    expect(stored()).toBeNull()
    expect(w.emitted('getAuthSetting')).toBeUndefined()
  })

  it('two sign-ins in a row store twice and emit twice, the second one last', async () => {
    postAction.mockImplementationOnce(answer('tok1')).mockImplementationOnce(answer('tok2'))
    const w = mount(Login)
    await tapWeChat(w)
    await tapWeChat(w)
    expect(w.emitted('getAuthSetting')).toHaveLength(2)
    expect(stored().verify).toBe('tok2')
  })

  it.each([
    ['a shared name, family name first', { familyName: '张', givenName: '三' }, '张三'],
    ['no name at all sends an empty nick', {}, ''],
    ['missing parts are left out', { familyName: null, givenName: 'Ann' }, 'Ann'],
    ['no fullName record', undefined, ''],
  ])('signs in with Apple: %s', async (_n, fullName, nick) => {
    oauthLogin.mockResolvedValue({ errMsg: 'login:ok' })
    userInfo.mockResolvedValue({ openId: 'apple-user', identityToken: 'idt', fullName })
    globalData.channelId = '88'
    globalData.shareUid = 10002
    const w = mount(Login, { props: { isIphone: true } })
    await w.find('.login__apple').trigger('click')
    await flushPromises()
    expect(oauthLogin).toHaveBeenCalledWith('apple')
    expect(userInfo).toHaveBeenCalledWith('apple')
    expect(postAction).toHaveBeenCalledWith(
      '/account/apple-login',
      { access_token: 'idt', openid: 'apple-user', nick },
      expect.anything(),
    )
    expect(w.emitted('getAuthSetting')).toHaveLength(1)
  })

  it('leaves the panel as it was when the Apple sign-in is cancelled', async () => {
    oauthLogin.mockRejectedValue({ errMsg: 'login:fail cancel' })
    const w = mount(Login, { props: { isIphone: true } })
    await w.find('.login__apple').trigger('click')
    await flushPromises()
    expect(postAction).not.toHaveBeenCalled()
  })
})
