// The luck of a chart, with the lunar calendar library: the direction and start of the decades (from
// the year and month pillars of the birth instant, see chart.ts), the decades, the years of each, the
// minor luck stepping from the hour pillar, the months of a year, and the luck detail (the four
// pillars beside a decade and a year). Each luck pillar is read against the day stem with the
// pillar rules of pillars.ts; chart.ts calls `luckOf` while computing a chart.
import { LunarUtil, type EightChar } from 'lunar-typescript'
import type { BaseDiskAnswer, LiuyueEntry, LuckEntry } from '../../src/types/pillar'
import { BRANCHES, STEMS, stemIndex } from '../../src/types/ganzhi'
import { pad2 } from '../../src/services/text'
import {
  PILLAR_SHORT,
  combineExtras,
  growthStage,
  hiddenStems,
  mingzhuOf,
  nayinOf,
  notesOf,
  pillarOf,
  scoreList,
  tenGod,
  type Column,
} from './pillars'
import type { Chart } from './chart'

/** The pillar at place `i` of the sixty-pillar cycle (甲子 0), any integer taken round the cycle. */
function cyclePillar(i: number): string {
  const k = ((i % 60) + 60) % 60
  return STEMS[k % 10] + BRANCHES[k % 12]
}

/** The stem and branch of a calendar year (by the 立春 year, as the luck lists count). */
export const yearGanZhi = (year: number): string => cyclePillar(year - 4)

/** The twelve months of a year, from 寅 month: stems by the year's stem. */
export function liuyue(year: number): LiuyueEntry[] {
  const yg = stemIndex(yearGanZhi(year)[0])
  const first = ((yg % 5) * 2 + 2) % 10
  return Array.from({ length: 12 }, (_, i) => ({
    month: i + 1,
    tdName: [STEMS[(first + i) % 10], BRANCHES[(i + 2) % 12]] as [string, string],
  }))
}

/** The pillar `steps` places after `gz` in the sixty-pillar cycle (before it for negative steps). */
const cycleStep = (gz: string, steps: number): string => cyclePillar(LunarUtil.getJiaZiIndex(gz) + steps)

function luckEntry(gz: string, year: number, age: number, dayGan: string, chartStems: string[]): LuckEntry {
  const gan = gz[0]
  const zhi = gz[1]
  const hidden = hiddenStems(zhi)
  return {
    year,
    age,
    tiangan: gan,
    dizhi: zhi,
    zhuxing: tenGod(dayGan, gan),
    shishen: hidden.map((h) => tenGod(dayGan, h)),
    bushen: combineExtras(hidden, chartStems, dayGan).bushen.filter(Boolean),
    nayin: nayinOf(gz),
    changsheng: growthStage(dayGan, zhi),
  }
}

/** The luck lists and the decade start of a chart, from the eight characters of the birth instant. */
export function luckOf(
  termEc: EightChar,
  gender: 0 | 1,
  hourPillar: string,
  dayGan: string,
  stems: string[],
): Pick<Chart, 'luck' | 'qiyun'> {
  const yun = termEc.getYun(gender)
  const dayun = yun.getDaYun(11)
  const dayunList = dayun
    .slice(1)
    .map((dy) => luckEntry(dy.getGanZhi(), dy.getStartYear(), dy.getStartAge(), dayGan, stems))
  const liunianList = dayun.flatMap((dy) =>
    dy.getLiuNian().map((ln) => luckEntry(ln.getGanZhi(), ln.getYear(), ln.getAge(), dayGan, stems)),
  )
  // The minor luck steps from the hour pillar, one a year in the decades' direction.
  const xiaoyunList = dayun[0]
    .getXiaoYun()
    .map((xy, i) =>
      luckEntry(cycleStep(hourPillar, yun.isForward() ? i + 1 : -(i + 1)), xy.getYear(), xy.getAge(), dayGan, stems),
    )
  const start = yun.getStartSolar()
  const qiyunDate = `${start.getYear()}年${pad2(start.getMonth())}月${pad2(start.getDay())}日`
  return {
    luck: { dayunList, liunianList, xiaoyunList, qiyunDate },
    qiyun: {
      years: yun.getStartYear(),
      months: yun.getStartMonth(),
      days: yun.getStartDay(),
      hours: yun.getStartHour(),
      date: qiyunDate,
    },
  }
}

/** The decade whose start year is nearest `year` (the later one on a tie); undefined for none. */
function nearestDecade(list: LuckEntry[], year: number): LuckEntry | undefined {
  const inside = list.find((e) => e.year <= year && year <= e.year + 9)
  if (inside) return inside
  let best: LuckEntry | undefined
  for (const e of list) if (!best || Math.abs(e.year - year) <= Math.abs(best.year - year)) best = e
  return best
}

/** The luck detail: the four pillars beside the chosen decade and year. */
export function yearDiskDetail(chart: Chart, dayunYear: number, liunianYear: number): BaseDiskAnswer {
  const decade = nearestDecade(chart.luck.dayunList, dayunYear)
  const dGz = decade ? decade.tiangan + decade.dizhi : yearGanZhi(dayunYear)
  const yGz = yearGanZhi(liunianYear)
  const base = chart.zhu.map((p) => ({ gan: p.tiangan, zhi: p.dizhi, name: p.name, date: p.date }))
  const cols: Column[] = [
    ...base,
    { gan: dGz[0], zhi: dGz[1], name: '大运', date: String(decade?.year ?? dayunYear) },
    { gan: yGz[0], zhi: yGz[1], name: '流年', date: String(liunianYear) },
  ]
  const stems = base.map((c) => c.gan)
  const dayVoid = chart.zhu[2].kongwang
  const yearVoid = chart.zhu[0].kongwang
  const zhu = cols.map((c, i) =>
    i < 4 ? chart.zhu[i] : pillarOf(c, i, chart.dayGan, chart.gender, stems, cols, dayVoid, yearVoid),
  )
  const scoreInfo = scoreList(cols, chart.dayGan)
  return {
    zhu,
    scoreInfo,
    mingzhuInfo: mingzhuOf(chart.dayGan, scoreInfo, 'year'),
    ...notesOf(cols, [...PILLAR_SHORT, '运', '岁']),
  }
}
