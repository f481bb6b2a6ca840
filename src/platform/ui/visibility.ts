// Being told once when an element comes near the visible part of the page.

/** Calls `onVisible` once the element is within `margin` of the viewport; at once where the browser cannot tell. */
export function observeVisible(el: Element, onVisible: () => void, margin = '300px'): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    onVisible()
    return () => undefined
  }
  const io = new IntersectionObserver(
    (entries) => {
      if (!entries.some((e) => e.isIntersecting)) return
      io.disconnect()
      onVisible()
    },
    { rootMargin: margin },
  )
  io.observe(el)
  return () => io.disconnect()
}

/** Resolves in a later task, so work split by it never holds the main thread in one piece. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}

/**
 * Resolves in a task after the page's next paint; after 100 ms at the latest, for a page that is
 * not being painted (hidden) or a browser without frames.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    let done = false
    const finish = (): void => {
      if (done) return
      done = true
      clearTimeout(fallback)
      resolve()
    }
    const fallback = setTimeout(finish, 100)
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(finish, 0))
  })
}

/**
 * A gate for work that must not hold back the first paint: what it is handed before the page's next
 * paint runs right after it, in the order handed; what it is handed later runs at once.
 */
export function afterFirstPaint(): (work: () => void) => void {
  let queue: Array<() => void> | null = []
  void afterNextPaint().then(() => {
    const q = queue ?? []
    queue = null
    for (const w of q) w()
  })
  return (work) => {
    if (queue) queue.push(work)
    else work()
  }
}

/** Milliseconds on a steady clock, for measuring how long a piece of work took. */
export function elapsedNow(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now()
}

/** An element outside the page, for drawing that is never shown. */
export function detachedBox(): HTMLElement {
  return document.createElement('div')
}

/**
 * Resolves in an idle period of the main thread (after pending tasks and the next frame's work),
 * within `timeoutMs` at the latest; in a later task where the browser cannot tell.
 */
export function whenIdle(timeoutMs = 100): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: timeoutMs })
    else setTimeout(resolve, 0)
  })
}
