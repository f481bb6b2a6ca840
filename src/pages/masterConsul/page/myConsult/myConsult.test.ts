import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/services/http/request', async () => (await import('@/services/http/testing')).requestMock())

import { mountScreen } from '@/platform/stack/testing'
import { callsTo, resetRequests } from '@/services/http/testing'
import MyConsult from './myConsult.vue'

const ROUTE = 'pages/masterConsul/page/myConsult/myConsult'
const row = {
  id: 7,
  status: 1,
  typeList: [{ name: '事业发展' }],
  bzInfo: { name: '李青', gender: 0, birthDate: '1992-03-15 10:20:00', tiangan: '庚', tianganwuxing: '金' },
}
const lists = () => callsTo('/zixun/order-list')

beforeEach(() => {
  resetRequests()
})

describe('my consultations', () => {
  it.each<[string, (i: number) => Promise<void>]>([
    ['the list request fails', (i) => lists()[i].fail()],
    ['the answer is a record, not a list', (i) => lists()[i].answer({})],
    ['the answer has no data', (i) => lists()[i].answer(null)],
  ])('offers 重新加载 and no empty text when %s, and shows the rows once a retry arrives', async (_case, failIt) => {
    const s = mountScreen(MyConsult, ROUTE)
    await failIt(0)
    expect(s.wrapper.find('.my-consult__empty').exists()).toBe(false)
    const retry = s.wrapper.find('[data-test=load-failed] button')
    expect(retry.text()).toBe('重新加载')
    await retry.trigger('click')
    expect(s.wrapper.find('[data-test=load-failed]').exists()).toBe(false)
    await lists()[1].answer([row])
    expect(s.wrapper.find('.my-consult__name').text()).toBe('李青')
  })

  it('keeps the rows it had when a later load fails', async () => {
    const s = mountScreen(MyConsult, ROUTE)
    await lists()[0].answer([row])
    const vm = s.wrapper.vm as unknown as { pageDataBinding: () => void }
    vm.pageDataBinding()
    await lists()[1].answer({})
    expect(s.wrapper.findAll('.my-consult__row')).toHaveLength(1)
    expect(s.wrapper.find('[data-test=load-failed]').exists()).toBe(true)
  })

  it('shows the empty text for an empty list', async () => {
    const s = mountScreen(MyConsult, ROUTE)
    await lists()[0].answer([])
    expect(s.wrapper.find('.my-consult__empty').text()).toBe('-暂无咨询记录-')
    expect(s.wrapper.find('[data-test=load-failed]').exists()).toBe(false)
  })
})
