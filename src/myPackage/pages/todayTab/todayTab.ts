// The almanac lists' hand-over: a picked item opens the calendar searching for it in the lists' month.
import type { LuckyTarget, SearchType } from '@/types/almanac'

export const TABS = ['老黄历', '我的运势', '六十甲子日'] as const

/** The calendar's `target`: the tab the item was picked on, its name and the lists' month. */
export const targetOf = (current: SearchType, name: string, month: string): LuckyTarget => ({
  type: current,
  name,
  month,
})
