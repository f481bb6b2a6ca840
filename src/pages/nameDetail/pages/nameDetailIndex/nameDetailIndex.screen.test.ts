import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const ui = vi.hoisted(() => ({ switchTab: vi.fn() }))
vi.mock('@/services/http/request', async () => (await import('@/services/http/testing')).requestMock())
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof import('@/platform')>()), ...ui }))

import { removeStorage, setStorage } from '@/platform/device/storage'
import { mountScreen } from '@/platform/stack/testing'
import { pending, resetRequests } from '@/services/http/testing'
import NameDetail from './nameDetailIndex.vue'
import { EMPTY_BASE } from './nameDetail'

const ROUTE = 'pages/nameDetail/pages/nameDetailIndex/nameDetailIndex'
const demandInfo = JSON.stringify({
  name: '王小明',
  type: '1',
  gender: '1',
  birthDate: '1990-05-20 08:30:00',
  countryType: '0',
  cityId: '3',
})
const BAZI_TAB = '/naming/calculation-bazi'

beforeEach(() => {
  resetRequests()
  vi.clearAllMocks()
  removeStorage('userInfo')
})
afterEach(() => vi.useRealTimers())

describe('name detail screen', () => {
  it.each([1, 2, 3, 4, 5])(
    'signed out, tab %i asks nothing and says to sign in instead of showing empty scores',
    async (tab) => {
      const s = mountScreen(NameDetail, ROUTE, { demandInfo })
      await s.wrapper.find(`[data-tab="${tab}"]`).trigger('click')
      expect(pending.map((c) => c.path)).toEqual(['/naming/calculation-base'])
      const note = s.wrapper.find('[data-test=signed-out]')
      expect(note.text()).toContain('请您先登录才能使用此功能')
      const shownScores = s.wrapper
        .findAll('.score-head__score')
        .filter((e) => !e.element.closest('[style*="display: none"]'))
      expect(shownScores.map((e) => e.text())).toEqual([])
      await note.find('button').trigger('click')
      expect(ui.switchTab).toHaveBeenCalledWith('/pages/me/me')
    },
  )

  it('makes a score tab when it is first entered and the meanings a paint after the rest of the answer', async () => {
    vi.useFakeTimers()
    setStorage('userInfo', { verify: 't', uinfo: { uid: 1 } })
    const s = mountScreen(NameDetail, ROUTE, { demandInfo })
    expect(s.wrapper.find('.tab-bazi').exists()).toBe(false)
    const zi = { zi: '王', wuxing: '土', bihua: 4, bushou: '王', pinyinAry: ['wáng'], basic_definition: '姓' }
    await pending[0].answer({
      ...EMPTY_BASE,
      sx: '马',
      nameList: [zi],
      surname: { ...EMPTY_BASE.surname, historical_source: '王姓', nameList: [zi] },
    })
    expect(s.wrapper.find('[data-surname]').exists()).toBe(true)
    expect(s.wrapper.find('[data-meaning]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    expect(s.wrapper.find('[data-meaning]').exists()).toBe(true)
    await s.wrapper.find('[data-tab="1"]').trigger('click')
    await s.wrapper.find('[data-tab="0"]').trigger('click')
    expect(s.wrapper.find('.tab-bazi').exists()).toBe(true)
  })

  it('signed in, asks for the tab entered and shows it', async () => {
    setStorage('userInfo', { verify: 't', uinfo: { uid: 1 } })
    const s = mountScreen(NameDetail, ROUTE, { demandInfo })
    await s.wrapper.find('[data-tab="1"]').trigger('click')
    expect(pending.map((c) => c.path)).toEqual(['/naming/calculation-base', BAZI_TAB])
    expect(s.wrapper.find('[data-test=signed-out]').exists()).toBe(false)
  })
})
