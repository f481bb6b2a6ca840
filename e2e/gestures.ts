// Finger gestures for browser tests, sent as touch events the way a phone sends them, and the
// wait for what they set moving to come to rest.
import type { Locator, Page } from 'playwright-core'

interface Point {
  x: number
  y: number
}

/** One finger: down at the first point, through the others, then up. */
async function drag(page: Page, path: readonly Point[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const at = (p: Point) => [{ x: p.x, y: p.y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(path[0]) })
  for (const p of path.slice(1)) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Waits until nothing inside `target` is moving (its CSS transitions and animations have ended). */
export async function untilStill(target: Locator): Promise<void> {
  await target.evaluate(async (el) => {
    // The move that follows a gesture starts on a later frame.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    await Promise.allSettled(el.getAnimations({ subtree: true }).map((a) => a.finished))
  })
}

/** Drags a finger down from near the top of the visible screen, far enough for a refresh. */
export async function pullDown(page: Page): Promise<void> {
  const path: Point[] = [{ x: 180, y: 120 }]
  for (let y = 130; y <= 420; y += 20) path.push({ x: 180, y })
  await drag(page, path)
}

/** Swipes a finger from right to left across an element (a pager, a row with buttons behind it), then waits for it to rest. */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  const path: Point[] = []
  for (let i = 0; i <= 8; i++) path.push({ x: box.x + box.width * (0.85 - 0.09 * i), y })
  await drag(page, path)
  await untilStill(target)
}

/** Picks a row of a wheel column in a popup (rows outside the visible window included). */
export async function pickRow(page: Page, popup: string, column: number, text: string): Promise<void> {
  const row = page
    .locator(`${popup} .van-picker-column`)
    .nth(column)
    .locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) })
  await row.dispatchEvent('click')
  await untilStill(page.locator(`${popup} .van-picker-column`).nth(column))
}

/**
 * Scrolls a scrolling screen away from its end and back to it, each move seen by the screen's own
 * scroll handler before the next, as a finger's scroll would be: the end is entered afresh.
 */
export async function scrollIntoEnd(screen: Locator): Promise<void> {
  await screen.evaluate(async (el) => {
    const moveTo = (want: number) =>
      new Promise<void>((r) => {
        const top = Math.min(want, el.scrollHeight - el.clientHeight)
        if (Math.abs(el.scrollTop - top) < 1) return r()
        el.addEventListener('scroll', () => r(), { once: true })
        el.scrollTop = top
      })
    await moveTo(Math.max(0, el.scrollHeight - el.clientHeight - 400))
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    await moveTo(el.scrollHeight)
  })
}
