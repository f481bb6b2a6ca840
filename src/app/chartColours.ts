// The charts' colours. ECharts draws on a canvas and cannot read CSS variables, so the theme colours the charts
// (and the pictures the scripts draw) use are restated here under their names in theme.css (`inkSoft` is `--yh-ink-soft`; a test keeps the values
// equal), beside the colours only the charts draw.
import { fiveColor } from './globalData'

export const THEME_COLOURS = {
  gold: '#d4ae6f',
  goldLight: '#e2c28a',
  goldButton: '#b48a4e',
  brown: '#8b5a2b',
  white: '#ffffff',
  black: '#000000',
  ink: '#333333',
  inkSoft: '#666666',
  inkFaint: '#888888',
  grey: '#999999',
  orange: '#FE7D32',
  yellow: '#FACF4F',
  groundGood: '#EAF8E4',
  groundBad: '#FFE8E3',
} as const

export const CHART_COLOURS = {
  ...THEME_COLOURS,
  /** The strength bars' 同力 and 对力 sides. */
  tongli: '#4ED118',
  duili: '#FF867B',
  /** The axis labels of the harmful elements' chart. */
  harmfulLabel: '#DD6055',
} as const

/** The element pies' colours before an answer orders them: 火, 土, 金, 水, 木. */
export const ELEMENT_PIE_COLOURS: readonly string[] = ['火', '土', '金', '水', '木'].map((e) => fiveColor[e])
