// Being told once when an element comes near the visible part of the page.

/** Calls `onVisible` once the element is within `margin` of the viewport; at once where the browser cannot tell. */
export function observeVisible(el: Element, onVisible: () => void, margin = '300px'): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    onVisible()
    return () => undefined
  }
  const io = new IntersectionObserver((entries) => {
    if (!entries.some((e) => e.isIntersecting)) return
    io.disconnect()
    onVisible()
  }, { rootMargin: margin })
  io.observe(el)
  return () => io.disconnect()
}

/** Resolves in a later task, so work split by it never holds the main thread in one piece. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}
