// The user's account area: search history, record selection, calendar record, back-office menu,
// sign-out and own info, versions, the about text and the two server-rendered detail pages.
import { chartDetailPage } from '../bazi/detailPage'
import { fail, htmlPage as html, ok, optionalUser, pageOf, requireUser, type Routes } from '../http'
import { state, userStore } from '../state'
import { birthFields, now } from './records'
import { chartMarks } from './shop'
import api, { ACCOUNT_MY_INFO, BAZI_DETAIL_PAGE, REPORT_DETAIL_PAGE } from '../../src/services/http/api'

/** One entry of the search history as the list answers it. */
export interface SearchEntry {
  id: number
  name: string
  remarks: string
  gender: number
  birthDate: string
  countryType: number
  cityId: string
  namingType: number
  lngType: string
  lng: string
  ctime: string
  [k: string]: unknown
}

export const HISTORY_LIMIT = 100
let historySeq = 0
const history = (uid: number): Array<Partial<SearchEntry>> =>
  userStore<Array<Partial<SearchEntry>>>('history', uid, () => [])

/** Adds a chart calculation to the user's history: newest first, the latest 100 kept. */
export function addSearchHistory(uid: number, p: Record<string, string>): SearchEntry {
  const list = history(uid)
  historySeq += 1
  const e: SearchEntry = { id: historySeq, ...birthFields(p), remarks: String(p.remarks ?? ''), ctime: now() }
  list.unshift(e)
  list.splice(HISTORY_LIMIT)
  return e
}

/** Entries written by other modules may lack an id or the list fields; give them both once. */
function normalised(list: Array<Partial<SearchEntry>>): SearchEntry[] {
  for (const e of list) {
    if (e.id === undefined || e.id === null || e.id === ('' as unknown)) e.id = ++historySeq
    e.ctime ??= now()
    e.remarks ??= ''
  }
  return list as SearchEntry[]
}

/** The answer of a selection: the record as a birth-data record. */
function demandRecord(p: Record<string, string>): Record<string, unknown> {
  const f = birthFields(p)
  const rec = {
    name: f.name,
    gender: f.gender,
    birthDate: f.birthDate,
    cityId: f.cityId,
    countryType: f.countryType,
    lngType: f.lngType,
    lng: f.lng,
    type: f.namingType,
  }
  // the server's copy carries the animal and day stem that the shop's header bars show
  return { ...rec, ...chartMarks(rec) }
}

/** The user's personal calendar record (`bzInfo` while one is set): set here, read and cleared by the fortune area. */
export const calendarRecord = (uid: number): { bzInfo?: Record<string, unknown> } =>
  userStore<{ bzInfo?: Record<string, unknown> }>('calendarRecord', uid, () => ({}))

const STAFF_MENU = ['会员管理', '商城订单', '咨询订单', '数据统计']
/** Staff of the stand-in: the staff user below, and any user the account module marks as staff. */
export const STAFF_UID = 10003
export function ensureStaffUser(): void {
  if (!state.users.has(STAFF_UID))
    state.users.set(STAFF_UID, {
      uid: STAFF_UID,
      nick: '云衡客服',
      logo: '/static/images/avatar.png',
      gender: 1,
      curRole: 2,
      demandInfo: {},
    })
}
ensureStaffUser()
export const isStaff = (u: { uid: number }): boolean => u.uid === STAFF_UID || (u as { staff?: unknown }).staff === true
/** A channel partner (curRole 3): the channel screens, its orders and its promotion code are its own. */
export const isPartner = (u: { curRole: number }): boolean => u.curRole === 3

export interface VersionEntry {
  fullClientVersion: string
  name: string
  pubDate: string
  content: string
}

export const VERSIONS: VersionEntry[] = [
  ['3.5.9', '命盘焕新', '2026-12-18', '1. 存档列表支持按备注名搜索\n2. 测算记录展示出生地\n3. 修复若干问题'],
  ['3.5.8', '', '2026-11-02', '1. 优化大运流年加载速度'],
  ['3.5.6', '起名升级', '2026-09-20', '1. 自选起名新增五格评分\n2. 起名详情新增雷达图'],
  ['3.5.2', '', '2026-07-08', '1. 修复分享卡片图片不显示的问题'],
  ['3.5.0', '学八字', '2026-05-16', '1. 新增学八字栏目\n2. 文章支持点赞与评论'],
  ['3.4.6', '', '2026-03-30', '1. 优化海外出生地选择'],
  ['3.4.2', '每日运势', '2026-01-12', '1. 新增每日运势与择吉日历\n2. 支持查看他人运势'],
  ['3.3.8', '', '2025-11-05', '1. 修复部分机型日期选择器显示不全'],
  ['3.3.0', '商城上线', '2025-08-21', '1. 新增开运商城\n2. 支持微信支付与订单跟踪'],
  ['3.2.5', '', '2025-05-10', '1. 报告新增十神分析模块'],
  ['3.1.0', '分析报告', '2025-02-14', '1. 新增八字分析报告\n2. 报告可复制链接分享'],
  ['3.0.0', '全新上线', '2024-10-01', '1. 云衡命盘全新上线\n2. 排盘、五行分析、大运流年'],
].map(([fullClientVersion, name, pubDate, content]) => ({ fullClientVersion, name, pubDate, content }))

export const ABOUT_HTML = [
  '<h3 style="text-align:center;color:#8b5a2b">云衡命盘</h3>',
  '<p><img src="/static/images/yunheng/about.png" alt="云衡命盘" style="width:100%"></p>',
  '<p>云衡命盘是一款专业的四柱八字排盘与咨询工具，依据出生时间与出生地精确排出命盘，分析五行强弱、十神关系与大运流年。</p>',
  '<p>我们以传统命理为本，以清晰易懂的图表呈现命盘要点，帮助您了解自身禀赋，顺势而为。</p>',
  '<p>如有问题或建议，欢迎在“我的”页面联系我们。</p>',
].join('')

/** The server-rendered detail page of a chart (escaped throughout). */
export const detailPage = chartDetailPage

export const routes: Routes = {
  [api.history]: (req) => {
    const u = requireUser(req)
    return ok(pageOf(normalised(history(u.uid)), req.params.page, req.params.limit))
  },
  [api.delHistory]: (req) => {
    const u = requireUser(req)
    const list = normalised(history(u.uid))
    const i = list.findIndex((e) => String(e.id) === String(req.params.id))
    if (i < 0) return fail(1, '记录不存在')
    list.splice(i, 1)
    return ok(null)
  },
  [api.demandBase]: (req) => {
    const u = requireUser(req)
    const rec = demandRecord(req.params)
    u.demandInfo = rec
    return ok(rec)
  },
  [api.markeDemand]: (req) => ok(demandRecord(req.params)),
  [api.setDayInfo]: (req) => {
    const u = requireUser(req)
    const f = birthFields(req.params)
    if (!f.birthDate) return fail(1, '请选择出生时间')
    calendarRecord(u.uid).bzInfo = f
    return ok(null)
  },
  [api.menuList]: (req) => {
    const u = requireUser(req)
    return ok(isStaff(u) ? STAFF_MENU : [])
  },
  [api.logout]: (req) => {
    requireUser(req)
    state.tokens.delete(req.token as string)
    return ok(null)
  },
  [ACCOUNT_MY_INFO]: (req) => {
    const u = requireUser(req)
    return ok({ uinfo: { uid: u.uid, nick: u.nick, logo: u.logo, gender: u.gender, curRole: u.curRole } })
  },
  [api.versionList]: (req) => {
    const list = pageOf(VERSIONS, req.params.page, req.params.limit)
    return ok({ list, total: VERSIONS.length })
  },
  [api.aboutUs]: () => ok({ aboutUs: ABOUT_HTML }),
  [BAZI_DETAIL_PAGE]: (req) => html(detailPage('八字详情', req.params)),
  [REPORT_DETAIL_PAGE]: (req) => {
    const u = optionalUser(req)
    return html(detailPage('报告详情', req.params, u ? `${u.nick}(${u.uid})` : '未登录'))
  },
}
