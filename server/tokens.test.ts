/*
 * Pins how a day setting given as text becomes milliseconds, including the 30-day fallback and the
 * refused values.
 */
import { describe, expect, it } from 'vitest'
import { DAY_MS, tokenLifetimeMs } from './tokens'

describe('tokenLifetimeMs', () => {
  it.each([
    ['unset', undefined, 30 * DAY_MS],
    ['empty', '', 30 * DAY_MS],
    ['whole days', '7', 7 * DAY_MS],
    ['part of a day', '0.5', DAY_MS / 2],
  ])('reads STANDIN_TOKEN_DAYS %s', (_case, days, ms) => {
    expect(tokenLifetimeMs(days)).toBe(ms)
  })

  // '30d' is refused because Number() yields NaN for it, where parseInt would read 30.
  it.each(['0', '-1', 'abc', '30d', 'Infinity'])(
    'refuses STANDIN_TOKEN_DAYS=%s rather than guessing a lifetime',
    (days) => {
      expect(() => tokenLifetimeMs(days)).toThrow(/STANDIN_TOKEN_DAYS must be a positive number of days/)
    },
  )
})
