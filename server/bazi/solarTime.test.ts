import { describe, expect, it } from 'vitest'
import { Body, HourAngle, Observer } from 'astronomy-engine'
import { equationOfTime, trueSolarAt } from './solarTime'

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

  it.each([[75.99], [87.6], [116.42], [119.74], [134.3]])('puts the Sun on the meridian at true noon at %f°E', (lng) => {
    const at = new Date('1990-06-24T04:00:00Z')
    const t = trueSolarAt(at, lng)
    const clock = t.getUTCHours() + t.getUTCMinutes() / 60 + t.getUTCSeconds() / 3600
    // The local hour angle of the Sun + 12 h is the apparent solar time there.
    const apparent = (HourAngle(Body.Sun, at, new Observer(40, lng, 0)) + 12) % 24
    expect(Math.abs(clock - apparent) * 3600).toBeLessThan(2)
  })
})
