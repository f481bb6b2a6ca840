// The chart library, cut down to what the screens draw (pie, bar, line and radar series with their
// grid, tooltip, legend and mark lines, on canvas; label layout fits the report's bar labels into
// their blocks); loaded only through the loader, after ./echartsCore and ./echartsParts.
import * as echarts from 'echarts/core'
import { PieChart, BarChart, LineChart, RadarChart } from 'echarts/charts'
import './echartsCore'
import './echartsParts'

echarts.use([PieChart, BarChart, LineChart, RadarChart])

export type ChartInstance = echarts.ECharts
export const init = echarts.init
/** The chart drawn in a box, for looking at what it drew (browser tests). */
export const getInstanceByDom = echarts.getInstanceByDom
