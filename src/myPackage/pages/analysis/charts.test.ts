/*
 * Checks how a report answer, a list of typed modules, becomes one chart option per holder, and
 * what those options show once their formatters are called. Small answers go from score and mod
 * through charts into buildReportCharts; the tests then read series, axes and mark lines, or call
 * the tooltip formatter with hand-made parameters. The label helpers pieLabel, markLabelPlaces and
 * fitLabelInBlock are also called directly. No chart is drawn, so the layout cases rest on the
 * rectangles passed in. The markup tests parse tooltip HTML and therefore need a DOM.
 */
import { describe, expect, it } from 'vitest'
import {
  buildReportCharts,
  CHART_HOLDERS,
  chartHoldersOf,
  fitLabelInBlock,
  markLabelPlaces,
  pieLabel,
  type FormatterParam,
} from './charts'
import type { ReportData, ReportMode } from './context'
import { fiveColor } from '@/app/globalData'

/**
 * Without a third argument the entry carries an empty shishen, which a slice is expected to pass
 * on as {} rather than drop.
 */
const score = (wuxing: string, value: number, shishen: Record<string, number> = {}) => ({
  wuxing,
  score: value,
  shishen,
})

/**
 * Starts with 木, while the empty pie's colours start with 火, so a filled pie that kept the default
 * colour order would be noticed. The zero counts of 偏印 and 比肩 are there because labels leave such
 * names out.
 */
const fiveScores = [
  score('木', 20, { 正印: 2, 偏印: 0, 七杀: 1 }),
  score('火', 10, { 比肩: 0 }),
  score('土', 5),
  score('金', 15, { 正财: 3 }),
  score('水', 10, { 伤官: 1 }),
]

// option sets read loosely: the tests look deep into series and formatters
const charts = (list: any[], mode: ReportMode = 'report'): Record<string, any> =>
  buildReportCharts({ list } as ReportData, mode)
/**
 * The type may be a number or the written form, and info is untyped so that a test can hand in
 * null years and modules without their score data.
 */
const mod = (type: number | string, info: any) => ({ type, name: `模块${type}`, info })

/** Calls a tooltip formatter the way ECharts does for an axis tooltip. */
function tooltip(option: any, year: string, series: FormatterParam[]): string {
  // The spread comes last, so a parameter with its own axisValue or name overrides the year given
  // here.
  return option.tooltip.formatter(series.map((p) => ({ axisValue: year, name: year, ...p })))
}

describe('buildReportCharts', () => {
  it('gives all 22 holders, pies as the empty white pie and bars empty, when no chart module is there', () => {
    // Neither module feeds a chart, so what comes out is the plain template of each holder. The
    // keys are sorted before comparing because only the set of holders matters, not their order.
    const out = charts([mod('模块1', {}), mod(23, { list: [] })])
    expect(Object.keys(out).sort()).toEqual([...CHART_HOLDERS].sort())
    // The empty pie: a white ground, no slices, and the element colours in the order 火 土 金 水 木
    // that a filled pie's entries replace.
    expect(out.piceA.series).toEqual([expect.objectContaining({ type: 'pie', data: [] })])
    expect(out.piceA.backgroundColor).toMatch(/^#(fff|ffffff)$/i)
    expect(out.piceA.color).toEqual(['火', '土', '金', '水', '木'].map((e) => fiveColor[e]))
    for (const h of CHART_HOLDERS.filter((k) => k.startsWith('pice'))) expect(out[h]).toEqual(out.piceA)
    expect(out.barA).toEqual({})
    expect(out.barI).toEqual({})
  })

  it.each([
    [25, 'piceE'],
    [28, 'piceH'],
    [31, 'piceK'],
    [32, 'piceA'],
    [35, 'piceD'],
    [36, 'barA'],
    [37, 'barB'],
    [38, 'barC'],
    [38, 'barCA'],
    [39, 'barD'],
    [39, 'barDA'],
    [40, 'barE'],
    [44, 'barI'],
  ])('module %s fills %s, written as a number or as "模块N"', (type, holder) => {
    // Modules 38 and 39 fill two holders each, one for yongshen and one for jishen, so
    // chartHoldersOf gives a list and membership is what counts.
    expect(chartHoldersOf(type)).toContain(holder)
    expect(chartHoldersOf(`模块${type}`)).toContain(holder)
  })

  it('draws a decade pie from info.scoreInfo.list and a year pie from the first year entry only', () => {
    // A second year with a single 金 entry of 1: if years were merged or the last one won, piceB
    // would differ from the five slices expected below.
    const other = [score('金', 1)]
    const out = charts([
      mod('模块25', { scoreInfo: { list: fiveScores } }),
      mod('模块33', { list: [{ scoreInfo: { list: fiveScores } }, { scoreInfo: { list: other } }] }),
    ])
    for (const h of ['piceE', 'piceB'] as const) {
      expect(out[h].series[0].data.map((d: any) => [d.name, d.value])).toEqual([
        ['木', 20],
        ['火', 10],
        ['土', 5],
        ['金', 15],
        ['水', 10],
      ])
      expect(out[h].series[0].radius).toBe('30%')
    }
    expect(out.piceE.series[0].data[0].shishen).toEqual({ 正印: 2, 偏印: 0, 七杀: 1 })
  })

  it('colours the slices in entry order, so an answer starting with 木 draws the first slice green', () => {
    const out = charts([mod(26, { scoreInfo: { list: fiveScores } })])
    expect(out.piceF.color).toEqual(['#31BD44', '#E32D22', '#B57B3B', '#EFC53E', '#0CB8F4'])
  })

  // The data is missing at two depths: module 27 has no scoreInfo in its info, while module 32 has
  // a first year entry without one. Module 28 shows that a complete pie in the same answer is
  // still filled.
  it('leaves only the pie of a module without scoreInfo empty', () => {
    const out = charts([
      mod(27, { liunianList: [] }),
      mod(32, { list: [{}] }),
      mod(28, { scoreInfo: { list: fiveScores } }),
    ])
    expect(out.piceG.series[0].data).toEqual([])
    expect(out.piceA.series[0].data).toEqual([])
    expect(out.piceH.series[0].data).toHaveLength(5)
  })

  it('lets a later module of the same type overwrite an earlier one', () => {
    const out = charts([
      mod(29, { scoreInfo: { list: fiveScores } }),
      mod(29, { scoreInfo: { list: [score('水', 3)] } }),
    ])
    // The whole array is compared, so the five slices of the first module 29 must be gone, not
    // merged with the single 水 slice of the second.
    expect(out.piceI.series[0].data).toEqual([{ name: '水', value: 3, shishen: {} }])
  })

  it.each([
    ['a null score entry', mod(25, { scoreInfo: { list: [null, score('水', 3)] } }), 'piceE'],
    ['a null year of qrList', mod(36, { qrList: [null], scoreCount: 100 }), 'barA'],
    ['a null year of ysList', mod(38, { ysList: [null] }), 'barC'],
    ['a null year of an element card', mod(40, { wuxing: '金', list: [null], scoreCount: 60 }), 'barE'],
  ])('keeps the template of a module with %s and still builds the others', (_, broken, holder) => {
    // The broken module comes first: an error that escaped from it would also stop modules 28 and
    // 39, whose charts are checked below.
    const out = charts([
      broken,
      mod(28, { scoreInfo: { list: fiveScores } }),
      mod(39, { ysList: [{ nian: '2020', yongshen: { yongshen: ['水'], jishen: [] } }] }),
    ])
    // The fallback depends on the kind of holder: a pie returns to the empty white pie, which
    // charts([]) supplies, and a bar to an empty object.
    expect(out[holder as keyof typeof out]).toEqual(holder.startsWith('pice') ? charts([]).piceA : {})
    expect(out.piceH.series[0].data).toHaveLength(5)
    expect(out.barD.series[0].data[0]).toMatchObject({ value: 1, name: '水' })
  })

  it('does not change the answer', () => {
    const data = {
      list: [
        mod(25, { scoreInfo: { list: fiveScores } }),
        mod(38, { ysList: [{ nian: '2020', yongshen: { yongshen: ['水'], jishen: [] } }] }),
      ],
    }
    // Comparing JSON text catches changed values, added entries and a new order in the nested
    // lists, which a check of the outer object alone would miss.
    const before = JSON.stringify(data)
    buildReportCharts(data as ReportData, 'report')
    expect(JSON.stringify(data)).toBe(before)
  })
})

describe('pie labels', () => {
  // Names with a count of zero are left out, so 正印 2, 偏印 0 and 七杀 1 give "正印 七杀". With all counts
  // zero, or no shishen, the {e|} segment stays but is empty.
  it.each([
    [{ 正印: 2, 偏印: 0, 七杀: 1 }, '{e| 正印 七杀}'],
    [{ 正印: 0, 七杀: 0 }, '{e|}'],
    [undefined, '{e|}'],
  ])('second line of %o is "%s"', (shishen, second) => {
    const label = pieLabel({ name: '木', value: 20, percent: 33.3, data: { shishen } })
    expect(label).toBe(`木 {c|20} {d|33.3%}\n${second}`)
  })

  it('styles the value black and the percentage grey', () => {
    // The keys c, d and e must match the segment names pieLabel writes, such as {c|20} and
    // {d|33.3%}; renaming one side alone would lose the style.
    const rich = charts([mod(25, { scoreInfo: { list: fiveScores } })]).piceE.series[0].label.rich
    expect(rich).toEqual({ c: { color: '#000000' }, d: { color: '#888888' }, e: {} })
  })
})

describe('strength bars (module 36 and 37)', () => {
  // The first year has no wuxingList and an empty tianganwuhe, the second has both, so one list
  // covers the missing and the filled case. The scores 5 to 9 all differ, which shows which entry
  // landed in which series.
  const qrList = [
    { nian: '2020', tongli: 30, duili: 20, qiangruo: '身弱', tianganwuhe: '' },
    {
      nian: '2021',
      tongli: 60,
      duili: 10,
      qiangruo: '身强',
      tianganwuhe: '甲己合化土',
      wuxingList: [score('金', 5), score('木', 6), score('水', 7), score('火', 8), score('土', 9)],
    },
  ]

  it('stacks 同力 under 对力 against the five strength bands, up to scoreCount', () => {
    const { barA } = charts([mod(36, { qrList, scoreCount: 100 })])
    expect(barA.xAxis.data).toEqual(['2020', '2021'])
    expect(barA.yAxis.max).toBe(100)
    expect(barA.series.slice(0, 2).map((s: any) => [s.name, s.stack, s.data, s.itemStyle.color])).toEqual([
      ['同力', 'total', [30, 60], '#4ED118'],
      ['对力', 'total', [20, 10], '#FF867B'],
    ])
    // The third series has no points of its own; it is a line series that exists to carry the mark
    // lines of the bands.
    const marks = barA.series[2]
    expect(marks.type).toBe('line')
    expect(marks.data).toEqual([])
    expect(marks.markLine.lineStyle).toEqual({ type: 'dotted', color: '#000000' })
    // Each line lies at the upper end of its band: the line named 身弱11-44 is at 44, and the last
    // one is at 100, the scoreCount given above.
    expect(marks.markLine.data.map(({ yAxis, name }: any) => ({ yAxis, name }))).toEqual([
      { yAxis: 10, name: '极弱0-10' },
      { yAxis: 44, name: '身弱11-44' },
      { yAxis: 55, name: '平衡45-55' },
      { yAxis: 89, name: '身强56-89' },
      { yAxis: 100, name: '极强90-100' },
    ])
    expect(barA.legend).toEqual({})
  })

  it('writes the year, its strength, its combination and one line per bar in the tooltip', () => {
    const { barA } = charts([mod(36, { qrList, scoreCount: 100 })])
    const bars = [
      { seriesName: '同力', value: 60, marker: '<i></i>' },
      { seriesName: '对力', value: 10, marker: '<b></b>' },
    ]
    expect(tooltip(barA, '2021', bars)).toBe('2021 年 身强<br/>甲己合化土<br/><i></i>同力: 60<br/><b></b>对力: 10')
    // 2020 has an empty tianganwuhe, so its tooltip goes from the year line straight to the bars
    // without a blank line between them.
    expect(tooltip(barA, '2020', bars.slice(0, 1))).toBe('2020 年 身弱<br/><i></i>同力: 60')
  })

  it('fills the five element series by position, each block in its element colour and labelled', () => {
    const { barB } = charts([mod(37, { qrList, scoreCount: 120 })])
    // Five element series come first and the 同力 and 对力 pair follows, hence the indexes 5 and 6
    // below. The two groups use different stack names, so they stand side by side within a year.
    expect(barB.series).toHaveLength(7)
    expect(barB.series[0]).toMatchObject({ stack: 'wuxing', barGap: '3%', barMaxWidth: 80 })
    // 2020 has no wuxingList, so its place in the element series is null; the place must still be
    // there, or the 2021 block would slide onto the wrong year.
    expect(barB.series[0].data[0]).toBeNull()
    // Series 1 takes the second entry of a year's wuxingList whatever its element is. For 2021
    // that is 木 with 6, which gives the green block labelled "木 6".
    expect(barB.series[1].data[1]).toMatchObject({
      value: 6,
      itemStyle: { color: '#31BD44' },
      label: { fontSize: 10, formatter: '木 6' },
    })
    expect(barB.series[5]).toMatchObject({ name: '同力', stack: 'li', barMaxWidth: 40, data: [30, 60] })
    expect(barB.series[6]).toMatchObject({ name: '对力', stack: 'li', data: [20, 10] })
    // ECharts replaces {a} with the series name and {c} with the value, so the label shows the
    // name above the number.
    expect(barB.series[5].label.formatter).toBe('{a}\n{c}')
    expect(barB.yAxis.max).toBe(120)
    expect(barB.legend).toBeUndefined()
    expect(barB.tooltip.axisPointer).toEqual({ type: 'shadow' })
    // A bar is passed in, yet the text ends after the combination: unlike barA, this tooltip adds
    // no line per bar.
    expect(tooltip(barB, '2021', [{ seriesName: '同力', value: 60 }])).toBe('2021 年 身强<br/>甲己合化土')
  })

  it('shows the last entry of a year twice in the list', () => {
    const { barA } = charts([
      mod(36, { qrList: [...qrList, { nian: '2020', tongli: 1, duili: 1, qiangruo: '极弱' }], scoreCount: 100 }),
    ])
    // 2020 is in the list at both ends, first as 身弱 and then as 极弱. The tooltip finds its year by
    // name, and the later entry wins. The parameter has no marker, which must not appear as the
    // word undefined.
    expect(tooltip(barA, '2020', [{ seriesName: '同力', value: 1 }])).toBe('2020 年 极弱<br/>同力: 1')
  })
})

describe('useful and harmful element blocks (modules 38 and 39)', () => {
  // 2021 names six useful elements, with 火 first and last, to go beyond the five blocks a year may
  // have. The empty jishen of 2020 is the opposite edge.
  const ysList = [
    { nian: '2020', tianganwuhe: '', yongshen: { yongshen: ['水', '木'], jishen: [] } },
    {
      nian: '2021',
      tianganwuhe: '乙庚合化金',
      yongshen: { yongshen: ['火', '土', '金', '水', '木', '火'], jishen: ['金'] },
    },
  ]
  const out = charts([mod(38, { ysList }), mod(39, { ysList })])

  it('gives a year with two useful elements two blocks, blue under green', () => {
    // A series holds the block at one height for all years, so taking data[0] from each series
    // gives the 2020 column from bottom to top. Places without a block are 0, not left out, which
    // keeps the years aligned.
    const column = out.barC.series.map((s: any) => s.data[0])
    expect(column).toEqual([
      { value: 1, name: '水', itemStyle: { color: '#0CB8F4' } },
      { value: 1, name: '木', itemStyle: { color: '#31BD44' } },
      0,
      0,
      0,
    ])
    expect(out.barC.series.every((s: any) => s.stack === 'wuxing')).toBe(true)
  })

  it('draws at most five blocks a year', () => {
    expect(out.barC.series).toHaveLength(5)
    // The sixth entry, the second 火, gets no block; the first five keep the order of the answer.
    expect(out.barC.series.map((s: any) => s.data[1].name)).toEqual(['火', '土', '金', '水', '木'])
  })

  it('gives an empty jishen an empty column and a tooltip of the year line only', () => {
    expect(out.barCA.series.map((s: any) => s.data[0])).toEqual([0, 0, 0, 0, 0])
    // ECharts also passes the series whose value is 0 to an axis tooltip. Those must not produce a
    // line, so only the year line with its break is left.
    const params = out.barCA.series.map((s: any) => ({ value: 0, data: s.data[0] }))
    expect(tooltip(out.barCA, '2020', params)).toBe('2020 年<br/>')
  })

  it('lists each block of a year under the year and its combination', () => {
    // Two of the five parameters stand for real blocks and three for the 0 placeholders, so just
    // the markers m0 and m1 may turn up in the text.
    const params = out.barC.series.map((s: any, i: number) => ({
      value: s.data[0] === 0 ? 0 : 1,
      data: s.data[0],
      marker: `<m${i}>`,
    }))
    expect(tooltip(out.barC, '2020', params)).toBe('2020 年<br/><m0>用神:水<br/><m1>用神:木<br/>')
    const harmful = [{ value: 1, data: out.barCA.series[0].data[1], marker: '' }]
    expect(tooltip(out.barCA, '2021', harmful)).toBe('2021 年<br/>乙庚合化金<br/>忌神:金<br/>')
  })

  it.each([
    ['barC', '#EAF8E4', '参考\n用神', undefined, undefined],
    ['barCA', '#FFE8E3', '参考\n忌神', '#DD6055', { top: 0 }],
    ['barD', '#EAF8E4', '参考\n用神', undefined, undefined],
    ['barDA', '#FFE8E3', '参考\n忌神', '#DD6055', { top: 0 }],
  ] as const)('%s has ground %s and the axis label %j', (holder, ground, label, labelColor, grid) => {
    // The title's undefined entries are checked as well: the yongshen charts leave the label
    // colour and the grid unset, and the jishen charts set both.
    const o = out[holder]
    expect(o.backgroundColor).toBe(ground)
    expect(o.yAxis[0]).toMatchObject({ type: 'value', show: false })
    // The second y axis measures nothing. It has a single category whose name is the side text,
    // while the hidden value axis before it scales the blocks.
    expect(o.yAxis[1]).toMatchObject({ type: 'category', position: 'left', data: [label] })
    expect(o.yAxis[1].axisLabel.fontSize).toBe(10)
    expect(o.yAxis[1].axisLabel.color).toBe(labelColor)
    expect(o.grid).toEqual(grid)
  })

  it('labels the blocks of module 39 with their element in the top left corner', () => {
    expect(out.barD.series[0].barMaxWidth).toBe(80)
    expect(out.barD.series[0].data[0].label).toEqual({
      show: true,
      position: 'insideTopLeft',
      offset: [10, 10],
      fontSize: 20,
      formatter: '水',
    })
    // Module 38 receives the same years, but its blocks carry no label and no width limit, so the
    // label settings belong to module 39 alone.
    expect(out.barC.series[0].data[0].label).toBeUndefined()
    expect(out.barC.series[0].barMaxWidth).toBeUndefined()
  })
})

describe('element strength bars (modules 40 to 44)', () => {
  const info = {
    wuxing: '水',
    scoreCount: 60,
    list: [
      { nian: '2020', age: 3, score: 12, qiangruo: '平衡', tianganwuhe: '' },
      { nian: '2021', age: 4, score: 45, qiangruo: '极强', tianganwuhe: '丙辛合化水' },
    ],
  }

  it('draws one bar series of the element up to scoreCount, with the top mark line at scoreCount', () => {
    const { barG } = charts([mod(42, info)])
    expect(barG.grid).toEqual({ top: 20 })
    expect(barG.yAxis.max).toBe(60)
    expect(barG.series[0]).toMatchObject({ name: '水', type: 'bar', data: [12, 45], itemStyle: { color: '#0CB8F4' } })
    // The element charts have three bands where the strength bars have five. The top line and the
    // end of its name both follow scoreCount, here 60.
    expect(barG.series[1].markLine.data.map(({ yAxis, name }: any) => ({ yAxis, name }))).toEqual([
      { yAxis: 10, name: '极弱0-10' },
      { yAxis: 39, name: '平衡11-39' },
      { yAxis: 60, name: '极强40-60' },
    ])
  })

  it('breaks the tooltip lines with real line breaks', () => {
    const { barE } = charts([mod(40, info)])
    // The value 45 is used for both years although 2020 scored 12. The expected 45 under 2020
    // shows that the last line comes from the parameters, while age, strength and combination are
    // looked up by year.
    const p = [{ seriesName: '水', value: 45, marker: '<i></i>' }]
    expect(tooltip(barE, '2021', p)).toBe('2021 年 <br/>岁数：4<br/>强弱：极强<br/>五合：丙辛合化水<br/><i></i>水：45')
    expect(tooltip(barE, '2020', p)).toBe('2020 年 <br/>岁数：3<br/>强弱：平衡<br/><i></i>水：45')
  })

  it.each([40, 41, 42, 43, 44])('module %s fills its own holder only', (type) => {
    const out = charts([mod(type, info)])
    // A bar holder without its module is an empty object, so having any key at all marks it as
    // filled.
    const filled = ['barE', 'barF', 'barG', 'barH', 'barI'].filter((h) => Object.keys((out as any)[h]).length > 0)
    expect(filled).toEqual([chartHoldersOf(type)[0]])
  })
})

describe('mark-line labels', () => {
  // Both lists are empty: the mark lines and their labels depend on scoreCount, not on there being
  // any years to draw.
  const data = [mod(36, { qrList: [], scoreCount: 100 }), mod(40, { list: [], wuxing: '金', scoreCount: 50 })]
  const places = (o: any) => o.markLine.data.map((d: any) => d.label.position)

  it.each([
    // 55 and 100 lie 11 above 44 and 89: their labels move to the start of the line.
    ['report', ['middle', 'middle', 'insideStartTop', 'middle', 'insideStartTop'], ['middle', 'middle', 'middle']],
    // The share screen ends its labels inside the line, where they stay whole.
    [
      'share',
      ['insideEndTop', 'insideEndTop', 'insideStartTop', 'insideEndTop', 'insideStartTop'],
      ['insideEndTop', 'insideEndTop', 'insideEndTop'],
    ],
  ] as const)('on the %s screen stand apart, each band in size 10', (mode, strength, element) => {
    const out = charts(data, mode)
    expect(places(out.barA.series[2])).toEqual(strength)
    expect(places(out.barE.series[1])).toEqual(element)
    for (const o of [out.barA.series[2], out.barE.series[1]]) {
      // Size and text are set once for the whole mark line, and each line adds just its own
      // position. {b} shows the line's name, which is the band text.
      expect(o.markLine.label.fontSize).toBe(10)
      expect(o.markLine.label.formatter).toBe('{b}')
    }
  })
})

describe('tooltips of answers carrying markup', () => {
  // Classic script vectors: each must come out of a tooltip as plain text.
  const VECTORS = [
    '<script>window.__pwned=1</script>',
    '<img src=x onerror="window.__pwned=1">',
    '<svg onload=window.__pwned=1>',
    '"><img src=x onerror=alert(1)>',
    "'><body onload=alert(1)>",
    '<iframe src="javascript:alert(1)"></iframe>',
    '<a href="javascript:alert(1)">x</a>',
    '<details open ontoggle=alert(1)>',
    '&lt;img src=x onerror=alert(1)&gt;',
    '<style>*{display:none}</style>',
    '<br/><b onmouseover=alert(1)>x</b>',
    '</div><script>alert(1)</script>',
  ]
  // Stands in for the coloured dot ECharts puts before a bar's line. It is real markup that must
  // survive, and its class lets the checks below tell it from other spans.
  const MARKER = '<span class="marker" style="background-color:#4ED118"></span>'

  // Where each answer field lands: the module, its holder and the answer with `v` planted in that field.
  const year = (over: Record<string, unknown>) => ({
    nian: '2021',
    tongli: 60,
    duili: 10,
    qiangruo: '身强',
    tianganwuhe: '甲己合化土',
    age: 4,
    score: 30,
    ...over,
  })
  // Each row gives the holder to read, the field's name for the failure message, and a builder
  // that plants the text in that field. The other fields keep ordinary values, so a failure points
  // to one field.
  const FIELDS: [string, string, (v: string) => ReturnType<typeof mod>][] = [
    ['barA', 'nian', (v) => mod(36, { scoreCount: 100, qrList: [year({ nian: v })] })],
    ['barA', 'qiangruo', (v) => mod(36, { scoreCount: 100, qrList: [year({ qiangruo: v })] })],
    ['barA', 'tianganwuhe', (v) => mod(36, { scoreCount: 100, qrList: [year({ tianganwuhe: v })] })],
    ['barA', 'tongli', (v) => mod(36, { scoreCount: 100, qrList: [year({ tongli: v })] })],
    ['barB', 'nian', (v) => mod(37, { scoreCount: 100, qrList: [year({ nian: v })] })],
    ['barB', 'qiangruo', (v) => mod(37, { scoreCount: 100, qrList: [year({ qiangruo: v })] })],
    ['barB', 'tianganwuhe', (v) => mod(37, { scoreCount: 100, qrList: [year({ tianganwuhe: v })] })],
    ['barC', 'nian', (v) => mod(38, { ysList: [{ nian: v, yongshen: { yongshen: ['水'], jishen: ['金'] } }] })],
    [
      'barC',
      'tianganwuhe',
      (v) => mod(38, { ysList: [{ nian: '2021', tianganwuhe: v, yongshen: { yongshen: ['水'], jishen: [] } }] }),
    ],
    ['barC', 'yongshen', (v) => mod(38, { ysList: [{ nian: '2021', yongshen: { yongshen: [v], jishen: [] } }] })],
    ['barCA', 'jishen', (v) => mod(38, { ysList: [{ nian: '2021', yongshen: { yongshen: [], jishen: [v] } }] })],
    ['barD', 'yongshen', (v) => mod(39, { ysList: [{ nian: '2021', yongshen: { yongshen: [v], jishen: [] } }] })],
    [
      'barDA',
      'tianganwuhe',
      (v) => mod(39, { ysList: [{ nian: '2021', tianganwuhe: v, yongshen: { yongshen: [], jishen: ['金'] } }] }),
    ],
    ['barE', 'nian', (v) => mod(40, { wuxing: '金', scoreCount: 60, list: [year({ nian: v })] })],
    ['barE', 'age', (v) => mod(40, { wuxing: '金', scoreCount: 60, list: [year({ age: v })] })],
    ['barE', 'qiangruo', (v) => mod(40, { wuxing: '金', scoreCount: 60, list: [year({ qiangruo: v })] })],
    ['barE', 'tianganwuhe', (v) => mod(40, { wuxing: '金', scoreCount: 60, list: [year({ tianganwuhe: v })] })],
    ['barI', 'score', (v) => mod(44, { wuxing: '水', scoreCount: 60, list: [year({ score: v })] })],
    ['barI', 'wuxing', (v) => mod(44, { wuxing: v, scoreCount: 60, list: [year({})] })],
  ]

  /** The axis tooltip of the first category, with the parameters ECharts builds from the option. */
  function firstTooltip(option: any): string {
    // The line series is dropped because it has no points, only mark lines, and so would bring no
    // parameter of its own.
    const params = option.series
      .filter((s: any) => s.type === 'bar')
      .map((s: any) => {
        // A point may be a plain number, an object with a value, or null where a year has no
        // element scores; reading value with a fallback to the point covers all three.
        const item = s.data[0]
        return {
          axisValue: option.xAxis.data[0],
          name: option.xAxis.data[0],
          seriesName: s.name,
          data: item,
          value: item?.value ?? item,
          marker: MARKER,
        }
      })
    return option.tooltip.formatter(params)
  }

  // 19 fields times 12 vectors give 228 combinations, and every one is checked on both screens.
  const cases = FIELDS.flatMap(([holder, field, build]) => VECTORS.map((v) => [holder, field, v, build] as const))

  it.each(['report', 'share'] as const)('on the %s screen, shows every vector in every field as text', (mode) => {
    for (const [holder, field, v, build] of cases) {
      const html = firstTooltip((charts([build(v)], mode) as any)[holder])
      // Content set on a template is parsed into elements but stays inert: its scripts do not run
      // and its images do not load. The test can therefore inspect what the browser would build.
      const tpl = document.createElement('template')
      tpl.innerHTML = html
      const tags = Array.from(tpl.content.querySelectorAll('*')).map((e) => e.tagName.toLowerCase())
      // Breaks and marker spans are the tooltip's own tags, so any other element must have come
      // from the planted text. The message names holder, field and vector, since one test loops
      // over them all.
      expect(
        tags.filter((t) => t !== 'br' && t !== 'span'),
        `${holder}.${field} ${v}`,
      ).toEqual([])
      expect(tpl.content.querySelectorAll('span:not(.marker)').length, `${holder}.${field} ${v}`).toBe(0)
      // Text content has its entities decoded, so the vector must come back letter for letter.
      // That needs its ampersands escaped too: an unescaped &lt; would read back as < and no
      // longer match. It also catches a planted <br/>, which the tag filter above lets through.
      expect(tpl.content.textContent, `${holder}.${field} ${v}`).toContain(v)
    }
  })

  it('keeps the line breaks real breaks', () => {
    // Tags in the combination must turn into entities while the tooltip's own breaks and the
    // marker remain markup, so the whole string is compared.
    const html = firstTooltip(
      charts([mod(40, { wuxing: '金', scoreCount: 60, list: [year({ tianganwuhe: '<b>合</b>' })] })]).barE,
    )
    expect(html).toBe(`2021 年 <br/>岁数：4<br/>强弱：身强<br/>五合：&lt;b&gt;合&lt;/b&gt;<br/>${MARKER}金：30`)
  })
})

describe('markLabelPlaces', () => {
  // Two lines count as close when they lie less than a fifth of the axis apart. On an axis of 100
  // that is 20, so 10 and 30 keep their place; on 200 it is 40, and the second moves. Without a
  // maximum, 11 is the measure and 2.2 the limit, so 10 and 11 are close. Results come back in the
  // order of the input.
  it.each([
    ["far lines keep the screen's place", [10, 50, 90], 100, ['middle', 'middle', 'middle']],
    ['a close line takes the next place', [10, 20], 100, ['middle', 'insideStartTop']],
    ['three close lines take three places', [40, 45, 50], 100, ['middle', 'insideStartTop', 'insideEndTop']],
    [
      'the order of the lines does not matter',
      [100, 89, 55, 44, 10],
      100,
      ['insideStartTop', 'middle', 'insideStartTop', 'middle', 'middle'],
    ],
    ['lines a fifth of the axis apart keep their place', [10, 30], 100, ['middle', 'middle']],
    ['a taller axis brings the same lines closer', [10, 30], 200, ['middle', 'insideStartTop']],
    [
      'four lines in one spot keep the first place for the last',
      [50, 50, 50, 50],
      100,
      ['middle', 'insideStartTop', 'insideEndTop', 'middle'],
    ],
    ['without an axis maximum the highest line measures', [10, 11], undefined, ['middle', 'insideStartTop']],
    [
      'a line without a value (no axis maximum either) leaves the others their places',
      [10, NaN, 30],
      undefined,
      ['middle', 'middle', 'middle'],
    ],
  ] as const)('%s', (_name, values, max, expected) => {
    expect(markLabelPlaces(values, max as never, 'report')).toEqual(expected)
  })
})

describe('fitLabelInBlock', () => {
  // The block covers x from 100 to 120 and y from 50 to 90, so a label up to 20 wide fits upright
  // and one up to 40 long fits when turned.
  const block = { x: 100, y: 50, width: 20, height: 40 }
  // The label rectangle already includes the offset, and the result replaces that offset. A label
  // from 110 to 126 sticks out by 6, so its offset of 10 becomes 4. At 30 by 12 it is too wide but
  // fits turned by 90 degrees; at 45 by 26 it fits neither way, and a font size of 0 hides it.
  it.each([
    ['keeps a label that fits where it is', { x: 102, y: 60, width: 16, height: 12 }, [0, 0], { dx: 0, dy: 0 }],
    [
      'moves a label that fits back inside, keeping its own offset',
      { x: 110, y: 60, width: 16, height: 12 },
      [10, 10],
      { dx: 4, dy: 10 },
    ],
    ['moves a label above the block down into it', { x: 102, y: 45, width: 16, height: 12 }, [0, 0], { dx: 0, dy: 5 }],
    [
      "turns upright a label only the block's height can hold",
      { x: 95, y: 60, width: 30, height: 12 },
      [0, 0],
      { dx: 0, dy: 0, rotate: 90 },
    ],
    [
      'leaves out a label that fits neither way',
      { x: 90, y: 60, width: 45, height: 26 },
      [0, 0],
      { dx: 0, dy: 0, fontSize: 0 },
    ],
  ] as const)('%s', (_name, labelRect, offset, expected) => {
    expect(fitLabelInBlock(offset)({ rect: block, labelRect })).toEqual(expected)
  })

  it('lays out the labels of 五行力量走势 and of the labelled element blocks', () => {
    const qrList = [{ nian: 2020, tongli: 60, duili: 40, wuxingList: [{ wuxing: '木', score: 20 }] }]
    const ysList = [{ nian: 2020, yongshen: { yongshen: ['水'], jishen: ['火'] } }]
    const out = charts([mod(37, { qrList, scoreCount: 100 }), mod(38, { ysList }), mod(39, { ysList })])
    expect(out.barB.series.map((s: any) => typeof s.labelLayout)).toEqual(Array(7).fill('function'))
    // This label is exactly as wide as the block and lies within its height, so nothing is
    // corrected and the answer is the label's own offset of 10 and 10.
    expect(
      out.barD.series[0].labelLayout({ rect: block, labelRect: { x: 100, y: 60, width: 20, height: 20 } }),
    ).toEqual({ dx: 10, dy: 10 })
    // Module 38 draws its blocks without labels, so there is nothing to lay out.
    expect(out.barC.series[0].labelLayout).toBeUndefined()
  })
})
