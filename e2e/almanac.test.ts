// Roads of the almanac: from today's fortune to the lists and the lucky-day calendar, searching a
// month for a picked item, browsing months, and the personal day panel of a tapped day.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phonePage, postFromPage, settledSnap, topScreen } from './helpers'
import { pickRow } from './gestures'
import { signedInPage } from './signin'

/**
 * Opened with a timeDate for a fixed day, or bare for today.
 */
const FORTUNE = '/myPackage/pages/todayFortune/todayFortune'
const routeOf = (page: Page) => topScreen(page).getAttribute('data-route')
const titleOf = (page: Page) => topScreen(page).locator('[data-test=title]').textContent()
/**
 * Passes at once if the indicator has not come up yet, so a caller that has just started a load
 * must first see it appear.
 */
const noIndicator = (page: Page) => expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)

/** Makes a birth record the signed-in user's personal calendar record. */
const setCalendarRecord = (page: Page, r: Record<string, string>): Promise<void> =>
  postFromPage(page, '/calendar/set', r)

describe('almanac lists and the lucky-day calendar', () => {
  it('picks an activity in the lists, searches the month for it and changes the month through the picker', async () => {
    const page = await phonePage(`${FORTUNE}?timeDate=2024-03-01`)
    await topScreen(page).locator('.today-fortune__lucky-day-search').click()
    await expect.poll(() => routeOf(page)).toBe('myPackage/pages/todayTab/todayTab')
    const lists = topScreen(page)
    // The cards are waited for because allTextContents below reads what is there at that moment
    // and does not wait.
    await expect.poll(() => lists.locator('.today-tab__card').count()).toBeGreaterThan(3)
    expect(await lists.locator('.today-tab__tab').allTextContents()).toEqual(['老黄历', '我的运势', '六十甲子日'])
    await settledSnap(page, 'almanac-lists')
    // signed out there is no personal record, so no fortune items
    await lists.locator('.today-tab__tab', { hasText: '我的运势' }).click()
    expect(await lists.locator('.today-tab__none').textContent()).toBe('——暂无运势——')
    await lists.locator('.today-tab__tab', { hasText: '六十甲子日' }).click()
    // Ten stems and twelve branches step forward together, so the pairs repeat after 60, the least
    // common multiple of 10 and 12.
    expect(await lists.locator('.today-tab__item').count()).toBe(60)
    await lists.locator('.today-tab__tab', { hasText: '老黄历' }).click()
    // A plain string would also match longer items that contain 嫁娶; the anchors keep to the item
    // with exactly this text.
    await lists.locator('.today-tab__item', { hasText: /^嫁娶$/ }).click()

    await expect.poll(() => routeOf(page)).toBe('myPackage/pages/luckyDay/luckyDay')
    const cal = topScreen(page)
    await expect.poll(() => cal.locator('.lucky-day__suit').textContent()).toBe('适宜嫁娶的日子')
    // A search has no month steppers; the second test uses them when browsing.
    expect(await cal.locator('[data-test=up]').count()).toBe(0)
    expect(await cal.locator('.lucky-day__cell--search').count()).toBeGreaterThan(0)
    // The grid is made of whole weeks, filled up with days of the neighbouring months: 35 cells
    // divide by 7, the bare 31 days of a month would leave 3.
    expect((await cal.locator('.lucky-day__cell').count()) % 7).toBe(0)
    expect(await cal.locator('.lucky-day__button').allTextContents()).toEqual(['查看我的运势', '查看他人运势'])
    await settledSnap(page, 'almanac-search')

    // June of last year is neither the current month nor the March 2024 the test set out from, so
    // the title below shows that the picker took effect.
    const year = String(new Date().getFullYear() - 1)
    await cal.locator('[data-test=title]').click()
    await pickRow(page, '.lucky-day__popup', 0, year)
    // The picker's second column pads the month, '06', while the title and the month in the URL
    // are written with a plain 6.
    await pickRow(page, '.lucky-day__popup', 1, '06')
    await settledSnap(page, 'almanac-picker')
    await page.locator('.lucky-day__popup .lucky-day__popup-button--ok').click()
    // The indicator must be seen before noIndicator is asked, or that check could pass before the
    // load has begun.
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(1)
    await expect.poll(() => titleOf(page)).toBe(`${year}年6月`)
    await noIndicator(page)
    // Changing the month keeps the searched item and marks its days in the new month.
    expect(await cal.locator('.lucky-day__suit').textContent()).toBe('适宜嫁娶的日子')
    expect(await cal.locator('.lucky-day__cell--search').count()).toBeGreaterThan(0)

    // the calendar leads back to the lists with its month
    await cal.locator('.lucky-day__search').click()
    await expect.poll(() => routeOf(page)).toBe('myPackage/pages/todayTab/todayTab')
    expect(page.url()).toContain(`month=${year}-6`)
    await topScreen(page).locator('.today-tab__tab', { hasText: '六十甲子日' }).click()
    await topScreen(page).locator('.today-tab__item', { hasText: '甲子' }).click()
    await expect.poll(() => topScreen(page).locator('.lucky-day__suit').textContent()).toBe('适宜甲子的日子')
    // The month travelled to the lists and back in the URL, so the new search starts in it and not
    // in the current month.
    expect(await titleOf(page)).toBe(`${year}年6月`)
    // without a personal record a tap opens that day's fortune in place of the calendar
    await topScreen(page).locator('.lucky-day__cell--search').first().click()
    await expect.poll(() => routeOf(page)).toBe('myPackage/pages/todayFortune/todayFortune')
    // Ties the two screens together: the day marked by the search for 甲子 must carry that same pair
    // in its own fortune.
    await expect.poll(() => topScreen(page).locator('.today-fortune__day-stem-branch').textContent()).toBe('甲子')
  })

  it('browses months with the steppers and shows the personal day panel of a tapped day', async () => {
    const page = await signedInPage(FORTUNE)
    // The record is posted from the signed-in page, which was opened before it existed; the reload
    // below lets the screen pick it up. Gender 1 is then shown as 男.
    await setCalendarRecord(page, {
      name: '李明',
      gender: '1',
      birthDate: '1990-05-01 10:30:00',
      cityId: '3',
      namingType: '1',
    })
    await page.reload()
    await expect.poll(() => topScreen(page).locator('.day-panel__who').textContent()).toContain('李明（男）当前命盘：')
    await topScreen(page).locator('.today-fortune__month-calendar').click()
    await expect.poll(() => routeOf(page)).toBe('myPackage/pages/luckyDay/luckyDay')
    const cal = topScreen(page)
    // Read once, so the expected titles below all start from the same month. getMonth counts from
    // 0, hence the + 1.
    const now = new Date()
    await expect.poll(() => titleOf(page)).toBe(`${now.getFullYear()}年${now.getMonth() + 1}月`)
    expect(await cal.locator('.lucky-day__cell--today').count()).toBe(1)
    await expect.poll(() => cal.locator('.day-panel__title').textContent()).toBe('今日运势')
    // On the calendar the panel leaves the name out, unlike the fortune screen above, which shows
    // 李明（男）.
    expect(await cal.locator('.day-panel__who').textContent()).toBe('当前命盘：')
    expect(await cal.locator('[data-test=zhu-col]').count()).toBe(8)
    await expect.poll(() => cal.locator('.day-panel canvas').count()).toBeGreaterThan(0)
    await settledSnap(page, 'almanac-browse')

    await cal.locator('[data-test=down]').click()
    // In May getMonth is 4 and the next month is 4 + 2, 6月; in December, 11, it wraps to 1月 of the
    // following year.
    const next =
      now.getMonth() === 11 ? `${now.getFullYear() + 1}年1月` : `${now.getFullYear()}年${now.getMonth() + 2}月`
    await expect.poll(() => titleOf(page)).toBe(next)
    expect(await cal.locator('.lucky-day__cell--today').count()).toBe(0)
    // Two steps up from next month: the first returns to the current month, the second reaches the
    // one before.
    await cal.locator('[data-test=up]').click()
    await cal.locator('[data-test=up]').click()
    // The zero-based index of this month is also the number of the previous one: in May, 4 gives
    // 4月. January has index 0 and needs 12月 of last year instead.
    const prev = now.getMonth() === 0 ? `${now.getFullYear() - 1}年12月` : `${now.getFullYear()}年${now.getMonth()}月`
    await expect.poll(() => titleOf(page)).toBe(prev)

    // Cells of the neighbouring months are left out, and the anchored day text has to be 15 alone.
    const fifteenth = cal.locator('.lucky-day__cell:not(.lucky-day__cell--other)', {
      has: page.locator('.lucky-day__day', { hasText: /^15$/ }),
    })
    await fifteenth.click()
    // The 15th of last month is never today, so the title changes from 今日运势 to the form with the
    // day's number.
    await expect.poll(() => cal.locator('.day-panel__title').textContent()).toBe('当日运势（15日）')
    expect(await fifteenth.getAttribute('class')).toContain('lucky-day__cell--current')
    await cal.locator('.day-panel').scrollIntoViewIfNeeded()
    await settledSnap(page, 'almanac-day-panel')
    // Read while the calendar is still on top, because the button below leaves it; the fortune's
    // URL must carry this same date.
    const date = await fifteenth.getAttribute('data-date')
    await cal.locator('.lucky-day__button', { hasText: '查看当日运势' }).click()
    await expect.poll(() => routeOf(page)).toBe('myPackage/pages/todayFortune/todayFortune')
    expect(page.url()).toContain(`timeDate=${date}`)
    // Number drops the leading zero of the month: a data-date of 2024-03-15 gives '03', then 3,
    // and the text 3月15日.
    await expect
      .poll(() => topScreen(page).locator('.today-fortune__month-day').textContent())
      .toBe(`${Number(date!.split('-')[1])}月15日`)
    await page.goBack()

    // with a personal record the fortune items can be searched
    await expect.poll(() => routeOf(page)).toBe('myPackage/pages/luckyDay/luckyDay')
    await topScreen(page).locator('.lucky-day__search').click()
    await expect.poll(() => routeOf(page)).toBe('myPackage/pages/todayTab/todayTab')
    await topScreen(page).locator('.today-tab__tab', { hasText: '我的运势' }).click()
    // The same tab showed 暂无运势 to the signed-out visitor of the first test; here the personal
    // record fills it with cards.
    await expect.poll(() => topScreen(page).locator('.today-tab__card').count()).toBeGreaterThan(0)
    await topScreen(page)
      .locator('.today-tab__item', { hasText: /^求财$/ })
      .click()
    await expect.poll(() => topScreen(page).locator('.lucky-day__suit').textContent()).toBe('适宜求财的日子')
    expect(await topScreen(page).locator('.lucky-day__cell--search').count()).toBeGreaterThan(0)
  })
})
