// Money travels in cents (fen); the shop shows it in yuan.

/** Cents as yuan in the shortest decimal form: 1990 → "19.9", 2000 → "20"; not a number → "". */
export function yuanText(cents: unknown): string {
  const blank = cents === null || cents === undefined || (typeof cents === 'string' && cents.trim() === '')
  const n = blank ? NaN : Number(cents)
  if (!Number.isFinite(n)) return ''
  // Whole cents divided by 100 print as their shortest decimal; the rounding drops fractions of a cent.
  return String(Math.round(n) / 100)
}

/** The back office's amount: yuan text then its unit ("元", or " 元" with a blank); nothing without a number. */
export function yuanWithUnit(cents: unknown, unit: '元' | ' 元'): string {
  const text = yuanText(cents)
  return text === '' ? '' : text + unit
}
