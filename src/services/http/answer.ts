// Reading a record: an answer's `data` (a successful answer may still carry `data: null`) or a
// route's query value; and the shape a screen needs an answer's `data` to have.

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The answer's record, or undefined when `data` is missing, `null` or not a record: the screen then keeps what it shows. */
export function answerRecord<T extends object>(data: T | null | undefined): T | undefined {
  return isRecord(data) ? data : undefined
}

/** The record a query value holds (JSON text, or an object already), or undefined when it holds none. */
export function queryRecord<T extends object>(raw: unknown): T | undefined {
  if (typeof raw !== 'string') return answerRecord(raw as T | null | undefined)
  try {
    return answerRecord(JSON.parse(raw) as T | null)
  } catch {
    return undefined
  }
}

/** What an answer's `data` must be: a record, a list, or a record whose named fields have their own shapes (other fields are free). */
export type Shape = 'record' | 'list' | { readonly [field: string]: Shape }

/** Whether `v` has the shape. */
export function hasShape(v: unknown, shape: Shape): boolean {
  if (shape === 'list') return Array.isArray(v)
  if (!isRecord(v)) return false
  if (shape === 'record') return true
  return Object.entries(shape).every(([k, s]) => hasShape(v[k], s))
}
