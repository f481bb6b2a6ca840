/*
 * Drives the pacing queue by hand: steps advance a fake clock, and each idle wait is a stored
 * resolver that idlePeriod releases, so a test decides when a slice starts and how long its work
 * takes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// A clock and idle periods under the test's control.
const plat = vi.hoisted(() => ({ clock: 0, idle: [] as (() => void)[] }))
vi.mock('@/platform', () => ({
  elapsedNow: () => plat.clock,
  afterNextPaint: () => Promise.resolve(),
  whenIdle: () => new Promise<void>((r) => plat.idle.push(r)),
}))

import { runLater, SLICE_MS } from './progressive'

/** Lets the queue take its next idle period. */
async function idlePeriod(): Promise<void> {
  // The pump reaches whenIdle only after some promise turns, so this waits briefly for a resolver;
  // the later turns let the steps and their nextTick finish.
  for (let i = 0; i < 5 && !plat.idle.length; i++) await Promise.resolve()
  plat.idle.shift()?.()
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

beforeEach(() => {
  plat.clock = 0
  plat.idle.splice(0)
})

describe('the pacing queue', () => {
  it('runs nothing in the task that queues the work', async () => {
    const ran: string[] = []
    runLater(() => ran.push('a'))
    await Promise.resolve()
    expect(ran).toEqual([])
    await idlePeriod()
    expect(ran).toEqual(['a'])
  })

  it('runs the work in the order it was queued, ending a slice once its time is spent', async () => {
    const ran: string[] = []
    const job = (name: string, ms: number) => () => {
      ran.push(name)
      plat.clock += ms
    }
    // This step moves the clock by 9 against a slice of 8, ending it; b and c cost 5 each, so c
    // still starts at 5.
    runLater(job('a', SLICE_MS + 1))
    runLater(job('b', 5))
    runLater(job('c', 5))
    await idlePeriod()
    expect(ran).toEqual(['a'])
    await idlePeriod()
    expect(ran).toEqual(['a', 'b', 'c'])
  })

  it('goes on with the rest when a step fails', async () => {
    const ran: string[] = []
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    runLater(() => {
      throw new Error('bad')
    })
    runLater(() => ran.push('after'))
    await idlePeriod()
    await idlePeriod()
    expect(ran).toEqual(['after'])
  })
})
