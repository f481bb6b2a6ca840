/*
 * Checks the record behind the goods detail from the server's answer to the order confirmation and
 * the share card. goodsFromAnswer turns cents into yuan and picks the first variant; chooseVariant
 * and stepCount then return changed copies, and orderRecord and confirmUrl prepare the result for
 * the next screen. Prices are cents in the answers and variants built here, but yuan in the
 * records that come back.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/stack/query'
import type { Goods, GoodsDetailAnswer, GoodsVariant } from '@/types/goods'
import type { UserInfo } from '@/types/user'
import {
  chooseVariant,
  confirmUrl,
  goodsFromAnswer,
  goodsShare,
  modelText,
  orderRecord,
  stepCount,
} from './goodsDetails'
import { variantList } from '@/services/shop/shopRules'

const variant = (id: number, name: string, price = 1990, oldPrice = 0): GoodsVariant => ({ id, name, price, oldPrice })
/**
 * Leaves speciAry out, so a case without it has no variants and keeps the item's own price: 19900
 * cents, shown as 199 yuan.
 */
const item = (over: Partial<GoodsDetailAnswer> = {}): GoodsDetailAnswer => ({
  id: 7,
  name: '白水晶手串',
  desc: '净化',
  itemPic: '/p.png',
  detail: '<p>详</p>',
  type: 1,
  price: 19900,
  oldPrice: 29900,
  ...over,
})
const phones = { 苹果: ['iPhone 15', 'iPhone 14'], 华为: ['Mate 60', 'P60'], 一加: ['一加12'] }

describe('goods detail rules', () => {
  // JavaScript itself lists whole-number keys ascending and other keys in insertion order, so 10,
  // x, 2, a is read as 2, 10, x, a.
  it.each([
    ['a list as it came', [variant(2, 'b'), variant(1, 'a')], ['b', 'a']],
    [
      'a map by whole-number keys ascending, then the other keys as received',
      { 10: variant(3, 'ten'), x: variant(9, 'x'), 2: variant(1, 'two'), a: variant(8, 'a') },
      ['two', 'ten', 'x', 'a'],
    ],
    ['nothing as no variants', null, []],
    ['an empty map as no variants', {}, []],
  ])('normalises variants sent as %s', (_, speciAry, names) => {
    expect(variantList(speciAry as GoodsDetailAnswer['speciAry']).map((s) => s.name)).toEqual(names)
  })

  it('takes the first variant and its prices in yuan, and passes a map on as a list', () => {
    // Key 1 is written second yet its variant is chosen, and 1990 and 2990 cents replace the
    // item's own prices as 19.9 and 29.9.
    const g = goodsFromAnswer(
      item({ speciAry: { 2: variant(22, '10mm', 25900, 0), 1: variant(21, '8mm', 1990, 2990) } }),
    )
    expect(g).toMatchObject({ speciId: 21, speciName: '8mm', price: 19.9, oldPrice: 29.9, itemNum: 1 })
    expect(g.speciAry?.map((s) => s.id)).toEqual([21, 22])
  })

  // The fraction is rounded while still in cents: 1990.6 becomes 1991, then 19.91. A price that is
  // no number ends as 0, so later totals do not turn into NaN.
  it.each([
    ['whole cents', 1990, 19.9],
    ['a fraction of a cent, rounded to whole cents', 1990.6, 19.91],
    ['a cent text', '2990', 29.9],
    ['no number', 'x', 0],
  ])('keeps the price in yuan from %s', (_, price, yuan) => {
    expect(goodsFromAnswer(item({ price: price as number })).price).toBe(yuan)
  })

  // With an empty list chooseVariant is not run, so the variant keys are absent rather than
  // undefined.
  it('takes an item without variants at its own price and without a chosen variant', () => {
    const g = goodsFromAnswer(item({ speciAry: [] }))
    expect(g).toMatchObject({ price: 199, oldPrice: 299, itemNum: 1 })
    expect(g).not.toHaveProperty('speciId')
    expect(g).not.toHaveProperty('speciName')
  })

  it.each([
    [1, -1, 1],
    [1, 1, 2],
    [9, 1, 10],
    [10, 1, 10],
    [10, -1, 9],
    [2, -1, 1],
  ] as const)('keeps the quantity within 1 to 10: %i stepped by %i gives %i', (from, step, to) => {
    // The total is worked out again on each step, even where the quantity stays put: 10 stepped by
    // 1 stays 10 and gives 1990.
    const g = stepCount({ ...goodsFromAnswer(item()), itemNum: from }, step)
    expect(g.itemNum).toBe(to)
    expect(g.totalMoney).toBe(199 * to)
  })

  it('leaves the total at the former price when a variant is chosen after a quantity tap', () => {
    // The quantity tap makes 2 times 10 yuan, 20. Choosing the second variant sets the price to 50
    // but leaves totalMoney alone, so it reads 20 until the next stepCount.
    const g = chooseVariant(
      stepCount(goodsFromAnswer(item({ speciAry: [variant(1, 'a', 1000), variant(2, 'b', 5000)] })), 1),
      variant(2, 'b', 5000),
    )
    expect(g).toMatchObject({ price: 50, itemNum: 2, totalMoney: 20, speciId: 2 })
  })

  // 一加 has one model, so position 1 lies past its end; modelAt turns that, and a brand missing
  // from the list, into an empty text.
  it.each([
    ['the brand and its model', phones, '华为', 1, '华为-P60'],
    ["nothing after the dash past the brand's models", phones, '一加', 1, '一加-'],
    ['nothing after the dash before the models arrive', {}, '华为', 0, '华为-'],
  ])('shows %s on the model row', (_, list, brand, i, text) => {
    expect(modelText(list, brand, i)).toBe(text)
  })

  // The brand is passed in both calls, but orderRecord adds it just for the phone type, 5 in this
  // case.
  it('hands a phone item on with brand and model and every item without its detail page', () => {
    const phone = orderRecord(goodsFromAnswer(item({ type: 5 })), phones, '华为', 0)
    expect(phone).toMatchObject({ brand: '华为', model: 'Mate 60' })
    expect(phone).not.toHaveProperty('detail')
    const plain = orderRecord(goodsFromAnswer(item()), phones, '华为', 0)
    expect(plain).not.toHaveProperty('brand')
    expect(plain).not.toHaveProperty('detail')
  })

  // The name ends in a bare "%", which a second decoding would reject, while a second encoding
  // would leave escapes that JSON.parse cannot read.
  it('carries the record through the route query once encoded, names with "&", "=" and "#" included', () => {
    const record: Goods = { ...goodsFromAnswer(item({ name: 'A&B=C#D 100%' })), detail: undefined }
    const url = confirmUrl(record)
    expect(url.startsWith('/pages/shop/confirmOrder/confirmOrder?goods=')).toBe(true)
    expect(JSON.parse(parseQuery(url.split('?')[1]).goods).name).toBe('A&B=C#D 100%')
  })

  it.each([
    [
      "signed in: the sharer's uid",
      { verify: 't', uinfo: { uid: 10001 } },
      '/pages/shop/page/goodsDetails/goodsDetails?id=7&uid=10001',
    ],
    ['signed out: the id alone', undefined, '/pages/shop/page/goodsDetails/goodsDetails?id=7'],
  ])('shares the item, %s', (_, userInfo, path) => {
    expect(goodsShare({ name: '白水晶手串', itemPic: '/p.png' }, '7', userInfo as UserInfo | undefined)).toEqual({
      title: '白水晶手串',
      path,
      imageUrl: '/p.png',
    })
  })
})
