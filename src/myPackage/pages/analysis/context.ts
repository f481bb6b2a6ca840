// The report answer and what a module block receives from the report page.
import type { DemandInfo } from '@/types/demand'

export interface ReportModule {
  type: number | string
  name: string
  tip?: string
  info: any
}

export interface ReportData {
  reportUpdate?: string
  zhu?: any[]
  oldZhu?: any[]
  changeZhuIndex?: number
  zongshu?: { tianganwuhe?: string[]; desc?: string[]; tip?: string[] }
  list?: ReportModule[]
  shareTimeOut?: string
  userInfo?: { name?: string; gender?: number | string }
  [k: string]: unknown
}

export type ReportMode = 'report' | 'share'

/** Handed to every module block. */
export interface ReportContext {
  mode: ReportMode
  dataSource: ReportData
  /** The route's record on the report screen; empty on the share screen. */
  demandInfo: Partial<DemandInfo>
  /** Chart option sets by holder name (piceA … barI), filled by the page's drawing step. */
  charts: Record<string, object | undefined>
  /** An answer is on its way: the page keeps the room of what it will draw, so the footer does not jump. */
  awaiting?: boolean
}
