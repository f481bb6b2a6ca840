import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const nav = vi.hoisted(() => ({ replaceScreen: vi.fn() }))
vi.mock('@/services/http/request', async () => (await import('@/services/http/testing')).requestMock())
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof import('@/platform')>()), ...nav }))

import { mountScreen } from '@/platform/stack/testing'
import { pending } from '@/services/http/testing'
import NoteName from './noteName.vue'
import { readDemandInfo } from '@/services/record/demandRecord'

const record = { name: '张三', gender: '1', type: '1', birthDate: '1990-01-01 08:00:00', cityId: '2', countryType: '0' }
const open = () => mountScreen(NoteName, 'pages/count/page/noteName/noteName', { demandInfo: JSON.stringify(record) })

beforeEach(() => {
  pending.splice(0)
  vi.clearAllMocks()
})

describe('note-name screen', () => {
  it('shows the name and saves the record with its note name and source 0, then shows the list', async () => {
    const s = open()
    await flushPromises()
    expect(s.wrapper.find('.note__name').text()).toBe('张三')
    await s.wrapper.find('input').setValue('同事')
    await s.wrapper.find('.sheet__button').trigger('click')
    expect(pending).toHaveLength(1)
    expect(pending[0].path).toBe('/user/add-bazi')
    expect(pending[0].params).toEqual({ ...record, remarks: '同事', source: 0 })
    await pending[0].answer(null)
    expect(nav.replaceScreen).toHaveBeenCalledWith('/pages/myfiles/myfiles')
  })

  it('takes no eleventh character and counts to 10', async () => {
    const s = open()
    await s.wrapper.find('input').setValue('一二三四五六七八九十十一')
    expect((s.wrapper.find('input').element as HTMLInputElement).value).toBe('一二三四五六七八九十')
    expect(s.wrapper.find('.note__count').text()).toBe('10/10')
  })

  it.each([
    ['sends no note name when nothing was typed', async () => undefined, undefined],
    [
      'sends an empty note name after typing and deleting',
      async (s: ReturnType<typeof open>) => {
        await s.wrapper.find('input').setValue('甲')
        await s.wrapper.find('input').setValue('')
      },
      '',
    ],
  ])('%s', async (_n, act, remarks) => {
    const s = open()
    await act(s)
    await s.wrapper.find('.sheet__button').trigger('click')
    expect(pending[0].params.remarks).toBe(remarks)
  })

  it('saves once on two quick taps, and again after a failed save', async () => {
    const s = open()
    await s.wrapper.find('.sheet__button').trigger('click')
    await s.wrapper.find('.sheet__button').trigger('click')
    expect(pending).toHaveLength(1)
    await pending[0].fail()
    expect(nav.replaceScreen).not.toHaveBeenCalled()
    await s.wrapper.find('.sheet__button').trigger('click')
    expect(pending).toHaveLength(2)
    await pending[1].answer(null)
    await s.wrapper.find('.sheet__button').trigger('click')
    expect(pending).toHaveLength(2)
  })

  it.each([[undefined], ['not json'], ['[1]'], ['null']])('reads a query record %s as empty', (t) => {
    expect(readDemandInfo(t) ?? {}).toEqual({})
  })
})
