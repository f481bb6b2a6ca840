// Size changes of one element (and of the window, where ResizeObserver is missing).

/** Calls `cb` whenever `el` changes size; returns the function that stops watching. */
export function observeResize(el: Element, cb: () => void): () => void {
  if (typeof ResizeObserver !== 'undefined') {
    const ro = new ResizeObserver(() => cb())
    ro.observe(el)
    return () => ro.disconnect()
  }
  window.addEventListener('resize', cb)
  return () => window.removeEventListener('resize', cb)
}
