import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'

const fake = vi.hoisted(() => ({
  setOption: vi.fn(),
  resize: vi.fn(),
  clear: vi.fn(),
  dispose: vi.fn(),
  init: vi.fn(),
  loads: 0,
}))

vi.mock('./loader', () => ({
  loadCharts: () => {
    fake.loads++
    return Promise.resolve({ init: fake.init })
  },
}))

// The resize notices, fired by the test.
const resized = vi.hoisted(() => ({ notify: [] as (() => void)[] }))
vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof import('@/platform')>()),
  observeResize: (_el: Element, cb: () => void) => {
    resized.notify.push(cb)
    return () => undefined
  },
}))

import ChartView from './index.vue'

// Each draw runs in a task of its own after the library has loaded.
async function settled(): Promise<void> {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
}

function sized(w: number, h: number): void {
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => w })
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => h })
}

describe('chart view', () => {
  beforeEach(() => {
    fake.loads = 0
    for (const f of [fake.setOption, fake.resize, fake.clear, fake.dispose, fake.init]) f.mockReset()
    fake.init.mockImplementation(() => ({
      setOption: fake.setOption,
      resize: fake.resize,
      clear: fake.clear,
      dispose: fake.dispose,
    }))
    sized(300, 200)
  })
  afterEach(() => {
    delete (HTMLElement.prototype as unknown as Record<string, unknown>).clientWidth
    delete (HTMLElement.prototype as unknown as Record<string, unknown>).clientHeight
  })

  it('should not load the chart library while no option is given', async () => {
    const w = mount(ChartView)
    await settled()
    expect(fake.loads).toBe(0)
    expect(fake.init).not.toHaveBeenCalled()
    w.unmount()
  })

  it('should draw when an option is given and replace it when the option changes', async () => {
    const a = { series: [{ type: 'pie' }] }
    const b = { series: [{ type: 'bar' }] }
    const w = mount(ChartView, { props: { option: {} } })
    await w.setProps({ option: a })
    await settled()
    expect(fake.init).toHaveBeenCalledTimes(1)
    expect(fake.setOption).toHaveBeenLastCalledWith(a, true)
    await w.setProps({ option: b })
    await settled()
    expect(fake.init).toHaveBeenCalledTimes(1)
    expect(fake.setOption).toHaveBeenLastCalledWith(b, true)
    w.unmount()
  })

  it('should draw an option given at mount', async () => {
    const a = { series: [], xAxis: {} }
    const w = mount(ChartView, { props: { option: a } })
    await settled()
    expect(fake.setOption).toHaveBeenCalledWith(a, true)
    w.unmount()
  })

  it('should draw charts handed their sets together one at a time, each in a task of its own', async () => {
    const sets = [{ series: [{ type: 'pie' }] }, { series: [{ type: 'bar' }] }]
    const ran: string[] = []
    fake.setOption.mockImplementation((o: { series: Array<{ type: string }> }) => {
      ran.push(o.series[0].type)
      setTimeout(() => ran.push('next task'), 0)
    })
    const views = sets.map((option) => mount(ChartView, { props: { option } }))
    await vi.waitFor(() => expect(ran).toHaveLength(4))
    expect(ran).toEqual(['pie', 'next task', 'bar', 'next task'])
    views.forEach((w) => w.unmount())
  })

  it('should draw the first set without animation when still, and a later one as given', async () => {
    const a = { series: [{ type: 'pie' }] }
    const b = { series: [{ type: 'bar' }] }
    const w = mount(ChartView, { props: { option: a, still: true } })
    await settled()
    expect(fake.setOption).toHaveBeenLastCalledWith({ ...a, animation: false }, true)
    await w.setProps({ option: b })
    await settled()
    expect(fake.setOption).toHaveBeenLastCalledWith(b, true)
    w.unmount()
  })

  it('should dispose the chart when unmounted', async () => {
    const w = mount(ChartView, { props: { option: { series: [] } } })
    await settled()
    w.unmount()
    expect(fake.dispose).toHaveBeenCalledTimes(1)
  })

  it('should wait for a size before drawing into a hidden box', async () => {
    sized(0, 0)
    const w = mount(ChartView, { props: { option: { series: [] } } })
    await settled()
    expect(fake.init).not.toHaveBeenCalled()
    w.unmount()
  })

  it('should write layout units of the height as a calc on the unit variable', async () => {
    const w = mount(ChartView, { props: { height: '500rpx' } })
    await nextTick()
    expect((w.element as HTMLElement).getAttribute('style')).toContain('calc(var(--rpx) * 500)')
    w.unmount()
  })

  it('should lay the chart out again on a resize notice only when its size changed', async () => {
    resized.notify.splice(0)
    const w = mount(ChartView, { props: { option: { series: [] } } })
    await settled()
    resized.notify.forEach((n) => n())
    expect(fake.resize).not.toHaveBeenCalled()
    sized(320, 200)
    resized.notify.forEach((n) => n())
    expect(fake.resize).toHaveBeenCalledTimes(1)
    resized.notify.forEach((n) => n())
    expect(fake.resize).toHaveBeenCalledTimes(1)
    w.unmount()
  })
})
