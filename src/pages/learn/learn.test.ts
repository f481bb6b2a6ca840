import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { Swipe } from 'vant/es/swipe'
import { mountScreen, type MountedScreen } from '@/platform/stack/testing'
import { pending as calls } from '@/services/http/testing'
import { IMG_STYLE, articleUrl, masterHtml } from './learn'

const ui = vi.hoisted(() => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  openScreen: vi.fn(),
  openShareSheet: vi.fn(),
}))

vi.mock('@/services/http/request', async () => (await import('@/services/http/testing')).requestMock())

vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof import('@/platform')>()), ...ui }))

const { default: Learn } = await import('./learn.vue')

const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    title: `t${from + i}`,
    pic: '/p.png',
    pubTime: '2026-12-01 10:00',
    showCount: 1,
    commentCount: 0,
    goodCount: 2,
  }))

const listCalls = () => calls.filter((c) => c.path === '/article/list')
const last = () => calls[calls.length - 1]

let screen: MountedScreen

async function scrollToEnd(page: number): Promise<void> {
  const el = screen.wrapper.find(`.learn__scroll[data-page="${page}"]`).element as HTMLElement
  Object.defineProperty(el, 'scrollHeight', { value: 2000, configurable: true })
  Object.defineProperty(el, 'clientHeight', { value: 500, configurable: true })
  el.scrollTop = 0
  el.dispatchEvent(new Event('scroll'))
  el.scrollTop = 1500
  el.dispatchEvent(new Event('scroll'))
  await flushPromises()
}

const swipeTo = async (index: number) => {
  screen.wrapper.findComponent(Swipe).vm.$emit('change', index)
  await flushPromises()
}
const tapHeader = async (text: string) => {
  await screen.wrapper
    .findAll('.learn__navigation-item')
    .find((h) => h.text() === text)!
    .trigger('click')
  await flushPromises()
}
const reach = (mode?: number) => (screen.wrapper.vm as unknown as { reach: (m?: number) => void }).reach(mode)

beforeEach(() => {
  calls.length = 0
  vi.clearAllMocks()
  screen = mountScreen(Learn, 'pages/learn/learn')
})
afterEach(() => screen.wrapper.unmount())

describe('masterHtml', () => {
  it.each([
    ['pictures fill the width', '<p><img src="/a.png"></p>', `<p><img style="${IMG_STYLE}" src="/a.png"></p>`],
    [
      'every picture',
      '<img src="1"><img src="2">',
      `<img style="${IMG_STYLE}" src="1"><img style="${IMG_STYLE}" src="2">`,
    ],
    ['sections become divs', '<section style="a"><p>x</p></section>', '<div style="a"><p>x</p></div>'],
    [
      'em sizes stay as sent',
      '<p style="font-size:1.5em;line-height:2em">x</p>',
      '<p style="font-size:1.5em;line-height:2em">x</p>',
    ],
  ])('%s', (_n, html, out) => {
    expect(masterHtml(html)).toBe(out)
  })

  it.each([[undefined], [null], [42]])('gives empty text for %s', (v) => {
    expect(masterHtml(v)).toBe('')
  })
})

describe('learning tab lists', () => {
  it('loads the lessons once when first shown, 20 to a page, under the indicator', async () => {
    expect(listCalls().map((c) => c.params)).toEqual([{ type: 1, page: 1, pageNum: 20 }])
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载数据' })
    await last().answer(rows(20))
    expect(ui.hideLoading).toHaveBeenCalled()
    vi.clearAllMocks()
    screen.fire('show')
    expect(listCalls()).toHaveLength(1)
  })

  it('keeps a full page open and ends at an empty one without changing the list', async () => {
    await last().answer(rows(20))
    await scrollToEnd(0)
    expect(last().params).toEqual({ type: 1, page: 2, pageNum: 20 })
    await last().answer([])
    expect(screen.wrapper.findAll('.lesson')).toHaveLength(20)
    await scrollToEnd(0)
    expect(listCalls()).toHaveLength(2)
  })

  it.each([
    ['a short page', rows(5)],
    ['an absent page', null],
  ])('ends the list at %s', async (_n, data) => {
    await last().answer(data)
    await scrollToEnd(0)
    expect(listCalls()).toHaveLength(1)
  })

  it('keeps the list open after a page of more rows than asked for', async () => {
    await last().answer(rows(21))
    await scrollToEnd(0)
    expect(last().params).toEqual({ type: 1, page: 2, pageNum: 20 })
  })

  it('asks for the same page again after a failure and takes the indicator down', async () => {
    await last().answer(rows(20))
    await scrollToEnd(0)
    await last().fail()
    expect(ui.hideLoading).toHaveBeenCalled()
    await scrollToEnd(0)
    expect(listCalls().map((c) => c.params.page)).toEqual([1, 2, 2])
    await last().answer(rows(3, 21))
    expect(screen.wrapper.findAll('.lesson')).toHaveLength(23)
  })

  it('asks nothing for a second append while one is loading', async () => {
    await last().answer(rows(20))
    await scrollToEnd(0)
    await scrollToEnd(0)
    expect(listCalls().map((c) => c.params.page)).toEqual([1, 2])
  })

  it('always sends a reload and drops the append it overtakes', async () => {
    await last().answer(rows(20))
    await scrollToEnd(0)
    const append = last()
    reach(0)
    const reload = last()
    expect(reload.params.page).toBe(1)
    await reload.answer(rows(20, 100))
    await append.answer(rows(20, 500))
    const ids = screen.wrapper.findAll('.lesson').map((r) => r.find('.lesson__title').text())
    expect(ids).toHaveLength(20)
    expect(ids[0]).toBe('t100')
  })

  it('reloads an ended list from page 1 when it is visited again', async () => {
    await last().answer(rows(3))
    await tapHeader('速查图表')
    expect(last().params).toEqual({ type: 2, page: 1, pageNum: 20 })
    await last().answer(rows(2))
    await swipeTo(1)
    await last().answer({ content: '<p>m</p>' })
    await swipeTo(0)
    expect(last().params).toEqual({ type: 1, page: 1, pageNum: 20 })
  })

  it('shows each counter only when it is above 0', async () => {
    await last().answer([{ ...rows(1)[0], showCount: 0, commentCount: 1, goodCount: 0 }])
    const counters = screen.wrapper.findAll('.lesson .counters__item')
    expect(counters.map((c) => c.text())).toEqual(['1'])
    expect(counters[0].find('img').attributes('src')).toBe('/static/images/image-20210121/icon_commentcount.png')
  })

  it('shows no indicator for a reload asked while the tab is hidden', async () => {
    await last().answer(rows(20))
    vi.clearAllMocks()
    screen.fire('hide')
    reach(0)
    expect(ui.showLoading).not.toHaveBeenCalled()
    screen.fire('show')
    // Back on screen with the reload still on its way: the indicator comes up until it answers.
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载数据' })
    vi.clearAllMocks()
    await scrollToEnd(0)
    expect(ui.showLoading).not.toHaveBeenCalled() // a load is still in flight: the append waits
    await calls[calls.length - 1].answer(rows(20))
    await scrollToEnd(0)
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载数据' })
  })
  it('leaves the indicator of the screen above alone when a hidden reload answers', async () => {
    await last().answer(rows(20))
    screen.fire('hide')
    reach(0)
    vi.clearAllMocks()
    await last().answer(rows(20))
    expect(ui.hideLoading).not.toHaveBeenCalled()
  })
})

describe('learning tab pager', () => {
  it('loads a tapped page once and nothing for the tap on the page shown', async () => {
    await last().answer(rows(20))
    await tapHeader('八字讲堂')
    expect(calls).toHaveLength(1)
    await tapHeader('速查图表')
    expect(listCalls().map((c) => c.params.type)).toEqual([1, 2])
    // The pager's own change that follows the tap loads nothing more.
    await new Promise((r) => setTimeout(r, 100))
    await flushPromises()
    expect(calls).toHaveLength(2)
    await swipeTo(3)
    expect(last().params).toEqual({ type: 3, page: 1, pageNum: 20 })
    expect(screen.wrapper.findAll('.learn__navigation-item--on')).toHaveLength(0)
  })

  it('asks for the masters page on every visit and shows it adjusted', async () => {
    await tapHeader('名师动态')
    expect(last().path).toBe('/article/master-detail')
    await last().answer({ content: '<section><img src="/m.png"><p style="font-size:1.5em;">名师</p></section>' })
    const html = screen.wrapper.find('.learn__master').html()
    expect(html).toContain('名师')
    expect(html).toContain('font-size:1.5em;')
    expect(html).not.toContain('section')
    await tapHeader('八字讲堂')
    await tapHeader('名师动态')
    expect(calls.filter((c) => c.path === '/article/master-detail')).toHaveLength(2)
  })

  it('opens an article with the page it belongs to', async () => {
    await tapHeader('速查图表')
    await last().answer(rows(2, 7))
    await screen.wrapper.findAll('.grid__item')[1].trigger('click')
    expect(ui.openScreen).toHaveBeenCalledWith(articleUrl(8, 2))
    expect(articleUrl(8, 2)).toBe('/pages/count/page/contentdetail/contentdetail?id=8&currentTab=2')
  })
})

describe('learning tab share', () => {
  it('opens the share sheet with the learning card from the title bar', async () => {
    screen.fire('share')
    await flushPromises()
    expect(ui.openShareSheet).toHaveBeenCalledWith({
      title: '八字学习',
      path: '/pages/learn/learn',
      imageUrl: '/images/fenxiang/xuebazi.jpg',
    })
  })
})
