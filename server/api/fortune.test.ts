import { describe, expect, it } from 'vitest'
import { askedDay, dayInfo, ratingOf } from './fortune'

const AT = new Date('2024-03-05T01:30:00Z') // 09:30 China time
const RECORD = { name: '张三', gender: 1, birthDate: '1990-05-01 10:30:00', cityId: '3', namingType: 1 }

describe('getDayInfo', () => {
  it('gives the almanac of the asked day without a personal record', () => {
    const a = dayInfo('2024-03-05', undefined, AT)
    expect(a.dayInfo).toMatchObject({
      citiName: '', solar: { year: 2024, month: 3, day: 5, week: '星期二' }, lunar: { month: '正', day: '廿五' },
      gz: { year: '甲辰', month: '丙寅', day: '戊辰', shi: '丁巳' }, jqInfo: { curJq: '惊蛰', nextJq: '春分', nextJqDay: '3月20' },
    })
    expect(a.dayInfo.yi.length).toBeGreaterThan(0)
    expect(a.monthDayList.map((d) => d.day)).toEqual([3, 4, 5, 6, 7, 8, 9])
    expect(a.monthDayList[2].dayGz).toBe('戊辰')
    expect(a.bzInfo).toBeUndefined()
  })

  it.each([['2024-3-5'], ['2024-03-05']])('reads the day %s with or without padding', (day) => {
    expect(dayInfo(day, undefined, AT).dayInfo.solar.day).toBe(5)
  })

  it.each([['2024-2-30'], ['x'], [undefined]])('answers today in China time for no real day (%s)', (day) => {
    expect(askedDay(day, new Date('2024-12-31T17:00:00Z'))).toEqual([2025, 1, 1])
  })

  it('adds the personal parts with a record: columns, balance, colours and twelve hours', () => {
    const a = dayInfo('2024-3-5', RECORD, AT)
    expect(a.bzInfo).toEqual({ name: '张三', gender: 1 })
    expect(a.dayInfo.citiName).toBe('北京北京市东城区')
    expect(a.zhuInfo?.map((z) => z.name)).toEqual(['年柱', '月柱', '日柱', '时柱', '流日', '流月', '流年', '大运'])
    expect(a.zhuInfo?.[4]).toMatchObject({ time: '3月5日', tiangan: '戊', dizhi: '辰' })
    const s = a.wuxingScoreInfo!
    expect(s.wxAry.reduce((t, e) => t + e.score, 0)).toBe(s.tongli + s.duili)
    expect(a.liuShiList).toHaveLength(12)
    expect(a.liuShiList?.[0].time).toBe('子时 00:00-00:59')
  })

  it.each([[4, '大吉'], [3, '大吉'], [2, '吉'], [1, '平缓'], [0, '喜忧参半'], [-1, '凶'], [-2, '凶'], [-3, '大凶']])('rates a sum of %i as %s', (sum, rating) => {
    expect(ratingOf(sum)).toBe(rating)
  })
})
