/*
 * Checks the invoice list's pure rules with plain values, without mounting a screen: the limit
 * around five titles, the choice after a load, and the lines of a row.
 */
import { describe, expect, it } from 'vitest'
import { activeAfterLoad, canAdd, rowLines } from './invoice'

describe('invoice list', () => {
  it.each([
    ['opens the form with 4 titles', 4, true],
    ['refuses the form with 5 titles', 5, false],
    ['refuses the form beyond 5', 6, false],
  ])('%s', (_, n, expected) => {
    expect(canAdd(n)).toBe(expected)
  })

  it.each([
    ['chooses the first row of a load', [{ id: 7 }, { id: 3 }], 3, 7],
    ['keeps the choice after an empty load', [], 3, 3],
  ])('%s', (_, rows, active, expected) => {
    expect(activeAfterLoad(rows, active)).toBe(expected)
  })

  // The person's row carries type 2 as well, which proves that openType decides whether the kind
  // is shown. Type 9 has no kind, so the first line stays as an empty string.
  it.each([
    ['a person shows the title only', { openType: 1, type: 2, title: '张三' }, ['张三']],
    [
      'an organisation shows its kind, then its name',
      { openType: 2, type: 2, title: '云衡公司' },
      ['增值税专用发票', '云衡公司'],
    ],
    ['an organisation of an unknown kind shows no kind', { openType: 2, type: 9, title: '云衡公司' }, ['', '云衡公司']],
  ])('%s', (_, row, expected) => {
    expect(rowLines(row)).toEqual(expected)
  })
})
