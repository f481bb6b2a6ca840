import { beforeEach, describe, expect, it, vi } from 'vitest'

const plat = vi.hoisted(() => ({ openScreen: vi.fn() }))
vi.mock('@/services/http/request', async () => (await import('@/services/http/testing')).requestMock())
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof import('@/platform')>()), ...plat }))

import { mountScreen } from '@/platform/stack/testing'
import { pending } from '@/services/http/testing'
import { getStorage, setStorage } from '@/platform/device/storage'
import { parseQuery } from '@/platform/stack/query'
import MyReport from './myReport.vue'
import { getItemIndex, pageOfAnswer } from './myReport'

const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `人${id}`,
  gender: 1,
  birthDate: '1990-01-01 08:00:00',
  cityId: '2',
  tiangan: '丙',
  tianganwuxing: '火',
  namingType: 2,
  ...extra,
})
const open = () => mountScreen(MyReport, 'pages/me/page/myReport/myReport')

beforeEach(() => {
  pending.splice(0)
  vi.clearAllMocks()
})

describe('report list', () => {
  it('asks once for ten rows and shows the empty notice until rows come', async () => {
    const s = open()
    expect(pending.map((p) => [p.path, p.params])).toEqual([['/report/order-list', { pageNum: 10 }]])
    expect(s.wrapper.find('.my-report__empty').exists()).toBe(true)
    await pending[0].answer(Array.from({ length: 10 }, (_, i) => row(i + 1)))
    expect(s.wrapper.findAll('.my-report__row')).toHaveLength(10)
    expect(s.wrapper.find('.my-report__empty').exists()).toBe(false)
    s.fire('reachBottom')
    expect(pending).toHaveLength(1)
  })

  it.each([
    [1, '男'],
    [0, '女'],
    ['0', '女'],
  ])('shows gender %o as %s with the stem on its element colour', async (gender, sex) => {
    const s = open()
    await pending[0].answer([row(1, { gender })])
    expect(s.wrapper.find('.my-report__line').text()).toBe(`丙人1${sex}`)
    expect(s.wrapper.find('.my-report__stem').attributes('style')).toMatch(/#E32D22|rgb\(227, 45, 34\)/i)
    expect(s.wrapper.find('.my-report__date').text()).toBe('1990-01-01 08:00:00')
  })

  it.each([
    [true, '/user/set-demand-base'],
    [false, '/user/marke-demand'],
  ])(
    'signed in %s: posts the row to %s, stores the answer and opens the report with the row',
    async (signedIn, path) => {
      if (signedIn) setStorage('userInfo', { verify: 't' })
      const s = open()
      await pending[0].answer([row(1), row(2, { _verify: 'old', androidChannelId: 'ch' })])
      await s.wrapper.findAll('.my-report__row')[1].trigger('click')
      const post = pending[1]
      expect(post.path).toBe(path)
      expect(post.params).toEqual(row(2))
      expect(plat.openScreen).not.toHaveBeenCalled()
      await post.answer({ name: '人2', gender: 1, birthDate: '1990-01-01 08:00:00', cityId: '2', type: 1 })
      expect(getStorage('demandInfo')).toEqual({
        name: '人2',
        gender: 1,
        birthDate: '1990-01-01 08:00:00',
        cityId: '2',
        type: 2,
      })
      const url = plat.openScreen.mock.calls[0][0] as string
      expect(url.split('?')[0]).toBe('/myPackage/pages/analysis/report/report')
      expect(JSON.parse(parseQuery(url.split('?')[1]).demandInfo as string)).toEqual(row(2))
    },
  )

  it("stores nothing and opens nothing when the tap's request fails", async () => {
    const s = open()
    await pending[0].answer([row(1)])
    await s.wrapper.find('.my-report__row').trigger('click')
    await pending[1].fail()
    expect(getStorage('demandInfo')).toBeUndefined()
    expect(plat.openScreen).not.toHaveBeenCalled()
  })

  it('counts an answer that is no list as empty', async () => {
    const s = open()
    await pending[0].answer({ rows: [] })
    expect(s.wrapper.find('.my-report__empty').exists()).toBe(true)
    expect(pageOfAnswer(null)).toEqual([])
  })
})

describe('getItemIndex', () => {
  const pages = [
    [row(1), row(2)],
    [row(3), row(2)],
  ]
  it.each([
    [2, [0, 1]],
    ['3', [1, 0]],
    [9, -1],
  ])('finds id %o at %o', (id, at) => {
    expect(getItemIndex(pages, id)).toEqual(at)
  })
})
