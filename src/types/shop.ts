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

/** The what-you-seek codes, code → name: 1-8 matters (3/4 and 8/7 are the same matters for a man and a
 * woman), 9-16 missing corners. */
export const ASK_NAMES: Readonly<Record<number, string>> = {
  1: '财富',
  2: '贵人',
  3: '婚姻',
  4: '婚姻',
  5: '事业',
  6: '智慧',
  7: '子女',
  8: '子女',
  9: '正北缺角',
  10: '东北缺角',
  11: '正东缺角',
  12: '东南缺角',
  13: '正南缺角',
  14: '西南缺角',
  15: '正西缺角',
  16: '西北缺角',
}
