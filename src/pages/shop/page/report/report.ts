// The shop chart report's rules: the answer made ready to draw (score lists, the years in order, each
// with the natal pillars before its own), the recommended characters, and the texts built from values.
import { selectData } from '@/components/shopChoice/selectData'
import { catalogueForCharacter } from '@/services/shop/shopRules'
import type { PillarInfo } from '@/types/pillar'
import type { HanziReport, ReportBase, ZhuScore, ZhuYongShen } from '@/types/shopReport'

export const ASKFOR = '/pages/shop/page/askfor/askfor'
export const ARTICLE_ID = 11
export const QR_PICTURE = '/images/qiming/erweima.png'

export const YEAR_EXPLANATION = [
  '因大运（十年一变）和流年（每年变更）的天干地支，',
  '会对命主的本命八字产生交互和影响，命主在不同时期的',
  '五行分布与身强身弱都会发生改变，从而适用的用神和忌',
  '神也会有变化。',
]

export const CLOSING = ['欢迎大家关注“云衡命盘“”微信小程序。', '尽人事，知天命，天命何在？天命尽在八字中！']

export interface Defen {
  wuxing: string
  score: number
}

/** A chart as drawn: its pillars, scores (with `defen`) and roles. */
export interface ShownChart {
  zhu: PillarInfo[]
  zhuScore: ZhuScore & { defen: Defen[] }
  zhuYongShen: ZhuYongShen
}

export interface ShownYear extends ShownChart {
  year: string
}

export interface ShownReport {
  base: Omit<ReportBase, 'zhuScore'> & ShownChart
  years: ShownYear[]
}

/** The `得分` map as a list in key order. */
export function defenOf(score: Partial<ZhuScore> | undefined): Defen[] {
  return Object.entries(score?.得分 ?? {}).map(([wuxing, s]) => ({ wuxing, score: Number(s) || 0 }))
}

const withDefen = (score: ZhuScore | undefined): ShownChart['zhuScore'] => {
  const s = score ?? { 得分: {}, 十神: [], 同力: 0, 强弱: '' }
  return { ...s, 十神: s.十神 ?? [], defen: defenOf(s) }
}

const rolesOf = (r: ZhuYongShen | undefined): ZhuYongShen => ({ yongshen: r?.yongshen ?? [], jishen: r?.jishen ?? [] })

/** Each year after the natal four pillars, in ascending order of the year. */
export function prepareReport(data: HanziReport): ShownReport {
  const natal = data.base.zhu ?? []
  const years = Object.entries(data.dylnList ?? {})
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([year, e]): ShownYear => ({
      year,
      zhu: [...natal, ...(e.zhu ?? [])],
      zhuScore: withDefen(e.zhuScore),
      zhuYongShen: rolesOf(e.zhuYongShen),
    }))
  return {
    base: {
      ...data.base,
      zhu: natal,
      zhuScore: withDefen(data.base.zhuScore),
      zhuYongShen: rolesOf(data.base.zhuYongShen),
    },
    years,
  }
}

/** The recommended characters: none for an empty text, else the text split at commas. */
export function getKeyong(keyong: string | null | undefined): string[] {
  if (!keyong) return []
  if (Array.from(keyong).length === 1) return [keyong]
  return keyong.split(',').filter((c) => c !== '')
}

/** The catalogue of a recommended character (as the picker's character choice opens it); none outside the table. */
export function keyongTarget(char: string): string | undefined {
  const index = selectData.findIndex((e) => e.value === char)
  return index < 0 ? undefined : catalogueForCharacter(char, index)
}

export function greeting(name: string, gender: unknown): string {
  return `${name}${String(gender) === '0' ? '女士' : '先生'}，欢迎您来到“灵墨元晶”`
}

/** "2024年（甲辰）年运势": the stem and branch of the year pillar, the last one. */
export function yearHeading(year: string, zhu: readonly PillarInfo[]): string {
  const p = zhu[zhu.length - 1]
  return `${year}年（${p ? p.tiangan + p.dizhi : ''}）年运势`
}

/** One ten-god group: each name followed by its count. */
export function godGroupLine(group: Record<string, number>): string {
  return Object.entries(group)
    .map(([god, n]) => `${god}${n}`)
    .join(' ')
}

/** The sum of the scores of entries `from` to `to` (exclusive). */
export function scoreSum(defen: readonly Defen[], from: number, to: number): number {
  return defen.slice(from, to).reduce((s, e) => s + e.score, 0)
}
