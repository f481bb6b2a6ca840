/*
 * Table tests for the pure helpers that pick a decade or year by its number and move a date text
 * by calendar units. The picking tests share one list of four decades and check the index chosen,
 * the entry handed back and the ten years cut out for a decade. The date tests compare whole
 * output texts, so they also pin zero padding and overflow. A fixed clock stands in for the
 * current time where the text is empty.
 */
import { describe, it, expect } from 'vitest'
import { findCloseNum, addOrReduceDate, yearsOfDecade } from './luck'

const decades = [1997, 2007, 2017, 2027].map((year) => ({ year }))

describe('findCloseNum', () => {
  // 2026 lies in 2017 to 2026, so the decade mode gives index 2 although 2027 is nearer. 1990 and
  // 2050 are in no decade and fall back to the nearest one. In the plain mode 2022 is 5 away from
  // both 2017 and 2027, and the later one wins.
  it.each([
    [2020, 'decade', 2],
    [2017, 'decade', 2],
    [2026, 'decade', 2],
    [2027, 'decade', 3],
    [1990, 'decade', 0],
    [2050, 'decade', 3],
    [2021, 'plain', 2],
    [2022, 'plain', 3],
    [2012, 'plain', 2],
    [1900, 'plain', 0],
  ] as const)('should choose for %i in the %s mode the index %i', (target, mode, index) => {
    expect(findCloseNum(decades, target, mode).index).toBe(index)
  })

  it('should give index 0 and no entry for an empty list', () => {
    expect(findCloseNum([], 2020, 'decade')).toEqual({ index: 0 })
    expect(findCloseNum([], 2020)).toEqual({ index: 0 })
  })

  it('should give the entry with its index', () => {
    expect(findCloseNum(decades, 2008, 'decade')).toEqual({ index: 1, item: { year: 2007 } })
  })

  it('should take the years of a decade from its year to that year plus 9', () => {
    const years = Array.from({ length: 40 }, (_, i) => ({ year: 1990 + i }))
    expect(yearsOfDecade(years, { year: 2007 }).map((e) => e.year)).toEqual([
      2007, 2008, 2009, 2010, 2011, 2012, 2013, 2014, 2015, 2016,
    ])
    expect(yearsOfDecade(years, undefined)).toEqual([])
  })
})

describe('addOrReduceDate', () => {
  // The day number is kept and spills over: 31 March minus one month is 31 February, which in 2023
  // becomes 3 March.
  it.each([
    ['Y', '2024-02-29 10:30:00', 1, '2025-03-01 10:30:00'],
    ['Y', '2024-02-29 10:30:00', 4, '2028-02-29 10:30:00'],
    ['Y', '1990-05-15 10:30:45', -1, '1989-05-15 10:30:45'],
    ['M', '2023-01-31 08:00:00', 1, '2023-03-03 08:00:00'],
    ['M', '2024-01-31 08:00:00', 1, '2024-03-02 08:00:00'],
    ['M', '2023-12-15 08:00:00', 1, '2024-01-15 08:00:00'],
    ['M', '2023-01-15 08:00:00', -1, '2022-12-15 08:00:00'],
    ['M', '2023-03-31 08:00:00', -1, '2023-03-03 08:00:00'],
    ['D', '2023-01-01 08:00:00', -1, '2022-12-31 08:00:00'],
    ['D', '2024-02-28 08:00:00', 1, '2024-02-29 08:00:00'],
    ['D', '2023-02-28 08:00:00', 1, '2023-03-01 08:00:00'],
    ['D', '2023-12-31 08:00:00', 1, '2024-01-01 08:00:00'],
    ['H', '2020-05-01 23:30:00', 2, '2020-05-02 01:30:00'],
    ['H', '2021-01-01 00:30:00', -2, '2020-12-31 22:30:00'],
    ['H', '2020-12-31 23:15:09', 2, '2021-01-01 01:15:09'],
  ] as const)('should move %s of %s by %i to %s', (unit, text, amount, expected) => {
    expect(addOrReduceDate(unit, text, amount)).toBe(expected)
  })

  it.each([
    ['D', '1986-05-03 02:30:00', 1, '1986-05-04 02:30:00'],
    ['H', '1986-05-04 00:30:00', 2, '1986-05-04 02:30:00'],
    ['M', '1986-04-04 02:30:00', 1, '1986-05-04 02:30:00'],
  ] as const)(
    'should keep the clock hour across a daylight-saving change: %s of %s by %i',
    (unit, text, amount, expected) => {
      const tz = process.env.TZ
      process.env.TZ = 'Asia/Shanghai' // China kept summer time from 1986 to 1991
      try {
        expect(addOrReduceDate(unit, text, amount)).toBe(expected)
      } finally {
        // Assigning undefined to an environment variable would store the text 'undefined', so an
        // unset zone has to be deleted.
        if (tz === undefined) delete process.env.TZ
        else process.env.TZ = tz
      }
    },
  )

  it('should start from now for an empty text', () => {
    // Months count from 0 here, so this is 1 January 2027.
    const now = () => new Date(2027, 0, 1, 9, 5, 7)
    expect(addOrReduceDate('D', '', 1, now)).toBe('2027-01-02 09:05:07')
  })
})
