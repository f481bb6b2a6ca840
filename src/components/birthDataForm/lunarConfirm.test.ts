// The date popup's "确定" on a lunar date while the lunar converter is still being fetched.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { loadRegionTree } from '@/services/region/tcity'
import { scriptedRequests } from './testing'
import { useBirthDataForm } from './useBirthDataForm'

const req = scriptedRequests()
const platform = vi.hoisted(() => ({ openScreen: vi.fn(), showToast: vi.fn() }))
/** The converter's fetch, settled by each test. */
const fetchCal = vi.hoisted(() => ({
  ready: false,
  settle: undefined as undefined | ((ok: boolean) => void),
  promise: undefined as undefined | Promise<void>,
}))

vi.mock('@/services/http/request', async (orig) => ({
  ...(await orig<object>()),
  getAction: (...a: Parameters<typeof req.getAction>) => req.getAction(...a),
}))
vi.mock('@/platform', async (orig) => ({ ...(await orig<object>()), ...platform }))
vi.mock('@/services/calendar/lunar', async (orig) => {
  const real = await orig<typeof import('@/services/calendar/lunar')>()
  await real.loadCalendar()
  return {
    ...real,
    calendarReady: () => fetchCal.ready,
    loadCalendar: () => {
      fetchCal.promise ??= new Promise<void>((resolve, reject) => {
        fetchCal.settle = (ok) => {
          if (ok) {
            fetchCal.ready = true
            resolve()
          } else reject(new Error('chunk failed'))
        }
      })
      return fetchCal.promise
    },
  }
})

const toasts = (): string[] => platform.showToast.mock.calls.map((c) => (c[0] as { title: string }).title)

beforeAll(async () => {
  await loadRegionTree()
})
beforeEach(() => {
  req.reset()
  for (const f of Object.values(platform)) f.mockClear()
  Object.assign(fetchCal, { ready: false, settle: undefined, promise: undefined })
})

/** A form with its date popup open on 农历 and the wheel at the lunar 1990-01-01 08:30. */
function lunarOpen() {
  const form = useBirthDataForm()
  form.cityANDcalendarInit()
  form.initUserInfo()
  form.open()
  form.dateChange(2)
  const parts = ['1990', '01', '01', '08', '30']
  form.changeDateTimeColumn(parts.map((p, c) => form.dateTimeArray[c].indexOf(p)))
  return form
}

describe('lunar confirm before the converter has arrived', () => {
  it('waits for it, then converts once and closes', async () => {
    const form = lunarOpen()
    form.open(2)
    expect(form.condition).toBe(true)
    expect(form.demandInfo.birthDate).toBe('1990-01-01 08:30')
    fetchCal.settle!(true)
    await flushPromises()
    expect(form.condition).toBe(false)
    expect(form.demandInfo.birthDate).toBe('1990-01-27 08:30')
    expect(toasts()).toEqual(['已将农历转换为公历！'])
  })

  it('does not open the popup again after a second tap on "确定"', async () => {
    const form = lunarOpen()
    form.open(2)
    form.open(2)
    fetchCal.settle!(true)
    await flushPromises()
    expect(form.condition).toBe(false)
    expect(form.demandInfo.birthDate).toBe('1990-01-27 08:30')
    expect(toasts()).toEqual(['已将农历转换为公历！'])
  })

  it('leaves a popup that was cancelled meanwhile closed, with its solar date', async () => {
    const form = lunarOpen()
    const solar = form.solarAtOpen
    form.open(2)
    form.open(1)
    fetchCal.settle!(true)
    await flushPromises()
    expect(form.condition).toBe(false)
    expect(form.demandInfo.birthDate).toBe(solar)
    expect(toasts()).toEqual([])
  })

  it('does not confirm a later opening of the popup', async () => {
    const form = lunarOpen()
    form.open(2)
    form.open(1)
    form.open()
    form.dateChange(2)
    fetchCal.settle!(true)
    await flushPromises()
    expect(form.condition).toBe(true)
    expect(toasts()).toEqual([])
  })

  it('keeps the popup open with the network toast when the converter cannot be fetched', async () => {
    const form = lunarOpen()
    form.open(2)
    fetchCal.settle!(false)
    await flushPromises()
    expect(form.condition).toBe(true)
    expect(form.demandInfo.birthDate).toBe('1990-01-01 08:30')
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    form.open(1)
    expect(form.demandInfo.birthDate).toBe(form.solarAtOpen)
    expect(form.dateType).toBe(1)
  })
})
