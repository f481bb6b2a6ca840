// The chart library, cut down to what the app draws; loaded only through a dynamic import.
import * as echarts from 'echarts/core'
import { PieChart, BarChart, RadarChart, LineChart } from 'echarts/charts'
import {
  TooltipComponent, LegendComponent, GridComponent, MarkLineComponent, TitleComponent,
} from 'echarts/components'
import { LabelLayout } from 'echarts/features'
import { CanvasRenderer } from 'echarts/renderers'

echarts.use([
  PieChart, BarChart, RadarChart, LineChart,
  TooltipComponent, LegendComponent, GridComponent, MarkLineComponent, TitleComponent,
  LabelLayout, CanvasRenderer,
])

export type ChartInstance = echarts.ECharts
export const init = echarts.init
/** The chart drawn in a box, for looking at what it drew (browser tests). */
export const getInstanceByDom = echarts.getInstanceByDom
