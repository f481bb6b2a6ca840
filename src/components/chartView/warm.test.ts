/*
 * Checks the sample sets' growing steps and how the warm-up draws them, with the loader replaced
 * by a fake so that no real chart library runs. The fake's `init` hands out a chart that only
 * records its `setOption` and `dispose` calls. The warm-up keeps its promise and the kinds it has
 * warmed in module state, so each test takes a newly evaluated copy through `load`. The drawing
 * tests compare the recorded calls with what `warmSteps` returns for the same samples.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Hoisted because `vi.mock` is lifted above ordinary declarations and its factory reads this
 * object. `fail` is looked up on each `loadCharts` call, so a test can flip it without mocking
 * again.
 */
const fake = vi.hoisted(() => ({ setOption: vi.fn(), dispose: vi.fn(), init: vi.fn(), fail: false }))
vi.mock('./loader', () => ({
  loadCharts: () => (fake.fail ? Promise.reject(new Error('offline')) : Promise.resolve({ init: fake.init })),
}))

type Option = Record<string, any>
/**
 * The slice carries `shishen`, which the bare `{ name, value }` form drops, so a test can tell a
 * bare item from the full one. The label has two keys, enough to show an object part growing.
 */
const pie: Option = {
  backgroundColor: '#ffffff',
  series: [
    {
      type: 'pie',
      radius: '30%',
      data: [{ name: '金', value: 3, shishen: { 比肩: 1 } }],
      label: { formatter: () => '', rich: { c: {} } },
    },
  ],
}
/**
 * Two series, so the second one's steps must still carry the first; the second has empty data and
 * a mark line as an object part. The tooltip is neither axis nor series and is added after them.
 */
const bars: Option = {
  tooltip: { trigger: 'axis' },
  xAxis: { type: 'category', data: ['2026'] },
  yAxis: { type: 'value' },
  series: [
    { name: '同力', type: 'bar', stack: 't', data: [1] },
    { type: 'line', data: [], markLine: { data: [{ yAxis: 10 }] } },
  ],
}

/**
 * Clears the module cache but not the mocks, so the new copy has no warm-up and no warmed kinds
 * yet still gets the fake loader.
 */
async function load() {
  vi.resetModules()
  return import('./warm')
}

// The first import compiles the module and what it imports, seconds on a loaded machine; the tests' own
// imports then only evaluate it.
beforeAll(() => import('./warm'), 30000)
// `mockReset` drops implementations as well as calls, so `init` needs its chart again, and a
// `setOption` made to throw in one test does not throw in the next.
beforeEach(() => {
  fake.fail = false
  for (const f of [fake.setOption, fake.dispose, fake.init]) f.mockReset()
  fake.init.mockImplementation(() => ({ setOption: fake.setOption, dispose: fake.dispose }))
})

describe('warm-up steps', () => {
  it.each([
    ['a pie', pie],
    ['bars with a mark line', bars],
  ])('end with the set itself for %s, every series typed on the way', async (_n, option) => {
    const { warmSteps } = await load()
    const steps = warmSteps(option)
    // Identity, not equality: the last step is the caller's own object, so nothing of the sample
    // is lost in copying.
    expect(steps[steps.length - 1]).toBe(option)
    expect(steps.length).toBeGreaterThan(4)
    for (const s of steps) for (const one of (s.series ?? []) as Option[]) expect(one.type).toBeTruthy()
    // Only the last step animates.
    expect(steps.slice(0, -1).every((s) => s.animation === false)).toBe(true)
  })

  it('give a radar series a radar in every step', async () => {
    const { warmSteps } = await load()
    const radar: Option = {
      radar: [{ indicator: [{ name: '八字 51', max: 100 }], radius: 80 }],
      series: [{ type: 'radar', symbolSize: 5, data: [{ value: [51], name: '姓名测算' }] }],
    }
    // Leaves out the first two steps, which have no series yet; from the empty typed series on, a
    // radar must be there to draw on.
    const withSeries = warmSteps(radar).filter((s) => (s.series as Option[] | undefined)?.length)
    expect(withSeries.length).toBeGreaterThan(4)
    for (const s of withSeries) expect(s.radar).toBeTruthy()
  })

  it('start from nothing and give data items as bare values before their own labels', async () => {
    const { warmSteps } = await load()
    const steps = warmSteps(pie)
    expect(steps[0]).toEqual({ animation: false })
    // The first data item of each step, undefined where there is none. For the pie, step 6 holds
    // the bare item and step 7 the full one; the nameless `{ value: 1 }` of the opening steps
    // matches neither search.
    const dataSteps = steps.map((s) => ((s.series as Option[] | undefined)?.[0]?.data as Option[] | undefined)?.[0])
    const bare = dataSteps.findIndex((d) => d && d.name === '金' && !('shishen' in d))
    const full = dataSteps.findIndex((d) => d && 'shishen' in d)
    expect(bare).toBeGreaterThanOrEqual(0)
    expect(full).toBeGreaterThan(bare)
  })

  it('give the data items their own parts a few items at a time, after a short rich-text label on each', async () => {
    const { warmSteps } = await load()
    const items = ['水', '木', '火', '土', '金'].map((name, i) => ({
      name,
      value: i,
      label: { formatter: `{n|${name}}` },
    }))
    const data = (s: Option) => ((s.series as Option[] | undefined)?.[0]?.data ?? []) as Option[]
    const steps = warmSteps({ series: [{ type: 'pie', data: items }] })
    // Counts by identity the items that already have their own label, so bare items and the short
    // token labels count as none.
    const own = steps.map((s) => data(s).filter((d, i) => d.label === items[i].label).length)
    // Keeps the first step of each new count. Five items give a batch size of ceil(5 / 5) = 1,
    // hence 1 to 5; the closing full set repeats 5 and is dropped.
    expect(own.filter((n, i) => n > 0 && n !== own[i - 1])).toEqual([1, 2, 3, 4, 5])
    const token = steps.findIndex(
      (s) => data(s).length === 5 && data(s).every((d) => d.label && d.label !== items[0].label),
    )
    expect(token).toBeGreaterThan(0)
    expect(token).toBeLessThan(own.indexOf(1))
  })

  it('grow an object part a key at a time', async () => {
    const { warmSteps } = await load()
    const labels = warmSteps(pie)
      .map((s) => (s.series as Option[] | undefined)?.[0]?.label)
      .filter((l) => l && 'formatter' in l)
    // The bare series' `{ show }` labels were filtered out, so the first one left is the label
    // with just its first key.
    expect(labels[0]).toEqual({ formatter: pie.series[0].label.formatter })
    expect(labels[labels.length - 1]).toBe(pie.series[0].label)
  })
})

describe('warming the charts', () => {
  it('draws every step on one hidden chart, a step per task, then disposes it, once per page load', async () => {
    const { warmCharts, warmSteps, chartsWarmed } = await load()
    expect(chartsWarmed()).toBeNull()
    const done = warmCharts([pie, bars])
    // The pie kind is recorded as soon as the first call is made, so this call finds nothing new
    // and gets the same promise back.
    expect(warmCharts([pie])).toBe(done)
    await flushPromises()
    await flushPromises()
    // Never all in one go.
    expect(fake.setOption.mock.calls.length).toBeLessThanOrEqual(1)
    await done
    expect(fake.init).toHaveBeenCalledOnce()
    expect(fake.setOption.mock.calls.map((c) => c[0])).toEqual([...warmSteps(pie), ...warmSteps(bars)])
    expect(fake.dispose).toHaveBeenCalledOnce()
    expect(chartsWarmed()).toBe(done)
  })

  it('warms a later sample of a new kind after the warm-up under way, and one of a kind warmed not again', async () => {
    const radar: Option = {
      radar: { indicator: [{ name: '八字', max: 100 }] },
      series: [{ type: 'radar', data: [{ value: [80] }] }],
    }
    const { warmCharts, warmSteps, chartsWarmed } = await load()
    const first = warmCharts([pie])
    // A new kind is chained behind the running warm-up, so waiting for `later` covers both
    // samples.
    const later = warmCharts([radar])
    expect(later).not.toBe(first)
    expect(chartsWarmed()).toBe(later)
    expect(warmCharts([pie, radar])).toBe(later)
    await later
    expect(fake.setOption.mock.calls.map((c) => c[0])).toEqual([...warmSteps(pie), ...warmSteps(radar)])
  })

  it('spaces the steps by tasks instead of idle periods when asked', async () => {
    const { warmCharts, warmSteps } = await load()
    // This stub never runs its callback, so a warm-up that waited for it would not finish.
    const idle = vi.fn()
    vi.stubGlobal('requestIdleCallback', idle)
    try {
      await warmCharts([pie], 'tasks')
    } finally {
      vi.unstubAllGlobals()
    }
    expect(idle).not.toHaveBeenCalled()
    expect(fake.setOption).toHaveBeenCalledTimes(warmSteps(pie).length)
  })

  it('settles without drawing when the library cannot be loaded, and disposes a chart whose step throws', async () => {
    fake.fail = true
    let mod = await load()
    await expect(mod.warmCharts([pie])).resolves.toBeUndefined()
    expect(fake.init).not.toHaveBeenCalled()
    fake.fail = false
    fake.setOption.mockImplementation(() => {
      throw new Error('bad option')
    })
    // A new copy is needed: the failed warm-up has already recorded the pie kind, and the old copy
    // would return its settled promise without drawing.
    mod = await load()
    await expect(mod.warmCharts([pie])).resolves.toBeUndefined()
    expect(fake.dispose).toHaveBeenCalledOnce()
  })
})
