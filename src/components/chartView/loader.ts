// Loads the chart library once, on the first chart that has something to draw (or the warm-up).
// Its pieces are evaluated one per task: the library as one piece held a slow phone's main thread
// for well over 50 ms.
import { nextTask } from '@/platform'

type ChartLib = typeof import('./echarts')

let pending: Promise<ChartLib> | null = null

async function loadInPieces(): Promise<ChartLib> {
  await import('./echartsCore')
  await nextTask()
  await import('./echartsParts')
  await nextTask()
  const lib = await import('./echarts')
  await nextTask()
  return lib
}

export function loadCharts(): Promise<ChartLib> {
  if (!pending) {
    pending = loadInPieces().catch((e: unknown) => {
      pending = null
      throw e
    })
  }
  return pending
}
