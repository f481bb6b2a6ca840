/*
 * Checks the report frame's rules, from reading a module type to handing chart sets to the page.
 * The pairing cases pass lists made by `mods` and sets such as `allBuilt` through `chartsForPage`,
 * which matches holders to modules by number. The drawing cases run the same pairing behind a Vue
 * tick and a 300 ms timer, so they need fake timers and a reactive context.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { ReportContext, ReportData } from './context'
import { buildCharts, CHART_HOLDERS, chartSamples, chartsForPage, moduleNumber, scheduleChartDrawing } from './frame'

/**
 * Types are written as texts such as 模块36 because `moduleNumber` rejects a bare '36'.
 */
const mods = (...types: number[]) => types.map((t) => ({ type: `模块${t}`, name: '', info: {} }))
const allBuilt = Object.fromEntries(CHART_HOLDERS.map(([h]) => [h, { id: h }]))

describe('moduleNumber', () => {
  it.each([
    ['模块7', 7],
    ['模块1', 1],
    ['模块45', 45],
    [7, 7],
    ['7', NaN],
    ['12', NaN],
    ['模块07', NaN],
    [' 模块7', NaN],
    ['模块7 ', NaN],
    ['模块46', NaN],
    ['模块0', NaN],
    ['模块x', NaN],
    ['', NaN],
    [undefined, NaN],
    [7.5, NaN],
    [46, NaN],
  ])('reads %o as %s', (t, n) => {
    // `toBe` compares with `Object.is`, so the NaN rows match; `===` would fail them.
    expect(moduleNumber(t as never)).toBe(n)
  })
})

describe('chartsForPage', () => {
  it('hands every holder of 22 its set when all chart modules are there', () => {
    const out = chartsForPage(allBuilt, mods(...Array.from({ length: 45 }, (_, i) => i + 1)))
    expect(Object.keys(out)).toHaveLength(22)
    expect(out.barCA).toEqual({ id: 'barCA' })
  })

  it('skips the pie of an absent 模块32 and still sets the others', () => {
    // 模块32 owns one holder, `piceA`, so 22 holders drop to 21.
    const out = chartsForPage(allBuilt, mods(...Array.from({ length: 45 }, (_, i) => i + 1).filter((t) => t !== 32)))
    expect(out.piceA).toBeUndefined()
    expect(Object.keys(out)).toHaveLength(21)
    expect(out.piceB).toBeDefined()
    expect(out.barI).toBeDefined()
  })

  it('sets nothing for an answer of modules without charts', () => {
    expect(chartsForPage(allBuilt, mods(1, 2, 3, 45))).toEqual({})
  })

  it('pairs 模块38 and 39 with their two sets each, skipping sets that were not built', () => {
    // `barDA` is left out of the built sets, so 模块39 yields `barD` alone.
    expect(Object.keys(chartsForPage({ barC: {}, barCA: {}, barD: {} }, mods(38, 39))).sort()).toEqual([
      'barC',
      'barCA',
      'barD',
    ])
  })
})

describe('chartSamples', () => {
  it('takes the first handed set of each kind of chart, skipping empty ones', () => {
    const set = (id: string) => ({ series: [{ id }] })
    // `piceF` wins over `piceA` because the pie kind is searched from `piceE` to `piceK` first;
    // kinds with no set, here `barA` and `barD`/`barDA`, add nothing.
    expect(
      chartSamples({
        piceE: {},
        piceF: set('F'),
        piceA: set('A'),
        barB: set('B'),
        barCA: set('CA'),
        barE: {},
        barI: set('I'),
      }),
    ).toEqual([set('F'), set('B'), set('CA'), set('I')])
  })

  it('gives nothing before the sets are handed', () => {
    expect(chartSamples({})).toEqual([])
  })
})

describe('buildCharts', () => {
  it('gives no sets when building fails, instead of failing the page', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(
      buildCharts({}, () => {
        throw new Error('bad')
      }),
    ).toEqual({})
  })
})

describe('the drawing step', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // `reactive` wraps `dataSource` in a proxy, so the step must compare raw objects to recognise
  // `data` as the current answer.
  const ctxOf = (data: ReportData) =>
    reactive<ReportContext>({ mode: 'report', dataSource: data, demandInfo: {}, charts: {} })

  it('fills the charts 300 ms after the next drawing, not before', async () => {
    const data = { list: mods(36) }
    const ctx = ctxOf(data)
    scheduleChartDrawing(ctx, data, { barA: { a: 1 }, barB: { b: 1 } })
    // The async variant also runs pending promises, letting the `nextTick` callback start the
    // timer at time 0.
    await vi.advanceTimersByTimeAsync(299)
    expect(ctx.charts).toEqual({})
    await vi.advanceTimersByTimeAsync(1)
    expect(ctx.charts).toEqual({ barA: { a: 1 } })
  })

  it('builds sets given as a builder only when handing them', async () => {
    const data = { list: mods(36) }
    const ctx = ctxOf(data)
    const build = vi.fn(() => ({ barA: { a: 1 } }))
    scheduleChartDrawing(ctx, data, build)
    await vi.advanceTimersByTimeAsync(299)
    expect(build).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(build).toHaveBeenCalledOnce()
    expect(ctx.charts).toEqual({ barA: { a: 1 } })
  })

  it('does nothing once cancelled or after a newer answer', async () => {
    const data = { list: mods(36) }
    const ctx = ctxOf(data)
    // The trailing call cancels before the tick has run, so no timer is started.
    scheduleChartDrawing(ctx, data, { barA: {} })()
    await vi.advanceTimersByTimeAsync(500)
    expect(ctx.charts).toEqual({})
    scheduleChartDrawing(ctx, data, { barA: {} })
    // Replacing the answer without cancelling leaves the timer running; at 300 ms the raw objects
    // differ and `charts` stays empty.
    ctx.dataSource = { list: mods(37) }
    await vi.advanceTimersByTimeAsync(500)
    expect(ctx.charts).toEqual({})
  })
})
