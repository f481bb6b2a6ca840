import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const nav = vi.hoisted(() => ({ previewImage: vi.fn(async () => {}), showToast: vi.fn(), hideToast: vi.fn() }))
const login = vi.hoisted(() => ({ signedIn: true, prompt: vi.fn(async () => {}) }))
vi.mock('@/services/http/request', async () => (await import('@/services/http/testing')).requestMock())
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof import('@/platform')>()), ...nav }))
vi.mock('@/services/util', async (orig) => ({
  ...(await orig<typeof import('@/services/util')>()),
  checkUserLogin: () => login.signedIn,
  showLoginMsg: login.prompt,
}))

import { mountScreen } from '@/platform/stack/testing'
import { callsTo, pending } from '@/services/http/testing'
import Channel from './channel.vue'
import { channelYuan, isEndText } from './channel'

const ROUTE = 'myPackage/pages/channel/channel'
const USERS = '/admin/channel/user-list'
const ORDERS = '/admin/channel/order-list'
const ENDS = '/admin/channel/order-end-list'
const users = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ logo: '', nick: `下级${i + 1}`, gender: 1, rtime: '2026-12-01' }))
const orders = (n: number, month = '2026-11') =>
  Array.from({ length: n }, (_, i) => ({
    orderTypeName: '商城订单',
    userNick: `买家${i + 1}`,
    itemName: `${month}货`,
    price: 500,
    payTime: `${month}-02 10:00:00`,
    sharePrice: 1,
  }))
const tab = (s: ReturnType<typeof mountScreen>, i: number) => s.wrapper.findAll('.channel__tab')[i].trigger('click')
const cells = (s: ReturnType<typeof mountScreen>, col: number) =>
  s.wrapper.findAll(`.channel__row td:nth-child(${col})`).map((c) => c.text())

beforeEach(() => {
  pending.splice(0)
  vi.clearAllMocks()
  login.signedIn = true
  localStorage.clear()
})

describe('channel texts', () => {
  it.each([
    [1, '0.01元'],
    [500, '5元'],
    [990, '9.9元'],
    [1000, '10元'],
    [5, '0.05元'],
  ])('shows %j cents as %s', (cents, text) => {
    expect(channelYuan(cents)).toBe(text)
  })

  it.each<[unknown, string]>([
    [1, '已结算'],
    ['1', '已结算'],
    [0, '未结算'],
    ['', '未结算'],
    [undefined, '未结算'],
  ])('shows isEnd %j as %s', (v, text) => {
    expect(isEndText(v)).toBe(text)
  })
})

describe('channel screen', () => {
  it('shows the downline count once it comes, and asks page 1 of the orders after the third downline page', async () => {
    const s = mountScreen(Channel, ROUTE)
    expect(s.wrapper.find('.channel__tab').text()).toBe('我的下级(0人)')
    await callsTo(USERS)[0].answer({ count: 12, list: users(30) })
    expect(s.wrapper.find('.channel__tab').text()).toBe('我的下级(12人)')
    s.fire('reachBottom')
    await callsTo(USERS)[1].answer({ count: 12, list: users(30) })
    s.fire('reachBottom')
    expect(callsTo(USERS).map((c) => c.params.page)).toEqual([1, 2, 3])
    await tab(s, 1)
    expect(callsTo(ORDERS)[0].params).toEqual({ page: 1, limit: 30, date: '' })
    await callsTo(ORDERS)[0].answer({ list: orders(2) })
    s.fire('reachBottom')
    expect(callsTo(ORDERS).map((c) => c.params.page)).toEqual([1, 2])
    // the late downline page lands in its own list, not in the orders
    await callsTo(USERS)[2].answer({ count: 12, list: users(3) })
    expect(cells(s, 2)).toEqual(['买家1', '买家2'])
  })

  it('asks again after a short page, one request at a time, and advances only when a page arrived', async () => {
    const s = mountScreen(Channel, ROUTE)
    await callsTo(USERS)[0].answer({ list: users(2) })
    s.fire('reachBottom')
    s.fire('reachBottom')
    expect(callsTo(USERS).map((c) => c.params.page)).toEqual([1, 2])
    await callsTo(USERS)[1].fail()
    s.fire('reachBottom')
    expect(callsTo(USERS).map((c) => c.params.page)).toEqual([1, 2, 2])
    await callsTo(USERS)[2].answer({ list: [] })
    expect(cells(s, 2)).toHaveLength(2)
  })

  it("opens a month's orders from a settlement and keeps that month through later tab choices", async () => {
    const s = mountScreen(Channel, ROUTE)
    await tab(s, 2)
    await callsTo(ENDS)[0].answer({
      list: [{ date: '2026-11', channelName: '伙伴渠道', sharePrice: 990, isEnd: 1, endTime: '2026-12-05' }],
    })
    expect(cells(s, 3)).toEqual(['9.9元'])
    expect(cells(s, 4)).toEqual(['已结算'])
    await s.wrapper.find('.channel__orders').trigger('click')
    expect(s.wrapper.find('.channel__tab--on').text()).toBe('渠道订单')
    expect(callsTo(ORDERS)[0].params).toMatchObject({ page: 1, date: '2026-11' })
    await callsTo(ORDERS)[0].answer({ list: orders(1) })
    expect(cells(s, 4)).toEqual(['5元'])
    expect(cells(s, 6)).toEqual(['0.01元'])
    await tab(s, 2)
    await tab(s, 1)
    expect(callsTo(ORDERS)[1].params).toMatchObject({ page: 1, date: '2026-11' })
  })

  it('drops an order page of another month that answers late', async () => {
    const s = mountScreen(Channel, ROUTE)
    await tab(s, 1)
    await tab(s, 2)
    await callsTo(ENDS)[0].answer({
      list: [{ date: '2026-10', channelName: '伙伴渠道', sharePrice: 1, isEnd: 0, endTime: '' }],
    })
    await s.wrapper.find('.channel__orders').trigger('click')
    await callsTo(ORDERS)[0].answer({ list: orders(3, '2026-12') })
    await callsTo(ORDERS)[1].answer({ list: orders(1, '2026-10') })
    expect(cells(s, 3)).toEqual(['2026-10货'])
  })

  it.each([
    [1, '-暂无渠道订单-', ORDERS],
    [2, '-暂无分润结算-', ENDS],
  ])('shows the empty text of tab %i', async (i, text, path) => {
    const s = mountScreen(Channel, ROUTE)
    await tab(s, i)
    await callsTo(path)[0].answer({ list: [] })
    expect(s.wrapper.find('.channel__empty').text()).toBe(text)
  })

  it('shows the heads alone for an empty downline list', async () => {
    const s = mountScreen(Channel, ROUTE)
    await callsTo(USERS)[0].answer({ count: 0, list: [] })
    expect(s.wrapper.find('thead').text()).toBe('用户头像用户名性别注册时间')
    expect(s.wrapper.findAll('.channel__row')).toHaveLength(0)
  })

  it('opens the QR image with the token only in its address', async () => {
    localStorage.setItem('userInfo', JSON.stringify({ verify: 'secret-token', uinfo: { uid: 10002, curRole: 3 } }))
    const s = mountScreen(Channel, ROUTE)
    await s.wrapper.find('.channel__qr-code').trigger('click')
    await flushPromises()
    expect(nav.previewImage).toHaveBeenCalledWith({
      urls: [expect.stringMatching(/^\/api\/admin\/channel\/qr-image\?_verify=secret-token&_version=/)],
    })
    expect(
      Object.keys(localStorage)
        .filter((k) => k !== 'userInfo')
        .map((k) => localStorage.getItem(k))
        .join(),
    ).not.toContain('secret-token')
  })

  it('asks the server signed out too, without a sign-in prompt of its own', async () => {
    login.signedIn = false
    const s = mountScreen(Channel, ROUTE)
    expect(callsTo(USERS)).toHaveLength(1)
    await tab(s, 1)
    expect(callsTo(ORDERS)).toHaveLength(1)
    await s.wrapper.find('.channel__qr-code').trigger('click')
    await flushPromises()
    expect(nav.previewImage).toHaveBeenCalledWith({
      urls: [expect.stringMatching(/^\/api\/admin\/channel\/qr-image\?_verify=&_version=/)],
    })
    expect(login.prompt).not.toHaveBeenCalled()
  })
})
