// What the fortune screens, the calendar, the luck tab and the channel table show at the phone's width:
// whole column times and no text below 12 px (the pie's labels: components/dayPanel/dayPanel.test.ts).
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { postFromPage, settledSnap, topScreen } from './helpers'
import { signedInPage } from './signin'

const FORTUNE = '/myPackage/pages/todayFortune/todayFortune'
/**
 * Posted as the personal data by personalFortune and, with two more fields, carried in the info
 * screen's address. The time part, 21:02:00, is the text looked for among the column times.
 */
const record = { name: '李明', gender: '1', birthDate: '1990-05-01 21:02:00', cityId: '3', namingType: '1' }

/** The texts of the top screen (within `scope`) drawn below 12 px, with their size. */
const smallTexts = (page: Page, scope = ''): Promise<string[]> =>
  topScreen(page).evaluate((screen, sel) => {
    const out: string[] = []
    // An empty scope makes the screen itself the only root; a selector makes each match a root,
    // tested along with its descendants. No match gives an empty list, so the scope must be on
    // screen before it is measured.
    for (const el of sel ? screen.querySelectorAll(sel) : [screen]) {
      for (const e of [el, ...el.querySelectorAll('*')]) {
        // Counts only an element with text directly inside it. A wrapper whose words lie in its
        // children is passed over, since its own font size draws nothing.
        const own = [...e.childNodes].some((c) => c.nodeType === Node.TEXT_NODE && c.textContent!.trim() !== '')
        const size = parseFloat(getComputedStyle(e).fontSize)
        // An element without a box, such as one under display: none, has no client rects and is
        // not reported. Text 月 at 11 px is listed as "月 11px"; exactly 12 px passes.
        if (own && e.getClientRects().length && size < 12) out.push(`${e.textContent!.trim()} ${size}px`)
      }
    }
    return out
  }, scope)

/** The chart columns' times wider than their box. */
const cutTimes = (page: Page): Promise<string[]> =>
  topScreen(page)
    .locator('.day-panel__column-time')
    .evaluateAll((els) => els.filter((e) => e.scrollWidth > e.clientWidth).map((e) => e.textContent ?? ''))

/**
 * Loads the screen a second time because the first load came before the record was stored. It
 * returns only when the name line and a pie canvas are there, so that nothing is measured on a
 * half-drawn screen.
 */
async function personalFortune(): Promise<Page> {
  const page = await signedInPage(FORTUNE)
  await postFromPage(page, '/calendar/set', record)
  await page.reload()
  await expect.poll(() => topScreen(page).locator('.day-panel__who').textContent()).toContain('李明（男）当前命盘：')
  await expect.poll(() => topScreen(page).locator('.day-panel__pie canvas').count()).toBeGreaterThan(0)
  return page
}

describe('fortune layout at 375 px', () => {
  it("shows every column time whole on today's fortune and the calendar, in text of 12 px or more", async () => {
    const page = await personalFortune()
    await topScreen(page).locator('.day-panel__elements').scrollIntoViewIfNeeded()
    await settledSnap(page, 'layout-fortune')
    expect(await cutTimes(page)).toEqual([])
    // cutTimes is also empty when there are no columns; finding the record's own time shows that
    // there was something to measure.
    expect(await topScreen(page).locator('.day-panel__column-time').allTextContents()).toContain('21:02:00')
    expect(await smallTexts(page)).toEqual([])

    await topScreen(page).locator('.today-fortune__month-calendar').click()
    await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe('myPackage/pages/luckyDay/luckyDay')
    await expect.poll(() => topScreen(page).locator('.day-panel__pie canvas').count()).toBeGreaterThan(0)
    // The shortest month has 28 days, so more than 27 cells means a whole month whatever the day
    // of the run.
    await expect.poll(() => topScreen(page).locator('.lucky-day__cell').count()).toBeGreaterThan(27)
    await settledSnap(page, 'layout-calendar')
    expect(await smallTexts(page)).toEqual([])
    // Scrolling matters for the snapshot only: the sizes checked above cover the whole screen, in
    // view or not.
    await topScreen(page).locator('.day-panel').scrollIntoViewIfNeeded()
    await settledSnap(page, 'layout-calendar-panel')
    expect(await cutTimes(page)).toEqual([])
  })

  it('draws the luck tab in text of 12 px or more', async () => {
    const page = await signedInPage(
      `/pages/info/info?demandInfo=${encodeURIComponent(JSON.stringify({ ...record, type: '1', countryType: '0' }))}`,
    )
    const screen = topScreen(page)
    await screen.locator('.info__tab', { hasText: '岁运盘' }).click()
    await expect.poll(() => screen.locator('.luck-card').count()).toBeGreaterThan(0)
    await settledSnap(page, 'layout-luck-grid')
    await screen.locator('.luck-tab__strip-row').first().scrollIntoViewIfNeeded()
    await settledSnap(page, 'layout-luck')
    // Limited to the tab, so the rest of the info screen is not measured here.
    expect(await smallTexts(page, '.luck-tab')).toEqual([])
  })

  it('draws the channel table in text of 12 px or more', async () => {
    const page = await signedInPage('/myPackage/pages/channel/channel', 10002)
    // A table without rows would leave little text to measure.
    await expect.poll(() => topScreen(page).locator('.channel__row').count()).toBeGreaterThan(0)
    await settledSnap(page, 'layout-channel')
    expect(await smallTexts(page, '.channel__table')).toEqual([])
  })
})
