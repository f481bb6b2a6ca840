// Cells of the luck rows (period, decade, year and month rows) and of the year card's pillar table.
import { PILLAR_NAMES } from '@/types/ganzhi'
import { textOf } from '@/services/text'
import type {
  DecadeCardInfo,
  DecadeYearInfo,
  HiddenSet,
  PeriodInfo,
  YearCardEntry,
  YearCardMonth,
  YearCardPeriod,
} from '@/types/report'
import type { Lenient } from './context'
import type { PillarLike } from './parts/pillarTable'

/** Row ground class by fortune word; any other word gives none. */
export const jxClass: Readonly<Record<string, string>> = {
  大吉: 'background-cyan',
  吉: 'background-lightcyan',
  喜忧参半: 'background-grey',
  凶: 'background-pink',
  大凶: 'background-lightpink',
  平缓: 'background-canban',
}

/** Fortune icon path (under the static base) by fortune word. */
export const jximg: Readonly<Record<string, string>> = {
  大吉: '/wxapp/static/images/daji.png',
  吉: '/wxapp/static/images/ji.png',
  喜忧参半: '/wxapp/static/images/canban.png',
  凶: '/wxapp/static/images/xiong.png',
  大凶: '/wxapp/static/images/daxiong.png',
  平缓: '/wxapp/static/images/ping.png',
}

/** A hidden stem or ten god with its extra ('' when it has none). */
export interface Companion {
  text: string
  extra: string
}

/** Pairs entry k of `main` with entry k of `extras`; extras beyond `main` are never shown. */
export function companions(main: unknown, extras?: unknown): Companion[] {
  if (!Array.isArray(main)) return []
  const ex = Array.isArray(extras) ? extras : []
  return main.map((text, k) => ({ text: textOf(text), extra: textOf(ex[k]) }))
}

export interface LuckCells {
  /** `nian`, or the month followed by "月". */
  first: string
  /** `age` followed by "岁"; absent on month rows. */
  age?: string
  zhuxing: string
  tiangan: string
  dizhi: string
  canggan: Companion[]
  shishen: Companion[]
  jixiong: string
  jixiongDesc: string
  /** The year row's combination line. */
  wuhe?: { tianganwuhe: string; oldTiangan: string }
}

const ageText = (age: unknown): string => `${textOf(age)}岁`

/** A period of modules 23 and 24: its own values, never extras. */
export function periodRow(e: Lenient<PeriodInfo> | null | undefined): LuckCells {
  return {
    first: textOf(e?.nian),
    age: ageText(e?.age),
    zhuxing: textOf(e?.zhuxing),
    tiangan: textOf(e?.tiangan),
    dizhi: textOf(e?.dizhi),
    canggan: companions(e?.canggan),
    shishen: companions(e?.shishen),
    jixiong: textOf(e?.jixiong),
    jixiongDesc: textOf(e?.jixiongDesc),
  }
}

/** A decade card's own row: a combination at index 5 replaces the stem and the hidden stems only. */
export function decadeRow(info: Lenient<DecadeCardInfo> | null | undefined): LuckCells {
  const w = info?.wuheInfo
  const changed = !!w && w.changeZhuIndex === 5
  return {
    ...periodRow(info),
    tiangan: textOf(changed ? w?.tiangan : info?.tiangan),
    canggan: changed ? companions(w?.canggan, w?.bugan) : companions(info?.canggan, info?.bugan),
    shishen: companions(info?.shishen, info?.bushen),
  }
}

/**
 * A year row: a combination at index 5 takes the main star, stem, hidden stems and ten gods from
 * `newInfo` (the branch stays the year's own); any combination adds the line naming it.
 */
export function yearRow(e: Lenient<DecadeYearInfo> | null | undefined): LuckCells {
  const w = e?.wuheInfo
  const changed = !!w && w.changeZhuIndex === 5
  const src: Lenient<HiddenSet & { zhuxing: string; tiangan: string }> | null | undefined = changed
    ? (w?.newInfo ?? {})
    : e
  const row: LuckCells = {
    ...periodRow(e),
    zhuxing: textOf(src?.zhuxing),
    tiangan: textOf(src?.tiangan),
    canggan: companions(src?.canggan, src?.bugan),
    shishen: companions(src?.shishen, src?.bushen),
  }
  if (w) row.wuhe = { tianganwuhe: textOf(w.tianganwuhe), oldTiangan: textOf(e?.tiangan) }
  return row
}

/** A month of a year card: the month's own `info`, never replaced. */
export function monthRow(m: Lenient<YearCardMonth> | null | undefined): LuckCells {
  const i = m?.info
  return {
    first: `${textOf(m?.month)}月`,
    zhuxing: textOf(i?.zhuxing),
    tiangan: textOf(i?.tiangan),
    dizhi: textOf(i?.dizhi),
    canggan: companions(i?.canggan, i?.bugan),
    shishen: companions(i?.shishen, i?.bushen),
    jixiong: textOf(m?.jixiong),
    jixiongDesc: textOf(m?.jixiongDesc),
  }
}

/** One column of the year card's table: the four pillars, the decade, the year. */
export interface YearCardColumn {
  /** Heading: the date or year over the column's name. */
  date: string
  name: string
  /** Fortune word of the decade and year columns ('' for the pillars). */
  jixiong: string
  zhuxing: string
  /** The stem before the combination; '' when the column did not combine. */
  before: string
  tiangan: string
  dizhi: string
  shishen: Companion[]
  changsheng: string
}

/** A column of the year card before the combination: a pillar, the decade or the year. */
type ColumnSource = PillarLike & Lenient<YearCardPeriod>

export interface YearCardTable {
  /** Whether the day stem combined (the "化前" row shows). */
  combined: boolean
  columns: YearCardColumn[]
}

/**
 * The year card's seven-column table (label column aside) from the card's first entry and the
 * four pillars. While the day stem has combined, every column but the day takes its main star and
 * ten gods from `newTdList` (the columns after the combination), the day takes `riInfo`.
 */
export function yearCardTable(
  entry: Lenient<YearCardEntry> | null | undefined,
  zhu: readonly PillarLike[] | undefined,
): YearCardTable {
  const w = entry?.wuheInfo
  const combined = !!w
  const td = Array.isArray(entry?.newTdList) ? entry.newTdList : []
  const ri = w?.riInfo
  const z = Array.isArray(zhu) ? zhu : []
  const dy = entry?.dyinfo
  const ln = entry?.lninfo
  const own: (ColumnSource | undefined)[] = [z[0], z[1], z[2], z[3], dy, ln]
  const columns = own.map((rec, i): YearCardColumn => {
    const isDay = i === 2
    const after = combined ? (isDay ? ri : td[i]) : rec
    return {
      date: textOf(i < 4 ? rec?.date : rec?.nian),
      name: i < 4 ? PILLAR_NAMES[i] : i === 4 ? textOf(entry?.name) : '流年',
      jixiong: i < 4 ? '' : textOf(rec?.jixiong),
      zhuxing: textOf(isDay || !combined ? rec?.zhuxing : td[i]?.zhuxing),
      before: combined && (isDay || w?.changeZhuIndex === i) ? textOf(rec?.tiangan) : '',
      tiangan: textOf(combined && isDay ? ri?.tiangan : rec?.tiangan),
      dizhi: textOf(combined && isDay ? ri?.dizhi : rec?.dizhi),
      shishen: companions(after?.shishen, after?.bushen),
      changsheng: i < 4 ? '' : textOf(rec?.changsheng),
    }
  })
  return { combined, columns }
}
