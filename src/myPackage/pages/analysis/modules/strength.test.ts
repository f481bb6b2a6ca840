/*
 * Checks how a score becomes a percentage of the scale, including clamping and unusable input, and
 * that the band widths fill it.
 */
import { describe, expect, it } from 'vitest'
import { bandWeights, markerLeft, SCALE_MAX, tickWeights } from './strength'

describe('strength marker', () => {
  it.each([
    [0, 0],
    [30, 50],
    [60, 100],
    [15, 25],
    [-5, 0],
    [75, 100],
    ['30', 50],
    [undefined, 0],
    ['', 0],
    [NaN, 0],
    ['abc', 0],
  ])('tongli %s puts its left edge at %s%%', (tongli, left) => {
    expect(markerLeft(tongli)).toBeCloseTo(left)
  })

  it('puts 30 in the middle of the balanced band', () => {
    // The balanced band starts at 5 + 20 = 25 and ends at 25 + 10 = 35, so its middle is 30.
    const bandStart = bandWeights[0] + bandWeights[1]
    const bandEnd = bandStart + bandWeights[2]
    expect((bandStart + bandEnd) / 2).toBe(30)
    expect(markerLeft(30)).toBe((30 / SCALE_MAX) * 100)
  })

  it('spans the bands over the whole scale', () => {
    expect(bandWeights.reduce((a, b) => a + b, 0)).toBe(SCALE_MAX)
    expect(tickWeights.length).toBe(6)
  })
})
