// What every module block reads first: its own `info` and the answer's four pillars.
import { computed, type ComputedRef } from 'vue'
import { infoOf, type Lenient, type ReportContext, type ReportModule } from '../context'
import { fourPillars, type PillarLike } from '../parts'

export interface BlockProps {
  item: ReportModule
  ctx: ReportContext
}

export function useBlock<I = Record<string, unknown>>(
  props: BlockProps,
): {
  info: ComputedRef<Lenient<I>>
  zhu: ComputedRef<(PillarLike | undefined)[]>
} {
  const info = computed(() => infoOf<I>(props.item))
  const zhu = computed(() => fourPillars(props.ctx?.dataSource?.zhu))
  return { info, zhu }
}
