// The lucky-day calendar's rules: its search target, the month steps and the picker's month, the
// cells' small line and marks, and when a search month has no suitable day.
import type { LuckyTarget, MonthAnswer, MonthCell, SearchType } from '@/types/almanac'

export interface SearchTarget {
  type: SearchType
  name: string
}

/** The search read from the `target` query, and the month it names; without one nothing is searched. */
export function readTarget(text: string | undefined): { target: SearchTarget; month?: string } {
  const none = { target: { type: 0 as SearchType, name: '' } }
  if (!text) return none
  let t: Partial<LuckyTarget> | null
  try {
    t = JSON.parse(text) as Partial<LuckyTarget> | null
  } catch {
    return none
  }
  if (typeof t !== 'object' || t === null) return none
  const type = Number(t.type)
  return {
    target: {
      type: ([1, 2, 3].includes(type) ? type : 0) as SearchType,
      name: typeof t.name === 'string' ? t.name : '',
    },
    month: typeof t.month === 'string' ? t.month : '',
  }
}

/** This month as year-month without padding (2024-3). */
export const thisMonth = (today: Date = new Date()): string => `${today.getFullYear()}-${today.getMonth() + 1}`

/** Today as year-month-day without padding. */
export const todayText = (today: Date = new Date()): string => `${thisMonth(today)}-${today.getDate()}`

/** The month before (-1) or after (+1), across years; year-month without padding. */
export function stepMonth(month: string, step: -1 | 1): string {
  const [y, m] = month.split('-').map(Number)
  if (step < 0) return m === 1 ? `${y - 1}-12` : `${y}-${m - 1}`
  return m === 12 ? `${y + 1}-1` : `${y}-${m + 1}`
}

/** The month the picker's wheels stand at: the year text, "-", the two-digit month text. */
export function pickerMonth(columns: readonly (readonly string[])[], indexes: readonly number[]): string {
  return `${columns[0]?.[indexes[0]] ?? ''}-${columns[1]?.[indexes[1]] ?? ''}`
}

/** A cell's small line: the first festival, else the solar term, else the lunar day; red when a term is set. */
export function smallLine(cell: Pick<MonthCell, 'jieri' | 'jieqi' | 'lunar'>): { text: string; red: boolean } {
  const red = !!cell.jieqi
  const festival = cell.jieri?.[0]
  return { text: festival || cell.jieqi || cell.lunar || '', red }
}

/** The classes of a cell's marks; several can hold at once. */
export function cellMarks(
  cell: Pick<MonthCell, 'isSelectMonth' | 'isNowDay' | 'isSearch'>,
  index: number,
  current: number,
): Record<string, boolean> {
  return {
    'lucky-day__cell--other': Number(cell.isSelectMonth) === 0,
    'lucky-day__cell--today': Number(cell.isNowDay) === 1,
    'lucky-day__cell--search': Number(cell.isSearch) === 1,
    'lucky-day__cell--current': index === current,
  }
}

/** A search answer without one suitable day: the user is told to change the month. */
export const noSuitableDay = (a: Pick<MonthAnswer, 'name' | 'monthDayList'>): boolean =>
  !!a.name && !(a.monthDayList ?? []).some((c) => Number(c.isSearch) === 1)

export const NO_DAY_TEXT = '本月无合适的日期，请切换月份再查询'

/** The panel's title: the tapped day once a cell has been tapped, else today. */
export const panelTitle = (selectDay: string | number): string =>
  selectDay !== '' ? `当日运势（${selectDay}日）` : '今日运势'
