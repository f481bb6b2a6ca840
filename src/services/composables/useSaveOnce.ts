// A save button's guard: while a save is under way further taps send nothing. A failed save frees
// the button again; a successful one keeps it taken, as the screen then leaves.
import type { RequestOptions } from '../http/request'

/** `after` receives what `send` resolved with. */
export function useSaveOnce(): <T>(send: (opt: RequestOptions) => Promise<T>, after: (answer: T) => void) => void {
  let busy = false
  return (send, after) => {
    if (busy) return
    busy = true
    send({
      done: (answered) => {
        if (!answered) busy = false
      },
    }).then(after)
  }
}
