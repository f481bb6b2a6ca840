import { beforeEach, describe, expect, it, vi } from 'vitest'

const ui = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), openScreen: vi.fn() }))
vi.mock('@/services/http/request', async () => (await import('@/services/http/testing')).requestMock())
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof import('@/platform')>()), ...ui }))

import { mountScreen } from '@/platform/stack/testing'
import { callsTo, pending } from '@/services/http/testing'
import TodayFortune from './todayFortune.vue'

const ROUTE = 'myPackage/pages/todayFortune/todayFortune'
const answerFor = (y: number, m: number, d: number, extra: Record<string, unknown> = {}) => ({
  dayInfo: {
    citiName: '',
    solar: { year: y, month: m, day: d, week: '星期一' },
    lunar: { month: '正', day: '初一' },
    gz: { year: '甲辰', month: '丙寅', day: '甲子', shi: '甲子' },
    jqInfo: { nextJq: '春分', nextJqDay: '3月20' },
    jieri: [],
    zhenDate: `${y}-0${m}-0${d} 09:05:07`,
    yi: [],
    ji: [],
    jixiong: '吉',
  },
  monthDayList: [],
  ...extra,
})
const days = () => callsTo('/calendar/day-info')
const shown = (s: ReturnType<typeof mountScreen>) => s.wrapper.find('.today-fortune__month-day').text()

beforeEach(() => {
  pending.splice(0)
  vi.clearAllMocks()
})

describe("today's fortune screen", () => {
  it('shows only the answer for the latest chosen day when an earlier one comes last', async () => {
    const s = mountScreen(TodayFortune, ROUTE, { timeDate: '2024-03-05' })
    await days()[0].answer(answerFor(2024, 3, 5))
    await s.wrapper.find('[data-test=next]').trigger('click')
    await s.wrapper.find('[data-test=next]').trigger('click')
    expect(days().map((c) => c.params.day)).toEqual(['2024-3-5', '2024-3-6', '2024-3-7'])
    await days()[2].answer(answerFor(2024, 3, 7))
    await days()[1].answer(answerFor(2024, 3, 6))
    expect(shown(s)).toBe('3月7日')
  })

  it('steps on from the day on show after a failed step, and takes the indicator down', async () => {
    const s = mountScreen(TodayFortune, ROUTE, { timeDate: '2024-03-05' })
    await days()[0].answer(answerFor(2024, 3, 5))
    await s.wrapper.find('[data-test=next]').trigger('click')
    await days()[1].fail()
    expect(ui.hideLoading).toHaveBeenCalledTimes(2)
    await s.wrapper.find('[data-test=prev]').trigger('click')
    expect(days()[2].params.day).toBe('2024-3-4')
    expect(shown(s)).toBe('3月5日')
  })

  it('shows the personal view with bzInfo and returns to the public view after 退出定制', async () => {
    const s = mountScreen(TodayFortune, ROUTE, { timeDate: '2024-03-05' })
    await days()[0].answer(
      answerFor(2024, 3, 5, {
        bzInfo: { name: '张三', gender: 0 },
        zhuInfo: [],
        liuShiList: [{ time: '子时', jixiong: '凶', yiji: { yi: ['嫁娶', '出行'], ji: [] } }],
      }),
    )
    expect(s.wrapper.find('.day-panel__who').text()).toContain('张三（女）当前命盘：')
    expect(s.wrapper.find('.today-fortune__hour').text()).toContain('宜：嫁娶、出行；')
    expect(s.wrapper.find('.today-fortune__hour').text()).not.toContain('忌：')
    expect(s.wrapper.findAll('.today-fortune__button')).toHaveLength(0)
    await s.wrapper.find('.day-panel__who .day-panel__small').trigger('click')
    await callsTo('/calendar/cannel')[0].answer(null)
    expect(days()[1].params.day).toBe('2024-3-5')
    await days()[1].answer(answerFor(2024, 3, 5))
    expect(s.wrapper.findAll('.today-fortune__button').map((b) => b.text())).toEqual(['查看我的运势', '查看他人运势'])
  })

  it.each<[string, (i: number) => Promise<void>]>([
    ['the request fails', (i) => days()[i].fail()],
    ['the answer is an empty record', (i) => days()[i].answer({})],
    ['the answer is a list', (i) => days()[i].answer([])],
    ['the answer has no data', (i) => days()[i].answer(null)],
    ['the almanac lacks its dates', (i) => days()[i].answer({ dayInfo: {} })],
  ])('offers 重新加载 when %s on opening, and shows the day once the retry arrives', async (_case, failIt) => {
    const s = mountScreen(TodayFortune, ROUTE, { timeDate: '2024-03-05' })
    await failIt(0)
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    await s.wrapper.find('[data-test=load-failed] button').trigger('click')
    expect(s.wrapper.find('[data-test=load-failed]').exists()).toBe(false)
    expect(days()[1].params.day).toBe('2024-3-5')
    await days()[1].answer(answerFor(2024, 3, 5))
    expect(shown(s)).toBe('3月5日')
  })

  it('keeps the day on show, without 重新加载, when a step answers the wrong shape', async () => {
    const s = mountScreen(TodayFortune, ROUTE, { timeDate: '2024-03-05' })
    await days()[0].answer(answerFor(2024, 3, 5))
    await s.wrapper.find('[data-test=next]').trigger('click')
    await days()[1].answer({})
    expect(shown(s)).toBe('3月5日')
    expect(s.wrapper.find('[data-test=load-failed]').exists()).toBe(false)
    await s.wrapper.find('[data-test=next]').trigger('click')
    expect(days()[2].params.day).toBe('2024-3-6')
  })

  it('opens the record list in fortune mode from 查看他人运势', async () => {
    const s = mountScreen(TodayFortune, ROUTE)
    await days()[0].answer(answerFor(2024, 3, 5))
    await s.wrapper.findAll('.today-fortune__button')[1].trigger('click')
    expect(ui.openScreen).toHaveBeenCalledWith('/pages/myfiles/myfiles?jumpType=3')
  })
})
