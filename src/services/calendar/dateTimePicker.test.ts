/*
 * Checks the wheel's text columns together with the preselected index in each, since an index
 * means something only against its own column. Fixed dates cover padding, month lengths and
 * clamping, while the cases without a date compare with the current year, read at run time.
 * `getMonthDay` is also tested alone for leap years and month ends.
 */
import { describe, expect, it } from 'vitest'
import service, { dateTimePicker, getMonthDay } from './dateTimePicker'

describe('dateTimePicker', () => {
  it('builds zero-padded columns from the first to the last year', () => {
    const { dateTimeArray } = dateTimePicker(1926, 2030, '2000-01-01 00:00:00')
    const [years, months, days, hours, minutes, seconds] = dateTimeArray
    expect(years[0]).toBe('1926')
    expect(years.at(-1)).toBe('2030')
    // Both ends count: 2030 - 1926 + 1 = 105.
    expect(years).toHaveLength(105)
    expect(months).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'])
    expect(days).toHaveLength(31)
    expect(hours[0]).toBe('00')
    expect(hours.at(-1)).toBe('23')
    expect(minutes).toHaveLength(60)
    expect(minutes[5]).toBe('05')
    expect(seconds.at(-1)).toBe('59')
  })

  it('stands at the given date, with the day column of its month', () => {
    const { dateTimeArray, dateTime } = dateTimePicker(1926, 2030, '1992-02-29 07:05:09')
    // Turns each index back into the text of its own column, so columns and indexes are checked
    // against each other.
    const picked = dateTime.map((i, c) => dateTimeArray[c][i])
    expect(picked).toEqual(['1992', '02', '29', '07', '05', '09'])
    expect(dateTimeArray[2]).toHaveLength(29)
  })

  it('stands at now when no date is given', () => {
    const now = new Date()
    const { dateTimeArray, dateTime } = dateTimePicker(now.getFullYear() - 100, now.getFullYear() + 3)
    expect(dateTimeArray[0][dateTime[0]]).toBe(String(now.getFullYear()))
    expect(Number(dateTimeArray[1][dateTime[1]])).toBe(now.getMonth() + 1)
  })

  // 1900 - 1926 gives -26, which is clamped to row 0; 2099 - 1926 gives 173, clamped to the last
  // row, 104.
  it.each([
    ['1900-06-15 10:00', '1926'],
    ['2099-06-15 10:00', '2030'],
  ])('puts a year outside the range (%s) on the nearest row', (date, year) => {
    const { dateTimeArray, dateTime } = dateTimePicker(1926, 2030, date)
    expect(dateTimeArray[0][dateTime[0]]).toBe(year)
  })

  // The last two numbers are the expected ends of the span. The last year is an offset from this
  // year; the first is an offset too, unless it is above 1000, when it is the year itself.
  it.each<[string, number | string | undefined, number | string | undefined, number, number]>([
    ['no years', undefined, undefined, -100, 10],
    ['no last year', 2000, undefined, 2000, 10],
    ['unreadable years', 'x', '', -100, 10],
  ])('uses its own span for %s and stands at now', (_n, first, last, from, to) => {
    const y = new Date().getFullYear()
    const { dateTimeArray, dateTime } = dateTimePicker(first, last)
    expect(dateTimeArray[0][0]).toBe(String(from > 1000 ? from : y + from))
    expect(dateTimeArray[0].at(-1)).toBe(String(y + to))
    // An unreadable year that slipped through as NaN would show up here as a non-integer index.
    expect(dateTime.every(Number.isInteger)).toBe(true)
    expect(dateTimeArray[0][dateTime[0]]).toBe(String(y))
  })

  it('is reachable through the default export', () => {
    expect(service.dateTimePicker(2000, 2001).dateTimeArray[0]).toEqual(['2000', '2001'])
    expect(service.getMonthDay('2001', '02')).toHaveLength(28)
  })
})

describe('getMonthDay', () => {
  // 1900 and 2000 tell the century rule apart: 1900 divides by 100 but not by 400, so its February
  // has 28 days, while 2000 divides by 400 and has 29.
  it.each([
    ['2024', '02', 29],
    ['2023', '02', 28],
    ['1900', '02', 28],
    ['2000', '02', 29],
    ['2023', '04', 30],
    ['2023', '12', 31],
    ['2023', '01', 31],
  ])('%s-%s has %i days', (y, m, n) => {
    const days = getMonthDay(y, m)
    expect(days).toHaveLength(n)
    expect(days[0]).toBe('01')
    expect(days.at(-1)).toBe(String(n))
  })
})
