/*
 * Checks that goodsById accepts a number or its exact text, and returns undefined otherwise.
 */
import { describe, expect, it } from 'vitest'
import { GOODS, goodsById } from './goods'

describe('goodsById', () => {
  it.each([
    ['a stored id', GOODS[3].id, GOODS[3]],
    ['an id as a request sends it', String(GOODS[3].id), GOODS[3]],
    ['an id of no good', 999, undefined],
    ['a text that is not an id', '1001.0', undefined],
    ['no id', undefined, undefined],
  ])('looks up %s', (_case, id, good) => {
    // toBe demands the catalogue's own object, not an equal copy.
    expect(goodsById(id)).toBe(good)
  })
})
