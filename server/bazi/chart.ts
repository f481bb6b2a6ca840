// The birth chart of one record, computed with the lunar calendar library; its luck (decades, years,
// minor luck, decade start) and the luck detail are in luck.ts, the rules of one pillar and of the
// scores in pillars.ts.
// The library gives the pillars, the decade start and the decade / year / minor luck. The rest
// follows small documented rules kept in this folder:
// - the day and hour pillars are those of the true solar time (solarTime.ts), the day changing at
//   00:00; the year and month pillars change at the instant of their solar term, whose times the
//   library gives in Beijing standard time, so they are read from the birth instant in that time;
// - zodiac animal: of the year pillar's branch (so the year starts at 立春, not at the lunar new year).
import { Solar, type Lunar } from 'lunar-typescript'
import type { PillarInfo, ZiInfo, BaseInfoAnswer, BaseDiskAnswer, YearDiskList } from '../../src/types/pillar'
import { nameChars } from './chars'
import { beijingStandardAt, trueSolarAt } from './solarTime'
import { chinaClockToInstant, clockText } from '../chinaTime'
import { resolvePlace } from './place'
import { luckOf } from './luck'
import { mingzhuOf, notesOf, pillarOf, scoreList, type Column } from './pillars'
import { ANIMALS, PILLAR_NAMES, branchIndex } from '../../src/types/ganzhi'
import { pad2 } from '../../src/services/text'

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
  if (
    probe.getUTCFullYear() !== y ||
    probe.getUTCMonth() !== mo - 1 ||
    probe.getUTCDate() !== d ||
    h > 23 ||
    mi > 59 ||
    s > 59
  ) {
    throw new BirthDateError('出生日期不存在')
  }
  if (y < 1901 || y > 2099) throw new BirthDateError('出生年份需在1901至2099之间')
  return [y, mo, d, h, mi, s]
}

/** A wall-clock time held in a Date's UTC fields as 'YYYY-MM-DD HH:mm:ss'. */
export const wallClockText = (d: Date): string =>
  clockText({
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  })

/** The lunar date of a wall-clock time held in a Date's UTC fields. */
export const lunarOfWallClock = (d: Date): Lunar =>
  Solar.fromYmdHms(
    d.getUTCFullYear(),
    d.getUTCMonth() + 1,
    d.getUTCDate(),
    d.getUTCHours(),
    d.getUTCMinutes(),
    d.getUTCSeconds(),
  ).getLunar()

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

function nameInfo(name: string, gender: 0 | 1): { nameAry: ZiInfo[]; score: number } {
  const nameAry = nameChars(name).map((c): ZiInfo => ({
    zi: c.zi,
    wuxing: c.element,
    pinyinAry: c.readings,
    bihua: c.strokes,
  }))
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
  return JSON.stringify([
    String(b.name ?? ''),
    normalGender(b.gender),
    parseBirthDate(b.birthDate),
    place.cityName,
    place.lng,
  ])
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
