/*
 * Checks the back office's member, statistics and channel endpoints by calling route handlers in
 * process, with no HTTP server between them. Three tokens stand for the roles: `tu` is a normal
 * user, `tp` a channel partner and `ts` staff. Before each test the shared state is reset, the
 * staff account is put back and the tokens are issued, in that order. Tests then add data through
 * other areas' functions or straight into the stores, and read it back through the endpoints.
 * Seeded rows are mixed into the answers, so many checks compare counts before and after a change
 * or search for one known row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reset, state } from '../state'
import { routes as all } from './adminMembers'
import { routes as userRoutes } from './user'
import { routes as nameRoutes } from './nameDetail'
import { addRecord, deleteRecord } from './records'
import { ensureStaffUser, STAFF_UID } from './user'
import { isRawAnswer, LoginRequired, type Envelope, type RawAnswer } from '../http'
import { routes as accountRoutes } from './account'
import { createConsultation, moveConsultation } from './consult'
import { orders } from './order'
import { GOODS } from '../shop/goods'
import api from '../../src/services/http/api'
import { caller, signIn } from '../testing'

/**
 * The naming routes are merged in so that one test can create a name calculation through the same
 * caller that later lists it.
 */
const routes = { ...all, ...userRoutes, ...nameRoutes }
const call = caller(routes, { token: 'ts' })
/**
 * Uses the staff token unless another is given. Channel paths need a partner's token, as staff get
 * a 403 there.
 */
const list = async (path: string, params: Record<string, string> = {}, token = 'ts') =>
  ((await call(path, params, token)).data as { list: Array<Record<string, unknown>> }).list

function signInAll(): void {
  signIn({ tu: 10001, tp: 10002, ts: STAFF_UID })
}

// The order matters: the staff account and the tokens have to be put into the state that the reset
// leaves behind.
beforeEach(() => {
  reset()
  ensureStaffUser()
  signInAll()
})

// Runs after failed tests too, so a faked clock cannot leak into the next test.
afterEach(() => {
  vi.useRealTimers()
})

/** 03:00 on 1 February 2027 in China, still 31 January in UTC. */
const EARLY_FEBRUARY = new Date('2027-01-31T19:00:00Z')

/** Moves the clock to EARLY_FEBRUARY and signs in again there, as tokens issued now may have expired by then. */
function atEarlyFebruary(): void {
  // Only `Date` is faked. Timers stay real, so awaited calls still settle without the test
  // advancing anything.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(EARLY_FEBRUARY)
  signInAll()
}

const STAFF_PATHS = [
  '/admin/user/count-list',
  '/admin/user/query-count-list',
  '/admin/user/save-count-list',
  '/admin/user/culation-count-list',
  '/admin/user/list',
  '/admin/user/query-list',
  '/admin/user/save-list',
  '/admin/user/culation-list',
  '/admin/stat/count-list',
]
/**
 * The QR image path is left out because it answers refusals with a picture, where these paths
 * answer with an envelope or throw.
 */
const PARTNER_PATHS = ['/admin/channel/user-list', '/admin/channel/order-list', '/admin/channel/order-end-list']

describe('back-office members', () => {
  it.each(STAFF_PATHS)(
    'refuses %s to a user who is not staff with an error other than the login codes',
    async (path) => {
      // The partner is tried as well, since its role opens the channel area but none of the staff
      // paths.
      for (const token of ['tu', 'tp']) {
        const res = await call(path, {}, token)
        expect(res.error_code).not.toBe(0)
        expect([1200, 1203]).not.toContain(res.error_code)
      }
    },
  )

  it.each([...STAFF_PATHS, ...PARTNER_PATHS])('asks for a login on %s without a token', async (path) => {
    // `requireUser` throws before the role is looked at, so staff and partner paths behave alike
    // here.
    await expect(call(path, {}, '')).rejects.toBeInstanceOf(LoginRequired)
  })

  it('pages the members ten at a time, the accounts of this server among them', async () => {
    const first = await list('/admin/user/list', { page: '1', limit: '10' })
    const second = await list('/admin/user/list', { page: '2', limit: '10' })
    expect(first).toHaveLength(10)
    expect(second.length).toBeGreaterThan(0)
    // Presence is checked across both pages, not position. Today's seeded members carry 09:30,
    // while live accounts carry the moment they were first listed, so their order depends on the
    // time of the run.
    expect([...first, ...second].map((r) => r.uid)).toEqual(expect.arrayContaining([10001, 10002, STAFF_UID]))
  })

  // A uid must match in full and takes precedence over a name; a name may match any part. The
  // empty string for the other field means it is not searched.
  it.each([
    ['a uid', { uid: '10002', name: '' }, ['渠道伙伴']],
    ['a part of a nick', { uid: '', name: '清风' }, ['清风徐来']],
  ])('finds members by %s', async (_case, search, nicks) => {
    expect((await list('/admin/user/list', { page: '1', limit: '10', ...search })).map((r) => r.nick)).toEqual(nicks)
  })

  it("lists a user's chart query, saved chart and name calculation with their nick", async () => {
    addRecord(10001, { name: '张三', gender: '0', birthDate: '1990-01-01 08:00:00', cityId: '3', namingType: '2' })
    await call(
      '/naming/calculation-base',
      { name: '李四', gender: '1', birthDate: '1991-02-03 04:05:00', cityId: '3', type: '1' },
      'tu',
    )
    // Seeded charts belong to uids from 8001, so searching for 10001 leaves just the chart added
    // above.
    const saved = await list('/admin/user/save-list', { page: '1', limit: '10', uid: '10001' })
    expect(saved).toEqual([
      expect.objectContaining({ nick: '云衡用户', name: '张三', namingType: 2, birthDate: '1990-01-01 08:00:00' }),
    ])
    const names = await list('/admin/user/culation-list', { page: '1', limit: '10', name: '李四' })
    // Name calculations carry the nick inside `uinfo`, unlike saved charts, which have it on the
    // row itself.
    expect(names).toEqual([
      expect.objectContaining({ uinfo: { nick: '云衡用户' }, name: '李四', birthDate: '1991-02-03 04:05:00' }),
    ])
    // The owner's uid is needed for the search and is stripped only after paging.
    expect(saved[0]).not.toHaveProperty('uid')
  })

  it('keeps the seeded members apart from the accounts the stand-in creates', async () => {
    state.users.set(20001, { uid: 20001, nick: '新用户', logo: '', gender: 1, curRole: 1, demandInfo: {} })
    const rows = await list('/admin/user/list', { page: '1', limit: '100' })
    expect(rows.filter((r) => r.uid === 20001).map((r) => r.nick)).toEqual(['新用户'])
    // Equal sizes mean no uid occurs twice, so a live account never shares a number with a seeded
    // one.
    expect(new Set(rows.map((r) => r.uid)).size).toBe(rows.length)
  })

  it('counts the chart queries of today', async () => {
    const res = (await call('/admin/user/query-count-list')).data as Record<string, number>
    expect(Object.keys(res).sort()).toEqual([
      'jt_search',
      'jt_user',
      'jt_user_search',
      'zt_search',
      'zt_user',
      'zt_user_search',
    ])
    // Seeded queries come two a day, counting back from today: rows 0 and 1 both have floor(i / 2)
    // = 0. So today has at least 2 without a live search.
    expect(res.jt_search).toBeGreaterThan(0)
  })

  it('gives the statistics in cents and counts', async () => {
    const d = (await call('/admin/stat/count-list')).data as Record<string, Record<string, number>>
    // Checks the key order as well as the names, and that `yesterday`, which is summed internally,
    // is not sent.
    expect(Object.keys(d.shop)).toEqual(['today', 'month', 'total', 'lastMonth'])
    expect(Number.isInteger(d.zixun.total)).toBe(true)
    // 14 seeded members plus the three accounts signed in here make 17. Buyers of the sample
    // orders can add more, hence the lower bound.
    expect(d.reg.total).toBeGreaterThanOrEqual(17)
  })

  it('takes this month and the last from the China calendar in the first hours of a month', async () => {
    // The clock has to move before members are first listed, because an account's registration
    // time is fixed when it is first seen. The live accounts therefore register in February.
    atEarlyFebruary()
    const d = (await call('/admin/stat/count-list')).data as Record<string, Record<string, number>>
    const regs = (
      (await call('/admin/user/list', { page: '1', limit: '100' })).data as { list: Array<{ rtime: string }> }
    ).list.map((m) => m.rtime)
    expect(d.reg.month).toBe(regs.filter((r) => r.startsWith('2027-02')).length)
    expect(d.reg.lastMonth).toBe(regs.filter((r) => r.startsWith('2027-01')).length)
    // Rules out a match of zero with zero. Seeded offsets -1 to -21 fall between 31 and 11
    // January, which gives seven members.
    expect(d.reg.lastMonth).toBeGreaterThan(0)
  })
})

describe('channel partners', () => {
  it.each(PARTNER_PATHS)('refuses %s to staff and normal users', async (path) => {
    for (const token of ['tu', 'ts']) expect((await call(path, {}, token)).error_code).toBe(403)
  })

  it('pages the downline by 30 with its count', async () => {
    const d = (await call('/admin/channel/user-list', { page: '2', limit: '30' }, 'tp')).data as {
      count: number
      list: unknown[]
    }
    // The count covers the whole downline and not the page: 35 users leave 5 for the second page
    // of 30.
    expect(d.count).toBe(35)
    expect(d.list).toHaveLength(5)
  })

  it("filters the orders by a settlement's month", async () => {
    const ends = await list('/admin/channel/order-end-list', { page: '1', limit: '30' }, 'tp')
    // Settlements run from the current month backwards, so index 1 is last month.
    const month = String(ends[1].date)
    const orders = await list('/admin/channel/order-list', { page: '1', limit: '30', date: month }, 'tp')
    expect(orders).toHaveLength(8)
    expect(orders.every((o) => String(o.payTime).startsWith(month))).toBe(true)
    // Eight seeded orders go twice through the four items, with shares of 1990, 3880, 1280 and 99,
    // so both sides come to 14498.
    expect(ends[1].sharePrice).toBe(orders.reduce((s, o) => s + Number(o.sharePrice), 0))
    // A blank date switches the month filter off: three months of eight orders are 24.
    expect(await list('/admin/channel/order-list', { page: '1', limit: '30', date: '' }, 'tp')).toHaveLength(24)
  })

  it('settles by China months in the first hours of a month', async () => {
    atEarlyFebruary()
    const ends = await list('/admin/channel/order-end-list', { page: '1', limit: '30' }, 'tp')
    // Months are counted as year * 12 + month - 1, which carries over the year's end. February
    // 2027 is 24325; two less is 24323, or 2026 with remainder 11, so December.
    expect(ends.map((e) => e.date)).toEqual(['2027-02', '2027-01', '2026-12'])
    expect(ends.map((e) => e.endTime)).toEqual(['', '2027-02-05 10:00:00', '2027-01-05 10:00:00'])
  })

  it("draws the partner's QR code as an image", async () => {
    // The handler is called directly because it resolves to a raw answer with status, headers and
    // body, not an envelope with `data`.
    const img = (await routes['/admin/channel/qr-image']({
      method: 'GET',
      path: '/admin/channel/qr-image',
      params: {},
      token: 'tp',
    })) as RawAnswer
    expect(isRawAnswer(img)).toBe(true)
    expect(img.status).toBe(200)
    expect(img.headers['Content-Type']).toMatch(/^image\/svg\+xml/)
    expect(img.body).toContain('<svg')
  })

  // The last two cases both find no user. The text then depends on whether the request carried a
  // token at all.
  it.each([
    ['a user who is no partner', 'tu', 403, '您还不是渠道合作伙伴'],
    ['a visitor without a token', '', 401, '未登录,请先登录!'],
    ['an unknown token', 'gone', 401, '登录已过期,请重新登录!'],
  ])(
    'answers %s with a picture of the refusal, as the preview shows what it fetched',
    async (_case, token, status, text) => {
      const img = await routes['/admin/channel/qr-image']({
        method: 'GET',
        path: '/admin/channel/qr-image',
        params: {},
        token,
      })
      expect(isRawAnswer(img)).toBe(true)
      expect(img).toMatchObject({ status, headers: { 'Content-Type': expect.stringMatching(/^image\/svg\+xml/) } })
      expect((img as RawAnswer).body).toContain(text)
    },
  )

  it('lists each partner its own downline and orders only', async () => {
    // Seeded channel history exists only for uid 10002, so this partner starts with nothing but
    // what the test brings in.
    state.users.set(20005, { uid: 20005, nick: '新伙伴', logo: '', gender: 1, curRole: 3, demandInfo: {} })
    state.tokens.set('tq', 20005)
    const rows = async (path: string, token: string) => list(path, { page: '1', limit: '30', date: '' }, token)
    expect((await call('/admin/channel/user-list', { page: '1', limit: '30' }, 'tq')).data).toEqual({
      count: 0,
      list: [],
    })
    expect(await rows('/admin/channel/order-list', 'tq')).toEqual([])
    // A partner without orders still gets its three monthly rows, each with a share of zero.
    expect((await rows('/admin/channel/order-end-list', 'tq')).map((e) => e.sharePrice)).toEqual([0, 0, 0])

    // An account that first signs in through the new partner's link, and pays an order.
    const signedIn = accountRoutes[api.loginApp]({
      method: 'POST',
      path: api.loginApp,
      params: { access_token: 'code', openid: 'sandbox-openid-new-brought', channelId: '20005' },
    }) as Envelope
    // The login assigns the number of a new account, so it has to be read from the answer.
    // `channelId` is what ties the account to partner 20005.
    const uid = (signedIn.data as { uinfo: { uid: number } }).uinfo.uid
    const all = orders()
    // Pushed straight into the order store with status 1, one of those that count as paid. Two
    // pieces at 12300 make 24600, and the partner's tenth is 2460.
    all.rows.push({
      id: all.nextId++,
      uid,
      status: 1,
      itemId: GOODS[0].id,
      variant: { name: '标准款', price: 12300 },
      num: 2,
      remarks: '',
      expressId: '',
      createdAt: Date.now(),
      prepayid: '',
      seenPaid: true,
    })

    expect((await rows('/admin/channel/user-list', 'tq')).map((u) => u.nick)).toEqual(['微信用户'])
    expect(await rows('/admin/channel/order-list', 'tq')).toEqual([
      expect.objectContaining({
        orderTypeName: '商城订单',
        userNick: '微信用户',
        itemName: GOODS[0].name,
        price: 24600,
        sharePrice: 2460,
      }),
    ])
    // Index 0 is the current month, where the order falls because its creation time is used as the
    // pay time.
    expect((await rows('/admin/channel/order-end-list', 'tq'))[0]).toMatchObject({
      channelName: '新伙伴渠道',
      sharePrice: 2460,
    })
    // The sandbox partner keeps its own rows and gets none of the other's.
    expect(
      ((await call('/admin/channel/user-list', { page: '1', limit: '30' }, 'tp')).data as { count: number }).count,
    ).toBe(35)
    expect((await rows('/admin/channel/order-list', 'tp')).map((o) => o.userNick)).not.toContain('微信用户')
  })
})

describe('back-office statistics', () => {
  type Stats = {
    jt_user: number
    zt_user: number
    month_user: number
    shop: Record<string, number>
    zixun: Record<string, number>
    reg: Record<string, number>
  }
  const stats = async (): Promise<Stats> => (await call('/admin/stat/count-list')).data as Stats
  // Goes through the login route, so the day is recorded among the sign-in days the statistics
  // read. Inside this block it hides the imported `signIn`, which takes a map of tokens.
  const signIn = (uid: number) =>
    accountRoutes[api.loginApp]({
      method: 'POST',
      path: api.loginApp,
      params: { access_token: 'code', openid: `sandbox-openid-${uid}` },
    })
  // Noon in China, so steps of whole days stay clear of midnight, and three days back is still the
  // same month.
  const NOW = new Date('2027-01-20T04:00:00Z')
  const DAY = 86400000
  // Adds an order of 2 × 12300 = 24600 cents in whatever status is given, unpaid ones included.
  // The default time is read at each call, so it follows a faked clock.
  const paidOrder = (status: number, createdAt = Date.now()): void => {
    const all = orders()
    all.rows.push({
      id: all.nextId++,
      uid: 10001,
      status,
      itemId: GOODS[0].id,
      variant: { name: '标准款', price: 12300 },
      num: 2,
      remarks: '',
      expressId: '',
      createdAt,
      prepayid: '',
      seenPaid: true,
    })
  }

  it("adds up both apps' registrations of the member screen, from the same accounts", async () => {
    state.users.set(20001, { uid: 20001, nick: '新用户', logo: '', gender: 1, curRole: 1, demandInfo: {} })
    const counts = (await call('/admin/user/count-list')).data as Record<string, number>
    const rows = await list('/admin/user/list', { page: '1', limit: '100' })
    const { reg } = await stats()
    expect(reg.total).toBe(rows.length)
    expect(reg.total).toBe(counts.yh_reg + counts.lm_reg)
    expect(reg.today).toBe(counts.jt_yh_reg + counts.jt_lm_reg)
    expect(counts.lm_reg).toBe(rows.filter((r) => r.clientName === '灵墨元晶').length)
    // Without sibling accounts the sums above would hold even if one app were ignored. The seeds
    // supply five.
    expect(counts.lm_reg).toBeGreaterThan(0)
  })

  it('counts an account once a day it signed in or registered', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(NOW.getTime() - 3 * DAY)
    signInAll()
    // The result is dropped on purpose: this call fixes the live accounts' registration at three
    // days ago. Otherwise they would first be seen at `NOW` and all count as signed in today.
    await stats()
    vi.setSystemTime(NOW.getTime() - DAY)
    signIn(10001)
    vi.setSystemTime(NOW)
    signIn(10002)
    // The repeated sign-in must not raise the count, as days are gathered in a set per account.
    // Today is 2 seeded plus 10002, yesterday 1 seeded plus 10001.
    signIn(10002)
    const after = await stats()
    // the seeded members registered today (2) and yesterday (1), as the member list gives them
    expect([after.jt_user, after.zt_user]).toEqual([3, 2])
    // Holds because the registration day is one of each account's sign-in days.
    expect(after.reg.today).toBeLessThanOrEqual(after.jt_user)
    expect(after.reg.month).toBeLessThanOrEqual(after.month_user)
  })

  it.each([
    [0, 'unpaid', 0],
    [-1, 'cancelled', 0],
    [1, 'paid', 24600],
    [2, 'shipped', 24600],
    [3, 'received', 24600],
    [4, 'under a return application', 24600],
    [6, 'refunded', 0],
    [7, 'kept after a refused return', 24600],
  ])(
    'counts a shop order of status %i (%s) as revenue of today, the month and in all',
    async (status, _case, cents) => {
      // The statistics list the members first, which also seeds the sample orders. Their revenue
      // is thus already in `before` and drops out of the difference.
      const before = (await stats()).shop
      paidOrder(status)
      const after = (await stats()).shop
      expect(['today', 'month', 'total', 'lastMonth'].map((k) => after[k] - before[k])).toEqual([
        cents,
        cents,
        cents,
        0,
      ])
    },
  )

  it('counts a consultation from the price staff set until it is refunded', async () => {
    const before = (await stats()).zixun
    const r = createConsultation(10001, {
      name: '李明轩',
      gender: '1',
      birthDate: '1990-05-12 08:30:00',
      cityId: '939',
      wechat: 'w',
      mobile: '13812345678',
      typeId: '1',
      desc: '',
    })
    // No price has been set yet, so the consultation adds nothing.
    expect((await stats()).zixun.today).toBe(before.today)
    expect(moveConsultation(r, { status: '2', masterUid: '9101', price: '88000' })).toBeUndefined()
    // The amount is booked on the day the consultation was created, not when the price was set.
    // Here both are today.
    expect((await stats()).zixun).toEqual({
      today: before.today + 88000,
      month: before.month + 88000,
      total: before.total + 88000,
      lastMonth: before.lastMonth,
    })
    expect(moveConsultation(r, { status: '6' })).toBeUndefined()
    // Status 6 is not among the counted ones, so the amount disappears from every period instead
    // of being booked as a negative.
    expect((await stats()).zixun).toEqual(before)
  })

  it("counts a paid order of the last China month as last month's", async () => {
    atEarlyFebruary()
    const before = (await stats()).shop
    // Four hours before 03:00 on 1 February is 23:00 on 31 January in China. In UTC both moments
    // lie on 31 January, so UTC dates would put the order into today.
    paidOrder(1, Date.now() - 4 * 3600000)
    const after = (await stats()).shop
    expect(after.lastMonth - before.lastMonth).toBe(24600)
    expect(after.today - before.today).toBe(0)
  })
})

describe('back-office saved charts', () => {
  it('counts a deleted saved chart as deleted and no longer in force', async () => {
    const counts = async () => (await call('/admin/user/save-count-list')).data as Record<string, number>
    const r = addRecord(10001, { name: '张三', gender: '0', birthDate: '1990-01-01 08:00:00', cityId: '3' })
    const before = await counts()
    expect(deleteRecord(10001, r.id)).toBe(true)
    const after = await counts()
    // All three move together: the chart leaves the list, so the total in force and today's
    // additions each drop by one, while the deleted count goes from 6 to 7. Additions are counted
    // from charts still kept, not from a log.
    expect([
      after.on_count - before.on_count,
      after.del_count - before.del_count,
      after.jt_add - before.jt_add,
    ]).toEqual([-1, 1, -1])
  })
})
