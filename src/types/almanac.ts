// The almanac lists and the lucky-day calendar's month (the day under the grid is a CalendarDayInfo).

/** One thing a good day can be looked up for. */
export interface JiItem {
  name: string
}

/** A group of the almanac lists: its icon address, its name and its items. */
export interface JiGroup {
  icon: string
  name: string
  list: JiItem[]
}

/** The list a search item was picked on: 1 老黄历, 2 我的运势, 3 六十甲子日; 0 searches nothing. */
export type SearchType = 0 | 1 | 2 | 3

/** What the lists hand to the calendar (as JSON in its `target` query). */
export interface LuckyTarget {
  type: SearchType
  name: string
  month: string
}

/** One cell of the month grid. */
export interface MonthCell {
  /** year-month-day, sent on when the cell is tapped. */
  date: string
  day: number | string
  dayGz: string
  /** 0 for a day of the neighbouring months. */
  isSelectMonth: number
  isNowDay: number
  isSearch: number
  jieri: string[]
  jieqi: string
  lunar: string
}

export interface MonthAnswer {
  year: number | string
  month: number | string
  monthGz: string
  /** The searched item; empty when nothing is searched. */
  name: string
  /** From a Sunday to a Saturday, the neighbouring months' days filling the first and last rows. */
  monthDayList: MonthCell[]
}
