// The goods detail's rules: the record made from the answer, variant, quantity, brand and model
// choices, the record handed to the order confirmation, and the share card.
import { buildUrl, type ShareInfo } from '@/platform'
import { yuanOf } from '@/services/shop/money'
import { PHONE_TYPE, stepQuantity, variantList } from '@/services/shop/shopRules'
import type { Goods, GoodsDetailAnswer, GoodsVariant, PhoneList } from '@/types/goods'
import type { UserInfo } from '@/types/user'

export const CONFIRM_ORDER = '/pages/shop/confirmOrder/confirmOrder'
export const DEFAULT_BRAND = '华为'

const yuan = (cents: unknown): number => yuanOf(cents) ?? 0

/** The record shown: prices in yuan, the first variant chosen, quantity 1. */
export function goodsFromAnswer(data: GoodsDetailAnswer): Goods {
  const { speciAry, ...rest } = data
  const variants = variantList(speciAry)
  const goods: Goods = { ...rest, price: yuan(data.price), oldPrice: yuan(data.oldPrice), itemNum: 1 }
  if (speciAry !== undefined) goods.speciAry = variants
  return variants.length ? chooseVariant(goods, variants[0]) : goods
}

/** A variant chip: its id, name and prices; the total waits for the next quantity tap. */
export const chooseVariant = (goods: Goods, variant: GoodsVariant): Goods => ({
  ...goods,
  speciId: variant.id,
  speciName: variant.name,
  price: yuan(variant.price),
  oldPrice: yuan(variant.oldPrice),
})

/** "-" (-1) or "+" (+1): the quantity within 1 to 10, and the total of the current price. */
export function stepCount(goods: Goods, step: -1 | 1): Goods {
  const itemNum = stepQuantity(goods.itemNum, step)
  return { ...goods, itemNum, totalMoney: goods.price * itemNum }
}

/** The model name at a position of a brand's list, '' while there is none. */
export const modelAt = (phoneList: PhoneList, brand: string, index: number): string => phoneList[brand]?.[index] ?? ''

/** The model row: brand, "-" and the model. */
export const modelText = (phoneList: PhoneList, brand: string, index: number): string =>
  `${brand}-${modelAt(phoneList, brand, index)}`

/** The record that travels to the order confirmation: a phone's brand and model, no detail page. */
export function orderRecord(goods: Goods, phoneList: PhoneList, brand: string, index: number): Goods {
  const out: Goods = { ...goods }
  delete out.detail
  if (goods.type === PHONE_TYPE) return { ...out, brand, model: modelAt(phoneList, brand, index) }
  return out
}

/** The push to the order confirmation; the stack encodes the record's JSON text. */
export const confirmUrl = (record: Goods): string => buildUrl(CONFIRM_ORDER, { goods: record })

/** The share card: the item, and the sharer's uid when a login record was read at load. */
export function goodsShare(
  goods: Pick<Goods, 'name' | 'itemPic'> | undefined,
  itemID: string,
  userInfo: UserInfo | undefined,
): ShareInfo {
  const uid = userInfo?.uinfo?.uid
  const path =
    `/pages/shop/page/goodsDetails/goodsDetails?id=${itemID}` +
    (uid !== undefined && uid !== null && uid !== '' ? `&uid=${uid}` : '')
  return { title: goods?.name ?? '', path, imageUrl: goods?.itemPic ?? '' }
}
