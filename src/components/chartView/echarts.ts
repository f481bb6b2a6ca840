// The chart library, cut down to what the screens draw (pie, bar, line and radar series with their
// grid, tooltip, legend and mark lines, on canvas; label layout fits the report's bar labels into
// their blocks); loaded only through a dynamic import.
import * as echarts from 'echarts/core'
import { PieChart, BarChart, LineChart, RadarChart } from 'echarts/charts'
import { TooltipComponent, LegendComponent, GridComponent, MarkLineComponent, RadarComponent } from 'echarts/components'
import { LabelLayout } from 'echarts/features'
import { CanvasRenderer } from 'echarts/renderers'

echarts.use([
  PieChart, BarChart, LineChart, RadarChart,
  TooltipComponent, LegendComponent, GridComponent, MarkLineComponent, RadarComponent,
  LabelLayout, CanvasRenderer,
])

export type ChartInstance = echarts.ECharts
export const init = echarts.init
/** The chart drawn in a box, for looking at what it drew (browser tests). */
export const getInstanceByDom = echarts.getInstanceByDom
