/*
 * Mounts the goods detail screen on a mocked request layer and taps the buy button after the item
 * request has been answered or has failed. The two cases compare what the same tap leads to: a
 * disabled button and a closed sheet, or the price on the button and an open sheet.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest lifts this call above the imports, so the screen loaded below already gets the mocked
// requests.
vi.mock('@/services/http/request', async () => (await import('@/services/http/testing')).requestMock())

import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '@/platform/stack/testing'
import api from '@/services/http/api'
import { callsTo, resetRequests } from '@/services/http/testing'
import GoodsDetails from './goodsDetails.vue'

const ITEM = {
  id: 1002,
  name: '黄铜貔貅摆件',
  desc: '招财',
  itemPic: '/p.png',
  detail: '<p>详</p>',
  type: 1,
  price: 39900,
  oldPrice: 0,
}

/**
 * The request has to be settled before the button is looked up and tapped; sheetOpen is a reading
 * taken after that tap and does not follow later changes.
 */
async function opened(end: 'answer' | 'fail') {
  const s = mountScreen(GoodsDetails, 'pages/shop/page/goodsDetails/goodsDetails', { id: '1002' })
  const [call] = callsTo(api.itemDetail)
  await (end === 'answer' ? call.answer(ITEM) : call.fail(1))
  const buy = s.wrapper.find('.goods-details__buy')
  await buy.trigger('click')
  await flushPromises()
  return { s, buy, sheetOpen: (s.wrapper.vm as unknown as { showDialog: boolean }).showDialog }
}

beforeEach(() => {
  resetRequests()
  document.body.innerHTML = ''
})

describe('goods detail screen', () => {
  it('offers nothing to buy when the good did not load', async () => {
    const { s, buy, sheetOpen } = await opened('fail')
    expect(s.wrapper.find('.goods-details__prices').exists()).toBe(false)
    expect(buy.text()).toBe('购买')
    expect(buy.attributes('disabled')).toBeDefined()
    expect(sheetOpen).toBe(false)
  })

  it('opens the buy sheet at the price of a good that loaded', async () => {
    const { s, buy, sheetOpen } = await opened('answer')
    expect(s.wrapper.find('.goods-details__prices').text()).toBe('价格：￥399')
    expect(buy.text()).toBe('￥399 购买')
    expect(sheetOpen).toBe(true)
  })
})
