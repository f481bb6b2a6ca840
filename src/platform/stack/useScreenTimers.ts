// A screen's own timers, which end with the screen.
import { onUnload } from './lifecycle'

export interface ScreenTimers {
  /** Runs `fn` after `ms`, unless the screen is closed first. */
  later: (fn: () => void, ms?: number) => void
  /** Cancels every timer still waiting. */
  clear: () => void
}

/** Timers that die with the current screen (cleared on its unload). */
export function useScreenTimers(): ScreenTimers {
  const waiting = new Set<ReturnType<typeof setTimeout>>()
  function later(fn: () => void, ms = 0): void {
    const t = setTimeout(() => {
      waiting.delete(t)
      fn()
    }, ms)
    waiting.add(t)
  }
  function clear(): void {
    for (const t of waiting) clearTimeout(t)
    waiting.clear()
  }
  onUnload(clear)
  return { later, clear }
}
