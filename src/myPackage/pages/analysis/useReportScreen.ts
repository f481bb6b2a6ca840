// State and drawing shared by the two report screens: the context handed to the blocks and the chart step.
import { markRaw, reactive, watch } from 'vue'
import { warmCharts } from '@/components/chartView/warm'
import { onUnload, prefetchImage, useScreenTimers } from '@/platform'
import { useLoading } from '@/services/composables/useLoading'
import { buildReportCharts } from './charts'
import type { ReportContext, ReportData, ReportMode } from './context'
import { runLater } from './blocks/progressive'
import { buildCharts, chartSamples, scheduleChartDrawing } from './frame'
import { answerPictures } from './modules/pictures'

export function useReportScreen(mode: ReportMode) {
  const ctx = reactive<ReportContext>({ mode, dataSource: {}, demandInfo: {}, charts: {}, awaiting: true })
  // Timers that die with the screen.
  const { later } = useScreenTimers()
  let cancelDrawing: (() => void) | undefined
  let left = false
  const loading = useLoading({ mask: true })

  /** The screen's own loading indicator (masked). */
  const startLoading = (): void => loading.begin('加载中')
  /** Takes down the indicator only while it is this screen's own. */
  function endLoading(): void {
    // After an answer's own continuation, so that a failed request alone gives the room back.
    later(() => {
      ctx.awaiting = false
    }, 0)
    loading.end()
  }

  /** Whether the screen has been closed: a request that ends after that changes nothing on it. */
  const isLeft = (): boolean => left

  /**
   * Stores the answer whole; its option sets are built and handed to the charts after the redraw + 300 ms.
   * The answer is only ever replaced, never changed in place, so it is kept out of deep reactivity.
   */
  function showReport(data: ReportData): void {
    // The pictures are asked for now, not once the card bodies that draw them are built.
    for (const url of answerPictures(data.list)) prefetchImage(url)
    ctx.dataSource = markRaw(data)
    ctx.awaiting = false
    ctx.charts = {}
    cancelDrawing?.()
    cancelDrawing = scheduleChartDrawing(ctx, data, () => buildCharts(data, (d) => buildReportCharts(d, mode)))
  }

  // Once the option sets are handed, the chart library is readied after the card bodies queued so far.
  const stopWarm = watch(
    () => ctx.charts,
    (charts) => {
      const samples = chartSamples(charts)
      if (!samples.length) return
      stopWarm()
      runLater(() => void warmCharts(samples))
    },
  )

  onUnload(() => {
    left = true
    stopWarm()
    cancelDrawing?.()
  })

  return { ctx, showReport, later, startLoading, endLoading, isLeft }
}
