// Chart option sets of the report modules, by holder name (piceA … piceK, barA … barI).
import { fiveColor } from '@/app/globalData'
import { CHART_COLOURS, ELEMENT_PIE_COLOURS } from '@/app/chartColours'
import { escapeHtml as esc } from '@/services/html'
import type { ScoreInfo } from '@/types/pillar'
import type { DecadeCardInfo, ElementTrendInfo, RolesInfo, StrengthInfo, YearCardInfo } from '@/types/report'
import { infoOf, type Lenient, type ReportData, type ReportMode, type ReportModule } from './context'
import { CHART_HOLDERS as FRAME_HOLDERS, moduleNumber } from './frame'

type Option = Record<string, unknown>

/** What ECharts hands a label or tooltip formatter (only the fields read here). */
export interface FormatterParam {
  name?: string
  value?: unknown
  percent?: number
  /** The slice record of a pie (its ten-god map) or the block record of a bar. */
  data?: { name?: string; shishen?: Record<string, number> }
  seriesName?: string
  marker?: string
  axisValue?: string | number
}

export const PIE_HOLDERS = [
  'piceA',
  'piceB',
  'piceC',
  'piceD',
  'piceE',
  'piceF',
  'piceG',
  'piceH',
  'piceI',
  'piceJ',
  'piceK',
] as const
export const BAR_HOLDERS = [
  'barA',
  'barB',
  'barC',
  'barCA',
  'barD',
  'barDA',
  'barE',
  'barF',
  'barG',
  'barH',
  'barI',
] as const
/** All 22 holders. */
export const CHART_HOLDERS = [...PIE_HOLDERS, ...BAR_HOLDERS] as const
export type ChartHolder = (typeof CHART_HOLDERS)[number]

/** An axis tooltip with a shaded pointer, kept inside the chart. */
function shadowTooltip(formatter: (params: FormatterParam[]) => string): Option {
  return { trigger: 'axis', confine: true, axisPointer: { type: 'shadow' }, formatter }
}

/** The holders a module type fills (none for a type without a chart), by the frame's holder table. */
export function chartHoldersOf(type: number | string): ChartHolder[] {
  const t = moduleNumber(type)
  return FRAME_HOLDERS.filter(([, owner]) => owner === t).map(([h]) => h as ChartHolder)
}

const MARK_BLACK = CHART_COLOURS.black
const TONGLI = CHART_COLOURS.tongli
const DUILI = CHART_COLOURS.duili
const BLOCK_LABEL_OFFSET: [number, number] = [10, 10]

export function pieTemplate(): Option & { series: Option[] } {
  return {
    backgroundColor: CHART_COLOURS.white,
    color: [...ELEMENT_PIE_COLOURS],
    series: [
      {
        type: 'pie',
        radius: '30%',
        data: [],
        emphasis: { itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: 'rgba(0, 0, 0, 0.5)' } },
      },
    ],
  }
}

/** Second label line of a slice: each ten god counted above 0, each after a blank, in the map's order. */
export function pieGodsLine(shishen: Readonly<Record<string, number | undefined>> | undefined): string {
  return Object.entries(shishen ?? {})
    .filter(([, n]) => Number(n) > 0)
    .map(([k]) => ' ' + k)
    .join('')
}

export function pieLabel(p: FormatterParam): string {
  return `${p.name} {c|${p.value}} {d|${p.percent}%}\n{e|${pieGodsLine(p.data?.shishen)}}`
}

type ScoreEntry = Lenient<ScoreInfo>

export function buildPie(list: ScoreEntry[] | undefined): Option {
  const opt = pieTemplate()
  if (!Array.isArray(list)) return opt
  opt.color = list.map((e) => fiveColor[e.wuxing ?? ''])
  Object.assign(opt.series[0], {
    // One decimal keeps the longest labels whole at the sides of a phone-wide view.
    percentPrecision: 1,
    data: list.map((e) => ({ name: e.wuxing, value: e.score, shishen: e.shishen })),
    label: {
      formatter: pieLabel,
      rich: { c: { color: MARK_BLACK }, d: { color: CHART_COLOURS.inkFaint }, e: {} },
      // ECharts cuts a label wider than the room beside the pie ("32…"): short guide lines and a
      // narrow margin leave that room to the labels of a phone-wide pie.
      bleedMargin: 4,
    },
    labelLine: { length: 10, length2: 10 },
  })
  return opt
}

type MarkLabelPosition = 'middle' | 'insideStartTop' | 'insideMiddleTop' | 'insideEndTop'

/** Places along a mark line, the screen's own first: the report screen centres its labels, the share screen ends them at the right. */
const MARK_LABEL_PLACES: Record<ReportMode, readonly MarkLabelPosition[]> = {
  report: ['middle', 'insideStartTop', 'insideEndTop'],
  share: ['insideEndTop', 'insideStartTop', 'insideMiddleTop'],
}

/**
 * Where each band label stands along its line. Lines closer than a sixth of the axis (two 10 px labels
 * on a phone-wide chart) would put their labels on one another, so the later one takes the next
 * place along the line whose labels are far enough; with no such place it keeps the first.
 */
export function markLabelPlaces(
  values: readonly number[],
  axisMax: number | undefined,
  mode: ReportMode,
): MarkLabelPosition[] {
  const places = MARK_LABEL_PLACES[mode]
  const minGap = (Number(axisMax) > 0 ? Number(axisMax) : Math.max(0, ...values.filter(Number.isFinite))) / 6
  const taken = new Map<MarkLabelPosition, number[]>()
  const order = values.map((v, i) => [Number(v), i] as const).sort((a, b) => a[0] - b[0])
  const out: MarkLabelPosition[] = new Array(values.length)
  for (const [v, i] of order) {
    // a line without a value is not drawn and takes no place from the others
    if (!Number.isFinite(v)) {
      out[i] = places[0]
      continue
    }
    const place = places.find((p) => (taken.get(p) ?? []).every((w) => Math.abs(w - v) >= minGap)) ?? places[0]
    taken.set(place, [...(taken.get(place) ?? []), v])
    out[i] = place
  }
  return out
}

/** A data-less line series that only carries dotted black mark lines, their labels placed apart. */
function markLineSeries(
  lines: { value: number | undefined; name: string }[],
  mode: ReportMode,
  axisMax: number | undefined,
): Option {
  const places = markLabelPlaces(
    lines.map((l) => Number(l.value ?? NaN)),
    axisMax,
    mode,
  )
  return {
    type: 'line',
    data: [],
    markLine: {
      symbol: ['none', 'none'],
      lineStyle: { type: 'dotted', color: MARK_BLACK },
      label: { fontSize: 10, formatter: '{b}', position: places[0] },
      data: lines.map((l, i) => ({ yAxis: l.value, name: l.name, label: { position: places[i] } })),
    },
  }
}

interface Rect {
  x: number
  y: number
  width: number
  height: number
}
/** What ECharts hands a label layout callback (only the fields read here). */
export interface LabelBoxes {
  rect: Rect
  labelRect: Rect
}
export interface LabelFit {
  dx: number
  dy: number
  rotate?: number
  fontSize?: number
}

/**
 * A bar label layout that keeps a label only where it fits inside its own block: moved just inside
 * when it sticks out, else turned upright; a label that fits neither way is left out (laid out at
 * size 0, as ECharts' label layout cannot hide one). `offset` is the label's own offset, which a
 * layout callback replaces.
 */
export function fitLabelInBlock(offset: readonly [number, number] = [0, 0]): (p: LabelBoxes) => LabelFit {
  return ({ rect, labelRect: l }) => {
    const [dx, dy] = offset
    if (l.width <= rect.width && l.height <= rect.height) {
      const into = (from: number, size: number, start: number, room: number): number =>
        Math.max(start - from, Math.min(0, start + room - (from + size)))
      return { dx: dx + into(l.x, l.width, rect.x, rect.width), dy: dy + into(l.y, l.height, rect.y, rect.height) }
    }
    if (l.height <= rect.width && l.width <= rect.height) return { dx, dy, rotate: 90 }
    return { dx, dy, fontSize: 0 }
  }
}

interface YearNote {
  qiangruo?: string
  tianganwuhe?: string
  age?: number | string
}

// Keyed by year: several entries of one year show the last one's values.
function notesByYear(list: readonly ((YearNote & { nian?: string }) | undefined)[]): Map<string, YearNote> {
  const m = new Map<string, YearNote>()
  for (const e of list) m.set(String(e?.nian), { qiangruo: e?.qiangruo, tianganwuhe: e?.tianganwuhe, age: e?.age })
  return m
}

function yearOf(params: FormatterParam[] | FormatterParam): string {
  const first = Array.isArray(params) ? params[0] : params
  return String(first?.axisValue ?? first?.name ?? '')
}

// Tooltips are HTML: every value from the answer is escaped; only our own <br/> and the library's
// colour marker stay markup.

const asList = (params: FormatterParam[] | FormatterParam): FormatterParam[] =>
  Array.isArray(params) ? params : [params]
const wuheLine = (n: YearNote | undefined): string => (n?.tianganwuhe ? `<br/>${esc(n.tianganwuhe)}` : '')

/** Day-master strength per year (module 36). */
export function buildBarA(info: Lenient<StrengthInfo> | undefined, mode: ReportMode): Option {
  const list = Array.isArray(info?.qrList) ? info.qrList : []
  const notes = notesByYear(list)
  return {
    tooltip: {
      trigger: 'axis',
      confine: true,
      formatter: (params: FormatterParam[]) => {
        const year = yearOf(params)
        const n = notes.get(year)
        return (
          `${esc(year)} 年 ${esc(n?.qiangruo)}${wuheLine(n)}` +
          asList(params)
            .map((p) => `<br/>${p.marker ?? ''}${esc(p.seriesName)}: ${esc(p.value)}`)
            .join('')
        )
      },
    },
    legend: {},
    xAxis: { type: 'category', data: list.map((e) => e.nian) },
    yAxis: { type: 'value', min: 0, max: info?.scoreCount },
    series: [
      { name: '同力', type: 'bar', stack: 'total', data: list.map((e) => e.tongli), itemStyle: { color: TONGLI } },
      { name: '对力', type: 'bar', stack: 'total', data: list.map((e) => e.duili), itemStyle: { color: DUILI } },
      markLineSeries(
        [
          { value: 10, name: '极弱0-10' },
          { value: 44, name: '身弱11-44' },
          { value: 55, name: '平衡45-55' },
          { value: 89, name: '身强56-89' },
          { value: 100, name: '极强90-100' },
        ],
        mode,
        info?.scoreCount,
      ),
    ],
  }
}

/** The five elements of each year beside the two strengths (module 37). */
export function buildBarB(info: Lenient<StrengthInfo> | undefined): Option {
  const list = Array.isArray(info?.qrList) ? info.qrList : []
  const notes = notesByYear(list)
  const elementSeries = [0, 1, 2, 3, 4].map((k) => {
    const s: Option = {
      type: 'bar',
      stack: 'wuxing',
      labelLayout: fitLabelInBlock(),
      data: list.map((e) => {
        const w = e?.wuxingList?.[k]
        if (!w) return null
        return {
          value: w.score,
          name: w.wuxing,
          itemStyle: { color: fiveColor[w.wuxing ?? ''] },
          label: { show: true, fontSize: 10, formatter: `${w.wuxing} ${w.score}` },
        }
      }),
    }
    if (k === 0) Object.assign(s, { barGap: '3%', barMaxWidth: 80 })
    return s
  })
  const forceLabel = { show: true, fontSize: 10, formatter: '{a}\n{c}' }
  return {
    tooltip: shadowTooltip((params) => {
      const year = yearOf(params)
      const n = notes.get(year)
      return `${esc(year)} 年 ${esc(n?.qiangruo)}${wuheLine(n)}`
    }),
    xAxis: { type: 'category', data: list.map((e) => e.nian) },
    yAxis: { type: 'value', min: 0, max: info?.scoreCount },
    series: [
      ...elementSeries,
      {
        name: '同力',
        type: 'bar',
        stack: 'li',
        barMaxWidth: 40,
        data: list.map((e) => e.tongli),
        itemStyle: { color: TONGLI },
        label: forceLabel,
        labelLayout: fitLabelInBlock(),
      },
      {
        name: '对力',
        type: 'bar',
        stack: 'li',
        data: list.map((e) => e.duili),
        itemStyle: { color: DUILI },
        label: forceLabel,
        labelLayout: fitLabelInBlock(),
      },
    ],
  }
}

/** Useful (`yongshen`) or harmful (`jishen`) element blocks per year (modules 38 and 39). */
export function buildElementBlocks(
  info: Lenient<RolesInfo> | undefined,
  kind: 'yongshen' | 'jishen',
  labelled: boolean,
): Option {
  const list = Array.isArray(info?.ysList) ? info.ysList : []
  const notes = notesByYear(list)
  const word = kind === 'yongshen' ? '用神' : '忌神'
  const series = [0, 1, 2, 3, 4].map((k) => {
    const s: Option = {
      type: 'bar',
      stack: 'wuxing',
      data: list.map((e) => {
        const el = (e?.yongshen?.[kind] ?? [])[k]
        if (!el) return 0
        const item: Option = { value: 1, name: el, itemStyle: { color: fiveColor[el] } }
        if (labelled)
          item.label = {
            show: true,
            position: 'insideTopLeft',
            offset: BLOCK_LABEL_OFFSET,
            fontSize: 20,
            formatter: el,
          }
        return item
      }),
    }
    if (labelled) s.labelLayout = fitLabelInBlock(BLOCK_LABEL_OFFSET)
    if (labelled && k === 0) s.barMaxWidth = 80
    return s
  })
  const opt: Option = {
    backgroundColor: kind === 'yongshen' ? CHART_COLOURS.groundGood : CHART_COLOURS.groundBad,
    tooltip: shadowTooltip((params) => {
      const year = yearOf(params)
      const n = notes.get(year)
      let s = `${esc(year)} 年<br/>`
      if (n?.tianganwuhe) s += `${esc(n.tianganwuhe)}<br/>`
      for (const p of asList(params)) {
        if (!(Number(p.value) > 0)) continue
        s += `${p.marker ?? ''}${word}:${esc(p.data?.name ?? p.name)}<br/>`
      }
      return s
    }),
    xAxis: { type: 'category', data: list.map((e) => e.nian) },
    yAxis: [
      { type: 'value', show: false },
      {
        type: 'category',
        position: 'left',
        data: [`参考\n${word}`],
        axisTick: { show: false },
        axisLabel: kind === 'yongshen' ? { fontSize: 10 } : { fontSize: 10, color: CHART_COLOURS.harmfulLabel },
      },
    ],
    series,
  }
  if (kind === 'jishen') opt.grid = { top: 0 }
  return opt
}

/** One element's strength per year (modules 40 to 44). */
export function buildElementBar(info: Lenient<ElementTrendInfo> | undefined, mode: ReportMode): Option {
  const list = Array.isArray(info?.list) ? info.list : []
  const notes = notesByYear(list)
  const wuxing = info?.wuxing
  return {
    grid: { top: 20 },
    tooltip: {
      trigger: 'axis',
      confine: true,
      formatter: (params: FormatterParam[]) => {
        const year = yearOf(params)
        const n = notes.get(year)
        let s = `${esc(year)} 年 <br/>岁数：${esc(n?.age)}<br/>强弱：${esc(n?.qiangruo)}`
        if (n?.tianganwuhe) s += `<br/>五合：${esc(n.tianganwuhe)}`
        for (const p of asList(params)) s += `<br/>${p.marker ?? ''}${esc(p.seriesName)}：${esc(p.value)}`
        return s
      },
    },
    xAxis: { type: 'category', data: list.map((e) => e.nian) },
    yAxis: { type: 'value', min: 0, max: info?.scoreCount },
    series: [
      { name: wuxing, type: 'bar', data: list.map((e) => e.score), itemStyle: { color: fiveColor[wuxing ?? ''] } },
      markLineSeries(
        [
          { value: 10, name: '极弱0-10' },
          { value: 39, name: '平衡11-39' },
          { value: info?.scoreCount, name: `极强40-${info?.scoreCount}` },
        ],
        mode,
        info?.scoreCount,
      ),
    ],
  }
}

/** The option sets one chart module fills, by holder (none for a type without a chart). */
function fill(m: ReportModule, mode: ReportMode): Partial<Record<ChartHolder, Option>> {
  const t = moduleNumber(m.type)
  const [holder] = chartHoldersOf(t)
  if (t >= 25 && t <= 31) return { [holder]: buildPie(infoOf<DecadeCardInfo>(m).scoreInfo?.list) }
  if (t >= 32 && t <= 35) return { [holder]: buildPie(infoOf<YearCardInfo>(m).list?.[0]?.scoreInfo?.list) }
  if (t === 36) return { barA: buildBarA(infoOf<StrengthInfo>(m), mode) }
  if (t === 37) return { barB: buildBarB(infoOf<StrengthInfo>(m)) }
  if (t === 38)
    return {
      barC: buildElementBlocks(infoOf<RolesInfo>(m), 'yongshen', false),
      barCA: buildElementBlocks(infoOf<RolesInfo>(m), 'jishen', false),
    }
  if (t === 39)
    return {
      barD: buildElementBlocks(infoOf<RolesInfo>(m), 'yongshen', true),
      barDA: buildElementBlocks(infoOf<RolesInfo>(m), 'jishen', true),
    }
  if (t >= 40 && t <= 44) return { [holder]: buildElementBar(infoOf<ElementTrendInfo>(m), mode) }
  return {}
}

/**
 * Every holder's option set for one report answer: pies start as the empty white pie, bars as an
 * empty set; each chart module of `data.list` fills its holders, a later module of a type overwriting
 * an earlier one. The answer itself is never changed.
 */
export function buildReportCharts(data: ReportData, mode: ReportMode): Record<ChartHolder, Option> {
  const out = {} as Record<ChartHolder, Option>
  for (const h of PIE_HOLDERS) out[h] = pieTemplate()
  for (const h of BAR_HOLDERS) out[h] = {}
  for (const m of Array.isArray(data?.list) ? data.list : []) {
    if (!m) continue
    // A module whose chart data is malformed (a null entry in a list) keeps its holders as they
    // were; the other modules' charts are still built.
    try {
      Object.assign(out, fill(m, mode))
    } catch (e) {
      console.warn('report chart of', m.type, e)
    }
  }
  return out
}
