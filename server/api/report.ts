// Analysis reports: the whole report of a chart, time-limited share ids, the user's report list.
import { randomBytes } from 'node:crypto'
import { BirthDateError, computeChart } from '../bazi/chart'
import { tenGod } from '../bazi/pillars'
import { natalModuleInfo } from '../report/natalModules'
import { luckModuleInfo } from '../report/luckModules'
import { fail, ok, requireUser, type ApiRequest, type Envelope, type RawAnswer, type Routes } from '../http'
import { store, userStore } from '../state'
import type { ReportAnswer, ReportModuleAnswer } from '../../src/types/report'
import { ELEMENT_STEMS, ELEMENTS, STEM_COMBINE, TEN_GODS, stemElement, stemIndex } from '../../src/types/ganzhi'
import api, { REPORT_SHARE_LINK } from '../../src/services/http/api'
import { chinaTimeText } from '../chinaTime'

/** How long a share id can be read. */
export const SHARE_HOURS = 72
/**
 * The redirect is built on each request, so a change here also moves share addresses that were
 * already handed out.
 */
export const SHARE_ROUTE = '/myPackage/pages/analysis/shareReport/shareReport'

/** Titles of the 45 modules. */
export function moduleName(type: number): string {
  // The ranges turn a module number into a table position: 13 gives the first ten god and 22 the
  // tenth, 25 the first luck decade, 40 the first element. The table below fills in the numbers
  // between them.
  if (type >= 13 && type <= 22) return `十神分析·${TEN_GODS[type - 13]}`
  if (type >= 25 && type <= 31) return `第${type - 24}步大运`
  if (type >= 32 && type <= 35) return `流年运势（${type - 31}）`
  if (type >= 40 && type <= 44) return `${ELEMENTS[type - 40]}的强弱走势`
  const names: Record<number, string> = {
    1: '八字排盘',
    2: '十神与六亲',
    3: '月令关系',
    4: '生肖属相',
    5: '阴阳属性',
    6: '四柱与人生阶段',
    7: '六亲宫位',
    8: '五行旺衰',
    9: '纳音五行',
    10: '年柱分析',
    11: '日柱分析',
    12: '空亡分析',
    23: '一生运势总览',
    24: '起运与大运',
    36: '日主强弱走势',
    37: '五行力量走势',
    38: '用神忌神参考',
    39: '用神忌神分布',
    45: '天干五合',
  }
  // Reached only by numbers outside 1 to 45; 46 would give 模块46.
  return names[type] ?? `模块${type}`
}

function moduleTip(type: number): string {
  // Multiples of three get no tip, and the rest differ by parity: 3 is empty, 4 takes the even
  // ending, 5 the odd one.
  if (type % 3 === 0) return ''
  return `本模块依据命主的本命八字推算，${type % 2 ? '宜结合大运流年综合参看' : '仅供参考，不作定论'}。`
}

export interface ReportBirth {
  name: string
  gender: number | string
  birthDate: string
  cityId: string
  [k: string]: unknown
}

/**
 * Copies only the four birth fields, so other request parameters do not end up in a stored share
 * or row. A missing field becomes empty text.
 */
function birthOf(p: Record<string, string>): ReportBirth {
  return { name: p.name ?? '', gender: p.gender ?? '', birthDate: p.birthDate ?? '', cityId: p.cityId ?? '' }
}

/** The combination of the day stem with an adjacent stem (month, then hour, then year), or none. */
function stemCombination(stems: string[]): { index: number; element: string } | undefined {
  const day = stems[2]
  // The first match wins, so at most one column is transformed. A 壬 day with 丁 in both month and
  // year gives index 1.
  for (const i of [1, 3, 0]) {
    const c = STEM_COMBINE[day]
    if (c && stems[i] === c[0]) return { index: i, element: c[1] }
  }
  return undefined
}

/** The whole report of a chart: pillars, the stem transformation, the summary and all 45 modules. */
export function buildReport(birth: ReportBirth): ReportAnswer {
  // An impossible date throws here and is turned into an answer by `reportOrFail`.
  const chart = computeChart(birth)
  const oldZhu = chart.zhu.map((p) => ({ tiangan: p.tiangan }))
  const stems = chart.zhu.map((p) => p.tiangan)
  const combo = stemCombination(stems)
  // The pillars are copied because one may be rewritten below, while the modules are still
  // computed from the untouched `chart`.
  const zhu = chart.zhu.map((p) => ({ ...p }))
  const tianganwuhe: string[] = []
  if (combo) {
    // The partner stem turns into the combined element, keeping its yin or yang.
    const old = zhu[combo.index].tiangan
    // The remainder picks one of the element's two stems. When 丁 joins the day stem 壬 they form 木,
    // and 丁, being yin, turns into 乙.
    const yin = stemIndex(old) % 2
    zhu[combo.index].tiangan = ELEMENT_STEMS[combo.element][yin]
    // The changed stem's ten god follows it, so the column reads as one chart.
    zhu[combo.index].zhuxing = tenGod(stems[2], zhu[combo.index].tiangan)
    // Names the partner by `old`, since the column already holds its new stem.
    tianganwuhe.push(`[${stems[2]}]与[${old}]相合，合化[${combo.element}]`)
  }
  const day = stems[2]
  const dayEl = stemElement(day)
  // The natal source is asked first and the luck source only when it has nothing; a module known
  // to neither gets an empty object.
  const list = Array.from({ length: 45 }, (_, i): ReportModuleAnswer => {
    const type = i + 1
    return {
      type: `模块${type}`,
      name: moduleName(type),
      tip: moduleTip(type),
      info: natalModuleInfo(type, chart) ?? luckModuleInfo(type, chart) ?? {},
    }
  })
  // `tianganwuhe` is left out altogether when nothing combines, so a client can test for the key.
  // The summary falls back to 中和 and the day element when the chart carries no disk values.
  return {
    reportUpdate: '2026-12-01',
    zhu,
    oldZhu,
    changeZhuIndex: combo ? combo.index : -1,
    zongshu: {
      ...(tianganwuhe.length ? { tianganwuhe } : {}),
      desc: [
        `命主日元为[${day}]，五行属[${dayEl}]，生于[${chart.zhu[1].dizhi}]月，日主${chart.disk?.mingzhuInfo?.scoreName ?? '中和'}。`,
        `八字以[用神=${(chart.disk?.mingzhuInfo?.yongshen?.[0] as string) || dayEl}]为喜，遇[忌神]之年宜守不宜攻。`,
      ],
      tip: [
        '运势吉凶随大运流年而变，[平和]心态最为要紧。',
        `年柱[${chart.zhu[0].tiangan}][${chart.zhu[0].dizhi}]，根基所在。`,
      ],
    },
    list,
  }
}

/**
 * Holds the birth data and not the report, which is computed afresh on each read. `expires` is a
 * moment in milliseconds, not a duration.
 */
interface Share {
  birth: ReportBirth
  uid: number
  expires: number
}
const shares = (): Map<string, Share> => store('reportShares', () => new Map<string, Share>())

/** Keys a share by its id; exported for tests that need a share at a given end. */
export function addShare(birth: ReportBirth, uid: number, expires: number): string {
  const id = randomBytes(12).toString('hex')
  shares().set(id, { birth, uid, expires })
  return id
}

interface ReportRow extends ReportBirth {
  id: number
  tiangan: string
  tianganwuxing: string
  namingType: number
}
/**
 * Gives the stored array itself; `rememberReport` changes it in place and writes nothing back.
 */
const rowsOf = (uid: number): ReportRow[] => userStore<ReportRow[]>('reportRows', uid, () => [])
let nextRowId = 1

/** Each chart whose report a user opened, newest first, one row per birth record. */
function rememberReport(uid: number, birth: ReportBirth, dayStem: string, namingType: unknown): void {
  const rows = rowsOf(uid)
  // Gender and city are compared as text because a stored row holds gender as a number and a
  // request as a string. The naming kind is not part of the match, so reopening a chart with
  // another kind updates its row.
  const same = (r: ReportRow) =>
    r.name === birth.name &&
    String(r.gender) === String(birth.gender) &&
    r.birthDate === birth.birthDate &&
    String(r.cityId) === String(birth.cityId)
  const at = rows.findIndex(same)
  const old = at >= 0 ? rows.splice(at, 1)[0] : undefined
  // A reopened chart keeps its id; the counter, shared by all users, advances only for a new row.
  rows.unshift({
    id: old?.id ?? nextRowId++,
    name: birth.name,
    gender: Number(birth.gender),
    birthDate: birth.birthDate,
    cityId: birth.cityId,
    tiangan: dayStem,
    tianganwuxing: stemElement(dayStem),
    namingType: Number(namingType) === 2 ? 2 : 1,
  })
  // Cutting the length drops the oldest rows from the end.
  if (rows.length > 100) rows.length = 100
}

function reportOrFail(birth: ReportBirth): Envelope | ReportAnswer {
  try {
    return buildReport(birth)
  } catch (e) {
    // Only a bad birth date becomes an answer; other errors pass on to the caller.
    if (e instanceof BirthDateError) return fail(1, e.message)
    throw e
  }
}
/**
 * Tells a failure from a report by the `error_code` key, so a report must not gain a field of that
 * name.
 */
const isEnvelope = (v: unknown): v is Envelope => typeof v === 'object' && v !== null && 'error_code' in v

function reportList(req: ApiRequest): Envelope {
  const { shareId } = req.params
  // The mere presence of a share id, even an empty one, selects this branch, which needs no
  // sign-in and adds nothing to a report list.
  if (shareId !== undefined) {
    const share = shares().get(shareId)
    if (!share) return fail(1, '分享链接不存在')
    // The end is exclusive: a read at exactly `expires` is already refused.
    if (Date.now() >= share.expires) return fail(1, '分享链接已过期')
    const report = reportOrFail(share.birth)
    if (isEnvelope(report)) return report
    return ok({
      ...report,
      shareTimeOut: chinaTimeText(new Date(share.expires)),
      userInfo: { name: share.birth.name, gender: Number(share.birth.gender) },
    })
  }
  const user = requireUser(req)
  const birth = birthOf(req.params)
  if (!birth.birthDate) return fail(1, '请填写出生日期')
  const report = reportOrFail(birth)
  if (isEnvelope(report)) return report
  // Runs only after the report was built, so a failed chart leaves no row. Column 2 is the day,
  // whose stem a combination does not replace.
  rememberReport(user.uid, birth, String(report.zhu[2]?.tiangan ?? ''), req.params.namingType ?? req.params.type)
  return ok(report)
}

function shareReport(req: ApiRequest): Envelope {
  const user = requireUser(req)
  const birth = birthOf(req.params)
  // Built only to check that the birth data can be charted; the result is not stored.
  const report = reportOrFail(birth)
  if (isEnvelope(report)) return report
  return ok({ shareId: addShare(birth, user.uid, Date.now() + SHARE_HOURS * 3600 * 1000) })
}

function reOList(req: ApiRequest): Envelope {
  const user = requireUser(req)
  // A missing, zero or unreadable `pageNum` means 10, and a negative one is raised to 1.
  const n = Math.max(1, Number(req.params.pageNum) || 10)
  return ok(
    rowsOf(user.uid)
      .slice(0, n)
      .map((r) => ({ ...r })),
  )
}

/** The share address leads to the share screen with the id in `shar`. */
function shareRedirect(req: ApiRequest): RawAnswer {
  // The id is not looked up here; an unknown or expired one is refused when the share screen reads
  // the report.
  const s = req.params.s ?? ''
  return {
    raw: true,
    status: 302,
    headers: { Location: `${SHARE_ROUTE}?shar=${encodeURIComponent(s)}`, 'Cache-Control': 'no-store' },
    body: '',
  }
}

export const routes: Routes = {
  [api.reportList]: reportList,
  [api.shareReport]: shareReport,
  [api.reOList]: reOList,
  [REPORT_SHARE_LINK]: shareRedirect,
}
