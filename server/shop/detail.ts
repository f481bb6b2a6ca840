// The stand-in's goods detail: variants of some goods (as the list and as the map the server also
// sends), the detail page's HTML with its picture, and the phone brands and models of type-5 goods.
import { detailPicture, goodsPicture, type Good } from './goods'
import type { GoodsDetailAnswer, GoodsVariant, PhoneList } from '../../src/types/goods'

/** Goods whose buyers choose a phone brand and model. */
export const PHONE_GOODS = new Set([1013])

const variant = (id: number, name: string, price: number, oldPrice: number): GoodsVariant => ({
  id,
  name,
  price,
  oldPrice,
})

// Lists for most; two goods as maps, keyed as the server keys them (whole numbers, then texts).
const SPECS: Readonly<Record<number, GoodsVariant[] | Record<string, GoodsVariant>>> = {
  1001: [variant(11, '8mm', 19900, 29900), variant(12, '10mm', 25900, 35900), variant(13, '12mm', 32900, 0)],
  1008: {
    2: variant(82, '12mm', 39900, 49900),
    1: variant(81, '10mm', 29900, 39900),
    custom: variant(83, '定制刻字', 45900, 0),
  },
  1013: [variant(131, '绿檀', 3990, 5990), variant(132, '紫檀', 5990, 7990)],
  1015: { 1: variant(151, '单圈', 12900, 19900), 2: variant(152, '三圈', 21900, 0) },
}

export const MODELS: PhoneList = {
  苹果: ['iPhone 15', 'iPhone 15 Pro', 'iPhone 14', 'iPhone 13'],
  华为: ['Mate 60', 'Mate 60 Pro', 'P60', 'nova 12'],
  小米: ['小米14', '小米13', 'Redmi K70'],
  OPPO: ['Find X7', 'Reno 11'],
  一加: ['一加12'],
}

const detailHtml = (g: Good): string =>
  `<p style="color:#8b5a2b;font-size:16px">${g.name}：${g.desc}。</p>` +
  `<p>五行属${g.element}，宜补命局中${g.element}之不足。每件皆经开光，随货附赠说明卡与锦盒。</p>` +
  `<p><img src="/static${detailPicture(g)}" alt="${g.name}"></p>` +
  '<p>温馨提示：天然材质，纹理颜色各不相同，以实物为准。</p>'

export function goodsDetail(g: Good): GoodsDetailAnswer {
  return {
    id: g.id,
    name: g.name,
    desc: g.desc,
    itemPic: `/static${goodsPicture(g)}`,
    detail: detailHtml(g),
    type: PHONE_GOODS.has(g.id) ? 5 : 1,
    price: g.price,
    oldPrice: g.oldPrice,
    speciAry: SPECS[g.id] ?? [],
  }
}
