import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const nav = vi.hoisted(() => ({ openScreen: vi.fn(), showModal: vi.fn() }))
vi.mock('@/services/http/request', async () => (await import('@/services/http/testing')).requestMock())
vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof import('@/platform')>()),
  ...nav,
  showToast: vi.fn(),
  hideToast: vi.fn(),
}))
vi.mock('@/services/region/tcity', () => {
  const tree = [
    { id: '1', name: '北京市', list: [{ id: '2', name: '北京市', list: [{ id: '3', name: '东城区' }] }] },
    { id: '40', name: '台湾省' },
  ]
  return { loadRegionTree: () => Promise.resolve(), regionTree: () => tree }
})

import { mountScreen } from '@/platform/stack/testing'
import { pending } from '@/services/http/testing'
import History from './history.vue'
import { cityNameOf, historyHasMore, placeText } from './history'

const entries = (n: number, from = 1, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    name: `人${from + i}`,
    gender: 1,
    birthDate: '1990-01-01 08:00:00',
    countryType: 0,
    cityId: '3',
    namingType: 1,
    ctime: '2026-12-31 10:00:00',
    ...extra,
  }))
const lists = () => pending.filter((p) => p.path === '/user/search-history')
const names = (s: ReturnType<typeof mountScreen>) => s.wrapper.findAll('.history__name').map((n) => n.text())

beforeEach(() => {
  pending.splice(0)
  vi.clearAllMocks()
})

type Step = (s: ReturnType<typeof mountScreen>) => Promise<void> | void
const answer =
  (i: number, data: unknown): Step =>
  () =>
    lists()[i].answer(data)
const fail =
  (i: number): Step =>
  () =>
    lists()[i].fail()
const bottom: Step = (s) => s.fire('reachBottom')
const show: Step = (s) => s.fire('show')
const fullPages = (k: number): Step[] =>
  Array.from({ length: k }, (_, i) => [answer(i, entries(10, i * 10 + 1)), bottom]).flat()

describe('search history paging', () => {
  it.each<[string, Step[], number[], number]>([
    ['asks page 2 after a full first page', [answer(0, entries(10)), bottom, answer(1, entries(10, 11))], [1, 2], 20],
    ['asks nothing after a short page', [answer(0, entries(3)), bottom], [1], 3],
    [
      'asks the failed page again',
      [answer(0, entries(10)), bottom, fail(1), bottom, answer(2, entries(2, 11))],
      [1, 2, 2],
      12,
    ],
    [
      'asks nothing on a second reach of the bottom while loading',
      [answer(0, entries(10)), bottom, bottom],
      [1, 2],
      10,
    ],
    [
      'drops a page 2 that answers after a reload',
      [answer(0, entries(10)), bottom, show, answer(2, entries(4, 50)), answer(1, entries(10, 11))],
      [1, 2, 1],
      4,
    ],
    ['stops after the tenth page', [...fullPages(10), bottom], [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 100],
  ])('%s', async (_n, steps, asked, count) => {
    const s = mountScreen(History, 'pages/packageMe/pages/history/history')
    for (const step of steps) await step(s)
    await flushPromises()
    expect(lists().map((p) => p.params.page)).toEqual(asked)
    expect(lists().every((p) => p.params.limit === 10 && p.params.remarks === '')).toBe(true)
    expect(names(s)).toHaveLength(count)
  })

  it('keeps the list area empty until the first answer, then shows the empty text', async () => {
    const s = mountScreen(History, 'pages/packageMe/pages/history/history')
    expect(s.wrapper.text()).not.toContain('暂时没有添加存档!')
    expect(s.wrapper.text()).toContain('测算记录只保留最近100条')
    await lists()[0].answer([])
    expect(s.wrapper.text()).toContain('暂时没有添加存档!')
  })

  it('shows the place at home from the region path and abroad from the candidates', async () => {
    const s = mountScreen(History, 'pages/packageMe/pages/history/history')
    await pending
      .find((p) => p.path === '/country-city-list')!
      .answer([{ country: '日本', list: [{ id: 9001, name: '东京' }] }])
    await lists()[0].answer([
      ...entries(1),
      ...entries(1, 2, { countryType: '1', cityId: '9001' }),
      ...entries(1, 3, { countryType: 1, cityId: '777' }),
    ])
    expect(s.wrapper.findAll('.history__place').map((n) => n.text())).toEqual(['北京市北京市东城区', '日本·东京', ''])
    expect(s.wrapper.findAll('.history__time')[0].text()).toBe('2026-12-31 10:00:00')
  })

  it('deletes after the warning and reloads the first page alone', async () => {
    nav.showModal.mockResolvedValue({ confirm: true })
    const s = mountScreen(History, 'pages/packageMe/pages/history/history')
    for (const step of fullPages(3)) await step(s)
    await answer(3, entries(2, 31))(s)
    await s.wrapper.findAll('.history__action')[0].trigger('click')
    await flushPromises()
    const del = pending.find((p) => p.path === '/user/search-history-del')!
    expect(del.params).toEqual({ id: 1 })
    await del.answer(null)
    expect(lists().at(-1)!.params.page).toBe(1)
    await lists().at(-1)!.answer(entries(10, 2))
    expect(names(s)).toHaveLength(10)
  })

  it('opens the chart at once with the entry marked as history, and stores the selection when it answers', async () => {
    localStorage.setItem('userInfo', JSON.stringify({ verify: 't', uinfo: { uid: 1 } }))
    const s = mountScreen(History, 'pages/packageMe/pages/history/history')
    await lists()[0].answer(entries(1, 1, { namingType: 2 }))
    await s.wrapper.find('.history__row').trigger('click')
    const url = decodeURIComponent(String(nav.openScreen.mock.calls[0][0]))
    expect(url).toContain('type=history')
    expect(url).toContain('"name":"人1"')
    expect(url).not.toContain('cityName')
    const sel = pending.find((p) => p.path === '/user/set-demand-base')!
    await sel.answer({ name: '人1', gender: 1 })
    expect(JSON.parse(localStorage.getItem('demandInfo')!)).toMatchObject({ name: '人1', type: 2 })
  })
})

describe('history rules', () => {
  it.each([
    [[1, 2], 1, 2, true],
    [[1], 1, 2, false],
    [[1, 2], 9, 2, true],
    [[1, 2], 10, 2, false],
  ])('pages on after %j of page %i: %s', (last, page, size, more) => {
    expect(historyHasMore(last, page as number, size as number)).toBe(more)
  })
  it('names the levels present of a short path', () => {
    expect(cityNameOf('40', [{ id: '40', name: '台湾省' }])).toBe('台湾省')
    expect(cityNameOf('x', [])).toBe('')
  })
  it('shows no place for an abroad entry before the candidates arrive', () => {
    expect(placeText({ id: 1, name: 'a', gender: 1, birthDate: '', countryType: 1, cityId: 5 }, [])).toBe('')
  })
})
