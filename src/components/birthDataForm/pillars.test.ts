/*
 * Exercises the four-pillar entry at two levels: pillarParams is called directly to pin how picker
 * positions become request fields, and the other tests drive a real form with usePillarEntry on
 * top. Server calls get scripted answers and the screen functions are mocks, so a submit can be
 * followed from the picks through the recorded request to the toast or the opened chart.
 * formSubmit sends its request within the call, but what depends on the answer runs in a promise
 * callback, hence flushPromises before those assertions.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { loadRegionTree } from '@/services/region/tcity'
import { getStorage } from '@/platform/device/storage'
import { parseQuery } from '@/platform/stack/query'
import { scriptedRequests } from './testing'
import { useBirthDataForm } from './useBirthDataForm'
import { chosenBranch, pillarParams, usePillarEntry, type BranchChoice } from './pillars'

const req = scriptedRequests()
/**
 * Hoisted because the mock factory for '@/platform' spreads this object while the imports are
 * still loading, before ordinary constants exist.
 */
const platform = vi.hoisted(() => ({
  openScreen: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/services/http/request', async (orig) => ({
  ...(await orig<object>()),
  // The arrow puts off reading req until a call is made; req is not hoisted, so naming
  // req.getAction directly here would fail while the factory runs.
  getAction: (...a: Parameters<typeof req.getAction>) => req.getAction(...a),
}))
vi.mock('@/platform', async (orig) => ({ ...(await orig<object>()), ...platform }))

const toasts = (): string[] => platform.showToast.mock.calls.map((c) => (c[0] as { title: string }).title)

beforeAll(async () => {
  await loadRegionTree()
})
// Dropping earlier calls lets a test read openScreen.mock.calls[0] as its own first call.
beforeEach(() => {
  req.reset()
  for (const f of Object.values(platform)) f.mockClear()
})

/**
 * The pillar entry takes name, sex and surname kind from the form at submit time, so tests set
 * those on form and submit through pillar.
 */
function entry() {
  const form = useBirthDataForm()
  form.cityANDcalendarInit()
  form.initUserInfo()
  return { form, pillar: usePillarEntry(form) }
}

/** Picks [stem index, branch position] for each pillar. */
function pick(p: ReturnType<typeof usePillarEntry>, choices: Array<[number, number]>): void {
  // The stem has to come first: until it is set the branch list is empty and bindPickerDizhiChange
  // ignores the position.
  choices.forEach(([s, b], i) => {
    p.bindPickerTianChange(i, s)
    p.bindPickerDizhiChange(i, b)
  })
}

describe('pillar request fields', () => {
  // pillarParams reads a cell's index and not its list, so the parity of the branch number comes
  // from the stems argument.
  const b = (index: number | '', stem: number): BranchChoice => ({
    index,
    pusharr: stem % 2 === 0 ? ['子', '寅', '辰', '午', '申', '戌'] : ['丑', '卯', '巳', '未', '酉', '亥'],
  })
  // A branch number is twice its position, plus 1 for an even stem index or 2 for an odd one. In
  // the third row stem 9 at position 5 gives 2*5+2 = 12, and stem 6 at position 2 gives 2*2+1 = 5.
  it.each([
    // stems, branch positions, span index → expected fields
    [[0, 0, 0, 0], [1, 0, 0, 0], 0, { yearTg: 1, yearDz: 3, monthTg: 1, monthDz: 1, startYear: 1960, endYear: 2009 }], // 甲寅: 1, 3
    [[1, 0, 0, 0], [1, 0, 0, 0], 0, { yearTg: 2, yearDz: 4 }], // 乙卯: 2, 4
    [
      [9, 8, 3, 6],
      [5, 5, 0, 2],
      1,
      {
        yearTg: 10,
        yearDz: 12,
        monthTg: 9,
        monthDz: 11,
        dayTg: 4,
        dayDz: 2,
        timeTg: 7,
        timeDz: 5,
        startYear: 1900,
        endYear: 1959,
      },
    ], // 癸亥 壬戌 丁丑 庚辰
    [
      [2, 3, 4, 5],
      [3, 3, 2, 1],
      2,
      {
        yearTg: 3,
        yearDz: 7,
        monthTg: 4,
        monthDz: 8,
        dayTg: 5,
        dayDz: 5,
        timeTg: 6,
        timeDz: 4,
        startYear: 2010,
        endYear: 2069,
      },
    ], // 丙午 丁未 戊辰 己卯
  ])('stems %j and branch positions %j', (stems, branches, span, expected) => {
    const params = pillarParams(
      stems,
      stems.map((s, i) => b(branches[i], s)),
      span,
    )
    // A partial match, so the first two rows can list just the fields they are about.
    expect(params).toMatchObject(expected)
  })
})

describe('pillar entry', () => {
  it('shows the same branch position of the other list when the stem changes parity', () => {
    const { pillar } = entry()
    pillar.bindPickerTianChange(0, 0)
    pillar.bindPickerDizhiChange(0, 1)
    expect(chosenBranch(pillar.dizhiArray[0])).toBe('寅')
    pillar.bindPickerTianChange(0, 1)
    expect(chosenBranch(pillar.dizhiArray[0])).toBe('卯')
  })

  it('offers no branch before the stem is chosen', () => {
    const { pillar } = entry()
    expect(pillar.dizhiArray[2].pusharr).toEqual([])
    pillar.bindPickerDizhiChange(2, 0)
    expect(pillar.dizhiArray[2].index).toBe('')
  })

  it('stops with its toast and sends nothing while one branch is missing', () => {
    const { form, pillar } = entry()
    form.demandInfo.name = '张三'
    pick(pillar, [
      [0, 0],
      [2, 1],
      [4, 2],
    ])
    // The fourth pillar gets a stem but no branch, which is enough for allChosen to fail before a
    // request is built.
    pillar.bindPickerTianChange(3, 6)
    pillar.formSubmit()
    expect(toasts()).toEqual(['请选择年柱、月柱、日柱和时柱'])
    expect(req.calls).toHaveLength(0)
  })

  // Position 0 is falsy, so a truthiness test in allChosen would wrongly report these pillars as
  // missing.
  it('counts the first positions as chosen and sends the chosen span', async () => {
    const { form, pillar } = entry()
    form.demandInfo.name = '张三'
    pick(pillar, [
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
    ])
    // Index 1 is the span "1900-1959", which the request carries as two numbers.
    pillar.bindPickerYearChange(1)
    req.answer('/bazi/baziToDate', { data: { date: '1924-02-15 00:00:00', cityId: '3' } })
    pillar.formSubmit()
    expect(req.calls[0]).toEqual({
      path: '/bazi/baziToDate',
      params: {
        yearTg: 1,
        yearDz: 1,
        monthTg: 1,
        monthDz: 1,
        dayTg: 1,
        dayDz: 1,
        timeTg: 1,
        timeDz: 1,
        startYear: 1900,
        endYear: 1959,
      },
    })
    await flushPromises()
    expect(platform.openScreen).toHaveBeenCalledTimes(1)
  })

  it("opens the chart with the answer's date and place, the sex and the name as typed, storing nothing", async () => {
    const { form, pillar } = entry()
    form.demandInfo.name = '欧阳小明'
    // Surname kind 2 accepts three or four characters; as a single surname the four-character name
    // would be stopped with a toast.
    form.setType('2')
    form.setGender('1')
    pick(pillar, [
      [0, 0],
      [2, 1],
      [4, 2],
      [6, 3],
    ])
    req.answer('/bazi/baziToDate', { data: { date: '1984-03-05 06:00:00', cityId: 3 } })
    pillar.formSubmit()
    await flushPromises()
    const url = String(platform.openScreen.mock.calls[0][0])
    expect(url.split('?')[0]).toBe('/pages/info/info')
    const record = JSON.parse(parseQuery(url.split('?')[1]).demandInfo)
    expect(record).toEqual({ birthDate: '1984-03-05 06:00:00', cityId: 3, gender: '1', name: '欧阳小明' })
    expect(getStorage('demandInfo')).toBeUndefined()
  })

  // Without a date the callback returns before the name checks, so no screen opens, and the
  // loading mask still goes away through the request's done hook.
  it.each([null, {}])('stays on the form when the answer carries %j as data', async (data) => {
    const { form, pillar } = entry()
    form.demandInfo.name = '张三'
    pick(pillar, [
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
    ])
    req.answer('/bazi/baziToDate', { data })
    pillar.formSubmit()
    await flushPromises()
    expect(platform.openScreen).not.toHaveBeenCalled()
    expect(platform.hideLoading).toHaveBeenCalled()
  })

  // The empty name stops at requireName. The leading blank fails because this form checks with
  // trim: false, unlike firstTabChecks, which would accept the same name.
  it.each([
    ['', '请输入您的姓名'],
    [' 张三', '单姓,请输入2-3个汉字'], // the name as typed, blanks included
    ['张', '单姓,请输入2-3个汉字'],
  ])('checks the name "%s" only after the server has answered', async (name, msg) => {
    const { form, pillar } = entry()
    form.demandInfo.name = name
    pick(pillar, [
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
    ])
    // The first submit goes out despite the bad name and shows no toast while its answer is
    // outstanding.
    req.answer('/bazi/baziToDate', 'hang')
    pillar.formSubmit()
    await flushPromises()
    expect(req.calls).toHaveLength(1)
    expect(toasts()).toEqual([])
    req.reset()
    req.answer('/bazi/baziToDate', { data: { date: '1984-03-05 06:00:00', cityId: 3 } })
    pillar.formSubmit()
    await flushPromises()
    // The toast mock is not cleared between the two submits, so a single message also proves that
    // the first one added none.
    expect(toasts()).toEqual([msg])
    expect(platform.openScreen).not.toHaveBeenCalled()
  })

  it('keeps every choice when the mode is switched back and forth', () => {
    const { pillar } = entry()
    // Stem 3 is odd, so position 2 falls in the list 丑, 卯, 巳 and reads 巳. bazi flips characterShow
    // and touches no choice.
    pick(pillar, [[3, 2]])
    pillar.bazi()
    expect(pillar.characterShow).toBe(true)
    pillar.bazi()
    expect(pillar.characterShow).toBe(false)
    expect(pillar.arrlist[0]).toBe(3)
    expect(chosenBranch(pillar.dizhiArray[0])).toBe('巳')
  })
})
