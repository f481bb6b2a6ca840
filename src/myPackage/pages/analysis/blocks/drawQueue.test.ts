/*
 * Checks that the draw queue spreads its jobs over tasks and outlives a failed library load, with
 * the chart loader mocked.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/components/chartView/loader', () => ({ loadCharts: () => Promise.resolve({}) }))
import { whenDrawable } from './drawQueue'

const tick = () => new Promise((r) => setTimeout(r, 0))

describe('draw queue', () => {
  it('runs queued charts in order, one per task', async () => {
    const ran: number[] = []
    for (const n of [1, 2, 3]) whenDrawable(() => ran.push(n))
    // One microtask turn passes the loaded promise through catch, the next resumes pump, which
    // then runs the first job.
    await Promise.resolve()
    await Promise.resolve()
    expect(ran).toEqual([1])
    await tick()
    expect(ran).toEqual([1, 2])
    await tick()
    expect(ran).toEqual([1, 2, 3])
  })

  it('still draws when the chart library fails to load', async () => {
    vi.resetModules()
    vi.doMock('@/components/chartView/loader', () => ({ loadCharts: () => Promise.reject(new Error('offline')) }))
    const { whenDrawable: fresh } = await import('./drawQueue')
    const job = vi.fn()
    fresh(job)
    await tick()
    expect(job).toHaveBeenCalledOnce()
  })
})
