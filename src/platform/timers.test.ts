/*
 * Covers the timer helpers on fake timers: a delayed call that can be cancelled, an error raised
 * from a timer instead of in the caller, and timers that end with their screen. Time moves only
 * when a case advances it, so the limits can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen } from './testScreen'
import { afterDelay, throwLater, useScreenTimers, type ScreenTimers } from './timers'

beforeEach(() => { vi.useFakeTimers() })
afterEach(() => { vi.useRealTimers() })

describe('afterDelay', () => {
  it('runs once after its delay unless cancelled first', () => {
    const a = vi.fn()
    const b = vi.fn()
    afterDelay(a, 100)
    const cancel = afterDelay(b, 100)
    // At 99 ms neither callback is due, so the cancel still comes in time; the last millisecond
    // then runs a alone.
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
    // The error surfaces while the fake timers run, which shows that it was delayed and not
    // swallowed.
    expect(() => vi.runAllTimers()).toThrow('hook')
  })
})

describe('useScreenTimers', () => {
  function mountWithTimers() {
    let timers!: ScreenTimers
    const C = defineComponent({ setup() { timers = useScreenTimers(); return () => h('div') } })
    const screen = mountScreen(C, 'pages/x/x')
    return { screen, timers }
  }

  it('runs a timer while the screen is open', () => {
    const { timers } = mountWithTimers()
    const fn = vi.fn()
    timers.later(fn, 300)
    vi.advanceTimersByTime(300)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('drops every waiting timer when the screen is closed', () => {
    const { screen, timers } = mountWithTimers()
    const fired = vi.fn()
    const waiting = vi.fn()
    timers.later(fired, 10)
    timers.later(waiting, 2000)
    timers.later(waiting, 3000)
    vi.advanceTimersByTime(10)
    // Only the 2000 and 3000 ms timers are still waiting here.
    screen.fire('unload')
    vi.runAllTimers()
    expect(fired).toHaveBeenCalledTimes(1)
    expect(waiting).not.toHaveBeenCalled()
  })
})
