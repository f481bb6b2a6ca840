// State and drawing shared by the two report screens: the context handed to the blocks and the chart step.
import { markRaw, reactive, watch } from 'vue'
import { warmCharts } from '@/components/chartView/warm'
import { hideLoading, onUnload, showLoading } from '@/platform'
import { buildReportCharts } from './charts'
import type { ReportContext, ReportData, ReportMode } from './context'
import { runLater } from './blocks/progressive'
import { buildCharts, chartSamples, scheduleChartDrawing } from './frame'

export function useReportScreen(mode: ReportMode) {
  const ctx = reactive<ReportContext>({ mode, dataSource: {}, demandInfo: {}, charts: {}, awaiting: true })
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let cancelDrawing: (() => void) | undefined
  let loading = false
  let left = false

  /** The screen's own loading indicator (masked). */
  function startLoading(): void {
    showLoading({ title: '加载中', mask: true })
    loading = true
  }

  /** Takes down the indicator only while it is this screen's own. */
  function endLoading(): void {
    // After an answer's own continuation, so that a failed request alone gives the room back.
    later(() => { ctx.awaiting = false }, 0)
    if (!loading) return
    loading = false
    hideLoading()
  }

  /** Whether the screen has been closed: a request that ends after that changes nothing on it. */
  const isLeft = (): boolean => left

  /** A timer that dies with the screen. */
  function later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }

  /**
   * Stores the answer whole; its option sets are built and handed to the charts after the redraw + 300 ms.
   * The answer is only ever replaced, never changed in place, so it is kept out of deep reactivity.
   */
  function showReport(data: ReportData): void {
    ctx.dataSource = markRaw(data)
    ctx.awaiting = false
    ctx.charts = {}
    cancelDrawing?.()
    cancelDrawing = scheduleChartDrawing(ctx, data, () => buildCharts(data, (d) => buildReportCharts(d, mode)))
  }

  // Once the option sets are handed, the chart library is readied after the card bodies queued so far.
  const stopWarm = watch(() => ctx.charts, (charts) => {
    const samples = chartSamples(charts)
    if (!samples.length) return
    stopWarm()
    runLater(() => void warmCharts(samples))
  })

  // Leaving while loading must not leave the indicator over the next screen.
  onUnload(() => {
    left = true
    endLoading()
    stopWarm()
    for (const t of timers) clearTimeout(t)
    timers.clear()
    cancelDrawing?.()
  })

  return { ctx, showReport, later, startLoading, endLoading, isLeft }
}
