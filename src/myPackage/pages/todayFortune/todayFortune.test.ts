/*
 * Checks the day arithmetic and text forms of the fortune screen on plain strings. Days are
 * written without padding, and the steps are tried where a month, a year or a leap rule turns.
 */
import { describe, expect, it } from 'vitest'
import { formDay, nextDay, prevDay, timeFormat } from './todayFortune'

describe('day steps', () => {
  it.each([
    ['2024-2-28', '2024-2-29'],
    ['2023-2-28', '2023-3-1'],
    ['2024-2-29', '2024-3-1'],
    ['2024-4-30', '2024-5-1'],
    ['2024-12-31', '2025-1-1'],
    ['2100-2-28', '2100-3-1'],
    ['2000-2-28', '2000-2-29'],
    ['2024-3-5', '2024-3-6'],
  ])('gives the day after %s as %s', (day, next) => {
    // 2100 divides by 100 but not by 400, so its February ends on the 28th; 2000 divides by 400
    // and keeps the 29th.
    expect(nextDay(day)).toBe(next)
  })

  it.each([
    ['2024-3-1', '2024-2-29'],
    ['2100-3-1', '2100-2-28'],
    ['2000-3-1', '2000-2-29'],
    ['2023-3-1', '2023-2-28'],
    ['2024-1-1', '2023-12-31'],
    ['2024-5-1', '2024-4-30'],
    ['2024-3-5', '2024-3-4'],
  ])('gives the day before %s as %s', (day, prev) => {
    // Stepping back from the 1st needs the length of the month before, so 2024-3-1 looks up
    // February 2024 and lands on 29.
    expect(prevDay(day)).toBe(prev)
  })
})

describe('formDay', () => {
  it.each([
    ['2024-03-05', '2024-3-5'],
    ['2024-3-5', '2024-3-5'],
    ['2024-12-31', '2024-12-31'],
  ])('reads timeDate %s as %s', (q, day) => {
    expect(formDay(q)).toBe(day)
  })
  it.each([[undefined], [''], ['not a day']])('takes today without a day (%s)', (q) => {
    // The fixed date keeps the fallback independent of the day the test runs; month 0 is January.
    expect(formDay(q, new Date(2026, 0, 9, 10))).toBe('2026-1-9')
  })
})

describe('timeFormat', () => {
  it.each([
    ['2024-03-05 09:05:07', '9:05:07'],
    ['2024-03-05 12:00:00', '12:00:00'],
    ['2024-03-05 00:00:09', '0:00:09'],
    ['', ''],
    [undefined, ''],
  ])('shows %s as "%s"', (zhen, text) => {
    // Only the hour loses its zero: 09:05:07 becomes 9:05:07.
    expect(timeFormat(zhen)).toBe(text)
  })
})
