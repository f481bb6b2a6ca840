import { describe, expect, it } from 'vitest'
import { Body, HourAngle, Observer } from 'astronomy-engine'
import { equationOfTime, trueSolarAt } from './solarTime'
import { chinaClockToInstant } from '../chinaTime'

describe('true solar time', () => {
  // Almanac values of the equation of time (apparent minus mean), in minutes and seconds.
  it.each([
    ['2024-02-11T12:00:00Z', -14 * 60 - 13],
    ['2024-11-03T12:00:00Z', 16 * 60 + 27],
    ['2024-06-13T12:00:00Z', 0],
    ['2024-07-26T12:00:00Z', -6 * 60 - 33],
  ])('gives the equation of time of %s within seconds of the almanac', (iso, seconds) => {
    expect(Math.abs(equationOfTime(new Date(iso)) * 60 - seconds)).toBeLessThan(15)
  })

  it.each([[75.99], [87.6], [116.42], [119.74], [134.3]])(
    'puts the Sun on the meridian at true noon at %f°E',
    (lng) => {
      const at = new Date('1990-06-24T04:00:00Z')
      const t = trueSolarAt(at, lng)
      const clock = t.getUTCHours() + t.getUTCMinutes() / 60 + t.getUTCSeconds() / 3600
      // The local hour angle of the Sun + 12 h is the apparent solar time there.
      const apparent = (HourAngle(Body.Sun, at, new Observer(40, lng, 0)) + 12) % 24
      expect(Math.abs(clock - apparent) * 3600).toBeLessThan(2)
    },
  )

  // Instants from 1901 to 2099 every nine days, at UT times next to midnight (where the hour of the
  // day wraps) and at noon.
  const instants = Array.from({ length: 199 }, (_, i) => 1901 + i).flatMap((year) =>
    Array.from({ length: 41 }, (_, k) => k * 9 + (year % 9)).flatMap((day) =>
      [5, 13, 720, 1435].map((minute) => new Date(Date.UTC(year, 0, 1 + day, 0, minute))),
    ),
  )

  // The textbook Fourier series of the equation of time (Spencer), within about a minute over these centuries.
  function seriesEquationOfTime(at: Date): number {
    const start = Date.UTC(at.getUTCFullYear(), 0, 1)
    const yearDays = (Date.UTC(at.getUTCFullYear() + 1, 0, 1) - start) / 86400000
    const g = ((2 * Math.PI) / yearDays) * ((at.getTime() - start) / 86400000 - 0.5)
    return (
      229.18 *
      (0.000075 +
        0.001868 * Math.cos(g) -
        0.032077 * Math.sin(g) -
        0.014615 * Math.cos(2 * g) -
        0.040849 * Math.sin(2 * g))
    )
  }

  it('agrees with the textbook series within 1.25 minutes from 1901 to 2099', () => {
    const off = instants.filter((at) => Math.abs(equationOfTime(at) - seriesEquationOfTime(at)) > 1.25)
    expect(off.map((at) => at.toISOString())).toEqual([])
  })

  it.each([[73.5], [87.6], [120], [134.8]])(
    'never moves the true solar time a day from the mean time at %f°E, 1901-2099',
    (lng) => {
      const observer = new Observer(30, lng, 0)
      const wrong = instants.filter((at) => {
        const t = trueSolarAt(at, lng)
        const shift = (t.getTime() - at.getTime()) / 60000 - lng * 4
        const clock = t.getUTCHours() + t.getUTCMinutes() / 60 + t.getUTCSeconds() / 3600
        const apparent = (HourAngle(Body.Sun, at, observer) + 12) % 24
        const gap = Math.abs(clock - apparent) * 3600
        return Math.abs(shift) > 17 || Math.min(gap, 86400 - gap) > 2
      })
      expect(wrong.map((at) => at.toISOString())).toEqual([])
    },
  )

  it('advances a minute of true solar time for each clock minute across 08:00 China time before 1970', () => {
    const times = Array.from({ length: 21 }, (_, m) =>
      trueSolarAt(chinaClockToInstant(1949, 2, 4, 8, m, 0), 116.42).getTime(),
    )
    const steps = times.slice(1).map((t, i) => Math.round((t - times[i]) / 1000))
    expect(new Set(steps)).toEqual(new Set([60]))
  })
})
