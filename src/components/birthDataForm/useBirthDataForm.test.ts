/*
 * Drives the birth-data form composable from filling to submit, with scripted requests and mocked
 * platform calls. Most cases store a record if they need one, build a form through `loadedForm`,
 * act on it as the page would, and then read its state or the record carried in the opened
 * screen's query. The fill options are tested inside a mounted screen context instead, where the
 * load and show hooks can be run. The region tree and calendar are loaded once for the whole file,
 * while the request script and mock calls are reset before each case.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { loadRegionTree } from '@/services/region/tcity'
import { loadCalendar } from '@/services/calendar/lunar'
import { getStorage, setStorage } from '@/platform/device/storage'
import { parseQuery } from '@/platform/stack/query'
import { scriptedRequests, inScreen } from './testing'
import { useBirthDataForm, type BirthFormOptions } from './useBirthDataForm'
import { chineseNameChecks } from './checks'

const req = scriptedRequests()
/**
 * Vitest moves `vi.mock` calls above the imports, and the platform factory below spreads this
 * object as soon as it runs. It therefore has to exist that early, which `vi.hoisted` ensures; an
 * ordinary const would not be initialized yet.
 */
const platform = vi.hoisted(() => ({
  openScreen: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

vi.mock('@/services/http/request', async (orig) => ({
  ...(await orig<object>()),
  // The arrow puts off reading `req` until a request is made. `req` is an ordinary const, so
  // naming `req.getAction` directly here would touch it while the imports are still being
  // evaluated, before it has a value.
  getAction: (...a: Parameters<typeof req.getAction>) => req.getAction(...a),
}))
vi.mock('@/platform', async (orig) => ({ ...(await orig<object>()), ...platform }))

/**
 * The form sorts its candidates by collation, so this order is not the order of `form.candidates`:
 * `pick: 0` below means whichever name sorts first, not necessarily 纽约. The ids are numbers, while
 * some stored records hold them as text.
 */
const COUNTRIES = [
  {
    country: '美国',
    list: [
      { id: 10001, name: '纽约' },
      { id: 10002, name: '洛杉矶' },
    ],
  },
  {
    country: '日本',
    list: [
      { id: 10101, name: '东京' },
      { id: 10102, name: '大阪' },
    ],
  },
]

const toasts = (): string[] => platform.showToast.mock.calls.map((c) => (c[0] as { title: string }).title)
/**
 * Reads the record back out of the last opened URL, so assertions on it also cover the JSON and
 * query encoding. If no screen was opened, the url becomes the text "undefined" and the prefix
 * check fails before any parsing is tried.
 */
const pushedRecord = (): Record<string, unknown> => {
  const url = String(platform.openScreen.mock.calls.at(-1)?.[0])
  expect(url.startsWith('/pages/info/info?')).toBe(true)
  return JSON.parse(parseQuery(url.split('?')[1]).demandInfo)
}

/** A first-tab form after load, with the overseas list answered. */
async function loadedForm(opts: BirthFormOptions = {}) {
  // Calls the filling steps by hand, without a host screen. The flush lets a scripted answer
  // arrive; a path scripted as 'hang' stays pending and the form is returned all the same.
  const form = useBirthDataForm(opts)
  form.bindingCountryData()
  form.cityANDcalendarInit()
  form.initUserInfo()
  await flushPromises()
  return form
}

beforeAll(async () => {
  await Promise.all([loadRegionTree(), loadCalendar()])
})

beforeEach(() => {
  // The reset drops answers as well as recorded calls, so the default list must be scripted after
  // it. A single answer is never used up, so repeated requests get it again. A case that needs
  // another answer replaces it before building its form.
  req.reset()
  req.answer('/country-city-list', { data: COUNTRIES })
  for (const f of Object.values(platform)) f.mockClear()
})

describe('birth-data form checks', () => {
  // Describes what a user would enter. `pick` is an index into the sorted candidates and `typed`
  // is text put in the city box; with both, the text replaces what the pick wrote.
  type Setup = {
    name?: string
    type?: string
    birthDate?: string
    abroad?: 'city' | 'lng'
    lng?: string
    lngType?: number
    pick?: number
    typed?: string
  }
  const base: Setup = { name: '张三', type: '1', birthDate: '1990-05-01 08:30' }

  async function check(s: Setup): Promise<string | undefined> {
    // The steps follow the page: name, surname kind and date, then the abroad switch, then city or
    // longitude. `typed` is written last, so a row with both `pick` and `typed` stands for a box
    // edited after a choice. A field missing from the row becomes empty text, which is how the
    // empty cases arise.
    const form = await loadedForm()
    form.demandInfo.name = s.name ?? ''
    form.setType(s.type ?? '1')
    form.demandInfo.birthDate = s.birthDate ?? ''
    if (s.abroad) {
      form.radioChange('1')
      form.typeRadioChange(s.abroad === 'lng' ? '1' : '0')
      if (s.abroad === 'lng') {
        form.lngRidioChange(s.lngType ?? 0)
        form.demandInfo.lng = s.lng ?? ''
      }
      if (s.pick !== undefined) form.onSelecClick(form.candidates[s.pick])
      if (s.typed !== undefined) form.countryCity = s.typed
    }
    return form.validate()
  }

  // Rows with two faults pin the order of the checks: name, then date, then place. Blanks around a
  // name are tolerated, yet blanks alone get the length message, not the empty-name one. The two
  // surname kinds accept different character ranges: U+9FA6 passes for a single surname and fails
  // for a compound one. Longitude is judged as text as well as by size: 180 passes but 180.0 does
  // not, leading zeros as in 07 and a bare trailing point fail, and eight decimals pass where nine
  // fail.
  it.each<[string, Setup, string | undefined]>([
    ['an empty name', { ...base, name: '' }, '请输入您的姓名'],
    ['a single surname with one character', { ...base, name: '张' }, '单姓,请输入2-3个汉字'],
    ['a single surname with two characters', base, undefined],
    ['a single surname with three characters', { ...base, name: '张小明' }, undefined],
    ['a single surname with four characters', { ...base, name: '张小明明' }, '单姓,请输入2-3个汉字'],
    ['a compound surname with two characters', { ...base, name: '欧阳', type: '2' }, '复姓,请输入3-4个汉字'],
    ['a compound surname with four characters', { ...base, name: '欧阳小明', type: '2' }, undefined],
    ['a compound surname with five characters', { ...base, name: '欧阳小明明', type: '2' }, '复姓,请输入3-4个汉字'],
    ['a name with a Latin letter', { ...base, name: '张a' }, '单姓,请输入2-3个汉字'],
    ['a name with a digit', { ...base, name: '张3' }, '单姓,请输入2-3个汉字'],
    ['a name with a blank inside', { ...base, name: '张 三' }, '单姓,请输入2-3个汉字'],
    ['a valid name with blanks around it', { ...base, name: ' 张三 ' }, undefined],
    ['blanks only', { ...base, name: '   ' }, '单姓,请输入2-3个汉字'],
    ['extension-A characters, single surname', { ...base, name: '\u3400\u4DBF' }, undefined],
    ['U+9FA6..U+9FFF allowed for a single surname', { ...base, name: '张\u9FA6' }, undefined],
    ['U+9FA6 refused for a compound surname', { ...base, name: '欧阳\u9FA6', type: '2' }, '复姓,请输入3-4个汉字'],
    ['extension-A characters, compound surname', { ...base, name: '欧阳\u4DB5', type: '2' }, undefined],
    ['no birth date', { ...base, birthDate: '' }, '请选择您的生日'],
    ['the name before the date', { name: '', birthDate: '' }, '请输入您的姓名'],
    ['longitude 0', { ...base, abroad: 'lng', lng: '0' }, undefined],
    ['longitude 180', { ...base, abroad: 'lng', lng: '180' }, undefined],
    ['longitude 179.12345678', { ...base, abroad: 'lng', lng: '179.12345678' }, undefined],
    ['west longitude 116.4', { ...base, abroad: 'lng', lng: '116.4', lngType: 1 }, undefined],
    ['longitude 180.5', { ...base, abroad: 'lng', lng: '180.5' }, '请输入正确的经度(0~180)'],
    ['longitude 180.0', { ...base, abroad: 'lng', lng: '180.0' }, '请输入正确的经度(0~180)'],
    ['longitude 07', { ...base, abroad: 'lng', lng: '07' }, '请输入正确的经度(0~180)'],
    ['longitude 05', { ...base, abroad: 'lng', lng: '05' }, '请输入正确的经度(0~180)'],
    ['longitude 200', { ...base, abroad: 'lng', lng: '200' }, '请输入正确的经度(0~180)'],
    ['longitude with nine decimals', { ...base, abroad: 'lng', lng: '179.123456789' }, '请输入正确的经度(0~180)'],
    ['longitude 12.', { ...base, abroad: 'lng', lng: '12.' }, '请输入正确的经度(0~180)'],
    ['an empty longitude', { ...base, abroad: 'lng', lng: '' }, '请输入正确的经度(0~180)'],
    ['the date before the longitude', { ...base, birthDate: '', abroad: 'lng', lng: '999' }, '请选择您的生日'],
    ['an abroad city picked', { ...base, abroad: 'city', pick: 0 }, undefined],
    ['an abroad city typed in full', { ...base, abroad: 'city', typed: '日本·东京' }, undefined],
    ['an abroad city edited after the pick', { ...base, abroad: 'city', pick: 0, typed: '日本·东' }, '请选择正确城市'],
    ['an unknown abroad city', { ...base, abroad: 'city', typed: '火星·一号' }, '请选择正确城市'],
    ['no abroad city', { ...base, abroad: 'city' }, '请选择正确城市'],
  ])('%s', async (_name, setup, expected) => {
    expect(await check(setup)).toBe(expected)
  })

  it('shows the first failure as a toast without icon, and neither stores nor opens anything', async () => {
    const form = await loadedForm()
    form.demandInfo.name = '张'
    // Both the one-character name and the missing birth date are wrong here; the toast has to
    // carry the message for the name, the earlier check.
    expect(form.formSubmit()).toBe(false)
    expect(platform.showToast).toHaveBeenCalledWith({ title: '单姓,请输入2-3个汉字', icon: 'none' })
    expect(getStorage('demandInfo')).toBeUndefined()
    expect(platform.openScreen).not.toHaveBeenCalled()
  })

  it.each([
    ['an empty record', {}],
    ['no data', null],
  ])('refuses abroad by city, throwing nothing, when the overseas list answers %s', async (_case, data) => {
    // Replaces the default answer, so it must come before `loadedForm` sends the request. Whether
    // such data fails the call by its shape or reaches the form, the candidates must end up empty
    // and the city be refused.
    req.answer('/country-city-list', { data })
    const form = await loadedForm()
    Object.assign(form.demandInfo, { name: '张三', birthDate: '1990-05-01 08:30' })
    form.radioChange(1)
    form.countryCity = '日本·东京'
    expect(form.candidates).toEqual([])
    expect(form.validate()).toBe('请选择正确城市')
  })

  it('refuses abroad by city until the list has arrived', async () => {
    // The request never settles, so the form is examined with its list still pending. 日本·东京 would
    // be valid once the list arrived, which shows that the refusal comes from the missing list and
    // not from the name.
    req.answer('/country-city-list', 'hang')
    const form = await loadedForm()
    Object.assign(form.demandInfo, { name: '张三', birthDate: '1990-05-01 08:30' })
    form.radioChange(1)
    form.countryCity = '日本·东京'
    expect(form.validate()).toBe('请选择正确城市')
  })
})

describe('birth-data form overseas list', () => {
  it('names a restored city on the answer but sorts the list only once it is read', async () => {
    // The id is stored as text while the answer holds the number 10102; ids are compared as text,
    // so they still match. Only one city has this id, so its name can be found without sorting
    // anything.
    setStorage('demandInfo', {
      name: '王五',
      gender: 1,
      birthDate: '1999-01-02 03:04:00',
      countryType: 1,
      cityId: '10102',
    })
    const made = vi.spyOn(Intl, 'Collator')
    const form = await loadedForm()
    made.mockRestore()
    expect(form.countryCity).toBe('日本·大阪')
    expect(made).not.toHaveBeenCalled()
    // The expected order is computed instead of written out, because how these names collate
    // depends on the locale of the machine running the test.
    expect(form.candidates.map((c) => c.name)).toEqual(
      ['美国·纽约', '美国·洛杉矶', '日本·东京', '日本·大阪'].sort(new Intl.Collator().compare),
    )
  })
})

describe('birth-data form submit', () => {
  it('stores the home record and opens the chart with it in the query', async () => {
    const form = await loadedForm()
    Object.assign(form.demandInfo, { name: ' 张三 ', birthDate: '1990-05-01 08:30' })
    form.setGender('1')
    expect(form.formSubmit()).toBe(true)
    // The name keeps its blanks: the check tolerates them and the record copies the field as
    // typed. The date gains ":00", and '3' is the id of 东城区, the district the wheel stands at by
    // default.
    const expected = {
      name: ' 张三 ',
      gender: '1',
      type: '1',
      birthDate: '1990-05-01 08:30:00',
      countryType: '0',
      cityId: '3',
    }
    expect(getStorage('demandInfo')).toEqual(expected)
    // `toEqual` ignores the order of keys, so the order is compared separately; it is the order in
    // which `buildRecord` adds the fields and in which they appear in the query.
    expect(Object.keys(pushedRecord())).toEqual(Object.keys(expected))
    expect(pushedRecord()).toEqual(expected)
  })

  it("sends the typed city's own id, never the stale one of an earlier pick", async () => {
    const form = await loadedForm()
    Object.assign(form.demandInfo, { name: '张三', birthDate: '1990-05-01 08:30' })
    form.radioChange(1)
    // The pick leaves 10001 behind, then the box is overwritten with another city. The record's id
    // is looked up from the name in the box, so 日本·大阪 must give 10102, as a number, just as the
    // list holds it.
    form.onSelecClick({ id: 10001, name: '美国·纽约' })
    form.countryCity = '日本·大阪'
    form.formSubmit()
    expect(pushedRecord()).toEqual({
      name: '张三',
      gender: '0',
      type: '1',
      birthDate: '1990-05-01 08:30:00',
      countryType: '1',
      cityId: 10102,
    })
  })

  it('writes longitude records without a city, and a pick clears the longitude', async () => {
    const form = await loadedForm()
    Object.assign(form.demandInfo, { name: '欧阳小明', birthDate: '1990-05-01 08:30' })
    form.setType('2')
    form.radioChange(1)
    // Set before the pick, so that the empty value expected afterwards shows the pick wiped it and
    // not merely that it was never filled.
    form.demandInfo.lng = '12.5'
    form.onSelecClick({ id: 10001, name: '美国·纽约' })
    expect(form.demandInfo.lng).toBe('')
    form.typeRadioChange('1')
    form.lngRidioChange(1)
    form.demandInfo.lng = '74.006'
    form.onKeyInput('74.006')
    // The city picked earlier must be gone once a longitude has been entered, so the two ways of
    // giving a place abroad do not stay filled side by side.
    expect(form.countryCity).toBe('')
    form.formSubmit()
    // The longitude branch of `buildRecord` sets no `cityId`, so the earlier pick leaves no trace.
    // The hemisphere was chosen with the number 1 and is written as text.
    expect(pushedRecord()).toEqual({
      name: '欧阳小明',
      gender: '0',
      type: '2',
      birthDate: '1990-05-01 08:30:00',
      countryType: '1',
      lngType: '1',
      lng: '74.006',
    })
  })

  it('drops the fields other writers added and the real seconds of a restored record', async () => {
    // `sx`, `id`, `remarks` and `namingType` are no fields of the submitted record, which is built
    // field by field instead of copied, so they disappear. The date is cut to the minute on
    // restore and given ":00" on submit, turning 04:05:06 into 04:05:00. Numeric choices come out
    // as text.
    setStorage('demandInfo', {
      name: '李四',
      gender: 1,
      type: 1,
      birthDate: '1988-02-03 04:05:06',
      countryType: 0,
      cityId: '25',
      sx: '龙',
      id: 9,
      remarks: '我',
      namingType: 1,
    })
    const form = await loadedForm()
    form.formSubmit()
    expect(pushedRecord()).toEqual({
      name: '李四',
      gender: '1',
      type: '1',
      birthDate: '1988-02-03 04:05:00',
      countryType: '0',
      cityId: '25',
    })
  })

  it("takes the province's id for the last province, which has no cities", async () => {
    const form = await loadedForm()
    Object.assign(form.demandInfo, { name: '张三', birthDate: '1990-05-01 08:30' })
    form.cityOpen()
    // The last province has no cities, so position 0 in the two lower columns chooses nothing.
    // Their names add nothing to the row's text, and the id falls back past the empty district and
    // city to the province's own.
    form.bindChange([form.provinces.length - 1, 0, 0], 0)
    expect(form.regionText()).toBe('钓鱼岛')
    expect(form.record().cityId).toBe('3749')
  })
})

describe('birth-data form restore', () => {
  // A case's title, what is in storage before the form loads, and the part of the form's state
  // that the case is about.
  type Row = [string, { stored?: Record<string, unknown>; user?: Record<string, unknown> }, Record<string, unknown>]
  // A region is restored only from a home record whose city is in the tree; abroad records and
  // unknown ids show the first region. A stored record's sex wins over the login record's, and the
  // login one counts only while the user's own `demandInfo` is empty. In the home record, id 25
  // lies in the second province, first city, fifth district, hence the value [1, 0, 4].
  it.each<Row>([
    [
      'nothing stored: 女, 单姓, 国内, the first region, no date',
      {},
      { gender: '0', type: '1', country: '0', region: '北京北京市东城区', birthDate: '', value: [0, 0, 0] },
    ],
    [
      'a home record',
      { stored: { name: '王五', gender: 1, type: 2, birthDate: '1999-12-31 23:59:30', countryType: 0, cityId: '25' } },
      {
        name: '王五',
        gender: '1',
        type: '2',
        country: '0',
        region: '天津天津市河北区',
        birthDate: '1999-12-31 23:59',
        wheel: ['1999', '12', '31', '23', '59'],
        value: [1, 0, 4],
      },
    ],
    [
      'abroad by city',
      { stored: { name: '王五', gender: '0', birthDate: '1999-01-02 03:04:00', countryType: '1', cityId: 10102 } },
      { country: '1', typeChange: '0', countryCity: '日本·大阪', region: '北京北京市东城区' },
    ],
    [
      'abroad by longitude',
      {
        stored: {
          name: '王五',
          gender: '1',
          birthDate: '1999-01-02 03:04:00',
          countryType: '1',
          lngType: '1',
          lng: '74.5',
        },
      },
      { country: '1', typeChange: '1', lngType: '1', lng: '74.5', region: '北京北京市东城区', value: [0, 0, 0] },
    ],
    [
      'a record whose city is not in the tree',
      { stored: { name: '王五', gender: 1, birthDate: '1999-01-02 03:04:00', cityId: '999999' } },
      { region: '北京北京市东城区' },
    ],
    [
      "the login record's sex while nothing is stored",
      { user: { verify: 't', uinfo: { uid: 1, gender: 1 }, demandInfo: {} } },
      { gender: '1' },
    ],
    [
      "the stored record's sex over the login record's",
      {
        user: { verify: 't', uinfo: { uid: 1, gender: 1 }, demandInfo: {} },
        stored: { name: '王五', gender: 0, birthDate: '1999-01-02 03:04:00', cityId: '3' },
      },
      { gender: '0' },
    ],
    [
      'no login sex when the user has birth data of their own',
      { user: { verify: 't', uinfo: { uid: 1, gender: 1 }, demandInfo: { name: '王' } } },
      { gender: '0' },
    ],
  ])('%s', async (_name, { stored, user }, expected) => {
    // Storage must be filled before the form is, since the restore happens inside `loadedForm`.
    if (stored) setStorage('demandInfo', stored)
    if (user) setStorage('userInfo', user)
    const form = await loadedForm()
    // Gathers the state under flat keys so that rows can name just what they expect. `wheel` turns
    // the five column indexes, year to minute, into the texts shown at those positions, which are
    // easier to read than the indexes.
    const seen: Record<string, unknown> = {
      name: form.demandInfo.name,
      gender: form.checkedGender(),
      type: form.checkedType(),
      country: form.checkedCountry(),
      lngType: form.checkedLngType(),
      lng: form.demandInfo.lng,
      typeChange: form.typeChange,
      countryCity: form.countryCity,
      region: form.regionText(),
      birthDate: form.demandInfo.birthDate,
      wheel: form.dateTime.slice(0, 5).map((i, c) => form.dateTimeArray[c][i]),
      value: form.value,
    }
    // Only the keys named by the row are compared. The key is passed as the message, so a failure
    // tells which field differed.
    for (const [k, v] of Object.entries(expected)) expect(seen[k], k).toEqual(v)
  })

  it('keeps a stored date whose year lies outside the wheel', async () => {
    // No wheel position stands for 1850, so the date has to survive as text from restore to
    // submit; rebuilding it from the wheel would change the year.
    setStorage('demandInfo', { name: '王五', gender: 1, birthDate: '1850-03-04 05:06:00', cityId: '3' })
    const form = await loadedForm()
    expect(form.demandInfo.birthDate).toBe('1850-03-04 05:06')
    form.formSubmit()
    expect(pushedRecord().birthDate).toBe('1850-03-04 05:06:00')
  })

  it('moves the city column correctly after a restore placed the wheel', async () => {
    // Id 25 puts the wheel at [1, 0, 4] without any scrolling, so the moves below start from a
    // position that only the restore has set.
    setStorage('demandInfo', { name: '王五', gender: 1, birthDate: '1999-01-02 03:04:00', cityId: '25' })
    const form = await loadedForm()
    // 河北省 (index 2): its second city, whatever the event's stale indexes say
    form.bindChange([2, 0, 3])
    form.bindChange([2, 1, 0])
    expect(form.value).toEqual([2, 1, 0])
    // The names are compared with the tree itself, so the chosen nodes must agree with the
    // positions and not just the positions with the event.
    expect(form.city.name).toBe(form.provinces[2].list![1].name)
    expect(form.county.name).toBe(form.provinces[2].list![1].list![0].name)
  })
})

describe('birth-data form date popup', () => {
  it('fills the date from the wheel on the first open, even when cancelled', async () => {
    const form = await loadedForm()
    // `open` without an argument shows the popup, with 1 cancels it and with 2 confirms it.
    // Nothing is stored here, so the date is empty until this call fills it.
    form.open()
    expect(form.condition).toBe(true)
    const now = new Date()
    // Only the year is compared with the clock. The other parts are checked for their two-digit
    // form, because the minute may change between opening the popup and this line.
    expect(form.demandInfo.birthDate).toMatch(new RegExp(`^${now.getFullYear()}-\\d\\d-\\d\\d \\d\\d:\\d\\d$`))
    form.open(1)
    expect(form.condition).toBe(false)
    expect(form.demandInfo.birthDate).not.toBe('')
  })

  it('keeps the day within the month when the month changes', async () => {
    setStorage('demandInfo', { name: '王五', gender: 1, birthDate: '2001-01-31 10:00:00', cityId: '3' })
    const form = await loadedForm()
    form.open()
    // `slice` gives a copy, so the edit below reaches the form only through
    // `changeDateTimeColumn`. The slots are year, month, day, hour and minute, each an index into
    // its column.
    const idx = form.dateTime.slice(0, 5)
    idx[1] = 1 // February
    form.changeDateTimeColumn(idx)
    // The day index still points at the 31st, which February 2001 lacks. It must fall back to the
    // last day, the 28th, and the day column must shrink along with it.
    expect(form.demandInfo.birthDate).toBe('2001-02-28 10:00')
    expect(form.dateTimeArray[2]).toHaveLength(28)
  })

  // Moves the wheel to a date given as text: the text is split into five parts and each is looked
  // up in its own column. The lookup uses the columns as they stand before the move, so a part
  // missing from them would give -1. Day 01 exists in each month, which makes the dates used here
  // independent of the month shown before.
  function wheelTo(form: Awaited<ReturnType<typeof loadedForm>>, text: string): void {
    const parts = text.split(/[- :]/)
    form.changeDateTimeColumn(parts.map((p, c) => form.dateTimeArray[c].indexOf(p)))
  }

  it('converts a confirmed lunar date to the solar one, with its toast, and returns to 公历', async () => {
    const form = await loadedForm()
    form.open()
    // Type 2 makes the wheel's numbers count as a lunar date, type 1 as a solar one.
    form.dateChange(2)
    wheelTo(form, '1990-01-01 08:30')
    form.open(2)
    // The first day of the first lunar month of 1990 fell on 27 January. Only the day is
    // converted; 08:30 passes through unchanged.
    expect(form.demandInfo.birthDate).toBe('1990-01-27 08:30')
    expect(form.dateType).toBe(1)
    // The wheel must move to the converted day as well. Left at 01-01 with the type back at solar,
    // it would name a different day from the text.
    expect(form.dateTime.slice(0, 5).map((i, c) => form.dateTimeArray[c][i])).toEqual(['1990', '01', '27', '08', '30'])
    expect(platform.showToast).toHaveBeenCalledWith({ title: '已将农历转换为公历！', icon: 'none', duration: 2000 })
    expect(form.condition).toBe(false)
  })

  it('never leaves cancelled lunar numbers as the solar date', async () => {
    setStorage('demandInfo', { name: '王五', gender: 1, birthDate: '2001-06-15 10:20:00', cityId: '3' })
    const form = await loadedForm()
    form.open()
    form.dateChange(2)
    wheelTo(form, '1990-01-01 08:30')
    // The wheel shows 1990-01-01 in lunar numbers when the popup is cancelled. Kept as they are,
    // they would be read as a solar date, so the form has to return to the stored 2001-06-15, back
    // in solar type and without the conversion toast.
    form.open(1)
    expect(form.demandInfo.birthDate).toBe('2001-06-15 10:20')
    expect(form.dateType).toBe(1)
    expect(toasts()).not.toContain('已将农历转换为公历！')
    Object.assign(form.demandInfo, { name: '王五' })
    form.formSubmit()
    expect(pushedRecord().birthDate).toBe('2001-06-15 10:20:00')
  })

  it('keeps a solar date chosen and cancelled as the wheel set it', async () => {
    const form = await loadedForm()
    form.open()
    wheelTo(form, '1990-01-01 08:30')
    // Unlike the lunar case, cancelling undoes nothing here: the numbers are already solar, and
    // the date they set stays.
    form.open(1)
    expect(form.demandInfo.birthDate).toBe('1990-01-01 08:30')
  })
})

describe('birth-data form options', () => {
  it('fills at load and again at each later show with fill "show"', async () => {
    const host = inScreen(() => useBirthDataForm({ fill: 'show' }))
    host.load()
    host.show()
    await flushPromises()
    // Load and the first show come together when a screen opens, and must cause one fill, not two.
    // The number of list requests serves as the count of fills.
    expect(req.calls.filter((c) => c.path === '/country-city-list')).toHaveLength(1)
    expect(host.value.regionText()).toBe('北京北京市东城区')
    // Stored between two shows, as another screen might do; the next show has to pick it up and
    // ask for the overseas list a second time.
    setStorage('demandInfo', { name: '赵六', gender: 1, birthDate: '1980-01-01 01:01:00', cityId: '25' })
    host.show()
    await flushPromises()
    expect(host.value.demandInfo.name).toBe('赵六')
    expect(req.calls.filter((c) => c.path === '/country-city-list')).toHaveLength(2)
  })

  it('fills only at load with fill "load", and asks no overseas list without the abroad part', () => {
    const host = inScreen(() => useBirthDataForm({ fill: 'load', abroad: false }))
    host.load()
    host.show()
    // Written after load, so a name still empty after the next show proves that this mode does not
    // fill again.
    setStorage('demandInfo', { name: '赵六', gender: 1, birthDate: '1980-01-01 01:01:00', cityId: '25' })
    host.show()
    expect(host.value.demandInfo.name).toBe('')
    // The scripted layer records a call the moment it is made, answered or not, so an empty list
    // means that no request was sent at all.
    expect(req.calls).toHaveLength(0)
  })

  it('writes only name, sex, date and region without the surname and abroad rows', async () => {
    // The record holds a surname kind and a city abroad, for which the form below has no rows.
    // Neither may reach the result: the region shows the first one, and its district id '3'
    // replaces 10102.
    setStorage('demandInfo', {
      name: '王五',
      gender: 1,
      type: 2,
      birthDate: '1999-01-02 03:04:00',
      countryType: 1,
      cityId: 10102,
    })
    // Passed as the `submit` option, it receives the finished record directly, so this case needs
    // no URL to read it from.
    const submit = vi.fn()
    const form = await loadedForm({
      surname: false,
      abroad: false,
      checks: chineseNameChecks,
      submit,
      initial: { gender: 1 },
    })
    expect(form.regionText()).toBe('北京北京市东城区')
    form.formSubmit()
    expect(submit).toHaveBeenCalledWith({ name: '王五', gender: '1', birthDate: '1999-01-02 03:04:00', cityId: '3' })
  })

  // These checks take the place of the default ones: a lone 王 passes here, although the default
  // rules ask for at least two characters. A blank inside the name counts as a character that is
  // not Chinese, and five characters are too many.
  it.each([
    ['王 五', '请输入中文名'],
    ['王a', '请输入中文名'],
    ['王小明明明', '中文名长度不能大于四'],
    ['王', undefined],
  ])('with the Chinese-name checks, %s gives %s', async (name, msg) => {
    const form = await loadedForm({ checks: chineseNameChecks })
    Object.assign(form.demandInfo, { name, birthDate: '1990-01-01 00:00' })
    expect(form.validate()).toBe(msg)
  })

  it('preselects no sex for a record without one when asked', async () => {
    setStorage('demandInfo', { name: '王五', birthDate: '1999-01-02 03:04:00', cityId: '3' })
    // A stored record without a sex shows '1' by default, unlike an empty storage, which shows
    // '0'. With `unsetGender: 'none'` the same record leaves the choice blank.
    expect((await loadedForm()).checkedGender()).toBe('1')
    expect((await loadedForm({ unsetGender: 'none' })).checkedGender()).toBe('')
  })

  it("can leave the record's city to a pick-less box and the city box to a handler-less longitude", async () => {
    setStorage('demandInfo', {
      name: '王五',
      gender: 1,
      birthDate: '1999-01-02 03:04:00',
      countryType: 1,
      cityId: 10102,
    })
    // Each option cuts one link between the fields: a pick no longer changes the record's city id,
    // and longitude input no longer empties the city box. The empty `checks` list leaves out the
    // validation rules.
    const form = await loadedForm({ cityPick: false, lngClearsCity: false, keepUnmatchedCityId: true, checks: [] })
    form.onSelecClick({ id: 10001, name: '美国·纽约' })
    expect(form.demandInfo.cityId).toBe(10102)
    form.onKeyInput('12')
    expect(form.countryCity).toBe('日本·大阪')
    // No candidate has this name, so the lookup by name finds nothing. With `keepUnmatchedCityId`
    // the record then keeps the id it came with instead of having none.
    form.countryCity = '不在列表'
    expect(form.record().cityId).toBe(10102)
  })
})
