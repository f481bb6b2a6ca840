// What every module block reads first: its own `info` and the answer's four pillars.
import { computed, type ComputedRef } from 'vue'
import type { ReportContext, ReportModule } from '../context'
import { fourPillars, type PillarLike } from '../parts'

export interface BlockProps { item: ReportModule; ctx: ReportContext }

export function useBlock<I = Record<string, any>>(props: BlockProps): {
  info: ComputedRef<Partial<I>>
  zhu: ComputedRef<(PillarLike | undefined)[]>
} {
  const info = computed(() => (props.item?.info ?? {}) as Partial<I>)
  const zhu = computed(() => fourPillars(props.ctx?.dataSource?.zhu))
  return { info, zhu }
}
