/*
 * Checks the chart report against the chart calculation it is built from: natal part, scores,
 * useful and harmful elements, and the run of years. The clock is fixed at a moment when UTC and
 * China are in different years, so a report counting from the UTC year would fail. The article
 * path of the learning area is called through the same caller.
 */
import { beforeEach, describe, expect, it, vi, afterEach } from 'vitest'
import { reset } from '../state'
import { computeChart } from '../bazi/chart'
import { yearDiskDetail } from '../bazi/luck'
import { routes as learnRoutes } from './learn'
import { routes } from './shop'
import { keyongOf, REPORT_YEARS } from '../shop/report'
import type { HanziReport } from '../../src/types/shopReport'
import { caller } from '../testing'

const call = caller({ ...learnRoutes, ...routes })

const birth = { name: '张三', gender: '1', birthDate: '1990-01-01 08:00:00', cityId: '2' }
const report = async (params: Record<string, string> = birth): Promise<HanziReport> =>
  (await call('/bazi/hanzi-report', params)).data as HanziReport

beforeEach(() => {
  reset()
  // Only Date is replaced; real timers keep running, so awaited work that depends on them can
  // still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  // 20:00 UTC on New Year's Eve is already 2027 in China
  vi.setSystemTime(new Date('2026-12-31T20:00:00Z'))
})
// Puts the real clock back so that the fixed date does not outlive its test.
afterEach(() => vi.useRealTimers())

describe('shop chart report stand-in', () => {
  // The chart computed here from the same record is the reference for place, solar time and
  // pillars; the day stem 丙 fixes the literals 阳 and 火.
  it("gives the natal part from the record's one analysis", async () => {
    const { base } = await report()
    const chart = computeChart(birth)
    expect(base).toMatchObject({
      name: '张三',
      gender: 1,
      birthDate: '1990-01-01 08:00:00',
      zhenTime: chart.trueSolar,
      cityName: chart.cityName,
      tiangan: '丙',
      yinyang: '阳',
      wuxing: '火',
      sx: '蛇',
    })
    expect(base.zhu).toEqual(chart.zhu)
    expect(base.tgDesc).toContain('丙火')
    expect(base.sxDesc).not.toBe('')
  })

  it('scores the natal chart on its 60 points, the 同力 side first and the day master second', async () => {
    const { zhuScore } = (await report()).base
    const scores = Object.values(zhuScore.得分)
    expect(scores.reduce((a, b) => a + b, 0)).toBe(60)
    // Position matters: text keys keep their insertion order, so building the scores in another
    // order would break this check and the sum below.
    expect(Object.keys(zhuScore.得分)[1]).toBe('火')
    expect(zhuScore.同力).toBe(scores[0] + scores[1])
    expect(zhuScore.十神).toHaveLength(5)
    expect(zhuScore.强弱).not.toBe('')
  })

  it("recommends the table's characters of each useful element and none for a harmful one", async () => {
    const { yongshen, jishen } = (await report()).base.zhuYongShen
    expect(yongshen.length).toBeGreaterThan(0)
    for (const y of yongshen) expect(y.hanzi.keyong).toBe(keyongOf(y.wuxing))
    // The set is as large as both lists together only if no element repeats within a list or
    // appears in both.
    expect(new Set([...yongshen, ...jishen].map((e) => e.wuxing)).size).toBe(yongshen.length + jishen.length)
  })

  // The order is fixed: trigrams, then stems, then branches. 水 has one trigram, 坎, while 土 has two
  // and four branches.
  it.each([
    ['水', '坎,壬,癸,子,亥'],
    ['土', '艮,坤,戊,己,丑,辰,未,戌'],
    ['金', '乾,兑,庚,辛,申,酉'],
  ])('lists the characters of %s as one comma text', (el, text) => {
    expect(keyongOf(el)).toBe(text)
  })

  it('gives the current year in China and the next ones, each with its decade and year pillars', async () => {
    const { dylnList } = await report()
    // Keys that look like integers are listed in ascending order, so the years run 2027, 2028 and
    // onward, REPORT_YEARS of them.
    expect(Object.keys(dylnList)).toEqual(Array.from({ length: REPORT_YEARS }, (_, i) => String(2027 + i)))
    const y = dylnList['2027']
    expect(y.zhu.map((p) => p.name)).toEqual(['大运', '流年'])
    // 2027 less 4 leaves 43 after division by 60; 43 gives the fourth stem, 丁, and the eighth
    // branch, 未.
    expect(y.zhu[1].tiangan + y.zhu[1].dizhi).toBe('丁未')
    // six pillars scored on 100 points, as its 同力
    expect(Object.values(y.zhuScore.得分).reduce((a, b) => a + b, 0)).toBe(100)
    expect(y.zhuScore.同力).toBeLessThanOrEqual(100)
  })

  it.each(['1990-01-01 08:00:00', '1990-01-16 08:00:00', '1985-03-15 12:00:00'])(
    'scores every year of %s on the scale of its 同力, the 同力 side adding up to it',
    async (birthDate) => {
      for (const { zhuScore } of Object.values((await report({ ...birth, birthDate })).dylnList)) {
        const scores = Object.values(zhuScore.得分)
        // `toBe` is exact, so rounding the single scores may not leave a total of 99 or 101.
        expect(scores.reduce((a, b) => a + b, 0)).toBe(100)
        expect(scores[0] + scores[1]).toBe(zhuScore.同力)
      }
    },
  )

  it('names a harmful element for a balanced chart and a balanced year, the ones the chart screen names', async () => {
    const record = { ...birth, birthDate: '1990-01-16 08:00:00', cityId: '3' }
    const { base, dylnList } = await report(record)
    const chart = computeChart(record)
    expect(base.zhuScore.强弱).toBe('平衡')
    expect(base.zhuYongShen.jishen.map((j) => j.wuxing)).toEqual(chart.disk.mingzhuInfo.jishen)
    expect(base.zhuYongShen.jishen.map((j) => j.wuxing)).toEqual(['土'])
    expect(dylnList['2027'].zhuScore.强弱).toBe('平衡')
    expect(dylnList['2027'].zhuYongShen.jishen.map((j) => j.wuxing)).toEqual(
      yearDiskDetail(chart, 2027, 2027).mingzhuInfo.jishen,
    )
    // Two empty lists would also pass the comparison above, so the year must name at least one
    // element.
    expect(dylnList['2027'].zhuYongShen.jishen.length).toBeGreaterThan(0)
  })

  // The refusal comes as an envelope with an error code, unlike chartMarks, which answers such a
  // date with no marks.
  it('refuses a date that cannot be charted', async () => {
    expect((await call('/bazi/hanzi-report', { ...birth, birthDate: '1990-02-30 08:00:00' })).error_code).not.toBe(0)
  })

  it('answers article 11 with a title and HTML content', async () => {
    const res = await call('/article/detail', { id: '11' })
    expect(res.error_code).toBe(0)
    expect(res.data).toMatchObject({ id: 11, title: expect.any(String), content: expect.stringContaining('<p') })
  })
})
