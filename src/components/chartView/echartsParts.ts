// The chart library's second piece: the grid, tooltip, legend, mark lines and radar axes, and label layout.
import { use } from 'echarts/core'
import { TooltipComponent, LegendComponent, GridComponent, MarkLineComponent, RadarComponent } from 'echarts/components'
import { LabelLayout } from 'echarts/features'

use([TooltipComponent, LegendComponent, GridComponent, MarkLineComponent, RadarComponent, LabelLayout])
