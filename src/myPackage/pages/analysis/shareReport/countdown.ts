// The share screen's countdown to `shareTimeOut`.

export interface TimeLeft {
  hour: number | string
  minute: number | string
  second: number | string
  /** No further tick. */
  over: boolean
}

const ZERO: TimeLeft = { hour: 0, minute: 0, second: 0, over: true }

/** "2027-01-02 08:00:00" read as local time ("-" → "/"); NaN for a missing or unreadable text. */
export function parseShareTimeOut(text: unknown): number {
  if (typeof text !== 'string' || !text.trim()) return NaN
  return new Date(text.replace(/-/g, '/')).getTime()
}

const two = (n: number): number | string => (n <= 9 ? `0${n}` : n)

/** One tick: the fields at `now`; 0:0:0 and over when the time is up or unknown. */
export function timeLeft(shareTimeOut: unknown, now: number): TimeLeft {
  const end = parseShareTimeOut(shareTimeOut)
  if (Number.isNaN(end) || now >= end) return ZERO
  const r = end - now
  return {
    hour: two(Math.floor(r / 1000 / 60 / 60)),
    minute: two(Math.floor(r / 1000 / 60) % 60),
    second: two(Math.floor(r / 1000) % 60),
    over: false,
  }
}
