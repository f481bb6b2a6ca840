// The chart library's first piece: its core (with the drawing engine) and the canvas renderer.
// The chart types and components follow in ./echartsParts and ./echarts, each evaluated in a task of its own.
import { use } from 'echarts/core'
import { CanvasRenderer } from 'echarts/renderers'

use([CanvasRenderer])
