import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

const plat = vi.hoisted(() => ({ openScreen: vi.fn(), showModal: vi.fn(() => Promise.resolve({ confirm: false })) }))
vi.mock('@/services/http/request', async () => (await import('@/services/http/testing')).requestMock())
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof import('@/platform')>()), ...plat }))

import { mountScreen } from '@/platform/stack/testing'
import { callsTo, resetRequests } from '@/services/http/testing'
import { getStorage, setStorage } from '@/platform/device/storage'
import { loadRegionTree } from '@/services/region/tcity'
import Shop from './shop.vue'

const open = () => mountScreen(Shop, 'pages/shop/shop')
type Exposed = { form: { demandInfo: Record<string, unknown> }; formSubmit: () => void }

beforeEach(() => {
  resetRequests()
  localStorage.clear()
  vi.clearAllMocks()
})

describe('shop tab', () => {
  beforeAll(async () => {
    await loadRegionTree()
  })

  it('starts with 男 checked, no birth date and the first district of the tree', async () => {
    const s = open()
    await s.wrapper.vm.$nextTick()
    expect(s.wrapper.find('.birth-data-form__row .van-radio[aria-checked="true"]').text()).toBe('男')
    expect(s.wrapper.find('input[name="birthDate"]').element.getAttribute('value') ?? '').toBe('')
    expect(s.wrapper.findAll('.birth-data-form__row').map((r) => r.find('.birth-data-form__label').text())).toEqual([
      '姓名',
      '性别',
      '生日',
      '出生地',
    ])
    expect((s.wrapper.find('.birth-data-form__row[data-row="region"] input').element as HTMLInputElement).value).toBe(
      '北京北京市东城区',
    )
  })

  it.each([
    [true, '/user/set-demand-base'],
    [false, '/user/marke-demand'],
  ])('signed in %s: posts the four fields to %s, stores the answer and opens the report', async (signedIn, path) => {
    if (signedIn) setStorage('userInfo', { verify: 't', uinfo: { gender: 1 }, demandInfo: {} })
    const s = open()
    const vm = s.wrapper.vm as unknown as Exposed
    vm.form.demandInfo.name = '张三'
    vm.form.demandInfo.birthDate = '1990-05-01 08:30'
    vm.formSubmit()
    expect(callsTo(path).map((c) => c.params)).toEqual([
      { name: '张三', gender: '1', birthDate: '1990-05-01 08:30:00', cityId: '3' },
    ])
    await callsTo(path)[0].answer({
      name: '张三',
      gender: 1,
      birthDate: '1990-05-01 08:30:00',
      cityId: '3',
      sx: '马',
      tg: '丙',
    })
    expect(getStorage('demandInfo')).toMatchObject({ sx: '马', tg: '丙' })
    expect(plat.openScreen).toHaveBeenCalledWith('/pages/shop/page/report/report')
  })

  it.each([
    ['', '', '请输入您的姓名'],
    ['张 三', '1990-05-01 08:30', '请输入中文名'],
    ['欧阳娜娜子', '1990-05-01 08:30', '中文名长度不能大于四'],
    ['张三', '', '请选择您的生日'],
  ])('refuses the name %j with date %j and sends nothing', (name, date) => {
    const s = open()
    const vm = s.wrapper.vm as unknown as Exposed
    vm.form.demandInfo.name = name
    vm.form.demandInfo.birthDate = date
    vm.formSubmit()
    expect(callsTo('/user/marke-demand')).toEqual([])
  })

  it('asks for a sign-in before the saved records', async () => {
    const s = open()
    await s.wrapper.findAll('.shop__button')[1].trigger('click')
    expect(plat.showModal).toHaveBeenCalled()
    expect(plat.openScreen).not.toHaveBeenCalled()
    await s.wrapper.findAll('.shop__button')[0].trigger('click')
    expect(plat.openScreen).toHaveBeenCalledWith('/pages/shop/page/shopping/shopping')
  })
})
