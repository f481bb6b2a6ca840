// The character table of the dictionary search, built once at first use: the 6763 characters of
// GB2312 (decoded with Node's ICU tables), each with the stand-in's character data (chars.ts).
// Its level 1, the 3755 characters it orders by frequency of use, is the "common characters" set;
// the name sets are the given-name characters listed below (all of them GB2312 characters).
import { charInfo, type CharInfo } from './chars'
import { LEVEL1_SIZE, gb2312 } from './gb2312'
import { ANIMALS, BRANCHES, BRANCH_ELEMENT, SHENG } from '../../src/types/ganzhi'
import type { ZiInfo } from '../../src/types/naming'

/** Characters common in boys' given names. */
export const BOYS =
  '伟刚勇毅俊峰强军平保东文辉力明永健世广志义兴良海山仁波宁贵福生龙元全国胜学祥才发武新利清飞彬富顺信子杰涛昌成康星光天达安岩中茂进林有坚和彪博诚先敬震振壮会思群豪心邦承乐绍功松善厚庆磊民友裕河哲江超浩亮政谦亨奇固之轮翰朗伯宏言若鸣朋斌梁栋维启克伦翔旭鹏泽晨辰士以建家致树炎德行时泰盛雄琛钧冠策腾楠风航弘宇轩睿恒锋铭骏凯'
/** Characters common in girls' given names. */
export const GIRLS =
  '秀娟英华慧巧美娜静淑惠珠翠雅芝玉萍红娥玲芬芳燕彩春菊兰凤洁梅琳素云莲真环雪荣爱妹霞香月莺媛艳瑞凡佳嘉琼勤珍贞莉桂娣叶璐娅琦晶妍茜秋珊莎锦黛青倩婷姣婉娴瑾颖露瑶怡婵雁蓓仪荷丹蓉眉君琴蕊薇菁梦岚苑婕馨韵融园艺咏卿聪澜纯毓悦昭冰爽琬茗羽希欣飘育滢馥筠柔竹凝晓欢霄枫芸菲寒伊亚宜可姬舒影荔丽阳妮宝贝初梦晴容雯萱彦雨曼紫逸贤蝶菡蓝'

/** One row: the record the screens get, and what the search filters by. */
export interface CharRow {
  info: ZiInfo
  char: CharInfo
  tone: number
  common: boolean
  boys: boolean
  girls: boolean
}

/** The record of a character as the naming screens show it. */
export function ziInfo(c: CharInfo, structure = ''): ZiInfo {
  return {
    zi: c.zi,
    pinyinAry: c.readings,
    wuxing: c.element,
    bihua: c.strokes,
    bushou: c.radical,
    allbushou: [c.radical, structure].filter((s) => s !== ''),
    qizi: c.traditional,
    sm: c.initial,
    ym: c.final,
    sd: String(c.tone),
  }
}

/**
 * Whether a character suits a zodiac animal: its element is the animal's branch element or
 * generates it (the usual rule of thumb of name books).
 */
export function suitsAnimal(element: string, animal: string): boolean {
  const branch = BRANCHES[(ANIMALS as readonly string[]).indexOf(animal)]
  const own = branch ? BRANCH_ELEMENT[branch] : undefined
  return own !== undefined && (element === own || SHENG[element] === own)
}

let table: CharRow[] | undefined
// The rows by character and by each indexed condition's value ("bihua:8", "wuxing:水", "bushou:氵").
const byZi = new Map<string, CharRow>()
const index = new Map<string, CharRow[]>()
const INDEXED = ['bihua', 'wuxing', 'bushou'] as const

export function charTable(): CharRow[] {
  if (table) return table
  table = gb2312().map((zi, i) => {
    const c = charInfo(zi) as CharInfo
    return {
      info: ziInfo(c),
      char: c,
      tone: c.tone,
      common: i < LEVEL1_SIZE,
      boys: BOYS.includes(zi),
      girls: GIRLS.includes(zi),
    }
  })
  for (const row of table) {
    byZi.set(row.info.zi, row)
    for (const k of INDEXED) {
      const key = `${k}:${row.info[k]}`
      const rows = index.get(key)
      if (rows) rows.push(row)
      else index.set(key, [row])
    }
  }
  return table
}

/** The table's row of a character; undefined for one outside the table. */
export function charRow(zi: string): CharRow | undefined {
  charTable()
  return byZi.get(zi)
}

// Empty text, "全部" and "-1" all mean no condition.
const given = (v: string | undefined): v is string => v !== undefined && v !== '' && v !== '全部' && v !== '-1'

type RowTest = (row: CharRow, v: string) => boolean

const TESTS: Record<string, RowTest> = {
  bihua: (r, v) => r.info.bihua === Number(v),
  wuxing: (r, v) => r.info.wuxing === v,
  bushou: (r, v) => r.info.bushou === v,
  sm: (r, v) => r.info.sm === v,
  ym: (r, v) => r.info.ym === v,
  sd: (r, v) => r.tone === Number(v),
  shengxiao: (r, v) => suitsAnimal(r.info.wuxing, v),
  ziku: (r, v) =>
    v === '1' ? r.common : v === '2' ? r.boys || r.girls : v === '3' ? r.boys : v === '4' ? r.girls : true,
}

/** The rows that meet every given condition, in the table's order. */
export function searchWords(params: Record<string, string>): CharRow[] {
  const all = charTable()
  const conditions = Object.entries(TESTS).filter(([k]) => given(params[k]))
  // The smallest index list of a given condition holds every answer, in the table's order.
  const from = INDEXED.filter((k) => given(params[k]))
    .map((k) => index.get(`${k}:${k === 'bihua' ? Number(params[k]) : params[k]}`) ?? [])
    .reduce<CharRow[]>((a, b) => (b.length < a.length ? b : a), all)
  return from.filter((row) => conditions.every(([k, test]) => test(row, params[k])))
}
