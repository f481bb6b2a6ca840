// What the shop's screens share: the catalogue route and its address for a character, the goods
// type of phone goods (which carry a brand and model), a good's variants and the quantity limit of an order.
import { buildUrl } from '@/platform'
import type { GoodsDetailAnswer, GoodsVariant } from '@/types/goods'

export const CATALOGUE = '/pages/shop/page/shopping/shopping'

/** The catalogue of a character at its position in the picker's drop-down. */
export const catalogueForCharacter = (typeName: string, index: number): string =>
  buildUrl(CATALOGUE, { typeName, index })

/** The `type` of phone goods: the buyer picks a brand and model. */
export const PHONE_TYPE = 5

const WHOLE = /^(0|[1-9]\d*)$/

/** Variants as a list: a map gives its values, whole-number keys ascending, then the others as received. */
export function variantList(speciAry: GoodsDetailAnswer['speciAry']): GoodsVariant[] {
  if (!speciAry) return []
  if (Array.isArray(speciAry)) return speciAry
  const keys = Object.keys(speciAry)
  const whole = keys.filter((k) => WHOLE.test(k)).sort((a, b) => Number(a) - Number(b))
  return [...whole, ...keys.filter((k) => !WHOLE.test(k))].map((k) => speciAry[k])
}

/** The unit price in cents of a good's chosen variant, or of the good when it has none; none for an unknown variant. */
export function unitCents(detail: GoodsDetailAnswer, speciId: GoodsVariant['id'] | undefined): number | undefined {
  const variants = variantList(detail.speciAry)
  const price = variants.length ? variants.find((v) => String(v.id) === String(speciId))?.price : detail.price
  return typeof price === 'number' && Number.isFinite(price) ? price : undefined
}

export const MIN_COUNT = 1
export const MAX_COUNT = 10

/** "-" (-1) or "+" (+1): the quantity stays within 1 to 10. */
export function stepQuantity(itemNum: number, step: -1 | 1): number {
  const n = itemNum + step
  return n < MIN_COUNT || n > MAX_COUNT ? itemNum : n
}
