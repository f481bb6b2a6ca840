// Today's fortune: the day it opens on, the day steps, the true solar time's text and the answer's shape.
import type { Shape } from '@/services/http/answer'
import { pad2 } from '@/services/text'

/** What the screen draws from an answer: the day's almanac with its dates, pillars and lists. */
export const DAY_INFO_SHAPE: Shape = {
  dayInfo: { solar: 'record', lunar: 'record', gz: 'record', jqInfo: 'record', yi: 'list', ji: 'list' },
}

/** Year, month and day without zero padding, joined by "-". */
const dayText = (y: number, m: number, d: number): string => `${y}-${m}-${d}`

/** The day at load: `timeDate` read as a date (2024-03-05 gives 2024-3-5), else today. */
export function formDay(timeDate: string | undefined, today: Date = new Date()): string {
  const m = /^(\d{1,4})-(\d{1,2})-(\d{1,2})/.exec((timeDate ?? '').trim())
  if (m) return dayText(Number(m[1]), Number(m[2]), Number(m[3]))
  return dayText(today.getFullYear(), today.getMonth() + 1, today.getDate())
}

export const isLeapYear = (y: number): boolean => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0

export function monthLength(y: number, m: number): number {
  if (m === 2) return isLeapYear(y) ? 29 : 28
  return [4, 6, 9, 11].includes(m) ? 30 : 31
}

function parts(day: string): [number, number, number] {
  const [y, m, d] = day.split('-').map(Number)
  return [y, m, d]
}

/** The day after. */
export function nextDay(day: string): string {
  const [y, m, d] = parts(day)
  if (d < monthLength(y, m)) return dayText(y, m, d + 1)
  return m === 12 ? dayText(y + 1, 1, 1) : dayText(y, m + 1, 1)
}

/** The day before. */
export function prevDay(day: string): string {
  const [y, m, d] = parts(day)
  if (d > 1) return dayText(y, m, d - 1)
  return m === 1 ? dayText(y - 1, 12, 31) : dayText(y, m - 1, monthLength(y, m - 1))
}

/** The true solar time as shown: the hour unpadded, minutes and seconds with two digits (9:05:07). */
export function timeFormat(zhenDate: string | undefined): string {
  const m = /(\d{1,2}):(\d{1,2}):(\d{1,2})\s*$/.exec(zhenDate ?? '')
  if (!m) return ''
  return `${Number(m[1])}:${pad2(m[2])}:${pad2(m[3])}`
}
