/*
 * Drives the saved-record and user routes through one `call` helper signed in as `ta`, and checks
 * the helpers `dayStem`, `addSearchHistory` and `detailPage` directly. The tests share the
 * in-memory state, so it is emptied and the tokens are signed in again before each one. Most tests
 * write through a route and read back through another, so they pin what a client would see, not
 * how a record is stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reset, state } from '../state'
import { dayStem, routes } from './records'
import { addSearchHistory, routes as userRoutes, STAFF_UID, ensureStaffUser, detailPage } from './user'
import { caller, signIn } from '../testing'

const call = caller({ ...userRoutes, ...routes }, { token: 'ta' })

/**
 * Every value is text, as in a flat request; `birthFields` turns the flags into numbers. With no
 * `namingType` key, `type: '1'` supplies the naming kind.
 */
const rec = (name: string, remarks = ''): Record<string, string> => ({
  name,
  gender: '1',
  type: '1',
  birthDate: '1990-01-01 08:00:00',
  cityId: '2',
  countryType: '0',
  remarks,
})

// State is emptied first, since the staff user and the tokens are put into it. Record ids come
// from a module counter that keeps climbing between tests, so the tests read an id from an answer
// instead of assuming one.
beforeEach(() => {
  reset()
  ensureStaffUser()
  signIn({ ta: 10001, tb: 10002, ts: STAFF_UID })
})

describe('saved records', () => {
  it("lists a user's own records newest first, ten to a page, with the day stem and its element", async () => {
    // Awaiting each add fixes the order: each new record goes to the front, so 备注11 heads page 1
    // and page 2 holds the two oldest.
    for (let i = 0; i < 12; i++) await call('/user/add-bazi', rec('张三', `备注${i}`))
    const p1 = (await call('/user/bazi-list', { page: '1', pageNum: '10', remarks: '' })).data as Array<
      Record<string, unknown>
    >
    const p2 = (await call('/user/bazi-list', { page: '2', pageNum: '10', remarks: '' })).data as unknown[]
    expect(p1).toHaveLength(10)
    expect(p2).toHaveLength(2)
    expect(p1[0]).toMatchObject({ remarks: '备注11', namingType: 1, gender: 1, tiangan: '丙', tianganwuxing: '火' })
    // The third argument replaces the default token. User 10002 has a separate, empty book, so the
    // answer is an empty list and not an error.
    expect((await call('/user/bazi-list', { page: '1', pageNum: '10' }, 'tb')).data).toEqual([])
  })

  it('finds records by note name', async () => {
    await call('/user/add-bazi', rec('张三', '同事'))
    await call('/user/add-bazi', rec('李四', '表哥'))
    const found = (await call('/user/bazi-list', { page: '1', pageNum: '10', remarks: '表' })).data as Array<{
      name: string
    }>
    expect(found.map((r) => r.name)).toEqual(['李四'])
  })

  it("updates and deletes only the signed-in user's record", async () => {
    await call('/user/add-bazi', rec('张三'))
    const [r] = (await call('/user/bazi-list', { page: '1' })).data as Array<{ id: number }>
    // A complete record is sent because the fields are checked before the id is looked up; an
    // incomplete one would fail with the same code 1 for another reason.
    expect((await call('/user/update-bazi', { ...rec('李四'), id: String(r.id) }, 'tb')).error_code).toBe(1)
    await call('/user/update-bazi', { ...rec('张三丰', '改'), id: String(r.id), countryType: '1', cityId: '9001' })
    expect((await call('/user/bazi-info', { id: String(r.id) })).data).toMatchObject({
      name: '张三丰',
      remarks: '改',
      countryType: 1,
      cityId: '9001',
    })
    // The other user's attempt comes first: the owner's delete succeeding afterwards shows that
    // the record was still there.
    expect((await call('/user/del-bazi', { id: String(r.id) }, 'tb')).error_code).toBe(1)
    expect((await call('/user/del-bazi', { id: String(r.id) })).error_code).toBe(0)
    expect((await call('/user/bazi-list', { page: '1' })).data).toEqual([])
  })

  // Each row breaks one rule of `checkRecord`. A bare date is refused here although `dayStem` can
  // read one, and 11 characters is one past the limit of 10.
  it.each([
    ['no name', { name: '' }],
    ['a date without time', { birthDate: '1990-01-01' }],
    ['a note name of 11 characters', { remarks: '一二三四五六七八九十一' }],
  ])('refuses a record with %s', async (_n, change) => {
    expect((await call('/user/add-bazi', { ...rec('张三'), ...change })).error_code).toBe(1)
  })

  it('asks for a sign-in', () => {
    // The handler is called directly because `call` brings a default token. It throws
    // synchronously, so the call is wrapped in a function and not awaited.
    expect(() =>
      routes['/user/bazi-list']({ method: 'GET', path: '/user/bazi-list', params: {}, token: undefined }),
    ).toThrow()
  })

  it.each([
    ['1990-01-01 08:00:00', '丙'],
    ['2000-02-29 23:30:00', expect.any(String)],
    ['bad', ''],
  ])('derives the day stem of %s', (d, stem) => {
    // `toEqual` is needed for the `expect.any(String)` row; `toBe` would compare the matcher
    // object itself.
    expect(dayStem(d)).toEqual(stem)
  })
})

describe('search history and account', () => {
  it('keeps the latest 100 calculations newest first and deletes one', async () => {
    // The 105 entries run from 人0 to 人104 and the cap of 100 drops 人0 to 人4. Page 10 is therefore
    // exactly full and page 11 empty.
    for (let i = 0; i < 105; i++) addSearchHistory(10001, rec(`人${i}`))
    const p1 = (await call('/user/search-history', { page: '1', limit: '10' })).data as Array<{
      id: number
      name: string
    }>
    expect(p1[0].name).toBe('人104')
    expect((await call('/user/search-history', { page: '10', limit: '10' })).data).toHaveLength(10)
    expect((await call('/user/search-history', { page: '11', limit: '10' })).data).toHaveLength(0)
    await call('/user/search-history-del', { id: String(p1[0].id) })
    expect(
      ((await call('/user/search-history', { page: '1', limit: '10' })).data as Array<{ name: string }>)[0].name,
    ).toBe('人103')
  })

  it.each([
    ['ts', ['会员管理', '商城订单', '咨询订单', '数据统计']],
    ['ta', []],
  ])('gives the menu of %s', async (token, menu) => {
    expect((await call('/admin/menu-list', {}, token)).data).toEqual(menu)
  })

  it('signs out by dropping the token', async () => {
    await call('/account/logout')
    expect(state.tokens.has('ta')).toBe(false)
  })

  it('answers a selection as a birth-data record with the surname kind', async () => {
    // `namingType` wins over the `type: '1'` from `rec`, giving 2. 1 January 1990 falls before the
    // lunar new year, so the animal is still 蛇, and 丙 is the day stem. The whole object is
    // compared, so an echoed `_verify` would fail the test.
    expect(
      (await call('/user/marke-demand', { ...rec('欧阳修'), namingType: '2', _verify: 'x' }, undefined)).data,
    ).toEqual({
      name: '欧阳修',
      gender: 1,
      birthDate: '1990-01-01 08:00:00',
      cityId: '2',
      countryType: 0,
      lngType: '',
      lng: '',
      type: 2,
      sx: '蛇',
      tg: '丙',
    })
  })

  it('stamps records and history in China time whatever the server zone', async () => {
    const tz = process.env.TZ
    process.env.TZ = 'UTC'
    // Only `Date` is faked, so real timers keep working for the awaited calls. 22:48 UTC plus
    // eight hours is 06:48 the next day, which here also crosses into a new year.
    vi.useFakeTimers({ now: new Date('2026-12-31T22:48:00Z'), toFake: ['Date'] })
    try {
      await call('/user/add-bazi', rec('张三'))
      addSearchHistory(10001, rec('李四'))
      const saved = (await call('/user/bazi-list', { page: '1', pageNum: '10', remarks: '' })).data as Array<{
        ctime: string
      }>
      const seen = (await call('/user/search-history', { page: '1', limit: '10' })).data as Array<{ ctime: string }>
      expect(saved[0].ctime).toBe('2027-01-01 06:48:00')
      expect(seen[0].ctime).toBe('2027-01-01 06:48:00')
    } finally {
      vi.useRealTimers()
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was unset must be deleted.
      if (tz === undefined) delete process.env.TZ
      else process.env.TZ = tz
    }
  })

  it('draws the chart in a detail page: place name, true solar time, pillars, hidden stems and ten gods', () => {
    const page = detailPage('八字详情', {
      name: '孙悦然',
      gender: '0',
      birthDate: '1993-11-20 07:45:00',
      cityId: '3268',
    })
    // With the tags removed, neighbouring cells run together, which is why the pillars can be
    // matched as one string.
    const text = page.replace(/<[^>]+>/g, '')
    expect(text).toContain('新疆维吾尔自治区喀什地区喀什市')
    expect(text).not.toContain('3268')
    // The shift from 07:45 to 05:03 changes the hour pillar: 05:03 lies in the 卯 hour (05:00 to
    // 07:00), while clock time would give 辰. The last branch checked below depends on it.
    expect(text).toContain('真太阳时1993-11-20 05:03')
    expect(text).toMatch(/天干癸癸乙己/)
    expect(text).toMatch(/地支酉亥巳卯/)
    expect(text).toContain('藏干辛七杀壬正印甲劫财丙伤官庚正官戊正财乙比肩')
  })

  // 30 February has the right shape but does not exist; the page must carry the message instead of
  // the call throwing.
  it('says what is wrong with a birth date the detail page cannot read', () => {
    expect(
      detailPage('八字详情', { name: '张三', gender: '1', birthDate: '1990-02-30 08:00:00', cityId: '' }),
    ).toContain('出生日期不存在')
  })

  it('escapes the birth data in a detail page', () => {
    const page = detailPage('八字详情', {
      name: '<script>x</script>',
      gender: '0',
      birthDate: '1990-01-01 08:00:00',
      cityId: '1',
    })
    expect(page).not.toContain('<script>x')
    expect(page).toContain('&lt;script&gt;')
    expect(page).toContain('女')
  })
})
