/*
 * Checks the order confirmation's rules as plain function calls on tables of inputs, with no
 * screen mounted. An amount passes through totalCents and then yuanText, so each price row covers
 * both the sum in cents and its text. The parameter rows start from one shared goods record and
 * override only what the case needs.
 */
import { describe, expect, it } from 'vitest'
import { yuanText } from '@/services/shop/money'
import type { Goods } from '@/types/goods'
import { goodsOfQuery, orderParams, remarkOf, stepNum, totalCents } from './confirmOrder'

const goods = (over: Partial<Goods> = {}): Goods => ({
  id: 1001,
  name: '手串',
  desc: '',
  itemPic: '',
  type: 1,
  price: 19.9,
  oldPrice: 0,
  itemNum: 3,
  speciId: 11,
  ...over,
})

describe('order confirmation rules', () => {
  it.each([
    [1990, 3, undefined, '59.7'],
    [25900, 2, undefined, '518'],
    [10, 3, undefined, '0.3'],
    [3990, 10, undefined, '399'],
    [undefined, 3, undefined, ''],
    [1, 1, 19900, '199'],
    [undefined, 2, 39800, '398'],
  ])('shows %s cents times %s, charged %s, as %j', (unit, itemNum, charged, text) => {
    // A charged amount wins over unit price times quantity: 1990 times 3 gives 5970 cents, shown
    // as 59.7, while 1 times 1 with 19900 charged shows 199.
    expect(yuanText(totalCents(unit, itemNum, charged))).toBe(text)
  })

  it.each([
    [1, -1, 1],
    [1, 1, 2],
    [10, 1, 10],
    [5, -1, 4],
  ] as const)('keeps the quantity %s stepped by %s within 1 to 10', (n, step, out) => {
    expect(stepNum(n, step)).toBe(out)
  })

  // Trimming comes before the length check, so 128 characters between two spaces still fit. A
  // blank remark gives an empty string, which differs from the undefined of a refused one.
  it.each([
    ['  hello  ', 'hello'],
    ['   ', ''],
    ['x'.repeat(128), 'x'.repeat(128)],
    [' ' + 'x'.repeat(128) + ' ', 'x'.repeat(128)],
    ['x'.repeat(129), undefined],
  ])('takes the remark %j as %j', (text, out) => {
    expect(remarkOf(text)).toBe(out)
  })

  it.each([
    [
      'plain goods without share or channel',
      goods(),
      '',
      '',
      { itemId: 1001, itemNum: 3, speciId: 11, expressId: 7, remarks: 'hi' },
    ],
    [
      'set share and channel',
      goods(),
      10002,
      'c9',
      { itemId: 1001, itemNum: 3, speciId: 11, expressId: 7, remarks: 'hi', shareUid: '10002', channelId: 'c9' },
    ],
    [
      'a phone good with brand and model',
      goods({ type: 5, brand: '华为', model: 'P60' }),
      null,
      null,
      { itemId: 1001, itemNum: 3, speciId: 11, expressId: 7, remarks: 'hi', brand: '华为', model: 'P60' },
    ],
  ])('sends %s, in order and without an amount', (_n, g, share, channel, out) => {
    const p = orderParams(g, { id: 7 }, ' hi ', share, channel)
    expect(p).toEqual(out)
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(p)).toEqual(Object.keys(out))
  })

  // An array and null are valid JSON but not records, so both give undefined.
  it.each([
    ['{"id":1,"itemNum":2}', { id: 1, itemNum: 2 }],
    ['not json', undefined],
    [undefined, undefined],
    [{ id: 2 }, { id: 2 }],
    ['[{"id":1}]', undefined],
    ['null', undefined],
  ])('reads the goods query %j', (q, out) => {
    expect(goodsOfQuery(q)).toEqual(out)
  })
})
