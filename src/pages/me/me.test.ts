import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const ui = vi.hoisted(() => ({ showModal: vi.fn(), openScreen: vi.fn(), openShareSheet: vi.fn(), platform: 'android' }))
vi.mock('@/services/http/request', async () => (await import('@/services/http/testing')).requestMock())
vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof import('@/platform')>()),
  showModal: ui.showModal,
  openScreen: ui.openScreen,
  openShareSheet: ui.openShareSheet,
  getSystemInfo: () => ({ platform: ui.platform }),
}))

import { mountScreen } from '@/platform/stack/testing'
import { pending } from '@/services/http/testing'
import Me from './me.vue'
import { staffRows, versionText } from './me'

const LoginStub = {
  name: 'Login',
  props: ['isIphone'],
  emits: ['getAuthSetting'],
  template: '<div class="login-stub" :data-iphone="String(isIphone)"></div>',
}
const open = (query: Record<string, string> = {}) =>
  mountScreen(Me, 'pages/me/me', query, { stubs: { Login: LoginStub } })
const user = (uid = 10001, extra: Record<string, unknown> = {}) => ({
  verify: `tok${uid}`,
  uinfo: { uid, nick: '云衡用户', logo: '/a.png', curRole: 1, ...extra },
  demandInfo: {},
})
const signIn = (u = user()) => localStorage.setItem('userInfo', JSON.stringify(u))
const of = (path: string) => pending.filter((p) => p.path === path)
const menus = () => of('/admin/menu-list')
const texts = (s: ReturnType<typeof open>) => s.wrapper.findAll('.me__text').map((n) => n.text())
const staffTexts = (s: ReturnType<typeof open>) => s.wrapper.findAll('.me__row--staff .me__text').map((n) => n.text())

beforeEach(() => {
  pending.splice(0)
  vi.clearAllMocks()
  ui.platform = 'android'
})

describe('me tab', () => {
  it.each([
    ['android', 'false'],
    ['ios', 'true'],
  ])('shows only the sign-in panel when signed out on %s, and still asks for the version', async (platform, iphone) => {
    ui.platform = platform
    const s = open()
    await flushPromises()
    expect(s.wrapper.find('.login-stub').attributes('data-iphone')).toBe(iphone)
    expect(s.wrapper.find('.me__head').exists()).toBe(false)
    expect(of('/app/version-list')[0].params).toEqual({ page: 1, limit: 1 })
    expect(menus()).toHaveLength(0)
  })

  it('shows the header and the nine rows for a signed-in user with an empty menu', async () => {
    signIn()
    const s = open()
    await flushPromises()
    for (const m of menus()) await m.answer([])
    await of('/app/version-list')[0].answer({ list: [{ fullClientVersion: '3.5.9', name: '命盘焕新' }] })
    expect(s.wrapper.find('.me__nickname').text()).toBe('云衡用户(10001)')
    expect(texts(s)).toEqual([
      '我的存档',
      '咨询记录',
      '我的报告',
      '测算记录',
      '我的订单',
      '我的地址',
      '我的发票',
      '关于我们',
      '版本号',
    ])
    expect(s.wrapper.find('.me__version').text()).toBe('V3.5.9【命盘焕新】')
    expect(menus()[0].opt).toBe(true)
  })

  it("shows the channel row for a channel partner and the staff rows in the server's order", async () => {
    signIn(user(10002, { curRole: 3 }))
    const s = open()
    await flushPromises()
    for (const m of menus()) await m.answer(['数据统计', '会员管理', '财务'])
    expect(staffTexts(s)).toEqual(['渠道管理', '数据统计', '会员管理'])
  })

  it('asks for a refused menu exactly twice in one user check and then clears the staff rows', async () => {
    signIn()
    const s = open()
    await flushPromises()
    // Two checks run on the first show (the flag changes); answer the first pair, refuse the next.
    for (const m of menus()) await m.answer(['会员管理'])
    expect(staffTexts(s)).toEqual(['会员管理'])
    pending.splice(0)
    s.fire('show')
    await flushPromises()
    await menus()[0].fail(500)
    expect(menus()).toHaveLength(2)
    await menus()[1].fail(500)
    await flushPromises()
    expect(menus()).toHaveLength(2)
    expect(staffTexts(s)).toEqual([])
  })

  it('shows the sign-in panel without a further menu request after a 1203 answer', async () => {
    signIn()
    const s = open()
    await flushPromises()
    expect(menus()).toHaveLength(2)
    await menus()[0].fail(1203)
    await menus()[1].fail(1203)
    await flushPromises()
    expect(s.wrapper.find('.login-stub').exists()).toBe(true)
    expect(menus()).toHaveLength(2)
  })

  it('does nothing when sign-out is cancelled', async () => {
    ui.showModal.mockResolvedValue({ confirm: false, cancel: true })
    signIn()
    const s = open()
    await flushPromises()
    await s.wrapper.find('.me__logout').trigger('click')
    await flushPromises()
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '您将退出该账号' }))
    expect(of('/account/logout')).toHaveLength(0)
    expect(localStorage.getItem('userInfo')).not.toBeNull()
  })

  it('signs out, shows the panel and leaves no staff rows for the next user', async () => {
    ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
    signIn(user(10003))
    const s = open()
    await flushPromises()
    const staffMenus = menus().slice()
    await s.wrapper.find('.me__logout').trigger('click')
    await flushPromises()
    await of('/account/logout')[0].answer(null)
    expect(localStorage.getItem('userInfo')).toBeNull()
    expect(s.wrapper.find('.login-stub').exists()).toBe(true)
    // The staff user's menu answers late, after the sign-out and a new sign-in.
    signIn(user(20001))
    s.fire('show')
    await flushPromises()
    for (const m of staffMenus) await m.answer(['会员管理', '商城订单'])
    expect(staffTexts(s)).toEqual([])
    for (const m of menus().slice(staffMenus.length)) await m.answer([])
    expect(s.wrapper.find('.me__nickname').text()).toBe('云衡用户(20001)')
    expect(staffTexts(s)).toEqual([])
  })

  it("signs in by a link token while signed out, with the link's own token", async () => {
    const s = open({ verify: 'linktok' })
    await flushPromises()
    const info = of('/account/my-info')[0]
    expect(info.params).toEqual({ _verify: 'linktok' })
    expect(info.opt).toMatchObject({ ownToken: true })
    await info.answer({ uinfo: { uid: 10009, nick: '链接用户', logo: '', curRole: 1 } })
    expect(JSON.parse(localStorage.getItem('userInfo')!)).toEqual({
      verify: 'linktok',
      uinfo: { uid: 10009, nick: '链接用户', logo: '', curRole: 1 },
      demandInfo: {},
    })
    await flushPromises()
    expect(s.wrapper.find('.me__nickname').text()).toBe('链接用户(10009)')
  })

  it.each([
    [false, 0],
    [true, 1],
  ])('asks before switching accounts by a link (confirm %s)', async (confirm, requests) => {
    ui.showModal.mockResolvedValue({ confirm, cancel: !confirm })
    signIn()
    open({ verify: 'othertok' })
    await flushPromises()
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示' }))
    expect(of('/account/my-info')).toHaveLength(requests)
    expect(JSON.parse(localStorage.getItem('userInfo')!).verify).toBe('tok10001')
  })

  it('keeps the signed-in account when the link is refused', async () => {
    ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
    signIn()
    open({ verify: 'badtok' })
    await flushPromises()
    await of('/account/my-info')[0].fail(1203)
    expect(JSON.parse(localStorage.getItem('userInfo')!).verify).toBe('tok10001')
  })

  it("opens the share sheet with the tab's card", async () => {
    const s = open()
    s.fire('share')
    await flushPromises()
    expect(ui.openShareSheet).toHaveBeenCalledWith({
      title: '尽人事，知天命，天命何在？天命藏于八字。-开启我的命理玄机！',
      path: '/pages/me/me',
      imageUrl: '/static/images/logo.jpg',
    })
  })
})

describe('me rules', () => {
  it.each([
    [{ fullClientVersion: '3.5.8', name: '' }, 'V3.5.8'],
    [{ fullClientVersion: '3.5.9', name: '新' }, 'V3.5.9【新】'],
    [undefined, undefined],
  ])('reads version %j', (e, t) => {
    expect(versionText(e)).toBe(t)
  })
  it('knows the four staff names only', () => {
    expect(staffRows(['咨询订单', 'x', 3, '商城订单']).map((r) => r.url)).toEqual([
      '/pages/management/pages/consultationOrder/consultationOrder',
      '/pages/management/pages/shop/shop',
    ])
  })
})
