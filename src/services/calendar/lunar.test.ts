import { beforeAll, describe, expect, it } from 'vitest'
import calendar, { loadCalendar, lunar2solar } from './lunar'

beforeAll(() => loadCalendar())

describe('calendar.lunar2solar', () => {
  it.each([
    // [lunar year, month, day, solar]
    [1990, 1, 1, '1990-1-27'],
    [2000, 1, 1, '2000-2-5'],
    [2024, 1, 1, '2024-2-10'],
    [2023, 2, 30, '2023-3-21'], // the ordinary 2nd month, not the leap one after it
    [2020, 4, 1, '2020-4-23'],
    [2023, 12, 30, '2024-2-9'], // a late lunar month falls in the next solar year
  ])('converts lunar %i-%i-%i to %s', (y, m, d, solar) => {
    const r = lunar2solar(y, m, d)
    expect(`${r.cYear}-${r.cMonth}-${r.cDay}`).toBe(solar)
  })

  it('takes the year as text and returns numbers', () => {
    expect(calendar.lunar2solar('1990', 1, 1)).toEqual({ cYear: 1990, cMonth: 1, cDay: 27 })
  })

  it.each([
    [2020, -4, 1, '2020-5-23'],
    [2023, -2, 1, '2023-3-22'],
    [2024, -4, 1, '2024-5-8'], // no leap month in 2024: the ordinary 4th month
  ])('reads a negative month %i/%i/%i as the leap month when the year has it', (y, m, d, solar) => {
    const r = lunar2solar(y, m, d)
    expect(`${r.cYear}-${r.cMonth}-${r.cDay}`).toBe(solar)
  })

  it('reads a day past the end of a short lunar month as its last day', () => {
    // 2024's 12th month has 29 days: 30 gives the eve of the 2025 new year
    expect(lunar2solar(2024, 12, 30)).toEqual({ cYear: 2025, cMonth: 1, cDay: 28 })
    expect(lunar2solar(2024, 12, 29)).toEqual({ cYear: 2025, cMonth: 1, cDay: 28 })
  })

  it.each([
    [2023, 0, 1],
    [2023, 13, 1],
    [2023, 1, 0],
    ['x', 1, 1],
  ])('refuses %s-%s-%s', (y, m, d) => {
    expect(() => lunar2solar(y, m, d)).toThrow(RangeError)
  })
})
