// The report answer as the screens hold it, and what a module block receives from the report page.
// The answer's records are typed in `@/types/report`; the screens read them defensively, since any
// field of the server's answer may be missing.
import type { DemandInfo } from '@/types/demand'
import type { ReportAnswer } from '@/types/report'
import type { PillarLike } from './parts/pillarTable'

export interface ReportModule {
  type: number | string
  name: string
  tip?: string
  /** The `ModuleInfo` record of the module's type; blocks read it through `infoOf`. */
  info?: unknown
}

export interface ReportData extends Partial<Pick<ReportAnswer, 'reportUpdate' | 'changeZhuIndex' | 'shareTimeOut'>> {
  zhu?: PillarLike[]
  oldZhu?: { tiangan?: string }[]
  zongshu?: { tianganwuhe?: string[]; desc?: string[]; tip?: string[] }
  list?: ReportModule[]
  userInfo?: { name?: string; gender?: number | string }
  [k: string]: unknown
}

/** An answer record as the screens read it: any field, at any depth, may be missing. */
export type Lenient<T> = T extends readonly (infer E)[]
  ? Lenient<E>[]
  : T extends object
    ? { [K in keyof T]?: Lenient<T[K]> }
    : T

/** A module's `info` as the record of its type (`ModuleInfoByType[N]`). */
export function infoOf<I>(item: ReportModule | null | undefined): Lenient<I> {
  const info = item?.info
  return (info !== null && typeof info === 'object' ? info : {}) as Lenient<I>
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
