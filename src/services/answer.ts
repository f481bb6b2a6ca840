// Reading an answer's `data`: a successful answer may still carry `data: null`.

/** The answer's record, or undefined when `data` is missing, `null` or not a record: the screen then keeps what it shows. */
export function answerRecord<T extends object>(data: T | null | undefined): T | undefined {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? data : undefined
}
