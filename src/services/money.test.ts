/*
 * Checks that cents print as the shortest yuan text, and that input holding no number prints as
 * empty text.
 */
import { describe, expect, it } from 'vitest'
import { yuanText } from './money'

describe('yuanText', () => {
  // 1990.4 rounds to 1990 before the division, hence "19.9".
  it.each([
    [1990, '19.9'],
    [2000, '20'],
    [0, '0'],
    [1, '0.01'],
    [7, '0.07'],
    [12345, '123.45'],
    [199900, '1999'],
    ['2990', '29.9'],
    [-500, '-5'],
    [1990.4, '19.9'],
  ])('shows %j cents as %j yuan', (cents, text) => {
    expect(yuanText(cents)).toBe(text)
  })

  it.each([[undefined], [null], [''], ['abc'], [Number.NaN]])('shows nothing for %j', (v) => {
    expect(yuanText(v)).toBe('')
  })
})
