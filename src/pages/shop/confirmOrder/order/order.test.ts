/*
 * Covers the order list's pure rules: what a card shows for its status, which rows a tab holds,
 * and how paging finds its cursor and its end. Button cases build an order from one unpaid default
 * and compare the texts left to right, so a changed order of buttons fails too. Paging cases pass
 * the pages already loaded and check both answers on the same input.
 */
import { describe, expect, it } from 'vitest'
import type { ShopOrder } from '@/types/order'
import {
  atEnd,
  beforeIdAfter,
  channelOfPath,
  countdownText,
  orderButtons,
  pickUpText,
  rowsOfTab,
  STATUS,
} from './order'

/**
 * The overrides are spread last, so a case names only the fields it is about; by default the order
 * is unpaid and has no invoice button.
 */
const order = (over: Partial<ShopOrder> = {}): ShopOrder => ({
  id: 1,
  status: 0,
  price: 1990,
  num: 1,
  endPayTime: 600,
  itemInfo: { listPic: '', name: '手串', type: 1 },
  itemSpeciInfo: { name: '8mm', price: 1990 },
  isApplyInvoice: 0,
  invoiceStatus: 0,
  authStatus: 0,
  ...over,
})
/**
 * The countdown is a fixed text that only status 0 puts on a button. Kinds and actions are not
 * compared here.
 */
const texts = (o: ShopOrder, tab = 0): string[] => orderButtons(o, '00:9:59', tab).map((b) => b.text)

describe('order list rules', () => {
  it.each([
    [-1, '已取消', '#656d78'],
    [0, '待付款', '#ff0b0b'],
    [1, '已付款', '#ff0b0b'],
    [2, '待收货', '#0e8649'],
    [3, '已完成', '#656d78'],
    [4, '申请退货', ''],
    [5, '已受理退货', '#656d78'],
    [6, '已退款', '#ff0b0b'],
    [7, '拒绝退货', '#656d78'],
  ])('names status %s %s in %s', (status, text, color) => {
    expect(STATUS[status]).toEqual({ text, color })
  })

  // Status picks the row of buttons, and authStatus matters only for 4 and 5, where it picks the
  // first one. The tab matters for a finished order: under tab 3 the return button goes.
  it.each([
    ['an unpaid order', order(), 0, ['剩余时间:00:9:59', '联系客服', '马上支付']],
    [
      'a paid order with an invoice to apply for',
      order({ status: 1, isApplyInvoice: 1 }),
      0,
      ['申请发票', '申请退货', '联系客服', '自提'],
    ],
    [
      'a shipped order with an invoice under way',
      order({ status: 2, invoiceStatus: 1 }),
      0,
      ['发票申请中', '申请退货', '联系客服', '查看物流', '确认收货'],
    ],
    ['a finished order under 全部', order({ status: 3 }), 0, ['申请退货', '联系客服', '查看物流']],
    ['a finished order under 已完成', order({ status: 3 }), 3, ['联系客服', '查看物流']],
    ['a return waiting for service', order({ status: 4, authStatus: 0 }), 0, ['待客服处理', '联系客服']],
    ['a return to ship back', order({ status: 5, authStatus: 1 }), 0, ['待填写退货单号', '联系客服']],
    ['a return waiting for the refund', order({ status: 4, authStatus: 2 }), 0, ['待客服退款', '联系客服']],
    ['a return of an unknown step', order({ status: 4, authStatus: 9 }), 0, ['联系客服']],
    ['a cancelled order', order({ status: -1 }), 0, ['联系客服']],
    ['an unknown status', order({ status: 42 }), 0, ['联系客服']],
  ])('offers %s its buttons', (_n, o, tab, out) => {
    expect(texts(o, tab)).toEqual(out)
  })

  it('makes labels do nothing and the return steps open their screens', () => {
    expect(orderButtons(order({ status: 4, authStatus: 0 }), '', 0)[0].action).toBeUndefined()
    expect(orderButtons(order({ status: 4, authStatus: 1 }), '', 0)[0].action).toBe('sendReturnGood')
    expect(orderButtons(order({ status: 4, authStatus: 2 }), '', 0)[0].action).toBe('returnGoodsKF')
  })

  // Minutes do not roll over into hours: 7199 is 119 times 60 plus 59, hence 00:119:59.
  it.each([
    [599, '00:9:59'],
    [0, '00:0:0'],
    [7199, '00:119:59'],
    [61, '00:1:1'],
  ])('writes %s seconds as %s', (s, text) => {
    expect(countdownText(s)).toBe(text)
  })

  // Decoding runs first, so %3D counts as a second "=": the first cut leaves channelId=10002, the
  // next 10002. Without an "=" left, a cut returns its input, which is how abc survives.
  it.each([
    ['no "="', 'pages/index/index', 'pages/index/index'],
    ['one "="', 'pages/index/index?scene=abc', 'abc'],
    ['two "=" after decoding', 'pages/index/index?scene=channelId%3D10002', '10002'],
    ['a trailing "="', 'pages/index/index?scene=', ''],
    ['three "="', 'a=b=c=d', 'c=d'],
  ])('reads the channel of a path with %s', (_n, path, code) => {
    expect(channelOfPath(path)).toBe(code)
  })

  it('filters the tabs by status', () => {
    const rows = [
      order({ id: 1, status: 0 }),
      order({ id: 2, status: 2 }),
      order({ id: 3, status: 3 }),
      order({ id: 4, status: -1 }),
    ]
    // A tab's index is not its status: tab 1 shows status 0. The cancelled order appears under tab
    // 0 alone.
    expect([0, 1, 2, 3].map((t) => rowsOfTab(rows, t).map((r) => r.id))).toEqual([[1, 2, 3, 4], [1], [2], [3]])
  })

  it.each([
    ['no page', [], false, 0],
    ['an empty first answer', [[]], false, 0],
    ['a short first page', [[{ id: 9 }]], true, 9],
    ['a full page', [Array.from({ length: 10 }, (_, i) => ({ id: 20 - i }))], false, 11],
    ['a full page and an empty one', [Array.from({ length: 10 }, (_, i) => ({ id: 20 - i })), []], true, 0],
  ])('with %s: end text and cursor', (_n, pages, end, cursor) => {
    // An empty first answer is not an end, since no page has rows. After a full page and an empty
    // one the list has ended, and the cursor is 0 because only the last page is read.
    expect(atEnd(pages)).toBe(end)
    expect(beforeIdAfter(pages)).toBe(cursor)
  })

  it('writes the pick-up dialog with CRLF line breaks', () => {
    expect(pickUpText(order({ num: 2 }))).toBe(
      '本次自提商品为:手串\r\n商品规格:8mm\r\n商品数量:2\r\n请确认自提商品和购买商品一致',
    )
  })
})
