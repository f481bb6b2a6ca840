// The luck tab's steps without a screen: the composable on a plain record with the request double.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reactive } from 'vue'
import { answerAlways, callsTo, resetRequests } from '@/services/http/testing'
import type { DemandInfo } from '@/types/demand'
import { luckList } from './testing'

/**
 * Vitest lifts `vi.mock` above ordinary declarations, so the spy its factory spreads in is created
 * with `vi.hoisted` to exist by then.
 */
const platform = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/services/http/request', async () => (await import('@/services/http/testing')).requestMock())
vi.mock('@/platform', async (orig) => ({ ...(await orig<object>()), ...platform }))
/**
 * Loaded after the mocks are in place, so the composable gets the doubled request and toast
 * functions.
 */
const { useLuck } = await import('./useLuck')

const list = luckList
// the detail shows the decade and year it was asked for
const column = (date: unknown) => ({ date: String(date) })
/**
 * Columns 4 and 5 have to echo the request, because the decade and year arrows take their starting
 * point from these two dates and not from the selected index.
 */
const detail = (p: Record<string, unknown>) => ({
  zhu: [column(''), column(''), column(''), column(''), column(p.dayunYear), column(p.liunianYear)],
  scoreInfo: [],
})

/**
 * `loadBaseInfo` is a bare spy that calls neither callback. A date step is therefore accepted
 * through the list answer alone, unless a test invokes a callback itself.
 */
function setUp(birthDate = '1984-03-01 10:00:00') {
  const record = reactive<DemandInfo>({ name: '王芳', gender: 0, birthDate, cityId: '25' })
  const loadBaseInfo = vi.fn<(r: DemandInfo, accepted: () => void, ended: (answered: boolean) => void) => void>()
  const scrollTo = vi.fn()
  const tab = useLuck(record, { loadBaseInfo, scrollTo })
  return { record, loadBaseInfo, scrollTo, tab }
}

// opening the tab in 2027 chooses the third decade (2020) and its eighth year (2027)
async function opened(birthDate?: string) {
  // The flush lets the list answer arrive, and with it the detail and month requests and the
  // scrolling that follow from it.
  const s = setUp(birthDate)
  s.tab.getYearDiskList()
  await flushPromises()
  return s
}

/**
 * Reads the selection through the strips' indexes, so it can be compared with the years written
 * into the record. With no year chosen, index -1 yields undefined.
 */
const shown = (t: ReturnType<typeof setUp>['tab']) => ({
  decade: t.yearDiskList.value?.dayunList[t.currentYear.value]?.year,
  year: t.liunian.value?.[t.currentYear1.value ?? -1]?.year,
})

describe('useLuck', () => {
  beforeEach(() => {
    resetRequests()
    platform.showToast.mockClear()
    // Only `Date` is faked: the composable picks today's decade and year from it, while real
    // timers keep running for the flushes.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 0, 1))
    answerAlways('/bazi/year-disk-list', list)
    answerAlways('/bazi/year-disk-detail', detail)
    answerAlways('/bazi/liuyue-list', [])
  })
  afterEach(() => vi.useRealTimers())

  it('chooses the decade and year of today on opening, asks for their detail and months and scrolls both strips', async () => {
    const { tab, record, scrollTo } = await opened()
    expect(shown(tab)).toEqual({ decade: 2020, year: 2027 })
    expect(record).toMatchObject({ dayunYear: 2020, liunianYear: 2027 })
    expect(callsTo('/bazi/year-disk-detail').at(-1)?.params).toMatchObject({ dayunYear: 2020, liunianYear: 2027 })
    expect(callsTo('/bazi/liuyue-list').at(-1)?.params).toEqual({ year: 2027 })
    // The year strip holds 2020 to 2029, so 2027 sits at index 7.
    expect(scrollTo.mock.calls).toEqual([
      ['decade', 2],
      ['year', 7],
    ])
  })

  // [case, steps before the arrow (strip taps), arrow column, up, toast or null, decade and year then shown]
  it.each<
    [string, Array<['decade' | 'year', number]>, number, boolean, string | null, { decade: number; year: number }]
  >([
    [
      'the decade up arrow takes the next decade from its first year',
      [['decade', 0]],
      4,
      true,
      null,
      { decade: 2010, year: 2010 },
    ],
    [
      'the decade down arrow takes the decade before from its first year',
      [],
      4,
      false,
      null,
      { decade: 2010, year: 2010 },
    ],
    [
      'the decade down arrow stops at the first decade',
      [['decade', 0]],
      4,
      false,
      '已经是第一个大运时间了',
      { decade: 2000, year: 2000 },
    ],
    [
      'the decade up arrow stops at the last decade',
      [],
      4,
      true,
      '已经是最后一个大运时间了',
      { decade: 2020, year: 2027 },
    ],
    ['the year up arrow takes the next year', [['year', 3]], 5, true, null, { decade: 2020, year: 2024 }],
    ['the year down arrow takes the year before', [['year', 3]], 5, false, null, { decade: 2020, year: 2022 }],
    [
      'the year down arrow stops at the first year of the decade',
      [['year', 0]],
      5,
      false,
      '已经是第一个流年了',
      { decade: 2020, year: 2020 },
    ],
    [
      'the year up arrow stops at the tenth year of the decade',
      [['year', 9]],
      5,
      true,
      '已经是最后一个流年了',
      { decade: 2020, year: 2029 },
    ],
  ])('%s', async (_name, taps, col, up, toast, expected) => {
    const { tab, record } = await opened()
    for (const [strip, i] of taps) {
      if (strip === 'decade') tab.switchYear(i)
      else tab.switchYear1(i)
      // Each tap's detail must have arrived before the next step, since an arrow moves from the
      // year the detail shows. After a tap on index 3 that is 2023, so up gives 2024.
      await flushPromises()
    }
    // Counted after the taps, so that only the arrow's own request makes a difference below.
    const asked = callsTo('/bazi/year-disk-detail').length
    tab.onStep(col, up)
    await flushPromises()
    expect(shown(tab)).toEqual(expected)
    expect(record).toMatchObject({ dayunYear: expected.decade, liunianYear: expected.year })
    if (toast) expect(platform.showToast).toHaveBeenCalledExactlyOnceWith({ title: toast, icon: 'none' })
    else expect(platform.showToast).not.toHaveBeenCalled()
    // At either end the arrow returns before asking for anything; otherwise it asks for exactly
    // one new detail.
    expect(callsTo('/bazi/year-disk-detail')).toHaveLength(toast ? asked : asked + 1)
  })

  it.each<[string, 'decade' | 'year', number, Array<[string, number]>]>([
    ['a decade tap scrolls the decade strip', 'decade', 1, [['decade', 1]]],
    [
      'a year tap scrolls the year and month strips',
      'year',
      4,
      [
        ['year', 4],
        ['month', 4],
      ],
    ],
  ])('%s', async (_name, strip, i, scrolls) => {
    const { tab, scrollTo } = await opened()
    // Drops the two scrolls made on opening, leaving only those of the tap.
    scrollTo.mockClear()
    if (strip === 'decade') tab.switchYear(i)
    else tab.switchYear1(i)
    await flushPromises()
    expect(scrollTo.mock.calls).toEqual(scrolls)
  })

  // [column, up, the date sent]
  it.each<[number, boolean, string]>([
    [0, true, '1985-03-01 10:00:00'],
    [0, false, '1983-03-01 10:00:00'],
    [1, true, '1984-04-01 10:00:00'],
    [1, false, '1984-02-01 10:00:00'],
    [2, true, '1984-03-02 10:00:00'],
    [2, false, '1984-02-29 10:00:00'],
    [3, true, '1984-03-01 12:00:00'],
    [3, false, '1984-03-01 08:00:00'],
  ])(
    'steps the birth date on the arrow of column %i (up %s) to %s once the server accepts it',
    async (col, up, date) => {
      const { tab, record, loadBaseInfo } = await opened()
      tab.onStep(col, up)
      expect(loadBaseInfo).toHaveBeenCalledOnce()
      expect(loadBaseInfo.mock.calls[0][0]).toMatchObject({ birthDate: date })
      // Both requests carry the stepped date while the record still holds the old one. The record
      // changes only when the list answer is taken, after the flush.
      expect(callsTo('/bazi/year-disk-list').at(-1)?.params).toMatchObject({ birthDate: date })
      expect(record.birthDate).toBe('1984-03-01 10:00:00')
      await flushPromises()
      expect(record.birthDate).toBe(date)
    },
  )

  // No flush between the taps: the second one starts from the pending 1985 date instead of the
  // record's 1984, which gives 1986.
  it('adds up quick date steps that are still on their way', async () => {
    const { tab, loadBaseInfo } = await opened()
    tab.onStep(0, true)
    tab.onStep(0, true)
    expect(loadBaseInfo.mock.calls.map((c) => c[0].birthDate)).toEqual(['1985-03-01 10:00:00', '1986-03-01 10:00:00'])
  })

  it('starts from the record again when the step on its way fails', async () => {
    const { tab, record, loadBaseInfo } = await opened()
    resetRequests()
    tab.onStep(0, true)
    // The third argument is the end callback. Ending unanswered clears the pending date, so the
    // next step counts from 1984 again and gives 1985, not 1986.
    loadBaseInfo.mock.calls[0][2](false)
    tab.onStep(0, true)
    expect(loadBaseInfo.mock.calls[1][0].birthDate).toBe('1985-03-01 10:00:00')
    expect(record.birthDate).toBe('1984-03-01 10:00:00')
  })

  it('shows only the detail asked for last when answers come back out of order', async () => {
    const { tab } = await opened()
    resetRequests()
    tab.switchYear1(1)
    tab.switchYear1(2)
    // The calls are listed in the order they were made: first for 2021, then for 2022.
    const [first, second] = callsTo('/bazi/year-disk-detail')
    await second.answer(detail(second.params))
    // This late answer for 2021 must be dropped, because a newer detail request has been made
    // since; otherwise column 5 would go back to 2021.
    await first.answer(detail(first.params))
    expect(tab.yearDiskDetail.value.zhu?.[5].date).toBe('2022')
  })

  it('hands the year pie a new option set only when the five elements are shown', async () => {
    // Fakes the timers as well as `Date`, so the pie's 100 ms delay can be stepped through by
    // hand.
    vi.useFakeTimers()
    const { tab } = await opened()
    await vi.advanceTimersByTimeAsync(100)
    // Kept to compare by identity: the same object means that no new option set was handed over.
    const drawn = tab.pie.value
    tab.getShowFivePie()
    expect(tab.showFivePie.value).toBe(false)
    tab.switchYear1(2)
    await flushPromises()
    await vi.advanceTimersByTimeAsync(100)
    // With the elements hidden, the detail for the tapped year is stored but no pie is drawn from
    // it.
    expect(tab.pie.value).toBe(drawn)
    // Showing them again draws from the detail already held, so no further tap is needed for a new
    // option set.
    tab.getShowFivePie()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(100)
    expect(tab.pie.value).not.toBe(drawn)
  })
})
