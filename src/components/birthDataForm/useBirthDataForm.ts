// The birth-data form: its state, its restore from storage, its popups' handlers and its submit.
// Seven screens carry it; each passes the options that make its differences (year span, rows,
// where and when it fills, its checks and its submit) and places <BirthDataForm :form="form" />.
//
//   first tab       defaults; fill 'manual' (its hooks interleave the form's steps with its own)
//   naming tab      fill 'manual' (init and restore at every show), its own checks and submit
//   record edit     unsetGender 'none', loginGender false, cityPick false, lngClearsCity false,
//                   keepUnmatchedCityId, chineseNameChecks; fills once with fillFrom(record)
//   own birth data  abroad false, yearsAfter 0, loginGender false, chineseNameChecks, fill 'manual'
//   shop            surname false, abroad false, initial { gender: 1 }, chineseNameChecks, fill 'show'
//   consultation    surname false, abroad false, initial { gender: 1 }, its own checks, fill 'load'
//
// Screens that fill from a server record call cityANDcalendarInit() and then fillFrom(record).
import { computed, reactive, shallowRef } from 'vue'
import { demandInfoStorage, userInfoStorage } from '@/services/storageKeys'
import { buildUrl, onLoad, onShow, openScreen, showToast } from '@/platform'
import api from '@/services/http/api'
import { getAction, NETWORK_ERROR_TEXT } from '@/services/http/request'
import { calendarReady, loadCalendar, lunar2solar } from '@/services/calendar/lunar'
import { dateTimePicker, getMonthDay } from '@/services/calendar/dateTimePicker'
import { pad2 } from '@/services/text'
import { showErrorToast } from '@/services/util'
import { storedDemandInfo } from '@/services/record/demandRecord'
import type { ComboCandidate } from '@/components/comboBox/types'
import type { DemandInfo } from '@/types/demand'
import { firstFailure, firstTabChecks, type FormCheck, type FormValues } from './checks'
import { buildRecord, candidateById, dateParts, flattenCountries, type CountryCities } from './record'
import { newRegionPickerState, useRegionPicker } from './useRegionPicker'

export type FormRecord = Partial<DemandInfo>

export interface BirthFormOptions {
  /** Years of the date wheel before and after this year (default 100 and 3). */
  yearsBefore?: number
  yearsAfter?: number
  /** The record the form starts with (default: empty name, date and type, gender 0, at home, east). */
  initial?: FormRecord
  /** The surname-kind row 单姓/复姓 (default true). */
  surname?: boolean
  /** The birth-country part with the abroad rows (default true). */
  abroad?: boolean
  /** Preselected sex when the record has none: 男 (default) or neither. */
  unsetGender?: 'man' | 'none'
  /** The restore takes the login record's sex while its own birth data is empty (default true). */
  loginGender?: boolean
  /** Picking a city sets the record's city and clears the longitude (default true). */
  cityPick?: boolean
  /** Typing a longitude clears the city box (default true). */
  lngClearsCity?: boolean
  /** Abroad by city, a box naming no candidate keeps the record's own city id (default false: no id). */
  keepUnmatchedCityId?: boolean
  /**
   * When the form fills itself: 'manual' (the screen calls the steps in its own hooks), 'load'
   * (overseas list, init and restore once at load), 'show' (the same at load, then list and restore
   * at every later show).
   */
  fill?: 'manual' | 'load' | 'show'
  /** The checks of the submit, in order (default: the first tab's). */
  checks?: FormCheck[]
  /** What a valid submit does with the record (default: store it under demandInfo and open the chart). */
  submit?: (record: FormRecord) => void
}

type ResolvedOptions = Required<Omit<BirthFormOptions, 'initial'>> & Pick<BirthFormOptions, 'initial'>

export const LUNAR_CONVERTED_TEXT = '已将农历转换为公历！'

export const initialRecord = (): FormRecord => ({
  name: '',
  birthDate: '',
  type: '',
  gender: 0,
  countryType: 0,
  lngType: 0,
})

const is = (v: unknown, n: number): boolean => v !== undefined && v !== null && v !== '' && Number(v) === n
const absent = (v: unknown): boolean => v === undefined || v === null

/** The chart screen with the record in its query; the record also becomes the last birth data. */
export function openChart(record: FormRecord): void {
  demandInfoStorage.set(record)
  void openScreen(buildUrl('/pages/info/info', { demandInfo: record }))
}

function isEmptyRecord(v: unknown): boolean {
  return v === undefined || v === null || (typeof v === 'object' && Object.keys(v as object).length === 0)
}

export function useBirthDataForm(options: BirthFormOptions = {}) {
  const o: ResolvedOptions = {
    yearsBefore: 100,
    yearsAfter: 3,
    surname: true,
    abroad: true,
    unsetGender: 'man',
    loginGender: true,
    cityPick: true,
    lngClearsCity: true,
    keepUnmatchedCityId: false,
    fill: 'manual',
    checks: firstTabChecks,
    submit: openChart,
    ...options,
  }

  // The sorted overseas list is made when first read (the abroad rows, their check and submit): the
  // device's collator takes a long task to make, which the screen's first seconds should not wait on.
  const countryList = shallowRef<readonly CountryCities[] | null>(null)
  const candidates = computed(() => flattenCountries(countryList.value))

  const state = reactive({
    options: o,
    demandInfo: { ...initialRecord(), ...(o.initial ?? {}) } as FormRecord,
    dateTimeArray: [] as string[][],
    dateTime: [] as number[],
    dateType: 1 as number,
    condition: false,
    ...newRegionPickerState(),
    get candidates(): ComboCandidate[] {
      return candidates.value
    },
    countryCity: '',
    typeChange: '0',
    /** The solar date when the date popup opened: what a cancelled lunar entry falls back to. */
    solarAtOpen: '',
  })

  // ---- radio states (what each group shows checked) ----
  const checkedGender = (): string => {
    const g = state.demandInfo.gender
    if (is(g, 1)) return '1'
    if (is(g, 0) || g === '') return '0'
    if (absent(g)) return o.unsetGender === 'man' ? '1' : ''
    return o.unsetGender === 'man' ? '1' : ''
  }
  const checkedType = (): string => (is(state.demandInfo.type, 2) ? '2' : '1')
  const checkedCountry = (): string => (is(state.demandInfo.countryType, 1) ? '1' : '0')
  const checkedLngType = (): string => (is(state.demandInfo.lngType, 1) ? '1' : '0')

  // ---- region (its popup's handlers too) ----
  const region = useRegionPicker(state)
  const { defaultRegion, regionFromId, cityOpen, bindChange } = region

  // ---- date wheel ----
  const wheelText = (): string => {
    const t = state.dateTime.map((i, c) => state.dateTimeArray[c]?.[i] ?? '')
    return `${t[0]}-${t[1]}-${t[2]} ${t[3]}:${t[4]}`
  }

  /** Moves the wheel to a "YYYY-MM-DD HH:MM" text; a part not among its rows leaves its column where it is. */
  function placeWheel(text: string): void {
    const { parts } = dateParts(text)
    if (!state.dateTimeArray.length) return
    const cols = state.dateTimeArray.slice()
    if (parts[0] && parts[1]) cols[2] = getMonthDay(parts[0], parts[1])
    state.dateTimeArray = cols
    const next = state.dateTime.slice()
    for (let c = 0; c < 5; c++) {
      const i = cols[c].indexOf(parts[c])
      if (i >= 0) next[c] = i
      else next[c] = Math.min(next[c] ?? 0, cols[c].length - 1)
    }
    state.dateTime = next
  }

  function cityANDcalendarInit(): void {
    const y = new Date().getFullYear()
    const picker = dateTimePicker(y - o.yearsBefore, y + o.yearsAfter)
    state.dateTimeArray = picker.dateTimeArray
    state.dateTime = picker.dateTime
    state.dateType = 1
    region.initTree()
  }

  /** Fills the form from a record: its date on the wheel, its region, the record itself. */
  function fillFrom(record: FormRecord): void {
    const { text } = dateParts(String(record.birthDate ?? ''))
    placeWheel(text)
    regionFromId(record.cityId)
    state.demandInfo = { ...record, birthDate: text }
    const lng = record.lng
    state.typeChange = lng !== undefined && lng !== null && String(lng) !== '' ? '1' : '0'
  }

  /** The restore from local storage (the login record's sex, then the last birth data). */
  function initUserInfo(): void {
    const user = userInfoStorage.get()
    if (o.loginGender && user && isEmptyRecord(user.demandInfo)) {
      state.demandInfo.gender = user.uinfo?.gender as DemandInfo['gender']
    }
    const stored = storedDemandInfo()
    if (stored) fillFrom(stored)
    else defaultRegion()
  }

  /** The overseas cities for the city box; the restored record's city shows by name. */
  function bindingCountryData(): void {
    void getAction<CountryCities[]>(api.countiycity, undefined, { shape: 'list' }).then((res) => {
      countryList.value = res.data ?? null
      const id = state.demandInfo.cityId
      const match = id === undefined || id === null || id === '' ? undefined : candidateById(res.data, id)
      if (match) state.countryCity = match.name
    })
  }

  // ---- date popup ----
  function convertLunar(): boolean {
    const [date = '', hm = ''] = String(state.demandInfo.birthDate).split(' ')
    const [y, m, d] = date.split('-')
    try {
      const s = lunar2solar(y, Number(m), Number(d))
      state.demandInfo.birthDate = `${s.cYear}-${pad2(s.cMonth)}-${pad2(s.cDay)} ${hm}`
    } catch {
      return false
    }
    placeWheel(String(state.demandInfo.birthDate))
    return true
  }

  /** Counts the openings of the date popup, so a confirm that waited acts only on its own opening. */
  let opening = 0

  /** The 生日 row (no button), "取消" (1) or "确定" (2): toggles the popup. */
  function open(button?: number | string): void {
    const btn = Number(button)
    if (state.condition && btn === 2 && state.dateType === 2 && state.demandInfo.birthDate && !calendarReady()) {
      // The converter is fetched when the popup opens; confirm once it is there, unless the popup
      // was closed (or closed and opened again) meanwhile. Without it the popup stays open.
      const seen = opening
      loadCalendar().then(
        () => {
          if (state.condition && seen === opening) open(button)
        },
        () => showToast({ title: NETWORK_ERROR_TEXT, icon: 'none' }),
      )
      return
    }
    if (state.condition && btn === 2 && state.dateType === 2 && state.demandInfo.birthDate) {
      if (convertLunar()) {
        showToast({ title: LUNAR_CONVERTED_TEXT, icon: 'none', duration: 2000 })
      } else {
        state.demandInfo.birthDate = state.solarAtOpen
        placeWheel(state.solarAtOpen)
      }
      state.dateType = 1
    } else if (state.condition && btn === 1 && state.dateType === 2) {
      // A cancelled lunar entry must not stand as a solar date: back to the date before the popup.
      state.demandInfo.birthDate = state.solarAtOpen
      placeWheel(state.solarAtOpen)
      state.dateType = 1
    }
    if (!state.demandInfo.birthDate && state.dateTimeArray.length) state.demandInfo.birthDate = wheelText()
    state.condition = !state.condition
    if (state.condition) {
      opening++
      state.solarAtOpen = String(state.demandInfo.birthDate ?? '')
      loadCalendar().catch(() => undefined)
    }
  }

  function dateChange(v: number | string): void {
    state.dateType = Number(v)
  }

  /** The wheel moved to new indexes (year, month, day, hour, minute). */
  function changeDateTimeColumn(indexes: readonly number[]): void {
    const cols = state.dateTimeArray.slice()
    const next = [...indexes.slice(0, 5), state.dateTime[5] ?? 0]
    const days = getMonthDay(cols[0][next[0]], cols[1][next[1]])
    cols[2] = days
    // A day past the new month's end becomes its last day.
    next[2] = Math.min(Math.max(next[2], 0), days.length - 1)
    state.dateTimeArray = cols
    state.dateTime = next
    state.demandInfo.birthDate = wheelText()
  }

  // ---- radios and abroad part ----
  function radioChange(v: number | string): void {
    state.demandInfo.countryType = Number(v)
  }
  function typeRadioChange(v: string): void {
    state.typeChange = String(v)
  }
  function lngRidioChange(v: number | string): void {
    state.demandInfo.lngType = Number(v)
  }
  function onSelecClick(item: ComboCandidate): void {
    if (!o.cityPick) return
    state.demandInfo.lng = ''
    state.demandInfo.cityId = item.id
    state.countryCity = item.name
  }
  function onKeyInput(text: string): void {
    if (o.lngClearsCity && text !== '') state.countryCity = ''
  }

  // ---- submit ----
  function submittedValues(): FormValues {
    return {
      name: String(state.demandInfo.name ?? ''),
      gender: checkedGender(),
      type: checkedType(),
      birthDate: String(state.demandInfo.birthDate ?? ''),
      countryType: o.abroad ? checkedCountry() : '0',
      lngType: checkedLngType(),
      lng: String(state.demandInfo.lng ?? ''),
      typeChange: state.typeChange,
      countryCity: state.countryCity,
    }
  }

  /** The record of the rows as they stand (no checks). */
  function record(): FormRecord {
    return buildRecord(
      submittedValues(),
      { surname: o.surname, abroad: o.abroad },
      {
        region: state,
        candidates: state.candidates,
        unmatchedCityId: o.keepUnmatchedCityId ? (state.demandInfo.cityId as string | number | undefined) : undefined,
      },
    )
  }

  /** The first failing check's message, or undefined. */
  function validate(): string | undefined {
    return firstFailure(o.checks, submittedValues(), { candidates: state.candidates })
  }

  /** Checks (stopping at the first failure with its toast), then the screen's submit. */
  function formSubmit(): boolean {
    const msg = validate()
    if (msg) {
      showErrorToast(msg)
      return false
    }
    o.submit(record())
    return true
  }

  const form = Object.assign(state, {
    checkedGender,
    checkedType,
    checkedCountry,
    checkedLngType,
    regionText: region.regionText,
    setGender: (v: string) => {
      state.demandInfo.gender = v
    },
    setType: (v: string) => {
      state.demandInfo.type = v
    },
    cityANDcalendarInit,
    initUserInfo,
    fillFrom,
    bindingCountryData,
    defaultRegion,
    open,
    dateChange,
    changeDateTimeColumn,
    cityOpen,
    bindChange,
    radioChange,
    typeRadioChange,
    lngRidioChange,
    onSelecClick,
    onKeyInput,
    submittedValues,
    record,
    validate,
    formSubmit,
  })

  if (o.fill !== 'manual') {
    let loaded = false
    onLoad(() => {
      if (o.abroad) bindingCountryData()
      cityANDcalendarInit()
      initUserInfo()
    })
    onShow(() => {
      // The first show follows the load, which has just filled the form.
      if (!loaded) {
        loaded = true
        return
      }
      if (o.fill !== 'show') return
      if (o.abroad) bindingCountryData()
      initUserInfo()
    })
  }

  return form
}

export type BirthForm = ReturnType<typeof useBirthDataForm>
