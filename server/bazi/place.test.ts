import { describe, expect, it } from 'vitest'
import { resolvePlace } from './place'

describe('birth place longitude', () => {
  // Names whose characters a traditional-to-simplified conversion would change (乾 → 干, 僳 → 傈, 叠 → 迭).
  it.each([
    ['638', '吉林省松原市乾安县', 124.04],
    ['2937', '陕西省咸阳市乾县', 108.24],
    ['2815', '云南省迪庆藏族自治州维西傈僳族自治县', 99.29],
    ['2191', '广西壮族自治区桂林市叠彩区', 110.3],
  ])('should take the own seat of region %s (%s)', (cityId, cityName, lng) => {
    expect(resolvePlace({ cityId })).toEqual({ cityName, lng })
  })
})
