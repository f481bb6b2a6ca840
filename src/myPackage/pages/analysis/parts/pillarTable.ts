// What a pillar table hands its rows, and how a row decides its colours.
import type { InjectionKey, Ref } from 'vue'
import type { PillarInfo } from '@/types/pillar'

/** A pillar of the report answer; any field may be missing. */
export interface PillarLike extends Partial<Omit<PillarInfo, 'dizhikongwang'>> {
  /** 1 = the branch is void. */
  dizhikongwang?: number | string
}

/**
 * Which characters of a stem or branch row take their own colour:
 * 'all', 'none' (all light grey), or the pillar indices (0 year … 3 hour) that are coloured.
 */
export type Colouring = 'all' | 'none' | readonly number[]

export interface PillarTableContext {
  zhu: Ref<readonly (PillarLike | undefined)[]>
  /** false: the table has no label column. */
  labels: Ref<boolean>
}

export const pillarTableKey: InjectionKey<PillarTableContext> = Symbol('pillarTable')

export function isColoured(colouring: Colouring | undefined, index: number): boolean {
  if (colouring === undefined || colouring === 'none') return false
  if (colouring === 'all') return true
  return colouring.includes(index)
}

export function isVoid(pillar: PillarLike | undefined): boolean {
  return Number(pillar?.dizhikongwang) === 1
}

/** Always four columns, whatever the answer holds. */
export function fourPillars(zhu: readonly (PillarLike | undefined)[] | null | undefined): (PillarLike | undefined)[] {
  return [0, 1, 2, 3].map((i) => zhu?.[i])
}
