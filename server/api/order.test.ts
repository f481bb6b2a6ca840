/*
 * Takes shop orders through their life by calling the routes: created, paid, picked up or shipped,
 * tracked and returned. The helpers build on each other: an order needs an address in the user's
 * book, and a shipped order needs a created and paid one. Calls run as user 10001 unless a test
 * passes another token, and user 10002 plays the stranger. Tests read the order store directly
 * when they need an id or status that the answer doesn't give.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoginRequired } from '../http'
import { reset } from '../state'
import api from '../../src/services/http/api'
import { SANDBOX_PAY_PATH, type PayParams } from '../../src/types/order'
import { routes as addressRoutes } from './address'
import { orders, routes as orderRoutes } from './order'
import { routes as returnRoutes } from './returns'
import { chinaTimeText } from '../chinaTime'
import type { Express } from '../../src/types/order'
import { caller, signIn } from '../testing'

/**
 * Address routes are needed before any order can be created, and return routes for the ownership
 * test.
 */
const routes = { ...addressRoutes, ...orderRoutes, ...returnRoutes }
const call = caller(routes, { method: 'POST', token: 'tok' })

/** The fields of a new order of user 10001 to their first address: good 1001, variant 8mm (199 yuan), twice. */
async function orderFields(over: Record<string, string> = {}): Promise<Record<string, string>> {
  await call(api.addAddress, { name: '王五', mobile: '13812345678', cityId: '3', address: '幸福小区3栋', def: '1' })
  // The id is read back from the address book because an order is refused unless its address is in
  // the buyer's own book.
  const expressId = String(((await call(api.addressList)).data as Array<{ id: number }>)[0].id)
  // The price of 1 is deliberately wrong: order creation must ignore it.
  return { itemId: '1001', itemNum: '2', speciId: '11', expressId, remarks: '', price: '1', ...over }
}

async function created(over: Record<string, string> = {}): Promise<{ id: string; pay: PayParams }> {
  const answer = await call(api.createOrder, await orderFields(over))
  // The answer holds only payment parameters, so the id comes from the last stored row, which
  // relies on new orders being appended. A refused creation in an empty store would make this
  // helper throw.
  const o = orders().rows[orders().rows.length - 1]
  return { id: String(o.id), pay: answer.data as PayParams }
}

/** A created order, paid and shipped by the order list's second load. */
async function shipped(): Promise<string> {
  const { id, pay } = await created()
  await call(SANDBOX_PAY_PATH, { prepayid: pay.prepayid })
  // The first load only marks the order as seen paid; the second sets status 2, the shipping time
  // and the tracking number. With a single load it would stay at status 1.
  await call(api.orderList, { beforeId: '0', pageNum: '10' })
  await call(api.orderList, { beforeId: '0', pageNum: '10' })
  return id
}

/**
 * Reads the store instead of calling the order list, because loading the list can itself ship or
 * cancel an order.
 */
const status = (id: string): number | undefined => orders().rows.find((o) => String(o.id) === id)?.status

afterEach(() => {
  // Runs after a failed test too, so a frozen clock can't leak into the next one.
  vi.useRealTimers()
})

beforeEach(() => {
  reset()
  signIn({ tok: 10001, other: 10002 })
})

describe('shop orders stand-in', () => {
  it('answers the amount it charges with the pay parameters, whatever the app sent', async () => {
    const { id, pay } = await created()
    // 19900 cents times 2; the price sent with the order plays no part.
    expect(pay.price).toBe(39800)
    expect(((await call(api.orderPay, { id })).data as PayParams).price).toBe(39800)
  })

  it('pays an order through the sandbox for its owner with the prepay id last issued', async () => {
    const { id, pay } = await created()
    const again = (await call(api.orderPay, { id })).data as PayParams
    // Asking to pay again replaced the stored prepay id, so the first one no longer matches any
    // order.
    expect((await call(SANDBOX_PAY_PATH, { prepayid: pay.prepayid })).error_code).toBe(1)
    expect((await call(SANDBOX_PAY_PATH, { prepayid: again.prepayid })).error_code).toBe(0)
    expect(status(id)).toBe(1)
  })

  it('pays nothing through the sandbox for anyone but the owner', async () => {
    const { id, pay } = await created()
    // Without a token the call throws. A signed-in stranger instead gets an error answer, because
    // the id is searched only among their own orders.
    await expect(call(SANDBOX_PAY_PATH, { prepayid: pay.prepayid }, '')).rejects.toBeInstanceOf(LoginRequired)
    expect((await call(SANDBOX_PAY_PATH, { prepayid: pay.prepayid }, 'other')).error_code).toBe(1)
    expect(status(id)).toBe(0)
  })

  it.each([
    ["a shop's code", '3', 3, '3'],
    ['a code without a channel', '', 3, undefined],
    ["a partner's uid", '10002', 1, undefined],
    ['an unknown channel', '99', 1, undefined],
    ["a shop's code with a blank", '3 ', 1, undefined],
  ])('picks up a paid order with %s', async (_n, channelId, after, kept) => {
    const { id, pay } = await created()
    await call(SANDBOX_PAY_PATH, { prepayid: pay.prepayid })
    // An empty code leaves the parameter out altogether, which is a valid pickup that records no
    // channel. Codes are matched exactly, so '3 ' is refused, and a refused pickup must leave the
    // order paid.
    const answer = await call(api.getItem, { orderId: id, ...(channelId ? { channelId } : {}) })
    expect(answer.error_code).toBe(after === 3 ? 0 : 1)
    const o = orders().rows.find((x) => String(x.id) === id)
    expect(o?.status).toBe(after)
    expect(o?.channelId).toBe(kept)
  })

  it.each([
    ['a variant at its catalogue price', { speciId: '12', itemNum: '3' }, 25900 * 3],
    [
      'a phone case in its wood, brand and model',
      { itemId: '1013', speciId: '132', itemNum: '1', brand: '华为', model: 'P60' },
      5990,
    ],
    ['a good without variants at its own price', { itemId: '1002', speciId: '', itemNum: '1' }, 39900],
  ])('prices %s from the catalogue, never from the app', async (_n, over, cents) => {
    // Both amounts sent are far too low, yet three of variant 12 must still cost 25900 * 3 = 77700
    // cents, in the payment and in the order list alike.
    const { id, pay } = await created({ ...over, price: '0.01', totalMoney: '0.01' })
    expect(pay.price).toBe(cents)
    const [listed] = (await call(api.orderList, { beforeId: '0', pageNum: '10' })).data as Array<{
      id: number
      price: number
    }>
    expect(listed).toMatchObject({ id: Number(id), price: cents })
  })

  // An empty quantity becomes 0 and a word becomes NaN, so both fail the check for a whole number
  // from 1 to 10. The limits themselves are accepted.
  it.each([
    ['no quantity', '', '购买数量有误'],
    ['0', '0', '购买数量有误'],
    ['11', '11', '购买数量有误'],
    ['1.5', '1.5', '购买数量有误'],
    ['a word', 'abc', '购买数量有误'],
    ['1', '1', ''],
    ['10', '10', ''],
  ])('takes a quantity of %s only from 1 to 10', async (_n, itemNum, msg) => {
    const answer = await call(api.createOrder, await orderFields({ itemNum }))
    expect(answer.error_msg ?? '').toBe(msg)
    expect(orders().rows).toHaveLength(msg ? 0 : 1)
  })

  // Each case spoils one part of an otherwise valid order. Address 999 is refused because only the
  // buyer's own book is searched.
  it.each([
    ['an unknown good', { itemId: '999' }, '商品不存在'],
    ['an unknown variant', { speciId: '99' }, '请选择规格'],
    ['a phone case without its model', { itemId: '1013', speciId: '131' }, '请选择手机型号'],
    ["another user's address", { expressId: '999' }, '请选择收货地址'],
  ])('refuses %s', async (_n, over, msg) => {
    expect((await call(api.createOrder, await orderFields(over))).error_msg).toBe(msg)
    expect(orders().rows).toHaveLength(0)
  })

  it('shows, pays, receives, tracks and returns an order for its owner only', async () => {
    const id = await shipped()
    // The stored orders are changed in place, so a deep copy is needed; without it the later
    // comparison would compare the rows with themselves.
    const before = structuredClone(orders().rows)
    expect((await call(api.orderList, { beforeId: '0', pageNum: '10' }, 'other')).data).toEqual([])
    for (const [path, params] of [
      [api.orderDetail, { orderId: id }],
      [api.orderPay, { id }],
      [api.confirmOrder, { orderId: id }],
      [api.getItem, { orderId: id }],
      [api.returnGoos, { orderId: id, reason: '其他', msg: '' }],
      [api.returnExpress, { orderId: id, name: '顺丰速运', code: 'shunfeng', expressId: 'SF1' }],
    ] as const) {
      // The path labels the failure, since the loop would not otherwise show which route let the
      // stranger in.
      expect((await call(path, params, 'other')).error_code, path).toBe(1)
    }
    // Tracking answers null for a stranger, not an error. The owner sees four steps, as the fifth,
    // for a received parcel, appears only at status 3.
    expect((await call(api.getsynquery, { orderId: id }, 'other')).data).toBeNull()
    expect(orders().rows).toEqual(before)
    expect(((await call(api.getsynquery, { orderId: id })).data as Express).list).toHaveLength(4)
  })

  // The steps lie 0, 95, 610 and 840 minutes after shipping. After 10 seconds they are squeezed to
  // fit: 95 / 840 * 10 is about 1.1 s, shown as :01, and 610 / 840 * 10 about 7.3 s, shown as :07.
  // After a day they keep their full spacing, so 95 minutes after 15:30 is 17:05.
  it.each([
    [
      'a moment after shipping, close together',
      10_000,
      ['2027-01-01 15:30:10', '2027-01-01 15:30:07', '2027-01-01 15:30:01', '2027-01-01 15:30:00'],
    ],
    [
      "a day after shipping, at the carrier's pace",
      24 * 3600_000,
      ['2027-01-02 05:30:00', '2027-01-02 01:40:00', '2027-01-01 17:05:00', '2027-01-01 15:30:00'],
    ],
  ])(
    "dates the parcel's steps in China time, newest first, between the shipping and now: %s",
    async (_n, later, times) => {
      // Only `Date` is faked, so awaited calls still run normally. The clock stands still, which
      // makes the shipping time exactly 07:30 UTC, 15:30 in China.
      vi.useFakeTimers({ now: new Date('2027-01-01T07:30:00Z'), toFake: ['Date'] })
      const id = await shipped()
      vi.setSystemTime(Date.now() + later)
      const trace = (await call(api.getsynquery, { orderId: id })).data as Express
      expect(trace.list.map((s) => s.time)).toEqual(times)
      // Comparing as text works because the times run from year to second with padded digits.
      expect(trace.list[0].time <= chinaTimeText()).toBe(true)
    },
  )
})
