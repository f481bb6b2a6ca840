import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const ui = vi.hoisted(() => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  openScreen: vi.fn(),
  replaceScreen: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('@/services/http/request', async () => (await import('@/services/http/testing')).requestMock())
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof import('@/platform')>()), ...ui }))

import { mountScreen } from '@/platform/stack/testing'
import { callsTo, resetRequests } from '@/services/http/testing'
import LuckyDay from './luckyDay.vue'
import { NO_DAY_TEXT, thisMonth } from './luckyDay'

const ROUTE = 'myPackage/pages/luckyDay/luckyDay'
const cellOf = (d: number, extra: Record<string, unknown> = {}) => ({
  date: `2024-3-${d}`,
  day: d,
  dayGz: '甲子',
  isSelectMonth: 1,
  isNowDay: 0,
  isSearch: 0,
  jieri: [],
  jieqi: '',
  lunar: '初一',
  ...extra,
})
const monthAnswer = (name = '', marks: number[] = []) => ({
  year: 2024,
  month: 3,
  monthGz: '丁卯',
  name,
  monthDayList: [1, 2, 15].map((d) => cellOf(d, { isSearch: marks.includes(d) ? 1 : 0 })),
})
const dayAnswer = (bz: boolean) => ({
  dayInfo: {
    citiName: '',
    solar: { year: 2024, month: 3, day: 5, week: '星期二' },
    lunar: { month: '正', day: '廿五' },
    gz: { year: '甲辰', month: '丁卯', day: '戊辰', shi: '丁巳' },
    jqInfo: { nextJq: '春分', nextJqDay: '3月20' },
    jieri: [],
    zhenDate: '2024-03-05 09:00:00',
    yi: [],
    ji: [],
    jixiong: '吉',
  },
  monthDayList: [],
  ...(bz
    ? { bzInfo: { name: '张三', gender: 1 }, zhuInfo: [{ name: '年柱', time: '', tiangan: '庚', dizhi: '午' }] }
    : {}),
})
const months = () => callsTo('/calendar/month-day-list')
const days = () => callsTo('/calendar/month-day-info')
const SEARCH = JSON.stringify({ type: 1, name: '嫁娶', month: '2024-3' })

beforeEach(() => {
  resetRequests()
  vi.clearAllMocks()
})
afterEach(() => vi.useRealTimers())

describe('lucky-day calendar screen', () => {
  it('browses this month without a target, steps it and shows the two buttons without a record', async () => {
    const s = mountScreen(LuckyDay, ROUTE)
    expect(months()[0].params).toEqual({ month: thisMonth(), type: 0, name: '' })
    expect(s.wrapper.findAll('.lucky-day__button').map((b) => b.text())).toEqual(['查看我的运势', '查看他人运势'])
    await months()[0].answer(monthAnswer())
    expect(s.wrapper.find('[data-test=title]').text()).toBe('2024年3月')
    await s.wrapper.find('[data-test=up]').trigger('click')
    expect(months()[1].params.month).toBe('2024-2')
    expect(ui.showLoading).not.toHaveBeenCalled()
    await s.wrapper.find('.lucky-day__cell').trigger('click')
    expect(ui.replaceScreen).toHaveBeenCalledWith('/myPackage/pages/todayFortune/todayFortune?timeDate=2024-3-1')
  })

  it.each([
    ['取消', '.lucky-day__popup-button--cancel'],
    ['确定', '.lucky-day__popup-button--ok'],
  ])('loads the picked month 1000 ms after %s closes the picker', async (_, button) => {
    vi.useFakeTimers()
    const s = mountScreen(LuckyDay, ROUTE, { target: SEARCH }, { stubs: { teleport: true } })
    await months()[0].answer(monthAnswer('嫁娶', [2]))
    expect(s.wrapper.find('[data-test=up]').exists()).toBe(false)
    expect(s.wrapper.find('.lucky-day__suit').text()).toBe('适宜嫁娶的日子')
    await s.wrapper.find('[data-test=title]').trigger('click')
    const vm = s.wrapper.vm as unknown as { changeDateTimeColumn: (e: { selectedIndexes: number[] }) => void }
    vm.changeDateTimeColumn({ selectedIndexes: [100 - (new Date().getFullYear() - 2024), 2] })
    await s.wrapper.find(button).trigger('click')
    expect(ui.showLoading).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(999)
    expect(months()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(months()[1].params).toEqual({ month: '2024-03', type: 1, name: '嫁娶' })
    await months()[1].answer(monthAnswer('嫁娶', [2]))
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('takes the indicator down when the month load after the picker fails', async () => {
    vi.useFakeTimers()
    const s = mountScreen(LuckyDay, ROUTE, { target: SEARCH }, { stubs: { teleport: true } })
    await months()[0].answer(monthAnswer('嫁娶', [2]))
    await s.wrapper.find('[data-test=title]').trigger('click')
    await s.wrapper.find('.lucky-day__popup-button--ok').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    await months()[1].fail()
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    expect(s.wrapper.find('[data-test=title]').text()).toBe('2024年3月')
  })

  it.each([
    ['a search month without a suitable day', SEARCH, monthAnswer('嫁娶'), 1],
    ['a search month with one', SEARCH, monthAnswer('嫁娶', [15]), 0],
    ['a browsed month', undefined, monthAnswer(), 0],
  ])('tells of %s by the 提示 dialog as needed', async (_, target, answer, times) => {
    const s = mountScreen(LuckyDay, ROUTE, target ? { target } : {})
    await months()[0].answer(answer)
    expect(ui.showModal).toHaveBeenCalledTimes(times)
    if (times)
      expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: NO_DAY_TEXT }))
    expect(s.wrapper.findAll('.lucky-day__cell')).toHaveLength(3)
  })

  it('shows a tapped day in the panel with a record, and a month load clears the tapped day', async () => {
    const s = mountScreen(LuckyDay, ROUTE)
    await months()[0].answer(monthAnswer())
    await days()[0].answer(dayAnswer(true))
    expect(s.wrapper.find('.day-panel__title').text()).toBe('今日运势')
    expect(s.wrapper.find('.day-panel__who').text()).toBe('当前命盘：')
    // a column without a time is shown all the same
    expect(s.wrapper.findAll('[data-test=zhu-col]')).toHaveLength(1)
    await s.wrapper.findAll('.lucky-day__cell')[2].trigger('click')
    expect(days()[1].params).toEqual({ date: '2024-3-15' })
    await days()[1].answer(dayAnswer(true))
    expect(s.wrapper.find('.day-panel__title').text()).toBe('当日运势（15日）')
    expect(s.wrapper.findAll('.lucky-day__cell')[2].classes()).toContain('lucky-day__cell--current')
    await s.wrapper.find('.lucky-day__button').trigger('click')
    expect(ui.openScreen).toHaveBeenCalledWith('/myPackage/pages/todayFortune/todayFortune?timeDate=2024-3-15')

    await s.wrapper.find('[data-test=down]').trigger('click')
    await months()[1].answer(monthAnswer())
    expect(s.wrapper.find('.lucky-day__cell--current').exists()).toBe(false)
    expect(days()[2].params.date).not.toBe('2024-3-15')
    await days()[2].answer(dayAnswer(true))
    expect(s.wrapper.find('.day-panel__title').text()).toBe('今日运势')
  })

  it('shows only the latest month when an earlier step answers last', async () => {
    const s = mountScreen(LuckyDay, ROUTE)
    await months()[0].answer(monthAnswer())
    await s.wrapper.find('[data-test=down]').trigger('click')
    await s.wrapper.find('[data-test=down]').trigger('click')
    expect(months().map((c) => c.params.month)).toEqual([thisMonth(), '2024-4', '2024-5'])
    await months()[2].answer({ ...monthAnswer(), month: 5 })
    await months()[1].answer({ ...monthAnswer(), month: 4 })
    expect(s.wrapper.find('[data-test=title]').text()).toBe('2024年5月')
  })
})
