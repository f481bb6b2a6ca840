// Roads of today's fortune: the public almanac, day steps, one's own birth data and another person's.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addFault, addRecord, phonePage, settledSnap, topScreen } from './helpers'
import { signedInPage } from './signin'

const FORTUNE = '/myPackage/pages/todayFortune/todayFortune'
/**
 * Looks up the top screen on each call, so a poll on it follows the move from one screen to the
 * next.
 */
const routeOf = (page: Page) => topScreen(page).getAttribute('data-route')
const dateShown = (page: Page) => topScreen(page).locator('.today-fortune__month-day').textContent()

describe("today's fortune", () => {
  it('opens on the asked day in the public view and steps days both ways, a failed step keeping the day shown', async () => {
    // Starts on 1 March of a leap year, so that the first step back has to cross the month's end
    // and land on 29 February.
    const page = await phonePage(`${FORTUNE}?timeDate=2024-03-01`)
    await expect.poll(() => dateShown(page)).toBe('3月1日')
    const screen = topScreen(page)
    expect(await screen.locator('.today-fortune__city-name').textContent()).toBe('获取定位，读取真太阳时')
    expect(await screen.locator('.today-fortune__heading').first().textContent()).toContain('今日黄历')
    expect(await screen.locator('.today-fortune__button').allTextContents()).toEqual(['查看我的运势', '查看他人运势'])
    // The public view has the two buttons and no personal panel; the personal view in the next
    // test is the reverse.
    expect(await screen.locator('.day-panel').count()).toBe(0)
    expect(await screen.locator('.today-fortune__weekday-date--on').textContent()).toBe('1')
    await settledSnap(page, 'fortune-public')

    await screen.locator('[data-test=prev]').click()
    await expect.poll(() => dateShown(page)).toBe('2月29日')
    // Two taps with no wait for the date between them, and both must count: from 29 February over
    // 1 March to 2 March.
    await screen.locator('[data-test=next]').click()
    await screen.locator('[data-test=next]').click()
    await expect.poll(() => dateShown(page)).toBe('3月2日')

    // Set after the earlier steps have shown their day and good for one request, so the next step
    // is the one that fails.
    await addFault({ path: '/calendar/day-info', error_code: 5001, error_msg: '服务繁忙', times: 1 })
    await screen.locator('[data-test=next]').click()
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toBe('服务繁忙')
    // The toast has already shown that the request failed, so the date is read once: it must still
    // be the old day, not 3 March.
    expect(await dateShown(page)).toBe('3月2日')
    // Waits for the failed step to finish loading before the next tap starts another.
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    // the next step starts from the day on show
    await screen.locator('[data-test=next]').click()
    await expect.poll(() => dateShown(page)).toBe('3月3日')
  })

  it("sets one's own birth data, shows the personal view in its place, and leaves it with 退出定制", async () => {
    const page = await signedInPage(FORTUNE)
    const first = topScreen(page)
    await expect.poll(() => first.locator('.today-fortune__button').count()).toBe(2)
    await first.locator('.today-fortune__button', { hasText: '查看我的运势' }).click()
    await expect.poll(() => routeOf(page)).toBe('myPackage/pages/userInfoEdit/userInfoEdit')
    const form = topScreen(page)
    // The region is filled in without a tap. The test never changes it, so this is the place
    // stored as cityId 3 further down.
    await expect.poll(() => form.locator('[data-row=region] input').inputValue()).toBe('北京北京市东城区')
    await form.locator('input[name=name]').fill('李明')
    // Sent with a name but no birth date: the form has to answer with its toast and stay open, as
    // the same form is completed next.
    await form.locator('.user-info-edit__button').click()
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toBe('请选择您的生日')
    await form.locator('[data-row=birthDate]').click()
    // Confirms the picker without turning its wheels, which takes the date it opens on. That date
    // is not fixed by the test, so the stored data is compared without birthDate.
    await page.locator('.birth-data-form__button--ok:visible').first().click()
    await settledSnap(page, 'fortune-own-data')
    await form.locator('.user-info-edit__button').click()

    // The route is the one the test started from, but this is a second instance of the screen,
    // standing where the form was.
    await expect.poll(() => routeOf(page)).toBe('myPackage/pages/todayFortune/todayFortune')
    const personal = topScreen(page)
    await expect.poll(() => personal.locator('.day-panel__who').textContent()).toContain('李明（男）当前命盘：')
    expect(await personal.locator('[data-test=zhu-col]').count()).toBeGreaterThanOrEqual(7)
    expect(await personal.locator('[data-test=hour]').count()).toBe(13)
    expect(await personal.locator('.today-fortune__button').count()).toBe(0)
    await expect.poll(() => personal.locator('.day-panel canvas').count()).toBeGreaterThan(0)
    // A missing entry becomes an empty object, which then fails the comparison below and shows
    // which fields are absent.
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('demandInfo'))) ?? '{}')
    expect(stored).toMatchObject({ name: '李明', gender: '1', type: '1', namingType: '1', id: '', cityId: '3' })
    await settledSnap(page, 'fortune-personal')
    await personal.locator('.today-fortune__hours').scrollIntoViewIfNeeded()
    await settledSnap(page, 'fortune-personal-hours')

    // the own-data screen was replaced: back leads to the first instance, unchanged
    await personal.locator('.day-panel__small', { hasText: '退出定制' }).click()
    // The public view comes back on this same screen: both buttons return and the panel is gone,
    // before any step back is made.
    await expect.poll(() => personal.locator('.today-fortune__button').count()).toBe(2)
    expect(await personal.locator('.day-panel').count()).toBe(0)
    await page.goBack()
    await expect.poll(() => routeOf(page)).toBe('myPackage/pages/todayFortune/todayFortune')
    await expect.poll(() => topScreen(page).locator('.today-fortune__button').count()).toBe(2)
  })

  it("picks another person from the record list and shows that person's fortune", async () => {
    const page = await signedInPage(FORTUNE)
    // Gives the record list a row to pick. Gender '0' is what the panel later shows as 女, as '1'
    // was shown as 男 for 李明.
    await addRecord(page, {
      name: '王芳',
      gender: '0',
      namingType: '1',
      birthDate: '1992-08-15 14:20:00',
      cityId: '3',
      countryType: '0',
    })
    await expect.poll(() => topScreen(page).locator('.today-fortune__button').count()).toBe(2)
    await topScreen(page).locator('.today-fortune__button', { hasText: '查看他人运势' }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/myfiles/myfiles')
    // Opened from the fortune screen, the record list serves as a picker: a tap on a row leads
    // back to the fortune, now for that person.
    await topScreen(page).locator('.my-files__row', { hasText: '王芳' }).click()
    await expect.poll(() => routeOf(page)).toBe('myPackage/pages/todayFortune/todayFortune')
    await expect.poll(() => topScreen(page).locator('.day-panel__who').textContent()).toContain('王芳（女）当前命盘：')
  })
})
