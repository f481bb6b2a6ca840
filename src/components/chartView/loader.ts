// Loads the chart library once, on the first chart that has something to draw.
type ChartLib = typeof import('./echarts')

let pending: Promise<ChartLib> | null = null

export function loadCharts(): Promise<ChartLib> {
  if (!pending) {
    pending = import('./echarts').catch((e: unknown) => {
      pending = null
      throw e
    })
  }
  return pending
}
