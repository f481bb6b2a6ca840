/*
 * Drives the invoice, return and order routes through one caller, because an application made on
 * one route has to show up in the order that another returns. Paid orders are pushed straight into
 * the order store, so no test has to go through a payment. Each test starts from reset state with
 * two signed-in users, the second serving to show that titles are not shared.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { reset } from '../state'
import { routes as invoiceRoutes } from './invoice'
import { routes as returnRoutes } from './returns'
import { orders, routes as orderRoutes, type Order } from './order'
import { caller, signIn } from '../testing'

const routes = { ...invoiceRoutes, ...returnRoutes, ...orderRoutes }
const call = caller(routes, { method: 'POST', token: 'tok' })
const add = (title: string, token = 'tok') =>
  call('/user/add-invoice', { type: '0', openType: '1', title, email: 'a@b.cn' }, token)
/**
 * Ids are turned into strings because the requests below send them as text.
 */
const ids = async (token = 'tok') =>
  ((await call('/user/invoice-list', {}, token)).data as Array<{ id: number }>).map((r) => String(r.id))

/** A paid order of user 10001 in the orders' own store. */
function paidOrder(): Order {
  // Taking the id from the store's own counter keeps it from being handed out again to a later
  // order.
  const all = orders()
  const o: Order = {
    id: all.nextId++,
    uid: 10001,
    status: 1,
    itemId: 1013,
    variant: { name: '8mm', price: 1990 },
    num: 1,
    remarks: '',
    expressId: '1',
    createdAt: Date.now(),
    prepayid: '',
    seenPaid: true,
  }
  // The object pushed is also the one returned, so a test can look at the stored row through it.
  all.rows.push(o)
  return o
}

beforeEach(() => {
  // The sign-ins come after the reset, so it cannot wipe them.
  reset()
  signIn({ tok: 10001, other: 10002 })
})

describe('invoice titles stand-in', () => {
  it("keeps each user's titles apart and refuses a sixth", async () => {
    for (const t of ['一', '二', '三', '四', '五']) expect((await add(t)).error_code).toBe(0)
    expect((await add('六')).error_msg).toBe('最多5条发票')
    // The five titles were added under the other token; a shared list would show them here.
    expect(await ids('other')).toEqual([])
  })

  it('refuses an organisation without a taxpayer number', async () => {
    const r = await call('/user/add-invoice', { type: '2', openType: '2', title: '云衡公司', email: 'a@b.cn' })
    expect(r.error_msg).toBe('请填写纳税人识别号')
  })

  it.each([
    ['a missing invoice id', () => ''],
    [
      "another user's invoice id",
      async () => {
        // The table holds functions because it is built before beforeEach runs: a title added at
        // that point would be lost to the reset.
        await add('别人', 'other')
        return (await ids('other'))[0]
      },
    ],
  ])('answers an error when applying with %s', async (_, invoiceId) => {
    const o = paidOrder()
    const r = await call('/shop/apply-invoice', { orderId: String(o.id), invoiceId: await invoiceId() })
    expect(r.error_code).not.toBe(0)
    // The order starts without an invoiceStatus, so a missing value counts as 0, and a refused
    // application must leave it so.
    expect(o.invoiceStatus ?? 0).toBe(0)
  })

  it("marks the order applied for with the user's own title", async () => {
    const o = paidOrder()
    await add('个人')
    expect((await call('/shop/apply-invoice', { orderId: String(o.id), invoiceId: (await ids())[0] })).error_code).toBe(
      0,
    )
    const row = (await call('/shop/order-detail', { orderId: String(o.id) })).data as {
      invoiceStatus: number
      isApplyInvoice: number
    }
    expect(row).toMatchObject({ invoiceStatus: 1, isApplyInvoice: 0 })
  })
})

describe('returns stand-in', () => {
  it('moves a return from the application to the parcel sent back', async () => {
    const o = paidOrder()
    const orderId = String(o.id)
    expect((await call('/shop/apply-return', { orderId, reason: '其他', msg: '' })).error_code).toBe(0)
    // The parcel number is refused straight after the application, even though it is complete,
    // because the return has not advanced far enough.
    expect(
      (await call('/shop/set-apply-return-express', { orderId, expressId: '1', name: '德邦', code: '德邦快递' }))
        .error_code,
    ).not.toBe(0)
    // The order list is read twice between the refused parcel and the accepted one; the return
    // must have moved on by the time the number is sent again.
    await call('/shop/order-list', {})
    await call('/shop/order-list', {})
    // A single space counts as no number. Getting this message shows that the request is now
    // turned down for its content.
    expect(
      (await call('/shop/set-apply-return-express', { orderId, expressId: ' ', name: '德邦', code: '德邦快递' }))
        .error_msg,
    ).toBe('请输入快递单号')
    expect(
      (await call('/shop/set-apply-return-express', { orderId, expressId: '66', name: '德邦', code: '德邦快递' }))
        .error_code,
    ).toBe(0)
    const d = (await call('/shop/order-detail', { orderId })).data as {
      status: number
      applyReturnInfo: Record<string, unknown>
    }
    // The order began with status 1, so this shows that the return changed the order itself as
    // well as its applyReturnInfo.
    expect(d.status).toBe(5)
    expect(d.applyReturnInfo).toMatchObject({
      reason: '其他',
      msg: '',
      authStatus: 2,
      express: { name: '德邦', expressId: '66' },
    })
  })
})
