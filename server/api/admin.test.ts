/*
 * Exercises the back-office routes as a normal user, a channel partner and staff. The data are the
 * sample orders and consultations, which the first staff call after a reset creates, so each test
 * starts from the same rows. Most tests find an order through the list, act on it by id and list
 * it again, so an action and its display are checked together. Two reach past these routes: one
 * edits a stored order, the other uses the buyer's address routes.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { LoginRequired, type Envelope } from '../http'
import { reset, state } from '../state'
import api from '../../src/services/http/api'
import type { AdminOrder } from '../../src/types/adminOrder'
import { routes } from './admin'
import { routes as addressRoutes } from './address'
import { ensureStaffUser, STAFF_UID } from './user'
import { orders } from './order'
import { caller, signIn } from '../testing'

/**
 * Calls are made as staff unless a test passes another token: ta is the normal user, tc the
 * channel partner.
 */
const call = caller(routes, { token: 'ts' })
/**
 * A limit of 50 is the most a page gives, so the samples fit on one page. Params given by a test
 * override these defaults.
 */
const list = async (params: Record<string, string> = {}): Promise<AdminOrder[]> =>
  ((await call(api.shopOderList, { page: '1', limit: '50', ...params })).data as { list: AdminOrder[] }).list

// The reset must come first, since the next two calls fill the state it empties.
beforeEach(() => {
  reset()
  ensureStaffUser()
  signIn({ ta: 10001, tc: 10002, ts: STAFF_UID })
})

describe('back-office stand-in', () => {
  // The calls carry no params: the right to use a route is refused whatever the request holds.
  it.each([
    api.shopOderList,
    api.zixunOrderList,
    api.setShopOrderMake,
    api.zixunSetOrderMake,
    api.setSendExpressInfo,
    api.setOrderReturnStatus,
    api.supplierList,
    api.pendingOrderNum,
    api.channelList,
  ])('refuses %s to a normal user without signing them out', async (path) => {
    const res = await call(path, {}, 'ta')
    expect(res.error_code).not.toBe(0)
    // These are the codes this test rules out because the app would sign the user out on them.
    expect([1200, 1203]).not.toContain(res.error_code)
  })

  it('asks for a sign-in without a token', async () => {
    // A missing sign-in is thrown rather than answered as an envelope, so the promise rejects.
    await expect(call(api.shopOderList, {}, '')).rejects.toBeInstanceOf(LoginRequired)
  })

  it('lists a channel partner its own channel only', async () => {
    // The partner 10002 is tied to channel 3; staff get the full list of three.
    expect((await call(api.channelList, {}, 'tc')).data).toEqual([{ id: 3, name: '上海静安体验店' }])
    expect((await call(api.channelList)).data).toHaveLength(3)
  })

  it('pages five at a time and filters by status, invoice status, uid and supplier position plus 2', async () => {
    const all = await list()
    expect(all.length).toBeGreaterThan(5)
    expect(((await call(api.shopOderList, { page: '1', limit: '5' })).data as { list: unknown[] }).list).toHaveLength(5)
    expect((await list({ status: '1' })).every((o) => o.status === 1)).toBe(true)
    expect((await list({ invoiceStatus: '1' })).map((o) => o.invoiceStatus)).toEqual([1])
    expect((await list({ uid: '10101' })).every((o) => o.userInfo?.nick === '李明轩')).toBe(true)
    // An order belongs to exactly one supplier, so the three filtered lists together must be as
    // long as the full list.
    const bySupplier = await Promise.all([2, 3, 4].map((s) => list({ supplierId: String(s) })))
    expect(bySupplier.reduce((n, l) => n + l.length, 0)).toBe(all.length)
    // The text "0" counts as a filter, not as none, and no sample order has that status.
    expect(await list({ status: '0' })).toEqual([])
  })

  it('ships an order of status 1 and counts it no more', async () => {
    const before = (await call(api.pendingOrderNum)).data as { payOrderCount: number }
    const o = (await list({ status: '1' }))[0]
    // A number of blanks is refused and the order keeps status 1, which is why the same order can
    // be shipped right after.
    expect(
      (
        await call(api.setSendExpressInfo, {
          id: String(o.id),
          code: 'shunfeng',
          name: '顺丰速运',
          number: '  ',
          time: '',
        })
      ).error_code,
    ).toBe(1)
    expect(
      (
        await call(api.setSendExpressInfo, {
          id: String(o.id),
          code: 'shunfeng',
          name: '顺丰速运',
          number: 'SF9',
          time: '2026-01-01 10:00:00',
        })
      ).error_code,
    ).toBe(0)
    const shipped = (await list({ id: String(o.id) }))[0]
    expect(shipped.status).toBe(2)
    expect(shipped.sendExpressInfo).toEqual({ name: '顺丰速运', code: 'shunfeng', number: 'SF9' })
    expect(((await call(api.pendingOrderNum)).data as { payOrderCount: number }).payOrderCount).toBe(
      before.payOrderCount - 1,
    )
  })

  // Columns: the decision sent, its reason and the order status afterwards. The sample return was
  // asked for from status 2, so a refusal leads back to 2.
  it.each([
    ['waits for the return parcel', '1', '', 5],
    ['refunds', '3', '', 6],
    ['refuses back to the status before', '4', '坏了不退', 2],
  ])('decides a return: %s', async (_n, status, refuseMsg, after) => {
    const o = (await list({ status: '4' }))[0]
    expect((await call(api.setOrderReturnStatus, { id: String(o.id), status, refuseMsg })).error_code).toBe(0)
    expect((await list({ id: String(o.id) }))[0].status).toBe(after)
  })

  // Columns: the invoice status before and after the refund.
  it.each([
    ['refuses an invoice applied for', 1, 3],
    ['withdraws an issued invoice', 2, 0],
    ['leaves an order without an invoice without one', 0, 0],
  ])('refunds a return and %s', async (_n, before, after) => {
    const id = (await list({ status: '4' }))[0].id
    // The listed rows are built anew for each answer, so changing one would have no effect; the
    // invoice status is set on the stored order itself.
    const o = orders().rows.find((x) => x.id === id)!
    o.invoiceStatus = before
    expect((await call(api.setOrderReturnStatus, { id: String(id), status: '3', refuseMsg: '' })).error_code).toBe(0)
    expect((await list({ id: String(id) }))[0]).toMatchObject({ status: 6, invoiceStatus: after })
  })

  // The reason is a single blank, which counts as none.
  it('refuses a refusal without a reason', async () => {
    const o = (await list({ status: '4' }))[0]
    expect((await call(api.setOrderReturnStatus, { id: String(o.id), status: '4', refuseMsg: ' ' })).error_msg).toBe(
      '请输入拒绝理由',
    )
  })

  it('marks an order to a channel and to a user, and removes the mark', async () => {
    const id = String((await list())[0].id)
    await call(api.setShopOrderMake, { id, makeType: '1', makeId: '3' })
    expect((await list({ id }))[0]).toMatchObject({ makeType: 1, makeChannelInfo: { name: '上海静安体验店' } })
    // A user mark needs a uid in digits, so "x" is refused.
    expect((await call(api.setShopOrderMake, { id, makeType: '2', makeId: 'x' })).error_code).toBe(1)
    await call(api.setShopOrderMake, { id, makeType: '2', makeId: '10101' })
    expect((await list({ id }))[0]).toMatchObject({ makeType: 2, makeUserInfo: { nick: '李明轩' } })
    await call(api.setShopOrderMake, { id, makeType: '0', makeId: '' })
    const row = (await list({ id }))[0]
    // This is undefined only when both the channel and the user are gone from the row.
    expect(row.makeChannelInfo ?? row.makeUserInfo).toBeUndefined()
  })

  // Listing orders looks up the buyer's address book and so creates it. The add afterwards must
  // find a book that can number its rows.
  it('numbers an address a buyer adds after the back office first looked up their book', async () => {
    expect((await list({ uid: '10101' })).length).toBeGreaterThan(0)
    // The buyer is a sample user who did not sign in, so a token is entered for them directly.
    state.tokens.set('tb', 10101)
    const address = async (path: string, params: Record<string, string> = {}) =>
      (await addressRoutes[path]({ method: 'POST', path, params, token: 'tb' })) as Envelope
    expect(
      (
        await address(api.addAddress, {
          name: '李明轩',
          mobile: '13812345678',
          cityId: '939',
          address: '文三路 100 号',
          def: '1',
        })
      ).error_code,
    ).toBe(0)
    const rows = (await address(api.addressList)).data as Array<{ id: number }>
    expect(rows).toHaveLength(1)
    // A book created without a counter would give an id that is not an integer.
    expect(Number.isInteger(rows[0].id)).toBe(true)
  })

  it('lists consultations with their requester, birth data and status filter', async () => {
    const rows = (
      (await call(api.zixunOrderList, { page: '1', limit: '5', status: '0' })).data as { list: AdminOrder[] }
    ).list
    expect(rows.length).toBeGreaterThan(0)
    // The sample consultations carry different names and dates, so only the shape is compared.
    expect(rows[0]).toMatchObject({
      status: 0,
      userInfo: { nick: expect.any(String) },
      extData: { bzInfo: { birthDate: expect.any(String) } },
    })
  })
})
