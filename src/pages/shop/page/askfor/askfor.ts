// The picker's rules: the code table of matters and corners, the tiles and the gender mapping.
import { buildUrl } from '@/platform'
import { staticUrl } from '@/services/http/request'
import { CATALOGUE } from '@/services/shop/shopRules'
import { ASK_NAMES } from '@/types/shop'

export { catalogueForCharacter } from '@/services/shop/shopRules'

/** Code → name (the shop's table of matters and corners). */
export const ask = ASK_NAMES

export interface Tile {
  code: number
  /** The picture's number within its set (1-based). */
  picture: number
}

/** The six matter tiles, three to a row. */
export const MATTERS: readonly Tile[] = [1, 2, 3, 5, 6, 8].map((code, i) => ({ code, picture: i + 1 }))

/** The corner grid like a map, north at the top; null is the empty centre. */
export const MISSING: ReadonlyArray<Tile | null> = [16, 9, 10, 15, null, 11, 14, 13, 12].reduce<Array<Tile | null>>(
  (cells, code) => {
    const n = cells.filter(Boolean).length
    cells.push(code === null ? null : { code, picture: n + 1 })
    return cells
  },
  [],
)

const isWoman = (gender: unknown): boolean => gender === 0 || gender === '0'

/** The code a tile sends: a woman's 婚姻 is 4 and her 子女 7; without a record the tile's own code. */
export function tileCode(code: number, gender: unknown): number {
  if (!isWoman(gender)) return code
  if (code === 3) return 4
  if (code === 8) return 7
  return code
}

/** Whether a tile is lit by the last code sent (a woman's 4 and 7 light the 婚姻 and 子女 tiles). */
export function isLit(code: number, typeId: number | ''): boolean {
  return typeId === code || (code === 3 && typeId === 4) || (code === 8 && typeId === 7)
}

/** A tile's picture, its highlighted twin with "-1" before the ending. */
export function tilePicture(set: 'askfor' | 'missing', picture: number, lit: boolean): string {
  return `${staticUrl}/images/${set}/${set}-icon${picture}${lit ? '-1' : ''}.png`
}

/** The catalogue for a tile's code. */
export const catalogueForCode = (code: number): string => buildUrl(CATALOGUE, { typeId: code, typeName: ask[code] })
