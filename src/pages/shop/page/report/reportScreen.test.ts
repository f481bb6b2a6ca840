import { beforeEach, describe, expect, it, vi } from 'vitest'

const plat = vi.hoisted(() => ({ openScreen: vi.fn() }))
vi.mock('@/services/http/request', async () => (await import('@/services/http/testing')).requestMock())
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof import('@/platform')>()), ...plat }))

import { mountScreen } from '@/platform/stack/testing'
import { callsTo, pending, resetRequests } from '@/services/http/testing'
import { setStorage } from '@/platform/device/storage'
import Report from './report.vue'
import { reportAnswer } from './testing'

const REPORT = '/bazi/hanzi-report'
const ARTICLE = '/article/detail'
const open = () => mountScreen(Report, 'pages/shop/page/report/report')
const article = { title: '灵墨元晶', content: '<p>一字一晶</p><script>alert(1)</script>' }

beforeEach(() => {
  resetRequests()
  localStorage.clear()
  vi.clearAllMocks()
})

describe('shop chart report', () => {
  it('sends nothing without a stored record, shows "加载失败..." and still leads on', async () => {
    const s = open()
    expect(pending).toEqual([])
    expect(s.wrapper.text()).toContain('加载失败...')
    await s.wrapper.find('.report__know').trigger('click')
    expect(plat.openScreen).toHaveBeenCalledWith('/pages/shop/page/askfor/askfor')
  })

  it('asks for the report with every field of the stored record, then article 11', () => {
    setStorage('demandInfo', {
      name: '张三',
      gender: 1,
      birthDate: '1990-01-01 08:00:00',
      cityId: '3',
      sx: '马',
      tg: '丙',
      _verify: 'old',
    })
    open()
    expect(pending.map((p) => p.path)).toEqual([REPORT, ARTICLE])
    expect(callsTo(REPORT)[0].params).toEqual({
      name: '张三',
      gender: 1,
      birthDate: '1990-01-01 08:00:00',
      cityId: '3',
      sx: '马',
      tg: '丙',
    })
    expect(callsTo(ARTICLE)[0].params).toEqual({ id: 11 })
  })

  it.each([
    ['the report fails', (r: (typeof pending)[0]) => r.fail(1)],
    ['the report answers data null', (r: (typeof pending)[0]) => r.answer(null)],
  ])('keeps "加载失败..." and hides the arrived article when %s', async (_case, end) => {
    setStorage('demandInfo', { name: '张三' })
    const s = open()
    await callsTo(ARTICLE)[0].answer(article)
    await end(callsTo(REPORT)[0])
    expect(s.wrapper.text()).toContain('加载失败...')
    expect(s.wrapper.text()).not.toContain('一字一晶')
  })

  it('draws every section once the report answers, the article whenever it comes', async () => {
    setStorage('demandInfo', { name: '张三' })
    const s = open()
    await callsTo(REPORT)[0].answer(reportAnswer())
    const w = s.wrapper
    expect(w.text()).not.toContain('加载失败...')
    expect(w.find('.report__greeting').text()).toBe('张三先生，欢迎您来到“灵墨元晶”')
    expect(w.find('[data-section="birth"]').text()).toContain('1990-01-01 07:45:12')
    const natal = w.find('[data-section="natal"]')
    expect(natal.findAll('.pillar-grid__date').map((d) => d.text())).toEqual(['1990年', '01月', '01日', '08:00'])
    expect(natal.findAll('.pillar-grid__character--void').map((c) => c.text())).toEqual(['卯'])
    expect(natal.text()).toContain('◎本命(日柱天干)：丁，丁为阴性，属火')
    expect(natal.text()).toContain('◎命主为丁的性格：丁火如灯烛')
    const five = w.find('[data-section="five"]')
    expect(five.findAll('.five__element').map((e) => e.text())).toEqual(['木', '火(日主)', '土', '金', '水'])
    expect(five.findAll('.five__sum').map((e) => e.text())).toEqual(['25', '35'])
    expect(five.findAll('.five__god').map((e) => e.text())).toEqual([
      '正印1 偏印0',
      '比肩1 劫财2',
      '食神1 伤官0',
      '正财1 偏财1',
      '正官0 七杀1',
    ])
    expect(five.find('[data-role="tongli"]').text()).toBe(
      '◎您的同力（命主与生我者五行）为25分,（总分60分）， 与对力相比，属于偏弱。',
    )
    expect(five.findAll('.roles__character').map((c) => c.text())).toEqual(['震', '甲', '寅'])
    const years = w.findAll('[data-section="year"]')
    expect(years.map((y) => y.find('.report__title').text())).toEqual(['2024年（甲辰）年运势', '2025年（乙巳）年运势'])
    expect(years[0].findAll('.pillar-grid__date').map((d) => d.text())).toEqual([
      '1990年',
      '01月',
      '01日',
      '08:00',
      '2020',
      '2025',
    ])
    expect(years[0].find('[data-role="tongli"]').text()).toContain('为40分,（总分100分），')
    // no marks from or onto the decade and year columns
    expect(
      years[0]
        .findAll('.pillar-grid__cell--big')
        .filter((_, i) => i % 6 >= 3)
        .map((c) => c.findAll('.pillar-grid__mark--right').length),
    ).toEqual([0, 0, 0, 0, 0, 0])
    expect(w.find('[data-section="article"]').text()).toBe('')
    await callsTo(ARTICLE)[0].answer(article)
    expect(w.find('[data-section="article"]').text()).toBe('灵墨元晶一字一晶')
    expect(w.find('[data-section="article"]').html()).not.toContain('script')
    expect(w.find('[data-section="closing"] img').attributes('src')).toBe('/static/images/qiming/erweima.png')
  })

  it('greets a woman with 女士', async () => {
    setStorage('demandInfo', { name: '李四' })
    const s = open()
    await callsTo(REPORT)[0].answer(reportAnswer({ name: '李四', gender: 0 }))
    expect(s.wrapper.find('.report__greeting').text()).toBe('李四女士，欢迎您来到“灵墨元晶”')
  })

  it('opens the catalogue of a tapped recommended character', async () => {
    setStorage('demandInfo', { name: '张三' })
    const s = open()
    await callsTo(REPORT)[0].answer(reportAnswer())
    await s.wrapper.findAll('.roles__character')[1].trigger('click')
    expect(plat.openScreen).toHaveBeenCalledWith('/pages/shop/page/shopping/shopping?typeName=%E7%94%B2&index=8')
  })
})
