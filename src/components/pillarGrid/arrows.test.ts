/*
 * Checks how two of the five elements relate, which glyph, colour and rotation that relation gets
 * at each place in the grid, and how the marks are laid out over whole pillars. The three levels
 * build on each other, so a wrong relation in the first group also shows up in the later ones.
 */
import { describe, it, expect } from 'vitest'
import { relationOf, markOf, elementArrows } from './arrows'
import { pillar } from '@/types/testing'

const GREEN = '#48E6A6'
const RED = '#E83828'
const CYAN = '#00BCD4'

describe('relation of two elements', () => {
  // The word first or second names the acting side: 火 and 木 give `secondSheng` because 木, the
  // second argument, generates 火.
  it.each([
    ['木', '木', 'same'],
    ['木', '火', 'firstSheng'],
    ['木', '土', 'firstKe'],
    ['火', '木', 'secondSheng'],
    ['土', '木', 'secondKe'],
    ['水', '火', 'firstKe'],
    ['金', '水', 'firstSheng'],
    ['火', '金', 'firstKe'],
    ['金', '火', 'secondKe'],
    ['水', '金', 'secondSheng'],
  ])('should relate %s to %s as %s', (a, b, r) => {
    expect(relationOf(a, b)).toBe(r)
  })

  // An empty text, undefined and a character outside the five elements all yield null, not an
  // error.
  it.each([
    ['', '木'],
    ['木', undefined],
    ['风', '木'],
  ])('should give no relation for %j and %j', (a, b) => {
    expect(relationOf(a, b as string | undefined)).toBeNull()
  })

  it('should give every pair of the five elements exactly one relation', () => {
    const five = ['金', '木', '水', '火', '土']
    for (const a of five) for (const b of five) expect(relationOf(a, b)).not.toBeNull()
  })
})

describe('relation marks', () => {
  // Arrows point away from the acting element, green for generating, red for controlling. On
  // `diagB` the first element sits at the lower end, so 水 controlling 火 points up. The equals sign
  // on a diagonal is turned the opposite way to the arrows there.
  it.each([
    ['right', '木', '火', '→', GREEN, 0],
    ['right', '火', '木', '←', GREEN, 0],
    ['right', '金', '木', '→', RED, 0],
    ['right', '水', '水', '＝', CYAN, 0],
    ['below', '金', '木', '↓', RED, 0],
    ['below', '木', '水', '↑', GREEN, 0],
    ['below', '土', '土', 'II', CYAN, 0],
    ['diagA', '火', '土', '↓', GREEN, -45],
    ['diagA', '土', '火', '↑', GREEN, -45],
    ['diagA', '木', '木', '＝', CYAN, 45],
    ['diagB', '水', '火', '↑', RED, 45],
    ['diagB', '火', '水', '↓', RED, 45],
    ['diagB', '金', '金', '＝', CYAN, -45],
  ] as const)('should mark %s of %s and %s with %s', (pos, a, b, glyph, color, rotate) => {
    expect(markOf(pos, a, b)).toEqual({ glyph, color, rotate })
  })

  it('should mark neighbours and diagonals of the four pillars', () => {
    const m = elementArrows([pillar('甲子'), pillar('丙辰'), pillar('丙寅'), pillar('庚寅')])
    // The stems are 甲 木, 丙 火, 丙 火 and 庚 金: 木 generates 火, 火 equals 火, and 火 controls 金. The last
    // pillar has no right neighbour, hence null.
    expect(m.columns[0].stemRight).toMatchObject({ glyph: '→', color: GREEN })
    expect(m.columns[1].stemRight).toMatchObject({ glyph: '＝', color: CYAN })
    expect(m.columns[2].stemRight).toMatchObject({ glyph: '→', color: RED })
    expect(m.columns[3].stemRight).toBeNull()
    expect(m.columns[0].branchRight).toMatchObject({ glyph: '←', color: RED }) // 土 controls 水
    // Here 子 (水) generates the stem 甲 (木) above it, so the arrow points up; in the last pillar 庚
    // (金) controls 寅 (木) below.
    expect(m.columns[0].below).toMatchObject({ glyph: '↑', color: GREEN })
    expect(m.columns[3].below).toMatchObject({ glyph: '↓', color: RED })
    // 甲 (木) over the month branch 辰 (土): the year stem controls it
    expect(m.diagA).toEqual({ glyph: '↓', color: RED, rotate: -45 })
    // month branch 辰 (土) and day stem 丙 (火): the day stem generates it
    expect(m.diagB).toEqual({ glyph: '↓', color: GREEN, rotate: 45 })
  })

  it('should leave the decade and year columns of the luck detail without marks', () => {
    const m = elementArrows([
      pillar('甲子'),
      pillar('丙辰'),
      pillar('丙寅'),
      pillar('庚寅'),
      pillar('庚申'),
      pillar('甲子'),
    ])
    // A fifth pillar now stands to the right, yet the fourth still gets no mark towards it;
    // marking ends with the first four.
    expect(m.columns[3].stemRight).toBeNull()
    expect(m.columns[3].branchRight).toBeNull()
    expect(m.columns[4]).toEqual({ stemRight: null, branchRight: null, below: null })
    expect(m.columns[5]).toEqual({ stemRight: null, branchRight: null, below: null })
  })
})
