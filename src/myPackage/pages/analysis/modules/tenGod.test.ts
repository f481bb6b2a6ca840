/*
 * Checks which cells a ten god marks and the sentences built from its info. The row cases pass a
 * pillar and a ten god; the sentence cases pass one info object and compare the whole text,
 * punctuation included.
 */
import { describe, expect, it } from 'vitest'
import { hiddenEntries, marksStem, placesSentence, voidSentence } from './tenGod'

describe('ten-god rows', () => {
  it('marks no stem for a ten god on no stem', () => {
    const zhu = [{ zhuxing: '正财' }, { zhuxing: '七杀' }, { zhuxing: '元男' }, { zhuxing: '伤官' }]
    expect(zhu.map((p) => marksStem(p, '比肩'))).toEqual([false, false, false, false])
  })

  // The trailing undefined stands for an absent pillar, which yields false instead of throwing, so
  // the result still has one flag per pillar.
  it('marks each stem whose ten god is the module’s', () => {
    const zhu = [{ zhuxing: '正财' }, { zhuxing: '正财' }, { zhuxing: '元女' }, undefined]
    expect(zhu.map((p) => marksStem(p, '正财'))).toEqual([true, true, false, false])
  })

  it('lists hidden ten gods, then non-empty companions in brackets, tagging the module’s', () => {
    // The empty companion is dropped, leaving three entries from four strings.
    const p = { shishen: ['正官', '正财'], bushen: ['', '偏印'] }
    expect(hiddenEntries(p, '偏印')).toEqual([
      { text: '正官', companion: false, highlighted: false },
      { text: '正财', companion: false, highlighted: false },
      { text: '偏印', companion: true, highlighted: true },
    ])
  })

  it('draws nothing for a pillar without lists', () => {
    expect(hiddenEntries({}, '比肩')).toEqual([])
    expect(hiddenEntries(undefined, '比肩')).toEqual([])
  })
})

describe('ten-god sentences', () => {
  // A count of 0 or '0' selects the 无 sentence. With a count of 2 but no shiqiAry, the places join
  // to an empty text and the sentence frame stays.
  it.each([
    [{ shishen: '比肩', shishennum: 0, shiqiAry: [] }, '命主无比肩。'],
    [{ shishen: '比肩', shishennum: '0' }, '命主无比肩。'],
    [{ shishen: '正财', shishennum: 1, shiqiAry: ['年干'] }, '命主的正财出现在年干。'],
    [{ shishen: '正财', shishennum: 3, shiqiAry: ['年干', '月支', '时支'] }, '命主的正财出现在年干,月支,时支。'],
    [{ shishen: '正财', shishennum: 2 }, '命主的正财出现在。'],
  ])('places of %o', (info, text) => {
    expect(placesSentence(info)).toBe(text)
  })

  // A pillar name alone gives no paragraph; at least one effect is needed. The comma between the
  // effects is fixed, so it remains when either side is empty.
  it.each([
    [{ shishen: '七杀', kongwangzhuname: '日柱', kongwangshehui: '', kongwangliuqin: '' }, ''],
    [{ shishen: '七杀' }, ''],
    [
      { shishen: '七杀', kongwangzhuname: '日柱', kongwangshehui: '事业受阻', kongwangliuqin: '' },
      '因日柱上的七杀空亡,会造成事业受阻,。',
    ],
    [
      { shishen: '七杀', kongwangzhuname: '年柱', kongwangshehui: '', kongwangliuqin: '子女缘薄' },
      '因年柱上的七杀空亡,会造成,子女缘薄。',
    ],
    [
      { shishen: '七杀', kongwangzhuname: '时柱', kongwangshehui: 'A', kongwangliuqin: 'B' },
      '因时柱上的七杀空亡,会造成A,B。',
    ],
  ])('void paragraph of %o', (info, text) => {
    expect(voidSentence(info)).toBe(text)
  })
})
