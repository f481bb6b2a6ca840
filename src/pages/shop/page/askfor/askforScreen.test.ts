import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const plat = vi.hoisted(() => ({ openScreen: vi.fn() }))
vi.mock('@/services/http/request', async () => (await import('@/services/http/testing')).requestMock())
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof import('@/platform')>()), ...plat }))

import { mountScreen } from '@/platform/stack/testing'
import { callsTo, resetRequests } from '@/services/http/testing'
import { setStorage } from '@/platform/device/storage'
import { parseQuery } from '@/platform/stack/query'
import Askfor from './askfor.vue'

const open = () => mountScreen(Askfor, 'pages/shop/page/askfor/askfor')
const opened = (): Record<string, string> => {
  const url = String(plat.openScreen.mock.calls.at(-1)?.[0] ?? '')
  return parseQuery(url.slice(url.indexOf('?') + 1))
}

beforeEach(() => {
  resetRequests()
  localStorage.clear()
  vi.clearAllMocks()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('what-you-seek picker', () => {
  it.each([
    ["a stored woman's record", { gender: '0' }, undefined, '4'],
    ["a stored man's record", { gender: '1' }, undefined, '3'],
    ['no record at all', undefined, undefined, '3'],
    ['signed in, the stored record until the server answers', { gender: '0' }, 'pending', '4'],
    [
      "signed in, the server's record once it answered",
      { gender: '0' },
      { name: '王五', gender: 1, sx: '猴', tg: '甲' },
      '3',
    ],
  ])('maps the 婚姻 tile with %s', async (_case, stored, server, code) => {
    if (stored) setStorage('demandInfo', stored)
    if (server) setStorage('userInfo', { verify: 't' })
    const s = open()
    if (server && server !== 'pending') await callsTo('/user/demand-info')[0].answer(server)
    await s.wrapper.find('[data-code="3"]').trigger('click')
    expect(s.wrapper.find('.ask-for__mask').text()).toBe('正在根据你的八字测算匹配中...')
    expect(s.wrapper.find('[data-code="3"]').attributes('src')).toBe('/static/images/askfor/askfor-icon3-1.png')
    await vi.advanceTimersByTimeAsync(1999)
    expect(plat.openScreen).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(s.wrapper.find('.ask-for__mask').exists()).toBe(false)
    expect(opened()).toEqual({ typeId: code, typeName: '婚姻' })
  })

  it('opens the catalogue for a picked character after the mask, and clears the drop-down', async () => {
    const s = open()
    await s.wrapper.find('.character-dropdown__box').trigger('click')
    await s.wrapper.findAll('.character-dropdown__option')[29].trigger('click')
    expect(s.wrapper.find('.character-dropdown__text').text()).toBe('亥猪(阴水)')
    await vi.advanceTimersByTimeAsync(2000)
    expect(opened()).toEqual({ typeName: '亥', index: '29' })
    expect(s.wrapper.find('.character-dropdown__text').text()).toBe('=选择汉字=')
  })

  it('shows the header of the record and keeps the prompt when the signed-in ask fails', async () => {
    setStorage('demandInfo', { name: '张三', gender: '0', sx: '马', tg: '丙' })
    const stored = open()
    await stored.wrapper.vm.$nextTick()
    expect(stored.wrapper.find('.shop-header__values').text()).toBe('姓名张三性别女生肖马日干丙')
    setStorage('userInfo', { verify: 't' })
    const s = open()
    await callsTo('/user/demand-info')[0].fail()
    expect(s.wrapper.find('.shop-header__empty').text()).toBe('请填写生辰信息')
  })

  it('opens all goods at once', async () => {
    const s = open()
    await s.wrapper.find('.ask-for__all').trigger('click')
    expect(plat.openScreen).toHaveBeenCalledWith('/pages/shop/page/shopping/shopping')
  })
})
