/*
 * Checks the small text rules at their edges: zero, empty text, missing values and numbers sent as
 * text.
 */
import { describe, expect, it } from 'vitest'
import { hasValue, isFilled, pad2, textOf } from './text'

describe('pad2', () => {
  // Padding only lengthens, so 123 keeps its three digits.
  it.each<[number | string, string]>([
    [5, '05'],
    [0, '00'],
    [12, '12'],
    [123, '123'],
    ['7', '07'],
    ['09', '09'],
  ])('writes %j as %j', (n, text) => {
    expect(pad2(n)).toBe(text)
  })
})

describe('textOf', () => {
  it.each<[unknown, string]>([
    [12, '12'],
    [0, '0'],
    ['7', '7'],
    ['', ''],
    [false, 'false'],
    [undefined, ''],
    [null, ''],
  ])('shows %j as %j', (v, text) => {
    expect(textOf(v)).toBe(text)
  })
})

describe('hasValue and isFilled', () => {
  // 0 and "0" are where the two tests part; a single blank passes both, as nothing is trimmed.
  it.each<[unknown, boolean, boolean]>([
    [undefined, false, false],
    [null, false, false],
    ['', false, false],
    [0, true, false],
    ['0', true, false],
    [10002, true, true],
    ['10002', true, true],
    [' ', true, true],
  ])('%j: hasValue %s, isFilled %s', (v, given, filled) => {
    expect(hasValue(v)).toBe(given)
    expect(isFilled(v)).toBe(filled)
  })
})
