/*
 * Checks the text shown for amounts in cents, first bare and then with a unit.
 */
import { describe, expect, it } from 'vitest'
import { yuanText, yuanWithUnit } from './money'

describe('yuanText', () => {
  // Fractions of a cent go before the division: 1990.4 rounds to 1990, then gives 19.9.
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

  // `Number(null)` and `Number('')` are 0, so without the blank test these would show "0".
  it.each([[undefined], [null], [''], ['abc'], [Number.NaN]])('shows nothing for %j', (v) => {
    expect(yuanText(v)).toBe('')
  })
})

describe('yuanWithUnit', () => {
  it.each([
    [345, ' 元', '3.45 元'],
    [230, ' 元', '2.3 元'],
    [200, ' 元', '2 元'],
    [0, ' 元', '0 元'],
    [1, ' 元', '0.01 元'],
    [999, ' 元', '9.99 元'],
    [990, '元', '9.9元'],
    [1000, '元', '10元'],
    [5, '元', '0.05元'],
    [500, '元', '5元'],
    [1, '元', '0.01元'],
  ] as const)('shows %j cents with unit %j as %j', (cents, unit, text) => {
    expect(yuanWithUnit(cents, unit)).toBe(text)
  })

  // A unit standing alone would read as an amount.
  it.each([[undefined], [null], ['']])('shows no unit without an amount (%j)', (v) => {
    expect(yuanWithUnit(v, ' 元')).toBe('')
    expect(yuanWithUnit(v, '元')).toBe('')
  })
})
