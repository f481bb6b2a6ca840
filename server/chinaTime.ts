// Times the stand-in gives are China time (Asia/Shanghai), whatever zone the server runs in.
import { pad2 } from '../src/services/text'

const parts = new Intl.DateTimeFormat('en-US', {
  timeZone: 'Asia/Shanghai',
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
})

export interface ClockFields {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
}

/** Clock fields as 'YYYY-MM-DD HH:mm:ss' (or without the seconds). */
export function clockText(f: ClockFields, seconds = true): string {
  const text = `${f.year}-${pad2(f.month)}-${pad2(f.day)} ${pad2(f.hour)}:${pad2(f.minute)}`
  return seconds ? `${text}:${pad2(f.second)}` : text
}

/** An instant as China wall-clock fields. */
export function chinaFields(at: Date): ClockFields {
  const get = (type: string): number => Number(parts.formatToParts(at).find((p) => p.type === type)?.value)
  return {
    year: get('year'),
    month: get('month'),
    day: get('day'),
    hour: get('hour'),
    minute: get('minute'),
    second: get('second'),
  }
}

/** 'YYYY-MM-DD HH:mm:ss' (or without the seconds) in China time. */
export const chinaTimeText = (at: Date = new Date(), seconds = true): string => clockText(chinaFields(at), seconds)

/** The clock offset of China at an instant, in minutes (480; 540 in the summer times of 1919, 1940-1949, 1986-1991). */
export function chinaOffsetMinutes(at: Date): number {
  const f = chinaFields(at)
  const asUtc = Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second)
  return Math.round((asUtc - Math.floor(at.getTime() / 1000) * 1000) / 60000)
}

/**
 * The instant of a China clock time. A time the clocks skipped (the spring change) reads as standard
 * time; a time they showed twice (the autumn change) is taken the first time, in summer time.
 */
export function chinaClockToInstant(y: number, mo: number, d: number, h: number, mi: number, s: number): Date {
  const wall = Date.UTC(y, mo - 1, d, h, mi, s)
  const early = chinaOffsetMinutes(new Date(wall - 9 * 3600000))
  const late = chinaOffsetMinutes(new Date(wall - 8 * 3600000))
  // Try the larger offset first (the earlier instant); keep it when the clock really shows this time there.
  for (const off of [Math.max(early, late), Math.min(early, late)]) {
    const at = new Date(wall - off * 60000)
    if (chinaOffsetMinutes(at) === off) return at
  }
  return new Date(wall - Math.min(early, late) * 60000)
}
