/*
 * Checks the yin-yang tally, the relation marks and the five-element pie and bar option sets as
 * plain data, so nothing is mounted or drawn. Small builders turn two-character texts into pillars
 * and number lists into scores, which go straight into the functions under test. Expected glyphs,
 * colours and percentages are written out as literals, so a change to the palette or the rounding
 * shows up here. The cases share no mutable state and can run in any order.
 */
import { describe, it, expect } from 'vitest'
import { relationOf, markOf, elementArrows, fiveElementPie, fiveElementBar, godLine, yinyangOf, barPercent, sharePercent } from './chart'
import type { PillarInfo, ScoreInfo } from '@/types/pillar'

const EL: Record<string, string> = {
  甲: '木', 乙: '木', 丙: '火', 丁: '火', 戊: '土', 己: '土', 庚: '金', 辛: '金', 壬: '水', 癸: '水',
  子: '水', 丑: '土', 寅: '木', 卯: '木', 辰: '土', 巳: '火', 午: '火', 未: '土', 申: '金', 酉: '金', 戌: '土', 亥: '水',
}
/**
 * A character missing from the list counts as yin, so a mistyped one would not raise an error.
 */
const YY = (c: string) => ('甲丙戊庚壬子寅辰午申戌'.includes(c) ? '阳' : '阴')
/**
 * Takes a stem followed by a branch, such as 甲子. Only the characters, their elements and their
 * polarities are filled in, because the tally and the marks read no other field; the rest just
 * satisfies the type.
 */
function pillar(gz: string, name = ''): PillarInfo {
  const [g, z] = [...gz]
  return {
    name, date: '', tiangan: g, dizhi: z, tianganwuxing: EL[g], dizhiwuxing: EL[z], tianganyinyang: YY(g), dizhiyinyang: YY(z),
    zhuxing: '', canggan: [], bugan: [], shishen: [], bushen: [], nayin: '', changsheng: '', kongwang: '', dizhikongwang: 0, shensha: [],
  }
}
const GREEN = '#48E6A6'
const RED = '#E83828'
const CYAN = '#00BCD4'

describe('relation of two elements', () => {
  it.each([
    ['木', '木', 'same'], ['木', '火', 'firstSheng'], ['木', '土', 'firstKe'], ['火', '木', 'secondSheng'], ['土', '木', 'secondKe'],
    ['水', '火', 'firstKe'], ['金', '水', 'firstSheng'], ['火', '金', 'firstKe'], ['金', '火', 'secondKe'], ['水', '金', 'secondSheng'],
  ])('should relate %s to %s as %s', (a, b, r) => {
    expect(relationOf(a, b)).toBe(r)
  })

  // An empty, undefined or unknown element stops at the first guard of relationOf, before any
  // cycle lookup.
  it.each([['', '木'], ['木', undefined], ['风', '木']])('should give no relation for %j and %j', (a, b) => {
    expect(relationOf(a, b as string | undefined)).toBeNull()
  })

  // For a fixed first element, the five possible partners are itself, the one it generates, the
  // one it controls, the one generating it and the one controlling it. All 25 ordered pairs
  // therefore need an answer, and a gap in either cycle table would give null.
  it('should give every pair of the five elements exactly one relation', () => {
    const five = ['金', '木', '水', '火', '土']
    for (const a of five) for (const b of five) expect(relationOf(a, b)).not.toBeNull()
  })
})

describe('relation marks', () => {
  // The diagonals turn the equals sign one way and the arrows the other. For diagB, 水 controls 火,
  // so the relation is firstKe, which picks slot 1: '↑' turned by 45 in red. Swapping the two
  // elements picks slot 2, '↓', with the same turn and colour.
  it.each([
    ['right', '木', '火', '→', GREEN, 0],
    ['right', '火', '木', '←', GREEN, 0],
    ['right', '金', '木', '→', RED, 0],
    ['right', '水', '水', '＝', CYAN, 0],
    ['below', '金', '木', '↓', RED, 0],
    ['below', '木', '水', '↑', GREEN, 0],
    ['below', '土', '土', 'II', CYAN, 0],
    ['diagA', '火', '土', '↓', GREEN, -45],
    ['diagA', '土', '火', '↑', GREEN, -45],
    ['diagA', '木', '木', '＝', CYAN, 45],
    ['diagB', '水', '火', '↑', RED, 45],
    ['diagB', '火', '水', '↓', RED, 45],
    ['diagB', '金', '金', '＝', CYAN, -45],
  ] as const)('should mark %s of %s and %s with %s', (pos, a, b, glyph, color, rotate) => {
    expect(markOf(pos, a, b)).toEqual({ glyph, color, rotate })
  })

  it('should mark neighbours and diagonals of the four pillars', () => {
    // By element the stems read 木 火 火 金 and the branches 水 土 木 木, which gives generating, equal
    // and controlling neighbours in a single chart.
    const m = elementArrows([pillar('甲子'), pillar('丙辰'), pillar('丙寅'), pillar('庚寅')])
    expect(m.columns[0].stemRight).toMatchObject({ glyph: '→', color: GREEN })
    expect(m.columns[1].stemRight).toMatchObject({ glyph: '＝', color: CYAN })
    expect(m.columns[2].stemRight).toMatchObject({ glyph: '→', color: RED })
    // The last pillar has no neighbour to its right but still gets its own stem-to-branch mark,
    // tested below.
    expect(m.columns[3].stemRight).toBeNull()
    expect(m.columns[0].branchRight).toMatchObject({ glyph: '←', color: RED }) // 土 controls 水
    expect(m.columns[0].below).toMatchObject({ glyph: '↑', color: GREEN })
    expect(m.columns[3].below).toMatchObject({ glyph: '↓', color: RED })
    // 甲 (木) over the month branch 辰 (土): the year stem controls it
    expect(m.diagA).toEqual({ glyph: '↓', color: RED, rotate: -45 })
    // month branch 辰 (土) and day stem 丙 (火): the day stem generates it
    expect(m.diagB).toEqual({ glyph: '↓', color: GREEN, rotate: 45 })
  })

  it('should leave the decade and year columns of the luck detail without marks', () => {
    // Six columns go in and six come out, but marks stop at the fourth. Columns 3 and 4 both have
    // the stem 庚, so without that limit an equals sign would appear between them.
    const m = elementArrows([pillar('甲子'), pillar('丙辰'), pillar('丙寅'), pillar('庚寅'), pillar('庚申'), pillar('甲子')])
    expect(m.columns[3].stemRight).toBeNull()
    expect(m.columns[3].branchRight).toBeNull()
    expect(m.columns[4]).toEqual({ stemRight: null, branchRight: null, below: null })
    expect(m.columns[5]).toEqual({ stemRight: null, branchRight: null, below: null })
  })
})

describe('yin-yang tally', () => {
  it('should count one stem four times and grey out the rest', () => {
    const t = yinyangOf([pillar('甲子'), pillar('甲寅'), pillar('甲辰'), pillar('甲午')])
    expect(t.repeat1).toEqual([{ name: '甲', num: 4, individual: 1, yy: '阳' }])
    // String keys keep their insertion order and writing 甲 again does not move it, so the repeated
    // stem stays first.
    expect(Object.keys(t.td)).toEqual(['甲', '子', '寅', '辰', '午'])
    // The individual number is the one-based place in the branch order: 子 1, 寅 3, 辰 5, 午 7.
    expect(t.repeat.map((e) => e.individual)).toEqual([1, 3, 5, 7])
  })

  it('should count three yin and five yang characters', () => {
    const t = yinyangOf([pillar('甲子'), pillar('乙丑'), pillar('丙寅'), pillar('丁卯')])
    expect(t.num).toEqual([4, 4])
    // In the regular sixty-pair cycle a stem and its branch share one polarity, so the counts come
    // out even. The irregular pair 戊卯 mixes yang with yin to reach 3 and 5.
    expect(yinyangOf([pillar('甲子'), pillar('乙丑'), pillar('丙寅'), pillar('戊卯')]).num).toEqual([3, 5])
  })
})

/**
 * Values and god counts are matched to the elements by position; an element without an entry gets
 * an empty count table.
 */
const scores = (values: number[], gods: Array<Record<string, number>> = []): ScoreInfo[] =>
  ['金', '木', '水', '火', '土'].map((wuxing, i) => ({ wuxing, score: values[i], shishen: gods[i] ?? {} }))

describe('five-element charts', () => {
  it('should list the ten gods with counts above 0, each after a blank', () => {
    expect(godLine({ 正印: 2, 偏印: 0, 劫财: 1 })).toBe(' 正印 劫财')
    expect(godLine({ 正印: 0 })).toBe('')
    expect(godLine(undefined)).toBe('')
  })

  it.each([
    [[20, 30, 10, 25, 15], ['20.00%', '30.00%', '10.00%', '25.00%', '15.00%']],
    [[1, 1, 1, 0, 0], ['33.33%', '33.33%', '33.33%', '0.00%', '0.00%']],
    [[0, 0, 0, 0, 0], ['0.00%', '0.00%', '0.00%', '0.00%', '0.00%']],
  ])('should label the bars of %j with %j', (values, labels) => {
    // The builders return loosely typed records, so the cast names just the parts read here.
    const bar = fiveElementBar(scores(values)) as { series: Array<{ data: Array<{ label: { formatter: string } }> }> }
    expect(bar.series[0].data.map((d) => d.label.formatter)).toEqual(labels)
  })

  it('should colour bars and category labels by element and show every category', () => {
    const bar = fiveElementBar(scores([1, 2, 3, 4, 5], [{}, { 正印: 2, 偏印: 0, 劫财: 1 }])) as {
      xAxis: { data: Array<{ value: string; textStyle: { color: string } }>; axisLabel: { interval: number; formatter: (v: string, i: number) => string } }
      yAxis: { show: boolean }
      series: Array<{ data: Array<{ value: number; itemStyle: { color: string } }> }>
    }
    expect(bar.xAxis.data.map((d) => d.value)).toEqual(['金', '木', '水', '火', '土'])
    expect(bar.xAxis.data[0].textStyle.color).toBe('#EFC53E')
    // Interval 0 makes ECharts print every category label instead of skipping some when space is
    // tight.
    expect(bar.xAxis.axisLabel.interval).toBe(0)
    // The god line is found by the index argument, not by the label text, so both must refer to
    // the same entry.
    expect(bar.xAxis.axisLabel.formatter('木', 1)).toBe('木\n 正印 劫财')
    expect(bar.yAxis.show).toBe(false)
    expect(bar.series[0].data.map((d) => d.itemStyle.color)).toEqual(['#EFC53E', '#31BD44', '#0CB8F4', '#E32D22', '#B57B3B'])
  })

  // Unlike the bar labels, pie shares drop trailing zeros: 2 of 3 becomes 6667 / 100 = 66.67,
  // while 20 of 100 stays 20.
  it.each([
    [[20, 30, 10, 25, 15], ['20', '30', '10', '25', '15']],
    [[1, 2, 0, 0, 0], ['33.33', '66.67', '0', '0', '0']],
    [[0, 0, 0, 0, 0], ['0', '0', '0', '0', '0']],
  ])('should give the pie slices of %j the shares %j', (values, shares) => {
    const pie = fiveElementPie(scores(values)) as { series: Array<{ data: Array<{ label: { formatter: string } }> }> }
    expect(pie.series[0].data.map((d) => /\{per\|([\d.]+)%\}/.exec(d.label.formatter)?.[1])).toEqual(shares)
  })

  it('should build the pie as a full disc in element colours with the slices in entry order', () => {
    const list = scores([5, 4, 3, 2, 1], [{ 正印: 2, 偏印: 0, 劫财: 1 }])
    const pie = fiveElementPie(list) as {
      backgroundColor: string; color: string[]
      series: Array<{ type: string; center: string[]; radius: unknown[]; data: Array<{ name: string; value: number; shishen: object; label: { formatter: string } }>; emphasis: unknown }>
    }
    expect(pie.backgroundColor).toBe('#ffffff')
    expect(pie.color).toEqual(['#EFC53E', '#31BD44', '#0CB8F4', '#E32D22', '#B57B3B'])
    const s = pie.series[0]
    expect([s.type, s.center, s.radius]).toEqual(['pie', ['50%', '50%'], [0, '60%']])
    expect(s.data.map((d) => [d.name, d.value])).toEqual([['金', 5], ['木', 4], ['水', 3], ['火', 2], ['土', 1]])
    // Identity is checked, not equality: the slice carries the very object from the score list.
    expect(s.data[0].shishen).toBe(list[0].shishen)
    expect(s.data[0].label.formatter).toBe('{name|金} {value|5} {per|33.33%}\n{gods| 正印 劫财}')
    expect(s.emphasis).toEqual({ itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: 'rgba(0, 2, 2, 0.3)' } })
  })

  // Without the zero check, 0 / 0 would put NaN into the labels.
  it('should keep shares finite for a zero sum', () => {
    expect(barPercent(0, 0)).toBe('0.00%')
    expect(sharePercent(0, 0)).toBe('0')
  })
})
