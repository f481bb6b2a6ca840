import { beforeEach, describe, expect, it, vi } from 'vitest'

const below = vi.hoisted(() => ({ route: 'pages/shop/confirmOrder/confirmOrder', chooseAddress: vi.fn() }))
const plat = vi.hoisted(() => ({
  goBack: vi.fn(),
  // The screen below is the order confirmation, offering what its handle says.
  callScreenBelow: vi.fn((handle: { route: string }, call: (s: unknown) => void) => {
    if (handle.route !== below.route) return false
    call({ chooseAddress: below.chooseAddress })
    return true
  }),
}))
vi.mock('@/services/http/request', async () => (await import('@/services/http/testing')).requestMock())
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof import('@/platform')>()), ...plat }))

import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '@/platform/stack/testing'
import { loadRegionTree } from '@/services/region/tcity'
import { callsTo, resetRequests } from '@/services/http/testing'
import AddressAdd from './addressAdd.vue'

const LIST = '/user/address-list'
const ADD = '/user/add-address'
const row = (id: number, name = '甲') => ({
  id,
  name,
  mobile: '13800000000',
  cityId: '3',
  address: '某路',
  def: id === 1 ? 1 : 0,
})

async function fillAndSave(s: ReturnType<typeof mountScreen>, switchTaps = 0): Promise<void> {
  for (const [name, value] of [
    ['name', '王五'],
    ['mobile', '13812345678'],
    ['address', '幸福小区3栋'],
  ]) {
    const input = s.wrapper.find(`input[name="${name}"]`)
    await input.setValue(value)
    await input.trigger('blur')
  }
  await s.wrapper.find('[data-row="region"]').trigger('click')
  for (let i = 0; i < switchTaps; i++) await s.wrapper.find('[role="switch"]').trigger('click')
  await s.wrapper.find('.address-add__save').trigger('click')
  await flushPromises()
}

beforeEach(async () => {
  await loadRegionTree()
  resetRequests()
  vi.clearAllMocks()
})

describe('address form', () => {
  it('hands a new address to the order confirmation with the id of the row the list did not hold before', async () => {
    const s = mountScreen(AddressAdd, 'pages/shop/page/addressAdd/addressAdd')
    await callsTo(LIST)[0].answer([row(1), row(2)])
    await fillAndSave(s)
    expect(callsTo(ADD)[0].params).toMatchObject({
      name: '王五',
      mobile: '13812345678',
      cityId: '3',
      address: '幸福小区3栋',
      def: 0,
    })
    await callsTo(ADD)[0].answer(null)
    await callsTo(LIST)[1].answer([row(1), row(7, '王五'), row(2)])
    expect(below.chooseAddress).toHaveBeenCalledWith({
      id: 7,
      name: '王五',
      mobile: '138****5678',
      cityId: '3',
      address: '幸福小区3栋',
      def: 0,
      city: '北京北京市东城区',
    })
    expect(plat.goBack).toHaveBeenCalledTimes(1)
  })

  it('saves the first address of an empty book as the default though the switch was turned off', async () => {
    const s = mountScreen(AddressAdd, 'pages/shop/page/addressAdd/addressAdd')
    await callsTo(LIST)[0].answer([])
    expect(s.wrapper.find('[role="switch"]').attributes('aria-checked')).toBe('true')
    await fillAndSave(s, 1)
    expect(s.wrapper.find('[role="switch"]').attributes('aria-checked')).toBe('false')
    expect(callsTo(ADD)[0].params.def).toBe(1)
  })

  it('does nothing on save while a field is still empty in add mode', async () => {
    const s = mountScreen(AddressAdd, 'pages/shop/page/addressAdd/addressAdd')
    await callsTo(LIST)[0].answer([])
    await s.wrapper.find('.address-add__save').trigger('click')
    expect(callsTo(ADD)).toHaveLength(0)
    expect(document.body.textContent).not.toContain('请输入收货人姓名')
  })
})
