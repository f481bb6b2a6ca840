// The wire and the layout: assets arrive compressed and cached, and the screens do not jump as
// their answers arrive (layout shifts summed by an observer in the page from its start).
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, phonePage, topScreen, untilStill } from './helpers'
import { REPORT } from './report-helpers'
import { signInRecord } from './signin'

const record = { name: '张明', gender: '1', birthDate: '1990-05-15 10:30:00', cityId: '2' }
/**
 * Encoded because the JSON holds quotes, braces and a space, which cannot stand bare in a query.
 */
const demandInfo = encodeURIComponent(JSON.stringify(record))

/**
 * Kept as source text because it runs in the page, not in the test. Shifts shortly after user
 * input carry hadRecentInput and are left out. The buffered flag also delivers entries recorded
 * before the observer started. The sum covers the page's whole life, so it can only grow.
 */
const OBSERVER = `
  window.__shift = 0
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__shift += e.value
  }).observe({ type: 'layout-shift', buffered: true })
`

/** Opens a path with the observer installed before the app's first script. */
async function observed(
  path: string,
  storage: Record<string, unknown> = {},
  before?: (page: Page) => Promise<void>,
): Promise<Page> {
  // Local storage belongs to an origin, so a plain picture from the same server is opened first.
  // Storage can then be filled before any app code runs, and the init script takes effect from the
  // next navigation.
  const page = await phonePage('/static/images/avatar.svg')
  await page.addInitScript(OBSERVER)
  // Runs ahead of the navigation, so that request handlers set up here already catch the app's
  // first calls.
  await before?.(page)
  await page.evaluate(
    (items) => {
      // Storage holds only strings, so the values arrive already turned to JSON: the number 1 is
      // stored as "1".
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v)
    },
    Object.fromEntries(Object.entries(storage).map(([k, v]) => [k, JSON.stringify(v)])),
  )
  await page.goto(baseUrl() + path)
  return page
}

/**
 * Gives the sum up to this moment, so it belongs after the waits; read earlier, it would miss
 * shifts still to come.
 */
const shift = (page: Page): Promise<number> => page.evaluate(() => (window as unknown as { __shift: number }).__shift)

describe('serving', () => {
  it("sends the app's scripts and styles brotli-compressed and immutable, the page as no-cache", async () => {
    const page = await phonePage('/static/images/avatar.svg')
    const seen: { url: string; encoding?: string; cache?: string; vary?: string; length?: string }[] = []
    // The listener has to be in place before the navigation below, or the first responses would go
    // unrecorded.
    page.on('response', (r) => {
      const h = r.headers()
      seen.push({
        url: new URL(r.url()).pathname,
        encoding: h['content-encoding'],
        cache: h['cache-control'],
        vary: h.vary,
        length: h['content-length'],
      })
    })
    await page.goto(baseUrl() + '/pages/count/count')
    // Either sign will do to show the form is up. Both may match at once, and first() keeps the
    // locator from failing on more than one element.
    await topScreen(page).getByText('立即排盘').or(topScreen(page).locator('.count__submit')).first().waitFor()
    const doc = seen.find((s) => s.url === '/pages/count/count')
    // The page itself is too small to be worth compressing.
    expect(doc).toMatchObject({ cache: 'no-cache', vary: 'Accept-Encoding' })
    // Only scripts and styles under /assets/ are held to the rule; pictures and API answers are
    // left out.
    const assets = seen.filter((s) => /^\/assets\/.+\.(js|css)$/.test(s.url))
    // Without this, a page that loaded no assets would pass the loop below with nothing checked.
    expect(assets.length).toBeGreaterThan(2)
    // 31536000 seconds is 365 days. An asset without brotli must state a length below 1024; a
    // missing length becomes NaN and fails the comparison.
    for (const a of assets) {
      expect(a, a.url).toMatchObject({ cache: 'public, max-age=31536000, immutable', vary: 'Accept-Encoding' })
      // Files under 1 KB go as they are.
      if (a.encoding !== 'br') expect(Number(a.length), a.url).toBeLessThan(1024)
    }
    // The loop accepts small uncompressed files, so this makes sure that several were really
    // compressed.
    expect(assets.filter((a) => a.encoding === 'br').length).toBeGreaterThan(2)
  })
})

describe('no layout shift after the answers', () => {
  it("keeps the first tab still while today's pillars and the notices arrive", async () => {
    const page = await observed('/pages/count/count')
    const screen = topScreen(page)
    // This text is filled from an answer, so its arrival marks the end of the wait in which the
    // layout could jump.
    await expect.poll(() => screen.locator('.count__solar-term').textContent(), { timeout: 10000 }).toMatch(/^当前节气/)
    await screen.locator('.count__swipe').waitFor()
    await untilStill(page)
    expect(await shift(page)).toBeLessThanOrEqual(0.05)
  })

  it('keeps the report still while its answer and the module cards arrive', async () => {
    const page = await observed(`${REPORT}?demandInfo=${demandInfo}`, { userInfo: await signInRecord() })
    const screen = topScreen(page)
    // The head card comes first because a count of zero pending cards is also true before any card
    // is drawn.
    await screen.locator('.report-page__head-card').waitFor({ timeout: 15000 })
    await expect.poll(() => screen.locator('.module-card__pending').count(), { timeout: 15000 }).toBe(0)
    await untilStill(page)
    expect(await shift(page)).toBeLessThanOrEqual(0.05)
  })

  it('keeps the name detail still while its head, score, surname and meanings arrive after its first paint', async () => {
    const named = encodeURIComponent(JSON.stringify({ ...record, type: 1, xing: '张' }))
    // The empty function is only a starting value. The Promise constructor runs its callback at
    // once, so release is the real resolver before anything can call it.
    let release = (): void => {}
    const held = new Promise<void>((r) => {
      release = r
    })
    const page = await observed(
      `/pages/nameDetail/pages/nameDetailIndex/nameDetailIndex?demandInfo=${named}`,
      { userInfo: await signInRecord(), wxAuth: 1 },
      async (p) => {
        // Only this request is held back; all others go on as usual, so the screen can paint
        // without its main answer.
        await p.route('**/api/naming/calculation-base**', async (route) => {
          await held
          await route.continue()
        })
      },
    )
    const screen = topScreen(page)
    // The answer comes only once the empty screen is on show.
    await screen.locator('[data-tab="5"]').waitFor()
    release()
    await screen.locator('[data-surname]').waitFor({ timeout: 15000 })
    await expect
      .poll(() => screen.locator('[data-radar] canvas').evaluate((c: HTMLCanvasElement) => c.width), { timeout: 15000 })
      .toBeGreaterThan(0)
    // Two meanings fit the two characters of 张明, and show that the content did arrive before the
    // sum is read.
    expect(await screen.locator('[data-meaning]').count()).toBe(2)
    // The limit is tighter than the 0.05 of the other screens.
    expect(await shift(page)).toBeLessThanOrEqual(0.02)
  })

  it('keeps the share screen still while the shared report arrives', async () => {
    const user = await signInRecord()
    const res = await fetch(
      `${baseUrl()}/api/report/share?${new URLSearchParams({ ...record, _verify: user.verify ?? '' })}`,
    )
    const shareId = ((await res.json()) as { data: { shareId: string } }).data.shareId
    // The report is shared with the user's token but opened with empty storage, as by a visitor
    // who is not signed in.
    const page = await observed(`/myPackage/pages/analysis/shareReport/shareReport?shar=${shareId}`)
    const screen = topScreen(page)
    await screen.locator('.report-page__head-card').waitFor({ timeout: 15000 })
    await expect.poll(() => screen.locator('.module-card__pending').count(), { timeout: 15000 }).toBe(0)
    await untilStill(page)
    expect(await shift(page)).toBeLessThanOrEqual(0.05)
  })
})
