import { beforeEach, describe, expect, it, vi } from 'vitest'

const ui = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/services/http/request', async () => (await import('@/services/http/testing')).requestMock())
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof import('@/platform')>()), ...ui }))

import { mountScreen } from '@/platform/stack/testing'
import { callsTo, resetRequests } from '@/services/http/testing'
import type { NameChar, NameItem } from '@/types/nameList'
import SmartNaming from './smartNaming.vue'

const ROUTE = 'pages/nameDetail/pages/smartNaming/smartNaming'
const char = (zi: string, wuxingStatus: number, bushouStatus: number): NameChar =>
  ({ zi, wuxing: '木', pinyinAry: ['mu'], bihua: 4, bushou: '木', wuxingStatus, bushouStatus }) as NameChar
const row = (xuhao: number, score: number, wh: number): NameItem => ({
  xuhao,
  name: `王${xuhao}`,
  nameList: [char('王', 0, 0), char('林', xuhao === 0 ? 1 : -1, 2)],
  score,
  sxScore: { score: 60 },
  ylScore: { score: 60 },
  whScore: { score: wh },
  wgScore: { score: 60 },
})
const answer = {
  info: { xingInfo: [{ zi: '王', wuxing: '土' }], genderName: '男', sx: '马', yongshen: ['木'] },
  list: [row(0, 90, 50), row(1, 80, 70), row(2, 70, 60)],
}

async function opened() {
  const s = mountScreen(SmartNaming, ROUTE, {
    demandInfo: JSON.stringify({
      xing: '王',
      ziLength: '2',
      gender: '1',
      birthDate: '1990-05-20 08:30:00',
      cityId: '3',
    }),
  })
  await callsTo('/naming/make-name-auto')[0].answer(answer)
  return s
}

beforeEach(() => {
  resetRequests()
  vi.clearAllMocks()
})

describe('name list screen', () => {
  it('shows a page with the masked 加载中 and a sort with an untitled indicator that blocks nothing', async () => {
    const s = await opened()
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '加载中', icon: 'loading', mask: true }))
    expect(ui.hideToast).toHaveBeenCalledTimes(1)
    await s.wrapper.find('[data-sort="文化"]').trigger('click')
    expect(ui.showLoading.mock.calls).toEqual([[{ title: '', mask: undefined }]])
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    expect(s.wrapper.findAll('[data-score]').map((w) => w.text())).toEqual(['80分', '70分', '90分'])
  })

  it('takes the indicator of a sort down when no page has come', async () => {
    const s = mountScreen(SmartNaming, ROUTE, { demandInfo: '{}' })
    await callsTo('/naming/make-name-auto')[0].fail()
    await s.wrapper.find('[data-sort="总评"]').trigger('click')
    expect(ui.showLoading.mock.calls).toEqual([[{ title: '', mask: undefined }]])
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    expect(s.wrapper.text()).toContain('起名失败啦')
  })

  it('draws the badges, the marks as pictures with their texts, and the save and details buttons', async () => {
    const s = await opened()
    expect(s.wrapper.findAll('.row__badge').map((b) => b.classes())).toEqual([
      ['row__badge', 'row__badge--first'],
      ['row__badge', 'row__badge--second'],
      ['row__badge', 'row__badge--third'],
    ])
    const first = s.wrapper.findAll('[data-row]')[0]
    expect(first.findAll('img.status-mark').map((m) => m.attributes('alt'))).toEqual(['符合'])
    expect(
      s.wrapper
        .findAll('[data-row]')[1]
        .findAll('img.status-mark')
        .map((m) => m.attributes('alt')),
    ).toEqual(['不符'])
    expect(first.text()).not.toMatch(/[✓✗✔✘]/)
    const buttons = first.findAll('button.row__action')
    expect(buttons.map((b) => b.find('img').attributes('alt'))).toEqual(['保存', '详情'])
    expect(buttons.every((b) => b.find('img').attributes('src')?.endsWith('.png'))).toBe(true)
  })
})
