// Timers for code outside the platform layer.

/** Runs `fn` after `ms`; returns the function that cancels it. */
export function afterDelay(fn: () => void, ms = 0): () => void {
  const t = setTimeout(fn, ms)
  return () => clearTimeout(t)
}

/** Throws `error` in a later task: it still surfaces, without changing how the caller goes on. */
export function throwLater(error: unknown): void {
  setTimeout(() => {
    throw error
  })
}
