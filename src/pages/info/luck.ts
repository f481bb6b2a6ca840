// Pure rules of the luck tab: choosing a decade or year, and stepping the birth date.
import type { LuckEntry } from '@/types/pillar'
import { pad2 } from '@/services/text'

export type CloseMode = 'decade' | 'plain'

/**
 * The entry for a target year: in the decade mode the first decade holding it; otherwise (or when
 * none holds it) the entry whose year is nearest, the later one on a tie. Empty list: index 0, no entry.
 */
export function findCloseNum<T extends Pick<LuckEntry, 'year'>>(
  list: readonly T[],
  target: number,
  mode: CloseMode = 'plain',
): { index: number; item?: T } {
  if (mode === 'decade') {
    const index = list.findIndex((e) => Number(e.year) <= target && target <= Number(e.year) + 9)
    if (index >= 0) return { index, item: list[index] }
  }
  let index = -1
  for (let i = 0; i < list.length; i++) {
    if (index < 0 || Math.abs(Number(list[i].year) - target) <= Math.abs(Number(list[index].year) - target)) index = i
  }
  return index < 0 ? { index: 0 } : { index, item: list[index] }
}

/** The years of one decade: entries of the year list from the decade's year to that year plus 9. */
export function yearsOfDecade<T extends Pick<LuckEntry, 'year'>>(
  years: readonly T[],
  decade: Pick<LuckEntry, 'year'> | undefined,
): T[] {
  if (!decade) return []
  const y = Number(decade.year)
  return years.filter((e) => Number(e.year) >= y && Number(e.year) <= y + 9)
}

export type DateUnit = 'Y' | 'M' | 'D' | 'H'

/**
 * The date text moved by `amount` units, with calendar overflow (31 Jan + 1 month = 3 Mar). Empty text: now.
 * The wall-clock fields are moved on a UTC date, so a daylight-saving change (China 1986-1991) never shifts the hour.
 */
export function addOrReduceDate(
  unit: DateUnit,
  text: string | undefined,
  amount: number,
  now: () => Date = () => new Date(),
): string {
  let d: Date
  const m = /^(\d{1,4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec((text ?? '').trim())
  if (!text || !m) {
    const n = now()
    d = new Date(0)
    d.setUTCFullYear(n.getFullYear(), n.getMonth(), n.getDate())
    d.setUTCHours(n.getHours(), n.getMinutes(), n.getSeconds(), 0)
  } else {
    d = new Date(0)
    d.setUTCFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
    d.setUTCHours(Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0), 0)
  }
  // setUTCFullYear/setUTCMonth keep the day number and let it overflow into the next month
  if (unit === 'Y') d.setUTCFullYear(d.getUTCFullYear() + amount)
  else if (unit === 'M') d.setUTCMonth(d.getUTCMonth() + amount)
  else if (unit === 'D') d.setUTCDate(d.getUTCDate() + amount)
  else d.setUTCHours(d.getUTCHours() + amount)
  return `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())} ${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}:${pad2(d.getUTCSeconds())}`
}
