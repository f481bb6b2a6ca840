// The order confirmation's rules: totals in cents, the quantity step, the remark, the order's parameters.
import type { Goods } from '@/types/goods'
import { hasValue } from '@/services/text'
import type { Address } from '@/types/address'
import { noteOf } from '@/services/shop/note'
import { queryRecord } from '@/services/http/answer'
import { PHONE_TYPE, stepQuantity } from '@/services/shop/shopRules'

export const REMARK_MAX = 128

/**
 * The total in cents: what the created order charges, by the server's answer; before that the
 * server's unit price times the quantity; none while neither is known (a price in the route's
 * query is never shown: anyone can write one).
 */
export function totalCents(unitCents: number | undefined, itemNum: number, charged?: number): number | undefined {
  if (charged !== undefined) return charged
  return unitCents === undefined ? undefined : unitCents * (Number(itemNum) || 0)
}

/** "-" (-1) or "+" (+1): the quantity stays within 1 to 10. */
export const stepNum = stepQuantity

/** The trimmed remark, or undefined when it is over the limit (the remark then stays as it was). */
export const remarkOf = (text: string): string | undefined => noteOf(text, REMARK_MAX)

/** The parameters of `createOrder`, in their order; the server prices the order, so no amount is sent. */
export function orderParams(
  goods: Goods,
  address: Pick<Address, 'id'>,
  remarks: string,
  shareUid: unknown,
  channelId: unknown,
): Record<string, string | number> {
  const p: Record<string, string | number> = {
    itemId: goods.id,
    itemNum: goods.itemNum,
    speciId: goods.speciId ?? '',
    expressId: address.id,
    remarks: remarks.trim(),
  }
  if (hasValue(shareUid)) p.shareUid = String(shareUid)
  if (hasValue(channelId)) p.channelId = String(channelId)
  if (goods.type === PHONE_TYPE) {
    p.brand = goods.brand ?? ''
    p.model = goods.model ?? ''
  }
  return p
}

/** The goods record of the query, or undefined when it is missing, not JSON or not a record. */
export function goodsOfQuery(raw: unknown): Goods | undefined {
  return queryRecord<Goods>(raw)
}
