/*
 * Checks the masking of a mobile and the region text of an id, on a tree small enough to trace by
 * hand.
 */
import { describe, expect, it } from 'vitest'
import { cityOf, maskMobile } from './address'
import type { CityNode } from '@/types/region'

const tree: CityNode[] = [
  { id: '1', name: '北京', list: [{ id: '2', name: '北京市', list: [{ id: '3', name: '东城区' }] }] },
  { id: '3749', name: '钓鱼岛' },
]

describe('address helpers', () => {
  // Ten digits, twelve digits, or ten and a letter stay unmasked.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['1381234567a', '1381234567a'],
    ['', ''],
  ])('masks %s as %s', (mobile, masked) => {
    expect(maskMobile(mobile)).toBe(masked)
  })

  // The number 3749 finds the text id "3749"; an unknown id gives empty text.
  it.each([
    ['3', '北京北京市东城区'],
    ['2', '北京北京市'],
    [3749, '钓鱼岛'],
    ['9999999', ''],
  ])('names the region of %s as %s', (id, city) => {
    expect(cityOf(id, tree)).toBe(city)
  })
})
