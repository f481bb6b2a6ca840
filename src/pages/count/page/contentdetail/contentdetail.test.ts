import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, type MountedScreen } from '@/platform/stack/testing'
import { setStorage } from '@/platform/device/storage'
import { pending as calls } from '@/services/http/testing'
import { setScreenStack } from '@/platform/stack/screens'
import type { Screen, ScreenStack } from '@/platform/stack/stack'

const reach = vi.fn()
const hoisted = vi.hoisted(() => ({
  ui: {
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showToast: vi.fn(),
    showShareSheet: vi.fn(),
    shareSheetOptions: () => [],
    shareToWeChat: vi.fn(),
    shareInBrowser: vi.fn(),
  },
  util: { checkUserLogin: vi.fn(), showLoginMsg: vi.fn() },
}))
const { ui, util } = hoisted

vi.mock('@/services/http/request', async () => (await import('@/services/http/testing')).requestMock())
vi.mock('@/services/util', () => hoisted.util)
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof import('@/platform')>()), ...hoisted.ui }))

const { default: Detail } = await import('./contentdetail.vue')

const of = (path: string) => calls.filter((c) => c.path === path)
const lastOf = (path: string) => of(path)[of(path).length - 1]
let screen: MountedScreen

const article = {
  id: 101,
  title: '八字入门',
  author: '周老师',
  pubTime: '2026-12-30 09:00',
  showCount: 5,
  commentCount: 3,
  goodCount: 0,
  shareCount: 2,
  content: '<p>正文</p>',
}
const comment = (id: number, uid = 20001) => ({
  id,
  uid,
  comment: `c${id}`,
  ctime: 't',
  goodCount: 0,
  replyCount: 0,
  cid: 0,
  articleId: 101,
})

async function open(stackBelow = 'pages/learn/learn'): Promise<void> {
  const stack = [
    { route: stackBelow, ctx: { instance: { reach } } },
    { route: 'pages/count/page/contentdetail/contentdetail', ctx: { instance: null } },
  ] as unknown as Screen[]
  setScreenStack({ stack, below: (n = 1) => stack[stack.length - 1 - n] } as unknown as ScreenStack)
  screen = mountScreen(Detail, 'pages/count/page/contentdetail/contentdetail', { id: '101', currentTab: '0' })
  await lastOf('/article/detail').answer(article)
  await lastOf('/article/comment-list').answer({
    list: [comment(30), comment(29, 20002)],
    userMap: { 20001: { logo: 'a.png', nick: 'A' }, 20002: { logo: 'b.png', nick: 'B' } },
  })
}

const w = () => screen.wrapper
async function type(text: string): Promise<void> {
  await w().find('.bar__input').setValue(text)
}

beforeEach(async () => {
  calls.length = 0
  vi.clearAllMocks()
  util.checkUserLogin.mockReturnValue(true)
  setStorage('userInfo', { verify: 't', uinfo: { uid: 10001, nick: '我', logo: 'me.png' } })
  await open()
})
afterEach(() => w().unmount())

describe('article detail', () => {
  it('loads the detail, then the first comment page from cursor 0', () => {
    expect(of('/article/detail')[0].params).toEqual({ id: '101' })
    expect(of('/article/comment-list')[0].params).toEqual({ articleId: '101', afterId: 0, limit: 10 })
    expect(w().find('.detail__title').text()).toBe('八字入门')
    expect(w().findAll('.comment')).toHaveLength(2)
  })

  it('asks again from the cursor on every reach of the bottom, also after an empty page', async () => {
    screen.fire('reachBottom')
    await lastOf('/article/comment-list').answer({ list: [] })
    screen.fire('reachBottom')
    expect(of('/article/comment-list').map((c) => c.params.afterId)).toEqual([0, 29, 29])
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it('likes the article without reloading the learning tab', async () => {
    await w().find('.bar__good').trigger('click')
    await lastOf('/article/good').answer(null)
    await w().find('.bar__good').trigger('click')
    await lastOf('/article/good').answer(null)
    expect(of('/article/good').map((c) => c.params)).toEqual([{ id: '101' }, { id: '101' }])
    expect(w().find('.actions__good').text()).toBe('2')
    expect(ui.showToast).toHaveBeenCalledWith({ title: '点赞成功', icon: 'success' })
    expect(reach).not.toHaveBeenCalled()
  })

  it('likes a comment and reloads the learning tab below', async () => {
    await w().findAll('.comment__good')[1].trigger('click')
    await lastOf('/article/comment-good').answer(null)
    expect(lastOf('/article/comment-good').params).toEqual({ id: 29 })
    expect(w().findAll('.comment__good')[1].text()).toBe('1')
    expect(reach).toHaveBeenCalledWith(0)
  })

  it('sends a reply to the tapped comment even after the comments control is tapped, then closes the input', async () => {
    await w().findAll('.comment__reply')[1].trigger('click')
    await w().find('.actions__comment').trigger('click')
    await type('同问')
    await w().find('.bar__send').trigger('click')
    expect(lastOf('/article/comment').params).toEqual({ articleId: '101', msg: '同问', cid: 29 })
    await lastOf('/article/comment').answer(null, { id: 77, articleId: 101, cid: 29 })
    expect(w().find('.actions__comment').text()).toBe('4')
    expect(w().findAll('.comment')[1].find('.reply').text().replace(/\s+/g, '')).toBe('我：同问')
    expect(w().find('.bar__input').exists()).toBe(false)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '评论成功', icon: 'success' })
    expect(reach).toHaveBeenCalledWith(0)
  })

  it('keeps the input open with its text when the send fails, and sends one at a time', async () => {
    await w().find('.bar__hint').trigger('click')
    await type('好')
    await w().find('.bar__send').trigger('click')
    await w().find('.bar__send').trigger('click')
    expect(of('/article/comment')).toHaveLength(1)
    await lastOf('/article/comment').fail()
    expect((w().find('.bar__input').element as HTMLTextAreaElement).value).toBe('好')
    expect(w().find('.actions__comment').text()).toBe('3')
    await w().find('.bar__send').trigger('click')
    expect(of('/article/comment')).toHaveLength(2)
  })

  it('sends an empty text as typed', async () => {
    await w().find('.bar__hint').trigger('click')
    await w().find('.bar__send').trigger('click')
    expect(lastOf('/article/comment').params.msg).toBe('')
  })

  it('asks to sign in first and sends nothing', async () => {
    util.checkUserLogin.mockReturnValue(false)
    await w().find('.bar__hint').trigger('click')
    await type('x')
    await w().find('.bar__send').trigger('click')
    expect(util.showLoginMsg).toHaveBeenCalled()
    expect(of('/article/comment')).toHaveLength(0)
    expect(w().find('.bar__input').exists()).toBe(true)
  })

  it('reloads nothing when the screen below is not the learning tab', async () => {
    w().unmount()
    calls.length = 0
    await open('pages/count/count')
    await w().findAll('.comment__good')[0].trigger('click')
    await lastOf('/article/comment-good').answer(null)
    expect(reach).not.toHaveBeenCalled()
  })

  it("sends the share sheet's WeChat card without a sharer and counts nothing", async () => {
    ui.showShareSheet.mockResolvedValueOnce('wx').mockResolvedValueOnce('')
    screen.fire('share')
    await flushPromises()
    screen.fire('share')
    await flushPromises()
    expect(ui.shareToWeChat).toHaveBeenCalledTimes(1)
    expect(ui.shareToWeChat).toHaveBeenCalledWith({
      title: '尽人事，知天命，天命何在？天命藏于八字。-开启我的命理玄机！',
      path: '/pages/count/page/contentdetail/contentdetail?id=101&currentTab=0',
      imageUrl: '/images/logo.jpg',
    })
    expect(of('/article/share')).toHaveLength(0)
  })

  it.each([
    [
      "the action row's share control",
      async () => {
        await w().find('.actions__share').trigger('click')
      },
    ],
    [
      "the share sheet's browser item",
      async () => {
        ui.showShareSheet.mockResolvedValueOnce('browser')
        screen.fire('share')
        await flushPromises()
      },
    ],
  ])('counts the platform share from %s at once and names the signed-in sharer', async (_n, share) => {
    ui.shareInBrowser.mockResolvedValueOnce(true)
    await share()
    expect(lastOf('/article/share').params).toEqual({ id: '101' })
    expect(ui.shareInBrowser).toHaveBeenCalledWith({
      title: '  ',
      path: '/pages/count/page/contentdetail/contentdetail?id=101&currentTab=0&shareUid=10001',
      imageUrl: '',
    })
    await lastOf('/article/share').answer(null)
    await flushPromises()
    expect(w().find('.actions__share').text()).toBe('3')
    expect(ui.showToast).toHaveBeenCalledWith({ title: '分享成功', icon: 'success' })
  })
})
