// The goods detail's answers and the chosen goods the order confirmation receives.

/** One variant of a good; prices in cents. */
export interface GoodsVariant {
  id: number | string
  name: string
  price: number
  oldPrice: number
}

/** The `itemDetail` answer (other fields travel along unread): prices in cents; variants as a list or a map. */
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
  speciAry?: GoodsVariant[] | Record<string, GoodsVariant> | null
}

/** Brand name → its model names, brands in the answer's order. */
export type PhoneList = Record<string, string[]>

/** The chosen goods: prices in yuan, variants as a list, the choice made on the detail screen. */
export interface Goods extends Omit<GoodsDetailAnswer, 'speciAry' | 'detail'> {
  detail?: string
  speciAry?: GoodsVariant[]
  speciId?: GoodsVariant['id']
  speciName?: string
  itemNum: number
  totalMoney?: number
  brand?: string
  model?: string
}
