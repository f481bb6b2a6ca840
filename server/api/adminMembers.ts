// The back office's members, statistics and channel areas. Members, chart queries, saved charts and
// name calculations are read from the stand-in's own stores (accounts, search history, saved records,
// the naming detail's last bases) behind a few seeded rows, so the tables have pages to show. Staff
// endpoints answer others with 403; the channel endpoints serve channel partners (curRole 3) alone.
import QRCode from 'qrcode'
import { chinaFields, chinaTimeText } from '../chinaTime'
import { fail, ok, pageOf, requireUser, type ApiRequest, type Envelope, type RawAnswer, type Routes } from '../http'
import { state, store, type StandinUser } from '../state'
import { isStaff } from './user'
import type { BaziRecord } from './records'
import type { SearchEntry } from './user'
import type { CalculationBase } from './nameDetail'
import api from '../../src/services/api'
import type { ChannelOrderRow, ChannelUserRow, MemberRow, RecordRow, SettlementRow, StatCounts } from '../../src/types/backOffice'

export const NOT_STAFF = 403
export const NOT_PARTNER = 403
const CLIENT_NAME = '云衡命盘'
const AVATAR = '/static/images/avatar.png'
const DAY_MS = 86400000

const day = (offset: number): string => chinaTimeText(new Date(Date.now() + offset * DAY_MS)).slice(0, 10)
const at = (offset: number, clock: string): string => `${day(offset)} ${clock}`

/** Seeded accounts that never sign in here (numbered below the fixed accounts 10001-10003 and the new ones from 20001): registered over the last weeks, two of them today, one yesterday. */
const DEMO_MEMBERS: ReadonlyArray<[number, string, number, number]> = [
  [8001, '清风徐来', 1, 0], [8002, '明月几时', 0, 0], [8003, '山水之间', 1, -1], [8004, '静水流深', 0, -2],
  [8005, '云卷云舒', 1, -3], [8006, '花开半夏', 0, -5], [8007, '一叶知秋', 1, -8], [8008, '晴川历历', 0, -13],
  [8009, '芳草萋萋', 0, -21], [8010, '长风破浪', 1, -34], [8011, '星河滚烫', 0, -55], [8012, '松间照月', 1, -89],
  [8013, '石上清泉', 1, -144], [8014, '竹外桃花', 0, -233],
]

interface AdminStore {
  /** Registration times of the accounts, as first seen here. */
  registered: Map<number, string>
}
const admin = (): AdminStore => store<AdminStore>('adminMembers', () => ({ registered: new Map() }))

function registeredAt(uid: number): string {
  const seen = admin().registered
  if (!seen.has(uid)) seen.set(uid, chinaTimeText())
  return seen.get(uid) as string
}

const demoUsers = (): MemberRow[] => DEMO_MEMBERS.map(([uid, nick, gender, offset]) => ({ logo: AVATAR, nick, uid, gender, rtime: at(offset, '09:30:00'), clientName: CLIENT_NAME }))

/** Every registered account, newest first. */
function members(): MemberRow[] {
  const live = [...state.users.values()].map((u) => ({ logo: u.logo, nick: u.nick, uid: u.uid, gender: u.gender, rtime: registeredAt(u.uid), clientName: CLIENT_NAME }))
  return [...live, ...demoUsers()].sort((a, b) => b.rtime.localeCompare(a.rtime) || Number(b.uid) - Number(a.uid))
}

const nickOf = (uid: number): string => state.users.get(uid)?.nick ?? DEMO_MEMBERS.find((m) => m[0] === uid)?.[1] ?? ''

type Owned = RecordRow & { uid: number }

const DEMO_BIRTHS: ReadonlyArray<[string, number, string, string]> = [
  ['李明轩', 1, '1990-05-18 08:30:00', '110101'], ['王婉清', 0, '1993-11-02 14:00:00', '310101'], ['张子墨', 1, '1988-01-26 23:10:00', '440103'],
  ['陈若溪', 0, '1996-07-07 06:45:00', '510104'], ['刘浩然', 1, '1985-03-15 12:00:00', '330102'], ['赵欣怡', 0, '2001-09-30 18:20:00', '420102'],
]

/** Seeded rows of a table: births of the seeded members, one a day back from `from`. */
function demoRows(count: number, from: number, shift: number): Owned[] {
  return Array.from({ length: count }, (_, i) => {
    const [name, gender, birthDate, cityId] = DEMO_BIRTHS[(i + shift) % DEMO_BIRTHS.length]
    const uid = DEMO_MEMBERS[(i + shift) % DEMO_MEMBERS.length][0]
    return { uid, nick: nickOf(uid), name, gender, birthDate, cityId, type: 1, ctime: at(from - Math.floor(i / 2), i % 2 ? '10:15:00' : '16:40:00') }
  })
}

/** Per-user stores of another area, as the state keeps them. */
const perUser = <T>(area: string): Map<number, T> => store<Map<number, T>>(area, () => new Map())
const newestFirst = (rows: Owned[]): Owned[] => rows.sort((a, b) => b.ctime.localeCompare(a.ctime))

function chartQueries(): Owned[] {
  const live = [...perUser<Array<Partial<SearchEntry>>>('history').entries()].flatMap(([uid, list]) => list.map((e) => ({
    uid, nick: nickOf(uid), name: String(e.name ?? ''), gender: e.gender ?? 1, birthDate: String(e.birthDate ?? ''), cityId: String(e.cityId ?? ''), type: e.namingType ?? 1, ctime: String(e.ctime ?? ''),
  })))
  return newestFirst([...live, ...demoRows(12, 0, 0)])
}

function savedCharts(): Owned[] {
  const live = [...perUser<{ list: BaziRecord[] }>('records').entries()].flatMap(([uid, b]) => b.list.map((r) => ({
    uid, nick: nickOf(uid), name: r.name, gender: r.gender, birthDate: r.birthDate, cityId: r.cityId, namingType: r.namingType, ctime: r.ctime,
  })))
  return newestFirst([...live, ...demoRows(4, -1, 2).map(({ type, ...r }) => ({ ...r, namingType: type }))])
}

function nameCalculations(): Owned[] {
  const live = [...perUser<CalculationBase>('nameDetail').entries()].flatMap(([uid, b]) => (b.birth ? [{
    uid, uinfo: { nick: nickOf(uid) }, name: b.birth.name ?? '', gender: b.birth.gender ?? '', birthDate: b.birth.birthDate ?? '', cityId: b.birth.cityId ?? '', type: b.birth.type ?? b.birth.namingType ?? 1, ctime: b.at ?? '',
  }] : []))
  const demo = demoRows(5, 0, 3).map(({ nick, ...r }, i) => ({ ...r, uinfo: i === 4 ? null : { nick } }))
  return newestFirst([...live, ...demo])
}

/** The search of a list: `uid` matches the account's number, `name` a name or nick that holds it. */
function searched<T extends { uid: number | string; nick?: string; name?: string; uinfo?: { nick?: string } | null }>(rows: T[], p: Record<string, string>): T[] {
  const uid = (p.uid ?? '').trim()
  const name = (p.name ?? '').trim()
  if (uid) return rows.filter((r) => String(r.uid) === uid)
  if (name) return rows.filter((r) => [r.name, r.nick, r.uinfo?.nick].some((t) => t?.includes(name)))
  return rows
}

const withoutOwner = ({ uid: _uid, ...row }: Owned): RecordRow => row

function staffOnly(handler: (req: ApiRequest) => Envelope): (req: ApiRequest) => Envelope {
  return (req) => (isStaff(requireUser(req)) ? handler(req) : fail(NOT_STAFF, '无权访问'))
}

const recordList = (rows: () => Owned[]) => staffOnly((req) => {
  const found = searched(rows(), req.params)
  return ok({ list: pageOf(found, req.params.page, req.params.limit).map(withoutOwner), total: found.length })
})

function dayCounts(rows: Owned[], today: string, prefix: 'jt' | 'zt'): Record<string, number> {
  const ofDay = rows.filter((r) => r.ctime.startsWith(today))
  return { [`${prefix}_search`]: ofDay.length, [`${prefix}_user_search`]: ofDay.filter((r) => r.uid).length, [`${prefix}_user`]: new Set(ofDay.map((r) => r.uid)).size }
}

/** 'YYYY-MM' of the China month `back` months before the current one. */
function monthOf(back: number): string {
  const f = chinaFields(new Date(Date.now()))
  const index = f.year * 12 + f.month - 1 - back
  return `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}`
}

// The sibling app's registrations are not this server's: fixed figures.
const SIBLING_REGISTRATIONS = { jt_lm_reg: 2, zt_lm_reg: 5, lm_reg: 318 }
// Saved charts deleted before the stand-in started.
const DELETED_BEFORE = 6
// Revenue in cents, by period; the stand-in keeps no books.
const REVENUE = { shop: { today: 19900, month: 358800, total: 2460350, lastMonth: 412000 }, zixun: { today: 0, month: 96000, total: 563000, lastMonth: 128800 } }

function statCounts(): StatCounts {
  const regs = members().map((m) => m.rtime)
  const month = day(0).slice(0, 7)
  const lastMonth = monthOf(1)
  const signedIn = new Set(state.tokens.values()).size
  return {
    jt_user: signedIn, zt_user: 3, month_user: signedIn + 11,
    ...REVENUE,
    reg: { today: regs.filter((r) => r.startsWith(day(0))).length, month: regs.filter((r) => r.startsWith(month)).length, lastMonth: regs.filter((r) => r.startsWith(lastMonth)).length, total: regs.length },
  }
}

// ---- channel partners ----

function partnerOnly<T>(handler: (req: ApiRequest, partner: StandinUser) => T, refuse: () => T): (req: ApiRequest) => T {
  return (req) => {
    const u = requireUser(req)
    return u.curRole === 3 ? handler(req, u) : refuse()
  }
}

/** A partner's downline: 35 seeded users, so that the list has two pages of 30. */
function downline(): ChannelUserRow[] {
  return Array.from({ length: 35 }, (_, i) => ({ logo: AVATAR, nick: `下级用户${String(i + 1).padStart(2, '0')}`, gender: i % 3 === 0 ? 0 : 1, rtime: at(-i * 2, '11:00:00') }))
}

const ITEMS: ReadonlyArray<[string, string, number]> = [['商城订单', '五行手串', 19900], ['咨询订单', '八字详批', 38800], ['商城订单', '开运貔貅', 12800], ['商城订单', '招财葫芦', 990]]

/** The partner's orders of the last three months, eight a month, newest first. */
function channelOrders(): Array<ChannelOrderRow & { month: string }> {
  return [0, 1, 2].flatMap((back) => Array.from({ length: 8 }, (_, i) => {
    const [orderTypeName, itemName, price] = ITEMS[(i + back) % ITEMS.length]
    const month = monthOf(back)
    return { month, orderTypeName, userNick: `下级用户${String(i * 3 + back + 1).padStart(2, '0')}`, itemName, price, payTime: `${month}-${String(12 - i).padStart(2, '0')} 20:${String(10 + i).padStart(2, '0')}:00`, sharePrice: Math.round(price / 10) }
  }))
}

/** A settlement a month: the months before this one are settled on the 5th of the next. */
function settlements(partner: StandinUser): SettlementRow[] {
  const orders = channelOrders()
  return [0, 1, 2].map((back) => {
    const date = monthOf(back)
    const settled = back > 0
    return { date, channelName: `${partner.nick}渠道`, sharePrice: orders.filter((o) => o.month === date).reduce((s, o) => s + o.sharePrice, 0), isEnd: settled ? 1 : 0, endTime: settled ? `${monthOf(back - 1)}-05 10:00:00` : '' }
  })
}

/** The partner's promotion link, as its QR code carries it. */
export const promotionLink = (partner: StandinUser): string => `https://m.yunhengmingpan.com/pages/index/index?scene=channel%3D${partner.uid}`

async function qrImage(req: ApiRequest): Promise<Envelope | RawAnswer> {
  const u = requireUser(req)
  if (u.curRole !== 3) return fail(NOT_PARTNER, '您还不是渠道合作伙伴')
  const svg = await QRCode.toString(promotionLink(u), { type: 'svg', margin: 2, width: 600, color: { dark: '#5a3a1a', light: '#ffffff' } })
  return { raw: true, status: 200, headers: { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'no-store' }, body: svg }
}

const notPartner = (): Envelope => fail(NOT_PARTNER, '您还不是渠道合作伙伴')

export const routes: Routes = {
  [api.countList]: staffOnly(() => {
    const regs = members().map((m) => m.rtime)
    return ok({ jt_yh_reg: regs.filter((r) => r.startsWith(day(0))).length, zt_yh_reg: regs.filter((r) => r.startsWith(day(-1))).length, yh_reg: regs.length, ...SIBLING_REGISTRATIONS })
  }),
  [api.queryCountList]: staffOnly(() => ok({ ...dayCounts(chartQueries(), day(0), 'jt'), ...dayCounts(chartQueries(), day(-1), 'zt') })),
  [api.saveCountList]: staffOnly(() => {
    const rows = savedCharts()
    return ok({ jt_add: rows.filter((r) => r.ctime.startsWith(day(0))).length, zt_add: rows.filter((r) => r.ctime.startsWith(day(-1))).length, on_count: rows.length, del_count: DELETED_BEFORE })
  }),
  [api.culationCountList]: staffOnly(() => {
    const { jt_user_search: _a, ...today } = dayCounts(nameCalculations(), day(0), 'jt')
    const { zt_user_search: _b, ...yesterday } = dayCounts(nameCalculations(), day(-1), 'zt')
    return ok({ ...today, ...yesterday })
  }),
  [api.huiyuanTable]: staffOnly((req) => {
    const found = searched(members(), req.params)
    return ok({ list: pageOf(found, req.params.page, req.params.limit), total: found.length })
  }),
  [api.baiziInquire]: recordList(chartQueries),
  [api.cundangTable]: recordList(savedCharts),
  [api.culationList]: recordList(nameCalculations),
  [api.statCcountList]: staffOnly(() => ok(statCounts())),
  [api.userqlist]: partnerOnly((req) => {
    const all = downline()
    return ok({ count: all.length, list: pageOf(all, req.params.page, req.params.limit) })
  }, notPartner),
  [api.orderqlist]: partnerOnly((req) => {
    const date = (req.params.date ?? '').trim()
    const rows = channelOrders().filter((o) => !date || o.month === date).map(({ month: _m, ...o }) => o)
    return ok({ list: pageOf(rows, req.params.page, req.params.limit) })
  }, notPartner),
  [api.orderendlist]: partnerOnly((req, u) => ok({ list: pageOf(settlements(u), req.params.page, req.params.limit) }), notPartner),
  [api.qrimage]: qrImage,
}
