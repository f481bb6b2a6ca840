/*
 * Checks the pure rules of the worked example without mounting a screen: the bottom height, the
 * load time text and the record sent on.
 */
import { describe, expect, it } from 'vitest'
import { initialFilters } from '@/services/naming/conditions'
import { loadTime, shiliRecord, tabBarHeight } from './shili'

describe('worked example rules', () => {
  // Second row: 812 - 44 - 44 - 690 leaves 34 pixels, and 34 * 750 / 375 gives 68. toBeCloseTo is
  // used because the height is not rounded.
  it.each([
    [{ screenHeight: 812, statusBarHeight: 0, windowHeight: 768, windowWidth: 375 }, 0],
    [{ screenHeight: 812, statusBarHeight: 44, windowHeight: 690, windowWidth: 375 }, 68],
    [{ screenHeight: 800, statusBarHeight: 20, windowHeight: 700, windowWidth: 360 }, 75],
  ])('computes the bottom area in layout units', (s, want) => {
    expect(tabBarHeight(s)).toBeCloseTo(want)
  })

  // Month 0 of the Date constructor is January, hence 01 in the text.
  it('writes the load time zero-padded', () => {
    expect(loadTime(new Date(2024, 0, 5, 7, 8, 9))).toBe('2024-01-05 07:08:09')
  })

  const base = {
    xing: '米',
    ziLength: '1',
    gender: '1',
    birthDate: '2024-01-05 07:08:09',
    cityId: '12',
    sx: '鼠',
    ziJson: [{ bihua: '' }],
    raw: { shengxiaop: 0 },
  }
  // Region 12 of the base gives way to 3, and second 09 is cut off.
  it('marks the self-chosen record as a demo in region 3 with the seconds at 00', () => {
    const r = shiliRecord({ ...base, type: '2', filters: initialFilters() })
    expect(r).toMatchObject({
      xing: '米',
      sx: '鼠',
      cityId: '3',
      isDemo: 1,
      birthDate: '2024-01-05 07:08:00',
      shengxiao: '1',
      shengxiaop: 0,
    })
    expect(r).not.toHaveProperty('name')
  })

  // toEqual fails on extra fields, so sx, ziJson and shengxiaop must be dropped.
  it('leaves hidden filter rows out and keeps no self-chosen fields for type 1', () => {
    const r = shiliRecord({ ...base, type: '1', filters: undefined })
    expect(r).toEqual({
      xing: '米',
      ziLength: '1',
      gender: '1',
      birthDate: '2024-01-05 07:08:00',
      isDemo: 1,
      cityId: '12',
    })
  })
})
