// Lets report charts draw one at a time, each in a task of its own, once the chart library is loaded.
import { loadCharts } from '@/components/chartView/loader'
import { nextTask } from '@/platform'
import { runLater } from './progressive'

const queue: (() => void)[] = []
let pumping = false

async function pump(): Promise<void> {
  pumping = true
  // The chart view awaits the library too; loading it first keeps its draws from piling into one task.
  await loadCharts().catch(() => undefined)
  while (queue.length) {
    queue.shift()?.()
    await nextTask()
  }
  pumping = false
}

/** Runs `job` in its own turn after the jobs queued before it. */
export function whenDrawable(job: () => void): void {
  queue.push(job)
  if (!pumping) void pump()
}

let prefetched = false

/**
 * Loads the chart library once the card bodies are built, before the reader reaches the first
 * chart, so its one long start-up task does not fall on the reader's scrolling.
 */
export function prefetchChartLibrary(): void {
  if (prefetched) return
  prefetched = true
  runLater(() => void loadCharts().catch(() => undefined))
}
