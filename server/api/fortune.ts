// Today's fortune: the almanac of a day from the lunar calendar library and, with the user's personal
// calendar record (set by setDayInfo), the personal fortune of that day from the record's one analysis.
// Rules of the stand-in (what the library does not rate):
// - a day's or an hour's rating adds +1 for a 黄道 (吉) spirit and -1 for a 黑道 one; a day also +1 / -1
//   for a good / bad 建除 officer (除 定 执 危 成 开 good); with a record, each of the pillar's stem and
//   branch adds +1 when its element is one the record wants and -1 when one it fears;
//   the sum gives 3+ 大吉, 2 吉, 1 平缓, 0 喜忧参半, -1 and -2 凶, -3 and below 大凶;
// - the day's year and month pillars change at the instant of their term, the hour pillar is that of
//   the true solar time shown beside it; the hour periods are the library's thirteen (子 both at 00:00
//   and at 23:00), so that every minute of the day has one;
// - personal columns: the four birth pillars, then 流日 (the highlighted fifth), 流月, 流年 and 大运
//   (its time empty before the first decade); the day's balance counts the birth pillars with the
//   day, month and year pillars, its verdict as a luck year's;
// - colours and directions: those of the wanted elements (宜) and the feared ones (忌);
// - the personal 宜 / 忌 follow the ten god of the day stem seen from the day master.
import { Solar, type Lunar } from 'lunar-typescript'
import { ok, optionalUser, requireUser, type ApiRequest, type Routes } from '../http'
import { BirthDateError, computeChart, lunarOfWallClock, termLunarAt, wallClockText, type Chart } from '../bazi/chart'
import { mingzhuOf, scoreList, strengthOf, tenGod } from '../bazi/pillars'
import { resolvePlace, STANDARD_LNG } from '../bazi/place'
import { trueSolarAt } from '../bazi/solarTime'
import { chinaClockToInstant, chinaFields } from '../chinaTime'
import { calendarRecord } from './user'
import { BRANCHES, STEMS, branchElement, stemElement } from '../../src/types/ganzhi'
import type { CalendarDayInfo, DayAlmanac, HourPeriod, WeekDay, YiJi, ZhuColumn } from '../../src/types/fortune'
import type { JiGroup, MonthAnswer, MonthCell } from '../../src/types/almanac'
import api from '../../src/services/http/api'

const GOOD_OFFICERS = ['除', '定', '执', '危', '成', '开']

export const ELEMENT_COLOURS: Readonly<Record<string, string[]>> = {
  金: ['白色', '金色', '银色'],
  木: ['绿色', '青色'],
  水: ['黑色', '蓝色'],
  火: ['红色', '紫色'],
  土: ['黄色', '棕色'],
}
export const ELEMENT_DIRECTIONS: Readonly<Record<string, string[]>> = {
  金: ['西方', '西北'],
  木: ['东方', '东南'],
  水: ['北方'],
  火: ['南方'],
  土: ['东北', '西南'],
}
// The personal 宜 / 忌 by the day stem's ten god.
const TEN_GOD_YIJI: Readonly<Record<string, YiJi>> = {
  比肩: { yi: ['会友', '合作'], ji: ['借贷', '争执'] },
  劫财: { yi: ['运动', '社交'], ji: ['投资', '借贷'] },
  食神: { yi: ['学习', '聚餐', '创作'], ji: ['熬夜'] },
  伤官: { yi: ['创作', '表达'], ji: ['争执', '签约'] },
  偏财: { yi: ['求财', '出行'], ji: ['赌博'] },
  正财: { yi: ['求财', '签约', '置业'], ji: ['挥霍'] },
  七杀: { yi: ['健身', '决断'], ji: ['冒险', '争执'] },
  正官: { yi: ['求职', '面试', '拜访'], ji: ['违规'] },
  偏印: { yi: ['静修', '研究'], ji: ['远行'] },
  正印: { yi: ['学习', '考试', '求助'], ji: ['懒散'] },
}

/** A day text (zero padding allowed) as its parts; today in China when it is no real day. */
export function askedDay(text: unknown, at: Date = new Date()): [number, number, number] {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(String(text ?? '').trim())
  if (m) {
    const [y, mo, d] = m.slice(1).map(Number)
    const probe = new Date(Date.UTC(y, mo - 1, d))
    if (y >= 1901 && y <= 2099 && probe.getUTCMonth() === mo - 1 && probe.getUTCDate() === d) return [y, mo, d]
  }
  const f = chinaFields(at)
  return [f.year, f.month, f.day]
}

/** The rating of a sum of marks. */
export function ratingOf(sum: number): string {
  if (sum >= 3) return '大吉'
  if (sum === 2) return '吉'
  if (sum === 1) return '平缓'
  if (sum === 0) return '喜忧参半'
  if (sum >= -2) return '凶'
  return '大凶'
}

interface Wants {
  yongshen: string[]
  jishen: string[]
}

/** +1 / -1 / 0 for each of a pillar's stem and branch: a wanted, a feared or another element. */
function personalMark(gz: string, wants: Wants | undefined): number {
  if (!wants) return 0
  const mark = (el: string): number => (wants.yongshen.includes(el) ? 1 : wants.jishen.includes(el) ? -1 : 0)
  return mark(stemElement(gz[0])) + mark(branchElement(gz[1]))
}

function weekOf(solar: Solar): WeekDay[] {
  const sunday = solar.next(-solar.getWeek())
  return Array.from({ length: 7 }, (_, i) => {
    const s = sunday.next(i)
    return { day: s.getDay(), dayGz: s.getLunar().getDayInGanZhi() }
  })
}

type Pillars = DayAlmanac['gz']

function almanac(
  lunar: Lunar,
  solar: Solar,
  gz: Pillars,
  zhen: Date,
  cityName: string,
  wants: Wants | undefined,
): DayAlmanac {
  const next = lunar.getNextJieQi(true)
  const ns = next.getSolar()
  const sum =
    (lunar.getDayTianShenLuck() === '吉' ? 1 : -1) +
    (GOOD_OFFICERS.includes(lunar.getZhiXing()) ? 1 : -1) +
    personalMark(gz.day, wants)
  return {
    citiName: cityName,
    solar: {
      year: solar.getYear(),
      month: solar.getMonth(),
      day: solar.getDay(),
      week: '星期' + solar.getWeekInChinese(),
    },
    lunar: { month: lunar.getMonthInChinese(), day: lunar.getDayInChinese() },
    gz,
    jqInfo: { curJq: lunar.getJieQi(), nextJq: next.getName(), nextJqDay: `${ns.getMonth()}月${ns.getDay()}` },
    jieri: [...lunar.getFestivals(), ...solar.getFestivals()],
    zhenDate: wallClockText(zhen),
    yi: lunar.getDayYi(),
    ji: lunar.getDayJi(),
    jixiong: ratingOf(sum),
  }
}

// The library lists "无" for an hour without items; the answer sends an empty list.
const items = (list: string[]): string[] => list.filter((x) => x !== '无')

function hourPeriods(lunar: Lunar, wants: Wants): HourPeriod[] {
  return lunar.getTimes().map((t) => {
    const gz = t.getGanZhi()
    const sum = (t.getTianShenLuck() === '吉' ? 1 : -1) + personalMark(gz, wants)
    const time = `${t.getZhi()}时 ${t.getMinHm()}-${t.getMaxHm()}`
    return { time, jixiong: ratingOf(sum), yiji: { yi: items(t.getYi()), ji: items(t.getJi()) } }
  })
}

function personal(
  chart: Chart,
  lunar: Lunar,
  solar: Solar,
  gz: Pillars,
  balance: Balance,
): Omit<CalendarDayInfo, 'dayInfo' | 'monthDayList' | 'bzInfo'> {
  const year = solar.getYear()
  const { day: dayGz, month: monthGz, year: yearGz } = gz
  const decade = chart.luck.dayunList.find((e) => e.year <= year && year <= e.year + 9)
  const natal: ZhuColumn[] = chart.zhu.map((p) => ({ name: p.name, time: p.date, tiangan: p.tiangan, dizhi: p.dizhi }))
  const zhuInfo: ZhuColumn[] = [
    ...natal,
    { name: '流日', time: `${solar.getMonth()}月${solar.getDay()}日`, tiangan: dayGz[0], dizhi: dayGz[1] },
    { name: '流月', time: `${lunar.getMonthInChinese()}月`, tiangan: monthGz[0], dizhi: monthGz[1] },
    { name: '流年', time: String(year), tiangan: yearGz[0], dizhi: yearGz[1] },
    {
      name: '大运',
      time: decade ? String(decade.year) : '',
      tiangan: decade?.tiangan ?? '',
      dizhi: decade?.dizhi ?? '',
    },
  ]
  const { scores, strength, verdict, wants } = balance
  const byElements = (els: string[], table: Readonly<Record<string, string[]>>): string[] => [
    ...new Set(els.flatMap((e) => table[e] ?? [])),
  ]
  return {
    zhuInfo,
    wuxingScoreInfo: {
      wxAry: scores.map((s) => ({ wuxing: s.wuxing, score: s.score })),
      tongli: strength.tongli,
      duili: strength.duili,
      qiangruo: verdict,
    },
    yunshiInfo: TEN_GOD_YIJI[tenGod(chart.dayGan, dayGz[0])] ?? { yi: [], ji: [] },
    yanseInfo: {
      yi: wants.yongshen.map((e) => ({ wuxing: e, yanse: ELEMENT_COLOURS[e] ?? [] })),
      ji: wants.jishen.map((e) => ({ wuxing: e, yanse: ELEMENT_COLOURS[e] ?? [] })),
    },
    fangxiangInfo: {
      yi: byElements(wants.yongshen, ELEMENT_DIRECTIONS),
      ji: byElements(wants.jishen, ELEMENT_DIRECTIONS),
    },
    liuShiList: hourPeriods(lunar, wants),
  }
}

/** The answer for a day; `record` is the personal calendar record, when one is set. */
export function dayInfo(
  dayText: unknown,
  record: Record<string, unknown> | undefined,
  at: Date = new Date(),
): CalendarDayInfo {
  const [y, mo, d] = askedDay(dayText, at)
  const clock = chinaFields(at)
  let chart: Chart | undefined
  try {
    chart = record ? computeChart(record) : undefined
  } catch (e) {
    if (!(e instanceof BirthDateError)) throw e
  }
  // The pillars and the true solar time are those of this clock time on the asked day.
  const lng = chart && record ? resolvePlace(record).lng : STANDARD_LNG
  const moment = chinaClockToInstant(y, mo, d, clock.hour, clock.minute, clock.second)
  const zhen = trueSolarAt(moment, lng)
  const solar = Solar.fromYmdHms(y, mo, d, clock.hour, clock.minute, clock.second)
  const lunar = solar.getLunar()
  const term = termLunarAt(moment)
  const gz: Pillars = {
    year: term.getYearInGanZhiExact(),
    month: term.getMonthInGanZhiExact(),
    day: lunar.getDayInGanZhi(),
    shi: lunarOfWallClock(zhen).getTimeInGanZhi(),
  }
  const balance = chart ? balanceOf(chart, gz) : undefined
  const answer: CalendarDayInfo = {
    dayInfo: almanac(lunar, solar, gz, zhen, chart ? chart.cityName : '', balance?.wants),
    monthDayList: weekOf(solar),
  }
  if (!chart || !record || !balance) return answer
  return {
    ...answer,
    bzInfo: { name: String(record.name ?? ''), gender: Number(record.gender) === 1 ? 1 : 0 },
    ...personal(chart, lunar, solar, gz, balance),
  }
}

/** The day's balance: the birth pillars with the day, month and year pillars, rated as a luck year. */
function balanceOf(chart: Chart, gz: Pillars) {
  const cols = [...chart.zhu.map((p) => p.tiangan + p.dizhi), gz.day, gz.month, gz.year].map((g) => ({
    gan: g[0],
    zhi: g[1],
  }))
  const scores = scoreList(cols, chart.dayGan)
  const m = mingzhuOf(chart.dayGan, scores, 'year')
  return {
    scores,
    strength: strengthOf(scores),
    verdict: m.scoreName,
    wants: { yongshen: m.yongshen, jishen: m.jishen },
  }
}
type Balance = ReturnType<typeof balanceOf>

// The almanac lists. The old almanac's activities are words the library's 宜 lists use; the fortune
// items are the personal 宜 of the ten gods, so that a search can find them.
const ICONS = '/static/images/almanac'
const LHL_GROUPS: ReadonlyArray<readonly [name: string, icon: string, items: string[]]> = [
  ['婚姻', 'hunyin', ['嫁娶', '纳采', '订盟', '冠笄', '合帐', '纳婿']],
  [
    '生活',
    'shenghuo',
    ['出行', '移徙', '入宅', '安床', '会亲友', '裁衣', '沐浴', '理发', '扫舍', '求医', '治病', '入学'],
  ],
  ['工商', 'gongshang', ['开市', '交易', '立券', '纳财', '挂匾', '开仓', '赴任', '栽种', '纳畜', '牧养']],
  ['建筑', 'jianzhu', ['动土', '破土', '修造', '上梁', '竖柱', '起基', '拆卸', '安门', '作灶', '盖屋', '掘井']],
  ['祭祀', 'jisi', ['祭祀', '祈福', '求嗣', '开光', '斋醮', '解除', '酬神', '塑绘']],
  ['丧葬', 'sangzang', ['安葬', '入殓', '移柩', '启钻', '除服', '成服', '立碑', '修坟']],
]
const YS_GROUPS: ReadonlyArray<readonly [name: string, icon: string, items: string[]]> = [
  ['事业', 'gongshang', ['求职', '面试', '拜访', '签约', '合作', '决断']],
  ['财运', 'caiyun', ['求财', '置业']],
  ['学业', 'xueye', ['学习', '考试', '研究', '创作', '表达']],
  ['生活', 'shenghuo', ['会友', '社交', '聚餐', '出行', '运动', '健身', '静修', '求助']],
]
const groups = (table: typeof LHL_GROUPS): JiGroup[] =>
  table.map(([name, icon, items]) => ({ icon: `${ICONS}/${icon}.svg`, name, list: items.map((n) => ({ name: n })) }))
export const lhlGroups = (): JiGroup[] => groups(LHL_GROUPS)
export const ysGroups = (): JiGroup[] => groups(YS_GROUPS)
/** The sixty 甲子 days in cycle order. */
export const jiaziDays = (): { name: string }[] =>
  Array.from({ length: 60 }, (_, i) => ({ name: STEMS[i % 10] + BRANCHES[i % 12] }))

/** A month text ("2024-3", "2024-03") as its parts; this month in China when empty or no month. */
export function askedMonth(text: unknown, at: Date = new Date()): [number, number] {
  const m = /^(\d{4})-(\d{1,2})$/.exec(String(text ?? '').trim())
  if (m) {
    const [y, mo] = [Number(m[1]), Number(m[2])]
    if (y >= 1901 && y <= 2099 && mo >= 1 && mo <= 12) return [y, mo]
  }
  const f = chinaFields(at)
  return [f.year, f.month]
}

/** Whether a day suits the searched item of a list: its 宜 (old almanac or personal) or its pillar. */
function suits(type: number, name: string, lunar: Lunar, chart: Chart | undefined): boolean {
  if (!name) return false
  if (type === 1) return lunar.getDayYi().includes(name)
  if (type === 2) return !!chart && (TEN_GOD_YIJI[tenGod(chart.dayGan, lunar.getDayGan())]?.yi ?? []).includes(name)
  if (type === 3) return lunar.getDayInGanZhi() === name
  return false
}

/** A month's grid from the Sunday on or before its first day to the Saturday on or after its last. */
export function monthDays(
  monthText: unknown,
  type: unknown,
  nameText: unknown,
  record: Record<string, unknown> | undefined,
  at: Date = new Date(),
): MonthAnswer {
  const [y, mo] = askedMonth(monthText, at)
  const t = Number(type)
  const name = [1, 2, 3].includes(t) ? String(nameText ?? '').trim() : ''
  let chart: Chart | undefined
  try {
    chart = t === 2 && record ? computeChart(record) : undefined
  } catch (e) {
    if (!(e instanceof BirthDateError)) throw e
  }
  const today = chinaFields(at)
  const first = Solar.fromYmd(y, mo, 1)
  const start = first.next(-first.getWeek())
  const last = first.nextMonth(1).next(-1)
  const count = first.getWeek() + last.getDay() + 6 - last.getWeek()
  const cells: MonthCell[] = []
  for (let i = 0; i < count; i++) {
    const s = start.next(i)
    const lunar = s.getLunar()
    cells.push({
      date: `${s.getYear()}-${s.getMonth()}-${s.getDay()}`,
      day: s.getDay(),
      dayGz: lunar.getDayInGanZhi(),
      isSelectMonth: s.getMonth() === mo ? 1 : 0,
      isNowDay: s.getYear() === today.year && s.getMonth() === today.month && s.getDay() === today.day ? 1 : 0,
      isSearch: suits(t, name, lunar, chart) ? 1 : 0,
      jieri: [...lunar.getFestivals(), ...s.getFestivals()],
      jieqi: lunar.getJieQi(),
      lunar: lunar.getDayInChinese(),
    })
  }
  // The month's pillar is that of the solar month begun in it: its 节 falls by the 8th.
  return {
    year: y,
    month: mo,
    monthGz: Solar.fromYmd(y, mo, 15).getLunar().getMonthInGanZhiExact(),
    name,
    monthDayList: cells,
  }
}

const personalRecord = (req: ApiRequest): Record<string, unknown> | undefined => {
  const u = optionalUser(req)
  return u ? calendarRecord(u.uid).bzInfo : undefined
}

export const routes: Routes = {
  [api.getDayInfo]: (req) => ok(dayInfo(req.params.day, personalRecord(req))),
  [api.monthDayInfo]: (req) => ok(dayInfo(req.params.date, personalRecord(req))),
  [api.monthDayList]: (req) => ok(monthDays(req.params.month, req.params.type, req.params.name, personalRecord(req))),
  [api.jilhl]: () => ok(lhlGroups()),
  // The fortune items are the personal calendar record's: none without one.
  [api.jiys]: (req) => ok(personalRecord(req) ? ysGroups() : []),
  [api.jilsjz]: () => ok(jiaziDays()),
  [api.cannelInfo]: (req) => {
    const u = requireUser(req)
    delete calendarRecord(u.uid).bzInfo
    return ok(null)
  },
}
