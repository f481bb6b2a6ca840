// The report frame's pure rules: which chart holder belongs to which module, and the drawing step.
import { markRaw, nextTick, toRaw } from 'vue'
import { afterDelay } from '@/platform/device/timers'
import type { ReportContext, ReportData, ReportModule } from './context'

/** Chart option holders and the module type whose card holds their chart view, in drawing order. */
export const CHART_HOLDERS: ReadonlyArray<readonly [holder: string, type: number]> = [
  ['piceA', 32],
  ['piceB', 33],
  ['piceC', 34],
  ['piceD', 35],
  ['piceE', 25],
  ['piceF', 26],
  ['piceG', 27],
  ['piceH', 28],
  ['piceI', 29],
  ['piceJ', 30],
  ['piceK', 31],
  ['barA', 36],
  ['barB', 37],
  ['barC', 38],
  ['barCA', 38],
  ['barD', 39],
  ['barDA', 39],
  ['barE', 40],
  ['barF', 41],
  ['barG', 42],
  ['barH', 43],
  ['barI', 44],
]

/**
 * The number of a module type: only the exact texts "模块1" to "模块45" name one ("7", "模块07" and
 * " 模块7" do not); a whole number from 1 to 45 is taken as it is. Anything else NaN.
 */
export function moduleNumber(type: ReportModule['type'] | null | undefined): number {
  if (typeof type === 'number') return Number.isInteger(type) && type >= 1 && type <= 45 ? type : NaN
  const m = /^模块([1-9]\d?)$/.exec(String(type ?? ''))
  return m && Number(m[1]) <= 45 ? Number(m[1]) : NaN
}

/**
 * The option sets handed to the chart views: every built set whose module is in the answer,
 * in drawing order; sets of absent modules (no chart view on the page) are skipped.
 */
export function chartsForPage(
  built: Record<string, object | undefined>,
  list: readonly ReportModule[] | null | undefined,
): Record<string, object> {
  const present = new Set((list ?? []).map((m) => moduleNumber(m?.type)))
  const out: Record<string, object> = {}
  for (const [holder, type] of CHART_HOLDERS) {
    const option = built[holder]
    if (present.has(type) && option) out[holder] = option
  }
  return out
}

/** Holders whose sets ready the chart library: a pie and each distinct kind of bar chart. */
const SAMPLE_HOLDERS: readonly (readonly string[])[] = [
  ['piceE', 'piceF', 'piceG', 'piceH', 'piceI', 'piceJ', 'piceK', 'piceA', 'piceB', 'piceC', 'piceD'],
  ['barA'],
  ['barB'],
  ['barC', 'barCA'],
  ['barD', 'barDA'],
  ['barE', 'barF', 'barG', 'barH', 'barI'],
]

/** One handed set of each kind of report chart (the first present of its kind), to warm the library with. */
export function chartSamples(charts: Record<string, object | undefined>): object[] {
  const out: object[] = []
  for (const kind of SAMPLE_HOLDERS) {
    const holder = kind.find((h) => charts[h] && Object.keys(charts[h] as object).length)
    if (holder) out.push(charts[holder] as object)
  }
  return out
}

/** Builds the option sets of an answer; a set that cannot be built leaves every chart empty, never the page. */
export function buildCharts(
  data: ReportData,
  build: (d: ReportData) => Record<string, object | undefined>,
): Record<string, object | undefined> {
  try {
    return build(data) ?? {}
  } catch (e) {
    console.error('report charts', e)
    return {}
  }
}

type BuiltCharts = Record<string, object | undefined>

/**
 * The drawing step: after the page has drawn `data`, wait 300 ms, then hand `ctx.charts` the
 * option sets built from it (given, or built then, off the answer's own turn). Returns a cancel
 * for a screen that is left first.
 */
export function scheduleChartDrawing(
  ctx: ReportContext,
  data: ReportData,
  built: BuiltCharts | (() => BuiltCharts),
  delayMs = 300,
): () => void {
  let cancelTimer: (() => void) | undefined
  let cancelled = false
  void nextTick(() => {
    if (cancelled) return
    cancelTimer = afterDelay(() => {
      // A newer answer has its own step.
      if (cancelled || toRaw(ctx.dataSource) !== toRaw(data)) return
      ctx.charts = markRaw(chartsForPage(typeof built === 'function' ? built() : built, data.list))
    }, delayMs)
  })
  return () => {
    cancelled = true
    cancelTimer?.()
  }
}
