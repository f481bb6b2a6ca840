// Lets report charts draw one at a time, each in a task of its own (an idle period), once the chart library is loaded
// (and readied, when the report page has started that).
import { loadCharts } from '@/components/chartView/loader'
import { chartsWarmed } from '@/components/chartView/warm'
import { whenIdle } from '@/platform'

const queue: (() => void)[] = []
let pumping = false

async function pump(): Promise<void> {
  pumping = true
  // The chart view awaits the library too; loading it first keeps its draws from piling into one task.
  // A warm-up under way finishes first, so no chart is the library's first of its kind.
  await (chartsWarmed() ?? loadCharts()).catch(() => undefined)
  while (queue.length) {
    queue.shift()?.()
    // The next chart waits for an idle period, so draws keep out of the way of scrolling frames.
    await whenIdle()
  }
  pumping = false
}

/** Runs `job` in its own turn after the jobs queued before it. */
export function whenDrawable(job: () => void): void {
  queue.push(job)
  if (!pumping) void pump()
}
