/*
 * Checks the conversion between instants and China clock fields in both directions, and the offset
 * that links them, against fixed literals that hold in any server zone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { chinaClockToInstant, chinaOffsetMinutes, chinaTimeText } from './chinaTime'

const zone = process.env.TZ
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset at the start has to be deleted.
  if (zone === undefined) delete process.env.TZ
  else process.env.TZ = zone
})

describe('China time', () => {
  it.each(['UTC', 'America/New_York', 'Asia/Shanghai'])('gives China time whatever the server zone (%s)', (tz) => {
    process.env.TZ = tz
    expect(chinaTimeText(new Date('2026-12-31T22:48:05Z'))).toBe('2027-01-01 06:48:05')
    expect(chinaTimeText(new Date('2026-12-31T22:48:05Z'), false)).toBe('2027-01-01 06:48')
  })

  it.each([
    ['1919-06-01T00:00:00Z', 540],
    ['1940-07-01T00:00:00Z', 540],
    ['1945-08-01T00:00:00Z', 540],
    ['1986-06-01T00:00:00Z', 540],
    ['1991-08-01T00:00:00Z', 540],
    ['1986-01-01T00:00:00Z', 480],
    ['1992-07-01T00:00:00Z', 480],
    ['2024-07-01T00:00:00Z', 480],
  ])('takes the offset of %s from the time-zone database', (iso, minutes) => {
    expect(chinaOffsetMinutes(new Date(iso))).toBe(minutes)
  })

  // The skipped 02:30 matches neither offset: 540 gives 17:30Z, when the clock is still at 480,
  // and 480 gives 18:30Z, when it is already at 540, so the final fallback to the smaller offset
  // decides.
  it.each([
    [[1990, 6, 24, 0, 40, 0], '1990-06-23T15:40:00.000Z'], // summer time
    [[1990, 1, 1, 12, 0, 0], '1990-01-01T04:00:00.000Z'],
    [[1986, 5, 4, 2, 30, 0], '1986-05-03T18:30:00.000Z'], // skipped by the clocks: read as standard time
    [[1990, 9, 16, 1, 30, 0], '1990-09-15T16:30:00.000Z'], // shown twice: the first time
  ] as Array<[[number, number, number, number, number, number], string]>)(
    'reads the China clock time %j as the instant %s',
    (fields, iso) => {
      expect(chinaClockToInstant(...fields).toISOString()).toBe(iso)
    },
  )
})
