/*
 * Checks the day panel's rules as plain functions: rating looks, chart columns, pie options and
 * the text lines. The pie is also drawn by the real chart library, because whether its labels fit
 * the box shows only in the laid-out result.
 */
import { describe, expect, it } from 'vitest'
import * as echarts from 'echarts'
import { ELEMENT_PIE_COLOURS } from '@/app/chartColours'
import { genderText, panelColumns, pieOption, ratingLook, yijiLine } from './dayPanel'

describe('ratingLook', () => {
  it.each([
    ['大吉', '#46A21D', '#c6efb5', '/wxapp/static/images/daji.png'],
    ['吉', '#46A21D', '#eaf8e4', '/wxapp/static/images/ji.png'],
    ['喜忧参半', '#A5A5A5', '#e3e3e3', '/wxapp/static/images/canban.png'],
    ['平缓', '#A5A5A5', '#f2f2f2', '/wxapp/static/images/ping.png'],
    ['凶', '#DD3029', '#ffe8e3', '/wxapp/static/images/xiong.png'],
    ['大凶', '#DD3029', '#ffc9c4', '/wxapp/static/images/daxiong.png'],
  ])('gives %s its line colour, background and image', (rating, color, background, image) => {
    expect(ratingLook(rating)).toEqual({ color, background, image })
  })
  // "toString" exists on every plain object by inheritance, so it shows that only the table's own
  // keys count as ratings.
  it.each([['小吉'], [''], [undefined], ['toString']])('gives an unknown rating (%s) no look', (rating) => {
    expect(ratingLook(rating)).toBeUndefined()
  })
})

describe('panelColumns', () => {
  // Only the sixth entry has no time, so it alone tells the two variants apart.
  const zhu = ['年柱', '月柱', '日柱', '时柱', '流日', '流月'].map((name, i) => ({
    name,
    time: i === 5 ? '' : 't',
    tiangan: '甲',
    dizhi: '子',
  }))
  it("skips entries without a time on today's fortune and highlights the fifth entry", () => {
    const cols = panelColumns(zhu, false)
    expect(cols.map((c) => c.name)).toEqual(['年柱', '月柱', '日柱', '时柱', '流日'])
    // The highlight goes by position in the full list, index 4, and not by name or by position
    // after skipping.
    expect(cols.filter((c) => c.current).map((c) => c.name)).toEqual(['流日'])
  })
  it('keeps every entry on the calendar', () => {
    expect(panelColumns(zhu, true).map((c) => c.name)).toEqual(['年柱', '月柱', '日柱', '时柱', '流日', '流月'])
  })
})

describe('pieOption', () => {
  it('starts with the five default colours and no slices', () => {
    // The default colours belong to a missing list; an empty array would give an empty colour list
    // instead.
    const o = pieOption(undefined, {}) as { color: string[]; series: Array<{ data: unknown[]; radius: string }> }
    expect(o.color).toEqual(ELEMENT_PIE_COLOURS)
    expect(o.series[0]).toMatchObject({ type: 'pie', radius: '35%', data: [] })
  })
  it('makes one slice per element in list order, coloured by the element', () => {
    const o = pieOption(
      [
        { wuxing: '水', score: 8 },
        { wuxing: '火', score: 20 },
      ],
      { 水: '#00f', 火: '#f00' },
    ) as { color: string[]; series: Array<{ data: unknown[] }> }
    // Colours and slices are matched by position, so both must follow the list's order.
    expect(o.color).toEqual(['#00f', '#f00'])
    expect(o.series[0].data).toEqual([
      { name: '水', value: 8 },
      { name: '火', value: 20 },
    ])
  })
})

describe('pie labels', () => {
  // The pie's box is 300rpx square: 150 px on a 375 px phone.
  const BOX = 150
  const fiveColor = { 木: '#31BD44', 火: '#E32D22', 土: '#B57B3B', 金: '#EFC53E', 水: '#0CB8F4' }
  // The second case has an element scored 0: its slice has no width, yet its label must still be
  // drawn.
  it.each([
    [
      'a day of five elements',
      [
        ['木', 12],
        ['火', 28],
        ['土', 30],
        ['金', 23],
        ['水', 12],
      ],
    ],
    [
      'a day with a missing element',
      [
        ['木', 0],
        ['火', 40],
        ['土', 35],
        ['金', 20],
        ['水', 10],
      ],
    ],
  ] as const)('draws every label whole inside the box for %s', (_, scores) => {
    // Server-side SVG needs no DOM element, which is why the size is given here, and it returns
    // the drawing as text that can be searched.
    const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width: BOX, height: BOX })
    chart.setOption(
      pieOption(
        scores.map(([wuxing, score]) => ({ wuxing, score })),
        fiveColor,
      ) as echarts.EChartsOption,
    )
    // Captures each text's anchor, font size, x, y and content; the position is read from the
    // `translate` of its transform.
    const labels = [
      ...chart
        .renderToSVGString()
        .matchAll(
          /<text[^>]*text-anchor="(start|end|middle)"[^>]*font-size:(\d+)px[^>]*translate\(([-\d.]+) ([-\d.]+)\)[^>]*>([^<]*)<\/text>/g,
        ),
    ]
    chart.dispose()
    // All five must be present, so a label hidden to avoid overlap fails here before any position
    // is checked.
    expect(labels.map((m) => m[5]).sort()).toEqual(['土', '木', '水', '火', '金'])
    for (const [, anchor, size, x, y] of labels) {
      // Each label is one Chinese character, about as wide and as high as its font size, so the
      // size serves for both. At size 12, an `end` anchor at x = 20 spans 8 to 20.
      const w = Number(size)
      const left = anchor === 'start' ? Number(x) : anchor === 'end' ? Number(x) - w : Number(x) - w / 2
      expect(left).toBeGreaterThanOrEqual(0)
      expect(left + w).toBeLessThanOrEqual(BOX)
      // y is taken as the middle of the text, so half the size is allowed above and below it.
      expect(Number(y) - w / 2).toBeGreaterThanOrEqual(0)
      expect(Number(y) + w / 2).toBeLessThanOrEqual(BOX)
    }
  })
})

describe('lines', () => {
  // An empty and a missing list both give an empty string, so no label is left standing without
  // items.
  it.each([
    ['宜', ['嫁娶', '出行'], '宜：嫁娶、出行；'],
    ['忌', [], ''],
    ['忌', undefined, ''],
  ])('writes the %s line of %j as "%s"', (label, items, text) => {
    expect(yijiLine(label, items)).toBe(text)
  })
  // The value may come as a number or a string; whatever does not equal 1 as a number reads as 女,
  // the empty string included.
  it.each([
    [1, '男'],
    ['1', '男'],
    [0, '女'],
    ['0', '女'],
    [2, '女'],
    ['', '女'],
  ])('reads gender %j as %s', (g, t) => {
    expect(genderText(g)).toBe(t)
  })
})
