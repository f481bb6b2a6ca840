/*
 * Checks the city list, today's pillars, the search for a date from four pillars, and the config
 * and version answers. Expected pillars for the date search come from `lunar-typescript`:
 * `paramsFor` turns a known moment into request numbers, and `pillarsAt` turns the answered date
 * back into pillars for comparison. `todayInfo` is tested with a fixed instant, while its route
 * runs on the real clock and is checked only for its shape.
 */
import { describe, expect, it } from 'vitest'
import { Solar } from 'lunar-typescript'
import { routes, todayInfo } from './count'
import { caller } from '../testing'

const call = caller(routes)

const STEMS = '甲乙丙丁戊己庚辛壬癸'
const BRANCHES = '子丑寅卯辰巳午未申酉戌亥'
/**
 * Stems are numbered 1 to 10 and branches 1 to 12, hence the `+ 1` on the string index: 丙午 is sent
 * as Tg '3' and Dz '7'.
 */
function paramsFor(at: Solar, startYear: number, endYear: number): Record<string, string> {
  const ec = at.getLunar().getEightChar()
  const gz = [ec.getYear(), ec.getMonth(), ec.getDay(), ec.getTime()]
  const p: Record<string, string> = { startYear: String(startYear), endYear: String(endYear) }
  ;['year', 'month', 'day', 'time'].forEach((k, i) => {
    p[`${k}Tg`] = String(STEMS.indexOf(gz[i][0]) + 1)
    p[`${k}Dz`] = String(BRANCHES.indexOf(gz[i][1]) + 1)
  })
  return p
}
const pillarsAt = (date: string): string => {
  const [d, t] = date.split(' ')
  const [y, m, dd] = d.split('-').map(Number)
  const [h, mi, s] = t.split(':').map(Number)
  return Solar.fromYmdHms(y, m, dd, h, mi, s).getLunar().getEightChar().toString()
}

describe('overseas city list', () => {
  it('lists dozens of countries and hundreds of cities with ids outside the region tree', async () => {
    const res = await call('/country-city-list')
    const countries = res.data as Array<{ country: string; list: Array<{ id: number; name: string }> }>
    expect(countries.length).toBeGreaterThanOrEqual(30)
    const ids = countries.flatMap((c) => c.list.map((x) => x.id))
    expect(ids.length).toBeGreaterThanOrEqual(200)
    // Ids must be unique across all countries, not just within one.
    expect(new Set(ids).size).toBe(ids.length)
    expect(ids.every((id) => id > 3749)).toBe(true)
    expect(countries.find((c) => c.country === '日本')?.list.map((x) => x.name)).toContain('东京')
  })
})

describe('today strip', () => {
  it('gives the pillars, voids, solar term and lunar date of the moment in China', () => {
    const t = todayInfo(new Date('2027-01-01T00:00:00Z')) // 08:00 in Beijing
    // The year pillar changes at 立春 in February, so 1 January 2027 still belongs to 丙午. 08:00
    // falls in the 辰 hour, from 07:00 to 09:00.
    expect(t.zhu.map((z) => z.tiangan + z.dizhi)).toEqual(['丙午', '庚子', '庚辰', '庚辰'])
    // Ten stems cover ten of the twelve branches, and the two left over are the voids. 丙午 lies in
    // the run from 甲辰 to 癸丑, which leaves 寅卯.
    expect(t.zhu.map((z) => z.kongwang)).toEqual(['寅卯', '辰巳', '申酉', '申酉'])
    expect(t.zhu.map((z) => z.date)).toEqual(['2027年', '1月', '1日', '08时'])
    // The term is the latest one already begun, so its date lies in the previous December.
    expect(t.jieqi).toEqual({ jieqi: '冬至', month: 12, day: 22, time: '04:50' })
    expect(t.nongli).toBe('丙午年冬月廿四')
  })

  it("answers through its route with today's data", async () => {
    const res = await call('/bazi/today-info')
    expect(res.error_code).toBe(0)
    expect((res.data as { zhu: unknown[] }).zhu).toHaveLength(4)
  })
})

describe('date from pillars', () => {
  // No span exceeds sixty years, the length of the pillar cycle, so a given year pillar occurs in
  // it at most once.
  it.each([
    ['1990-05-01 08:30:00', 1960, 2009],
    ['1935-11-20 00:10:00', 1900, 1959],
    ['2031-07-04 17:00:00', 2010, 2069], // the span may lie after today
    ['1961-02-04 21:00:00', 1960, 2009], // the first days of a pillar year
  ])('finds a date in the span with the pillars of %s', async (date, start, end) => {
    const [d, t] = date.split(' ')
    const [y, m, dd] = d.split('-').map(Number)
    const [h, mi] = t.split(':').map(Number)
    const at = Solar.fromYmdHms(y, m, dd, h, mi, 0)
    const res = await call('/bazi/baziToDate', paramsFor(at, start, end))
    expect(res.error_code).toBe(0)
    const data = res.data as { date: string; cityId: string }
    expect(data.date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // Pillars are compared instead of dates, because every minute of a two-hour period shares them
    // and the answer may name another one.
    expect(pillarsAt(data.date)).toBe(at.getLunar().getEightChar().toString())
    expect(Number(data.date.slice(0, 4))).toBeGreaterThanOrEqual(start)
    // A pillar year runs on into the next calendar year: the one of 2009 ends in February 2010.
    expect(Number(data.date.slice(0, 4))).toBeLessThanOrEqual(end + 1)
    expect(data.cityId).toBe('3')
  })

  // The other three pillars are possible: 1984 is a 甲子 year, and a 甲 day has a 甲子 hour. The month
  // alone rules out a match.
  it('fails when no date of the span has the pillars', async () => {
    // 甲 years take 丙寅 as their first month: 甲子 as the month of a 甲子 year never happens
    const res = await call('/bazi/baziToDate', {
      yearTg: '1',
      yearDz: '1',
      monthTg: '1',
      monthDz: '1',
      dayTg: '1',
      dayDz: '1',
      timeTg: '1',
      timeDz: '1',
      startYear: '1960',
      endYear: '2009',
    })
    expect(res.error_code).not.toBe(0)
    expect(res.error_msg).not.toBe('')
  })

  it.each([
    [{ yearTg: '1', yearDz: '2' }], // a yang stem with a yin branch
    [{ yearTg: '11' }],
    [{ startYear: 'x' }],
  ])('refuses malformed pillars %j', async (bad) => {
    // These are the pillars of 1990-05-01 08:30, which the span contains, so a refusal can only
    // come from the changed field.
    const base = {
      yearTg: '7',
      yearDz: '7',
      monthTg: '7',
      monthDz: '5',
      dayTg: '3',
      dayDz: '3',
      timeTg: '9',
      timeDz: '5',
      startYear: '1960',
      endYear: '2009',
    }
    const res = await call('/bazi/baziToDate', { ...base, ...bad })
    expect(res.error_code).not.toBe(0)
  })
})

describe('config and version', () => {
  it('switches WeChat features on and sends notices whose targets are "word|route"', async () => {
    const res = await call('/config')
    const data = res.data as { wxAuth: number; textAdShow: number; textAdList: Array<{ text: string; href: string }> }
    expect(data.wxAuth).toBe(1)
    expect(data.textAdShow).toBeGreaterThan(0)
    expect(data.textAdList.length).toBeGreaterThanOrEqual(2)
    for (const n of data.textAdList) expect(n.href).toMatch(/^\w+\|\/pages\//)
  })

  // 3.5.9 is the first version that needs no update. Parts count from the left: 2.9.12 is older,
  // even though its digits run together, 2912, exceed 359. An empty version is told to update.
  it.each([
    ['3.5.9', 0],
    ['3.6.0', 0],
    ['3.5.8', 1],
    ['2.9.12', 1],
    ['', 1],
  ])('version %s gives isUpdate %i', async (v, isUpdate) => {
    const res = await call('/app/is-new-version', { fullClientVersion: v })
    expect(res.data).toEqual({ isUpdate })
  })
})
