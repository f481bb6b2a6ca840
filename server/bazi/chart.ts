// The birth chart of one record, computed with the lunar calendar library; its luck (decades, years,
// minor luck, decade start) and the luck detail are in luck.ts.
// The library gives the pillars, hidden stems, ten gods, sound elements, voids, the decade start and
// the decade / year / minor luck. The rest follows small documented rules kept in this folder:
// - the day and hour pillars are those of the true solar time (solarTime.ts), the day changing at
//   00:00; the year and month pillars change at the instant of their solar term, whose times the
//   library gives in Beijing standard time, so they are read from the birth instant in that time;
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
// - zodiac animal: of the year pillar's branch (so the year starts at 立春, not at the lunar new year);
// - growth stage: of the pillar's branch for the day stem; spirit stars: the tables of stars.ts;
// - `bugan` / `bushen`: a stem of the chart that combines with the hidden stem, and its ten god;
// - notes: stem combinations and clashes, branch combinations, clashes, harms and triple combinations.
import { Solar, LunarUtil, type Lunar } from 'lunar-typescript'
import type {
  PillarInfo, ScoreInfo, MingzhuInfo, ZiInfo, BaseInfoAnswer, BaseDiskAnswer, YearDiskList,
} from '../../src/types/pillar'
import { nameChars } from './chars'
import { beijingStandardAt, trueSolarAt } from './solarTime'
import { chinaClockToInstant, clockText } from '../chinaTime'
import { resolvePlace } from './place'
import { shenshaOf } from './stars'
import { luckOf } from './luck'
import {
  ANIMALS, BRANCH_COMBINE, BRANCH_HARM, KE, PILLAR_NAMES, SHENG, STEM_CLASH, STEM_COMBINE, TRIPLE,
  branchElement, branchIndex, generatorOf, controllerOf, stemElement, stemIndex, stemYinYang, branchYinYang,
} from '../../src/types/ganzhi'
import { pad2 } from '../../src/services/text'

export const PILLAR_SHORT = ['年', '月', '日', '时']
// The stage 长生 branch of each stem; yang stems walk forward, yin stems backward.
const GROWTH_START: Readonly<Record<string, number>> = { 甲: 11, 丙: 2, 戊: 2, 庚: 5, 壬: 8, 乙: 6, 丁: 9, 己: 9, 辛: 0, 癸: 3 }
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

export interface Birth {
  name?: unknown
  gender?: unknown
  birthDate?: unknown
  cityId?: unknown
  countryType?: unknown
  lngType?: unknown
  lng?: unknown
  [k: string]: unknown
}

export class BirthDateError extends Error {}

// Birth times are wall-clock times: they are held in UTC fields so that the server's own time zone
// (and its summer time) never moves them.
function wallClock(y: number, mo: number, d: number, h: number, mi: number, s: number): Date {
  const t = new Date(0)
  t.setUTCFullYear(y, mo - 1, d)
  t.setUTCHours(h, mi, s, 0)
  return t
}

/** 'YYYY-MM-DD HH:mm:ss' (seconds optional) → parts; throws BirthDateError on anything else. */
export function parseBirthDate(text: unknown): [number, number, number, number, number, number] {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(String(text ?? '').trim())
  if (!m) throw new BirthDateError('出生日期格式不正确')
  const [y, mo, d, h, mi, s] = [m[1], m[2], m[3], m[4] ?? '0', m[5] ?? '0', m[6] ?? '0'].map(Number)
  const probe = wallClock(y, mo, d, h, mi, s)
  if (probe.getUTCFullYear() !== y || probe.getUTCMonth() !== mo - 1 || probe.getUTCDate() !== d || h > 23 || mi > 59 || s > 59) {
    throw new BirthDateError('出生日期不存在')
  }
  if (y < 1901 || y > 2099) throw new BirthDateError('出生年份需在1901至2099之间')
  return [y, mo, d, h, mi, s]
}

/** A wall-clock time held in a Date's UTC fields as 'YYYY-MM-DD HH:mm:ss'. */
export const wallClockText = (d: Date): string => clockText({
  year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), hour: d.getUTCHours(), minute: d.getUTCMinutes(), second: d.getUTCSeconds(),
})

/** The lunar date of a wall-clock time held in a Date's UTC fields. */
export const lunarOfWallClock = (d: Date): Lunar =>
  Solar.fromYmdHms(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds()).getLunar()

/** The lunar date of an instant whose year and month pillars (…Exact) change at their term's instant. */
export const termLunarAt = (at: Date): Lunar => lunarOfWallClock(beijingStandardAt(at))

export interface Chart {
  /** 1 man, 0 woman. */
  gender: 0 | 1
  birthDate: string
  trueSolar: string
  cityName: string
  lunarText: string
  sx: string
  dayGan: string
  zhu: PillarInfo[]
  /** The disk of the base chart: pillars, scores, day master and notes. */
  disk: BaseDiskAnswer
  baseInfo: BaseInfoAnswer
  luck: YearDiskList
  /** When the first decade starts: years, months, days after birth, and the date. */
  qiyun: { years: number; months: number; days: number; hours: number; date: string }
}

export interface Column { gan: string; zhi: string; name: string; date: string }

export function combineExtras(hidden: string[], chartStems: string[], dayGan: string): { bugan: string[]; bushen: string[] } {
  const bugan = hidden.map((h) => {
    const partner = STEM_COMBINE[h]?.[0]
    return partner && chartStems.includes(partner) ? partner : ''
  })
  return { bugan, bushen: bugan.map((b) => (b ? tenGod(dayGan, b) : '')) }
}

export function pillarOf(col: Column, index: number, dayGan: string, gender: 0 | 1, chartStems: string[], zhuList: Column[], dayVoid: string, yearVoid: string): PillarInfo {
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
    shensha: shenshaOf(zhi, index, zhuList.map((c) => c.gan), zhuList.map((c) => c.zhi)),
  }
}

const ELEMENT_GODS: Readonly<Record<string, [string, string]>> = {
  yin: ['正印', '偏印'], self: ['比肩', '劫财'], out: ['食神', '伤官'], wealth: ['正财', '偏财'], power: ['正官', '七杀'],
}

/** The five element scores, in the order generating, self, generated, controlled, controlling. */
export function scoreList(columns: Array<{ gan: string; zhi: string }>, dayGan: string, skipDay = 2): ScoreInfo[] {
  const d = stemElement(dayGan)
  const gen = generatorOf(d)
  const ctrl = controllerOf(d)
  const order: Array<[string, keyof typeof ELEMENT_GODS]> = [[gen, 'yin'], [d, 'self'], [SHENG[d], 'out'], [KE[d], 'wealth'], [ctrl, 'power']]
  const score: Record<string, number> = { 金: 0, 木: 0, 水: 0, 火: 0, 土: 0 }
  const gods: Record<string, number> = {}
  const addGod = (g: string): void => { if (g) gods[g] = (gods[g] ?? 0) + 1 }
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
export function notesOf(columns: Array<{ gan: string; zhi: string }>, names: string[] = PILLAR_SHORT): Pick<BaseDiskAnswer, 'tianganwuhe' | 'tiangantishi' | 'dizhitishi'> {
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
      if (Math.abs(branchIndex(a.zhi) - branchIndex(b.zhi)) === 6) branchNotes.push(`${POS(i, names)}支${a.zhi}与${POS(j, names)}支${b.zhi}相冲`)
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

function nameInfo(name: string, gender: 0 | 1): { nameAry: ZiInfo[]; score: number } {
  const nameAry = nameChars(name).map((c): ZiInfo => ({ zi: c.zi, wuxing: c.element, pinyinAry: c.readings, bihua: c.strokes }))
  // A stand-in name score from 60 to 99, fixed by the strokes and the sex.
  const strokes = nameAry.reduce((s, z, i) => s + z.bihua * (i + 3), 0)
  const score = nameAry.length === 0 ? 0 : 60 + ((strokes * 7 + gender * 11 + nameAry.length * 5) % 40)
  return { nameAry, score }
}

function normalGender(g: unknown): 0 | 1 {
  return String(g) === '0' ? 0 : 1
}

function compute(birth: Birth): Chart {
  const [y, mo, d, h, mi, s] = parseBirthDate(birth.birthDate)
  const gender = normalGender(birth.gender)
  const place = resolvePlace(birth)
  const birthAt = chinaClockToInstant(y, mo, d, h, mi, s)
  const trueDate = trueSolarAt(birthAt, place.lng)
  const lunar = lunarOfWallClock(trueDate)
  const ec = lunar.getEightChar()
  // Year, month and the luck that follows from them (direction, decades, start age) by the instant.
  const termEc = termLunarAt(birthAt).getEightChar()
  const gz = [termEc.getYear(), termEc.getMonth(), ec.getDay(), ec.getTime()]
  const dayGan = ec.getDayGan()
  const dates = [`${y}年`, `${pad2(mo)}月`, `${pad2(d)}日`, `${pad2(h)}:${pad2(mi)}:${pad2(s)}`]
  const cols: Column[] = gz.map((g, i) => ({ gan: g[0], zhi: g[1], name: PILLAR_NAMES[i], date: dates[i] }))
  const stems = cols.map((c) => c.gan)
  const dayVoid = ec.getDayXunKong()
  const yearVoid = termEc.getYearXunKong()
  const zhu = cols.map((c, i) => pillarOf(c, i, dayGan, gender, stems, cols, dayVoid, yearVoid))
  const scoreInfo = scoreList(cols, dayGan)
  const disk: BaseDiskAnswer = { zhu, scoreInfo, mingzhuInfo: mingzhuOf(dayGan, scoreInfo), ...notesOf(cols) }

  const name = String(birth.name ?? '')
  const { nameAry, score } = nameInfo(name, gender)
  const sx = ANIMALS[branchIndex(cols[0].zhi)]
  const lunarText = `${lunar.getYearInGanZhi()}年${lunar.getMonthInChinese()}月${lunar.getDayInChinese()} ${ec.getTimeZhi()}时`
  const birthDate = clockText({ year: y, month: mo, day: d, hour: h, minute: mi, second: s })
  const trueSolar = wallClockText(trueDate)
  return {
    gender,
    birthDate,
    trueSolar,
    cityName: place.cityName,
    lunarText,
    sx,
    dayGan,
    zhu,
    disk,
    baseInfo: {
      nameAry,
      namingInfo: { score },
      time: `公历 ${y}年${pad2(mo)}月${pad2(d)}日 ${pad2(h)}:${pad2(mi)}  农历 ${lunarText}`,
      genderName: gender === 1 ? '乾造' : '坤造',
      sx,
      zhenInfo: { zhenDateTime: trueSolar, cityName: place.cityName },
    },
    ...luckOf(termEc, gender, gz[3], dayGan, stems),
  }
}

const cache = new Map<string, Chart>()
const CACHE_MAX = 500

// Keyed by what the chart depends on, so that every answer for one record (base chart, luck, report,
// detail page) shares one analysis however the record's fields are spelled.
function cacheKey(b: Birth): string {
  const place = resolvePlace(b)
  return JSON.stringify([String(b.name ?? ''), normalGender(b.gender), parseBirthDate(b.birthDate), place.cityName, place.lng])
}

/** The chart of a birth record (memoised; the result is shared, do not change it). */
export function computeChart(birth: Birth): Chart {
  const key = cacheKey(birth)
  const hit = cache.get(key)
  if (hit) return hit
  const chart = compute(birth)
  if (cache.size >= CACHE_MAX) cache.delete(cache.keys().next().value as string)
  cache.set(key, chart)
  return chart
}
