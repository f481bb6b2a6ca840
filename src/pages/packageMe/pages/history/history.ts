// The search history's rules: its paging limit and the place line of an entry.
import { findPathByLeafId, type TreeEntry } from '@/services/util'
import type { ComboCandidate } from '@/components/comboBox/types'
import type { SearchRecord } from '@/types/records'

export const HISTORY_LIMIT = 10
export const HISTORY_LAST_PAGE = 10

/** Paging stops after the tenth page (the server keeps the latest 100) or at a short page. */
export const historyHasMore = (last: unknown[], page: number, size: number): boolean =>
  page < HISTORY_LAST_PAGE && last.length === size

/** The region path's names from the province down, joined; empty without a path. */
export function cityNameOf(cityId: unknown, tree: readonly TreeEntry[] | undefined): string {
  const path = findPathByLeafId(cityId as string, tree)
  return path ? path.map((s) => s.name).join('') : ''
}

const abroad = (t: unknown): boolean => Number(t) === 1

/** The third line: the region at home, the candidate city abroad, nothing when unknown. */
export function placeText(e: SearchRecord, candidates: readonly ComboCandidate[]): string {
  if (abroad(e.countryType)) return candidates.find((c) => String(c.id) === String(e.cityId))?.name ?? ''
  return e.cityName ?? ''
}
