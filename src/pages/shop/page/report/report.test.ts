/*
 * Checks the shop chart report in two parts: the relation marks that elementArrows puts between
 * pillars, and the rules that make the answer ready to draw. prepareReport sorts the years, sets
 * the natal pillars before each year's own and turns score maps into lists; yearHeading and
 * scoreSum then read those results by position. The remaining cases cover the recommended
 * characters, their catalogue urls and the short texts.
 */
import { describe, expect, it } from 'vitest'
import { elementArrows, type ChartMarks } from '@/components/pillarGrid/arrows'
import {
  defenOf,
  getKeyong,
  godGroupLine,
  greeting,
  keyongTarget,
  prepareReport,
  scoreSum,
  yearHeading,
} from './report'
import { pillar, reportAnswer } from './testing'

/**
 * Reduces the marks to their glyphs, with an empty text where a mark is absent, so a whole table
 * compares in one step.
 */
const glyphs = (m: ChartMarks) => ({
  stemRight: m.columns.map((c) => c.stemRight?.glyph ?? ''),
  branchRight: m.columns.map((c) => c.branchRight?.glyph ?? ''),
  below: m.columns.map((c) => c.below?.glyph ?? ''),
  diagonals: [m.diagA?.glyph ?? '', m.diagB?.glyph ?? ''],
})

describe("relation marks of the report's tables", () => {
  const natal = reportAnswer().base.zhu

  it('marks the natal stems 甲 丙 丁 壬 as generating, same and controlled, none right of the hour', () => {
    const m = elementArrows(natal)
    expect(glyphs(m).stemRight).toEqual(['→', '＝', '←', ''])
    expect(m.columns.slice(0, 3).map((c) => c.stemRight?.color)).toEqual(['#48E6A6', '#00BCD4', '#E83828'])
  })

  // The expected rows are written for six pillars and cut to the table's length, so four and six
  // pillars share one expectation: the added two get no mark, nor does the hour pillar towards
  // them.
  it.each([
    ['natal table', natal],
    // the hour pillar's elements repeated by the decade and year pillars still give them no marks
    ['year table', [...natal, pillar('壬辰', '大运', '2020'), pillar('壬辰', '流年', '2025')]],
  ])('compares only the pairs within the four natal pillars in the %s', (_case, zhu) => {
    expect(glyphs(elementArrows(zhu))).toEqual({
      // 甲木 丙火 丁火 壬水 over 子水 寅木 卯木 辰土
      stemRight: ['→', '＝', '←', '', '', ''].slice(0, zhu.length),
      branchRight: ['→', '＝', '→', '', '', ''].slice(0, zhu.length),
      below: ['↑', '↑', '↑', '↑', '', ''].slice(0, zhu.length),
      // 甲 with 寅: same; 寅 with 丁: 寅 generates 丁
      diagonals: ['＝', '↑'],
    })
  })
})

describe('report answer made ready', () => {
  it('orders the years ascending even when 2025 arrives before 2024', () => {
    const r = prepareReport(reportAnswer())
    expect(r.years.map((y) => y.year)).toEqual(['2024', '2025'])
  })

  // The order matters to the heading, which takes the stem and branch of the last pillar: 流年 has
  // to come last for 2024 to read 甲辰.
  it("puts the natal four before each year's own two pillars", () => {
    const y = prepareReport(reportAnswer()).years[0]
    expect(y.zhu.map((p) => p.name)).toEqual(['年柱', '月柱', '日柱', '时柱', '大运', '流年'])
    expect(yearHeading(y.year, y.zhu)).toBe('2024年（甲辰）年运势')
  })

  it('gives no years for an empty dylnList', () => {
    expect(prepareReport(reportAnswer({}, {})).years).toEqual([])
  })

  // The sums go by position with the end left out: entries 0 and 1 give 10 + 15 = 25, entries 2 to
  // 4 give 20 + 5 + 10 = 35.
  it('turns the score map into a list in key order, natal and per year', () => {
    const r = prepareReport(reportAnswer())
    const list = [
      { wuxing: '木', score: 10 },
      { wuxing: '火', score: 15 },
      { wuxing: '土', score: 20 },
      { wuxing: '金', score: 5 },
      { wuxing: '水', score: 10 },
    ]
    expect(r.base.zhuScore.defen).toEqual(list)
    expect(r.years[1].zhuScore.defen).toEqual(list)
    expect([scoreSum(list, 0, 2), scoreSum(list, 2, 5)]).toEqual([25, 35])
  })

  it('takes an absent score map as no entries', () => {
    expect(defenOf(undefined)).toEqual([])
  })
})

describe('recommended characters', () => {
  // A single character is returned whole; longer texts are split at commas, with empty pieces
  // dropped.
  it.each([
    ['an empty text', '', []],
    ['no text', undefined, []],
    ['one character', '坎', ['坎']],
    ['two characters and a comma', '甲,乙', ['甲', '乙']],
    ['a comma list', '震,巽,甲,乙,寅,卯', ['震', '巽', '甲', '乙', '寅', '卯']],
  ])('gives for %s %j', (_case, text, chars) => {
    expect(getKeyong(text)).toEqual(chars)
  })

  // The index is the character's position in selectData, so inserting or reordering entries there
  // changes these urls.
  it.each([
    ['a trigram', '乾', { typeName: '乾', index: '0' }],
    ['a stem', '甲', { typeName: '甲', index: '8' }],
    ['a branch', '亥', { typeName: '亥', index: '29' }],
  ])('opens the catalogue of %s with its place in the character table', (_case, c, query) => {
    const url = keyongTarget(c)!
    expect(url.startsWith('/pages/shop/page/shopping/shopping?')).toBe(true)
    expect(Object.fromEntries(new URLSearchParams(url.split('?')[1]))).toEqual(query)
  })

  it('leads nowhere for a character outside the table', () => {
    expect(keyongTarget('啊')).toBeUndefined()
  })
})

describe('texts', () => {
  // Gender is compared as text, so 0 and '0' count alike, and a missing one falls to 先生.
  it.each([
    [0, '女士'],
    ['0', '女士'],
    [1, '先生'],
    ['1', '先生'],
    [undefined, '先生'],
  ])('greets gender %j with %s', (g, title) => {
    expect(greeting('张三', g)).toBe(`张三${title}，欢迎您来到“灵墨元晶”`)
  })

  // A count of 0 is still listed, not skipped.
  it('lists a ten-god group as names with their counts', () => {
    expect(godGroupLine({ 正印: 2, 偏印: 0 })).toBe('正印2 偏印0')
  })
})
