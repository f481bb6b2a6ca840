import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const plat = vi.hoisted(() => ({
  openScreen: vi.fn(),
  replaceScreen: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
}))
const util = vi.hoisted(() => ({ signedIn: true, toast: vi.fn(), prompt: vi.fn(async () => undefined) }))
vi.mock('@/services/http/request', async () => (await import('@/services/http/testing')).requestMock())
vi.mock('@/services/util', async (orig) => ({
  ...(await orig<typeof import('@/services/util')>()),
  checkUserLogin: () => util.signedIn,
  showLoginMsg: util.prompt,
  showErrorToast: util.toast,
}))
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof import('@/platform')>()), ...plat }))

import { mountScreen } from '@/platform/stack/testing'
import { callsTo, resetRequests } from '@/services/http/testing'
import { loadRegionTree } from '@/services/region/tcity'
import type { BirthForm } from '@/components/birthDataForm/useBirthDataForm'
import { CONSULT_TYPES, FEW_CONSULT_TYPES } from '../../../server/fixtures/consultTypes'
import MasterConsul from './masterConsul.vue'

const ROUTE = 'pages/masterConsul/masterConsul'
const types = () => callsTo('/zixun/type-list')
const orders = () => callsTo('/zixun/create-order')

async function opened() {
  await loadRegionTree()
  const s = mountScreen(MasterConsul, ROUTE)
  await flushPromises()
  const vm = s.wrapper.vm as unknown as { form: BirthForm }
  const fill = async (wechat = 'wx'): Promise<void> => {
    vm.form.demandInfo.name = '张三'
    vm.form.demandInfo.birthDate = '1990-01-01 08:00'
    await s.wrapper.find('input[name="wechat"]').setValue(wechat)
  }
  const submit = async (): Promise<void> => {
    await s.wrapper.find('.master-consult__submit').trigger('click')
    await flushPromises()
  }
  return { ...s, fill, submit, typeText: () => s.wrapper.find('[data-row="type"]').text() }
}

beforeEach(() => {
  resetRequests()
  vi.clearAllMocks()
  localStorage.clear()
  util.signedIn = true
})
afterEach(() => vi.useRealTimers())

describe('consultation request screen', () => {
  it('opens with nothing stored: 男, no birth date, the first region, 0/200, and the type row waiting for its types', async () => {
    const s = await opened()
    expect(s.wrapper.find('input[name="birthDate"]').element).toHaveProperty('value', '')
    expect(s.wrapper.find('[data-row="region"] input').element).toHaveProperty('value', '北京北京市东城区')
    expect(s.wrapper.find('.master-consult__count').text()).toBe('0/200')
    expect(s.typeText()).toBe('问询事项')
    expect(s.wrapper.find('.van-radio[aria-checked="true"]').text()).toBe('男')
  })

  it.each([
    ['the thirteenth of a full list', CONSULT_TYPES, '综合详批'],
    ['the first of a shorter list', FEW_CONSULT_TYPES, '事业发展'],
  ])('shows %s first', async (_n, list, name) => {
    const s = await opened()
    await types()[0].answer({ typeList: list })
    expect(s.typeText()).toBe(`问询事项${name}`)
  })

  it('asks for a type when sent before the types have arrived, and sends the shown type once they have', async () => {
    const s = await opened()
    await s.fill()
    await s.submit()
    expect(util.toast).toHaveBeenCalledWith('请选择问询事项')
    expect(orders()).toHaveLength(0)
    await types()[0].answer({ typeList: FEW_CONSULT_TYPES })
    await s.submit()
    expect(orders()[0].params).toMatchObject({
      name: '张三',
      birthDate: '1990-01-01 08:00:00',
      cityId: '3',
      typeId: 1,
      wechat: 'wx',
      mobile: '',
      desc: '',
    })
  })

  it('sends signed out too and leaves the sign-in to the request layer', async () => {
    util.signedIn = false
    const s = await opened()
    await types()[0].answer({ typeList: CONSULT_TYPES })
    await s.fill()
    await s.submit()
    expect(util.prompt).not.toHaveBeenCalled()
    expect(orders()).toHaveLength(1)
    await orders()[0].fail(1200)
    expect(plat.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('masks the screen while sending, ignores a second tap, and takes the mask down when the request fails', async () => {
    const s = await opened()
    await types()[0].answer({ typeList: CONSULT_TYPES })
    await s.fill()
    await s.submit()
    await s.submit()
    expect(orders()).toHaveLength(1)
    expect(plat.showLoading).toHaveBeenCalledWith({ title: '提交中', mask: true })
    await orders()[0].fail()
    expect(plat.hideLoading).toHaveBeenCalledTimes(1)
    expect(plat.replaceScreen).not.toHaveBeenCalled()
    await s.submit()
    expect(orders()).toHaveLength(2)
  })

  it('replaces itself by the consultation list 1000 ms after a success, taking the mask down then', async () => {
    const s = await opened()
    await types()[0].answer({ typeList: CONSULT_TYPES })
    await s.fill()
    await s.submit()
    vi.useFakeTimers()
    await orders()[0].answer(null)
    await vi.advanceTimersByTimeAsync(999)
    expect(plat.replaceScreen).not.toHaveBeenCalled()
    expect(plat.hideLoading).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(plat.hideLoading).toHaveBeenCalledTimes(1)
    expect(plat.replaceScreen).toHaveBeenCalledWith('/pages/masterConsul/page/myConsult/myConsult')
  })

  it('opens the record list so that a picked record comes back to a new request screen', async () => {
    const s = await opened()
    await s.wrapper.find('[data-link="files"]').trigger('click')
    expect(plat.openScreen).toHaveBeenCalledWith(
      '/pages/myfiles/myfiles?jumpPage=pages%2FmasterConsul%2FmasterConsul&val=1',
    )
  })
})
