/*
 * Pins how pageBefore turns a cursor and a size, both given as text, into a slice of a
 * newest-first list.
 */
import { describe, expect, it } from 'vitest'
import { pageBefore } from './http'

// Newest first, as the cursor-read lists keep them: ids 30 down to 1.
const rows = Array.from({ length: 30 }, (_, i) => ({ id: 30 - i }))
const ids = (list: Array<{ id: number }>): number[] => list.map((r) => r.id)

describe('pageBefore', () => {
  // The cursor row itself is left out, so 26 continues at 25. A size is floored, then replaced by
  // 10 if that gives NaN or 0, then bounded: '2.5' becomes 2 and '-4' becomes 1.
  it.each([
    ['starts at the newest row without a cursor', undefined, '5', [30, 29, 28, 27, 26]],
    ['starts at the newest row for the cursor 0', '0', '3', [30, 29, 28]],
    ['continues below the cursor', '26', '3', [25, 24, 23]],
    ['ends with the oldest rows', '3', '10', [2, 1]],
    ['takes the fallback size for none', '21', undefined, [20, 19, 18, 17, 16, 15, 14, 13, 12, 11]],
    ['takes whole rows of a fractional size', '0', '2.5', [30, 29]],
    ['gives at least one row', '0', '-4', [30]],
  ])('%s', (_case, before, size, expected) => {
    expect(ids(pageBefore(rows, before, size))).toEqual(expected)
  })

  it('gives at most fifty rows', () => {
    // The shared 30 rows would run out before the cap, so this case needs a longer list.
    expect(
      pageBefore(
        Array.from({ length: 80 }, (_, i) => ({ id: 80 - i })),
        '0',
        '200',
      ),
    ).toHaveLength(50)
  })
})
