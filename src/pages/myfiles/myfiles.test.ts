import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const nav = vi.hoisted(() => ({ openScreen: vi.fn(), switchTab: vi.fn(), replaceScreen: vi.fn(), showModal: vi.fn() }))

vi.mock('@/services/http/request', async () => (await import('@/services/http/testing')).requestMock())
vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof import('@/platform')>()),
  ...nav,
  showToast: vi.fn(),
  hideToast: vi.fn(),
}))

import { mountScreen } from '@/platform/stack/testing'
import { pending } from '@/services/http/testing'
import Myfiles from './myfiles.vue'
import { returnStep, badgeColor } from './myfiles'
import { sexText } from '@/services/record/demandRecord'
import { fiveColor } from '@/app/globalData'

const rows = (n: number, from = 1, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    name: `人${from + i}`,
    remarks: '',
    gender: 1,
    birthDate: '1990-01-01 08:00:00',
    namingType: 1,
    tiangan: '丙',
    tianganwuxing: '火',
    ...extra,
  }))
const lists = () => pending.filter((p) => p.path === '/user/bazi-list')
const names = (w: ReturnType<typeof mountScreen>['wrapper']) => w.findAll('.my-files__name').map((n) => n.text())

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
const search =
  (text: string): Step =>
  async (s) => {
    await s.wrapper.find('input').setValue(text)
  }

describe('record list paging', () => {
  it.each<[string, Step[], Array<[number, string]>, string[]]>([
    [
      'asks page 2 after a full first page',
      [answer(0, rows(10)), bottom, answer(1, rows(3, 11))],
      [
        [1, ''],
        [2, ''],
      ],
      [...rows(13).map((r) => r.name)],
    ],
    ['asks nothing after a short first page', [answer(0, rows(4)), bottom], [[1, '']], rows(4).map((r) => r.name)],
    [
      'asks the failed page again, not the one after it',
      [answer(0, rows(10)), bottom, fail(1), bottom, answer(2, rows(1, 11))],
      [
        [1, ''],
        [2, ''],
        [2, ''],
      ],
      rows(11).map((r) => r.name),
    ],
    [
      'asks nothing on a second reach of the bottom while loading',
      [answer(0, rows(10)), bottom, bottom],
      [
        [1, ''],
        [2, ''],
      ],
      rows(10).map((r) => r.name),
    ],
    [
      'keeps the latest search when an older answer comes last',
      [answer(0, rows(10)), search('张'), search('张三'), answer(2, rows(1, 50)), answer(1, rows(5, 80))],
      [
        [1, ''],
        [1, '张'],
        [1, '张三'],
      ],
      ['人50'],
    ],
    [
      'asks the new search from page 1 at the bottom when its first answer failed',
      [answer(0, rows(10)), search('张'), fail(1), bottom, answer(2, rows(2, 60))],
      [
        [1, ''],
        [1, '张'],
        [1, '张'],
      ],
      ['人60', '人61'],
    ],
    [
      'holds page 1 alone again after a later show',
      [answer(0, rows(10)), bottom, answer(1, rows(10, 11)), show, answer(2, rows(10))],
      [
        [1, ''],
        [2, ''],
        [1, ''],
      ],
      rows(10).map((r) => r.name),
    ],
  ])('%s', async (_name, steps, asked, shown) => {
    const s = mountScreen(Myfiles, 'pages/myfiles/myfiles')
    for (const step of steps) await step(s)
    await flushPromises()
    expect(lists().map((p) => [p.params.page, p.params.remarks])).toEqual(asked)
    expect(lists().every((p) => p.params.pageNum === 10)).toBe(true)
    expect(names(s.wrapper)).toEqual(shown.map((n) => `${n}`))
  })

  it('shows the empty text until rows arrive, and a row with its badge, name, note name and sex', async () => {
    const s = mountScreen(Myfiles, 'pages/myfiles/myfiles')
    expect(s.wrapper.text()).toContain('暂时没有添加存档!')
    await lists()[0].answer([{ ...rows(1)[0], remarks: '同事', gender: 0 }])
    expect(s.wrapper.text()).not.toContain('暂时没有添加存档!')
    expect(s.wrapper.find('.my-files__name').text()).toBe('人1 同事')
    expect(s.wrapper.find('.my-files__gender').text()).toBe('女')
    expect(s.wrapper.find('.my-files__badge').attributes('style')).toContain('background-color')
  })

  it('deletes after the warning and reloads from page 1, so later pages are not skipped', async () => {
    nav.showModal.mockResolvedValue({ confirm: true, cancel: false })
    const s = mountScreen(Myfiles, 'pages/myfiles/myfiles')
    await answer(0, rows(10))(s)
    await s.wrapper
      .findAll('.my-files__action')
      .find((b) => b.text() === '删除')!
      .trigger('click')
    await flushPromises()
    expect(nav.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '警告', content: '您点击了删除，将无法保存此次测算信息!' }),
    )
    const del = pending.find((p) => p.path === '/user/del-bazi')!
    expect(del.params).toEqual({ id: 1 })
    await del.answer(null)
    expect(names(s.wrapper)).not.toContain('人1')
    expect(lists().at(-1)!.params.page).toBe(1)
  })

  it('keeps the row when the delete fails or is cancelled', async () => {
    nav.showModal
      .mockResolvedValueOnce({ confirm: false, cancel: true })
      .mockResolvedValueOnce({ confirm: true, cancel: false })
    const s = mountScreen(Myfiles, 'pages/myfiles/myfiles')
    await answer(0, rows(2))(s)
    const del = () =>
      s.wrapper
        .findAll('.my-files__action')
        .find((b) => b.text() === '删除')!
        .trigger('click')
    await del()
    await flushPromises()
    expect(pending.some((p) => p.path === '/user/del-bazi')).toBe(false)
    await del()
    await flushPromises()
    await pending.find((p) => p.path === '/user/del-bazi')!.fail()
    expect(names(s.wrapper)).toContain('人1')
  })
})

describe('picking a record', () => {
  it.each<[string, Record<string, string>, string, string]>([
    ['opens the chart by default', {}, 'openScreen', '/pages/info/info?demandInfo='],
    ['switches back to the tab that asked', { jumpPage: 'pages/count/count' }, 'switchTab', '/pages/count/count'],
    [
      'pushes the consultation screen anew with val',
      { jumpPage: 'pages/masterConsul/masterConsul', val: '1' },
      'openScreen',
      '/pages/masterConsul/masterConsul',
    ],
    [
      'lets jumpPage win over jumpType',
      { jumpPage: 'pages/shop/shop', jumpType: '3' },
      'switchTab',
      '/pages/shop/shop',
    ],
    ['opens the chart with jumpType 0', { jumpType: '0' }, 'openScreen', '/pages/info/info?'],
  ])('%s', async (_n, query, fn, url) => {
    localStorage.setItem('userInfo', JSON.stringify({ verify: 't', uinfo: { uid: 1 } }))
    const s = mountScreen(Myfiles, 'pages/myfiles/myfiles', query)
    await answer(0, rows(1, 1, { namingType: 2 }))(s)
    await s.wrapper.find('.my-files__row').trigger('click')
    const sel = pending.find((p) => p.path === '/user/set-demand-base')!
    expect(sel.params).toMatchObject({ id: 1, name: '人1' })
    expect(nav.openScreen).not.toHaveBeenCalled()
    await sel.answer({ name: '人1', gender: 1, birthDate: '1990-01-01 08:00:00', cityId: '2' })
    expect(JSON.parse(localStorage.getItem('demandInfo')!)).toMatchObject({ name: '人1', type: 2 })
    const target = nav[fn as keyof typeof nav]
    expect(target).toHaveBeenCalledTimes(1)
    expect(String(target.mock.calls[0][0]).startsWith(url)).toBe(true)
  })

  it('uses markeDemand while signed out and leaves storage alone when it fails', async () => {
    const s = mountScreen(Myfiles, 'pages/myfiles/myfiles')
    await answer(0, rows(1))(s)
    await s.wrapper.find('.my-files__row').trigger('click')
    await pending.find((p) => p.path === '/user/marke-demand')!.fail()
    expect(localStorage.getItem('demandInfo')).toBeNull()
    expect(nav.openScreen).not.toHaveBeenCalled()
  })

  it("sets the calendar record and replaces itself by today's fortune in fortune mode", async () => {
    const s = mountScreen(Myfiles, 'pages/myfiles/myfiles', { jumpType: '3' })
    await answer(0, rows(1))(s)
    await s.wrapper.find('.my-files__row').trigger('click')
    await pending.find((p) => p.path === '/user/marke-demand')!.answer({ name: '人1' })
    const set = pending.find((p) => p.path === '/calendar/set')!
    expect(set.params).toMatchObject({ id: 1, birthDate: '1990-01-01 08:00:00' })
    await set.answer(null)
    expect(nav.replaceScreen).toHaveBeenCalledWith('/myPackage/pages/todayFortune/todayFortune')
  })

  it('selects once on two quick taps', async () => {
    const s = mountScreen(Myfiles, 'pages/myfiles/myfiles')
    await answer(0, rows(1))(s)
    await s.wrapper.find('.my-files__row').trigger('click')
    await s.wrapper.find('.my-files__row').trigger('click')
    expect(pending.filter((p) => p.path === '/user/marke-demand')).toHaveLength(1)
  })
})

describe('row rules', () => {
  it('passes the row to the chart without the login token', () => {
    const step = returnStep({}, { id: 1, name: '张三', _verify: 'secret' })
    expect(step.url).not.toContain('secret')
    expect(decodeURIComponent(step.url)).toContain('"name":"张三"')
  })
  it.each([
    [0, '女'],
    ['0', '女'],
    [1, '男'],
    ['', '男'],
    [undefined, '男'],
  ])('reads gender %s as %s', (g, t) => {
    expect(sexText(g)).toBe(t)
  })
  it.each([
    ['火', '#E32D22'],
    ['风', undefined],
    [undefined, undefined],
    ['toString', undefined],
  ])('gives the badge of %s', (e, c) => {
    expect(badgeColor(e, fiveColor)).toBe(c)
  })
})
