// Pure rules of the chart screen: the yin-yang tally, the relation marks between neighbouring
// characters and the option sets of the five-element pie and bar charts.
import { fiveColor as FIVE_COLOR, sheng as SHENG, ke as KE } from '@/app/globalData'
import type { PillarInfo, ScoreInfo } from '@/types/pillar'
import { BRANCHES, STEMS } from '@/types/ganzhi'

export interface YinYangEntry { name: string; num: number; individual: number; yy: string }
export interface YinYang {
  td: Record<string, string>
  repeat1: YinYangEntry[]
  repeat: YinYangEntry[]
  /** [yin count, yang count] over the eight characters. */
  num: [number, number]
}

function tally(chars: Array<[string, string]>, order: readonly string[]): YinYangEntry[] {
  const out: YinYangEntry[] = []
  for (const [name, yy] of chars) {
    const hit = out.find((e) => e.name === name)
    if (hit) hit.num++
    else out.push({ name, num: 1, individual: order.indexOf(name) + 1, yy })
  }
  return out
}

export function yinyangOf(zhu: readonly PillarInfo[]): YinYang {
  const td: Record<string, string> = {}
  const texts: string[] = []
  for (const p of zhu) {
    td[p.tiangan] = p.tianganyinyang
    td[p.dizhi] = p.dizhiyinyang
    texts.push(p.tianganyinyang, p.dizhiyinyang)
  }
  return {
    td,
    repeat1: tally(zhu.map((p) => [p.tiangan, p.tianganyinyang]), STEMS),
    repeat: tally(zhu.map((p) => [p.dizhi, p.dizhiyinyang]), BRANCHES),
    num: [texts.filter((t) => t === '阴').length, texts.filter((t) => t === '阳').length],
  }
}

// ---- relation marks ----

export type Relation = 'same' | 'firstSheng' | 'firstKe' | 'secondSheng' | 'secondKe'

/** The first test that holds: same, A generates B, A controls B, B generates A, B controls A. */
export function relationOf(a: string | undefined, b: string | undefined): Relation | null {
  if (!a || !b || !(a in SHENG) || !(b in SHENG)) return null
  if (a === b) return 'same'
  if (SHENG[a] === b) return 'firstSheng'
  if (KE[a] === b) return 'firstKe'
  if (SHENG[b] === a) return 'secondSheng'
  if (KE[b] === a) return 'secondKe'
  return null
}

export const MARK_COLOR = { same: '#00BCD4', sheng: '#48E6A6', ke: '#E83828' } as const

export type MarkPosition = 'right' | 'below' | 'diagA' | 'diagB'

export interface Mark {
  glyph: string
  color: string
  /** Degrees, clockwise positive. */
  rotate: number
}

// [same, first acts on second, second acts on first] → glyph and turn
const GLYPHS: Record<MarkPosition, Array<[string, number]>> = {
  right: [['＝', 0], ['→', 0], ['←', 0]],
  below: [['II', 0], ['↓', 0], ['↑', 0]],
  diagA: [['＝', 45], ['↓', -45], ['↑', -45]],
  diagB: [['＝', -45], ['↑', 45], ['↓', 45]],
}

export function markOf(position: MarkPosition, a: string | undefined, b: string | undefined): Mark | null {
  const r = relationOf(a, b)
  if (!r) return null
  const slot = r === 'same' ? 0 : r.startsWith('first') ? 1 : 2
  const color = r === 'same' ? MARK_COLOR.same : r.endsWith('Sheng') ? MARK_COLOR.sheng : MARK_COLOR.ke
  const [glyph, rotate] = GLYPHS[position][slot]
  return { glyph, color, rotate }
}

export interface ColumnMarks {
  /** Right of the stem, towards the next column's stem. */
  stemRight: Mark | null
  /** Right of the branch, towards the next column's branch. */
  branchRight: Mark | null
  /** Below the stem, towards its own branch. */
  below: Mark | null
}

export interface ChartMarks {
  columns: ColumnMarks[]
  /** Year stem → month branch, on the year branch's upper right corner. */
  diagA: Mark | null
  /** Month branch → day stem, on the month branch's upper right corner. */
  diagB: Mark | null
}

/** The marks of a chart table; only the four pillars take part (the luck columns get none). */
export function elementArrows(zhu: readonly PillarInfo[]): ChartMarks {
  const pillars = Math.min(zhu.length, 4)
  const columns = zhu.map((p, i): ColumnMarks => {
    const next = i + 1 < pillars ? zhu[i + 1] : undefined
    return {
      stemRight: next ? markOf('right', p.tianganwuxing, next.tianganwuxing) : null,
      branchRight: next ? markOf('right', p.dizhiwuxing, next.dizhiwuxing) : null,
      below: i < pillars ? markOf('below', p.tianganwuxing, p.dizhiwuxing) : null,
    }
  })
  return {
    columns,
    diagA: zhu.length > 1 ? markOf('diagA', zhu[0].tianganwuxing, zhu[1].dizhiwuxing) : null,
    diagB: zhu.length > 2 ? markOf('diagB', zhu[1].dizhiwuxing, zhu[2].tianganwuxing) : null,
  }
}

// ---- five-element charts ----

/** " 正印 劫财": every ten god with a count above 0, each after a blank. */
export function godLine(shishen: Record<string, number> | undefined): string {
  return Object.entries(shishen ?? {}).filter(([, n]) => n > 0).map(([k]) => ` ${k}`).join('')
}

function total(list: readonly ScoreInfo[]): number {
  return list.reduce((s, e) => s + (Number(e.score) || 0), 0)
}

/** The share in percent, at most two decimals; 0 when the sum is 0. */
export function sharePercent(value: number, sum: number): string {
  if (!sum) return '0'
  return String(Math.round((value / sum) * 10000) / 100)
}

export function fiveElementPie(list: readonly ScoreInfo[]): Record<string, unknown> {
  const sum = total(list)
  return {
    backgroundColor: '#ffffff',
    color: list.map((e) => FIVE_COLOR[e.wuxing] ?? '#999999'),
    series: [{
      type: 'pie',
      center: ['50%', '50%'],
      radius: [0, '60%'],
      data: list.map((e) => ({
        name: e.wuxing,
        value: e.score,
        shishen: e.shishen,
        label: {
          formatter: `{name|${e.wuxing}} {value|${e.score}} {per|${sharePercent(Number(e.score) || 0, sum)}%}\n{gods|${godLine(e.shishen)}}`,
        },
      })),
      label: {
        edgeDistance: 4,
        rich: {
          name: { fontSize: 12, color: '#333333' },
          value: { fontSize: 12, color: '#000000' },
          per: { fontSize: 12, color: '#888888' },
          gods: { fontSize: 11, color: '#666666', lineHeight: 16 },
        },
      },
      labelLine: { length: 8, length2: 6 },
      emphasis: { itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: 'rgba(0, 2, 2, 0.3)' } },
    }],
  }
}

/** The bar label: score ÷ sum × 100 with exactly two decimals, "0.00%" when the sum is 0. */
export function barPercent(value: number, sum: number): string {
  return `${(sum ? (value / sum) * 100 : 0).toFixed(2)}%`
}

export function fiveElementBar(list: readonly ScoreInfo[]): Record<string, unknown> {
  const sum = total(list)
  const lines = list.map((e) => godLine(e.shishen))
  return {
    grid: { left: 10, right: 10, top: 30, bottom: 10, containLabel: true },
    xAxis: {
      type: 'category',
      data: list.map((e) => ({ value: e.wuxing, textStyle: { color: FIVE_COLOR[e.wuxing] } })),
      axisTick: { show: false },
      axisLabel: { interval: 0, lineHeight: 16, formatter: (v: string, i: number) => `${v}\n${lines[i] ?? ''}` },
    },
    yAxis: { type: 'value', show: false },
    series: [{
      type: 'bar',
      barMaxWidth: 36,
      data: list.map((e) => ({
        value: e.score,
        itemStyle: { color: FIVE_COLOR[e.wuxing] },
        label: { show: true, position: 'top', formatter: barPercent(Number(e.score) || 0, sum) },
      })),
    }],
  }
}
