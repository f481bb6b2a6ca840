// Readies the chart library before the first chart a reader will see: loads it, then draws sample
// option sets once each on a small chart that is never shown, a step per idle period, and disposes it.
// The first draw of each kind of chart is several times slower than later ones (the library's code
// is still being compiled); paying that in small steps ahead keeps it off the reader's scrolling.
import { detachedBox, nextTask, whenIdle } from '@/platform'
import { loadCharts } from './loader'

type Option = Record<string, unknown>

const isPlain = (v: unknown): v is Option => typeof v === 'object' && v !== null && !Array.isArray(v)

let warming: Promise<void> | null = null

/**
 * A set in growing steps, each little more than the one before, so that no single step compiles
 * much of the library: nothing; its bare axes; its series types bare (empty, without, then with
 * labels); its own series on its axes, a property at a time (object parts and data items in smaller
 * steps still); its other parts one by one; all of these without animation; then the set itself.
 */
export function warmSteps(option: Option): Option[] {
  const series = (Array.isArray(option.series) ? option.series : option.series ? [option.series] : []) as Option[]
  const axes: Option = {}
  // A radar series cannot be drawn without its radar, so the radar counts among the axes.
  for (const k of ['xAxis', 'yAxis', 'radar']) if (option[k] !== undefined) axes[k] = option[k]
  const types = series.map((s) => s?.type).filter(Boolean) as string[]
  const bareData = (type: string): unknown[] =>
    type === 'pie' ? [{ value: 1 }] : type === 'radar' ? [{ value: [1, 1, 1] }] : [1]
  const bareSeries = (label: boolean): Option[] =>
    types.map((type) => ({ type, label: { show: label }, data: bareData(type) }))
  const still: Option = { animation: false }
  const bareAxes: Option = {
    ...(axes.xAxis ? { xAxis: { type: 'category', data: ['a'] } } : {}),
    ...(axes.yAxis ? { yAxis: { type: 'value' } } : {}),
    ...(axes.radar
      ? {
          radar: {
            indicator: [
              { name: 'a', max: 1 },
              { name: 'b', max: 1 },
              { name: 'c', max: 1 },
            ],
          },
        }
      : {}),
  }
  const steps: Option[] = [
    still,
    { ...still, ...bareAxes },
    { ...still, ...bareAxes, series: types.map((type) => ({ type, data: [] })) },
    { ...still, ...bareAxes, series: bareSeries(false) },
    { ...still, ...bareAxes, series: bareSeries(true) },
  ]
  series.forEach((one, i) => {
    // Every step of a series keeps its type.
    const part: Option = { type: one?.type }
    const push = (): void => {
      steps.push({ ...still, ...axes, series: [...series.slice(0, i), { ...part }] })
    }
    for (const [k, v] of Object.entries(one ?? {})) {
      if (k === 'data' && Array.isArray(v) && v.some(isPlain)) {
        // Plain values first, then the items with their own labels and styles, a few items more each step
        // (in at most five steps): each new label text costs its first measuring.
        const plain = v.map((d) => (isPlain(d) ? { name: d.name, value: d.value } : d))
        part[k] = plain
        push()
        // Rich-text labels start with one short token each, as their layout's first run costs most.
        if (v.some((d) => isPlain(d) && isPlain(d.label) && /\{\w+\|/.test(String(d.label.formatter)))) {
          part[k] = plain.map((d) => (isPlain(d) ? { ...d, label: { formatter: '{a|字}\n{b|0}' } } : d))
          push()
        }
        const size = Math.ceil(v.length / 5)
        for (let n = size; n < v.length; n += size) {
          part[k] = v.map((d, i) => (i < n ? d : plain[i]))
          push()
        }
      } else if (isPlain(v)) {
        // An object part (label, emphasis, mark lines …) grows a key at a time.
        const grown: Option = {}
        for (const [sk, sv] of Object.entries(v)) {
          grown[sk] = sv
          part[k] = { ...grown }
          push()
        }
      }
      part[k] = v
      if (k !== 'type') push()
    }
  })
  const grown: Option = { ...still, ...axes, series }
  for (const [k, v] of Object.entries(option)) {
    if (k in grown) continue
    grown[k] = v
    steps.push({ ...grown })
  }
  steps.push(option)
  return steps
}

/** The series types of a set, as one key: a sample of a kind already warmed warms nothing more. */
function kindOf(sample: object): string {
  const series = (sample as Option).series
  return (Array.isArray(series) ? series : series ? [series] : [])
    .map((s: Option) => String(s?.type))
    .sort()
    .join(',')
}

const kindsWarmed = new Set<string>()

/**
 * How the steps are spaced: each in an idle period (the report, whose reader may be scrolling), or each
 * in a task of its own, sooner (a screen whose chart waits for the warm-up and is about to be looked at).
 * Two steps are never run in one task: on a slow phone a quick step followed by a heavy one made a long task.
 */
export type WarmPace = 'idle' | 'tasks'

async function warm(samples: readonly object[], pace: WarmPace): Promise<void> {
  const pause = pace === 'tasks' ? nextTask : whenIdle
  try {
    const lib = await loadCharts()
    await pause()
    const chart = lib.init(detachedBox(), null, { width: 320, height: 240, devicePixelRatio: 1 })
    try {
      for (const s of samples) {
        for (const option of warmSteps(s as Option)) {
          await pause()
          chart.setOption(option as Parameters<typeof chart.setOption>[0], true)
        }
      }
      await pause()
    } finally {
      chart.dispose()
    }
  } catch {
    // The charts still draw, only slower the first time.
  }
}

/**
 * Draws each sample in its growing steps, each step in an idle period or a task of its own (`pace`),
 * once per kind of chart (its series types) and page load; samples of new kinds are warmed after those under way.
 * Resolves when done; never rejects (a failed warm-up only leaves the first draws slow).
 */
export function warmCharts(samples: readonly object[], pace: WarmPace = 'idle'): Promise<void> {
  const fresh = samples.filter((s) => !kindsWarmed.has(kindOf(s)))
  if (warming && !fresh.length) return warming
  for (const s of fresh) kindsWarmed.add(kindOf(s))
  const before = warming
  warming = before ? before.then(() => warm(fresh, pace)) : warm(fresh, pace)
  return warming
}

/** The running or finished warm-up, if one was started: chart views and the report's chart queue wait for it before drawing. */
export function chartsWarmed(): Promise<void> | null {
  return warming
}
