// Lunar-to-solar conversion on top of lunar-typescript.
//
// Months: 1 to 12 name the ordinary months; the birth-data forms cannot pick a leap month, so a
// plain month number never means the leap month that may follow it. A negative month -m asks for
// the leap month m (the library's convention); in a year without that leap month it falls back to
// the ordinary month m. A day past the end of its lunar month (30 in a 29-day month) is read as
// the month's last day, so the wheel's day column, which follows solar months, always converts.
//
// The library is large, so it is its own chunk: `loadCalendar()` fetches it (forms call it when the
// date popup opens) and `lunar2solar` converts synchronously once it is there.
type LunarLib = typeof import('lunar-typescript')

let lib: LunarLib | undefined
let loading: Promise<void> | undefined

export function loadCalendar(): Promise<void> {
  // A failed fetch is not kept, so a later popup asks again.
  loading ??= import('lunar-typescript').then(
    (m) => {
      lib = m
    },
    (e: unknown) => {
      loading = undefined
      throw e
    },
  )
  return loading
}

export function calendarReady(): boolean {
  return lib !== undefined
}

export interface SolarDay {
  cYear: number
  cMonth: number
  cDay: number
}

/** The solar date of a lunar year, month and day. Throws RangeError for input that names no lunar month. */
export function lunar2solar(year: number | string, month: number | string, day: number | string): SolarDay {
  if (!lib) throw new Error('lunar calendar not loaded: await loadCalendar() first')
  const { LunarMonth, Lunar } = lib
  const y = Number(year)
  let m = Number(month)
  const d = Number(day)
  if (![y, m, d].every(Number.isInteger) || m === 0 || Math.abs(m) > 12 || d < 1) {
    throw new RangeError(`no lunar date ${year}-${month}-${day}`)
  }
  let lm = LunarMonth.fromYm(y, m)
  if (!lm && m < 0) {
    m = -m
    lm = LunarMonth.fromYm(y, m)
  }
  if (!lm) throw new RangeError(`no lunar month ${year}-${month}`)
  const solar = Lunar.fromYmd(y, m, Math.min(d, lm.getDayCount())).getSolar()
  return { cYear: solar.getYear(), cMonth: solar.getMonth(), cDay: solar.getDay() }
}

export const calendar = { lunar2solar, loadCalendar, calendarReady }
export default calendar
