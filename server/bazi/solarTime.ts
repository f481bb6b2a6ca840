// True solar time of a birth: the China clock time read as an instant (chinaTime.ts, summer time
// included from the time-zone database) → local mean time at the birth longitude (4 minutes a degree from
// Greenwich) → plus the equation of time, taken from the Sun's hour angle that astronomy-engine
// computes (apparent solar time minus mean solar time).
import { Body, HourAngle, Observer } from 'astronomy-engine'

const GREENWICH = new Observer(0, 0, 0)

/** Apparent minus mean solar time at an instant, in minutes (−14.3 in February to +16.4 in November). */
export function equationOfTime(at: Date): number {
  // The Sun's Greenwich hour angle + 12 h is the apparent solar time at Greenwich; UT is the mean one.
  const apparent = HourAngle(Body.Sun, at, GREENWICH) + 12
  const mean = at.getTime() / 3600000
  // Both are hours of the day; their difference is taken into [-12 h, 12 h), also for instants
  // before 1970, whose time value is negative.
  return (((((apparent - mean) * 60 + 720) % 1440) + 1440) % 1440) - 720
}

/** The true solar time at longitude `lng` (east positive) of an instant, as wall-clock fields held in UTC. */
export function trueSolarAt(at: Date, lng: number): Date {
  const minutes = lng * 4 + equationOfTime(at)
  return new Date(at.getTime() + Math.round(minutes * 60) * 1000)
}

/** Beijing standard time (UTC+8 all year, no summer time) of an instant, as wall-clock fields held in UTC. */
export const beijingStandardAt = (at: Date): Date => new Date(at.getTime() + 8 * 3600000)
