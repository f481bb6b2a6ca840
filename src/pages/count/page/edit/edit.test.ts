import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const nav = vi.hoisted(() => ({ replaceScreen: vi.fn(), showToast: vi.fn() }))
vi.mock('@/services/http/request', async () => (await import('@/services/http/testing')).requestMock())
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof import('@/platform')>()), ...nav }))
vi.mock('@/services/region/tcity', () => {
  const tree = [
    {
      id: '1',
      name: '北京市',
      list: [
        {
          id: '2',
          name: '北京市',
          list: [
            { id: '3', name: '东城区' },
            { id: '4', name: '西城区' },
          ],
        },
      ],
    },
    { id: '10', name: '上海市', list: [{ id: '11', name: '上海市', list: [{ id: '12', name: '黄浦区' }] }] },
  ]
  return {
    loadRegionTree: () => Promise.resolve(),
    regionTree: () => tree,
    init: (s: { cityData: unknown }) => {
      s.cityData = tree
    },
  }
})

import { mountScreen } from '@/platform/stack/testing'
import { pending } from '@/services/http/testing'
import Edit from './edit.vue'

const saved = {
  id: 77,
  name: '王小明',
  gender: 1,
  namingType: 2,
  birthDate: '1990-05-20 08:30:45',
  cityId: '12',
  countryType: 0,
  remarks: '表弟',
  tiangan: '乙',
  tianganwuxing: '木',
}
const countries = [
  {
    country: '日本',
    list: [
      { id: 9001, name: '东京' },
      { id: 9002, name: '大阪' },
    ],
  },
]
const of = (path: string) => pending.filter((p) => p.path === path)
const toasts = () => nav.showToast.mock.calls.map((c) => (c[0] as { title: string }).title)

async function openEdit(query: Record<string, string>, record: unknown = saved, listFirst = false) {
  const s = mountScreen(Edit, 'pages/count/page/edit/edit', query)
  await flushPromises()
  if (listFirst) await of('/country-city-list')[0].answer(countries)
  if (query.id) await of('/user/bazi-info')[0].answer(record)
  if (!listFirst) await of('/country-city-list')[0].answer(countries)
  await flushPromises()
  return s
}
const submit = async (s: ReturnType<typeof mountScreen>) => {
  await s.wrapper.find('.sheet__button').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  pending.splice(0)
  vi.clearAllMocks()
})

describe('edit screen', () => {
  it('shows the form only once the record has arrived', async () => {
    const s = mountScreen(Edit, 'pages/count/page/edit/edit', { id: '77' })
    await flushPromises()
    expect(s.wrapper.find('.birth-data-form').exists()).toBe(false)
    expect(of('/user/bazi-info')[0].params).toEqual({ id: '77' })
    await of('/user/bazi-info')[0].answer(saved)
    expect(s.wrapper.find('.birth-data-form').exists()).toBe(true)
    expect((s.wrapper.find('input[name="remarks"]').element as HTMLInputElement).value).toBe('表弟')
  })

  it('saves an edit with updateBazi: form fields, namingType, id, note name, seconds ":00", the district', async () => {
    const s = await openEdit({ id: '77' })
    await s.wrapper.find('input[name="name"]').setValue('王晓明')
    await submit(s)
    const up = of('/user/update-bazi')
    expect(up).toHaveLength(1)
    expect(up[0].params).toEqual({
      name: '王晓明',
      gender: '1',
      type: '2',
      namingType: '2',
      birthDate: '1990-05-20 08:30:00',
      countryType: '0',
      cityId: '12',
      id: '77',
      remarks: '表弟',
    })
    await up[0].answer(null)
    expect(nav.replaceScreen).toHaveBeenCalledWith('/pages/myfiles/myfiles')
  })

  it('adds the stored birth data with addBazi and id "" in add mode', async () => {
    localStorage.setItem(
      'demandInfo',
      JSON.stringify({
        name: '李四',
        gender: '0',
        type: '1',
        birthDate: '2000-01-02 03:04:00',
        cityId: '4',
        countryType: '0',
      }),
    )
    const s = await openEdit({})
    await s.wrapper.find('input[name="remarks"]').setValue('同学')
    await submit(s)
    expect(of('/user/add-bazi')[0].params).toMatchObject({
      name: '李四',
      gender: '0',
      id: '',
      remarks: '同学',
      cityId: '4',
      namingType: '1',
    })
  })

  it.each([
    ['', '请输入您的姓名'],
    ['王a', '请输入中文名'],
    ['王 明', '请输入中文名'],
    ['欧阳小明明', '中文名长度不能大于四'],
  ])('refuses the name %j with %s and sends nothing', async (name, msg) => {
    const s = await openEdit({ id: '77' })
    await s.wrapper.find('input[name="name"]').setValue(name)
    await submit(s)
    expect(toasts()).toContain(msg)
    expect(of('/user/update-bazi')).toHaveLength(0)
  })

  it('passes a one-character name', async () => {
    const s = await openEdit({ id: '77' })
    await s.wrapper.find('input[name="name"]').setValue('王')
    await submit(s)
    expect(of('/user/update-bazi')).toHaveLength(1)
  })

  it.each([[false], [true]])(
    "keeps an abroad record's foreign city through an unchanged save (list first: %s)",
    async (listFirst) => {
      const s = await openEdit({ id: '77' }, { ...saved, countryType: 1, cityId: 9002 }, listFirst)
      expect((s.wrapper.vm as unknown as { form: { countryCity: string } }).form.countryCity).toBe('日本·大阪')
      await submit(s)
      expect(of('/user/update-bazi')[0].params).toMatchObject({ countryType: '1', cityId: 9002 })
    },
  )

  it("keeps an abroad record's city when the overseas list never arrived", async () => {
    const s = mountScreen(Edit, 'pages/count/page/edit/edit', { id: '77' })
    await flushPromises()
    await of('/user/bazi-info')[0].answer({ ...saved, countryType: 1, cityId: 9002 })
    await submit(s)
    expect(of('/user/update-bazi')[0].params).toMatchObject({ countryType: '1', cityId: 9002 })
  })

  it('sends no home region as the foreign city of a record moved abroad without a city', async () => {
    const s = await openEdit({ id: '77' })
    ;(s.wrapper.vm as unknown as { form: { radioChange: (v: string) => void } }).form.radioChange('1')
    await flushPromises()
    await submit(s)
    const sent = of('/user/update-bazi')[0].params
    expect(sent).toMatchObject({ countryType: '1' })
    expect(sent).not.toHaveProperty('cityId')
  })

  it("takes a picked overseas city as the record's city", async () => {
    const s = await openEdit({ id: '77' })
    const form = (
      s.wrapper.vm as unknown as {
        form: { radioChange: (v: string) => void; onSelecClick: (c: { id: number; name: string }) => void }
      }
    ).form
    form.radioChange('1')
    form.onSelecClick({ id: 9001, name: '日本·东京' })
    await flushPromises()
    await submit(s)
    expect(of('/user/update-bazi')[0].params).toMatchObject({ countryType: '1', cityId: 9001 })
  })

  it('saves once on two quick taps, and again after a failed save', async () => {
    const s = await openEdit({ id: '77' })
    await submit(s)
    await submit(s)
    expect(of('/user/update-bazi')).toHaveLength(1)
    await of('/user/update-bazi')[0].fail()
    await submit(s)
    expect(of('/user/update-bazi')).toHaveLength(2)
  })

  it('preselects neither sex for a record without one', async () => {
    const { gender: _g, ...noGender } = saved
    const s = await openEdit({ id: '77' }, noGender)
    expect(s.wrapper.findAll('.van-radio[aria-checked="true"]').map((r) => r.text())).not.toContain('男')
    expect(s.wrapper.findAll('.van-radio[aria-checked="true"]').map((r) => r.text())).not.toContain('女')
  })
})
