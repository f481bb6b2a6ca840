/*
 * Pins down the template filters with tables of input and expected output, including empty,
 * missing and unlisted values. Casts in the calls let values through that the parameter types
 * would refuse.
 */
import { describe, expect, it } from 'vitest'
import { fn, fnShort, hours, Mfloat, pasint, replaceNone, shopStatus, split, status, tihuan } from './fn'

/**
 * The colour is written out rather than imported, so a change of the theme's orange shows up here.
 */
const hl = (w: string) => `<span style="color:#FE7D32">${w}</span>`

describe('template filters', () => {
  // The match is exact: 七杀 with a trailing space is no known name and falls back to its first
  // character.
  it.each([
    ['七杀', '杀'],
    ['偏印', '枭'],
    ['偏财', '才'],
    ['正财', '财'],
    ['正官', '官'],
    ['正印', '印'],
    ['食神', '食'],
    ['伤官', '伤'],
    ['比肩', '比'],
    ['劫财', '劫'],
    ['元男', '元'],
    ['七杀 ', '七'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('split(%j) gives %j', (v, out) => {
    expect(split(v as string)).toBe(out)
  })

  // A plain cut at five characters, without padding, so '9:5' stays as it is.
  it.each([
    ['23:00:00', '23:00'],
    ['9:5', '9:5'],
    ['', undefined],
    [undefined, undefined],
  ])('hours(%j) gives %j', (v, out) => {
    expect(hours(v as string)).toBe(out)
  })

  it.each([
    ['a\nb\nc', 'a<br>b<br>c'],
    ['a\r\nb', 'a\r<br>b'],
    ['', undefined],
    [undefined, undefined],
  ])('replaceNone(%j) gives %j', (v, out) => {
    expect(replaceNone(v as string)).toBe(out)
  })

  // Only the first word found is marked, so ['王', '明'] leaves 明 plain. A string counts as a list
  // of its characters. Matches do not overlap: 'aaa' holds 'aa' once, with one 'a' left over.
  it.each([
    [['王', '明'], '王明王', `${hl('王')}明${hl('王')}`],
    [['明', '王'], '王明王', `王${hl('明')}王`],
    ['字', '一字一字', `一${hl('字')}一${hl('字')}`],
    ['名字', '王明', '王明'],
    [['张'], '王明', '王明'],
    [[], '王明', '王明'],
    [['', '明'], '王明', `王${hl('明')}`],
    [['aa'], 'aaa', `${hl('aa')}a`],
    [undefined, '王明', '王明'],
    [['王'], '', ''],
  ])('tihuan(%j, %j) gives %j', (words, text, out) => {
    expect(tihuan(words as string[], text)).toBe(out)
  })

  // Cutting goes toward zero, so -12.7 gives -12 where rounding down would give -13.
  it.each([
    [12.7, 12],
    [-12.7, -12],
    ['12.7', 12],
    ['-3abc', -3],
    ['+4', 4],
    ['abc', undefined],
    ['', undefined],
    [Number.NaN, undefined],
    [undefined, undefined],
  ])('pasint(%j) gives %j', (v, out) => {
    expect(pasint(v as number)).toBe(out)
  })

  it('offers the full and the short set', () => {
    expect(Object.keys(fn).sort()).toEqual([
      'Mfloat',
      'hours',
      'pasint',
      'replaceNone',
      'shopStatus',
      'split',
      'status',
      'tihuan',
    ])
    expect(Object.keys(fnShort).sort()).toEqual(['hours', 'pasint', 'split'])
    // Both sets must share one function, not two that behave alike.
    expect(fnShort.split).toBe(fn.split)
  })

  // Zero, '' and null all become 0 as numbers and show nothing; negative amounts are kept.
  it.each([
    [0, ''],
    ['0', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [1990, 19.9],
    [2000, 20],
    ['1990', 19.9],
    [1, 0.01],
    [-500, -5],
  ])('Mfloat(%j) gives %j', (v, out) => {
    expect(Mfloat(v)).toBe(out)
  })

  // 1 and 5 have no text, and '' must not be taken for status 0.
  it.each([
    [-1, '取消'],
    ['-1', '取消'],
    [0, '待客服处理'],
    [2, '已指定咨询师'],
    [3, '咨询师已回复'],
    [4, '已完成'],
    [6, '已退款'],
    [1, ''],
    [5, ''],
    [null, ''],
    ['', ''],
  ])('status(%j) gives %j', (v, out) => {
    expect(status(v)).toBe(out)
  })

  // The pick-up channel matters for status 3 only: 2 with channel 7 stays 已发货.
  it.each([
    [-1, 0, '已取消'],
    [0, 0, '待付款'],
    [1, 0, '待发货'],
    [2, 0, '已发货'],
    [3, 0, '已收货'],
    [3, 7, '已收货(自提)'],
    ['3', '7', '已收货(自提)'],
    [2, 7, '已发货'],
    [4, 0, '申请退货'],
    [5, 0, '已受理退货'],
    [6, 0, '已退货'],
    [7, 0, '已拒绝退货'],
    [8, 0, ''],
    [null, 0, ''],
  ])('shopStatus(%j, pick-up channel %j) gives %j', (v, ch, out) => {
    expect(shopStatus(v, ch)).toBe(out)
  })
})
