/*
 * Checks, without mounting the screen, how a tile choice and a submitted search combine into list
 * filters, and what a change of search kind does to the picker's second column and placeholder.
 */
import { describe, expect, it } from 'vitest'
import { filtersOf, kindChange, type Search } from './shop'

/**
 * `second` is a zero-based position in the second column, so 2 means the third entry.
 */
const search = (kind: number, second: number, value: string): Search => ({ picker: [kind, second], value })

describe('shop-order screen filters', () => {
  // Expected values are positional: status, invoice status, uid, order id, order number,
  // consignee, supplier. Unused slots before the searched one stay undefined; `search(4, 2,
  // 'abc')` drops the text and puts 4 in the seventh slot.
  it.each<[string, number | '', number | '', Search | undefined, unknown[]]>([
    ['a tile alone', 1, '', undefined, [1, '']],
    ['a search by uid keeping the tile', 1, '', search(0, 0, '10101'), [1, '', '10101']],
    ['an empty uid search as the tile alone', 4, '', search(0, 0, ''), [4, '', '']],
    ['a search by order id', '', '', search(1, 0, '5003'), ['', '', undefined, '5003']],
    ['a search by order number', '', '', search(2, 0, 'YH1'), ['', '', undefined, undefined, 'YH1']],
    ['a search by consignee', '', '', search(3, 0, '李'), ['', '', undefined, undefined, undefined, '李']],
    [
      'the third supplier as 4, whatever was typed',
      1,
      '',
      search(4, 2, 'abc'),
      [1, '', undefined, undefined, undefined, undefined, 4],
    ],
    ['the picked invoice status over the tile', '', 1, search(5, 0, 'x'), ['', 0]],
    ['the picked invoice status 2 with the tile status', 5, '', search(5, 2, ''), [5, 2]],
  ])('sends %s', (_n, status, invoiceStatus, record, out) => {
    expect(filtersOf(status, invoiceStatus, record)).toEqual(out)
  })

  // Only kinds 4 and 5 fill the second column, with supplier names and invoice states
  // respectively.
  it.each<[number, string[], string]>([
    [0, [], '请输入下单用户UID'],
    [1, [], '请输入订单'],
    [2, [], '请输入订单号'],
    [3, [], '请输入收货人姓名'],
    [4, ['甲', '乙'], '请输入供应商ID'],
    [5, ['不开发票', '申请开票', '已开票', '拒绝开票'], '请输入订单号'],
  ])('sets kind %s its second column and placeholder', (kind, second, placeholder) => {
    expect(kindChange(kind, [{ name: '甲' }, { name: '乙' }], '请输入订单号')).toEqual({ second, placeholder })
  })
})
