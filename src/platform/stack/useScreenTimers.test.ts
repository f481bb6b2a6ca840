/*
 * Runs useScreenTimers inside a minimal mounted component on fake timers, and checks that a
 * callback fires while the screen lives and that unload cancels those still waiting. The
 * composable registers its cleanup with onUnload, so it is called from setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen } from './testing'
import { useScreenTimers, type ScreenTimers } from './useScreenTimers'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('useScreenTimers', () => {
  function mountWithTimers() {
    // Setup runs synchronously during the mount, so this is assigned before mountScreen returns.
    let timers!: ScreenTimers
    const C = defineComponent({
      setup() {
        timers = useScreenTimers()
        return () => h('div')
      },
    })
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
    // Ten milliseconds fire only the first timer, which leaves the waiting set; unload then has
    // two to cancel.
    vi.advanceTimersByTime(10)
    screen.fire('unload')
    vi.runAllTimers()
    expect(fired).toHaveBeenCalledTimes(1)
    expect(waiting).not.toHaveBeenCalled()
  })
})
