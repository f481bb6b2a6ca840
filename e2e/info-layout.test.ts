/*
 * Measures how the chart screen is laid out: how far things shift, how high its parts are and how
 * boxes stand to one another. The first test holds answers back, reads the slots' heights before
 * they land and compares them with the drawn parts, while an observer sums the shifts on the
 * page's window. The other two compare boxes in the name table, filled from a rewritten answer,
 * and in the year day-master panel. Faults, observer and route go in before the app's document
 * loads, since they act on its first requests and frames.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addFault, baseUrl, clearFaults, nextFrames, phonePage, snap, topScreen } from './helpers'

/**
 * The whole record travels as JSON in one query value, so its quotes and Chinese characters have
 * to be percent-encoded.
 */
const record = { name: '张明', gender: '1', type: 1, birthDate: '1949-10-01 15:00:00', cityId: '', countryType: 0 }
const infoPath = `/pages/info/info?demandInfo=${encodeURIComponent(JSON.stringify(record))}`

// The answers come late, so everything drawn before them is on screen when they land.
const LATE_MS = 1200
const LATE_PATHS = ['/bazi/base-info', '/bazi/base-disk', '/zixun/ad-info']

/** Opens the chart screen with a buffered layout-shift observer that sums every shift not caused by input. */
async function openMeasured(): Promise<Page> {
  // phonePage navigates before it hands the page over, so a plain picture is the first stop. The
  // init script can then be registered ahead of the app's own document.
  const page = await phonePage('/static/images/yunheng/icon5.png')
  await page.addInitScript(() => {
    const w = window as unknown as { __cls: number; __shifts: Array<{ value: number; nodes: string[] }> }
    // Init scripts run anew in each document, so the goto below starts from a sum of zero.
    w.__cls = 0
    w.__shifts = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as Array<
        PerformanceEntry & { value: number; hadRecentInput: boolean; sources?: Array<{ node?: Node }> }
      >) {
        if (e.hadRecentInput) continue
        // A plain sum over the whole visit, where the CLS metric takes the worst burst: two shifts
        // of 0.03 ten seconds apart count 0.06 here.
        w.__cls += e.value
        w.__shifts.push({
          value: e.value,
          nodes: (e.sources ?? []).map((s) =>
            s.node instanceof Element ? s.node.className || s.node.tagName : String(s.node?.nodeName),
          ),
        })
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
  await page.goto(baseUrl() + infoPath)
  return page
}

/**
 * Works only on a page from openMeasured, whose init script sets the two fields.
 */
const cls = (page: Page): Promise<{ total: number; shifts: Array<{ value: number; nodes: string[] }> }> =>
  page.evaluate(() => {
    const w = window as unknown as { __cls: number; __shifts: Array<{ value: number; nodes: string[] }> }
    return { total: w.__cls, shifts: w.__shifts }
  })

/** The heights of the chart screen's elements with their vertical margins. */
const outerHeights = (page: Page, selectors: string[]): Promise<number[]> =>
  page.evaluate(
    (sels) =>
      sels.map((q) => {
        const el = document.querySelector(`.screen:not([style*="display: none"]) ${q}`)
        // No real height is negative, so a missing element fails the checks on the result instead
        // of passing for an empty one.
        if (!el) return -1
        const st = getComputedStyle(el)
        // A bounding box leaves margins out: 100 px with margins of 10 and 12 counts as 122.
        return el.getBoundingClientRect().height + parseFloat(st.marginTop) + parseFloat(st.marginBottom)
      }),
    selectors,
  )

async function chartDrawn(page: Page, selector: string): Promise<boolean> {
  return page
    .locator(selector)
    .first()
    .evaluate((box) => !!box.querySelector('canvas'))
}

describe('chart screen layout', () => {
  // Drops this file's faults even when a test stops early, so that none is left for the next test.
  afterEach(() => clearFaults())

  it('moves nothing already shown when its late answers and charts arrive', async () => {
    for (const path of LATE_PATHS) await addFault({ path, delayMs: LATE_MS, times: 1 })
    const page = await openMeasured()
    const screen = topScreen(page)
    await screen.locator('.base-tab__five-slot').waitFor()
    // Taken while the answers are held back. The order matters: index 0, 1 and 2 are paired with
    // the drawn parts at the end.
    const reserved = await outerHeights(page, [
      '.base-tab__wheel-slot',
      '.base-tab__five-slot',
      '.base-tab__life-master-slot',
    ])
    expect(
      reserved.every((h) => h > 0),
      String(reserved),
    ).toBe(true)
    await expect
      .poll(() => screen.locator('.base-tab__grid .pillar-grid__character--stem').count(), { timeout: 10000 })
      .toBe(4)
    await expect.poll(() => screen.locator('.info__zodiac').textContent()).not.toBe('')
    await expect.poll(() => chartDrawn(page, '.screen:visible .base-tab__pie'), { timeout: 10000 }).toBe(true)
    await expect.poll(() => chartDrawn(page, '.screen:visible .base-tab__bar'), { timeout: 10000 }).toBe(true)
    await page.waitForLoadState('networkidle')
    // a last frame for a shift of the final layout to be reported
    await nextFrames(page)
    const { total, shifts } = await cls(page)
    await snap(page, 'info-layout')
    // Shifts of 0.02 and 0.02 pass at 0.04, and a third brings 0.06 and fails. The message then
    // lists the nodes that moved.
    expect(total, JSON.stringify(shifts)).toBeLessThanOrEqual(0.05)
    // below the fold on a phone: the parts of fixed size keep exactly their own height before they come
    const drawn = await outerHeights(page, ['.base-tab__wheels > :nth-child(2)', '.five-element-panel', '.life-master'])
    drawn.forEach((h, i) =>
      expect(Math.abs(h - reserved[i]), `part ${i}: ${h} against ${reserved[i]}`).toBeLessThanOrEqual(1),
    )
  })

  it('keeps every name-table value on its row and in its column when a value is empty', async () => {
    const page = await phonePage('/static/images/yunheng/icon5.png')
    // a character the server knows nothing about, and one with no stroke count
    await page.route(/\/bazi\/base-info/, async (route) => {
      // The real answer is fetched and only nameAry replaced, so the rest of the screen has its
      // usual data.
      const res = await route.fetch()
      const body = (await res.json()) as { data: { nameAry: unknown[] } }
      body.data.nameAry = [
        { zi: '孙', wuxing: '金', pinyinAry: [], bihua: 10 },
        { zi: '悦', wuxing: '金', pinyinAry: ['yuè'], bihua: '' },
        { zi: '', wuxing: '', pinyinAry: [''], bihua: 8 },
      ]
      await route.fulfill({ response: res, json: body })
    })
    await page.goto(baseUrl() + infoPath)
    const table = topScreen(page).locator('.info__name-table')
    await expect.poll(() => table.locator('.info__name-column').count()).toBe(4)
    const boxes = await table.locator('.info__name-column').evaluateAll((cols) =>
      cols.map((c) =>
        [...c.children].map((cell) => {
          const r = cell.getBoundingClientRect()
          // Cells of different heights centred on one row share a middle but not a top: 40 px from
          // 100 and 20 px from 110 both give 120.
          return {
            text: cell.textContent?.trim() ?? '',
            mid: Math.round(r.top + r.height / 2),
            left: Math.round(r.left),
          }
        }),
      ),
    )
    const [labels, ...chars] = boxes
    expect(labels.map((c) => c.text)).toEqual(['', '拼音', '笔画'])
    expect(chars.map((col) => col.map((c) => c.text))).toEqual([
      ['孙金', '', '10'],
      ['悦金', 'yuè', ''],
      ['', '', '8'],
    ])
    for (const col of chars) expect(col.map((c) => c.mid)).toEqual(labels.map((c) => c.mid))
    // each column stands right of the one before
    const lefts = boxes.map((col) => Math.min(...col.map((c) => c.left)))
    // Equal lefts would pass this ordering check, so the next line also asks for four distinct
    // values.
    expect(lefts).toEqual([...lefts].sort((a, b) => a - b))
    expect(new Set(lefts).size).toBe(4)
    await table.screenshot({ path: new URL('./artifacts/info-name-table-empty.png', import.meta.url).pathname })
  })

  it("draws the year day-master panel's icon beside its rows, not on a line of its own", async () => {
    const page = await phonePage(infoPath)
    const screen = topScreen(page)
    await screen.locator('.info__tab', { hasText: '岁运盘' }).click()
    const panel = screen.locator('.luck-tab__year-master')
    await expect.poll(() => panel.locator('.life-master__row').count(), { timeout: 10000 }).toBeGreaterThan(0)
    // Boxes are relative to the viewport, so all three are read with no scrolling in between. A
    // part that is not visible gives null, which the truthiness check catches before the non-null
    // assertions.
    const icon = await panel.locator('img[src$="/icon5.png"]').boundingBox()
    const rows = await panel.locator('.life-master__columns').boundingBox()
    const first = await panel.locator('.life-master__column').first().boundingBox()
    expect(icon && rows && first).toBeTruthy()
    // inside the rows' box, and left of the first column
    expect(icon!.y).toBeGreaterThanOrEqual(rows!.y)
    expect(icon!.y + icon!.height).toBeLessThanOrEqual(rows!.y + rows!.height)
    expect(icon!.x + icon!.width).toBeLessThanOrEqual(first!.x)
    await panel.evaluate((el) => el.scrollIntoView({ block: 'center' }))
    await snap(page, 'info-luck-year-master')
  })
})
