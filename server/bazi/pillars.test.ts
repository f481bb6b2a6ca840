/*
 * Pins the pillar rules to fixed expected values, mostly through tables. The cases for roles and
 * percentages build their score lists by hand, so they do not depend on how `scoreList` weighs
 * stems and branches; the last case covers that. Position carries meaning throughout: the third
 * column is the day, and scores follow the chart's element order.
 */
import { describe, it, expect } from 'vitest'
import { tenGod, growthStage, scoreList, notesOf, percentScores, rolesOf } from './pillars'

describe('pillar rules', () => {
  it.each([
    ['甲', '甲', '比肩'],
    ['甲', '乙', '劫财'],
    ['甲', '丙', '食神'],
    ['甲', '丁', '伤官'],
    ['甲', '戊', '偏财'],
    ['甲', '己', '正财'],
    ['甲', '庚', '七杀'],
    ['甲', '辛', '正官'],
    ['甲', '壬', '偏印'],
    ['甲', '癸', '正印'],
    ['辛', '丙', '正官'],
    ['癸', '戊', '正官'],
  ])('should give the ten god of %s seen by %s', (day, gan, god) => {
    expect(tenGod(day, gan)).toBe(god)
  })

  // Yang stems count forward and yin stems backward from their start branch: 庚 starts at 巳, so 午
  // is one step on, 沐浴; 癸 starts at 卯, so 子 is three steps back, 临官.
  it.each([
    ['甲', '亥', '长生'],
    ['甲', '卯', '帝旺'],
    ['乙', '午', '长生'],
    ['乙', '寅', '帝旺'],
    ['庚', '午', '沐浴'],
    ['癸', '子', '临官'],
  ])('should give the growth stage of %s in %s', (gan, zhi, stage) => {
    expect(growthStage(gan, zhi)).toBe(stage)
  })

  it('should note stem combinations and branch clashes', () => {
    const cols = [
      { gan: '甲', zhi: '子' },
      { gan: '己', zhi: '午' },
      { gan: '丙', zhi: '寅' },
      { gan: '壬', zhi: '申' },
    ]
    const n = notesOf(cols)
    expect(n.tianganwuhe).toBe('年干甲与月干己合土')
    // The list also opens with a line on the day master and its month, hence a containment check.
    expect(n.tiangantishi).toContain('日干丙与时干壬相冲')
    expect(n.dizhitishi).toEqual(expect.arrayContaining(['年支子与月支午相冲', '日支寅与时支申相冲']))
  })

  // Scores in the chart's order: 印, 比劫, 食伤, 财, 官杀 of a 甲 day master.
  const scored = (...points: number[]) =>
    ['水', '木', '火', '土', '金'].map((wuxing, i) => ({ wuxing, score: points[i], shishen: {} }))

  it.each([
    ['偏弱', [5, 10, 15, 20, 10], ['水', '木'], ['火', '土', '金']],
    ['偏强', [20, 20, 5, 10, 5], ['火', '土', '金'], ['水', '木']],
    ['平衡 with the strongest 印', [16, 12, 12, 8, 12], ['火', '土'], ['水']],
    ['平衡 with the strongest 比劫', [10, 20, 12, 8, 10], ['火', '土'], ['木']],
    ['平衡 with the strongest 官杀', [14, 14, 8, 6, 18], ['火', '土'], ['金']],
    ['平衡 with a tie', [15, 15, 10, 10, 10], ['火', '土'], ['水']],
  ])('should give the useful and harmful elements of a day master %s', (verdict, points, yongshen, jishen) => {
    // Row titles begin with the two-character verdict, and the slice drops the rest. In the tie
    // row 印 and 比劫 both have 15; only a strictly greater score replaces the earlier one, so 水
    // stays.
    expect(rolesOf(scored(...points), verdict.slice(0, 2))).toEqual({ yongshen, jishen })
  })

  it.each([
    [
      [10, 27, 19, 13, 21],
      [11, 30, 21, 15, 23],
    ],
    [
      [15, 15, 15, 15, 30],
      [17, 16, 17, 17, 33],
    ],
    [
      [0, 45, 0, 45, 0],
      [0, 50, 0, 50, 0],
    ],
  ])('should spread the scores %j over 100 points with the first two as the 同力 percent', (points, spread) => {
    // First row, total 90: the running sums 10, 37, 56, 69, 90 round to 11, 41, 62, 77, 100
    // percent, and their differences are the spread. Equal scores can therefore differ by a point,
    // as 17 and 16 do in the second row.
    expect(percentScores(scored(...points)).map((s) => s.score)).toEqual(spread)
  })

  it('should count the ten gods of every stem but the day stem', () => {
    const s = scoreList(
      [
        { gan: '甲', zhi: '子' },
        { gan: '甲', zhi: '子' },
        { gan: '甲', zhi: '子' },
        { gan: '甲', zhi: '子' },
      ],
      '甲',
    )
    // The day stem still adds its 5 points (4 × 5 = 20) but is left out of the god count, hence 3.
    // Each 子 hides only 癸, worth 10, and the day branch's hidden stem is counted, hence 40 and 4
    // below.
    expect(s[1]).toEqual({ wuxing: '木', score: 20, shishen: { 比肩: 3, 劫财: 0 } })
    expect(s[0]).toEqual({ wuxing: '水', score: 40, shishen: { 正印: 4, 偏印: 0 } })
  })
})
