// What the shop's screens share: the catalogue route and its address for a character, the goods
// type of phone goods (which carry a brand and model) and the quantity limit of an order.
import { buildUrl } from '@/platform'

export const CATALOGUE = '/pages/shop/page/shopping/shopping'

/** The catalogue of a character at its position in the picker's drop-down. */
export const catalogueForCharacter = (typeName: string, index: number): string => buildUrl(CATALOGUE, { typeName, index })

/** The `type` of phone goods: the buyer picks a brand and model. */
export const PHONE_TYPE = 5

export const MIN_COUNT = 1
export const MAX_COUNT = 10

/** "-" (-1) or "+" (+1): the quantity stays within 1 to 10. */
export function stepQuantity(itemNum: number, step: -1 | 1): number {
  const n = itemNum + step
  return n < MIN_COUNT || n > MAX_COUNT ? itemNum : n
}
