/*
 * Mounts the chart screen with requests, navigation, sign-in and the chart library replaced, then
 * drives it by clicks, show events and a controlled clock. Answers are usually registered by path
 * before the screen opens, and the tests read back the recorded requests, the calls to the
 * navigation spies, the stored record and the rendered text. The spies, the sign-in flag, the
 * request log and the global data are shared between tests and reset before each one. Two inner
 * groups cover the luck tab's arrows and answers without data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '@/platform/stack/testing'
import { getStorage, setStorage } from '@/platform/device/storage'
import { globalData, resetGlobalData } from '@/app/globalData'
import ChartView from '@/components/chartView/index.vue'
import Start from '@/components/start/index.vue'
import type { ScoreInfo } from '@/types/pillar'
import { pillar } from '@/types/testing'
import { answerAlways, callsTo, resetRequests } from '@/services/http/testing'
import { luckList } from './testing'

/**
 * Vitest lifts the mock factories above the imports, so the objects they use must be hoisted too;
 * an ordinary const would not be initialised yet.
 */
const platform = vi.hoisted(() => ({ openScreen: vi.fn(), switchTab: vi.fn(), showToast: vi.fn() }))
const login = vi.hoisted(() => ({ signedIn: false, prompt: vi.fn(async () => {}) }))

vi.mock('@/services/http/request', async () => (await import('@/services/http/testing')).requestMock())
// Only the two sign-in helpers are replaced; the rest of the module stays real. The flag is read
// at call time, so a test may change it up to the click.
vi.mock('@/services/util', async (orig) => ({
  ...(await orig<object>()),
  checkUserLogin: () => login.signedIn,
  showLoginMsg: login.prompt,
}))
// Spreading the spies last puts them over the real functions of the same name and leaves the other
// platform exports working.
vi.mock('@/platform', async (orig) => ({ ...(await orig<object>()), ...platform }))
// A promise that never settles: the chart library is never delivered, so the tests look at the
// `option` handed to a chart view and not at a drawing.
vi.mock('@/components/chartView/loader', () => ({ loadCharts: () => new Promise(() => {}) }))

const Info = (await import('./info.vue')).default

/**
 * Scores of 0, 10, 20, 30 and 40 for the five elements, one of them 0, with no ten gods.
 */
const scores: ScoreInfo[] = ['水', '木', '火', '土', '金'].map((wuxing, i) => ({ wuxing, score: i * 10, shishen: {} }))
/**
 * Four equal pillars 甲子, all yang, which is why the tally line below reads 0 yin and 8 yang.
 */
const disk = {
  zhu: [pillar('甲子', '年柱'), pillar('甲子', '月柱'), pillar('甲子', '日柱'), pillar('甲子', '时柱')],
  scoreInfo: scores,
  mingzhuInfo: {
    tiangan: '甲',
    tianganwuxing: '木',
    tianganyinyang: '阳',
    score: 50,
    scoreName: '偏弱',
    yongshen: ['水'],
    jishen: ['金'],
  },
  tianganwuhe: '',
  tiangantishi: [],
  dizhitishi: [],
}
const info = {
  nameAry: [],
  namingInfo: { score: 88 },
  time: '',
  genderName: '坤造',
  sx: '鼠',
  zhenInfo: { zhenDateTime: '', cityName: '' },
}
/**
 * Has no `id`, so it stands for a record not saved yet; tests that need a saved one add an id.
 */
const record = { name: '王芳', gender: '0', birthDate: '1984-03-01 10:00:00', cityId: '25' }
/**
 * The screen takes its record as JSON text in the query. `type` is left out entirely when not
 * given, so the screen sees no such parameter. The star rating is stubbed but can still be found,
 * with its props.
 */
const open = (r: object = record, type?: string) =>
  mountScreen(
    Info,
    'pages/info/info',
    { demandInfo: JSON.stringify(r), ...(type ? { type } : {}) },
    { stubs: { start: true } },
  )

describe('chart screen', () => {
  beforeEach(() => {
    resetRequests()
    login.signedIn = false
    resetGlobalData()
    // Clears the recorded calls but keeps the implementations, so the sign-in prompt still returns
    // a promise.
    vi.clearAllMocks()
  })
  // Runs after a failed test as well, so a fake clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers())

  it('hands the pie and bar option sets to the chart views 300 ms after the base chart is drawn', async () => {
    vi.useFakeTimers()
    answerAlways('/bazi/base-disk', disk)
    const { wrapper } = open()
    await flushPromises()
    const views = wrapper.findAllComponents(ChartView)
    expect(wrapper.findAll('.base-tab__grid .pillar-grid__character--stem')).toHaveLength(4)
    expect(views[0].props('option')).toEqual({})
    // Stops one millisecond short of the delay to pin it down: still empty at 299, filled at 300.
    vi.advanceTimersByTime(299)
    expect(views[0].props('option')).toEqual({})
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect((views[0].props('option') as { series: Array<{ type: string }> }).series[0].type).toBe('pie')
    expect((views[1].props('option') as { series: Array<{ type: string }> }).series[0].type).toBe('bar')
  })

  it('draws the chart table as the answer comes and the parts under it over the next two paints', async () => {
    vi.useFakeTimers()
    answerAlways('/bazi/base-disk', disk)
    const { wrapper } = open()
    await flushPromises()
    expect(wrapper.findAll('.base-tab__grid .pillar-grid__character--stem')).toHaveLength(4)
    // The table is there at once, but the tally line is still empty and the life-master part
    // missing. The first 100 ms step fills the line, the second adds the part.
    expect(wrapper.find('.base-tab__yin-yang-sum').text()).toBe('')
    expect(wrapper.find('.life-master').exists()).toBe(false)
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(wrapper.find('.base-tab__yin-yang-sum').text()).toBe('命主八字为: 0阴8阳')
    expect(wrapper.find('.life-master').exists()).toBe(false)
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(wrapper.find('.life-master').exists()).toBe(true)
  })

  it('stores the record with its zodiac animal and without a token when base info arrives', async () => {
    answerAlways('/bazi/base-info', info)
    // The extra `_verify` field must reach neither the storage nor the request; the stored record
    // is the given one plus the animal 鼠 from the answer.
    const { wrapper } = open({ ...record, _verify: 'secret' })
    await flushPromises()
    expect(getStorage('demandInfo')).toEqual({ ...record, sx: '鼠' })
    expect(callsTo('/bazi/base-info')[0]?.params._verify).toBeUndefined()
    // The title comes from the record's gender, the rest from the answer's `genderName`.
    expect(wrapper.find('.info__gender').text()).toBe('女士坤造')
  })

  // A record located by longitude has no city. The test follows it through all the ways it leaves
  // the screen: four requests, the storage and the URLs of two other screens.
  it('sends, stores and passes on a record abroad by longitude with exactly its own fields', async () => {
    const byLongitude = {
      name: '王芳',
      gender: '0',
      birthDate: '1984-03-01 10:00:00',
      countryType: '1',
      lngType: '1',
      lng: '-73.9',
    }
    answerAlways('/bazi/base-info', info)
    answerAlways('/bazi/base-disk', disk)
    answerAlways('/bazi/year-disk-list', luckList)
    const { wrapper } = open(byLongitude)
    await flushPromises()
    await wrapper.findAll('.info__tab')[1].trigger('click')
    await flushPromises()
    await wrapper.findAll('.info__tab')[2].trigger('click')
    await wrapper.findAll('.info__tab')[3].trigger('click')
    // Takes the first request of each path. The detail request has no answer registered; only what
    // was sent matters here.
    const sent = ['/bazi/base-info', '/bazi/base-disk', '/bazi/year-disk-list', '/bazi/year-disk-detail'].map((p) => [
      p,
      callsTo(p)[0]?.params,
    ])
    // Compares key names, not values, so even a `cityId` set to undefined would fail. The path
    // sits in both objects so that a failure tells which request it was.
    for (const [path, params] of sent)
      expect({ path, params: Object.keys(params ?? {}) }).toEqual({
        path,
        params: expect.not.arrayContaining(['cityId']),
      })
    expect(callsTo('/bazi/base-info')[0]?.params).toEqual(byLongitude)
    expect(getStorage('demandInfo')).toEqual({ ...byLongitude, sx: '鼠' })
    // Everything after "demandInfo=" is decoded and parsed, so this relies on the record being the
    // last parameter of the URL.
    const passed = platform.openScreen.mock.calls.map(
      ([url]) => JSON.parse(decodeURIComponent(String(url).split('demandInfo=')[1])) as object,
    )
    // Checked first, because the loop below would pass without testing anything if no screen had
    // been opened.
    expect(passed).toHaveLength(2)
    for (const r of passed) expect(Object.keys(r)).not.toContain('cityId')
  })

  it.each([
    [0, '女士'],
    ['0', '女士'],
    [1, '男士'],
    ['1', '男士'],
  ])('shows gender %j as %s', async (gender, text) => {
    // Gender may come as number or text, and 0 is a real value, not a missing one. No base info is
    // answered, so the title stands alone.
    const { wrapper } = open({ ...record, gender })
    await flushPromises()
    expect(wrapper.find('.info__gender').text()).toBe(text)
  })

  it.each([
    [88, '88', true],
    [0, '0', false],
  ])('shows the name score %j as %s分 with stars %s', async (given, text, stars) => {
    // A score of 0 is still shown as 0, but without stars; treating it as missing would lose the
    // number.
    answerAlways('/bazi/base-info', { ...info, namingInfo: { score: given } })
    const { wrapper } = open()
    await flushPromises()
    expect(wrapper.find('.info__score-row').text()).toContain(`${text}分`)
    expect(wrapper.find('.info__score-stars').exists()).toBe(stars)
  })

  it('draws the score with the star rating', async () => {
    answerAlways('/bazi/base-info', info)
    const { wrapper } = open()
    await flushPromises()
    expect(wrapper.findComponent(Start).props('statusNumber')).toBe(88)
  })

  it('sets the name-test flag, gives the stored record its animal and switches to the naming tab', async () => {
    answerAlways('/bazi/base-info', info)
    const { wrapper } = open()
    await flushPromises()
    // Blanks the animal after the answer has stored it, so the check below passes only if the
    // click itself writes it back.
    setStorage('demandInfo', { ...record, sx: '' })
    await wrapper.find('.info__test-name').trigger('click')
    expect(globalData.tabxingming).toBe(true)
    expect(getStorage<{ sx: string }>('demandInfo')?.sx).toBe('鼠')
    expect(platform.switchTab).toHaveBeenCalledWith('/pages/naming/naming')
  })

  it.each(['.info__button--archives', '.info__button--save', '.info__button--edit'])(
    'only prompts for sign-in on %s while signed out',
    async (sel) => {
      // The record has an id, so a signed-in save would send an update; that gives the last check
      // its meaning.
      const { wrapper } = open({ ...record, id: 3 })
      await wrapper.find(sel).trigger('click')
      expect(login.prompt).toHaveBeenCalledTimes(1)
      expect(platform.openScreen).not.toHaveBeenCalled()
      expect(platform.switchTab).not.toHaveBeenCalled()
      expect(callsTo('/user/update-bazi')).toHaveLength(0)
    },
  )

  it('updates a saved record with source 0 and stays with a success toast', async () => {
    login.signedIn = true
    answerAlways('/user/update-bazi', null)
    // With an id and no `type`, saving updates the record in place: one request with source 0, and
    // no screen is opened.
    const { wrapper } = open({ ...record, id: 3 })
    await wrapper.find('.info__button--save').trigger('click')
    await flushPromises()
    expect(callsTo('/user/update-bazi')[0]?.params).toMatchObject({ id: 3, source: 0, birthDate: record.birthDate })
    expect(platform.openScreen).not.toHaveBeenCalled()
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '保存成功' }))
  })

  it('reloads only the base chart when going back to the base tab', async () => {
    answerAlways('/bazi/base-info', info)
    answerAlways('/bazi/base-disk', disk)
    const { wrapper } = open()
    await flushPromises()
    const tabs = wrapper.findAll('.info__tab')
    await tabs[0].trigger('click')
    // Clicking the tab already shown sends nothing, so the count is still the one from opening.
    expect(callsTo('/bazi/base-disk')).toHaveLength(1)
    await tabs[1].trigger('click')
    expect(callsTo('/bazi/year-disk-list')).toHaveLength(1)
    await tabs[0].trigger('click')
    // Coming back from another tab asks for the base chart again, while the base info is not asked
    // for a second time.
    expect(callsTo('/bazi/base-disk')).toHaveLength(2)
    expect(callsTo('/bazi/base-info')).toHaveLength(1)
  })

  it('asks for the banner on every show and shows it only while its status is 1', async () => {
    answerAlways('/zixun/ad-info', { status: 0, image: '/x.png' })
    const { wrapper, fire } = open()
    await flushPromises()
    expect(wrapper.find('.info__banner').exists()).toBe(false)
    // Replaces the earlier answer for this path, so the request sent by the show event gets the
    // visible banner.
    answerAlways('/zixun/ad-info', { status: 1, image: '/x.png' })
    fire('show')
    await flushPromises()
    expect(callsTo('/zixun/ad-info')).toHaveLength(2)
    expect(wrapper.find('.info__banner').attributes('src')).toBe('/x.png')
  })

  // The third value tells whether the picture is shown, the fourth whether its empty place is
  // kept. An undefined answer leaves the request open.
  it.each([
    ['while the banner answer is on its way', undefined, false, true],
    ['when the answer shows a banner', { status: 1, image: '/x.png' }, true, false],
    ['when the answer shows none', { status: 0, image: '/x.png' }, false, false],
    ['when the banner request fails', 'fail', false, false],
  ] as const)('keeps the banner place only %s', async (_, answer, banner, slot) => {
    const { wrapper } = open()
    // The request already exists right after mounting, without waiting for promises.
    const call = callsTo('/zixun/ad-info')[0]
    if (answer === 'fail') await call.fail()
    else if (answer) await call.answer(answer)
    expect(wrapper.find('img.info__banner').exists()).toBe(banner)
    expect(wrapper.find('.info__banner--slot').exists()).toBe(slot)
  })

  it.each([
    [{ ...record }, undefined, 'switchTab', '/pages/count/count'],
    [{ ...record, id: 9 }, 'history', 'openScreen', '/pages/count/page/edit/edit'],
    [{ ...record, id: 9 }, undefined, 'openScreen', '/pages/count/page/edit/edit?id=9'],
  ] as const)('edits %j (type %s) through %s %s', async (r, type, how, url) => {
    login.signedIn = true
    // Without an id the edit button goes to the count tab. With one it opens the edit screen, and
    // the id is put in the URL only when the record does not come from the history.
    const { wrapper } = open(r, type)
    await wrapper.find('.info__button--edit').trigger('click')
    expect(platform[how]).toHaveBeenCalledWith(url)
  })

  it('drops the history id before opening the note-name screen, on every save', async () => {
    login.signedIn = true
    const { wrapper } = open({ ...record, id: 9 }, 'history')
    await wrapper.find('.info__button--save').trigger('click')
    // The second save shows that dropping the id does not change where the next one leads: again
    // the note-name screen, again without an id.
    await wrapper.find('.info__button--save').trigger('click')
    expect(platform.openScreen).toHaveBeenCalledTimes(2)
    for (const [url] of platform.openScreen.mock.calls) {
      expect(url).toMatch(/^\/pages\/count\/page\/noteName\/noteName\?demandInfo=/)
      const passed = JSON.parse(decodeURIComponent(String(url).split('demandInfo=')[1])) as Record<string, unknown>
      expect(passed.id).toBeUndefined()
    }
    // Although the record came with an id, a history record is never updated in place.
    expect(callsTo('/user/update-bazi')).toHaveLength(0)
  })

  describe('luck arrows', () => {
    const list = luckList
    // the detail shows the decade and year it was asked for
    const detail = (p: Record<string, unknown>) => ({
      ...disk,
      zhu: [
        ...disk.zhu,
        { ...pillar('甲子', '大运'), date: String(p.dayunYear) },
        { ...pillar('甲子', '流年'), date: String(p.liunianYear) },
      ],
    })
    // Fakes only the date, so timers and promises run normally while the tab opens. The month
    // counts from 0, so this is 1 January 2027.
    const openLuck = async () => {
      // the luck list chooses the decade of the device's year: 2027 lies in the third
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(new Date(2027, 0, 1))
      answerAlways('/bazi/year-disk-list', list)
      answerAlways('/bazi/year-disk-detail', detail)
      answerAlways('/bazi/liuyue-list', [])
      const opened = open()
      await opened.wrapper.findAll('.info__tab')[1].trigger('click')
      await flushPromises()
      return opened.wrapper
    }
    // Columns 0 to 3 are the birth pillars, 4 is the decade and 5 the year.
    const arrow = (w: Awaited<ReturnType<typeof openLuck>>, column: number, dir: 'up' | 'down') =>
      w.find(`.luck-tab__grid .pillar-grid__arrow--${dir}[data-step="${column}"]`).trigger('click')
    // A function, so that every use sees the requests sent up to then.
    const detailCalls = () => callsTo('/bazi/year-disk-detail')

    it.each([
      [0, 'down', 4, '已经是第一个大运时间了'],
      [2, 'up', 4, '已经是最后一个大运时间了'],
      [0, 'down', 5, '已经是第一个流年了'],
    ] as const)('only toasts at decade %i on the %s arrow of column %i', async (decade, dir, column, text) => {
      const w = await openLuck()
      // Choosing the first decade also chooses its first year, which puts the year arrow of the
      // third case at its lower end.
      await w.findAll('.luck-tab__strip--decades .luck-tab__item')[decade].trigger('click')
      await flushPromises()
      // Counted after the decade click, whose own requests must not be mistaken for one sent by
      // the arrow.
      const asked = detailCalls().length
      const before = w.find('.luck-tab__strip--decades .luck-tab__item--on').text()
      await arrow(w, column, dir)
      await flushPromises()
      expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: text, icon: 'none' }))
      expect(detailCalls()).toHaveLength(asked)
      expect(w.find('.luck-tab__strip--decades .luck-tab__item--on').text()).toBe(before)
    })

    it('hands the year pie its option set 100 ms after the detail is drawn', async () => {
      const w = await openLuck()
      // Takes over all timers only now, after the tab was opened with real ones, so the delay is
      // measured from the year click below.
      vi.useFakeTimers()
      await w.findAll('.luck-tab__strip--years .luck-tab__item')[3].trigger('click')
      await flushPromises()
      const pieView = () => w.findAllComponents(ChartView).find((v) => v.classes('luck-tab__year-pie'))!
      const before = pieView().props('option')
      vi.advanceTimersByTime(99)
      // Compares by identity: the view must hold the very same option object until the delay is
      // over, then a new one.
      expect(pieView().props('option')).toBe(before)
      vi.advanceTimersByTime(1)
      await flushPromises()
      expect(pieView().props('option')).not.toBe(before)
      expect((pieView().props('option') as { series: Array<{ type: string }> }).series[0].type).toBe('pie')
    })

    it('chooses the third decade and the current year in it on opening the luck tab', async () => {
      const w = await openLuck()
      // 2027 falls in the decade starting in 2020, so that decade is marked, and the last detail
      // request names both years.
      expect(w.find('.luck-tab__strip--decades .luck-tab__item--on .luck-tab__caption').text()).toBe('2020')
      expect(w.find('.luck-tab__strip--years .luck-tab__item--on .luck-tab__caption').text()).toBe('2027')
      expect(detailCalls().at(-1)?.params).toMatchObject({ dayunYear: 2020, liunianYear: 2027 })
    })

    it('toasts at the tenth year of a decade and keeps the decade', async () => {
      const w = await openLuck()
      // Index 9 is the tenth and last year of the strip. The year arrow does not run on into
      // another decade.
      await w.findAll('.luck-tab__strip--years .luck-tab__item')[9].trigger('click')
      await flushPromises()
      await arrow(w, 5, 'up')
      await flushPromises()
      expect(platform.showToast).toHaveBeenCalledWith(
        expect.objectContaining({ title: '已经是最后一个流年了', icon: 'none' }),
      )
      expect(w.find('.luck-tab__strip--decades .luck-tab__item--on .luck-tab__caption').text()).toBe('2020')
    })

    it('chooses the next decade with its first year on the decade up arrow and reloads the detail', async () => {
      const w = await openLuck()
      await w.findAll('.luck-tab__strip--decades .luck-tab__item')[0].trigger('click')
      await flushPromises()
      const asked = detailCalls().length
      await arrow(w, 4, 'up')
      await flushPromises()
      // Exactly one more request: changing the decade and its year together must not load the
      // detail twice.
      expect(detailCalls()).toHaveLength(asked + 1)
      expect(detailCalls().at(-1)?.params).toMatchObject({ dayunYear: 2010, liunianYear: 2010 })
      expect(w.find('.luck-tab__strip--decades .luck-tab__item--on .luck-tab__caption').text()).toBe('2010')
      expect(w.find('.luck-tab__strip--years .luck-tab__item--on .luck-tab__caption').text()).toBe('2010')
      // Skips the four birth pillars. The mocked detail repeats the years it was asked for, so
      // these dates prove the table was redrawn from the new answer.
      expect(
        w
          .findAll('.luck-tab__grid .pillar-grid__date')
          .map((d) => d.text())
          .slice(4),
      ).toEqual(['2010', '2010'])
    })
  })

  describe('answers with data: null', () => {
    const luck = (year: number) => ({
      year,
      age: 1,
      tiangan: '甲',
      dizhi: '子',
      zhuxing: '比肩',
      shishen: [],
      bushen: [],
      nayin: '',
      changsheng: '',
    })
    // One decade from 2020 with its ten years, 2020 to 2029.
    const list = {
      dayunList: [2020].map(luck),
      liunianList: Array.from({ length: 10 }, (_, i) => luck(2020 + i)),
      xiaoyunList: [],
      qiyunDate: '',
    }
    const detail = (p: Record<string, unknown>) => ({
      ...disk,
      zhu: [
        ...disk.zhu,
        { ...pillar('甲子', '大运'), date: String(p.dayunYear) },
        { ...pillar('甲子', '流年'), date: String(p.liunianYear) },
      ],
    })
    // Gives every path a usable answer, with the clock in 2023 so that the current year lies
    // inside the only decade.
    const answerAll = () => {
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(new Date(2023, 0, 1))
      answerAlways('/bazi/base-info', info)
      answerAlways('/bazi/base-disk', disk)
      answerAlways('/bazi/year-disk-list', list)
      answerAlways('/bazi/year-disk-detail', detail)
      answerAlways('/bazi/liuyue-list', [])
    }

    it.each([
      '/bazi/base-info',
      '/bazi/base-disk',
      '/bazi/year-disk-list',
      '/bazi/year-disk-detail',
      '/bazi/liuyue-list',
    ])('keep the screen when %s answers no data', async (path) => {
      answerAll()
      // Must follow the general answers, as it replaces the one for the path under test.
      answerAlways(path, null)
      const { wrapper } = open()
      await flushPromises()
      const tabs = wrapper.findAll('.info__tab').map((t) => t.text())
      expect(tabs.length).toBeGreaterThan(1)
      // The table comes from the base chart's answer, so it cannot be expected when that is the
      // one without data.
      if (path !== '/bazi/base-disk')
        expect(wrapper.findAll('.base-tab__grid .pillar-grid__character--stem')).toHaveLength(4)
      await wrapper.findAll('.info__tab')[1].trigger('click')
      await flushPromises()
      expect(wrapper.findAll('.info__tab').map((t) => t.text())).toEqual(tabs)
      // Makes sure the path was really requested; otherwise the empty answer would never have been
      // put to the test.
      expect(callsTo(path).length).toBeGreaterThan(0)
    })

    it('keeps the year detail shown when a later detail answers no data', async () => {
      answerAll()
      const { wrapper } = open()
      await wrapper.findAll('.info__tab')[1].trigger('click')
      await flushPromises()
      const dates = () =>
        wrapper
          .findAll('.luck-tab__grid .pillar-grid__date')
          .map((d) => d.text())
          .slice(4)
      // Confirms that a good detail for 2023 is on screen before the empty answer is set up.
      expect(dates()).toEqual(['2020', '2023'])
      answerAlways('/bazi/year-disk-detail', null)
      // Index 5 asks for 2025. As the answer holds nothing, the table keeps the dates of the last
      // good detail.
      await wrapper.findAll('.luck-tab__strip--years .luck-tab__item')[5].trigger('click')
      await flushPromises()
      expect(dates()).toEqual(['2020', '2023'])
    })
  })
})
