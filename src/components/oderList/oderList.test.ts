/*
 * Pins the rules behind the back-office order list with tables of inputs and expected results:
 * request parameters, the buttons each status offers, form checks and display texts. The rules are
 * plain functions from values to values, so nothing is mounted or mocked. Order rows come from one
 * builder that starts at status 1 and takes overrides, and the form checks answer undefined when
 * the input may be sent.
 */
import { describe, expect, it } from 'vitest'
import type { AdminOrder } from '@/types/adminOrder'
import {
  bzRecord,
  checkMobile,
  checkRefusal,
  checkTracking,
  checkUid,
  consignee,
  consultButtons,
  invoiceFields,
  keptIndex,
  listParams,
  markName,
  scoreLines,
  shipTime,
  shopButtons,
  type Filters,
} from './oderList'

/**
 * Overrides replace whole top-level fields; a nested record such as `extInfo` must be given
 * complete, as nothing is merged inside it.
 */
const row = (over: Partial<AdminOrder> = {}): AdminOrder => ({
  id: 7,
  payTime: '2026-01-02 10:00:00',
  status: 1,
  ...over,
})
const texts = (r: AdminOrder): string[] => shopButtons(r).map((b) => b.text)

describe('back-office order list rules', () => {
  // Each expected record leaves out `page` and `limit`, which the test body adds. Filters match
  // names by position, so in the second case '12' at index 3 becomes `id`.
  it.each<[string, Filters, Record<string, unknown>]>([
    [
      'no filters as empty texts',
      [],
      { status: '', invoiceStatus: '', uid: '', id: '', orderNumber: '', consigneeName: '', supplierId: '' },
    ],
    [
      '0 as a filter and null as none',
      [0, null, '', '12'],
      { status: 0, invoiceStatus: '', uid: '', id: '12', orderNumber: '', consigneeName: '', supplierId: '' },
    ],
    [
      'every filter in place',
      [4, 1, '10001', '5', 'YH1', '李', 3],
      { status: 4, invoiceStatus: 1, uid: '10001', id: '5', orderNumber: 'YH1', consigneeName: '李', supplierId: 3 },
    ],
  ])('sends %s', (_n, filters, out) => {
    expect(listParams(3, filters)).toEqual({ page: 3, limit: 5, ...out })
    // `toEqual` ignores key order, so the order of the parameters needs this separate check.
    expect(Object.keys(listParams(1, filters))).toEqual([
      'page',
      'limit',
      'status',
      'invoiceStatus',
      'uid',
      'id',
      'orderNumber',
      'consigneeName',
      'supplierId',
    ])
  })

  // Status 3 with `selfChannelId` 3 takes the pick-up branch, and the parcel branch is its `else`,
  // so the carrier data is ignored. Status 5 with `authStatus` 2 passes both the parcel test and
  // the return test, which gives three controls in that order; with `authStatus` 1 and no parcel
  // nothing is left.
  it.each<[string, Partial<AdminOrder>, string[]]>([
    ['an order to ship', { status: 1 }, ['马上发货']],
    [
      'a shipped parcel',
      { status: 2, sendExpressInfo: { name: '顺丰速运', code: 'shunfeng', number: 'SF1' } },
      ['查看快递'],
    ],
    [
      'a parcel without a carrier code',
      { status: 2, sendExpressInfo: { name: '顺丰速运', code: '', number: 'SF1' } },
      [],
    ],
    [
      'a pick-up, never the parcel',
      { status: 3, selfChannelId: 3, sendExpressInfo: { name: '顺丰速运', code: 'shunfeng', number: 'SF1' } },
      ['查看自提渠道'],
    ],
    ['a return asked for', { status: 4 }, ['受理退货']],
    [
      'a return parcel sent',
      {
        status: 5,
        sendExpressInfo: { name: 'a', code: 'b', number: 'c' },
        extInfo: { applyReturnInfo: { cur: { authStatus: 2 } } },
      },
      ['查看快递', '退货快递', '确认退货'],
    ],
    ['a return not yet sent back', { status: 5, extInfo: { applyReturnInfo: { cur: { authStatus: 1 } } } }, []],
    ['an unpaid order', { status: 0 }, []],
  ])('offers %s its shop controls', (_n, over, out) => {
    expect(texts(row(over))).toEqual(out)
  })

  it('gives labels no action', () => {
    expect(shopButtons(row({ status: 3, selfChannelId: 2 }))[0].action).toBeUndefined()
  })

  // Accepting a consultation carries no `newStatus` because its action is `advisory`, not the
  // `binModel` status change. The text '5' is converted to a number first and so matches like 5,
  // while 1, 6 and -1 fall through to the empty default.
  it.each<[number | string, string[], (number | undefined)[]]>([
    [0, ['接受咨询', '取消订单'], [undefined, -1]],
    [2, ['确认回复', '退款'], [3, 6]],
    [3, ['退款'], [6]],
    [4, ['退款'], [6]],
    ['5', ['退款'], [6]],
    [-1, [], []],
    [6, [], []],
    [1, [], []],
  ])('offers a consultation of status %s its buttons', (status, out, next) => {
    expect(consultButtons(status).map((b) => b.text)).toEqual(out)
    expect(consultButtons(status).map((b) => b.newStatus)).toEqual(next)
  })

  // Trimming serves the emptiness test only: ' SF1 ' passes, and the check returns no cleaned
  // value.
  it.each<[string, string | undefined]>([
    ['', '请输入快递单号'],
    ['   ', '请输入快递单号'],
    [' SF1 ', undefined],
  ])('checks the tracking number %j', (v, out) => {
    expect(checkTracking(v)).toBe(out)
  })

  // Only status 4, the refusal, needs a reason, and blanks do not count as one.
  it.each<[number, string, string | undefined]>([
    [4, '', '请输入拒绝理由'],
    [4, '  ', '请输入拒绝理由'],
    [4, '已使用', undefined],
    [3, '', undefined],
    [1, '', undefined],
  ])('checks a decision %s with the reason %j', (status, reason, out) => {
    expect(checkRefusal(status, reason)).toBe(out)
  })

  // The uid matters for mark kind 2 alone. It is matched untrimmed, so the leading blank in ' 1'
  // fails the digits-only pattern.
  it.each<[number, string, string | undefined]>([
    [2, '', '请输入用户id'],
    [2, '10a', '请输入用户id'],
    [2, ' 1', '请输入用户id'],
    [2, '10001', undefined],
    [1, '', undefined],
    [0, '', undefined],
  ])('checks the mark %s with the uid %j', (kind, uid, out) => {
    expect(checkUid(kind, uid)).toBe(out)
  })

  // The phone is optional, so empty and all-blank texts pass. Any other text is judged with its
  // blanks, which is why a valid number after a space is refused.
  it.each<[string, string | undefined]>([
    ['', undefined],
    ['   ', undefined],
    ['13800138001', undefined],
    ['19912345678', undefined],
    [' 13800138001', '请输入正确的手机号码'],
    ['12800138001', '请输入正确的手机号码'],
    ['1380013800', '请输入正确的手机号码'],
  ])('checks the consultant phone %j', (v, out) => {
    expect(checkMobile(v)).toBe(out)
  })

  // Valid positions run from 0 to length - 1: position 2 of 3 stays, but 2 of 2 is past the end
  // and falls back to 0.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [3, 3, 0],
    [2, 2, 0],
    [-1, 3, 0],
  ])('keeps position %s of %s entries as %s', (i, n, out) => {
    expect(keptIndex(i, n)).toBe(out)
  })

  // Types 0 to 2 index the list of kinds; 3 lies beyond its three entries and gets the fallback
  // wording. `toMatchObject` leaves the title and certificate fields unchecked.
  it.each([
    [{ openType: 1, type: 0 }, '个人', '普通发票'],
    [{ openType: 2, type: 1 }, '企业', '增值税普通发票'],
    [{ openType: 2, type: 2 }, '企业', '增值税专用发票'],
    [{ openType: 1, type: 3 }, '个人', '组织（非企业）增值税普通发票'],
  ])('words the invoice %j', (info, who, kind) => {
    expect(invoiceFields(info)).toMatchObject({ openType: who, fapiao: kind })
  })

  // Region and street are joined into one place before the commas go in, so no comma separates
  // them in either text.
  it('joins the consignee with commas and copies it without', () => {
    const r = row({
      userExpressInfo: {
        name: '李',
        mobile: '138',
        address: '文三路1号',
        cityInfo: { merger_name: '浙江省杭州市西湖区' },
      },
    })
    expect(consignee(r)).toEqual({
      text: '李,138,浙江省杭州市西湖区文三路1号',
      copy: '李138浙江省杭州市西湖区文三路1号',
    })
  })

  // `makeType` alone picks the source: the first case ignores the user's nick, and a channel mark
  // without channel data gives undefined.
  it.each<[Partial<AdminOrder>, string | undefined]>([
    [{ makeType: 1, makeChannelInfo: { name: '店' }, makeUserInfo: { nick: '人' } }, '店'],
    [{ makeType: 2, makeChannelInfo: { name: '店' }, makeUserInfo: { nick: '人' } }, '人'],
    [{ makeType: 1 }, undefined],
  ])('names the mark of %j', (over, out) => {
    expect(markName(row(over))).toBe(out)
  })

  // The 0 in the middle drops its line instead of showing empty stars; 7 becomes 70 and 10 becomes
  // 100.
  it('shows only the scores that are not 0, as stars of ten times the score', () => {
    expect(scoreLines({ jjzy: 7, nxxz: 0, jjtd: 10 })).toEqual([
      { label: '专业能力：', stars: 70 },
      { label: '满意程度：', stars: 100 },
    ])
    expect(scoreLines({ jjzy: 0, nxxz: 0, jjtd: 0 })).toEqual([])
    expect(scoreLines(undefined)).toEqual([])
  })

  it('opens the requester chart with the four birth fields only', () => {
    const r = row({
      extData: { bzInfo: { name: '王', gender: 0, birthDate: '1990-01-01 08:00:00', cityId: '330106' } },
    })
    expect(bzRecord(r)).toEqual({ name: '王', gender: 0, birthDate: '1990-01-01 08:00:00', cityId: '330106' })
  })

  // Each index picks from the column at the same place: 1 gives 2027, 1 gives 02, and the final 1
  // gives 07.
  it('sends the ship time as the chosen column texts', () => {
    expect(shipTime([['2026', '2027'], ['01', '02'], ['03'], ['04'], ['05'], ['06', '07']], [1, 1, 0, 0, 0, 1])).toBe(
      '2027-02-03 04:05:07',
    )
  })
})
