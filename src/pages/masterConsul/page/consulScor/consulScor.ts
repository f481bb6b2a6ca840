// The consultation detail's rules: the row it was opened with, its scores, the finish request.
import type { ConsultOrder, ConsultScores } from '@/types/consult'
import type { RegionStep } from '@/types/region'

/** The list row of the `query` parameter (JSON text), or undefined when it holds none. */
export function readRow(raw: unknown): Partial<ConsultOrder> | undefined {
  if (typeof raw !== 'string') return undefined
  try {
    const v: unknown = JSON.parse(raw)
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Partial<ConsultOrder>) : undefined
  } catch {
    return undefined
  }
}

/** The three scores: major (专业能力), patient (服务态度), attitude (满意程度). */
export interface Scores {
  major: number
  patient: number
  attitude: number
}

/** The scores a detail brings; 0 each without a score list. */
export function scoresOf(detail: Pick<ConsultOrder, 'scoreList'> | undefined): Scores {
  const s: Partial<ConsultScores> = detail?.scoreList ?? {}
  const n = (v: unknown): number => Number(v) || 0
  return { major: n(s.jjzy), patient: n(s.nxxz), attitude: n(s.jjtd) }
}

/** The finish request: the row's id and the scores as they stand. */
export const finishParams = (id: unknown, s: Scores): Record<string, unknown> => ({
  id,
  jjzy: s.major,
  nxxz: s.patient,
  jjtd: s.attitude,
})

/** The region line: the names of the path's levels joined; empty without a path. */
export const regionLine = (path: readonly RegionStep[] | undefined): string =>
  (path ?? [])
    .slice(0, 3)
    .map((s) => s.name)
    .join('')
