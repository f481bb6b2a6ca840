// Chart views draw one at a time, each draw in a task of its own: a first draw of a chart costs a
// slow phone tens of milliseconds, and several charts handed their sets together would otherwise
// hold the main thread as one piece.
import { nextTask } from '@/platform'

let last: Promise<void> = Promise.resolve()

/** Runs `job` in a later task of its own, after the jobs handed before it; a failing job stops none after it. */
export function inTurn(job: () => void | Promise<void>): Promise<void> {
  const run = last.then(nextTask).then(job)
  last = run.catch(() => undefined)
  return run
}
