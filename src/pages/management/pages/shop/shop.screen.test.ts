import { beforeEach, describe, expect, it, vi } from 'vitest'

const ui = vi.hoisted(() => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  openScreen: vi.fn(),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: false, cancel: true })),
}))
vi.mock('@/services/http/request', async () => (await import('@/services/http/testing')).requestMock())
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof import('@/platform')>()), ...ui }))

import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '@/platform/stack/testing'
import { resetStorageForTest, setStorage } from '@/platform/device/storage'
import { callsTo, resetRequests } from '@/services/http/testing'
import api from '@/services/http/api'
import type { AdminOrder } from '@/types/adminOrder'
import Shop from './shop.vue'
import PickerRow from '@/components/pickerRow/index.vue'

const ROUTE = 'pages/management/pages/shop/shop'
const lists = () => callsTo(api.shopOderList)
const order = (id: number, status = 1): AdminOrder => ({ id, payTime: '2026-01-01 10:00:00', status })
const picked = (c: { params: Record<string, unknown> }) => [c.params.page, c.params.status, c.params.invoiceStatus]

beforeEach(() => {
  resetRequests()
  resetStorageForTest()
  vi.clearAllMocks()
})

function signedIn() {
  setStorage('userInfo', { verify: 't', uinfo: { uid: 10003, nick: '客服', curRole: 2 } })
  return mountScreen(Shop, ROUTE)
}

describe('back-office shop-order screen', () => {
  it('asks the server when opened signed out and leaves the sign-in to the request layer', async () => {
    const s = mountScreen(Shop, ROUTE)
    await flushPromises()
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(lists()).toHaveLength(1)
    expect(callsTo(api.pendingOrderNum)).toHaveLength(1)
    await lists()[0].fail(1200)
    expect(s.wrapper.text()).not.toContain('订单状态')
  })

  it('queues a tile while the first page loads and drops the page of the emptied list', async () => {
    const s = signedIn()
    await flushPromises()
    expect(callsTo(api.supplierList)).toHaveLength(1)
    await callsTo(api.pendingOrderNum)[0].answer({
      payOrderCount: 2,
      applyInvoiceCount: 1,
      applyReturnCount: 1,
      returnCheckOrderCount: 1,
    })
    expect(lists().map(picked)).toEqual([[1, '', '']])
    await s.wrapper.findAll('.admin-shop__tile')[0].trigger('click')
    expect(lists()).toHaveLength(1)
    await lists()[0].answer({ list: [order(1, 3), order(2, 2)] })
    expect(lists().map(picked)).toEqual([
      [1, '', ''],
      [1, 1, ''],
    ])
    expect(s.wrapper.findAll('.order-list__row')).toHaveLength(0)
    await lists()[1].answer({ list: [order(3), order(4)] })
    expect(s.wrapper.findAll('.order-list__row').map((r) => r.attributes('data-id'))).toEqual(['3', '4'])
  })

  it('pages on with the same filters, one page at a time, and never skips a page', async () => {
    const s = signedIn()
    await flushPromises()
    await lists()[0].answer({ list: [order(1)] })
    s.fire('reachBottom')
    s.fire('reachBottom')
    await flushPromises()
    expect(lists()).toHaveLength(2)
    await lists()[1].answer({ list: [order(2)] })
    expect(lists().map(picked)).toEqual([
      [1, '', ''],
      [2, '', ''],
      [3, '', ''],
    ])
    await lists()[2].answer({ list: [order(3)] })
    expect(s.wrapper.findAll('.order-list__row')).toHaveLength(3)
  })

  it('reloads page 1 of the unfiltered list after shipping, whatever the tile', async () => {
    const s = signedIn()
    await flushPromises()
    await lists()[0].answer({ list: [] })
    await s.wrapper.findAll('.admin-shop__tile')[0].trigger('click')
    await lists()[1].answer({ list: [order(9)] })
    s.fire('reachBottom')
    await flushPromises()
    await lists()[2].answer({ list: [] })
    await s.wrapper
      .findAll('.order-list__button')
      .find((b) => b.text() === '马上发货')!
      .trigger('click')
    await s.wrapper.find('.order-list__form').trigger('submit')
    expect(callsTo(api.setSendExpressInfo)).toHaveLength(0)
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请输入快递单号' }))
    await s.wrapper.find('input[name=number]').setValue(' SF123 ')
    await s.wrapper.find('.order-list__form').trigger('submit')
    expect(callsTo(api.setSendExpressInfo)[0].params).toMatchObject({
      id: 9,
      code: 'yuantong',
      name: '圆通速递',
      number: ' SF123 ',
    })
    await callsTo(api.setSendExpressInfo)[0].answer(null)
    await flushPromises()
    expect(picked(lists()[3])).toEqual([1, '', ''])
    expect(s.wrapper.find('.order-list__mask').exists()).toBe(false)
  })

  it('keeps the chosen carrier from one ship dialog to the next and starts the tracking number empty', async () => {
    const s = signedIn()
    await flushPromises()
    await lists()[0].answer({ list: [order(9)] })
    const ship = () =>
      s.wrapper
        .findAll('.order-list__button')
        .find((b) => b.text() === '马上发货')!
        .trigger('click')
    await ship()
    s.wrapper
      .findAllComponents(PickerRow)
      .find((p) => p.vm.$attrs['data-field'] === 'kuaidi')!
      .vm.$emit('confirm', [2])
    await s.wrapper.find('input[name=number]').setValue('SF1')
    await s.wrapper.find('.order-list__close').trigger('click')
    expect(s.wrapper.find('.order-list__mask').exists()).toBe(false)
    await ship()
    expect((s.wrapper.find('input[name=number]').element as HTMLInputElement).value).toBe('')
    await s.wrapper.find('input[name=number]').setValue('SF2')
    await s.wrapper.find('.order-list__form').trigger('submit')
    expect(callsTo(api.setSendExpressInfo)[0].params).toMatchObject({
      id: 9,
      code: 'zhongtong',
      name: '中通快递',
      number: 'SF2',
    })
  })

  it('searches by the third supplier as 4 and keeps the tile', async () => {
    const s = signedIn()
    await flushPromises()
    await callsTo(api.supplierList)[0].answer([{ name: '甲' }, { name: '乙' }, { name: '丙' }])
    await lists()[0].answer({ list: [] })
    await s.wrapper.findAll('.admin-shop__tile')[2].trigger('click')
    await lists()[1].answer({ list: [] })
    const vm = s.wrapper.vm as unknown as {
      columnChange: (c: number, i: number) => void
      pickerConfirm: (at: number[]) => void
    }
    vm.columnChange(0, 4)
    vm.pickerConfirm([4, 2])
    await s.wrapper.find('input[name=value]').setValue('abc')
    await s.wrapper.find('.admin-shop__search').trigger('submit')
    expect(lists()[2].params).toMatchObject({ page: 1, status: 4, invoiceStatus: '', uid: '', supplierId: 4 })
  })
})
