import { describe, expect, it } from 'vitest'
import { fn, fnShort, hours, pasint, replaceNone, split, tihuan } from './fn'

const hl = (w: string) => `<span style="color:#FE7D32">${w}</span>`

describe('template filters', () => {
  it.each([
    ['七杀', '杀'], ['偏印', '枭'], ['偏财', '才'], ['正财', '财'], ['正官', '官'], ['正印', '印'],
    ['食神', '食'], ['伤官', '伤'], ['比肩', '比'], ['劫财', '劫'],
    ['元男', '元'], ['七杀 ', '七'], ['', ''], [undefined, ''], [null, ''],
  ])('split(%j) gives %j', (v, out) => {
    expect(split(v as string)).toBe(out)
  })

  it.each([
    ['23:00:00', '23:00'], ['9:5', '9:5'], ['', undefined], [undefined, undefined],
  ])('hours(%j) gives %j', (v, out) => {
    expect(hours(v as string)).toBe(out)
  })

  it.each([
    ['a\nb\nc', 'a<br>b<br>c'], ['a\r\nb', 'a\r<br>b'], ['', undefined], [undefined, undefined],
  ])('replaceNone(%j) gives %j', (v, out) => {
    expect(replaceNone(v as string)).toBe(out)
  })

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

  it.each([
    [12.7, 12], [-12.7, -12], ['12.7', 12], ['-3abc', -3], ['+4', 4], ['abc', undefined], ['', undefined],
    [Number.NaN, undefined], [undefined, undefined],
  ])('pasint(%j) gives %j', (v, out) => {
    expect(pasint(v as number)).toBe(out)
  })

  it('offers the full and the short set', () => {
    expect(Object.keys(fn).sort()).toEqual(['hours', 'pasint', 'replaceNone', 'split', 'tihuan'])
    expect(Object.keys(fnShort).sort()).toEqual(['hours', 'pasint', 'split'])
    expect(fnShort.split).toBe(fn.split)
  })
})
