/*
 * Checks the timer helpers on vitest's fake clock, so delays pass without waiting; real timers
 * return after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterDelay, throwLater } from './timers'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('afterDelay', () => {
  it('runs once after its delay unless cancelled first', () => {
    const a = vi.fn()
    const b = vi.fn()
    afterDelay(a, 100)
    const cancel = afterDelay(b, 100)
    // At 99 of 100 ms neither callback has run; b is cancelled, and the last millisecond runs only
    // a.
    vi.advanceTimersByTime(99)
    cancel()
    expect(a).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(a).toHaveBeenCalledTimes(1)
    vi.runAllTimers()
    expect(b).not.toHaveBeenCalled()
  })

  it('throws later, not in the caller', () => {
    expect(() => throwLater(new Error('hook'))).not.toThrow()
    expect(() => vi.runAllTimers()).toThrow('hook')
  })
})
