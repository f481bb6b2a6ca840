/*
 * Drives the birth form as a user would, through text fields, radios and wheel popups, and checks
 * the record it hands on. That record is read in two places: the demandInfo parameter of the chart
 * screen's URL and the demandInfo entry in localStorage. The tests start from openCount, and the
 * date helpers turn the wheels by column index. Two waits matter throughout: a popup must be
 * visible before its wheels are turned, and the URL must have changed before the query is read.
 * The last tests cover filling in from storage, the pull-down and the share sheet.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, nextFrames, phonePage, snap, topScreen } from './helpers'
import { pickRow, pullDown } from './gestures'

const COUNT = '/pages/count/count'
/**
 * Matches whichever popup of the form is open, not the date popup alone: the region popup is found
 * by the same selector. Use it only after the date row has been tapped.
 */
const DATE_POPUP = '.birth-data-form__popup:visible'

/**
 * Has to run inside the page, since localStorage belongs to the browser. A missing entry comes
 * back as undefined.
 */
async function storedRecord(page: Page): Promise<Record<string, unknown> | undefined> {
  return page.evaluate(() => {
    const v = localStorage.getItem('demandInfo')
    return v ? JSON.parse(v) : undefined
  })
}

/**
 * Reads the URL once without waiting, so callers first wait for the chart screen's address.
 * searchParams.get undoes the percent encoding; a missing parameter yields null, which then fails
 * the caller's comparison.
 */
function queryRecord(page: Page): Record<string, unknown> {
  const url = new URL(page.url())
  expect(url.pathname).toBe('/pages/info/info')
  return JSON.parse(url.searchParams.get('demandInfo') ?? 'null')
}

/** Opens the date popup, picks 农历 and turns the wheel to 1990-01-01 (not yet confirmed). */
async function pickLunarNewYear1990(page: Page): Promise<void> {
  // Leaves the hour and minute columns as they stand, so tests using this helper compare only the
  // date part of the field.
  await topScreen(page).locator('[data-row="birthDate"]').click()
  await page.locator(DATE_POPUP).waitFor()
  await page.locator(DATE_POPUP).getByText('农历').click()
  await pickRow(page, DATE_POPUP, 0, '1990')
  await pickRow(page, DATE_POPUP, 1, '01')
  await pickRow(page, DATE_POPUP, 2, '01')
}

/**
 * With a storage argument the page starts with those entries in place; without one it starts with
 * no stored record from the test. It returns once the form is drawn.
 */
async function openCount(storage?: Record<string, unknown>): Promise<Page> {
  const page = await phonePage(COUNT, storage ? { storage } : {})
  await topScreen(page).locator('.birth-data-form').waitFor()
  return page
}

/** Name, sex, a date in the wheel; returns the page on the form. */
async function fillPerson(page: Page, name: string): Promise<void> {
  const screen = topScreen(page)
  await screen.locator('input[name="name"]').fill(name)
  await screen.locator('.birth-data-form__row', { hasText: '性别' }).getByText('男').click()
  await screen.locator('[data-row="birthDate"]').click()
  await page.locator(DATE_POPUP).waitFor()
  // The columns count from 0: year, month, day, hour, minute. The labels are zero-padded, so '05'
  // and '08' must be given in that form.
  await pickRow(page, DATE_POPUP, 0, '1990')
  await pickRow(page, DATE_POPUP, 1, '05')
  await pickRow(page, DATE_POPUP, 2, '01')
  await pickRow(page, DATE_POPUP, 3, '08')
  await pickRow(page, DATE_POPUP, 4, '30')
  await snap(page, 'count-date-popup')
  await page.locator(DATE_POPUP).getByText('确定').click()
  // Waiting for the field proves that the confirmed date has reached the form. The field shows
  // 08:30, while the submitted record carries 08:30:00.
  await expect.poll(() => screen.locator('input[name="birthDate"]').inputValue()).toBe('1990-05-01 08:30')
}

describe('first tab', () => {
  it('submits a home birth filled in the wheels and opens the chart with the record', async () => {
    const page = await openCount()
    const screen = topScreen(page)
    await expect.poll(() => screen.locator('.count__solar-term').isVisible()).toBe(true)
    await snap(page, 'count-date')
    await fillPerson(page, '张三')
    await screen.locator('[data-row="region"]').click()
    const region = '.birth-data-form__popup:visible'
    await page.locator(region).waitFor()
    // Only the first and third columns are turned. The middle one follows the first, as the
    // expected text 天津天津市河北区 shows.
    await pickRow(page, region, 0, '天津')
    await pickRow(page, region, 2, '河北区')
    await snap(page, 'count-region-popup')
    await page.locator(region).getByText('确定').click()
    await expect.poll(() => screen.locator('[data-row="region"] input').inputValue()).toBe('天津天津市河北区')
    await screen.locator('.count__submit').click()
    await page.waitForURL(/\/pages\/info\/info\?/)
    // type and countryType were never touched in this test, so their values here are the form's
    // defaults. cityId '25' stands for the district picked in the wheel.
    const expected = {
      name: '张三',
      gender: '1',
      type: '1',
      birthDate: '1990-05-01 08:30:00',
      countryType: '0',
      cityId: '25',
    }
    expect(queryRecord(page)).toEqual(expected)
    // The URL must carry exactly these fields, whereas the stored record may hold more, hence the
    // looser match.
    expect(await storedRecord(page)).toMatchObject(expected)
    await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe('pages/info/info')
    // A reload of the first tab opens the form filled in with the submitted record.
    await page.goto(baseUrl() + COUNT)
    const again = topScreen(page)
    await again.locator('.birth-data-form').waitFor()
    await expect.poll(() => again.locator('input[name="name"]').inputValue()).toBe('张三')
    expect(await again.locator('input[name="birthDate"]').inputValue()).toBe('1990-05-01 08:30')
    expect(await again.locator('[data-row="region"] input').inputValue()).toBe('天津天津市河北区')
  })

  it('converts a lunar date chosen in the wheel', async () => {
    const page = await openCount()
    const screen = topScreen(page)
    await pickLunarNewYear1990(page)
    await page.locator(DATE_POPUP).getByText('确定').click()
    await expect.poll(() => page.locator('.van-toast').textContent()).toContain('已将农历转换为公历！')
    // Lunar 1990-01-01 is 27 January 1990 in the solar calendar. The pattern stops after the date
    // because the time was not chosen.
    await expect.poll(() => screen.locator('input[name="birthDate"]').inputValue()).toMatch(/^1990-01-27 /)
  })

  it('confirms a lunar date tapped before the converter has arrived once it is there, and only once', async () => {
    const page = await openCount()
    const screen = topScreen(page)
    // Hold back the lunar library's chunk, which the date popup fetches when it opens.
    let release!: () => void
    // A promise runs its executor at once, so release is assigned before anything can call it; the
    // same holds for holding below.
    const held = new Promise<void>((r) => {
      release = r
    })
    let holding!: () => void
    const reached = new Promise<void>((r) => {
      holding = r
    })
    // Recognises the chunk by a method name in its body, not by file name, and passes other
    // scripts on at once. The route must be set before the popup opens, or the chunk could already
    // have been fetched.
    await page.route(/\/assets\/.+\.js$/, async (route) => {
      const res = await route.fetch()
      const body = await res.text()
      if (body.includes('getYearInGanZhiExact')) {
        holding()
        await held
      }
      await route.fulfill({ response: res, body })
    })
    await pickLunarNewYear1990(page)
    await page.locator(DATE_POPUP).getByText('确定').click()
    await page.locator(DATE_POPUP).getByText('确定').click()
    // the converter is asked for and held back, and both taps are handled
    await reached
    // Gives the page time to act on both taps. While the converter is held, the popup must stay
    // open and the field must still show the unconverted 1990-01-01.
    await nextFrames(page)
    expect(await page.locator(DATE_POPUP).count()).toBe(1)
    expect(await screen.locator('input[name="birthDate"]').inputValue()).toMatch(/^1990-01-01 /)
    release()
    // One conversion gives 1990-01-27. Taking that result as a lunar date and converting it again
    // would give 1990-02-22, which this pattern rejects.
    await expect.poll(() => screen.locator('input[name="birthDate"]').inputValue()).toMatch(/^1990-01-27 /)
    await expect.poll(() => page.locator('.van-toast').textContent()).toContain('已将农历转换为公历！')
    await expect.poll(() => page.locator(DATE_POPUP).count()).toBe(0)
  })

  it('submits a birth abroad by longitude', async () => {
    const page = await openCount()
    const screen = topScreen(page)
    await fillPerson(page, '李四')
    await screen.locator('.birth-data-form__row', { hasText: '出生国家' }).getByText('国外').click()
    // Two rows carry the label 类型选择: the first chooses longitude as the way to give the place, the
    // second chooses west.
    await screen.locator('.birth-data-form__row', { hasText: '类型选择' }).first().getByText('经度').click()
    await screen.locator('.birth-data-form__row', { hasText: '类型选择' }).nth(1).getByText('西经').click()
    // 180.5 lies just outside the accepted 0 to 180, so the submit ends in a toast. The same form
    // is then corrected and sent.
    await screen.locator('[data-row="lng"] input').fill('180.5')
    await screen.locator('.count__submit').click()
    await expect.poll(() => page.locator('.van-toast').textContent()).toContain('请输入正确的经度(0~180)')
    await screen.locator('[data-row="lng"] input').fill('74.006')
    await expect.poll(() => screen.locator('[data-row="lng"] .birth-data-form__label').textContent()).toBe('西经')
    await snap(page, 'count-abroad-lng')
    await screen.locator('.count__submit').click()
    await page.waitForURL(/\/pages\/info\/info\?/)
    // West is expressed by lngType '1' while lng stays a positive string. The exact comparison
    // with the query also proves that no cityId is sent along with a longitude.
    const expected = {
      name: '李四',
      gender: '1',
      type: '1',
      birthDate: '1990-05-01 08:30:00',
      countryType: '1',
      lngType: '1',
      lng: '74.006',
    }
    expect(queryRecord(page)).toEqual(expected)
    expect(await storedRecord(page)).toMatchObject(expected)
  })

  it('submits a birth abroad in a city picked in the box', async () => {
    const page = await openCount()
    const screen = topScreen(page)
    await fillPerson(page, '王五')
    await screen.locator('.birth-data-form__row', { hasText: '出生国家' }).getByText('国外').click()
    const box = screen.locator('[data-row="city"] input')
    await box.click()
    // Enters the characters one by one, so the box gets an input event for each, as with real
    // typing.
    await box.pressSequentially('东京')
    await expect.poll(() => screen.locator('.combo__item').allTextContents()).toEqual(['日本·东京'])
    await snap(page, 'count-abroad-city')
    await screen.locator('.combo__item').click()
    await expect.poll(() => box.inputValue()).toBe('日本·东京')
    await screen.locator('.count__submit').click()
    await page.waitForURL(/\/pages\/info\/info\?/)
    const record = queryRecord(page)
    expect(record).toMatchObject({ name: '王五', countryType: '1' })
    expect(Number(record.cityId)).toBeGreaterThan(3749)
    // City and longitude exclude each other: a birth placed by city must not carry a longitude as
    // well.
    expect(record).not.toHaveProperty('lng')
  })

  it('finds a date for four pillars and opens the chart with it', async () => {
    const page = await openCount()
    const screen = topScreen(page)
    await screen.locator('input[name="name"]').fill('赵六')
    await screen.locator('.count__button--mode').click()
    await expect.poll(() => screen.locator('.count__banner-image').isVisible()).toBe(true)
    // 庚午 庚辰 丙寅 壬辰: the pillars of 1990-05-01 08:30
    const choices: Array<[string, string]> = [
      ['庚', '午'],
      ['庚', '辰'],
      ['丙', '寅'],
      ['壬', '辰'],
    ]
    // Each pillar has two cells, tian-i for the stem and dizhi-i for the branch. Each opens a
    // picker with a single column, confirmed before the next cell is tapped.
    for (const [i, [stem, branch]] of choices.entries()) {
      await screen.locator(`[data-cell="tian-${i}"]`).click()
      // The picker's "确定" in the app's gold, as on the form's own pickers.
      if (i === 0)
        expect(
          await page.locator('.pillars__popup .van-picker__confirm').evaluate((el) => getComputedStyle(el).color),
        ).toBe('rgb(180, 138, 78)')
      await pickRow(page, '.pillars__popup', 0, stem)
      await page.locator('.pillars__popup .van-picker__confirm').click()
      await screen.locator(`[data-cell="dizhi-${i}"]`).click()
      await pickRow(page, '.pillars__popup', 0, branch)
      await page.locator('.pillars__popup .van-picker__confirm').click()
    }
    // The cells are read row by row: the four stems first, then the four branches, not pillar by
    // pillar.
    await expect
      .poll(() => screen.locator('.pillars__character').allTextContents())
      .toEqual(['庚', '庚', '丙', '壬', '午', '辰', '寅', '辰'])
    await snap(page, 'count-pillars')
    await screen.locator('.count__submit').click()
    await page.waitForURL(/\/pages\/info\/info\?/)
    // The hour pillar 壬辰 covers 07:00 to 09:00, so the minutes cannot be recovered and the date
    // found is 08:00, not 08:30. Sex and city were not chosen in this test.
    expect(queryRecord(page)).toEqual({ birthDate: '1990-05-01 08:00:00', cityId: '3', gender: '0', name: '赵六' })
  })

  it('opens filled in with a stored record of another screen, surname kind and sex included', async () => {
    const stored = {
      name: '钱七',
      gender: '1',
      type: '2',
      birthDate: '1985-10-12 21:40:00',
      countryType: '0',
      cityId: '25',
      sx: '牛',
    }
    const page = await openCount({ demandInfo: stored })
    const screen = topScreen(page)
    // Opens the form a second time with the record in storage. The screen locator taken before
    // stays usable, since locators are resolved again at each use.
    await page.goto(baseUrl() + COUNT)
    await topScreen(page).locator('.birth-data-form').waitFor()
    await expect.poll(() => screen.locator('input[name="name"]').inputValue()).toBe('钱七')
    expect(await screen.locator('input[name="birthDate"]').inputValue()).toBe('1985-10-12 21:40')
    expect(await screen.locator('[data-row="region"] input').inputValue()).toBe('天津天津市河北区')
    // The checked radio is found through aria-checked; type '2' in the record must select 复姓.
    expect(
      await screen
        .locator('.birth-data-form__row', { hasText: '姓氏' })
        .locator('.van-radio[aria-checked="true"]')
        .textContent(),
    ).toBe('复姓')
    expect(
      await screen
        .locator('.birth-data-form__row', { hasText: '性别' })
        .locator('.van-radio[aria-checked="true"]')
        .textContent(),
    ).toBe('男')
  })

  it('refreshes the today strip on a pull-down', async () => {
    const page = await openCount()
    const screen = topScreen(page)
    await expect.poll(() => screen.locator('.count__solar-term').isVisible()).toBe(true)
    // The wait is set up before the gesture; started afterwards, it could miss a quick answer.
    const again = page.waitForResponse((r) => r.url().includes('/api/bazi/today-info'))
    await pullDown(page)
    const res = await again
    const body = (await res.json()) as { data: { zhu: Array<{ tiangan: string }> } }
    // The expected line is built from the refreshed answer itself, by joining the tiangan of each
    // zhu entry, so the test holds on whatever day it runs.
    await expect
      .poll(() => screen.locator('.count__line--character').first().textContent())
      .toBe(body.data.zhu.map((z) => z.tiangan).join(''))
  })

  it('says on the web that sharing to WeChat needs the app', async () => {
    const page = await openCount()
    await page.locator('.title-bar__share').click()
    await page.locator('.van-share-sheet').waitFor()
    await snap(page, 'count-share')
    await page.locator('.van-share-sheet__option', { hasText: '微信' }).click()
    await expect.poll(() => page.locator('.van-toast').textContent()).toContain('分享到微信需要在云衡命盘App中使用')
  })
})
