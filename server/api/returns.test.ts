/*
 * Walks orders through the return routes, from the application through acceptance and the parcel
 * sent back to refund or refusal. Each test makes its own order through the address, order and
 * payment routes, then acts as the customer (`tok`) or as staff (`staff`). Loading the order list
 * is what moves an order forward here, so the helpers count loads, while `step` looks into the
 * stored order without moving it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { reset } from '../state'
import api from '../../src/services/http/api'
import { SANDBOX_PAY_PATH, type PayParams } from '../../src/types/order'
import type { OrderDetail } from '../../src/types/returns'
import { routes as addressRoutes } from './address'
import { routes as adminRoutes } from './admin'
import { orders, routes as orderRoutes } from './order'
import { routes as returnRoutes } from './returns'
import { ensureStaffUser, STAFF_UID } from './user'
import { caller, signIn } from '../testing'

const routes = { ...addressRoutes, ...orderRoutes, ...returnRoutes, ...adminRoutes }
const call = caller(routes, { method: 'POST', token: 'tok' })
/**
 * More than a read: the tests use it as a clock that pushes paid orders and open returns onward.
 */
const loadList = () => call(api.orderList, { beforeId: '0', pageNum: '10' })
/**
 * Reads the store directly, since a look through the list route would change what is being
 * checked. The second value is undefined when the order has no return.
 */
const step = (id: string) => {
  const o = orders().rows.find((x) => String(x.id) === id)
  return [o?.status, o?.returnInfo?.authStatus]
}
/**
 * The spaces around the number are deliberate: the stored parcel is expected without them.
 */
const PARCEL = { name: '顺丰速运', code: 'shunfeng', expressId: ' SF1234567890123 ' }

/** A paid order of user 10001, shipped when `loads` is 2. */
async function paidOrder(loads = 0): Promise<string> {
  // The address has to exist first, because the order is created with its id in `expressId`.
  await call(api.addAddress, { name: '王五', mobile: '13812345678', cityId: '3', address: '幸福小区3栋', def: '1' })
  const expressId = String(((await call(api.addressList)).data as Array<{ id: number }>)[0].id)
  const pay = (await call(api.createOrder, { itemId: '1001', itemNum: '1', speciId: '11', expressId }))
    .data as PayParams
  await call(SANDBOX_PAY_PATH, { prepayid: pay.prepayid })
  for (let i = 0; i < loads; i++) await loadList()
  // Takes the last row as the order just created.
  return String(orders().rows[orders().rows.length - 1].id)
}

/** A return applied for and accepted by the stand-in's staff on the list's next load but one. */
async function accepted(): Promise<string> {
  // No loads happen before the application, so the order is still merely paid when its return
  // begins.
  const id = await paidOrder()
  await call(api.returnGoos, { orderId: id, reason: '其他', msg: '尺寸不合适' })
  await loadList()
  await loadList()
  return id
}

beforeEach(() => {
  reset()
  ensureStaffUser()
  signIn({ tok: 10001, staff: STAFF_UID })
})

describe('returns stand-in', () => {
  it("walks a return from the application through the staff's acceptance and the parcel sent back to the refund", async () => {
    const id = await paidOrder()
    expect((await call(api.returnGoos, { orderId: id, reason: '其他', msg: '尺寸不合适' })).error_code).toBe(0)
    expect(step(id)).toEqual([4, 0])
    // One load must leave the return waiting; the next one accepts it, taking the pair from 4, 0
    // to 5, 1.
    await loadList()
    expect(step(id)).toEqual([4, 0])
    await loadList()
    expect(step(id)).toEqual([5, 1])
    expect((await call(api.returnExpress, { orderId: id, ...PARCEL })).error_code).toBe(0)
    expect(step(id)).toEqual([5, 2])
    const detail = (await call(api.orderDetail, { orderId: id })).data as OrderDetail
    expect(detail.applyReturnInfo).toMatchObject({
      reason: '其他',
      msg: '尺寸不合适',
      authStatus: 2,
      express: { name: '顺丰速运', expressId: 'SF1234567890123' },
    })
    // Status 3 from staff completes the refund, which is allowed now because the parcel was named
    // and the return stands at 2.
    expect((await call(api.setOrderReturnStatus, { id, status: '3' }, 'staff')).error_code).toBe(0)
    expect(step(id)[0]).toBe(6)
  })

  // The second column is the number of list loads before the application, the third the status to
  // come back to. A refused return must restore the earlier status, 1 or 2, and remove the return
  // details.
  it.each([
    ['paid', 0, 1],
    ['shipped', 2, 2],
  ])('brings a %s order back to where it was when staff refuse its return', async (_n, loads, status) => {
    const id = await paidOrder(loads)
    await call(api.returnGoos, { orderId: id, reason: '其他', msg: '' })
    // Sent without a list load in between, so the return is still waiting and has not been
    // accepted on its own.
    expect(
      (await call(api.setOrderReturnStatus, { id, status: '4', refuseMsg: '已过退货期' }, 'staff')).error_code,
    ).toBe(0)
    expect(step(id)).toEqual([status, undefined])
  })

  // The orders are made by functions that run inside the test; made in the table, they would be
  // lost to the reset. The note of 129 characters is one over the limit.
  it.each([
    [
      'an unpaid order',
      async () => {
        await call(api.addAddress, {
          name: '王五',
          mobile: '13812345678',
          cityId: '3',
          address: '幸福小区3栋',
          def: '1',
        })
        await call(api.createOrder, { itemId: '1001', itemNum: '1', speciId: '11', expressId: '1' })
        return String(orders().rows[0].id)
      },
      { reason: '其他' },
      '该订单不能申请退货',
    ],
    [
      'an order already in return',
      async () => {
        const id = await paidOrder()
        await call(api.returnGoos, { orderId: id, reason: '其他' })
        return id
      },
      { reason: '其他' },
      '该订单不能申请退货',
    ],
    ['a reason not on the list', () => paidOrder(), { reason: '随便' }, '请选择申请原因'],
    ['a note of 129 characters', () => paidOrder(), { reason: '其他', msg: '字'.repeat(129) }, '申请说明最多128个字'],
  ])('refuses a return of %s', async (_n, make, fields, msg) => {
    const id = await make()
    // Taken after the setup and compared at the end, so a refusal is shown to leave both status
    // values alone.
    const before = step(id)
    expect((await call(api.returnGoos, { orderId: id, ...fields })).error_msg).toBe(msg)
    expect(step(id)).toEqual(before)
  })

  // Two spaces count as no number, because the text is trimmed before the check. The last two rows
  // start from an accepted return, so only the changed field can be the cause of the refusal.
  it.each([
    [
      'before staff accept the return',
      async () => {
        const id = await paidOrder()
        await call(api.returnGoos, { orderId: id, reason: '其他' })
        return id
      },
      PARCEL,
      '该订单不能填写退货单号',
    ],
    ['without a number', accepted, { ...PARCEL, expressId: '  ' }, '请输入快递单号'],
    ['with a carrier not on the list', accepted, { ...PARCEL, code: 'nope' }, '请选择快递公司'],
  ])('takes no return parcel %s', async (_n, make, fields, msg) => {
    const id = await make()
    const before = step(id)
    expect((await call(api.returnExpress, { orderId: id, ...fields })).error_msg).toBe(msg)
    expect(step(id)).toEqual(before)
  })

  it('refunds only after the parcel was named', async () => {
    const id = await accepted()
    // The return is accepted but no parcel is named, so the second value is still 1. The refund
    // fails with code 1 and the order stays where it was.
    expect((await call(api.setOrderReturnStatus, { id, status: '3' }, 'staff')).error_code).toBe(1)
    expect(step(id)).toEqual([5, 1])
  })
})
