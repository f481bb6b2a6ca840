// The goods detail's answers and the chosen goods the order confirmation receives.

/** One spec of a good; prices in cents. */
export interface GoodsSpec {
  id: number | string
  name: string
  price: number
  oldPrice: number
}

/** The `itemDetail` answer (other fields travel along unread): prices in cents; specs as a list or a map. */
export interface GoodsDetailAnswer {
  id: number
  name: string
  desc: string
  itemPic: string
  /** HTML of the detail page. */
  detail: string
  /** 5: a phone brand and model must be chosen. */
  type: number
  price: number
  oldPrice: number
  speciAry?: GoodsSpec[] | Record<string, GoodsSpec> | null
}

/** Brand name → its model names, brands in the answer's order. */
export type PhoneList = Record<string, string[]>

/** The chosen goods: prices in yuan, specs as a list, the choice made on the detail screen. */
export interface Goods extends Omit<GoodsDetailAnswer, 'speciAry' | 'detail'> {
  detail?: string
  speciAry?: GoodsSpec[]
  speciId?: GoodsSpec['id']
  speciName?: string
  itemNum: number
  totalMoney?: number
  brand?: string
  model?: string
}
