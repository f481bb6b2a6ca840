import { describe, expect, it, vi } from 'vitest'

// What ran, in order: each piece of the library as it is evaluated, and each yield to a new task.
const steps = vi.hoisted(() => [] as string[])
vi.mock('@/platform', () => ({
  nextTask: async () => {
    steps.push('new task')
  },
}))
vi.mock('./echartsCore', () => {
  steps.push('core')
  return {}
})
vi.mock('./echartsParts', () => {
  steps.push('parts')
  return {}
})
vi.mock('./echarts', () => {
  steps.push('charts')
  return { init: () => null }
})

import { loadCharts } from './loader'

describe('chart library loader', () => {
  it('evaluates the library in pieces, each in a task of its own, once however often it is asked', async () => {
    const first = loadCharts()
    expect(loadCharts()).toBe(first)
    const lib = await first
    expect(lib.init).toBeTypeOf('function')
    expect(steps).toEqual(['core', 'new task', 'parts', 'new task', 'charts', 'new task'])
  })
})
