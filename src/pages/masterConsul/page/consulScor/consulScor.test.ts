import { beforeEach, describe, expect, it, vi } from 'vitest'

const plat = vi.hoisted(() => ({ replaceScreen: vi.fn() }))
vi.mock('@/services/http/request', async () => (await import('@/services/http/testing')).requestMock())
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof import('@/platform')>()), ...plat }))

import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '@/platform/stack/testing'
import { callsTo, resetRequests } from '@/services/http/testing'
import { loadRegionTree } from '@/services/region/tcity'
import { SCORING_TITLE, WAITING_TITLE } from '@/services/account/consultStatus'
import ConsulScor from './consulScor.vue'

const bz = {
  name: '李青',
  gender: 0,
  birthDate: '1992-03-15 10:20:00',
  cityId: '1',
  tiangan: '庚',
  tianganwuxing: '金',
}
const row = (status: number) => ({ id: 7, status, typeList: [{ name: '事业发展' }], bzInfo: bz })

async function opened(status: number) {
  await loadRegionTree()
  const s = mountScreen(ConsulScor, 'pages/masterConsul/page/consulScor/consulScor', {
    query: JSON.stringify(row(status)),
  })
  await flushPromises()
  const lit = (key: string) =>
    s.wrapper.findAll(`[data-score="${key}"] img`).filter((i) => i.attributes('src')?.endsWith('/red.png')).length
  return {
    ...s,
    lit,
    title: () =>
      s.wrapper.find('.consult-score__title').exists() ? s.wrapper.find('.consult-score__title').text() : undefined,
  }
}

beforeEach(() => {
  resetRequests()
  vi.clearAllMocks()
})

describe('consultation detail', () => {
  it('sends 0, 0, 0 for a replied one with no scores and nothing tapped, then stands a fresh list in its place', async () => {
    const s = await opened(3)
    expect(s.title()).toBe(SCORING_TITLE)
    await callsTo('/zixun/order-detail')[0].answer({
      ...row(3),
      questions: '',
      ctime: '2026-01-01 10:00:00',
      mobile: '',
      wechat: '',
    })
    await s.wrapper.find('.consult-score__submit').trigger('click')
    expect(callsTo('/zixun/order-finish')[0].params).toEqual({ id: 7, jjzy: 0, nxxz: 0, jjtd: 0 })
    await callsTo('/zixun/order-finish')[0].answer(null)
    expect(plat.replaceScreen).toHaveBeenCalledWith('/pages/masterConsul/page/myConsult/myConsult')
  })

  it('shows a finished one read-only: its stars lit by its scores, no title, no button, the finish time', async () => {
    const s = await opened(4)
    await callsTo('/zixun/order-detail')[0].answer({
      ...row(4),
      finishTime: '2026-02-02 09:00:00',
      scoreList: { jjzy: 10, nxxz: 6, jjtd: 4 },
    })
    expect([s.lit('major'), s.lit('patient'), s.lit('attitude')]).toEqual([5, 3, 2])
    await s.wrapper.findAll('[data-score="attitude"] img')[4].trigger('click')
    expect(s.lit('attitude')).toBe(2)
    expect(s.title()).toBeUndefined()
    expect(s.wrapper.find('.consult-score__submit').exists()).toBe(false)
    expect(s.wrapper.text()).toContain('完成时间2026-02-02 09:00:00')
  })

  it('keeps the title, the headings and the region line from the row when the detail is refused', async () => {
    const s = await opened(6)
    await callsTo('/zixun/order-detail')[0].fail()
    expect(s.title()).toBe(WAITING_TITLE)
    expect(s.wrapper.find('[data-field="region"]').text()).toBe('北京')
    expect(s.wrapper.find('[data-score="major"]').exists()).toBe(false)
    expect(s.wrapper.findAll('.consult-score__heading').map((h) => h.text())).toEqual([
      '咨询内容',
      '基本信息',
      '联系方式',
    ])
  })
})
