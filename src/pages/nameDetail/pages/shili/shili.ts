// The worked example's pure rules: the bottom area's height, the load time, the record it sends on.
import type { FilterValues } from '@/services/naming/conditions'
import { pad2 } from '@/services/text'

export const DEMO_SURNAME = '米'
export const DEMO_REGION = '3'

export interface Sizes {
  screenHeight: number
  statusBarHeight: number
  windowHeight: number
  windowWidth: number
}

/** The bottom area's height in layout units (750 across the window), not rounded. */
export const tabBarHeight = (s: Sizes): number =>
  ((s.screenHeight - s.statusBarHeight - 44 - s.windowHeight) * 750) / s.windowWidth

/** Local time as year-month-day hour:minute:second. */
export const loadTime = (d: Date): string =>
  `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`

export interface ShiliValues {
  type: '1' | '2'
  xing: string
  ziLength: string
  gender: string
  /** The filter rows' values while shown; undefined while hidden (they are then left out). */
  filters: FilterValues | undefined
  birthDate: string
  cityId: string
  sx: string
  ziJson: unknown[]
  /** Type 2's raw picker fields (the list ignores them). */
  raw: Record<string, unknown>
}

/** The record the example sends to the name list: marked isDemo, the birth to the minute with ":00". */
export function shiliRecord(v: ShiliValues): Record<string, unknown> {
  const out: Record<string, unknown> = {
    xing: v.xing,
    ziLength: v.ziLength,
    gender: v.gender,
    ...(v.filters ?? {}),
    birthDate: v.birthDate.slice(0, 16) + ':00',
    isDemo: 1,
    cityId: v.type === '2' ? DEMO_REGION : v.cityId,
  }
  if (v.type === '2') Object.assign(out, v.raw, { sx: v.sx, ziJson: v.ziJson })
  return out
}
