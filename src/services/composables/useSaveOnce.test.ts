/*
 * Checks that a save button sends once while a save is under way or has succeeded, and sends again
 * after a failure.
 */
import { describe, expect, it, vi } from 'vitest'
import type { RequestOptions } from '../http/request'
import { useSaveOnce } from './useSaveOnce'

/** A send that the test ends: `answer` succeeds with a value, `fail` ends without an answer. */
function sender<T>() {
  // Holds the options of the latest send, so the test can end it through `done`.
  let opt: RequestOptions | undefined
  let resolve: (v: T) => void = () => {}
  const send = vi.fn((o: RequestOptions) => {
    opt = o
    return new Promise<T>((r) => {
      resolve = r
    })
  })
  return {
    send,
    answer: async (v: T) => {
      opt?.done?.(true)
      resolve(v)
      // Gives the queued `after` callback its turn before the test checks it.
      await Promise.resolve()
    },
    fail: () => opt?.done?.(false),
  }
}

describe('useSaveOnce', () => {
  it('sends nothing while a save is under way and hands the answer on', async () => {
    const save = useSaveOnce()
    const s = sender<{ id: number }>()
    const after = vi.fn()
    save(s.send, after)
    save(s.send, after)
    expect(s.send).toHaveBeenCalledTimes(1)
    await s.answer({ id: 3 })
    expect(after).toHaveBeenCalledWith({ id: 3 })
    save(s.send, after)
    // Still one call: success leaves the guard busy.
    expect(s.send).toHaveBeenCalledTimes(1)
  })

  it('frees the button after a failed save', () => {
    const save = useSaveOnce()
    const s = sender<void>()
    save(s.send, () => {})
    // Only `done(false)` runs; the promise stays pending, so `after` is not called.
    s.fail()
    save(s.send, () => {})
    expect(s.send).toHaveBeenCalledTimes(2)
  })
})
