import { beforeEach, describe, expect, it, vi } from 'vitest'

const plat = vi.hoisted(() => ({ openScreen: vi.fn(), switchTab: vi.fn() }))
vi.mock('@/services/http/request', async () => (await import('@/services/http/testing')).requestMock())
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof import('@/platform')>()), ...plat }))

import { mountScreen } from '@/platform/stack/testing'
import { callsTo, resetRequests } from '@/services/http/testing'
import { setStorage } from '@/platform/device/storage'
import Shopping from './shopping.vue'

const ROUTE = 'pages/shop/page/shopping/shopping'
const LIST = '/shop/list-page'
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    listPic: `/p${from + i}.png`,
    price: 1990,
    oldPrice: i === 0 ? 2990 : 0,
    name: `货${from + i}`,
    desc: '好物',
  }))
const open = (query: Record<string, string> = {}) => mountScreen(Shopping, ROUTE, query)
const pages = () => callsTo(LIST).map((c) => c.params.page)

beforeEach(() => {
  resetRequests()
  localStorage.clear()
  vi.clearAllMocks()
})

describe('goods catalogue', () => {
  it('shows prices in yuan, the old price struck through only above 0, and the explanation', async () => {
    const s = open({ typeId: '4', typeName: '婚姻' })
    await callsTo(LIST)[0].answer(rows(2), { desc: '求姻缘' })
    const cards = s.wrapper.findAll('.shopping__card')
    expect(cards.map((c) => c.find('.shopping__prices').text())).toEqual(['￥19.9￥29.9', '￥19.9'])
    expect(cards[0].find('s').text()).toBe('￥29.9')
    expect(s.wrapper.find('.shopping__explain').text()).toBe('婚姻求姻缘')
    expect(s.wrapper.find('.shopping__ask').text()).toBe('所求事项：婚姻')
    expect(s.wrapper.find('.character-dropdown__text').text()).toBe('=选择汉字=')
  })

  it('advances the page only when a page arrived, and asks once for two reaches of the bottom', async () => {
    const s = open()
    s.fire('reachBottom')
    expect(pages()).toEqual([1])
    await callsTo(LIST)[0].answer(rows(10))
    s.fire('reachBottom')
    s.fire('reachBottom')
    expect(pages()).toEqual([1, 2])
    await callsTo(LIST)[1].fail()
    s.fire('reachBottom')
    expect(pages()).toEqual([1, 2, 2])
    await callsTo(LIST)[2].answer(rows(10, 11))
    s.fire('reachBottom')
    await callsTo(LIST)[3].answer([])
    s.fire('reachBottom')
    expect(pages()).toEqual([1, 2, 2, 3])
    expect(s.wrapper.findAll('.shopping__card')).toHaveLength(20)
  })

  it('never asks past a first page of 9 rows', async () => {
    const s = open()
    await callsTo(LIST)[0].answer(rows(9))
    s.fire('reachBottom')
    expect(pages()).toEqual([1])
  })

  it('drops a page of the old choice that arrives after a pick, and sends only the pick', async () => {
    setStorage('demandInfo', { name: '张三', gender: '1', birthDate: '1990-05-01 08:30:00', cityId: '3' })
    const s = open()
    expect(callsTo(LIST)[0].params).toEqual({
      page: 1,
      pageNum: 10,
      gender: '1',
      birthDate: '1990-05-01 08:30:00',
      cityId: '3',
      name: '张三',
    })
    await callsTo(LIST)[0].answer(rows(10))
    s.fire('reachBottom')
    await s.wrapper.find('.character-dropdown__box').trigger('click')
    await s.wrapper.findAll('.character-dropdown__option')[0].trigger('click')
    expect(callsTo(LIST)[2].params).toEqual({ page: 1, pageNum: 10, typeName: '乾' })
    await callsTo(LIST)[1].answer(rows(10, 11), { desc: '旧的' })
    await callsTo(LIST)[2].answer(rows(3, 101), { desc: '乾属金' })
    expect(s.wrapper.findAll('.shopping__card').map((c) => c.find('.shopping__name').text())).toEqual([
      '货101',
      '货102',
      '货103',
    ])
    expect(s.wrapper.find('.shopping__explain-text').text()).toBe('乾属金')
    expect(s.wrapper.find('.character-dropdown__text').text()).toBe('乾(阳金)')

    await s.wrapper.find('.shopping__all').trigger('click')
    expect(callsTo(LIST)[3].params).toEqual({ page: 1, pageNum: 10 })
    await callsTo(LIST)[3].answer(rows(1), { desc: '' })
    expect(s.wrapper.find('.shopping__explain').exists()).toBe(false)
    expect(s.wrapper.find('.shopping__ask').text()).toBe('所求事项：空')
  })

  it("shows the signed-in user's record from the server, and keeps the prompt when the ask fails", async () => {
    setStorage('userInfo', { verify: 't' })
    const s = open()
    expect(callsTo(LIST)[0].params).toEqual({ page: 1, pageNum: 10 })
    expect(s.wrapper.find('.shop-header__empty').text()).toBe('请输入您的生辰八字定制所求商品')
    await callsTo('/user/demand-info')[0].answer({ name: '李四', gender: 0, sx: '马', tg: '丙' })
    expect(s.wrapper.find('.shop-header__values').text()).toBe('姓名李四性别女生肖马日干丙')
    const failed = open()
    await callsTo('/user/demand-info')[1].fail()
    expect(failed.wrapper.find('.shop-header__empty').exists()).toBe(true)
  })

  it.each([
    ['without a record, the label switches to the shop tab', undefined, 1],
    ['with a named record, the label leads nowhere', { name: '张三', gender: 1 }, 0],
  ])('%s', async (_case, record, switches) => {
    if (record) setStorage('demandInfo', record)
    const s = open()
    await s.wrapper.find('.shopping__ask').trigger('click')
    expect(plat.switchTab).toHaveBeenCalledTimes(switches)
    await s.wrapper.find('.shop-header').trigger('click')
    expect(plat.switchTab).toHaveBeenLastCalledWith('/pages/shop/shop')
  })

  it("opens a card's goods detail", async () => {
    const s = open()
    await callsTo(LIST)[0].answer(rows(1, 7))
    await s.wrapper.find('.shopping__card').trigger('click')
    expect(plat.openScreen).toHaveBeenCalledWith('/pages/shop/page/goodsDetails/goodsDetails?id=7')
  })
})
