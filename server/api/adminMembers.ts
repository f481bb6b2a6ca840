// The back office's members, statistics and channel areas. Members, chart queries, saved charts and
// name calculations are read from the stand-in's own stores (accounts, search history, saved records,
// the naming detail's last bases) behind a few seeded rows, so the tables have pages to show. Staff
// endpoints answer others with 403; the channel endpoints serve channel partners (curRole 3) alone.
import QRCode from 'qrcode'
import { chinaFields, chinaTimeText } from '../chinaTime'
import { pad2 } from '../../src/services/text'
import {
  fail,
  ok,
  optionalUser,
  pageOf,
  requireUser,
  type ApiRequest,
  type Envelope,
  type RawAnswer,
  type Routes,
} from '../http'
import { state, store, type StandinUser } from '../state'
import { isPartner, isStaff } from './user'
import { seed as seedSampleOrders } from './admin'
import { signInDays } from './account'
import { consultations } from './consult'
import { orders, orderTotal } from './order'
import { goodsById } from '../shop/goods'
import type { BaziRecord } from './records'
import type { SearchEntry } from './user'
import type { CalculationBase } from './nameDetail'
import api from '../../src/services/http/api'
import type {
  ChannelOrderRow,
  ChannelUserRow,
  MemberRow,
  RecordRow,
  SettlementRow,
  StatCounts,
} from '../../src/types/backOffice'

export const NOT_STAFF = 403
export const NOT_PARTNER = 403
const CLIENT_NAME = '云衡命盘'
/** The sibling app whose accounts the back office lists beside this app's. */
const SIBLING_CLIENT = '灵墨元晶'
const AVATAR = '/static/images/avatar.png'
const DAY_MS = 86400000

const day = (offset: number): string => chinaTimeText(new Date(Date.now() + offset * DAY_MS)).slice(0, 10)
const at = (offset: number, clock: string): string => `${day(offset)} ${clock}`

/**
 * Seeded accounts of this app and of the sibling app, numbered below the fixed accounts 10001-10003
 * and the new ones from 20001: registered (and signed in) over the last weeks, two of them today,
 * one yesterday; they never sign in here.
 */
const DEMO_MEMBERS: ReadonlyArray<[number, string, number, number, string]> = [
  [8001, '清风徐来', 1, 0, CLIENT_NAME],
  [8002, '明月几时', 0, 0, SIBLING_CLIENT],
  [8003, '山水之间', 1, -1, CLIENT_NAME],
  [8004, '静水流深', 0, -2, SIBLING_CLIENT],
  [8005, '云卷云舒', 1, -3, CLIENT_NAME],
  [8006, '花开半夏', 0, -5, CLIENT_NAME],
  [8007, '一叶知秋', 1, -8, SIBLING_CLIENT],
  [8008, '晴川历历', 0, -13, CLIENT_NAME],
  [8009, '芳草萋萋', 0, -21, CLIENT_NAME],
  [8010, '长风破浪', 1, -34, SIBLING_CLIENT],
  [8011, '星河滚烫', 0, -55, CLIENT_NAME],
  [8012, '松间照月', 1, -89, CLIENT_NAME],
  [8013, '石上清泉', 1, -144, SIBLING_CLIENT],
  [8014, '竹外桃花', 0, -233, CLIENT_NAME],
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

const demoUsers = (): MemberRow[] =>
  DEMO_MEMBERS.map(([uid, nick, gender, offset, clientName]) => ({
    logo: AVATAR,
    nick,
    uid,
    gender,
    rtime: at(offset, '09:30:00'),
    clientName,
  }))

/** Every registered account of both apps, newest first; the sample buyers of the order screens among them. */
function members(): MemberRow[] {
  seedSampleOrders()
  const live = [...state.users.values()].map((u) => ({
    logo: u.logo,
    nick: u.nick,
    uid: u.uid,
    gender: u.gender,
    rtime: registeredAt(u.uid),
    clientName: CLIENT_NAME,
  }))
  return [...live, ...demoUsers()].sort((a, b) => b.rtime.localeCompare(a.rtime) || Number(b.uid) - Number(a.uid))
}

const nickOf = (uid: number): string => state.users.get(uid)?.nick ?? DEMO_MEMBERS.find((m) => m[0] === uid)?.[1] ?? ''

type Owned = RecordRow & { uid: number }

const DEMO_BIRTHS: ReadonlyArray<[string, number, string, string]> = [
  ['李明轩', 1, '1990-05-18 08:30:00', '110101'],
  ['王婉清', 0, '1993-11-02 14:00:00', '310101'],
  ['张子墨', 1, '1988-01-26 23:10:00', '440103'],
  ['陈若溪', 0, '1996-07-07 06:45:00', '510104'],
  ['刘浩然', 1, '1985-03-15 12:00:00', '330102'],
  ['赵欣怡', 0, '2001-09-30 18:20:00', '420102'],
]

/** Seeded rows of a table: births of the seeded members, one a day back from `from`. */
function demoRows(count: number, from: number, shift: number): Owned[] {
  return Array.from({ length: count }, (_, i) => {
    const [name, gender, birthDate, cityId] = DEMO_BIRTHS[(i + shift) % DEMO_BIRTHS.length]
    const uid = DEMO_MEMBERS[(i + shift) % DEMO_MEMBERS.length][0]
    return {
      uid,
      nick: nickOf(uid),
      name,
      gender,
      birthDate,
      cityId,
      type: 1,
      ctime: at(from - Math.floor(i / 2), i % 2 ? '10:15:00' : '16:40:00'),
    }
  })
}

/** Per-user stores of another area, as the state keeps them. */
const perUser = <T>(area: string): Map<number, T> => store<Map<number, T>>(area, () => new Map())
const newestFirst = (rows: Owned[]): Owned[] => rows.sort((a, b) => b.ctime.localeCompare(a.ctime))

function chartQueries(): Owned[] {
  const live = [...perUser<Array<Partial<SearchEntry>>>('history').entries()].flatMap(([uid, list]) =>
    list.map((e) => ({
      uid,
      nick: nickOf(uid),
      name: String(e.name ?? ''),
      gender: e.gender ?? 1,
      birthDate: String(e.birthDate ?? ''),
      cityId: String(e.cityId ?? ''),
      type: e.namingType ?? 1,
      ctime: String(e.ctime ?? ''),
    })),
  )
  return newestFirst([...live, ...demoRows(12, 0, 0)])
}

const recordBooks = (): Map<number, { list: BaziRecord[]; deleted?: number }> => perUser('records')

function savedCharts(): Owned[] {
  const live = [...recordBooks().entries()].flatMap(([uid, b]) =>
    b.list.map((r) => ({
      uid,
      nick: nickOf(uid),
      name: r.name,
      gender: r.gender,
      birthDate: r.birthDate,
      cityId: r.cityId,
      namingType: r.namingType,
      ctime: r.ctime,
    })),
  )
  return newestFirst([...live, ...demoRows(4, -1, 2).map(({ type, ...r }) => ({ ...r, namingType: type }))])
}

function nameCalculations(): Owned[] {
  const live = [...perUser<CalculationBase>('nameDetail').entries()].flatMap(([uid, b]) =>
    b.birth
      ? [
          {
            uid,
            uinfo: { nick: nickOf(uid) },
            name: b.birth.name ?? '',
            gender: b.birth.gender ?? '',
            birthDate: b.birth.birthDate ?? '',
            cityId: b.birth.cityId ?? '',
            type: b.birth.type ?? b.birth.namingType ?? 1,
            ctime: b.at ?? '',
          },
        ]
      : [],
  )
  const demo = demoRows(5, 0, 3).map(({ nick, ...r }, i) => ({ ...r, uinfo: i === 4 ? null : { nick } }))
  return newestFirst([...live, ...demo])
}

/** The search of a list: `uid` matches the account's number, `name` a name or nick that holds it. */
function searched<T extends { uid: number | string; nick?: string; name?: string; uinfo?: { nick?: string } | null }>(
  rows: T[],
  p: Record<string, string>,
): T[] {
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

const recordList = (rows: () => Owned[]) =>
  staffOnly((req) => {
    const found = searched(rows(), req.params)
    return ok({ list: pageOf(found, req.params.page, req.params.limit).map(withoutOwner), total: found.length })
  })

function dayCounts(rows: Owned[], today: string, prefix: 'jt' | 'zt'): Record<string, number> {
  const ofDay = rows.filter((r) => r.ctime.startsWith(today))
  return {
    [`${prefix}_search`]: ofDay.length,
    [`${prefix}_user_search`]: ofDay.filter((r) => r.uid).length,
    [`${prefix}_user`]: new Set(ofDay.map((r) => r.uid)).size,
  }
}

/** 'YYYY-MM' of the China month `back` months before the current one. */
function monthOf(back: number): string {
  const f = chinaFields(new Date(Date.now()))
  const index = f.year * 12 + f.month - 1 - back
  return `${Math.floor(index / 12)}-${pad2((index % 12) + 1)}`
}

// Saved charts deleted before the stand-in started, beside those its users delete.
const DELETED_BEFORE = 6

interface Periods {
  today: number
  yesterday: number
  month: number
  lastMonth: number
  total: number
}

/** The amounts of China times (`YYYY-MM-DD …`) summed by today, yesterday, this month, last month and in all. */
function byPeriod(rows: ReadonlyArray<[at: string, amount: number]>): Periods {
  const prefixes = { today: day(0), yesterday: day(-1), month: monthOf(0), lastMonth: monthOf(1), total: '' }
  const sum = (prefix: string): number => rows.reduce((s, [t, n]) => (t.startsWith(prefix) ? s + n : s), 0)
  return {
    today: sum(prefixes.today),
    yesterday: sum(prefixes.yesterday),
    month: sum(prefixes.month),
    lastMonth: sum(prefixes.lastMonth),
    total: sum(prefixes.total),
  }
}

const registrations = (rows: MemberRow[]): Periods => byPeriod(rows.map((m) => [m.rtime, 1]))

/** Accounts that signed in within each period: registering is a first sign-in, then every sign-in here. */
function logins(rows: MemberRow[]): Periods {
  const days = signInDays()
  return byPeriod(
    rows.flatMap((m) =>
      [...new Set([m.rtime.slice(0, 10), ...(days.get(Number(m.uid)) ?? [])])].map((d): [string, number] => [d, 1]),
    ),
  )
}

/** Shop orders count once paid (1 to 5, or 7 for a refused return) and until refunded (6), by the time the back office shows. */
const PAID_SHOP = [1, 2, 3, 4, 5, 7]
/** Consultations count once staff set their price (2), also replied (3) and finished (4), until refunded (6). */
const PAID_CONSULT = [2, 3, 4]

const shopRevenue = (): Periods =>
  byPeriod(
    orders()
      .rows.filter((o) => PAID_SHOP.includes(o.status))
      .map((o) => [chinaTimeText(new Date(o.createdAt)), orderTotal(o)]),
  )
const consultRevenue = (): Periods =>
  byPeriod(
    consultations()
      .filter((r) => PAID_CONSULT.includes(r.status))
      .map((r) => [r.ctime, r.price]),
  )

/** The periods the statistics screen shows (all but yesterday). */
const shown = ({ today, month, total, lastMonth }: Periods) => ({ today, month, total, lastMonth })

function statCounts(): StatCounts {
  const all = members()
  const signedIn = logins(all)
  return {
    jt_user: signedIn.today,
    zt_user: signedIn.yesterday,
    month_user: signedIn.month,
    shop: shown(shopRevenue()),
    zixun: shown(consultRevenue()),
    reg: shown(registrations(all)),
  }
}

// ---- channel partners ----

function partnerOnly<T>(
  handler: (req: ApiRequest, partner: StandinUser) => T,
  refuse: () => T,
): (req: ApiRequest) => T {
  return (req) => {
    const u = requireUser(req)
    return isPartner(u) ? handler(req, u) : refuse()
  }
}

/**
 * Seeded channel history, by partner: the sandbox partner's downline fills two pages of 30, and its
 * seeded buyers ordered eight times a month over the last three months. Other partners have none.
 */
const SEEDED_CHANNELS: Readonly<Record<number, { users: number; ordersPerMonth: number }>> = {
  10002: { users: 35, ordersPerMonth: 8 },
}

/** The accounts that signed in first through the partner's promotion link. */
const broughtBy = (partner: StandinUser): StandinUser[] =>
  [...state.users.values()].filter((u) => u.channelId === String(partner.uid))

/** The partner's downline, newest first: the accounts it brought and its seeded users. */
function downline(partner: StandinUser): ChannelUserRow[] {
  const live = broughtBy(partner).map((u) => ({
    logo: u.logo,
    nick: u.nick,
    gender: u.gender,
    rtime: registeredAt(u.uid),
  }))
  const seeded = Array.from({ length: SEEDED_CHANNELS[partner.uid]?.users ?? 0 }, (_, i) => ({
    logo: AVATAR,
    nick: `下级用户${pad2(i + 1)}`,
    gender: i % 3 === 0 ? 0 : 1,
    rtime: at(-i * 2, '11:00:00'),
  }))
  return [...live, ...seeded].sort((a, b) => b.rtime.localeCompare(a.rtime))
}

const ITEMS: ReadonlyArray<[string, string, number]> = [
  ['商城订单', '五行手串', 19900],
  ['咨询订单', '八字详批', 38800],
  ['商城订单', '开运貔貅', 12800],
  ['商城订单', '招财葫芦', 990],
]
/** The partner's share of an order. */
const shareOf = (price: number): number => Math.round(price / 10)

type ChannelOrder = ChannelOrderRow & { month: string }

/** The paid shop orders and consultations of the accounts the partner brought. */
function liveChannelOrders(partner: StandinUser): ChannelOrder[] {
  const nicks = new Map(broughtBy(partner).map((u) => [u.uid, u.nick]))
  const shop = orders()
    .rows.filter((o) => nicks.has(o.uid) && PAID_SHOP.includes(o.status))
    .map((o) => {
      const payTime = chinaTimeText(new Date(o.createdAt))
      const price = orderTotal(o)
      return {
        month: payTime.slice(0, 7),
        orderTypeName: '商城订单',
        userNick: nicks.get(o.uid) ?? '',
        itemName: goodsById(o.itemId)?.name ?? '',
        price,
        payTime,
        sharePrice: shareOf(price),
      }
    })
  const consult = consultations()
    .filter((r) => nicks.has(r.uid) && PAID_CONSULT.includes(r.status))
    .map((r) => ({
      month: r.ctime.slice(0, 7),
      orderTypeName: '咨询订单',
      userNick: nicks.get(r.uid) ?? '',
      itemName: r.typeList[0]?.name ?? '',
      price: r.price,
      payTime: r.ctime,
      sharePrice: shareOf(r.price),
    }))
  return [...shop, ...consult]
}

/** The partner's orders, newest first: those of the accounts it brought and its seeded ones. */
function channelOrders(partner: StandinUser): ChannelOrder[] {
  const perMonth = SEEDED_CHANNELS[partner.uid]?.ordersPerMonth ?? 0
  const seeded = [0, 1, 2].flatMap((back) =>
    Array.from({ length: perMonth }, (_, i) => {
      const [orderTypeName, itemName, price] = ITEMS[(i + back) % ITEMS.length]
      const month = monthOf(back)
      return {
        month,
        orderTypeName,
        userNick: `下级用户${pad2(i * 3 + back + 1)}`,
        itemName,
        price,
        payTime: `${month}-${pad2(12 - i)} 20:${pad2(10 + i)}:00`,
        sharePrice: shareOf(price),
      }
    }),
  )
  return [...liveChannelOrders(partner), ...seeded].sort((a, b) => b.payTime.localeCompare(a.payTime))
}

/** A settlement a month: the months before this one are settled on the 5th of the next. */
function settlements(partner: StandinUser): SettlementRow[] {
  const orders = channelOrders(partner)
  return [0, 1, 2].map((back) => {
    const date = monthOf(back)
    const settled = back > 0
    return {
      date,
      channelName: `${partner.nick}渠道`,
      sharePrice: orders.filter((o) => o.month === date).reduce((s, o) => s + o.sharePrice, 0),
      isEnd: settled ? 1 : 0,
      endTime: settled ? `${monthOf(back - 1)}-05 10:00:00` : '',
    }
  })
}

/** The partner's promotion link, as its QR code carries it. */
export const promotionLink = (partner: StandinUser): string =>
  `https://m.yunhengmingpan.com/pages/index/index?scene=channel%3D${partner.uid}`

const NOT_PARTNER_TEXT = '您还不是渠道合作伙伴'
const svgImage = (status: number, body: string): RawAnswer => ({
  raw: true,
  status,
  headers: { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'no-store' },
  body,
})

/** A refusal drawn as a picture: the image preview shows what it fetched and cannot read an answer envelope. */
const refusalImage = (status: number, text: string): RawAnswer =>
  svgImage(
    status,
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 600" width="600" height="600">' +
      '<rect width="600" height="600" fill="#ffffff"/><circle cx="300" cy="230" r="70" fill="none" stroke="#b19269" stroke-width="10"/>' +
      '<path d="M300 190v50M300 262v6" stroke="#b19269" stroke-width="12" stroke-linecap="round"/>' +
      `<text x="300" y="380" text-anchor="middle" font-size="34" fill="#5a3a1a">${text}</text></svg>`,
  )

// The preview fetches this address itself, so every answer is an image: the partner's code, or why there is none.
async function qrImage(req: ApiRequest): Promise<RawAnswer> {
  const u = optionalUser(req)
  if (!u) return refusalImage(401, req.token ? '登录已过期,请重新登录!' : '未登录,请先登录!')
  if (!isPartner(u)) return refusalImage(NOT_PARTNER, NOT_PARTNER_TEXT)
  return svgImage(
    200,
    await QRCode.toString(promotionLink(u), {
      type: 'svg',
      margin: 2,
      width: 600,
      color: { dark: '#5a3a1a', light: '#ffffff' },
    }),
  )
}

const notPartner = (): Envelope => fail(NOT_PARTNER, NOT_PARTNER_TEXT)

export const routes: Routes = {
  // This app's and the sibling app's registrations, which the statistics add up.
  [api.countList]: staffOnly(() => {
    const all = members()
    const yh = registrations(all.filter((m) => m.clientName === CLIENT_NAME))
    const lm = registrations(all.filter((m) => m.clientName === SIBLING_CLIENT))
    return ok({
      jt_yh_reg: yh.today,
      zt_yh_reg: yh.yesterday,
      yh_reg: yh.total,
      jt_lm_reg: lm.today,
      zt_lm_reg: lm.yesterday,
      lm_reg: lm.total,
    })
  }),
  [api.queryCountList]: staffOnly(() =>
    ok({ ...dayCounts(chartQueries(), day(0), 'jt'), ...dayCounts(chartQueries(), day(-1), 'zt') }),
  ),
  [api.saveCountList]: staffOnly(() => {
    const added = byPeriod(savedCharts().map((r) => [r.ctime, 1]))
    const deleted = [...recordBooks().values()].reduce((n, b) => n + (b.deleted ?? 0), 0)
    return ok({
      jt_add: added.today,
      zt_add: added.yesterday,
      on_count: added.total,
      del_count: DELETED_BEFORE + deleted,
    })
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
  [api.userqlist]: partnerOnly((req, u) => {
    const all = downline(u)
    return ok({ count: all.length, list: pageOf(all, req.params.page, req.params.limit) })
  }, notPartner),
  [api.orderqlist]: partnerOnly((req, u) => {
    const date = (req.params.date ?? '').trim()
    const rows = channelOrders(u)
      .filter((o) => !date || o.month === date)
      .map(({ month: _m, ...o }) => o)
    return ok({ list: pageOf(rows, req.params.page, req.params.limit) })
  }, notPartner),
  [api.orderendlist]: partnerOnly(
    (req, u) => ok({ list: pageOf(settlements(u), req.params.page, req.params.limit) }),
    notPartner,
  ),
  [api.qrimage]: qrImage,
}
