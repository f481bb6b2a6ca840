import { beforeEach, describe, expect, it } from 'vitest'
import { LoginRequired, type ApiRequest, type Envelope } from '../http'
import { reset, state } from '../state'
import api from '../../src/services/api'
import { SANDBOX_PAY_PATH, type PayParams } from '../../src/types/order'
import { routes as addressRoutes } from './address'
import { orders, routes as orderRoutes } from './order'

const routes = { ...addressRoutes, ...orderRoutes }
const call = async (path: string, params: Record<string, string> = {}, token = 'tok'): Promise<Envelope> =>
  (await routes[path]({ method: 'POST', path, params, token } as ApiRequest)) as Envelope

/** A new order of user 10001: good 1001, variant 8mm (199 yuan), twice. */
async function created(): Promise<{ id: string; pay: PayParams }> {
  await call(api.addAddress, { name: '王五', mobile: '13812345678', cityId: '3', address: '幸福小区3栋', def: '1' })
  const expressId = String(((await call(api.addressList)).data as Array<{ id: number }>)[0].id)
  const answer = await call(api.createOrder, { itemId: '1001', itemNum: '2', speciId: '11', expressId, remarks: '', price: '1' })
  const o = orders().rows[orders().rows.length - 1]
  return { id: String(o.id), pay: answer.data as PayParams }
}

const status = (id: string): number | undefined => orders().rows.find((o) => String(o.id) === id)?.status

beforeEach(() => {
  reset()
  state.tokens.set('tok', 10001)
  state.tokens.set('other', 10002)
})

describe('shop orders stand-in', () => {
  it('answers the amount it charges with the pay parameters, whatever the app sent', async () => {
    const { id, pay } = await created()
    expect(pay.price).toBe(39800)
    expect(((await call(api.orderPay, { id })).data as PayParams).price).toBe(39800)
  })

  it('pays an order through the sandbox for its owner with the prepay id last issued', async () => {
    const { id, pay } = await created()
    const again = (await call(api.orderPay, { id })).data as PayParams
    expect((await call(SANDBOX_PAY_PATH, { prepayid: pay.prepayid })).error_code).toBe(1)
    expect((await call(SANDBOX_PAY_PATH, { prepayid: again.prepayid })).error_code).toBe(0)
    expect(status(id)).toBe(1)
  })

  it('pays nothing through the sandbox for anyone but the owner', async () => {
    const { id, pay } = await created()
    await expect(call(SANDBOX_PAY_PATH, { prepayid: pay.prepayid }, '')).rejects.toBeInstanceOf(LoginRequired)
    expect((await call(SANDBOX_PAY_PATH, { prepayid: pay.prepayid }, 'other')).error_code).toBe(1)
    expect(status(id)).toBe(0)
  })

  it.each([
    ['a shop\'s code', '3', 3, '3'],
    ['a code without a channel', '', 3, undefined],
    ['a partner\'s uid', '10002', 1, undefined],
    ['an unknown channel', '99', 1, undefined],
    ['a shop\'s code with a blank', '3 ', 1, undefined],
  ])('picks up a paid order with %s', async (_n, channelId, after, kept) => {
    const { id, pay } = await created()
    await call(SANDBOX_PAY_PATH, { prepayid: pay.prepayid })
    const answer = await call(api.getItem, { orderId: id, ...(channelId ? { channelId } : {}) })
    expect(answer.error_code).toBe(after === 3 ? 0 : 1)
    const o = orders().rows.find((x) => String(x.id) === id)
    expect(o?.status).toBe(after)
    expect(o?.channelId).toBe(kept)
  })
})
