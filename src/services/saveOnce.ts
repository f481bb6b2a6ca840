// A save button's guard: while a save is under way further taps send nothing. A failed save frees
// the button again; a successful one keeps it taken, as the screen then leaves.
import type { RequestOptions } from './request'

export function useSaveOnce(): (send: (opt: RequestOptions) => Promise<unknown>, after: () => void) => void {
  let busy = false
  return (send, after) => {
    if (busy) return
    busy = true
    send({ done: (answered) => { if (!answered) busy = false } }).then(after)
  }
}
