// Money travels in cents (fen); the shop shows it in yuan.

/** Cents as a yuan number: 1990 → 19.9; undefined when not a number. */
export function yuanOf(cents: unknown): number | undefined {
  const blank = cents === null || cents === undefined || (typeof cents === 'string' && cents.trim() === '')
  const n = blank ? NaN : Number(cents)
  // Whole cents divided by 100 are the nearest number to the decimal; the rounding drops fractions of a cent.
  return Number.isFinite(n) ? Math.round(n) / 100 : undefined
}

/** Cents as yuan in the shortest decimal form: 1990 → "19.9", 2000 → "20"; not a number → "". */
export function yuanText(cents: unknown): string {
  const yuan = yuanOf(cents)
  return yuan === undefined ? '' : String(yuan)
}

/** The back office's amount: yuan text then its unit ("元", or " 元" with a blank); nothing without a number. */
export function yuanWithUnit(cents: unknown, unit: '元' | ' 元'): string {
  const text = yuanText(cents)
  return text === '' ? '' : text + unit
}
