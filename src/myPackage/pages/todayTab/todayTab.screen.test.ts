import { beforeEach, describe, expect, it, vi } from 'vitest'

const ui = vi.hoisted(() => ({ replaceScreen: vi.fn() }))
vi.mock('@/services/http/request', async () => (await import('@/services/http/testing')).requestMock())
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof import('@/platform')>()), ...ui }))

import { mountScreen } from '@/platform/stack/testing'
import { callsTo, resetRequests } from '@/services/http/testing'
import TodayTab from './todayTab.vue'

const ROUTE = 'myPackage/pages/todayTab/todayTab'
const group = (name: string, items: string[]) => ({
  icon: '/static/i.svg',
  name,
  list: items.map((n) => ({ name: n })),
})
const decodedTarget = () =>
  JSON.parse(new URLSearchParams(String(ui.replaceScreen.mock.calls[0][0]).split('?')[1]).get('target') ?? '')

async function loaded(query: Record<string, string>, ys: unknown[]) {
  const s = mountScreen(TodayTab, ROUTE, query)
  expect(
    ['/calendar/ji-list-lhl', '/calendar/ji-list-ys', '/calendar/ji-list-lsjz'].map((p) => callsTo(p).length),
  ).toEqual([1, 1, 1])
  await callsTo('/calendar/ji-list-lhl')[0].answer([group('婚姻', ['嫁娶', '纳采'])])
  await callsTo('/calendar/ji-list-ys')[0].answer(ys)
  await callsTo('/calendar/ji-list-lsjz')[0].answer([{ name: '甲子' }, { name: '乙丑' }])
  return s
}

beforeEach(() => {
  resetRequests()
  vi.clearAllMocks()
})

describe('almanac lists screen', () => {
  it.each([
    ['老黄历', 0, '纳采', { month: '2024-5' }, { type: 1, name: '纳采', month: '2024-5' }],
    ['我的运势', 1, '求职', { month: '2024-5' }, { type: 2, name: '求职', month: '2024-5' }],
    ['六十甲子日', 2, '乙丑', {}, { type: 3, name: '乙丑', month: '' }],
  ])(
    "hands a pick on %s to the calendar with the tab, the name and the lists' month",
    async (_, tab, item, query, want) => {
      const s = await loaded(query, [group('事业', ['求职'])])
      await s.wrapper.findAll('.today-tab__tab')[tab].trigger('click')
      expect(s.wrapper.find('.today-tab__tab--on').text()).toBe(_)
      await s.wrapper
        .findAll('.today-tab__item')
        .find((b) => b.text() === item)!
        .trigger('click')
      expect(String(ui.replaceScreen.mock.calls[0][0])).toMatch(/^\/myPackage\/pages\/luckyDay\/luckyDay\?target=/)
      expect(decodedTarget()).toEqual(want)
    },
  )

  it('says there are no fortune items when the list is empty', async () => {
    const s = await loaded({}, [])
    expect(s.wrapper.find('.today-tab__none').exists()).toBe(false)
    await s.wrapper.findAll('.today-tab__tab')[1].trigger('click')
    expect(s.wrapper.find('.today-tab__none').text()).toBe('——暂无运势——')
    expect(s.wrapper.findAll('.today-tab__card')).toHaveLength(0)
  })
})
