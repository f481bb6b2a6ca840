// Reading and changing elements a screen holds: scroll positions, sizes, visibility, parsed HTML.
import { getSystemInfo } from '../device/system'

/** Whether the element is scrolled to within `margin` px of its end. */
export function isNearScrollEnd(el: Element, margin: number): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - margin
}

/** How far a strip showing `perView` items across `width` scrolls so item `index` sits third from the left. */
export function stripOffset(index: number, width: number, perView = 9): number {
  return Math.max(0, ((index - 2) * width) / perView)
}

/** Scrolls a horizontal strip of ninth-of-the-window items to item `index` (third from the left). */
export function scrollStripTo(el: Element | null | undefined, index: number): void {
  if (!el) return
  el.scrollLeft = stripOffset(index, getSystemInfo().windowWidth)
}

/** Hides the element an event came from, keeping its room (a picture that failed to load). */
export function hideEventTarget(e: Event): void {
  const el = e.target as HTMLElement | null
  if (el) el.style.visibility = 'hidden'
}

/** Grows (or shrinks) a text box to the height of its text. */
export function fitHeightToContent(el: HTMLElement): void {
  el.style.height = 'auto'
  el.style.height = `${el.scrollHeight}px`
}

/** Starts fetching a picture the screen will draw soon, so that it is in the cache by then. */
export function prefetchImage(url: string): void {
  new Image().src = url
}

/** An element outside the page holding `html` parsed inertly: nothing in it loads or runs while it is walked. */
export function inertHtml(html: string): HTMLElement {
  const tpl = document.createElement('template')
  tpl.innerHTML = html
  const root = document.createElement('div')
  root.appendChild(tpl.content)
  return root
}
