/*
 * Checks which price counts for a chosen variant, with variants given as a list, as a map or not
 * at all.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsDetailAnswer, GoodsVariant } from '@/types/goods'
import { unitCents } from './shopRules'

const variant = (id: number, price: number): GoodsVariant => ({ id, name: `v${id}`, price, oldPrice: 0 })
const detail = (speciAry: GoodsDetailAnswer['speciAry']): GoodsDetailAnswer => ({
  id: 1,
  name: '手串',
  desc: '',
  itemPic: '',
  detail: '',
  type: 1,
  price: 19900,
  oldPrice: 0,
  speciAry,
})

describe('unit price of the chosen goods', () => {
  // A map's keys are not the ids: "83" finds the variant under `custom` by its own id, compared as
  // text. The unknown id 99 gives undefined, not the good's 19900.
  it.each([
    ['the chosen variant of a list', [variant(11, 19900), variant(12, 25900)], 12, 25900],
    [
      'the chosen variant of a map, by an id sent as text',
      { 1: variant(81, 29900), custom: variant(83, 45900) },
      '83',
      45900,
    ],
    ['the good itself without variants', [], undefined, 19900],
    ['none for a variant the good lacks', [variant(11, 19900)], 99, undefined],
  ])('gives %s', (_n, speciAry, speciId, cents) => {
    expect(unitCents(detail(speciAry), speciId)).toBe(cents)
  })
})
