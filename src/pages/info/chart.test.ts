/*
 * Checks the pure chart rules without mounting a component. Pillars built from two-character texts
 * go through the yin-yang tally, and score lists built by a small helper go through the pie and
 * bar builders. The builders return loosely typed records, so the tests cast them to the few
 * fields they read.
 */
import { describe, it, expect } from 'vitest'
import { fiveElementPie, fiveElementBar, godLine, yinyangOf, barPercent, sharePercent } from './chart'
import type { ScoreInfo } from '@/types/pillar'
import { pillar } from '@/types/testing'

describe('yin-yang tally', () => {
  it('should count one stem four times and grey out the rest', () => {
    const t = yinyangOf([pillar('甲子'), pillar('甲寅'), pillar('甲辰'), pillar('甲午')])
    expect(t.repeat1).toEqual([{ name: '甲', num: 4, individual: 1, yy: '阳' }])
    // Nine writes would not show here: 甲 is set four times but stays one key, so four stems and
    // four branches leave five keys in order of first appearance.
    expect(Object.keys(t.td)).toEqual(['甲', '子', '寅', '辰', '午'])
    // The places count from 1 in the branch order, so 子, 寅, 辰 and 午 give 1, 3, 5 and 7.
    expect(t.repeat.map((e) => e.individual)).toEqual([1, 3, 5, 7])
  })

  it('should count three yin and five yang characters', () => {
    const t = yinyangOf([pillar('甲子'), pillar('乙丑'), pillar('丙寅'), pillar('丁卯')])
    expect(t.num).toEqual([4, 4])
    // Swapping 丁 for 戊 turns one yin stem into a yang one while 卯 stays yin, so 4 and 4 become 3
    // and 5. Stem and branch are counted separately.
    expect(yinyangOf([pillar('甲子'), pillar('乙丑'), pillar('丙寅'), pillar('戊卯')]).num).toEqual([3, 5])
  })
})

/**
 * Values and gods are matched to the elements by position; an element without gods gets an empty
 * record.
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
    [
      [20, 30, 10, 25, 15],
      ['20.00%', '30.00%', '10.00%', '25.00%', '15.00%'],
    ],
    [
      [1, 1, 1, 0, 0],
      ['33.33%', '33.33%', '33.33%', '0.00%', '0.00%'],
    ],
    [
      [0, 0, 0, 0, 0],
      ['0.00%', '0.00%', '0.00%', '0.00%', '0.00%'],
    ],
  ])('should label the bars of %j with %j', (values, labels) => {
    // Labels have exactly two decimals. Three equal scores give 33.33% each, so the labels need
    // not add up to 100.
    const bar = fiveElementBar(scores(values)) as { series: Array<{ data: Array<{ label: { formatter: string } }> }> }
    expect(bar.series[0].data.map((d) => d.label.formatter)).toEqual(labels)
  })

  it('should colour bars and category labels by element and show every category', () => {
    const bar = fiveElementBar(scores([1, 2, 3, 4, 5], [{}, { 正印: 2, 偏印: 0, 劫财: 1 }])) as {
      xAxis: {
        data: Array<{ value: string; textStyle: { color: string } }>
        axisLabel: { interval: number; formatter: (v: string, i: number) => string }
      }
      yAxis: { show: boolean }
      series: Array<{ data: Array<{ value: number; itemStyle: { color: string } }> }>
    }
    expect(bar.xAxis.data.map((d) => d.value)).toEqual(['金', '木', '水', '火', '土'])
    expect(bar.xAxis.data[0].textStyle.color).toBe('#EFC53E')
    expect(bar.xAxis.axisLabel.interval).toBe(0)
    // The formatter finds the god line by index, not by the text: index 1 is 木, the entry given
    // gods above. 偏印 has a count of 0 and is left out.
    expect(bar.xAxis.axisLabel.formatter('木', 1)).toBe('木\n 正印 劫财')
    expect(bar.yAxis.show).toBe(false)
    expect(bar.series[0].data.map((d) => d.itemStyle.color)).toEqual([
      '#EFC53E',
      '#31BD44',
      '#0CB8F4',
      '#E32D22',
      '#B57B3B',
    ])
  })

  it.each([
    [
      [20, 30, 10, 25, 15],
      ['20', '30', '10', '25', '15'],
    ],
    [
      [1, 2, 0, 0, 0],
      ['33.33', '66.67', '0', '0', '0'],
    ],
    [
      [0, 0, 0, 0, 0],
      ['0', '0', '0', '0', '0'],
    ],
  ])('should give the pie slices of %j the shares %j', (values, shares) => {
    const pie = fiveElementPie(scores(values)) as { series: Array<{ data: Array<{ label: { formatter: string } }> }> }
    // Cuts the number out of the rich-text label. Pie shares drop trailing zeros, so 20 stays "20"
    // where the bar shows "20.00%"; 2 of 3 gives 66.67.
    expect(pie.series[0].data.map((d) => /\{per\|([\d.]+)%\}/.exec(d.label.formatter)?.[1])).toEqual(shares)
  })

  it('should build the pie as a full disc in element colours with the slices in entry order', () => {
    const list = scores([5, 4, 3, 2, 1], [{ 正印: 2, 偏印: 0, 劫财: 1 }])
    const pie = fiveElementPie(list) as {
      backgroundColor: string
      color: string[]
      series: Array<{
        type: string
        center: string[]
        radius: unknown[]
        data: Array<{ name: string; value: number; shishen: object; label: { formatter: string } }>
        emphasis: unknown
      }>
    }
    expect(pie.backgroundColor).toBe('#ffffff')
    expect(pie.color).toEqual(['#EFC53E', '#31BD44', '#0CB8F4', '#E32D22', '#B57B3B'])
    const s = pie.series[0]
    expect([s.type, s.center, s.radius]).toEqual(['pie', ['50%', '50%'], [0, '60%']])
    expect(s.data.map((d) => [d.name, d.value])).toEqual([
      ['金', 5],
      ['木', 4],
      ['水', 3],
      ['火', 2],
      ['土', 1],
    ])
    // Compares by identity: the slice carries the entry's own god record, not a copy.
    expect(s.data[0].shishen).toBe(list[0].shishen)
    // The scores add up to 15, so 5 gives 33.33%. The blank after "{gods|" is the one put before
    // every god.
    expect(s.data[0].label.formatter).toBe('{name|金} {value|5} {per|33.33%}\n{gods| 正印 劫财}')
    expect(s.emphasis).toEqual({ itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: 'rgba(0, 2, 2, 0.3)' } })
  })

  it('should keep shares finite for a zero sum', () => {
    // Without the guard 0 ÷ 0 would be NaN and end up in the label.
    expect(barPercent(0, 0)).toBe('0.00%')
    expect(sharePercent(0, 0)).toBe('0')
  })
})
