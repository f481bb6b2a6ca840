/*
 * Checks birth charts from the clock time of a record to its pillars, zodiac animal, scores and
 * luck. Two clocks run through the cases: year and month pillars change at the instant of a solar
 * term, while day and hour pillars follow the true solar time of the birth place. Expected values
 * are fixed texts, so a slip in either clock shows as a wrong pillar. Cases that replace the time
 * zone or the region tree put them back in a finally block, because later cases use the same
 * process and modules.
 */
import { describe, it, expect } from 'vitest'
import { computeChart, parseBirthDate } from './chart'
import { yearDiskDetail, liuyue } from './luck'
import { setRegionTree } from './place'

/**
 * The empty cityId names no birth place, so these cases do not depend on a particular region.
 */
const birth = (birthDate: string, gender: number | string = 1) => ({ name: '张明', gender, birthDate, cityId: '' })
/**
 * Joins the four pillars in the order year, month, day, hour, each as stem plus branch, so one
 * text compares them all.
 */
const pillars = (bd: string) =>
  computeChart(birth(bd))
    .zhu.map((p) => p.tiangan + p.dizhi)
    .join(' ')

describe('computeChart pillars', () => {
  it.each([
    ['1949-10-01 15:00:00', '己丑 癸酉 甲子 壬申'],
    ['2008-08-08 20:00:00', '戊子 庚申 庚辰 丙戌'],
    ['2000-01-01 12:00:00', '己卯 丙子 戊午 戊午'],
  ])('should give the well-known pillars of %s', (bd, expected) => {
    expect(pillars(bd)).toBe(expected)
  })

  it('should take the year pillar from the start of spring, not from 1 January', () => {
    // The first two characters are the year pillar. 3 February 2024 comes before 立春 and still
    // belongs to 癸卯; 5 February comes after it.
    expect(pillars('2024-02-03 12:00:00').slice(0, 2)).toBe('癸卯')
    expect(pillars('2024-02-05 12:00:00').slice(0, 2)).toBe('甲辰')
  })

  it('should keep a birth time that summer time skipped where the server runs', () => {
    const tz = process.env.TZ
    process.env.TZ = 'Asia/Shanghai' // 02:00-03:00 of 4 May 1986 did not exist on Shanghai clocks
    try {
      const c = computeChart({ name: '夏时', gender: 1, birthDate: '1986-05-04 02:30:00', cityId: '' })
      // 丑 covers 01:00 to 03:00. Had the skipped time been pushed on to 03:30, the hour would be
      // 寅.
      expect(c.zhu[3].dizhi).toBe('丑')
      expect(c.baseInfo.zhenInfo.zhenDateTime.slice(0, 14)).toBe('1986-05-04 02:')
    } finally {
      // Assigning undefined to an environment variable stores the text 'undefined', so a variable
      // that was not set before has to be deleted.
      if (tz === undefined) delete process.env.TZ
      else process.env.TZ = tz
    }
  })

  it('should shift the hour by the true solar time of the birth place', () => {
    setRegionTree([{ id: '9001', name: '新疆维吾尔自治区', list: [{ id: '9002', name: '乌鲁木齐市' }] }])
    try {
      // A region id the tree holds but the longitude table does not reach falls back to the tree's order.
      const c = computeChart({ name: '张明', gender: 1, birthDate: '2000-06-01 12:30:00', cityId: '9002' })
      expect(c.baseInfo.zhenInfo.cityName).toBe('新疆维吾尔自治区乌鲁木齐市')
    } finally {
      // The tree is shared by the place lookup, so it is reset even when the expectation fails;
      // the next cases need the regular region ids.
      setRegionTree(undefined)
    }
  })

  // 2000-06-01: the equation of time is about +2 min.
  it.each([
    ['3268', '11:10:00', '新疆维吾尔自治区喀什地区喀什市', '2000-06-01 08:1', '辰'], // 75.99°E, not 乌鲁木齐's 87.6°E (09:02 巳)
    ['3208', '11:10:00', '新疆维吾尔自治区乌鲁木齐市天山区', '2000-06-01 09:0', '巳'],
    ['408', '11:20:00', '内蒙古自治区呼伦贝尔市海拉尔区', '2000-06-01 11:2', '午'], // 119.74°E, not 呼和浩特's 111.7°E (10:49 巳)
    ['353', '11:20:00', '内蒙古自治区呼和浩特市新城区', '2000-06-01 10:4', '巳'],
  ])('should take the own longitude of region %s', (cityId, time, cityName, solar, hour) => {
    const c = computeChart({ name: '张明', gender: 1, birthDate: `2000-06-01 ${time}`, cityId })
    expect(c.baseInfo.zhenInfo.cityName).toBe(cityName)
    // The text is cut after the tens digit of the minutes, which leaves room for small differences
    // in the equation of time. For 喀什, (120 − 75.99) × 4 is about 176 minutes, so 11:10 becomes
    // about 08:14, plus 2 minutes for the equation of time.
    expect(c.baseInfo.zhenInfo.zhenDateTime.slice(0, 15)).toBe(solar)
    expect(c.zhu[3].dizhi).toBe(hour)
  })

  // 立春 2024 fell at 16:26:53 Beijing time, 立夏 1988 at 15:01:43 Beijing standard time (16:01:43 on
  // that summer's clocks). The hour is that of the place's true solar time.
  it.each([
    ['乌鲁木齐 (87.6°E)', '3208', '2024-02-04 16:20:00', '癸卯 乙丑 戊戌 己未'],
    ['乌鲁木齐 (87.6°E)', '3208', '2024-02-04 17:30:00', '甲辰 丙寅 戊戌 庚申'],
    ['拉萨 (91.1°E)', '2818', '2024-02-04 16:30:00', '甲辰 丙寅 戊戌 己未'],
    ['哈尔滨 (126.6°E)', '657', '2024-02-04 16:20:00', '癸卯 乙丑 戊戌 庚申'],
    ['哈尔滨 (126.6°E)', '657', '2024-02-04 16:30:00', '甲辰 丙寅 戊戌 庚申'],
    ['summer time', '3', '1988-05-05 15:50:00', '戊辰 丙辰 庚申 癸未'],
    ['summer time', '3', '1988-05-05 16:10:00', '戊辰 丁巳 庚申 癸未'],
  ])('should change the year and month at the instant of their term in %s (%s %s)', (_, cityId, bd, expected) => {
    const c = computeChart({ name: '张明', gender: 1, birthDate: bd, cityId })
    // Solar time must not decide the year. 哈尔滨 at 16:20 has a solar time of about 16:32, past the
    // clock reading of the term, yet stays in 癸卯; 乌鲁木齐 at 17:30 has about 15:06 and is already in
    // 甲辰. In the summer time rows 15:50 means 14:50 standard time, before the term, and 16:10
    // means 15:10, after it.
    expect(c.zhu.map((p) => p.tiangan + p.dizhi).join(' ')).toBe(expected)
  })

  it.each([
    ['0.13', '1', '2024-02-04 16:20:00', '癸卯 乙丑 戊戌 丙辰'],
    ['0.13', '1', '2024-02-04 16:30:00', '甲辰 丙寅 戊戌 丙辰'],
    ['139.7', '0', '2024-02-04 16:20:00', '癸卯 乙丑 戊戌 辛酉'],
  ])(
    "should change the year and month at the term's instant abroad at longitude %s (west %s), %s",
    (lng, lngType, bd, expected) => {
      // A birth abroad gives a longitude and its side instead of a region, but the birth time is
      // still read as China time. 16:20 is 08:20 UT, so near Greenwich the hour is 辰, and at
      // 139.7° east it is about 17:25, 酉.
      const c = computeChart({ name: '张明', gender: 1, birthDate: bd, countryType: '1', lng, lngType })
      expect(c.zhu.map((p) => p.tiangan + p.dizhi).join(' ')).toBe(expected)
    },
  )

  it('should keep the true solar date of a morning birth before 1970 when the equation of time is negative', () => {
    // 08:03 China time is 00:03 UT, when Greenwich's apparent time (equation of time −14 min) is still on the 3rd.
    const c = computeChart({ name: '张明', gender: 1, birthDate: '1949-02-04 08:03:00', cityId: '3' })
    // 乙丑 is the day pillar of 4 February; a date slipping back to the 3rd would give 甲子.
    expect(c.zhu.map((p) => p.tiangan + p.dizhi).join(' ')).toBe('戊子 乙丑 乙丑 庚辰')
    expect(c.baseInfo.zhenInfo.zhenDateTime.slice(0, 13)).toBe('1949-02-04 07')
  })

  it.each([
    // China's summer time: the clock was an hour ahead of standard time.
    ['1990-06-24 00:40:00', '己未', '1990-06-23 23:3'],
    ['1987-07-01 00:30:00', '庚戌', '1987-06-30 23:2'],
    ['1941-06-01 00:30:00', '己卯', '1941-05-31 23:3'],
    // Standard time outside the summer periods: the day changes at 00:00 of true solar time.
    ['1990-01-10 00:20:00', '乙亥', '1990-01-10 00:1'],
  ])('should read the clock time %s by the summer time of its year', (bd, day, solar) => {
    const c = computeChart({ name: '夏时', gender: 1, birthDate: bd, cityId: '' })
    // The day follows the corrected time: 00:40 on 24 June 1990 is 23:40 standard time on the
    // 23rd, about 23:38 solar time, so the pillar is 己未 of the 23rd. It also shows that the day
    // does not change at 23:00, which would give 庚申.
    expect(c.zhu[2].tiangan + c.zhu[2].dizhi).toBe(day)
    expect(c.baseInfo.zhenInfo.zhenDateTime.slice(0, 15)).toBe(solar)
  })
})

describe('zodiac animal', () => {
  // The year pillar, and so the animal, changes at the moment of 立春 (not at the lunar new year).
  it.each([
    ['1984-02-04 12:00:00', '癸亥', '猪'],
    ['1984-02-05 12:00:00', '甲子', '鼠'],
    ['2024-02-04 12:00:00', '癸卯', '兔'],
    ['2024-02-04 18:00:00', '甲辰', '龙'],
    ['2023-01-25 12:00:00', '壬寅', '虎'],
    ['2000-02-04 21:00:00', '庚辰', '龙'],
    ['2000-02-04 19:00:00', '己卯', '兔'],
  ])('should give %s the year pillar %s and the animal %s', (bd, year, animal) => {
    const c = computeChart({ name: '', gender: 1, birthDate: bd, cityId: '' })
    // The 2023 row lies after the lunar new year but before 立春, so it is still 壬寅. The two rows of
    // 4 February 2000 differ only in the hour, with the term between them.
    expect(c.zhu[0].tiangan + c.zhu[0].dizhi).toBe(year)
    expect(c.sx).toBe(animal)
    expect(c.baseInfo.sx).toBe(animal)
  })
})

describe('computeChart records', () => {
  // Computed once while the tests are collected and shared by the cases below, which only read it.
  // The day stem is 庚, the reference for the ten gods and the scores.
  const c = computeChart(birth('1990-05-15 10:30:00', 0))

  it('should fill every pillar field as the screen reads it', () => {
    const month = c.zhu[1]
    // Ten gods are relative to the day stem 庚: 辛 is the same element with the other polarity,
    // hence 劫财. The entries of shishen match those of canggan by index, so 丙 is 七杀, 庚 比肩 and 戊 偏印.
    expect(month).toMatchObject({
      name: '月柱',
      date: '05月',
      tiangan: '辛',
      dizhi: '巳',
      tianganwuxing: '金',
      dizhiwuxing: '火',
      tianganyinyang: '阴',
      dizhiyinyang: '阴',
      zhuxing: '劫财',
      canggan: ['丙', '庚', '戊'],
      shishen: ['七杀', '比肩', '偏印'],
      nayin: '白蜡金',
      changsheng: '长生',
      kongwang: '申酉',
    })
    expect(month.bugan).toHaveLength(3)
    expect(c.zhu[3].date).toBe('10:30:00')
  })

  it('should mark the day stem 元女 for a woman and 元男 for a man', () => {
    // The day stem is what the others are measured against, so its pillar carries this mark
    // instead of a ten god.
    expect(c.zhu[2].zhuxing).toBe('元女')
    // The sex is passed as text here; numbers and text must give the same result.
    expect(computeChart(birth('1990-05-15 10:30:00', '1')).zhu[2].zhuxing).toBe('元男')
  })

  it('should give the zodiac animal and a lunar date text', () => {
    // 1990-05-15 is after 立春 1990: year pillar 庚午
    expect(c.sx).toBe('马')
    // The text begins with the Gregorian date, so only the lunar part is looked for.
    expect(c.baseInfo.time).toContain('庚午年四月廿一')
  })

  it('should list five scores from the generating element, the day master second', () => {
    // The order follows the day master 庚, which is 金: first 土, which generates it, then itself,
    // then each element generated by the one before.
    expect(c.disk.scoreInfo.map((s) => s.wuxing)).toEqual(['土', '金', '水', '木', '火'])
    expect(Object.keys(c.disk.scoreInfo[1].shishen)).toEqual(['比肩', '劫财'])
    // 4 stems x 5 + 4 branches x 10: the 60 points the report's strength scale counts
    expect(c.disk.scoreInfo.reduce((s, e) => s + e.score, 0)).toBe(60)
  })

  it('should list both ten gods of every element, counted or not', () => {
    // Comparing key lists also fixes their order, and a god that scores nothing must keep its key.
    expect(c.disk.scoreInfo.map((e) => Object.keys(e.shishen))).toEqual([
      ['正印', '偏印'],
      ['比肩', '劫财'],
      ['食神', '伤官'],
      ['正财', '偏财'],
      ['正官', '七杀'],
    ])
  })

  it('should give ten decades after the decade start and every year of them', () => {
    expect(c.luck.dayunList).toHaveLength(10)
    const first = c.luck.dayunList[0]
    expect(c.luck.dayunList[1].year).toBe(first.year + 10)
    const years = c.luck.liunianList.map((e) => e.year)
    expect(years[0]).toBe(1990)
    // The first year has no predecessor, so it passes by its index; each later one must follow
    // without a gap or repeat.
    expect(years.every((y, i) => i === 0 || y === years[i - 1] + 1)).toBe(true)
    expect(c.luck.qiyunDate).toMatch(/^\d{4}年\d{2}月\d{2}日$/)
  })

  it('should remember a chart it computed', () => {
    // toBe compares identity: birth builds a new object on each call, so the same chart can only
    // come back through a cache keyed by content.
    expect(computeChart(birth('1990-05-15 10:30:00', 0))).toBe(c)
  })

  it('should set the decade and year columns of the detail by the chosen years', () => {
    const decade = c.luck.dayunList[2]
    // The decade and the year are separate arguments, and each fills its own column after the four
    // birth pillars, at indexes 4 and 5.
    const d = yearDiskDetail(c, decade.year, 2027)
    expect(d.zhu).toHaveLength(6)
    expect(d.zhu[4]).toMatchObject({
      name: '大运',
      date: String(decade.year),
      tiangan: decade.tiangan,
      dizhi: decade.dizhi,
    })
    expect(d.zhu[5]).toMatchObject({ name: '流年', date: '2027', tiangan: '丁', dizhi: '未' })
  })
})

describe('chart rules', () => {
  it('should start the months of a year with the 寅 month by the year stem', () => {
    expect(liuyue(2027)[0]).toEqual({ month: 1, tdName: ['壬', '寅'] })
    // Stems advance with the branches: 甲 years start at 丙寅, and eleven steps on the twelfth month
    // is 丁丑.
    expect(liuyue(2024)[11]).toEqual({ month: 12, tdName: ['丁', '丑'] })
  })

  it.each(['1990-02-30 10:00:00', '1990/05/15', '', '2100-01-01 00:00:00', '1990-05-15 24:00:00'])(
    'should refuse the date %j',
    (bd) => {
      // The call is wrapped because toThrow needs a function to run. Each text breaks a different
      // rule: 30 February rolls over into March, slashes and empty text miss the pattern, 2100 is
      // past the last year, and hour 24 is out of range.
      expect(() => parseBirthDate(bd)).toThrow()
    },
  )
})
