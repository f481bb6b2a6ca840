/*
 * Mounts the naming tab with mocked requests and toasts, and checks the sex preselected from
 * storage and the life of a word search. Storage must be filled before mounting, since the
 * preselection is read from the screen right after. The search tests share one helper that signs
 * in, submits and answers the first request, then go on from its two rows.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs these spies to exist
 * by then.
 */
const toast = vi.hoisted(() => ({ showToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn() }))
vi.mock('vant/es/toast', () => toast)
vi.mock('@/services/http/request', async () => (await import('@/services/http/testing')).requestMock())

import { removeStorage, setStorage } from '@/platform/device/storage'
import { mountScreen } from '@/platform/stack/testing'
import { loadRegionTree } from '@/services/region/tcity'
import { callsTo, resetRequests } from '@/services/http/testing'
import type { ZiInfo } from '@/types/naming'
import Naming from './naming.vue'
import DictTab from './DictTab.vue'

const ROUTE = 'pages/naming/naming'
const zi = (z: string): ZiInfo => ({
  zi: z,
  pinyinAry: ['a'],
  wuxing: '火',
  bihua: 8,
  bushou: '日',
  allbushou: [],
  qizi: z,
  sm: 'm',
  ym: 'ing',
  sd: '2',
})
type Vm = { form: { checkedGender: () => string } }
const vmOf = (s: ReturnType<typeof mountScreen>) => s.wrapper.vm as unknown as Vm
/**
 * Reads the rows held by the DictTab component itself, not the rendered text.
 */
const shownWords = (s: ReturnType<typeof mountScreen>): ZiInfo[] =>
  (s.wrapper.findComponent(DictTab).vm as unknown as { datalist: ZiInfo[] }).datalist
/**
 * Other radio groups may have a checked option too, so the labels are narrowed to the two sexes.
 */
const checkedSex = (s: ReturnType<typeof mountScreen>) =>
  s.wrapper
    .findAll('.van-radio')
    .filter((r) => r.find('[aria-checked="true"], .van-radio__icon--checked').exists())
    .map((r) => r.text())
    .filter((t) => t === '男' || t === '女')

beforeAll(async () => {
  await loadRegionTree()
})
beforeEach(() => {
  resetRequests()
  vi.clearAllMocks()
  for (const k of ['userInfo', 'demandInfo']) removeStorage(k)
})

describe('naming tab screen', () => {
  // Gender comes as the number 0 in the login record and as text in the stored one; both must end
  // as the text "0", and with neither the choice is "1", 男.
  it.each([
    ['no record and no sign-in', undefined, undefined, '1'],
    [
      'a login record with a woman and no birth data of its own',
      { verify: 't', uinfo: { gender: 0 }, demandInfo: {} },
      undefined,
      '0',
    ],
    [
      'a stored record with a woman',
      undefined,
      { name: '王明', gender: '0', birthDate: '1990-01-01 08:00:00', cityId: '3' },
      '0',
    ],
  ])('preselects the sex for %s', async (_, user, stored, gender) => {
    if (user) setStorage('userInfo', user)
    if (stored) setStorage('demandInfo', stored)
    const s = mountScreen(Naming, ROUTE)
    // The radios show the preselected value only after a render, so the DOM is read one tick
    // later.
    await s.wrapper.vm.$nextTick()
    expect(vmOf(s).form.checkedGender()).toBe(gender)
    expect(checkedSex(s)).toEqual([gender === '1' ? '男' : '女'])
  })

  async function searched() {
    setStorage('userInfo', { verify: 't', uinfo: { uid: 1 } })
    const s = mountScreen(Naming, ROUTE)
    await s.wrapper.find('[data-tab="3"]').trigger('click')
    await s.wrapper.find('[data-submit]').trigger('click')
    await callsTo('/naming/search-word-list')[0].answer({ count: 12, list: [zi('明'), zi('月')], next: 1 })
    return s
  }

  // The second request is left unanswered, so the empty list can only come from the submit itself.
  it('empties the rows of the last search before a new one asks', async () => {
    const s = await searched()
    expect(shownWords(s).map((r) => r.zi)).toEqual(['明', '月'])
    await s.wrapper.find('[data-submit]').trigger('click')
    expect(callsTo('/naming/search-word-list')).toHaveLength(2)
    expect(shownWords(s)).toEqual([])
  })

  it.each(['hide', 'unload'] as const)(
    'ends the 下滑查看内容 toast of a search when the screen is left (%s)',
    async (kind) => {
      const s = await searched()
      expect(toast.showToast).toHaveBeenLastCalledWith(
        expect.objectContaining({ message: '下滑查看内容', duration: 5000 }),
      )
      // Drops closeToast calls made during the search, so that the count of one belongs to leaving
      // the screen.
      toast.closeToast.mockClear()
      s.fire(kind)
      expect(toast.closeToast).toHaveBeenCalledTimes(1)
    },
  )
})
