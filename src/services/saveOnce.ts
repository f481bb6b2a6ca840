// A save button's guard: while a save is under way further taps send nothing. A failed save frees
// the button again; a successful one keeps it taken, as the screen then leaves.
import { afterDelay } from '@/platform/timers'
import type { RequestOptions } from './request'

export function useSaveOnce(): (send: (opt: RequestOptions) => Promise<unknown>, after: () => void) => void {
  let busy = false
  return (send, after) => {
    if (busy) return
    busy = true
    let saved = false
    // `done` runs before the success continuation; the timer looks once that has had its turn.
    send({ done: () => afterDelay(() => { if (!saved) busy = false }) }).then(() => {
      saved = true
      after()
    })
  }
}
