import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const plat = vi.hoisted(() => ({
  openScreen: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
  setClipboardData: vi.fn(async () => true),
  prefetchImage: vi.fn(),
}))
const login = vi.hoisted(() => ({ signedIn: true, prompt: vi.fn(async () => undefined) }))
vi.mock('@/services/http/request', async () => (await import('@/services/http/testing')).requestMock())
vi.mock('@/services/util', () => ({ checkUserLogin: () => login.signedIn, showLoginMsg: login.prompt }))
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof import('@/platform')>()), ...plat }))

import { mountScreen } from '@/platform/stack/testing'
import { pending } from '@/services/http/testing'
import { parseQuery } from '@/platform/stack/query'
import Report from './report.vue'
import { reportParams, shareText } from './report'
import { readDemandInfo, withoutRequestFields } from '@/services/record/demandRecord'

const record = { name: '张三', gender: '0', birthDate: '1990-01-01 08:00:00', cityId: '2', _verify: 'tok', sx: '马' }
const zhu = ['甲子', '丙寅', '戊辰', '庚午'].map((gz, i) => ({
  name: ['年柱', '月柱', '日柱', '时柱'][i],
  date: `d${i}`,
  tiangan: gz[0],
  dizhi: gz[1],
}))
const open = (q: Record<string, string> = { demandInfo: JSON.stringify(record) }) =>
  mountScreen(Report, 'myPackage/pages/analysis/report/report', q)

beforeEach(() => {
  pending.splice(0)
  vi.clearAllMocks()
  login.signedIn = true
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('report screen loading', () => {
  it("asks for the report 1000 ms after it opens, with the record's fields as they are", async () => {
    open()
    await vi.advanceTimersByTimeAsync(999)
    expect(pending).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(pending.map((p) => p.path)).toEqual(['/report/list'])
    expect(pending[0].params).toEqual({
      name: '张三',
      gender: '0',
      birthDate: '1990-01-01 08:00:00',
      cityId: '2',
      page: 1,
      pageNum: 45,
    })
    expect(Object.keys(pending[0].params)).toEqual(['name', 'gender', 'birthDate', 'cityId', 'page', 'pageNum'])
    expect(plat.showLoading).toHaveBeenCalledTimes(1)
  })

  it('shows the sign-in prompt instead of asking when nobody is signed in', async () => {
    login.signedIn = false
    const s = open()
    await vi.advanceTimersByTimeAsync(1000)
    expect(login.prompt).toHaveBeenCalledTimes(1)
    expect(pending).toHaveLength(0)
    expect(s.wrapper.find('.report-page__head-card').exists()).toBe(false)
  })

  it.each([[{}], [{ demandInfo: 'not json' }], [{ demandInfo: '[1]' }]])('asks nothing for the query %o', async (q) => {
    open(q as Record<string, string>)
    await vi.advanceTimersByTimeAsync(1000)
    expect(pending).toHaveLength(0)
  })

  it('draws the answer at once and hides the loading indicator 3000 ms after it', async () => {
    const s = open()
    await vi.advanceTimersByTimeAsync(1000)
    await pending[0].answer({ zhu, changeZhuIndex: -1, list: [{ type: '模块99', name: '某模块', tip: '', info: {} }] })
    await vi.advanceTimersByTimeAsync(10)
    expect(s.wrapper.find('.report-page__title').text()).toBe('张三(女)的分析报告')
    expect(s.wrapper.findAll('.module-card')).toHaveLength(1)
    expect(plat.hideLoading).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2990)
    expect(plat.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('asks for the pictures of 模块1 and 模块4 with the answer, before their card bodies are built', async () => {
    const s = open()
    await vi.advanceTimersByTimeAsync(1000)
    await pending[0].answer({
      zhu,
      changeZhuIndex: -1,
      list: [
        { type: '模块1', name: '日主', tip: '', info: { tiangannum: 5 } },
        { type: '模块2', name: '六亲', tip: '', info: {} },
        { type: '模块4', name: '生肖', tip: '', info: { shengxiaoNum: 7 } },
      ],
    })
    expect(s.wrapper.find('.day-stem__picture').exists()).toBe(false)
    expect(plat.prefetchImage.mock.calls).toEqual([
      ['/static/images/report/tiangan/5.png'],
      ['/static/images/report/shengxiao/7.png'],
    ])
  })

  it('takes the loading indicator down after a failed request', async () => {
    const s = open()
    await vi.advanceTimersByTimeAsync(1000)
    await pending[0].fail()
    await vi.advanceTimersByTimeAsync(1)
    expect(plat.hideLoading).toHaveBeenCalledTimes(1)
    expect(s.wrapper.find('.report-page__head-card').exists()).toBe(false)
  })

  it('takes the loading indicator down when left before the 3000 ms are over', async () => {
    const s = open()
    await vi.advanceTimersByTimeAsync(1000)
    await pending[0].answer({ zhu, list: [] })
    s.fire('unload')
    expect(plat.hideLoading).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(3000)
    expect(plat.hideLoading).toHaveBeenCalledTimes(1)
  })

  it.each(['answer', 'fail'] as const)(
    'leaves the indicator and the page alone when the request ends (%s) after the screen was left',
    async (end) => {
      const s = open()
      await vi.advanceTimersByTimeAsync(1000)
      s.fire('unload')
      expect(plat.hideLoading).toHaveBeenCalledTimes(1)
      await (end === 'answer' ? pending[0].answer({ zhu, list: [] }) : pending[0].fail())
      await vi.advanceTimersByTimeAsync(3000)
      // A later screen's indicator is not taken down, and no timer is left running.
      expect(plat.hideLoading).toHaveBeenCalledTimes(1)
      expect(vi.getTimerCount()).toBe(0)
      expect(s.wrapper.find('.report-page__head-card').exists()).toBe(false)
    },
  )

  it('sends nothing when left before the delay is over', async () => {
    const s = open()
    s.fire('unload')
    await vi.advanceTimersByTimeAsync(2000)
    expect(pending).toHaveLength(0)
  })
})

describe('report screen actions', () => {
  async function loaded() {
    const s = open()
    await vi.advanceTimersByTimeAsync(1000)
    await pending[0].answer({ zhu, list: [] })
    return s
  }

  it('copies the share text with the link and says so', async () => {
    const s = await loaded()
    await s.wrapper.findAll('.report-page__action')[0].trigger('click')
    const share = pending.find((p) => p.path === '/report/share')!
    expect(share.params).toEqual({ name: '张三', gender: '0', birthDate: '1990-01-01 08:00:00', cityId: '2' })
    await share.answer({ shareId: 'abc123' })
    expect(plat.setClipboardData).toHaveBeenCalledWith(
      `【云衡命盘】张三（女）的八字分析报告${location.origin}/api/r/report?s=abc123`,
    )
    expect(plat.showToast).toHaveBeenCalledWith({ title: '复制成功', icon: 'success' })
  })

  it('copies nothing when sharing fails', async () => {
    const s = await loaded()
    await s.wrapper.findAll('.report-page__action')[0].trigger('click')
    await pending.find((p) => p.path === '/report/share')!.fail()
    expect(plat.setClipboardData).not.toHaveBeenCalled()
  })

  it('opens the detail page with the record, without its login token', async () => {
    const s = await loaded()
    await s.wrapper.findAll('.report-page__action')[1].trigger('click')
    const url = plat.openScreen.mock.calls[0][0] as string
    expect(url.startsWith('/pages/webview/webview?')).toBe(true)
    const q = parseQuery(url.split('?')[1])
    expect(q.type).toBe('detail')
    expect(JSON.parse(q.demandInfo as string)).toEqual({
      name: '张三',
      gender: '0',
      birthDate: '1990-01-01 08:00:00',
      cityId: '2',
      sx: '马',
    })
  })

  it('opens the consultation request', async () => {
    const s = await loaded()
    await s.wrapper.findAll('.report-page__action')[2].trigger('click')
    expect(plat.openScreen).toHaveBeenCalledWith('/pages/masterConsul/masterConsul')
  })
})

describe('report rules', () => {
  it.each([
    ['0', '女'],
    [0, '女'],
    ['1', '男'],
    [1, '男'],
    [undefined, '男'],
  ])('puts the sex of gender %o in the share text: %s', (gender, sex) => {
    expect(shareText({ name: '李', gender: gender as never }, 'x9')).toBe(
      `【云衡命盘】李（${sex}）的八字分析报告${location.origin}/api/r/report?s=x9`,
    )
  })

  it("asks with the record's fields untouched and drops the request-layer fields when passing it on", () => {
    expect(reportParams({ name: 'a', gender: 1, birthDate: '1990-1-1 8:00', cityId: 3 })).toEqual({
      name: 'a',
      gender: 1,
      birthDate: '1990-1-1 8:00',
      cityId: 3,
      page: 1,
      pageNum: 45,
    })
    expect(withoutRequestFields({ a: 1, _verify: 'v', androidChannelId: 'c' })).toEqual({ a: 1 })
  })

  it.each([
    ['{"name":"a"}', { name: 'a' }],
    ['x', undefined],
    ['null', undefined],
    ['"s"', undefined],
  ])('parses the query record %s', (raw, out) => {
    expect(readDemandInfo(raw)).toEqual(out)
  })
})
