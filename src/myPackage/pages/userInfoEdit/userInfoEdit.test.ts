import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const nav = vi.hoisted(() => ({ replaceScreen: vi.fn(), showToast: vi.fn() }))
vi.mock('@/services/http/request', async () => (await import('@/services/http/testing')).requestMock())
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof import('@/platform')>()), ...nav }))

import { getStorage, removeStorage, setStorage } from '@/platform'
import { mountScreen } from '@/platform/stack/testing'
import { loadRegionTree } from '@/services/region/tcity'
import { callsTo, pending } from '@/services/http/testing'
import UserInfoEdit from './userInfoEdit.vue'
import { dayRecord } from './userInfoEdit'

const ROUTE = 'myPackage/pages/userInfoEdit/userInfoEdit'
type Screen = {
  form: {
    regionText: () => string
    checkedGender: () => string
    checkedType: () => string
    demandInfo: Record<string, unknown>
    dateTimeArray: string[][]
  }
  id: string
}
const vm = (s: ReturnType<typeof mountScreen>) => s.wrapper.vm as unknown as Screen

beforeAll(async () => {
  await loadRegionTree()
})
beforeEach(() => {
  pending.splice(0)
  vi.clearAllMocks()
  removeStorage('demandInfo')
})

describe('own birth data', () => {
  it('opens with 男, 单姓, no date and the first region when nothing is stored, the year wheel ending this year', async () => {
    const s = mountScreen(UserInfoEdit, ROUTE)
    await flushPromises()
    const f = vm(s).form
    expect([f.checkedGender(), f.checkedType(), f.demandInfo.birthDate, f.regionText()]).toEqual([
      '1',
      '1',
      '',
      '北京北京市东城区',
    ])
    expect(f.dateTimeArray[0].at(-1)).toBe(String(new Date().getFullYear()))
  })

  it.each([
    ['a saved record that fails to load', { id: '7' } as { id?: string }, undefined],
    [
      'a stored record born abroad',
      {} as { id?: string },
      { name: '张三', gender: '0', type: '1', birthDate: '1990-05-20 08:30:00', countryType: '1', cityId: 'us-1' },
    ],
  ])('falls back to the first region for %s, so a submit carries a cityId', async (_n, query, stored) => {
    if (stored) setStorage('demandInfo', stored)
    const s = mountScreen(UserInfoEdit, ROUTE, query)
    if (query.id) await callsTo('/user/bazi-info')[0].fail()
    await flushPromises()
    const f = vm(s).form
    expect(f.regionText()).toBe('北京北京市东城区')
    f.demandInfo.name = '张三'
    f.demandInfo.birthDate = '1990-05-20 08:30'
    await s.wrapper.find('.user-info-edit__button').trigger('click')
    expect(callsTo('/calendar/set')[0].params).toMatchObject({ cityId: '3', id: query.id ?? '' })
  })

  it('fills from the saved record of `id`, its surname kind from namingType', async () => {
    const s = mountScreen(UserInfoEdit, ROUTE, { id: '7' })
    await callsTo('/user/bazi-info')[0].answer({
      id: 7,
      name: '欧阳明',
      gender: 0,
      namingType: 2,
      birthDate: '1988-02-03 04:05:00',
      cityId: '3',
    })
    const f = vm(s).form
    expect([f.demandInfo.name, f.checkedGender(), f.checkedType(), f.demandInfo.birthDate]).toEqual([
      '欧阳明',
      '0',
      '2',
      '1988-02-03 04:05',
    ])
  })

  it("stores the seven fields, sets the calendar record and puts today's fortune in its place", async () => {
    setStorage('demandInfo', {
      name: '李明',
      gender: '1',
      type: '2',
      birthDate: '1990-05-20 08:30:00',
      cityId: '3',
      countryType: '0',
    })
    const s = mountScreen(UserInfoEdit, ROUTE)
    await flushPromises()
    await s.wrapper.find('.user-info-edit__button').trigger('click')
    const sent = {
      name: '李明',
      gender: '1',
      type: '2',
      namingType: '2',
      birthDate: '1990-05-20 08:30:00',
      id: '',
      cityId: '3',
    }
    expect(getStorage('demandInfo')).toEqual(sent)
    expect(callsTo('/calendar/set')[0].params).toEqual(sent)
    expect(nav.replaceScreen).not.toHaveBeenCalled()
    await callsTo('/calendar/set')[0].answer(null)
    expect(nav.replaceScreen).toHaveBeenCalledWith('/myPackage/pages/todayFortune/todayFortune')
  })

  it.each([
    ['', '请输入您的姓名'],
    ['Li', '请输入中文名'],
    ['欧阳明明明', '中文名长度不能大于四'],
    ['李明', '请选择您的生日'],
  ])('refuses the name "%s" with %s and sends nothing', async (name, msg) => {
    const s = mountScreen(UserInfoEdit, ROUTE)
    await flushPromises()
    vm(s).form.demandInfo.name = name
    await s.wrapper.find('.user-info-edit__button').trigger('click')
    expect(nav.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: msg }))
    expect(callsTo('/calendar/set')).toEqual([])
    expect(getStorage('demandInfo')).toBeUndefined()
  })

  it('builds exactly the seven fields', () => {
    expect(dayRecord({ name: 'a', gender: '1', type: '1', birthDate: 'b', cityId: '3', countryType: '0' }, '')).toEqual(
      { name: 'a', gender: '1', type: '1', namingType: '1', birthDate: 'b', id: '', cityId: '3' },
    )
  })
})
