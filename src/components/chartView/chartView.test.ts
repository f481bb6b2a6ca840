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
  observeResize: (_el: Element, cb: () => void) => { resized.notify.push(cb); return () => undefined },
}))

import ChartView from './index.vue'

function sized(w: number, h: number): void {
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => w })
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => h })
}

describe('chart view', () => {
  beforeEach(() => {
    fake.loads = 0
    for (const f of [fake.setOption, fake.resize, fake.clear, fake.dispose, fake.init]) f.mockReset()
    fake.init.mockImplementation(() => ({
      setOption: fake.setOption, resize: fake.resize, clear: fake.clear, dispose: fake.dispose,
    }))
    sized(300, 200)
  })
  afterEach(() => {
    delete (HTMLElement.prototype as unknown as Record<string, unknown>).clientWidth
    delete (HTMLElement.prototype as unknown as Record<string, unknown>).clientHeight
  })

  it('should not load the chart library while no option is given', async () => {
    const w = mount(ChartView)
    await flushPromises()
    expect(fake.loads).toBe(0)
    expect(fake.init).not.toHaveBeenCalled()
    w.unmount()
  })

  it('should draw when an option is given and replace it when the option changes', async () => {
    const a = { series: [{ type: 'pie' }] }
    const b = { series: [{ type: 'bar' }] }
    const w = mount(ChartView, { props: { option: {} } })
    await w.setProps({ option: a })
    await flushPromises()
    expect(fake.init).toHaveBeenCalledTimes(1)
    expect(fake.setOption).toHaveBeenLastCalledWith(a, true)
    await w.setProps({ option: b })
    await flushPromises()
    expect(fake.init).toHaveBeenCalledTimes(1)
    expect(fake.setOption).toHaveBeenLastCalledWith(b, true)
    w.unmount()
  })

  it('should draw an option given at mount', async () => {
    const a = { series: [] , xAxis: {} }
    const w = mount(ChartView, { props: { option: a } })
    await flushPromises()
    expect(fake.setOption).toHaveBeenCalledWith(a, true)
    w.unmount()
  })

  it('should dispose the chart when unmounted', async () => {
    const w = mount(ChartView, { props: { option: { series: [] } } })
    await flushPromises()
    w.unmount()
    expect(fake.dispose).toHaveBeenCalledTimes(1)
  })

  it('should wait for a size before drawing into a hidden box', async () => {
    sized(0, 0)
    const w = mount(ChartView, { props: { option: { series: [] } } })
    await flushPromises()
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
    await flushPromises()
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
