// The relation marks between the characters of a chart table, by their elements and the
// generating and controlling cycles: the chart screen's and the name detail's pillar tables.
import { sheng as SHENG, ke as KE } from '@/app/globalData'
import type { PillarInfo } from '@/types/pillar'

export type Relation = 'same' | 'firstSheng' | 'firstKe' | 'secondSheng' | 'secondKe'

/** The first test that holds: same, A generates B, A controls B, B generates A, B controls A. */
export function relationOf(a: string | undefined, b: string | undefined): Relation | null {
  if (!a || !b || !(a in SHENG) || !(b in SHENG)) return null
  if (a === b) return 'same'
  if (SHENG[a] === b) return 'firstSheng'
  if (KE[a] === b) return 'firstKe'
  if (SHENG[b] === a) return 'secondSheng'
  if (KE[b] === a) return 'secondKe'
  return null
}

export const MARK_COLOR = { same: '#00BCD4', sheng: '#48E6A6', ke: '#E83828' } as const

export type MarkPosition = 'right' | 'below' | 'diagA' | 'diagB'

export interface Mark {
  glyph: string
  color: string
  /** Degrees, clockwise positive. */
  rotate: number
}

// [same, first acts on second, second acts on first] → glyph and turn
const GLYPHS: Record<MarkPosition, Array<[string, number]>> = {
  right: [
    ['＝', 0],
    ['→', 0],
    ['←', 0],
  ],
  below: [
    ['II', 0],
    ['↓', 0],
    ['↑', 0],
  ],
  diagA: [
    ['＝', 45],
    ['↓', -45],
    ['↑', -45],
  ],
  diagB: [
    ['＝', -45],
    ['↑', 45],
    ['↓', 45],
  ],
}

export function markOf(position: MarkPosition, a: string | undefined, b: string | undefined): Mark | null {
  const r = relationOf(a, b)
  if (!r) return null
  const slot = r === 'same' ? 0 : r.startsWith('first') ? 1 : 2
  const color = r === 'same' ? MARK_COLOR.same : r.endsWith('Sheng') ? MARK_COLOR.sheng : MARK_COLOR.ke
  const [glyph, rotate] = GLYPHS[position][slot]
  return { glyph, color, rotate }
}

export interface ColumnMarks {
  /** Right of the stem, towards the next column's stem. */
  stemRight: Mark | null
  /** Right of the branch, towards the next column's branch. */
  branchRight: Mark | null
  /** Below the stem, towards its own branch. */
  below: Mark | null
}

export interface ChartMarks {
  columns: ColumnMarks[]
  /** Year stem → month branch, on the year branch's upper right corner. */
  diagA: Mark | null
  /** Month branch → day stem, on the month branch's upper right corner. */
  diagB: Mark | null
}

/** The marks of a chart table; only the four pillars take part (the luck columns get none). */
export function elementArrows(zhu: readonly PillarInfo[]): ChartMarks {
  const pillars = Math.min(zhu.length, 4)
  const columns = zhu.map((p, i): ColumnMarks => {
    const next = i + 1 < pillars ? zhu[i + 1] : undefined
    return {
      stemRight: next ? markOf('right', p.tianganwuxing, next.tianganwuxing) : null,
      branchRight: next ? markOf('right', p.dizhiwuxing, next.dizhiwuxing) : null,
      below: i < pillars ? markOf('below', p.tianganwuxing, p.dizhiwuxing) : null,
    }
  })
  return {
    columns,
    diagA: zhu.length > 1 ? markOf('diagA', zhu[0].tianganwuxing, zhu[1].dizhiwuxing) : null,
    diagB: zhu.length > 2 ? markOf('diagB', zhu[1].dizhiwuxing, zhu[2].tianganwuxing) : null,
  }
}
