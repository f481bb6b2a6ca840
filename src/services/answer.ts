// Reading a record: an answer's `data` (a successful answer may still carry `data: null`) or a
// route's query value.

/** The answer's record, or undefined when `data` is missing, `null` or not a record: the screen then keeps what it shows. */
export function answerRecord<T extends object>(data: T | null | undefined): T | undefined {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? data : undefined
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
