// Small value and text rules shared by the app and the stand-in.

/** A number or digit text with at least two digits: 5 → "05", 12 → "12". */
export const pad2 = (n: number | string): string => String(n).padStart(2, '0')

/** A value as text; nothing for undefined or null (0 and false keep their text). */
export const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** A value was given: anything but undefined, null and '' (0 counts). */
export const hasValue = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** An id was given: a value other than 0 or '0', which stand for none. */
export const isFilled = (v: unknown): boolean => hasValue(v) && v !== 0 && v !== '0'
