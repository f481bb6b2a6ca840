// The shop's answers, shared by the screens and the stand-in.
import type { DemandInfo } from './demand'

/** One goods row of the catalogue; prices in cents (an `oldPrice` of 0 or less means none). */
export interface GoodsRow {
  id: number | string
  listPic: string
  price: number
  oldPrice: number
  name: string
  desc: string
}

/** The birth record the shop's header bars show: the server's copy carries `sx` and `tg`. */
export type ShopRecord = Partial<DemandInfo>
