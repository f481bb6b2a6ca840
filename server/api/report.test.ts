/*
 * Checks the report routes: building a report, sharing it by id, listing the reports a user
 * opened, and agreement with the base chart served by the bazi routes. Requests go through a local
 * `call` that turns a missing sign-in into an ordinary envelope, so success and refusal are read
 * the same way. State is reset before each test, because shares and opened reports would otherwise
 * carry over. The last group feeds one birth record to both sets of routes and compares the
 * numbers.
 */
import { tenGod } from '../bazi/pillars'
import { beforeEach, describe, expect, it } from 'vitest'
import { reset } from '../state'
import { LoginRequired, type Envelope, type RawAnswer } from '../http'
import { addShare, routes, SHARE_HOURS } from './report'
import { routes as baziRoutes } from './bazi'
import type { BaseDiskAnswer, YearDiskList } from '../../src/types/pillar'
import { caller, signIn } from '../testing'

const ask = caller(routes)
/**
 * Null stands for "no token", because passing undefined would bring back the default `ta`.
 */
const call = async (
  path: string,
  params: Record<string, string> = {},
  token: string | null = 'ta',
): Promise<Envelope> => {
  try {
    return await ask(path, params, token ?? undefined)
  } catch (e) {
    // Only the missing sign-in becomes an envelope; other errors are rethrown so that a real
    // failure still breaks the test.
    if (e instanceof LoginRequired) return { error_code: e.code, error_msg: e.message, data: null }
    throw e
  }
}

const birth = (birthDate = '1990-01-01 08:00:00', name = '张三', gender = '1') => ({
  name,
  gender,
  birthDate,
  cityId: '2',
})
/**
 * A loose view of the answer with just the fields read here. `shareTimeOut` and `userInfo` are
 * optional because they come only with a report read by share id.
 */
type Report = {
  zhu: Array<Record<string, unknown>>
  oldZhu: Array<{ tiangan: string }>
  changeZhuIndex: number
  list: Array<Record<string, unknown>>
  zongshu: Record<string, string[]>
  shareTimeOut?: string
  userInfo?: Record<string, unknown>
}

beforeEach(() => {
  reset()
  signIn({ ta: 10001, tb: 10002 })
})

describe('reportList', () => {
  it('answers the four pillars and all 45 modules in order, each with type, name, tip and info', async () => {
    const res = await call('/report/list', { ...birth(), page: '1', pageNum: '45' })
    expect(res.error_code).toBe(0)
    const r = res.data as Report
    expect(r.zhu.map((p) => p.name)).toEqual(['年柱', '月柱', '日柱', '时柱'])
    expect(r.zhu[0]).toMatchObject({ tiangan: expect.any(String), dizhi: expect.any(String), date: expect.any(String) })
    expect(r.list.map((m) => m.type)).toEqual(Array.from({ length: 45 }, (_, i) => `模块${i + 1}`))
    for (const m of r.list) expect(Object.keys(m).sort()).toEqual(['info', 'name', 'tip', 'type'])
    // Index 5 is module 6, whose info is a list and not an object.
    expect(Array.isArray(r.list[5].info)).toBe(true)
    expect(r.zongshu.desc.length).toBeGreaterThan(0)
  })

  it('is the same for the same chart and differs for another', async () => {
    const a = (await call('/report/list', birth())).data
    const b = (await call('/report/list', birth())).data
    const c = (await call('/report/list', birth('1985-07-20 14:00:00'))).data
    expect(b).toEqual(a)
    expect((c as Report).zhu).not.toEqual((a as Report).zhu)
  })

  // The index names the column whose stem was replaced: 0 year, 1 month, 3 hour, -1 none. 1
  // January 1990 is a 丙 day, so the 7th is 壬, which pairs with the month's 丁, and the 9th is 甲,
  // which pairs with the year's 己.
  it.each([
    ['no stem combination', '1990-01-01 08:00:00', -1],
    ['the day stem combining with the month stem', '1990-01-07 08:00:00', 1],
    ['the day stem combining with the year stem', '1990-01-09 08:00:00', 0],
  ])('marks %s', async (_n, date, index) => {
    const r = (await call('/report/list', birth(date))).data as Report
    expect(r.changeZhuIndex).toBe(index)
    expect(r.oldZhu).toHaveLength(4)
    if (index === -1) {
      expect(r.zongshu.tianganwuhe).toBeUndefined()
      expect(r.oldZhu.map((p) => p.tiangan)).toEqual(r.zhu.map((p) => p.tiangan))
    } else {
      expect(r.zongshu.tianganwuhe).toHaveLength(1)
      // The day stem takes part in the combination but is not itself replaced; only its partner
      // changes.
      expect(r.oldZhu[2].tiangan).toBe(r.zhu[2].tiangan)
      // The changed column's ten god is that of its new stem, not of the old one.
      expect(r.zhu[index].zhuxing).toBe(tenGod(String(r.zhu[2].tiangan), String(r.zhu[index].tiangan)))
    }
  })

  it('asks for a sign-in without a token and refuses an impossible date', async () => {
    expect((await call('/report/list', birth(), null)).error_code).toBe(1200)
    // This request is signed in, so the refusal comes from the date check and arrives as an
    // envelope, not as a thrown error.
    const bad = await call('/report/list', birth('1990-02-30 08:00:00'))
    expect(bad.error_code).not.toBe(0)
    expect(bad.error_msg).toBeTruthy()
  })
})

describe('sharing', () => {
  it('gives a share id whose report anyone can read until it expires, with its end and owner', async () => {
    const share = await call('/report/share', birth('1990-01-01 08:00:00', '李梅', '0'))
    const { shareId } = share.data as { shareId: string }
    // Twelve random bytes written in hex give 24 characters.
    expect(shareId).toMatch(/^[0-9a-f]{24}$/)
    const before = Date.now()
    const r = (await call('/report/list', { shareId, page: '1', pageNum: '45' }, null)).data as Report
    expect(r.list).toHaveLength(45)
    // The exact match also shows that the reader gets just the name and the gender as a number,
    // with no birth date in `userInfo`.
    expect(r.userInfo).toEqual({ name: '李梅', gender: 0 })
    const end = new Date(r.shareTimeOut!.replace(/-/g, '/')).getTime()
    // The end was fixed slightly before `before` was read, and its text carries whole seconds
    // only, so the span falls a little short of 72 hours; five seconds of slack cover that.
    expect(end - before).toBeGreaterThan(SHARE_HOURS * 3600 * 1000 - 5000)
    expect(r.shareTimeOut).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  // The shares are made inside functions so that they are created when the test runs. Built in the
  // table itself, they would be wiped by the reset before each test.
  it.each([
    ['an expired share', () => addShare(birth(), 10001, Date.now() - 1000), '分享链接已过期'],
    ['an unknown share', () => 'nope', '分享链接不存在'],
  ])('fails with a message for %s', async (_n, make, msg) => {
    const res = await call('/report/list', { shareId: make() }, null)
    expect(res.error_code).not.toBe(0)
    expect(res.error_msg).toBe(msg)
  })

  it('needs a sign-in to share', async () => {
    expect((await call('/report/share', birth(), null)).error_code).toBe(1200)
  })

  it('redirects the share address to the share screen with the id in shar', async () => {
    // Called directly because the answer is a raw redirect and not an envelope. The `&` and `=` in
    // the id must be escaped, or `x=1` would become a parameter of its own.
    const a = (await routes['/r/report']({ method: 'GET', path: '/r/report', params: { s: 'ab12&x=1' } })) as RawAnswer
    expect(a.status).toBe(302)
    expect(a.headers.Location).toBe('/myPackage/pages/analysis/shareReport/shareReport?shar=ab12%26x%3D1')
  })
})

describe('reOList', () => {
  it('lists the charts whose report the user opened, newest first, once each, only for that user', async () => {
    await call('/report/list', birth('1990-01-01 08:00:00', '张三'))
    await call('/report/list', { ...birth('1985-07-20 14:00:00', '李梅', '0'), namingType: '2' })
    // Opening the first chart again moves its row back to the front without adding another, hence
    // two names and 张三 first.
    await call('/report/list', birth('1990-01-01 08:00:00', '张三'))
    const rows = (await call('/report/order-list', { pageNum: '10' })).data as Array<Record<string, unknown>>
    expect(rows.map((r) => r.name)).toEqual(['张三', '李梅'])
    // The id is matched only by kind: its counter lives in the module and is not set back between
    // tests.
    expect(rows[1]).toMatchObject({
      gender: 0,
      birthDate: '1985-07-20 14:00:00',
      cityId: '2',
      namingType: 2,
      id: expect.any(Number),
    })
    expect(rows[0].tiangan).toMatch(/^[甲乙丙丁戊己庚辛壬癸]$/)
    expect(['金', '木', '水', '火', '土']).toContain(rows[0].tianganwuxing)
    expect((await call('/report/order-list', { pageNum: '10' }, 'tb')).data).toEqual([])
  })

  it('answers at most pageNum rows', async () => {
    // Each day gives a different birth date, so the rows do not merge: 12 are kept and 10
    // answered.
    for (let d = 1; d <= 12; d++) await call('/report/list', birth(`1990-03-${String(d).padStart(2, '0')} 08:00:00`))
    expect((await call('/report/order-list', { pageNum: '10' })).data).toHaveLength(10)
  })
})

describe('one analysis per birth record', () => {
  // The chart screen sends the whole record, the report only name, gender, birthDate and cityId.
  const record = {
    name: '孙悦然',
    gender: '0',
    birthDate: '1993-11-20 07:45:00',
    cityId: '3268',
    countryType: '0',
    lngType: '',
    lng: '',
    type: '1',
  }
  // Leaves out the longitude and country fields on purpose; the results must agree with the full
  // record all the same.
  const reportBirth = { name: record.name, gender: record.gender, birthDate: record.birthDate, cityId: record.cityId }
  const disk = async () =>
    (await baziRoutes['/bazi/base-disk']({ method: 'POST', path: '/bazi/base-disk', params: record })) as Envelope
  // Modules are numbered from 1, the list from 0.
  const moduleInfo = (r: Report, type: number) => r.list[type - 1].info as Record<string, unknown>

  it('gives the report the element scores, strength and roles of the base chart', async () => {
    const d = (await disk()).data as BaseDiskAnswer
    const r = (await call('/report/list', reportBirth)).data as Report
    const m8 = moduleInfo(r, 8)
    expect(m8.scoreInfo).toEqual(d.scoreInfo)
    expect(m8.tongli).toBe(d.mingzhuInfo.score)
    expect(m8.qiangruo).toBe(d.mingzhuInfo.scoreName)
    // The two scores of module 8 share a fixed total of 60, so one cannot change without the
    // other.
    expect(Number(m8.tongli) + Number(m8.duili)).toBe(60)
    expect(String((moduleInfo(r, 38).desc as string[])[0])).toContain(
      d.mingzhuInfo.yongshen.map((e) => `[${e}]`).join('、'),
    )
    // Branches are compared and not stems, because a stem combination may replace a stem in the
    // report's pillars while the branches stay as computed.
    expect(r.zhu.map((p) => p.dizhi)).toEqual(d.zhu.map((p) => p.dizhi))
  })

  it("gives a luck year the strength of the report's strength trend", async () => {
    const r = (await call('/report/list', reportBirth)).data as Report
    const entry = (moduleInfo(r, 36).qrList as Array<{ nian: string; tongli: number; qiangruo: string }>)[0]
    const year = Number(entry.nian)
    const list = (
      (await baziRoutes['/bazi/year-disk-list']({
        method: 'POST',
        path: '/bazi/year-disk-list',
        params: record,
      })) as Envelope
    ).data as YearDiskList
    // Picks the decade in force in that year: the last one starting in or before it. With starts
    // in 2009 and 2019, the year 2012 gives 2009. This relies on the list being in ascending
    // order.
    const decade = list.dayunList.filter((e) => e.year <= year).at(-1)!
    const detail = (
      (await baziRoutes['/bazi/year-disk-detail']({
        method: 'GET',
        path: '/bazi/year-disk-detail',
        params: { ...record, dayunYear: String(decade.year), liunianYear: String(year) },
      })) as Envelope
    ).data as BaseDiskAnswer
    // The luck-year screen and the report's module 36 must give the same score and the same name
    // for that year.
    expect(detail.mingzhuInfo.score).toBe(entry.tongli)
    expect(detail.mingzhuInfo.scoreName).toBe(entry.qiangruo)
  })
})
