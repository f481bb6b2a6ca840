// Keyboard and pointer reach: the main forms filled and submitted with Tab, Enter and Space only, the
// focus ring where the keyboard is, and the hit areas of the small controls at least 44 × 44 px.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, phonePage, postForm, topScreen } from './helpers'
import { signedInPage, signInRecord } from './signin'

const COUNT = '/pages/count/count'
/**
 * Seeds the naming form through storage and, spread with a few overrides, the smart-naming address
 * further down. The naming test's expected values 王小明 and 王 both come from `name`, so a change
 * here has to be carried into that test.
 */
const stored = {
  name: '王小明',
  gender: '1',
  type: '1',
  birthDate: '1990-05-20 08:30:00',
  cityId: '3',
  countryType: '0',
}
const routeOf = (page: Page) => topScreen(page).getAttribute('data-route')

/** Presses Tab (or Shift+Tab) until the focused element matches the selector and, when given, has the name; fails after 80 presses. */
async function tabTo(page: Page, selector: string, text?: string, back = false): Promise<void> {
  // Runs in the browser and is asked again before each key press. The name is the aria-label, else
  // the alt, else the trimmed text. `??` passes on only null or undefined, so an empty aria-label
  // counts as the name and the text is not looked at. The name has to match `text` in full, not in
  // part.
  const reached = () =>
    page.evaluate(
      ([sel, t]) => {
        const el = document.activeElement
        const name = el?.getAttribute('aria-label') ?? el?.getAttribute('alt') ?? el?.textContent?.trim()
        return !!el && el.matches(sel!) && (t === undefined || name === t)
      },
      [selector, text] as const,
    )
  // The check comes before the press, so an element that already holds focus is accepted without
  // moving. The limit ends the search when focus cycles through the page without meeting a match.
  for (let i = 0; i < 80; i++) {
    if (await reached()) return
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab')
  }
  throw new Error(`Tab never reached ${selector} ${text ?? ''}`)
}

/** The focused element's ring, as drawn: its outline and the halo in the outline's gap. */
const focusRing = (page: Page) =>
  page.evaluate(() => {
    // Computed values come back resolved: colours as rgb() and the shadow with its colour first.
    // Expected strings have to be written in that form.
    const st = getComputedStyle(document.activeElement!)
    return { style: st.outlineStyle, width: st.outlineWidth, color: st.outlineColor, halo: st.boxShadow }
  })

/** Picks an option of the open picker by keyboard, then its toolbar's 确定. */
async function pickByKeys(page: Page, popup: string, option: string): Promise<void> {
  await tabTo(page, `${popup} .van-picker-column__item`, option)
  await page.keyboard.press('Enter')
  // Confirming waits until the picker itself reports the new choice, so an option still on its way
  // to being selected is not confirmed too early. `.first()` reads the first selected item in the
  // popup.
  await expect
    .poll(() => page.locator(`${popup} .van-picker-column__item--selected`).first().textContent())
    .toBe(option)
  // The search runs backwards with Shift+Tab, because the confirm button comes before the options
  // in the tab order.
  await tabTo(page, `${popup} .van-picker__confirm`, undefined, true)
  await page.keyboard.press('Enter')
  // Returning only once the popup is hidden lets the caller tab on to the next cell without
  // landing in a closing picker.
  await expect.poll(() => page.locator(`${popup}:visible`).count()).toBe(0)
}

/** The first tab with a name typed into its form from the keyboard. */
async function countWithName(name: string): Promise<Page> {
  const page = await phonePage(COUNT)
  // Tabbing has a limited number of presses, so the form must be there before they start being
  // spent.
  await topScreen(page).locator('.birth-data-form').waitFor()
  await tabTo(page, 'input[name="name"]')
  await page.keyboard.type(name)
  return page
}

/** How far the control answers a tap through its centre, across and down (elementFromPoint, 1 px steps). */
const hitExtent = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => {
      // elementFromPoint works in viewport coordinates and gives null outside the viewport, so the
      // control is brought to the middle first and its box is read only afterwards.
      el.scrollIntoView({ block: 'center' })
      const r = el.getBoundingClientRect()
      const cx = r.left + r.width / 2
      const cy = r.top + r.height / 2
      const hits = (x: number, y: number) => {
        const h = document.elementFromPoint(x, y)
        // A point counts when it hits the control or something inside it. Points on a parent or on
        // a covering element do not. A pseudo-element that enlarges the control is reported as the
        // control itself, so it counts.
        return !!h && (h === el || el.contains(h))
      }
      const reach = (dx: number, dy: number) => {
        let n = 0
        // Walks outward from the centre one pixel at a time and stops at the first miss, or at 60
        // so that a very wide control ends the walk too.
        while (n < 60 && hits(cx + dx * (n + 1), cy + dy * (n + 1))) n++
        return n
      }
      // The 1 added is the centre pixel. With 22 hits on the left and 21 on the right, the width
      // is 22 + 21 + 1 = 44. The cap makes 121 the largest possible result. `drawn` is the visible
      // box and serves only the failure message.
      return {
        width: reach(-1, 0) + reach(1, 0) + 1,
        height: reach(0, -1) + reach(0, 1) + 1,
        drawn: [Math.round(r.width), Math.round(r.height)],
      }
    })

describe('keyboard', () => {
  it("fills the first tab's form with the keyboard, shows the focus ring and submits with 立即排盘", async () => {
    const page = await countWithName('张三')
    const screen = topScreen(page)
    await tabTo(page, '.van-radio', '男')
    await page.keyboard.press('Space')
    await expect
      .poll(() =>
        screen
          .locator('.birth-data-form__row', { hasText: '性别' })
          .locator('.van-radio[aria-checked="true"]')
          .textContent(),
      )
      .toBe('男')
    // the wheel's popup takes focus, its 确定 takes the date, and focus comes back to the row
    await tabTo(page, '[data-row="birthDate"]')
    await page.keyboard.press('Enter')
    await tabTo(page, '.birth-data-form__popup .birth-data-form__button--ok')
    await page.keyboard.press('Enter')
    // The date is whatever the wheel stood on when it was confirmed, so just its format is
    // checked.
    await expect
      .poll(() => screen.locator('input[name="birthDate"]').inputValue())
      .toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-row'))).toBe('birthDate')
    await tabTo(page, '[data-row="region"]')
    // The region row and its confirm button take Space where the date row took Enter, so both keys
    // are exercised on the same kind of control.
    await page.keyboard.press('Space')
    await tabTo(page, '.birth-data-form__popup .birth-data-form__button--ok')
    await page.keyboard.press('Space')
    await expect.poll(() => screen.locator('[data-row="region"] input').inputValue()).not.toBe('')
    await tabTo(page, '.count__submit', '立即排盘')
    expect(await focusRing(page)).toEqual({
      style: 'solid',
      width: '2px',
      color: 'rgb(139, 90, 43)',
      halo: 'rgb(255, 255, 255) 0px 0px 0px 2px',
    })
    await page.keyboard.press('Enter')
    await page.waitForURL(/\/pages\/info\/info\?/)
    // The submitted form travels as JSON in the address. toMatchObject looks at the listed fields
    // alone, so the date and region chosen above are free to vary. The gender '1' is what choosing
    // 男 submits.
    expect(JSON.parse(new URL(page.url()).searchParams.get('demandInfo') ?? '{}')).toMatchObject({
      name: '张三',
      gender: '1',
    })
  })

  it('switches to the four pillars and submits them from the keyboard', async () => {
    const page = await countWithName('赵六')
    const screen = topScreen(page)
    await tabTo(page, '.count__button--mode', '按四柱排盘')
    await page.keyboard.press('Enter')
    await expect.poll(() => screen.locator('.count__banner-image').isVisible()).toBe(true)
    // 庚午 庚辰 丙寅 壬辰: the pillars of 1990-05-01 08:30
    const choices: Array<[string, string]> = [
      ['庚', '午'],
      ['庚', '辰'],
      ['丙', '寅'],
      ['壬', '辰'],
    ]
    // Each round fills one pillar, stem first and then branch. For i = 1 it opens tian-1 and picks
    // 庚, then opens dizhi-1 and picks 辰.
    for (const [i, [stem, branch]] of choices.entries()) {
      await tabTo(page, `[data-cell="tian-${i}"]`)
      await page.keyboard.press('Enter')
      await pickByKeys(page, '.pillars__popup', stem)
      await tabTo(page, `[data-cell="dizhi-${i}"]`)
      await page.keyboard.press('Enter')
      await pickByKeys(page, '.pillars__popup', branch)
    }
    // Texts come in document order, the four stems before the four branches, so 庚午 庚辰 丙寅 壬辰 reads
    // as 庚庚丙壬 and then 午辰寅辰.
    await expect
      .poll(() => screen.locator('.pillars__character').allTextContents())
      .toEqual(['庚', '庚', '丙', '壬', '午', '辰', '寅', '辰'])
    await tabTo(page, '.count__submit')
    await page.keyboard.press('Space')
    await page.waitForURL(/\/pages\/info\/info\?/)
    // An hour pillar covers two hours, so the minutes cannot be recovered from it: the pillars of
    // 08:30 lead back to 08:00.
    expect(JSON.parse(new URL(page.url()).searchParams.get('demandInfo') ?? '{}')).toMatchObject({
      birthDate: '1990-05-01 08:00:00',
      name: '赵六',
    })
  })

  it("submits the naming tab's 开始测算 by Enter in the name field, and 智能起名 by Space on its button", async () => {
    const page = await signedInPage('/pages/naming/naming', undefined, { storage: { demandInfo: stored, wxAuth: 1 } })
    await expect.poll(() => topScreen(page).locator('input[name="name"]').inputValue()).toBe('王小明')
    await tabTo(page, 'input[name="name"]')
    await page.keyboard.press('Enter')
    await expect.poll(() => routeOf(page)).toBe('pages/nameDetail/pages/nameDetailIndex/nameDetailIndex')

    await page.goBack()
    await expect.poll(() => routeOf(page)).toBe('pages/naming/naming')
    await tabTo(page, '.naming__tab', '智能起名')
    await page.keyboard.press('Enter')
    // The surname field shows that the tab has really switched. The tab and the submit button
    // share the label 智能起名, which is why the next search goes by `[data-submit]`.
    await expect.poll(() => topScreen(page).locator('input[name="xing"]').inputValue()).toBe('王')
    await tabTo(page, '[data-submit]', '智能起名')
    expect((await focusRing(page)).style).toBe('solid')
    await page.keyboard.press('Space')
    await expect.poll(() => routeOf(page), { timeout: 15000 }).toBe('pages/nameDetail/pages/smartNaming/smartNaming')
  })
})

describe('tap targets', () => {
  const atLeast44 = (e: { width: number; height: number }) => e.width >= 44 && e.height >= 44

  it("are 44 × 44 px or more on the form, the name list and today's fortune", async () => {
    const page = await phonePage(COUNT)
    await topScreen(page).locator('.birth-data-form').waitFor()
    // hitExtent searches the whole page and takes the first match, so the selector is narrowed to
    // the visible screen to keep a hidden one from being measured.
    const radio = await hitExtent(page, '.screen:visible .birth-data-form__radios .van-radio')
    expect(radio, JSON.stringify(radio)).toSatisfy(atLeast44)

    await page.goto(baseUrl() + '/myPackage/pages/todayFortune/todayFortune')
    for (const sel of ['[data-test="gear"]', '[data-test="prev"]', '[data-test="next"]']) {
      await topScreen(page).locator(sel).waitFor()
      const e = await hitExtent(page, `.screen:visible ${sel}`)
      expect(e, `${sel} ${JSON.stringify(e)}`).toSatisfy(atLeast44)
    }

    const named = await signedInPage(
      '/pages/nameDetail/pages/smartNaming/smartNaming?' +
        new URLSearchParams({ demandInfo: JSON.stringify({ ...stored, type: 1, xing: '王', ziLength: '1' }) }),
    )
    await expect.poll(() => topScreen(named).locator('[data-row]').count(), { timeout: 15000 }).toBeGreaterThan(0)
    for (const act of ['save', 'detail']) {
      const e = await hitExtent(named, `.screen:visible [data-row] [data-act="${act}"]`)
      expect(e, `${act} ${JSON.stringify(e)}`).toSatisfy(atLeast44)
    }
  })

  it("are 44 × 44 px or more on the quantity steppers, the order buttons and the back office's actions", async () => {
    // The same record posts the address and is then stored as the page's user, so the order is
    // made by the account that owns that address.
    const record = await signInRecord()
    await postForm('/user/add-address', record.verify, {
      name: '王五',
      mobile: '13812345678',
      cityId: '3',
      address: '幸福小区3栋',
      def: '1',
    })
    const page = await phonePage(`/pages/shop/page/goodsDetails/goodsDetails?id=1013`, {
      storage: { userInfo: record },
    })
    await topScreen(page).locator('.goods-details__buy').click()
    const sheet = '.buy-sheet:visible'
    await page.locator(sheet).waitFor()
    // The sheet slides in by a transform. Its buttons move until that is gone, and a box read
    // midway would no longer match the points probed after it.
    await expect
      .poll(() => page.locator('.van-popup--bottom').evaluate((el) => getComputedStyle(el).transform))
      .toBe('none')
    for (const step of ['-', '+']) {
      const e = await hitExtent(page, `${sheet} [data-step="${step}"]`)
      expect(e, JSON.stringify(e)).toSatisfy(atLeast44)
    }
    await page.locator(sheet).getByText('确定').click()
    await expect.poll(() => routeOf(page)).toBe('pages/shop/confirmOrder/confirmOrder')
    // An overlay that is still fading would be what elementFromPoint finds, and the steppers
    // beneath it would measure as too small.
    await expect.poll(() => page.locator('.van-overlay:visible').count()).toBe(0)
    for (const step of ['-', '+']) {
      const e = await hitExtent(page, `.screen:visible [data-step="${step}"]`)
      expect(e, JSON.stringify(e)).toSatisfy(atLeast44)
    }
    await topScreen(page).locator('.confirm-order__pay').click()
    // Cancelling the payment still leads on to the order page, and the button measured next is
    // found there.
    await page.locator('.sandbox-pay__body:visible').getByText('取消').click()
    await expect.poll(() => routeOf(page)).toBe('pages/shop/confirmOrder/order/order')
    await expect.poll(() => page.locator('.van-overlay:visible').count()).toBe(0)
    const pay = await hitExtent(page, '.screen:visible .order__button.yh-hit')
    expect(pay, JSON.stringify(pay)).toSatisfy(atLeast44)

    const admin = await signedInPage('/pages/management/pages/shop/shop', 10003)
    await expect
      .poll(() => topScreen(admin).locator('.order-list__button').count(), { timeout: 15000 })
      .toBeGreaterThan(0)
    // The role condition keeps icons that are not marked as buttons out of the measurement.
    for (const sel of ['.order-list__button', '.order-list__icon[role="button"]']) {
      const e = await hitExtent(admin, `.screen:visible ${sel}`)
      expect(e, `${sel} ${JSON.stringify(e)}`).toSatisfy(atLeast44)
    }
  })
})
