// The rules of one pillar and of the scores, read against the day stem: the pillar fields of the
// base chart and of the luck (chart.ts, luck.ts), the element scores and the day master's summary.
// The lunar calendar library gives the hidden stems, sound elements and voids; the rest follows small
// documented rules:
// - element scores: every stem weighs 5, every branch 10 split over its hidden stems
//   (1 stem: 10; 2: 7 + 3; 3: 6 + 3 + 1), 60 in all for the four pillars;
// - score order: the element that generates the day master, the day master's element, then the
//   elements it generates, controls and is controlled by;
// - day master of the birth chart: 同力, the first two scores (of 60): under 5 弱极, 5-24 偏弱,
//   25-35 平衡, 36-55 偏强, over 55 极强; of a luck year: 同力 in percent of all six columns: up to
//   10 极弱, 11-44 身弱, 45-55 平衡, 56-89 身强, 90 and up 极强;
// - a weak day master wants the first two elements (印/比劫) and fears the last three (食伤/财/官杀),
//   a strong one the reverse; a balanced one wants 食伤 and 财 and fears the strongest of 印, 比劫
//   and 官杀, the one that would tip the balance (on a tie the first in score order);
// - the scores of a luck year spread over 100 points by running sums, so that they add up to 100
//   and the first two to the year's 同力 percent;
// - growth stage: of the pillar's branch for the day stem; spirit stars: the tables of stars.ts;
// - `bugan` / `bushen`: a stem of the chart that combines with the hidden stem, and its ten god;
// - notes: stem combinations and clashes, branch combinations, clashes, harms and triple combinations.
import { LunarUtil } from 'lunar-typescript'
import type { PillarInfo, ScoreInfo, MingzhuInfo, BaseDiskAnswer } from '../../src/types/pillar'
import { shenshaOf } from './stars'
import {
  BRANCH_COMBINE,
  BRANCH_HARM,
  KE,
  SHENG,
  STEM_CLASH,
  STEM_COMBINE,
  TRIPLE,
  branchElement,
  branchIndex,
  generatorOf,
  controllerOf,
  stemElement,
  stemIndex,
  stemYinYang,
  branchYinYang,
} from '../../src/types/ganzhi'

export const PILLAR_SHORT = ['年', '月', '日', '时']
// The stage 长生 branch of each stem; yang stems walk forward, yin stems backward.
const GROWTH_START: Readonly<Record<string, number>> = {
  甲: 11,
  丙: 2,
  戊: 2,
  庚: 5,
  壬: 8,
  乙: 6,
  丁: 9,
  己: 9,
  辛: 0,
  癸: 3,
}
const GROWTH = ['长生', '沐浴', '冠带', '临官', '帝旺', '衰', '病', '死', '墓', '绝', '胎', '养']

export const hiddenStems = (z: string): string[] => [...(LunarUtil.ZHI_HIDE_GAN[z] ?? [])]

/** The ten god of `gan` seen from the day stem `day`. */
export function tenGod(day: string, gan: string): string {
  const d = stemElement(day)
  const g = stemElement(gan)
  if (!d || !g) return ''
  const same = stemYinYang(day) === stemYinYang(gan)
  if (g === d) return same ? '比肩' : '劫财'
  if (SHENG[d] === g) return same ? '食神' : '伤官'
  if (KE[d] === g) return same ? '偏财' : '正财'
  if (KE[g] === d) return same ? '七杀' : '正官'
  return same ? '偏印' : '正印'
}

/** The growth stage of branch `zhi` for stem `gan`. */
export function growthStage(gan: string, zhi: string): string {
  const start = GROWTH_START[gan]
  const z = branchIndex(zhi)
  if (start === undefined || z < 0) return ''
  const step = stemIndex(gan) % 2 === 0 ? z - start : start - z
  return GROWTH[((step % 12) + 12) % 12]
}

export const nayinOf = (gz: string): string => LunarUtil.NAYIN[gz] ?? ''
export const voidOf = (gz: string): string => LunarUtil.getXunKong(gz) ?? ''

export interface Column {
  gan: string
  zhi: string
  name: string
  date: string
}

export function combineExtras(
  hidden: string[],
  chartStems: string[],
  dayGan: string,
): { bugan: string[]; bushen: string[] } {
  const bugan = hidden.map((h) => {
    const partner = STEM_COMBINE[h]?.[0]
    return partner && chartStems.includes(partner) ? partner : ''
  })
  return { bugan, bushen: bugan.map((b) => (b ? tenGod(dayGan, b) : '')) }
}

export function pillarOf(
  col: Column,
  index: number,
  dayGan: string,
  gender: 0 | 1,
  chartStems: string[],
  zhuList: Column[],
  dayVoid: string,
  yearVoid: string,
): PillarInfo {
  const { gan, zhi } = col
  const canggan = hiddenStems(zhi)
  const { bugan, bushen } = combineExtras(canggan, chartStems, dayGan)
  const isDay = index === 2
  return {
    name: col.name,
    date: col.date,
    tiangan: gan,
    dizhi: zhi,
    tianganwuxing: stemElement(gan),
    dizhiwuxing: branchElement(zhi),
    tianganyinyang: stemYinYang(gan),
    dizhiyinyang: branchYinYang(zhi),
    zhuxing: isDay ? (gender === 1 ? '元男' : '元女') : tenGod(dayGan, gan),
    canggan,
    bugan,
    shishen: canggan.map((h) => tenGod(dayGan, h)),
    bushen,
    nayin: nayinOf(gan + zhi),
    changsheng: growthStage(dayGan, zhi),
    kongwang: voidOf(gan + zhi),
    // void of the day pillar (and, for the day column itself, of the year pillar)
    dizhikongwang: (index === 2 ? yearVoid : dayVoid).includes(zhi) ? 1 : 0,
    shensha: shenshaOf(
      zhi,
      index,
      zhuList.map((c) => c.gan),
      zhuList.map((c) => c.zhi),
    ),
  }
}

const ELEMENT_GODS: Readonly<Record<string, [string, string]>> = {
  yin: ['正印', '偏印'],
  self: ['比肩', '劫财'],
  out: ['食神', '伤官'],
  wealth: ['正财', '偏财'],
  power: ['正官', '七杀'],
}

/** The five element scores, in the order generating, self, generated, controlled, controlling. */
export function scoreList(columns: Array<{ gan: string; zhi: string }>, dayGan: string, skipDay = 2): ScoreInfo[] {
  const d = stemElement(dayGan)
  const gen = generatorOf(d)
  const ctrl = controllerOf(d)
  const order: Array<[string, keyof typeof ELEMENT_GODS]> = [
    [gen, 'yin'],
    [d, 'self'],
    [SHENG[d], 'out'],
    [KE[d], 'wealth'],
    [ctrl, 'power'],
  ]
  const score: Record<string, number> = { 金: 0, 木: 0, 水: 0, 火: 0, 土: 0 }
  const gods: Record<string, number> = {}
  const addGod = (g: string): void => {
    if (g) gods[g] = (gods[g] ?? 0) + 1
  }
  columns.forEach((c, i) => {
    score[stemElement(c.gan)] += 5
    if (i !== skipDay) addGod(tenGod(dayGan, c.gan))
    const hidden = hiddenStems(c.zhi)
    const weights = hidden.length === 1 ? [10] : hidden.length === 2 ? [7, 3] : [6, 3, 1]
    hidden.forEach((h, k) => {
      score[stemElement(h)] += weights[k]
      addGod(tenGod(dayGan, h))
    })
  })
  return order.map(([el, kind]) => ({
    wuxing: el,
    score: score[el],
    shishen: Object.fromEntries(ELEMENT_GODS[kind].map((g) => [g, gods[g] ?? 0])),
  }))
}

/** 同力 of the birth chart (of its 60 points) → its verdict. */
export function natalVerdict(tongli: number): string {
  if (tongli < 5) return '弱极'
  if (tongli < 25) return '偏弱'
  if (tongli <= 35) return '平衡'
  if (tongli <= 55) return '偏强'
  return '极强'
}

/** 同力 of a luck year in percent → its verdict. */
export function yearVerdict(pct: number): string {
  if (pct <= 10) return '极弱'
  if (pct <= 44) return '身弱'
  if (pct <= 55) return '平衡'
  if (pct <= 89) return '身强'
  return '极强'
}

export interface Strength {
  /** The scores of the first two entries (生我, 同我) and of the other three. */
  tongli: number
  duili: number
  /** 同力 in percent of all scores. */
  pct: number
}

const percentOf = (n: number, total: number): number => (total > 0 ? Math.round((n * 100) / total) : 0)

export function strengthOf(scores: ScoreInfo[]): Strength {
  const total = scores.reduce((s, e) => s + e.score, 0)
  const tongli = scores[0].score + scores[1].score
  return { tongli, duili: total - tongli, pct: percentOf(tongli, total) }
}

/** The scores on 100 points: each running sum rounded, so the parts add up to 100 and the first two to `pct`. */
export function percentScores(scores: ScoreInfo[]): ScoreInfo[] {
  const total = scores.reduce((s, e) => s + e.score, 0)
  let sum = 0
  let before = 0
  return scores.map((s) => {
    sum += s.score
    const upTo = percentOf(sum, total)
    const part = upTo - before
    before = upTo
    return { ...s, score: part }
  })
}

/** Useful and harmful elements by the verdict's side: weak, balanced or strong. */
export function rolesOf(scores: ScoreInfo[], verdict: string): { yongshen: string[]; jishen: string[] } {
  const [g, self, out, wealth, power] = scores.map((s) => s.wuxing)
  if (['弱极', '偏弱', '极弱', '身弱'].includes(verdict)) return { yongshen: [g, self], jishen: [out, wealth, power] }
  if (verdict === '平衡') {
    const strongest = [scores[0], scores[1], scores[4]].reduce((a, b) => (b.score > a.score ? b : a))
    return { yongshen: [out, wealth], jishen: [strongest.wuxing] }
  }
  return { yongshen: [out, wealth, power], jishen: [g, self] }
}

/** The day master's summary: of the birth chart on its 60 points, of a luck year in percent. */
export function mingzhuOf(dayGan: string, scores: ScoreInfo[], of: 'natal' | 'year' = 'natal'): MingzhuInfo {
  const st = strengthOf(scores)
  const score = of === 'natal' ? st.tongli : st.pct
  const scoreName = of === 'natal' ? natalVerdict(score) : yearVerdict(score)
  return {
    tiangan: dayGan,
    tianganwuxing: stemElement(dayGan),
    tianganyinyang: stemYinYang(dayGan),
    score,
    scoreName,
    ...rolesOf(scores, scoreName),
  }
}

const POS = (i: number, names: string[]): string => names[i] ?? ''

/** Notes on the stems and branches of the columns (names e.g. 年 月 日 时). */
export function notesOf(
  columns: Array<{ gan: string; zhi: string }>,
  names: string[] = PILLAR_SHORT,
): Pick<BaseDiskAnswer, 'tianganwuhe' | 'tiangantishi' | 'dizhitishi'> {
  const combos: string[] = []
  const stemNotes: string[] = []
  const branchNotes: string[] = []
  for (let i = 0; i < columns.length; i++) {
    for (let j = i + 1; j < columns.length; j++) {
      const a = columns[i]
      const b = columns[j]
      const c = STEM_COMBINE[a.gan]
      if (c && c[0] === b.gan) combos.push(`${POS(i, names)}干${a.gan}与${POS(j, names)}干${b.gan}合${c[1]}`)
      if (STEM_CLASH[a.gan] === b.gan) stemNotes.push(`${POS(i, names)}干${a.gan}与${POS(j, names)}干${b.gan}相冲`)
      const bc = BRANCH_COMBINE[a.zhi]
      if (bc && bc[0] === b.zhi) branchNotes.push(`${POS(i, names)}支${a.zhi}与${POS(j, names)}支${b.zhi}六合${bc[1]}`)
      if (Math.abs(branchIndex(a.zhi) - branchIndex(b.zhi)) === 6)
        branchNotes.push(`${POS(i, names)}支${a.zhi}与${POS(j, names)}支${b.zhi}相冲`)
      if (BRANCH_HARM[a.zhi] === b.zhi) branchNotes.push(`${POS(i, names)}支${a.zhi}与${POS(j, names)}支${b.zhi}相害`)
    }
  }
  const zhis = columns.map((c) => c.zhi)
  for (const [set, el] of TRIPLE) {
    if ([...set].every((z) => zhis.includes(z))) branchNotes.push(`地支${set}三合${el}局`)
  }
  const day = columns[2]
  if (day && columns[1]) stemNotes.unshift(`日主${day.gan}${stemElement(day.gan)}生于${columns[1].zhi}月`)
  if (branchNotes.length === 0) branchNotes.push('地支无冲合刑害')
  return { tianganwuhe: combos.join('，'), tiangantishi: stemNotes, dizhitishi: branchNotes }
}
