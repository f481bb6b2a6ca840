// A small report answer for the screen's tests.
import type { PillarInfo } from '@/types/pillar'
import type { HanziReport, ReportYear } from '@/types/shopReport'
import { branchElement, stemElement } from '@/types/ganzhi'

/**
 * Splits `gz` by code point into stem and branch and looks up both elements from them, so '甲子'
 * gives `tiangan` 甲 and `dizhi` 子. Passing 1 as `void_` flags the branch; in the base chart only
 * the day pillar 丁卯 does, which is why the screen test finds a single void character, 卯.
 */
export function pillar(gz: string, name: string, date: string, void_ = 0): PillarInfo {
  const [g, z] = Array.from(gz)
  return {
    name,
    date,
    tiangan: g,
    dizhi: z,
    tianganwuxing: stemElement(g),
    dizhiwuxing: branchElement(z),
    tianganyinyang: '',
    dizhiyinyang: '',
    zhuxing: '',
    canggan: [],
    bugan: [],
    shishen: [],
    bushen: [],
    nayin: '',
    changsheng: '',
    kongwang: '',
    dizhikongwang: void_,
    shensha: [],
  }
}

/**
 * `同力` is passed in, not summed from `得分`: the base chart's 25 equals 木 10 + 火 15, while the years
 * pass 40 over the same scores.
 */
const score = (tongli: number, verdict: string): ReportYear['zhuScore'] => ({
  得分: { 木: 10, 火: 15, 土: 20, 金: 5, 水: 10 },
  十神: [
    { 正印: 1, 偏印: 0 },
    { 比肩: 1, 劫财: 2 },
    { 食神: 1, 伤官: 0 },
    { 正财: 1, 偏财: 1 },
    { 正官: 0, 七杀: 1 },
  ],
  同力: tongli,
  强弱: verdict,
})

/**
 * `keyong` is one comma-separated string; '震,甲,寅' is drawn as three characters.
 */
const roles = (keyong: string): ReportYear['zhuYongShen'] => ({
  yongshen: [{ wuxing: '木', desc: '能生扶日主', hanzi: { keyong } }],
  jishen: [{ wuxing: '金', desc: '耗泄日主' }],
})

/**
 * The decade pillar comes before the year pillar, and their dates stay 2020 and 2025 whatever `y`
 * is.
 */
const year = (decade: string, y: string): ReportYear => ({
  zhu: [pillar(decade, '大运', '2020'), pillar(y, '流年', '2025')],
  zhuScore: score(40, '身弱'),
  zhuYongShen: roles('震'),
})

/** Stems 甲 丙 丁 壬; the years arrive 2025 before 2024. */
export function reportAnswer(over: Partial<HanziReport['base']> = {}, dylnList?: HanziReport['dylnList']): HanziReport {
  // `over` is spread last, so a given field replaces the default whole.
  return {
    base: {
      name: '张三',
      gender: 1,
      birthDate: '1990-01-01 08:00:00',
      cityName: '北京市东城区',
      zhenTime: '1990-01-01 07:45:12',
      zhu: [
        pillar('甲子', '年柱', '1990年'),
        pillar('丙寅', '月柱', '01月'),
        pillar('丁卯', '日柱', '01日', 1),
        pillar('壬辰', '时柱', '08:00:00'),
      ],
      tiangan: '丁',
      yinyang: '阴',
      wuxing: '火',
      sx: '鼠',
      tgDesc: '丁火如灯烛',
      sxDesc: '机灵敏捷',
      zhuScore: score(25, '偏弱'),
      zhuYongShen: roles('震,甲,寅'),
      ...over,
    },
    dylnList: dylnList ?? { 2025: year('乙亥', '乙巳'), 2024: year('乙亥', '甲辰') },
  }
}
