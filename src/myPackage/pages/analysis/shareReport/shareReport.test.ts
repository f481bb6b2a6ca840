import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const plat = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), replaceWithAddress: vi.fn() }))
vi.mock('@/services/http/request', async () => (await import('@/services/http/testing')).requestMock())
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof import('@/platform')>()), ...plat }))

import { mountScreen } from '@/platform/stack/testing'
import { pending } from '@/services/http/testing'
import { settings } from '@/app/settings'
import ShareReport from './shareReport.vue'
import { timeLeft } from './countdown'

const NOW = new Date(2027, 0, 1, 12, 0, 0).getTime()
const zhu = ['甲子', '丙寅', '戊辰', '庚午'].map((gz, i) => ({
  name: ['年柱', '月柱', '日柱', '时柱'][i],
  date: `d${i}`,
  tiangan: gz[0],
  dizhi: gz[1],
}))
const head = (s: ReturnType<typeof mountScreen>) => s.wrapper.find('.report-page__time-left').text()

describe('timeLeft', () => {
  const at = (ms: number) => {
    const d = new Date(NOW + ms)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  }
  const H = 3600_000,
    M = 60_000,
    S = 1000
  it.each([
    ['2 h 5 min 3 s', at(2 * H + 5 * M + 3 * S), { hour: '02', minute: '05', second: '03', over: false }],
    ['10 h and 9 s', at(10 * H + 9 * S), { hour: 10, minute: '00', second: '09', over: false }],
    ['100 hours', at(100 * H), { hour: 100, minute: '00', second: '00', over: false }],
    ['125 h 30 min 45 s', at(125 * H + 30 * M + 45 * S), { hour: 125, minute: 30, second: 45, over: false }],
    ['the end itself', at(0), { hour: 0, minute: 0, second: 0, over: true }],
    ['an end already past', at(-5 * S), { hour: 0, minute: 0, second: 0, over: true }],
    ['no end', undefined, { hour: 0, minute: 0, second: 0, over: true }],
    ['an end that is no date', 'soon', { hour: 0, minute: 0, second: 0, over: true }],
  ])('shows %s', (_n, end, out) => {
    expect(timeLeft(end, NOW)).toEqual(out)
  })
})

describe('share screen', () => {
  beforeEach(() => {
    pending.splice(0)
    vi.clearAllMocks()
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  const open = () => mountScreen(ShareReport, 'myPackage/pages/analysis/shareReport/shareReport', { shar: 'abc' })

  it('asks at once by share id, without a sign-in check, and shows 0:0:0 until the answer', () => {
    const s = open()
    expect(pending.map((p) => [p.path, p.params])).toEqual([['/report/list', { shareId: 'abc', page: 1, pageNum: 45 }]])
    expect(head(s)).toBe('访问时限0:0:0')
    expect(s.wrapper.find('.report-page__head-card').exists()).toBe(false)
  })

  it('draws the report with its owner and counts down each second until the end, then stops', async () => {
    const s = open()
    await pending[0].answer({
      zhu,
      list: [],
      userInfo: { name: '王五', gender: '0' },
      shareTimeOut: '2027-01-01 12:00:03',
    })
    expect(plat.hideLoading).toHaveBeenCalled()
    expect(s.wrapper.find('.report-page__title').text()).toBe('王五(女)的分析报告')
    expect(head(s)).toBe('访问时限00:00:03')
    await vi.advanceTimersByTimeAsync(1000)
    expect(head(s)).toBe('访问时限00:00:02')
    await vi.advanceTimersByTimeAsync(2000)
    expect(head(s)).toBe('访问时限0:0:0')
    expect(vi.getTimerCount()).toBe(0)
    expect(s.wrapper.find('.report-page__head-card').exists()).toBe(true)
  })

  it.each([[undefined], ['bad']])('leaves the countdown at 0 for shareTimeOut %o', async (end) => {
    const s = open()
    await pending[0].answer({ zhu, list: [], shareTimeOut: end })
    await vi.advanceTimersByTimeAsync(400) // past the chart step
    expect(head(s)).toBe('访问时限0:0:0')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops counting when the screen is left', async () => {
    const s = open()
    await pending[0].answer({ zhu, list: [], shareTimeOut: '2027-01-01 13:00:00' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(vi.getTimerCount()).toBe(1)
    s.fire('unload')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('takes the indicator down when left, and starts no countdown for an answer that comes after', async () => {
    const s = open()
    s.fire('unload')
    expect(plat.hideLoading).toHaveBeenCalledTimes(1)
    await pending[0].answer({ zhu, list: [], shareTimeOut: '2027-01-01 13:00:00' })
    await vi.advanceTimersByTimeAsync(2000)
    expect(plat.hideLoading).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
    expect(head(s)).toBe('访问时限0:0:0')
  })

  it('keeps the head band and footer after a failed request', async () => {
    const s = open()
    await pending[0].fail()
    expect(plat.hideLoading).toHaveBeenCalled()
    expect(head(s)).toBe('访问时限0:0:0')
    expect(s.wrapper.text()).toContain('【云衡命盘】客服与联系方式：')
  })

  it('opens the web app in place of the page from the head button and the footer link', async () => {
    const s = open()
    await s.wrapper.find('.report-page__app-button').trigger('click')
    await s.wrapper.find('.report-footer__site-link').trigger('click')
    expect(plat.replaceWithAddress.mock.calls).toEqual([[settings.webAppUrl], [settings.webAppUrl]])
  })
})
