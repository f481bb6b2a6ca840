// Pure rules of the chart screen: the yin-yang tally and the option sets of the five-element pie
// and bar charts (the relation marks of the pillar table are components/pillarGrid/arrows.ts).
import { CHART_COLOURS } from '@/app/chartColours'
import { fiveColor as FIVE_COLOR } from '@/app/globalData'
import type { PillarInfo, ScoreInfo } from '@/types/pillar'
import { BRANCHES, STEMS } from '@/types/ganzhi'

/**
 * One distinct character of a tally: `num` is how often it occurs, `yy` its polarity, and
 * `individual` its place in the stem or branch order counted from 1. A character missing from that
 * order gets 0, because indexOf gives -1.
 */
export interface YinYangEntry {
  name: string
  num: number
  individual: number
  yy: string
}
/**
 * `td` maps a character to its polarity; `repeat1` tallies the stems and `repeat` the branches.
 */
export interface YinYang {
  td: Record<string, string>
  repeat1: YinYangEntry[]
  repeat: YinYangEntry[]
  /** [yin count, yang count] over the eight characters. */
  num: [number, number]
}

/**
 * Merges equal characters into one entry, in order of first appearance, not in the order of
 * `order`, which only supplies the place number. A repeat raises `num` and keeps the polarity of
 * the first occurrence.
 */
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
  // Keeps one polarity per position, repeats included, whereas `td` collapses equal characters.
  // Counting from `td` would be wrong: four pillars 甲子 leave two keys there but eight texts here.
  const texts: string[] = []
  for (const p of zhu) {
    td[p.tiangan] = p.tianganyinyang
    td[p.dizhi] = p.dizhiyinyang
    texts.push(p.tianganyinyang, p.dizhiyinyang)
  }
  return {
    td,
    repeat1: tally(
      zhu.map((p) => [p.tiangan, p.tianganyinyang]),
      STEMS,
    ),
    repeat: tally(
      zhu.map((p) => [p.dizhi, p.dizhiyinyang]),
      BRANCHES,
    ),
    num: [texts.filter((t) => t === '阴').length, texts.filter((t) => t === '阳').length],
  }
}

// ---- five-element charts ----

/** " 正印 劫财": every ten god with a count above 0, each after a blank. */
export function godLine(shishen: Record<string, number> | undefined): string {
  // A missing record gives an empty string, and so does one whose counts are all 0.
  return Object.entries(shishen ?? {})
    .filter(([, n]) => n > 0)
    .map(([k]) => ` ${k}`)
    .join('')
}

/**
 * A score that is no number counts as 0, so one bad entry cannot turn the whole sum, and with it
 * every share, into NaN.
 */
function total(list: readonly ScoreInfo[]): number {
  return list.reduce((s, e) => s + (Number(e.score) || 0), 0)
}

/** The share in percent, at most two decimals; 0 when the sum is 0. */
export function sharePercent(value: number, sum: number): string {
  if (!sum) return '0'
  // Rounds in hundredths of a percent: 1 of 3 gives 3333.33, then 3333, then "33.33". Turning the
  // number into text drops trailing zeros, so 20 of 100 gives "20".
  return String(Math.round((value / sum) * 10000) / 100)
}

/**
 * The colours are matched to the slices by position, so both lists are mapped from `list` in the
 * same order. The names in the label's braces (name, value, per, gods) must match the keys under
 * `rich`, which hold their styles.
 */
export function fiveElementPie(list: readonly ScoreInfo[]): Record<string, unknown> {
  const sum = total(list)
  return {
    backgroundColor: CHART_COLOURS.white,
    color: list.map((e) => FIVE_COLOR[e.wuxing] ?? CHART_COLOURS.grey),
    series: [
      {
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
            name: { fontSize: 12, color: CHART_COLOURS.ink },
            value: { fontSize: 12, color: CHART_COLOURS.black },
            per: { fontSize: 12, color: CHART_COLOURS.inkFaint },
            gods: { fontSize: 11, color: CHART_COLOURS.inkSoft, lineHeight: 16 },
          },
        },
        labelLine: { length: 8, length2: 6 },
        emphasis: { itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: 'rgba(0, 2, 2, 0.3)' } },
      },
    ],
  }
}

/** The bar label: score ÷ sum × 100 with exactly two decimals, "0.00%" when the sum is 0. */
export function barPercent(value: number, sum: number): string {
  // The sum is tested before dividing, so a zero sum gives "0.00%" and not "NaN%". Unlike the pie
  // share, toFixed keeps trailing zeros: 20 of 100 gives "20.00%".
  return `${(sum ? (value / sum) * 100 : 0).toFixed(2)}%`
}

export function fiveElementBar(list: readonly ScoreInfo[]): Record<string, unknown> {
  const sum = total(list)
  // Built ahead because the axis formatter receives just the category text and its index; the
  // index finds the god line. The lines must therefore stay in the order of the axis data.
  // Interval 0 in the axis label makes the chart library show every category even when space is
  // short.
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
    series: [
      {
        type: 'bar',
        barMaxWidth: 36,
        data: list.map((e) => ({
          value: e.score,
          itemStyle: { color: FIVE_COLOR[e.wuxing] },
          label: { show: true, position: 'top', formatter: barPercent(Number(e.score) || 0, sum) },
        })),
      },
    ],
  }
}
