// The stand-in's goods: a small catalogue, each good of one element and serving some matters.
// Pictures are drawn by scripts/draw-shop-pictures.ts from this table.

export type Element = '金' | '木' | '水' | '火' | '土'
export type Shape = 'beads' | 'pendant' | 'ornament' | 'phoneCase'

export interface Good {
  id: number
  name: string
  element: Element
  shape: Shape
  /** Cents; an old price of 0 means none. */
  price: number
  oldPrice: number
  desc: string
  /** The matters it serves (names of the picker's codes). */
  uses: string[]
}

type Row = [string, Element, Shape, number, number, string, string]

// name, element, shape, price, old price, short text, matters (separated by "、")
const ROWS: Row[] = [
  ['白水晶手串', '金', 'beads', 19900, 29900, '净化磁场，清心明目', '智慧、贵人'],
  ['黄铜貔貅摆件', '金', 'ornament', 39900, 0, '招财纳福，守财镇宅', '财富'],
  ['银质平安扣吊坠', '金', 'pendant', 12800, 16800, '佩之平安，贵人相助', '贵人、子女'],
  ['铜葫芦挂件', '金', 'pendant', 6800, 0, '福禄双全，化煞纳气', '财富、子女'],
  ['钛晶手链', '金', 'beads', 59900, 89900, '提振气场，助力事业', '事业'],
  ['金蟾摆件', '金', 'ornament', 25800, 32800, '口衔铜钱，招财进宝', '财富'],
  ['乾卦铜镜', '金', 'ornament', 16800, 0, '西北缺角，以金补乾', ''],
  ['绿幽灵手串', '木', 'beads', 29900, 39900, '主正财，聚财气', '财富、事业'],
  ['小叶紫檀佛珠', '木', 'beads', 49900, 0, '静心养神，增益智慧', '智慧'],
  ['文竹盆景', '木', 'ornament', 9900, 12900, '节节高升，书香满室', '事业、智慧'],
  ['绿檀如意摆件', '木', 'ornament', 19990, 0, '事事如意，和合美满', '婚姻'],
  ['翡翠叶吊坠', '木', 'pendant', 88800, 99900, '叶叶生财，青翠长春', '财富、子女'],
  ['檀木手机壳', '木', 'phoneCase', 3990, 5990, '随身纳福，出入平安', '贵人'],
  ['震卦木雕', '木', 'ornament', 13800, 0, '正东缺角，以木补震', ''],
  ['黑曜石手串', '水', 'beads', 12900, 19900, '辟邪挡煞，稳定心神', '事业'],
  ['海蓝宝吊坠', '水', 'pendant', 36800, 0, '沟通顺畅，感情和睦', '婚姻、贵人'],
  ['流水生财摆件', '水', 'ornament', 45800, 59800, '水流不息，财源广进', '财富'],
  ['蓝砂石手链', '水', 'beads', 8800, 0, '开阔思路，灵感涌现', '智慧'],
  ['黑檀木葫芦', '水', 'ornament', 7900, 9900, '护佑子嗣，福寿绵长', '子女'],
  ['坎卦水晶球', '水', 'ornament', 21800, 0, '正北缺角，以水补坎', ''],
  ['红玛瑙手串', '火', 'beads', 15800, 21800, '增添活力，人缘旺盛', '贵人、婚姻'],
  ['朱砂吊坠', '火', 'pendant', 26800, 0, '镇心安神，趋吉避凶', '子女'],
  ['紫水晶洞', '火', 'ornament', 128000, 168000, '聚气旺宅，开启智慧', '智慧、事业'],
  ['红绳本命结', '火', 'pendant', 1990, 0, '本命护身，红运当头', '婚姻'],
  ['石榴石手链', '火', 'beads', 13900, 18900, '和合情缘，多子多福', '婚姻、子女'],
  ['离卦香炉', '火', 'ornament', 18800, 0, '正南缺角，以火补离', ''],
  ['黄玉手串', '土', 'beads', 23800, 29800, '厚德载物，稳中求进', '事业、贵人'],
  ['陶瓷聚宝盆', '土', 'ornament', 16800, 0, '聚财守财，积少成多', '财富'],
  ['泰山石敢当', '土', 'ornament', 9900, 13900, '镇宅化煞，稳固根基', '事业'],
  ['黄水晶原石', '土', 'ornament', 35800, 0, '偏财之石，招财旺运', '财富'],
  ['虎眼石手链', '土', 'beads', 11800, 15800, '勇气果断，贵人提携', '贵人、事业'],
  ['艮卦山形摆件', '土', 'ornament', 15800, 0, '东北缺角，以土补艮', ''],
  ['坤卦陶瓶', '土', 'ornament', 14800, 19800, '西南缺角，以土补坤', '婚姻'],
  ['巽卦竹风铃', '木', 'ornament', 6990, 0, '东南缺角，以木补巽', ''],
  ['兑卦铜铃', '金', 'ornament', 8990, 11990, '正西缺角，以金补兑', '子女'],
  ['琥珀吊坠', '土', 'pendant', 32800, 42800, '温润安神，福泽绵延', '子女、智慧'],
]

export const GOODS: readonly Good[] = ROWS.map(([name, element, shape, price, oldPrice, desc, uses], i) => ({
  id: 1001 + i,
  name,
  element,
  shape,
  price,
  oldPrice,
  desc,
  uses: uses ? uses.split('、') : [],
}))

const BY_ID = new Map(GOODS.map((g) => [String(g.id), g]))

/** The good of an id, as stored (a number) or as a request sends it (text); undefined for none. */
export const goodsById = (id: number | string | undefined): Good | undefined =>
  id === undefined ? undefined : BY_ID.get(String(id))

/** A good's picture on the static host (drawn as SVG, served under .png). */
export const goodsPicture = (g: Pick<Good, 'id'>): string => `/images/goods/goods-${g.id}.png`

/** The file name of each element's detail picture. */
export const ELEMENT_FILE: Readonly<Record<Element, string>> = {
  金: 'metal',
  木: 'wood',
  水: 'water',
  火: 'fire',
  土: 'earth',
}

/** The picture under a good's detail text, one per element. */
export const detailPicture = (g: Pick<Good, 'element'>): string => `/images/goods/detail-${ELEMENT_FILE[g.element]}.png`
