/*
 * Pins the day almanac, the month grid and the search lists to fixed instants, so the results do
 * not depend on when or in which time zone the tests run. The functions are called directly with
 * the record as an argument, so no sign-in or stored state is involved. Some expectations are
 * literal calendar facts; others are worked out again from the lunar library and compared with the
 * marks in the grid.
 */
import { describe, expect, it } from 'vitest'
import { Solar } from 'lunar-typescript'
import { askedDay, askedMonth, dayInfo, jiaziDays, lhlGroups, monthDays, ratingOf, ysGroups } from './fortune'
import { tenGod } from '../bazi/pillars'

const AT = new Date('2024-03-05T01:30:00Z') // 09:30 China time
const RECORD = { name: '张三', gender: 1, birthDate: '1990-05-01 10:30:00', cityId: '3', namingType: 1 }

describe('getDayInfo', () => {
  it('gives the almanac of the asked day without a personal record', () => {
    const a = dayInfo('2024-03-05', undefined, AT)
    // The month is still 丙寅 on the day of 惊蛰 because the pillar turns at the term's instant, which
    // comes after 09:30, while curJq goes by the date alone.
    expect(a.dayInfo).toMatchObject({
      citiName: '',
      solar: { year: 2024, month: 3, day: 5, week: '星期二' },
      lunar: { month: '正', day: '廿五' },
      gz: { year: '甲辰', month: '丙寅', day: '戊辰', shi: '丁巳' },
      jqInfo: { curJq: '惊蛰', nextJq: '春分', nextJqDay: '3月20' },
    })
    expect(a.dayInfo.yi.length).toBeGreaterThan(0)
    // 5 March 2024 is a Tuesday, so the week starts two days earlier on Sunday the 3rd and the
    // asked day sits at index 2.
    expect(a.monthDayList.map((d) => d.day)).toEqual([3, 4, 5, 6, 7, 8, 9])
    expect(a.monthDayList[2].dayGz).toBe('戊辰')
    expect(a.bzInfo).toBeUndefined()
  })

  it.each([['2024-3-5'], ['2024-03-05']])('reads the day %s with or without padding', (day) => {
    expect(dayInfo(day, undefined, AT).dayInfo.solar.day).toBe(5)
  })

  it.each([['2024-2-30'], ['x'], [undefined]])('answers today in China time for no real day (%s)', (day) => {
    // 17:00 UTC on 31 December is already 01:00 on 1 January in China. 2024-2-30 matches the
    // pattern but rolls over to 1 March, so it falls back to today as well.
    expect(askedDay(day, new Date('2024-12-31T17:00:00Z'))).toEqual([2025, 1, 1])
  })

  it('adds the personal parts with a record: columns, balance, colours and the hour periods', () => {
    const a = dayInfo('2024-3-5', RECORD, AT)
    expect(a.bzInfo).toEqual({ name: '张三', gender: 1 })
    expect(a.dayInfo.citiName).toBe('北京北京市东城区')
    expect(a.zhuInfo?.map((z) => z.name)).toEqual(['年柱', '月柱', '日柱', '时柱', '流日', '流月', '流年', '大运'])
    expect(a.zhuInfo?.[4]).toMatchObject({ time: '3月5日', tiangan: '戊', dizhi: '辰' })
    const s = a.wuxingScoreInfo!
    // Holds only if each element's score is counted on exactly one of the two sides.
    expect(s.wxAry.reduce((t, e) => t + e.score, 0)).toBe(s.tongli + s.duili)
    expect(a.liuShiList?.[0].time).toBe('子时 00:00-00:59')
  })

  it('puts every minute of the day in exactly one hour period', () => {
    const minutes = new Array<number>(1440).fill(0)
    for (const h of dayInfo('2024-3-5', RECORD, AT).liuShiList ?? []) {
      // A label that does not match gives NaN bounds, so its loop never runs and its minutes stay
      // at 0, which the final check reports.
      const [fh, fm, th, tm] = (/(\d\d):(\d\d)-(\d\d):(\d\d)$/.exec(h.time) ?? []).slice(1).map(Number)
      // Both ends are inclusive: 00:00-00:59 fills minutes 0 to 59. A gap leaves a 0 and an
      // overlap makes a 2.
      for (let m = fh * 60 + fm; m <= th * 60 + tm; m++) minutes[m]++
    }
    expect(minutes.findIndex((n) => n !== 1)).toBe(-1)
  })

  it('sends an hour without items as an empty list, never the placeholder 无', () => {
    const lists = Array.from({ length: 30 }, (_, i) => dayInfo(`2024-3-${i + 1}`, RECORD, AT).liuShiList ?? [])
      .flat()
      .flatMap((h) => [h.yiji.yi, h.yiji.ji])
    expect(lists.filter((l) => l.includes('无'))).toEqual([])
    // Without an empty list in the sample, the check above could pass with no itemless hour ever
    // met.
    expect(lists.some((l) => l.length === 0)).toBe(true)
  })

  // 立春 2026 falls at 04:02 Beijing time on 4 February.
  it.each([
    ['00:30', '2026-02-03T16:30:00Z', '乙巳', '己丑'],
    ['04:00', '2026-02-03T20:00:00Z', '乙巳', '己丑'],
    ['04:05', '2026-02-03T20:05:00Z', '丙午', '庚寅'],
  ])('changes the year together with the month at the moment of 立春 (%s)', (_, iso, year, month) => {
    for (const record of [undefined, RECORD]) {
      // The day text stays the same; only the clock time taken from the instant moves across the
      // term.
      const a = dayInfo('2026-2-4', record, new Date(iso))
      expect([a.dayInfo.gz.year, a.dayInfo.gz.month]).toEqual([year, month])
      // Columns 5 and 6 are 流月 and 流年, so the month comes before the year here, the reverse of the
      // line above.
      if (record) expect(a.zhuInfo?.slice(5, 7).map((z) => z.tiangan + z.dizhi)).toEqual([month, year])
    }
  })

  it.each([
    ['without a record (120°E)', undefined, '2024-03-05 20:3', '壬戌'],
    ['with a record in 乌鲁木齐 (87.6°E)', { ...RECORD, cityId: '3208' }, '2024-03-05 18:2', '辛酉'],
  ])('gives the hour pillar of the true solar time shown beside it %s', (_, record, zhen, shi) => {
    const a = dayInfo('2024-3-5', record, new Date('2024-03-05T12:50:00Z')) // 20:50 China time
    // Fifteen characters stop at the tens of minutes. At 87.6°E the sun runs 32.4 × 4, about 130
    // minutes, behind 120°E, which moves the hour from 戌 back to 酉.
    expect(a.dayInfo.zhenDate.slice(0, 15)).toBe(zhen)
    expect(a.dayInfo.gz.shi).toBe(shi)
  })

  it.each([
    [4, '大吉'],
    [3, '大吉'],
    [2, '吉'],
    [1, '平缓'],
    [0, '喜忧参半'],
    [-1, '凶'],
    [-2, '凶'],
    [-3, '大凶'],
  ])('rates a sum of %i as %s', (sum, rating) => {
    expect(ratingOf(sum)).toBe(rating)
  })
})

describe('almanac lists and the month grid', () => {
  it('lists the sixty 甲子 days in cycle order', () => {
    const names = jiaziDays().map((d) => d.name)
    expect(names).toHaveLength(60)
    expect(new Set(names).size).toBe(60)
    // Stem and branch advance together: index 10 is stem 0 with branch 10, 甲戌, and index 59 is
    // stem 9 with branch 11, 癸亥.
    expect([names[0], names[1], names[10], names[59]]).toEqual(['甲子', '乙丑', '甲戌', '癸亥'])
  })

  it('offers only old-almanac activities that the library puts on some day', () => {
    const seen = new Set<string>()
    // Two thousand days in a row, over five years, give each activity many chances to appear; a
    // word the library never uses could never be found by a type 1 search.
    for (let s = Solar.fromYmd(2020, 1, 1), i = 0; i < 2000; i++, s = s.next(1))
      for (const y of s.getLunar().getDayYi()) seen.add(y)
    // Comparing the leftover names with an empty list makes a failure show which words are
    // unknown.
    expect(
      lhlGroups()
        .flatMap((g) => g.list.map((i) => i.name))
        .filter((n) => !seen.has(n)),
    ).toEqual([])
    expect(lhlGroups().every((g) => g.icon.startsWith('/static/images/almanac/'))).toBe(true)
  })

  it.each([
    ['2024-3', [2024, 3]],
    ['2024-03', [2024, 3]],
    ['', [2025, 1]],
    ['2024-13', [2025, 1]],
    [undefined, [2025, 1]],
  ])('reads the month %s', (text, want) => {
    expect(askedMonth(text, new Date('2024-12-31T17:00:00Z'))).toEqual(want)
  })

  it('fills whole weeks from a Sunday, marks the month, today, festivals, terms and lunar days', () => {
    const m = monthDays('2024-03', 0, '', undefined, AT)
    expect(m).toMatchObject({ year: 2024, month: 3, monthGz: '丁卯', name: '' })
    const cells = m.monthDayList
    // 1 March 2024 is a Friday (5) and the 31st a Sunday (0), so the count is 5 + 31 + 6 - 0 = 42.
    // Other months can need fewer weeks.
    expect(cells).toHaveLength(42)
    expect(cells[0]).toMatchObject({ date: '2024-2-25', day: 25, isSelectMonth: 0 })
    expect(cells.at(-1)).toMatchObject({ date: '2024-4-6', isSelectMonth: 0 })
    expect(cells.filter((c) => c.isSelectMonth === 1)).toHaveLength(31)
    expect(cells.filter((c) => c.isNowDay === 1).map((c) => c.date)).toEqual(['2024-3-5'])
    const fifth = cells.find((c) => c.date === '2024-3-5')!
    expect(fifth).toMatchObject({ dayGz: '戊辰', jieqi: '惊蛰', lunar: '廿五' })
    expect(cells.find((c) => c.date === '2024-3-8')!.jieri).toContain('妇女节')
    expect(cells.every((c) => c.isSearch === 0)).toBe(true)
  })

  it.each([
    ['an old-almanac activity', 1, '嫁娶', (s: Solar) => s.getLunar().getDayYi().includes('嫁娶')],
    ['a 甲子 day', 3, '甲子', (s: Solar) => s.getLunar().getDayInGanZhi() === '甲子'],
  ])('marks the days that suit %s', (_, type, name, fits) => {
    const m = monthDays('2024-3', type, name, undefined, AT)
    expect(m.name).toBe(name)
    // The expected days are worked out from all cells, including those of the neighbouring months,
    // since the search marks these too.
    const want = m.monthDayList
      .filter((c) => {
        const [y, mo, d] = c.date.split('-').map(Number)
        return fits(Solar.fromYmd(y, mo, d))
      })
      .map((c) => c.date)
    // Guards against two empty lists agreeing.
    expect(want.length).toBeGreaterThan(0)
    expect(m.monthDayList.filter((c) => c.isSearch === 1).map((c) => c.date)).toEqual(want)
  })

  it('marks the fortune item on the days whose ten god gives it, and none without a personal record', () => {
    // The first item is 求职, which only 正官 has in its 宜, hence the single ten god expected below.
    const item = ysGroups()[0].list[0].name
    const withRecord = monthDays('2024-3', 2, item, RECORD, AT).monthDayList.filter((c) => c.isSearch === 1)
    expect(withRecord.length).toBeGreaterThan(0)
    // 1990-05-01's day master
    const dayGan = dayInfo('2024-3-5', RECORD, AT).zhuInfo![2].tiangan
    // The day master is the stem of the birth day column, index 2, so the day asked for above does
    // not affect it.
    for (const c of withRecord) expect(['正官']).toContain(tenGod(dayGan, c.dayGz[0]))
    expect(monthDays('2024-3', 2, item, undefined, AT).monthDayList.some((c) => c.isSearch === 1)).toBe(false)
  })

  it('searches nothing for type 0, whatever the name', () => {
    // The name comes back empty because only types 1, 2 and 3 keep it, and an empty name suits no
    // day.
    expect(monthDays('2024-3', 0, '嫁娶', undefined, AT).name).toBe('')
  })
})
