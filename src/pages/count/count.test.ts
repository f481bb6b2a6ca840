/*
 * Tests the first tab on two levels: its pure helpers with plain values, then the mounted screen
 * with mocked requests and platform calls. The screen asks only after its first paint, so most
 * cases go through open, which waits for that. Answers are either registered beforehand with
 * answerAlways or given by hand to one recorded request, and flushPromises then lets them reach
 * the page. The recorded requests and platform calls are shared, so they are cleared before each
 * screen case.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { loadRegionTree } from '@/services/region/tcity'
import { getStorage, setStorage } from '@/platform/device/storage'
import { mountScreen } from '@/platform/stack/testing'
import { afterNextPaint } from '@/platform/ui/visibility'
import { answerAlways, callsTo, pending, resetRequests } from '@/services/http/testing'
import type { TodayDetail } from '@/types/count'
import { jieqiLine, noticeTarget, onShareAppMessage, shareCard, showNotices, SHARE_TITLE } from './count'

/**
 * Made with vi.hoisted because vi.mock is moved above the imports and its factory needs these
 * fakes by then. The defaults stand for a user who declines: the modal is cancelled and the share
 * sheet returns an empty choice.
 */
const platform = vi.hoisted(() => ({
  openScreen: vi.fn(),
  switchTab: vi.fn(),
  showToast: vi.fn(),
  stopPullDownRefresh: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: false, cancel: true })),
  showShareSheet: vi.fn(async () => ''),
  shareToWeChat: vi.fn(async () => false),
  shareInBrowser: vi.fn(async () => true),
  currentScreens: vi.fn(() => [{ route: 'pages/count/count' }]),
}))
vi.mock('@/services/http/request', async () => (await import('@/services/http/testing')).requestMock())
// The fakes are spread last, so they replace the real exports of the same name while the rest of
// the platform module stays real.
vi.mock('@/platform', async (orig) => ({ ...(await orig<object>()), ...platform }))

const Count = (await import('./count.vue')).default

/**
 * The four entries stand for year, month, day and hour in that order, and the table's rows are
 * read across them: the tiangan fields together give 丙庚庚庚.
 */
const TODAY: TodayDetail = {
  zhu: [
    { date: '2027年', tiangan: '丙', dizhi: '午', kongwang: '寅卯' },
    { date: '1月', tiangan: '庚', dizhi: '子', kongwang: '辰巳' },
    { date: '1日', tiangan: '庚', dizhi: '辰', kongwang: '申酉' },
    { date: '08时', tiangan: '庚', dizhi: '辰', kongwang: '申酉' },
  ],
  jieqi: { jieqi: '冬至', month: 12, day: 22, time: '04:50' },
  nongli: '丙午年冬月廿四',
}
const CONFIG = {
  wxAuth: 1,
  textAdShow: 3,
  textAdList: [
    { text: '起名上线', href: 'index|/pages/naming/naming' },
    { text: '介绍', href: 'page|/pages/about/about' },
  ],
}

describe('first tab pieces', () => {
  it.each([
    ['index|/pages/naming/naming', { kind: 'tab', route: '/pages/naming/naming' }],
    ['page|/pages/about/about', { kind: 'push', route: '/pages/about/about' }],
    ['|/pages/about/about', { kind: 'push', route: '/pages/about/about' }],
    ['/pages/about/about', undefined],
    ['index|', undefined],
    ['', undefined],
  ])('the notice target of "%s"', (href, target) => {
    // The part before the bar chooses the way to open: index gives a tab, while page or an empty
    // part gives a push. Without a bar, or with nothing behind it, there is no target.
    expect(noticeTarget(href)).toEqual(target)
  })

  it('writes the solar-term line only once the today answer is there', () => {
    // An empty string stands for the today answer before it arrives.
    expect(jieqiLine('')).toBeUndefined()
    expect(jieqiLine(TODAY)).toEqual({ left: '当前节气：冬至 -12月22日', right: '04:50 （丙午年冬月廿四）' })
  })

  it.each([
    [CONFIG, 1, true],
    [CONFIG, 0, false],
    [CONFIG, '0', false],
    [{ ...CONFIG, textAdList: [] }, 1, false],
    [{}, 1, false],
  ])('shows notices for %j with wxAuth %s: %s', (danmu, wxAuth, shown) => {
    // The flag may come as a number or as text, and '0' must count as off although it is a truthy
    // string. A missing list hides the notices just as an empty one does.
    expect(showNotices(danmu, wxAuth)).toBe(shown)
  })

  it('answers the platform\'s share with the card\'s title and a final "！"', () => {
    // The card's own title has no closing mark; only the platform's share adds it. The argument is
    // put before the image path, giving /static/images/fenxiang/bazi.jpg.
    expect(shareCard.title).toBe('尽人事，知天命，天命何在？天命藏于八字。-开启我的命理玄机')
    expect(onShareAppMessage('/static')).toEqual({
      title: `${SHARE_TITLE}！`,
      path: '/pages/count/count',
      imageUrl: '/static/images/fenxiang/bazi.jpg',
    })
  })
})

describe('first tab screen', () => {
  beforeAll(async () => {
    // The last case expects a region's full name for cityId 25, so the tree has to be loaded
    // before a screen is mounted.
    await loadRegionTree()
  })
  beforeEach(() => {
    resetRequests()
    // mockClear forgets the recorded calls but keeps the default answers given above, which
    // mockReset would not be sure to do.
    for (const f of Object.values(platform)) f.mockClear()
  })
  afterEach(() => {
    // This runs even when a case fails halfway, so fake timers cannot carry over into the next
    // case, where open waits for a real paint.
    vi.useRealTimers()
  })

  // The screen sends its requests right after its first paint.
  async function open() {
    const s = mountScreen(Count, 'pages/count/count')
    await afterNextPaint()
    return s
  }

  it("asks in the hooks' order: list, today, config, version at load; list and config at show", async () => {
    const s = mountScreen(Count, 'pages/count/count')
    // Nothing may be asked in the same turn as mounting; requests that early would compete with
    // the first paint.
    expect(pending).toEqual([])
    // the banner and the form are there before anything is asked
    expect(s.wrapper.find('.count__banner').exists()).toBe(true)
    await afterNextPaint()
    // The first four come from load and the last two from show, so the list and the config are
    // each asked twice on opening. Other cases count on these numbers.
    expect(pending.map((c) => c.path)).toEqual([
      '/country-city-list',
      '/bazi/today-info',
      '/config',
      '/app/is-new-version',
      '/country-city-list',
      '/config',
    ])
    expect(pending[3].params).toEqual({ fullClientVersion: '3.5.9' })
  })

  it('shows only "空亡" and keeps an empty solar-term line before the today answer, then the pillars', async () => {
    const s = await open()
    expect(s.wrapper.find('.count__line--void').text()).toBe('空亡')
    // The line holds its room, so that the strip keeps its height when the answer fills it.
    expect(s.wrapper.find('.count__solar-term').text()).toBe('')
    // Registered only after the empty state has been checked, so that the pull's request is the
    // one that fills the pillars.
    answerAlways('/bazi/today-info', TODAY)
    s.fire('pullDown')
    await flushPromises()
    expect(s.wrapper.find('.count__line--void').text()).toBe('空亡寅卯辰巳申酉申酉')
    expect(s.wrapper.findAll('.count__line--character')[0].text()).toBe('丙庚庚庚')
    expect(s.wrapper.find('.count__solar-term').text()).toBe('当前节气：冬至 -12月22日04:50 （丙午年冬月廿四）')
  })

  it('stops the pull-down indicator 300 ms after the pull, without waiting for the answer', async () => {
    const s = await open()
    // Switched on after open, whose wait for the paint runs on the real clock, and before the
    // pull, so that the 300 ms timer is a fake one.
    vi.useFakeTimers()
    s.fire('pullDown')
    // One request dates from load and the other from the pull. Both are still unanswered, which
    // shows that the indicator below stops on time alone.
    expect(pending.filter((c) => c.path === '/bazi/today-info')).toHaveLength(2)
    // Stepping to 299 and then by 1 pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(299)
    expect(platform.stopPullDownRefresh).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(platform.stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })

  it("holds the notice strip's place while the notices are on their way", async () => {
    const s = await open()
    // No config answer has come yet, so the strip is there without its swiper. Dropping it
    // meanwhile would make the page below jump once notices arrive.
    expect(s.wrapper.find('.count__notices').exists()).toBe(true)
    expect(s.wrapper.find('.count__swipe').exists()).toBe(false)
  })

  it.each([
    [1, true],
    [0, false],
  ])('stores wxAuth %i and shows notices: %s', async (wxAuth, shown) => {
    // Only wxAuth differs between the rows, so the flag alone decides whether the strip stays. The
    // answer is registered before opening because the config is asked right after the paint.
    answerAlways('/config', { ...CONFIG, wxAuth })
    const s = await open()
    await flushPromises()
    expect(getStorage('wxAuth')).toBe(wxAuth)
    expect(s.wrapper.find('.count__notices').exists()).toBe(shown)
  })

  it("opens a notice's target: a tab by switching, another route by pushing", async () => {
    answerAlways('/config', CONFIG)
    const s = await open()
    await flushPromises()
    const notices = s.wrapper.findAll('.count__notice')
    await notices[0].trigger('click')
    expect(platform.switchTab).toHaveBeenCalledWith('/pages/naming/naming')
    await notices[1].trigger('click')
    expect(platform.openScreen).toHaveBeenCalledWith('/pages/about/about')
  })

  it.each([
    [1, 1],
    [0, 0],
  ])('with isUpdate %i shows %i update prompts', async (isUpdate, n) => {
    answerAlways('/app/is-new-version', { isUpdate })
    await open()
    await flushPromises()
    // Prompts are picked by title so that another modal would not be counted. The cast is needed
    // because the fake is declared without parameters, which types its calls as empty.
    const prompts = platform.showModal.mock.calls.filter(
      (c) => (c as unknown as [{ title: string }])[0].title === '更新提示',
    )
    expect(prompts).toHaveLength(n)
    // With no prompt there is no first call to read. The pattern leaves the place to download from
    // open, as only the words around it are fixed.
    if (n)
      expect((prompts[0] as unknown as [{ content: string }])[0].content).toMatch(
        /^您当前版本不是最新版，请到.+重新下载$/,
      )
  })

  it('asks for a sign-in before the saved records, and opens them with jumpPage once signed in', async () => {
    const s = await open()
    await s.wrapper.find('.count__button--archives').trigger('click')
    expect(platform.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '登录提示' }))
    expect(platform.openScreen).not.toHaveBeenCalled()
    // The screen stays mounted, so the second click passes only if the sign-in is looked up at the
    // click and not remembered from opening.
    setStorage('userInfo', { verify: 't', uinfo: { uid: 10001 }, demandInfo: {} })
    await s.wrapper.find('.count__button--archives').trigger('click')
    // The route travels inside a query value, so its slashes are encoded as %2F.
    expect(platform.openScreen).toHaveBeenCalledWith('/pages/myfiles/myfiles?jumpPage=pages%2Fcount%2Fcount')
  })

  it('sends the card through the WeChat item only', async () => {
    const s = await open()
    // The choice holds for one sheet only; later sheets fall back to the empty default.
    // flushPromises is needed because sharing goes on only after the sheet has resolved.
    platform.showShareSheet.mockResolvedValueOnce('wx')
    s.fire('share')
    await flushPromises()
    expect(platform.shareToWeChat).toHaveBeenCalledWith({
      title: SHARE_TITLE,
      path: '/pages/count/count',
      imageUrl: '/images/fenxiang/bazi.jpg',
    })
    // Cleared so that the checks below speak of the second choice alone.
    platform.shareToWeChat.mockClear()
    platform.showShareSheet.mockResolvedValueOnce('qq')
    s.fire('share')
    await flushPromises()
    expect(platform.shareToWeChat).not.toHaveBeenCalled()
    expect(platform.shareInBrowser).not.toHaveBeenCalled()
  })

  it("shows the single banner image and the pillar table in pillar mode, and keeps the form's input", async () => {
    const s = await open()
    // The name is typed before two mode switches and read again after them, so it must outlive the
    // pillar view, where the birthDate row is taken away.
    await s.wrapper.find('input[name="name"]').setValue('张三')
    await s.wrapper.find('.count__button--mode').trigger('click')
    expect(s.wrapper.find('.count__banner').exists()).toBe(false)
    expect(s.wrapper.find('.count__banner-image').exists()).toBe(true)
    expect(s.wrapper.find('.pillars').exists()).toBe(true)
    expect(s.wrapper.find('[data-row="birthDate"]').exists()).toBe(false)
    await s.wrapper.find('.count__button--mode').trigger('click')
    expect((s.wrapper.find('input[name="name"]').element as HTMLInputElement).value).toBe('张三')
    expect(s.wrapper.find('[data-row="birthDate"]').exists()).toBe(true)
  })

  it('submits the form of the mode shown', async () => {
    const s = await open()
    await s.wrapper.find('.count__submit').trigger('click')
    expect(platform.showToast).toHaveBeenCalledWith({ title: '请输入您的姓名', icon: 'none' })
    await s.wrapper.find('.count__button--mode').trigger('click')
    await s.wrapper.find('.count__submit').trigger('click')
    // The first toast is still on record, so only the latest call is compared. The different
    // message shows that the same button now checks the pillars instead of the name.
    expect(platform.showToast).toHaveBeenLastCalledWith({ title: '请选择年柱、月柱、日柱和时柱', icon: 'none' })
  })

  it('asks for the overseas cities again on a later show when the first lists failed', async () => {
    // the lists asked at load and at the first show never come back
    const s = await open()
    await flushPromises()
    const exposed = s.wrapper.vm as unknown as { form: { candidates: unknown[] } }
    // Opening has asked twice, yet with no answer the candidates stay empty, and that emptiness is
    // what makes the next show ask again.
    expect(exposed.form.candidates).toEqual([])
    s.fire('show')
    // Two requests from opening plus one from this show make three, so the new one is at index 2.
    expect(callsTo('/country-city-list')).toHaveLength(3)
    await callsTo('/country-city-list')[2].answer([{ country: '日本', list: [{ id: 100101, name: '东京' }] }])
    // The nested answer is flattened: each city keeps its id, and its name gets the country in
    // front, so 日本 and 东京 become 日本·东京.
    expect(exposed.form.candidates).toEqual([{ id: 100101, name: '日本·东京' }])
  })

  it('fills the form on show from a record stored meanwhile', async () => {
    const s = await open()
    // Stored after opening, so only the show fired below can bring it into the form. Numbers are
    // used for gender and type here, and the date carries seconds, which the input drops.
    setStorage('demandInfo', {
      name: '李四',
      gender: 1,
      type: 1,
      birthDate: '1988-02-03 04:05:00',
      countryType: 0,
      cityId: '25',
    })
    s.fire('show')
    await flushPromises()
    expect((s.wrapper.find('input[name="name"]').element as HTMLInputElement).value).toBe('李四')
    expect((s.wrapper.find('input[name="birthDate"]').element as HTMLInputElement).value).toBe('1988-02-03 04:05')
    expect((s.wrapper.find('[data-row="region"] input').element as HTMLInputElement).value).toBe('天津天津市河北区')
  })
})
