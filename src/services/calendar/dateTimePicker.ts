// Columns of the date-time wheel: years between two years, months, days, hours, minutes, seconds.
// Every text but the year has two digits, so chosen texts join into "YYYY-MM-DD HH:MM:SS".
import { pad2 } from '../text'

export interface DateTimePickerResult {
  /** Text columns: years, months, days (of the preselected month), hours, minutes, seconds. */
  dateTimeArray: string[][]
  /** The preselected index in each column. */
  dateTime: number[]
}

function range(from: number, to: number): string[] {
  const out: string[] = []
  for (let i = from; i <= to; i++) out.push(pad2(i))
  return out
}

function daysIn(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  return new Date(Date.UTC(year, month, 0)).getUTCDate()
}

/** The day texts "01" to the last day of a month; an unreadable year or month gives 31 days. */
export function getMonthDay(year: string | number, month: string | number): string[] {
  const y = Number(year)
  const m = Number(month)
  if (!Number.isInteger(y) || !Number.isInteger(m) || m < 1 || m > 12) return range(1, 31)
  return range(1, daysIn(y, m))
}

interface Parts {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
}

function partsOf(date?: string | Date): Parts {
  if (typeof date === 'string') {
    const m = /^(\d{1,4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(date.trim())
    if (m) {
      return { year: +m[1], month: +m[2], day: +m[3], hour: +(m[4] ?? 0), minute: +(m[5] ?? 0), second: +(m[6] ?? 0) }
    }
  }
  const d = date instanceof Date && !Number.isNaN(date.getTime()) ? date : new Date()
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
    second: d.getSeconds(),
  }
}

const clamp = (i: number, len: number): number => Math.min(Math.max(i, 0), Math.max(len - 1, 0))

/** Span used when a caller gives no (or no readable) first or last year, counted from this year. */
export const DEFAULT_YEARS_BEFORE = 100
export const DEFAULT_YEARS_AFTER = 10

const yearOr = (v: number | string | undefined, dflt: number): number => {
  const n = v === undefined || v === '' ? NaN : Number(v)
  return Number.isInteger(n) ? n : dflt
}

/**
 * The wheel's columns from startYear to endYear, standing at `date` (now when absent).
 * Without years the span is this year − 100 to this year + 10.
 * A part outside its column (a year out of range, day 31 of a short month) stands at the nearest row.
 */
export function dateTimePicker(
  startYear?: number | string,
  endYear?: number | string,
  date?: string | Date,
): DateTimePickerResult {
  const thisYear = new Date().getFullYear()
  const start = yearOr(startYear, thisYear - DEFAULT_YEARS_BEFORE)
  const end = yearOr(endYear, thisYear + DEFAULT_YEARS_AFTER)
  const p = partsOf(date)
  const years: string[] = []
  for (let y = start; y <= end; y++) years.push(String(y))
  const yearIndex = clamp(p.year - start, years.length)
  const year = years[yearIndex] ?? String(p.year)
  const monthIndex = clamp(p.month - 1, 12)
  const days = getMonthDay(year, monthIndex + 1)
  const dateTimeArray = [years, range(1, 12), days, range(0, 23), range(0, 59), range(0, 59)]
  const dateTime = [
    yearIndex,
    monthIndex,
    clamp(p.day - 1, days.length),
    clamp(p.hour, 24),
    clamp(p.minute, 60),
    clamp(p.second, 60),
  ]
  return { dateTimeArray, dateTime }
}

export const dateTimePickerService = { dateTimePicker, getMonthDay }
export default dateTimePickerService
