// The shop's stand-in: the birth record's marks for the header bars (zodiac animal and day stem, from
// the record's one analysis), the user's own record, the chart report, the goods catalogue filtered
// by what is sought, and a good's detail with the phone models of the goods that need one.
import { BirthDateError, computeChart } from '../bazi/chart'
import { fail, ok, pageOf, requireUser, type Routes } from '../http'
import { chinaFields } from '../chinaTime'
import { GOODS, goodsById, goodsPicture, type Element, type Good } from '../shop/goods'
import { goodsDetail, MODELS } from '../shop/detail'
import { hanziReport, TRIGRAMS } from '../shop/report'
import { withChart } from './bazi'
import api from '../../src/services/http/api'
import { ASK_NAMES, type GoodsRow } from '../../src/types/shop'
import { branchElement, stemElement } from '../../src/types/ganzhi'

/** `sx` and `tg` of a birth record; none when its date cannot be charted. */
export function chartMarks(record: Record<string, unknown>): { sx?: string; tg?: string } {
  if (!record.birthDate) return {}
  try {
    const chart = computeChart(record)
    return { sx: chart.sx, tg: chart.dayGan }
  } catch (e) {
    if (e instanceof BirthDateError) return {}
    throw e
  }
}

// Each corner of the home belongs to a trigram and its element (later heaven order).
const CORNER: Readonly<Record<string, [string, Element]>> = {
  正北缺角: ['坎', '水'],
  东北缺角: ['艮', '土'],
  正东缺角: ['震', '木'],
  东南缺角: ['巽', '木'],
  正南缺角: ['离', '火'],
  西南缺角: ['坤', '土'],
  正西缺角: ['兑', '金'],
  西北缺角: ['乾', '金'],
}

const TRIGRAM: ReadonlyMap<string, Element> = new Map(TRIGRAMS)

const MATTER_TEXT: Readonly<Record<string, string>> = {
  财富: '求财宜补益财星，选用招财聚气之物，置于财位或随身佩戴，助您开源守财。',
  贵人: '求贵人宜增人缘、旺气场，佩戴温润通透之物，出入之间多得提携。',
  婚姻: '求姻缘宜和合情意，选用成双成对、色泽温暖之物，助感情和睦美满。',
  事业: '求事业宜稳固根基、提振气场，选用沉稳厚重之物，助您步步高升。',
  智慧: '求智慧宜清心开窍，选用清透灵动之物，置于书桌案头，助思路清明。',
  子女: '求子女宜护佑福泽，选用寓意多子多福、平安长寿之物。',
}

const elementOfCharacter = (ch: string): Element | undefined =>
  (TRIGRAM.get(ch) || stemElement(ch) || branchElement(ch) || undefined) as Element | undefined

/** What the answer is filtered by, and its explanation. */
function sought(params: Record<string, string>): { pick: (g: Good) => boolean; desc: string } {
  const code = Number(params.typeId)
  const name = params.typeId ? ASK_NAMES[code] : params.typeName
  if (!name) return { pick: () => true, desc: '' }
  const corner = Object.hasOwn(CORNER, name) ? CORNER[name] : undefined
  if (corner) {
    const [trigram, el] = corner
    return {
      pick: (g) => g.element === el && g.shape === 'ornament',
      desc: `${name}对应${trigram}卦，五行属${el}。宜在缺角处摆放属${el}的镇宅之物，以补其气，使宅运圆满。`,
    }
  }
  if (Object.hasOwn(MATTER_TEXT, name)) return { pick: (g) => g.uses.includes(name), desc: MATTER_TEXT[name] }
  const el = elementOfCharacter(name)
  if (!el) return { pick: () => false, desc: '' }
  return {
    pick: (g) => g.element === el,
    desc: `${name}五行属${el}，以下为属${el}的开运之物，可补益命局中${el}的力量。`,
  }
}

const row = (g: Good): GoodsRow => ({
  id: g.id,
  listPic: `/static${goodsPicture(g)}`,
  price: g.price,
  oldPrice: g.oldPrice,
  name: g.name,
  desc: g.desc,
})

export const routes: Routes = {
  [api.demandInfo]: (req) => {
    const u = requireUser(req)
    const rec = (u.demandInfo ?? {}) as Record<string, unknown>
    return ok({ ...rec, ...chartMarks(rec) })
  },
  // The report covers the current year (China time) and the next ones.
  [api.hanziReport]: (req) =>
    withChart(req, (chart) => ok(hanziReport(chart, String(req.params.name ?? ''), chinaFields(new Date()).year))),
  [api.itemList]: (req) => {
    const { pick, desc } = sought(req.params)
    const list = GOODS.filter(pick).map(row)
    return ok(pageOf(list, req.params.page, req.params.pageNum), { desc })
  },
  [api.itemDetail]: (req) => {
    const g = goodsById(req.params.itemId)
    return g ? ok(goodsDetail(g)) : fail(1, '商品不存在')
  },
  [api.modelList]: () => ok(MODELS),
}
