// Roads of the back office's member and statistics screens (staff) and the channel screen (a channel partner).
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { snap, topScreen } from './helpers'
import { signedInPage } from './signin'
import { untilStill } from './gestures'

const routeOf = (page: Page) => topScreen(page).getAttribute('data-route')
/**
 * Account ids handed to signedInPage. The partner's id is also searched for in the member list,
 * where its row reads 渠道伙伴10002.
 */
const STAFF = 10003
const PARTNER = 10002
const NORMAL = 10001

/**
 * Needs the 我的 screen, pages/me/me, on top. It waits for the new route before returning, so
 * callers can take topScreen straight away and get the opened screen.
 */
async function openFromMe(page: Page, row: string, route: string): Promise<void> {
  await topScreen(page).locator('.me__row--staff', { hasText: row }).click()
  await expect.poll(() => routeOf(page)).toBe(route)
}

describe('back office: members', () => {
  it("pages the members as staff and opens a member's chart from the chart queries", async () => {
    const page = await signedInPage('/pages/me/me', STAFF)
    await openFromMe(page, '会员管理', 'pages/management/pages/member/member')
    const screen = topScreen(page)
    await expect.poll(() => screen.locator('.member-list__row').count()).toBe(10)
    // textContent runs the table cells together with no separator, so the figures after the app's
    // name form one string of digits: cells 12, 3 and 4 would read 1234.
    await expect.poll(() => screen.locator('.member__grid').textContent()).toMatch(/云衡命盘\d+\d+\d+/)
    await snap(page, 'members-list')
    // Other test files add accounts to the shared stand-in: page until a short page ends the list.
    const footer = screen.locator('.member__footer')
    // `shown` is the row count before each click. With 23 members it goes 10, 20 and then the list
    // ends at 23. With exactly 20 the last click adds no row, so the wait also accepts the closing
    // footer text.
    for (let shown = 10; (await footer.textContent())?.includes('查看更多'); shown += 10) {
      await screen.locator('.member__more').click()
      await expect
        .poll(
          async () =>
            (await screen.locator('.member-list__row').count()) > shown ||
            (await footer.textContent()) === '--暂无更多--',
        )
        .toBe(true)
      // Stops the loop if the footer never changes to its closing text.
      expect(shown).toBeLessThan(1000)
    }
    expect(await screen.locator('.member-list__row').count()).toBeGreaterThan(10)
    expect(await footer.textContent()).toBe('--暂无更多--')

    await screen.locator('.member__input').fill('10002')
    await screen.locator('.member__search-icon').click()
    // Comparing the whole array also proves that the search left a single row. The cell's text is
    // the nickname followed directly by the id.
    await expect
      .poll(() => screen.locator('.member-list__row td:nth-child(2)').allTextContents())
      .toEqual(['渠道伙伴10002'])

    // Empties the search box before changing tabs, so that the id typed for the member search is
    // not carried into the chart queries.
    await screen.locator('.member__input').fill('')
    await screen.locator('.member__tab', { hasText: '八字查询' }).click()
    await expect.poll(() => screen.locator('.member__card').count()).toBe(2)
    await expect.poll(() => screen.locator('.member-list__birth').count()).toBe(10)
    await snap(page, 'members-queries')
    // Read before the click, because the click leaves this screen and the name is needed to check
    // what was stored.
    const name = (await screen.locator('.member-list__row td:nth-child(2) div').first().textContent())!
    await screen.locator('.member-list__birth').first().click()
    await expect.poll(() => routeOf(page)).toBe('pages/info/info')
    const stored = await page.evaluate(
      () => JSON.parse(localStorage.getItem('demandInfo') ?? '{}') as Record<string, unknown>,
    )
    expect(stored.name).toBe(name)
    // The record kept for the chart must hold the birth data without the `_verify` parameter that
    // requests carry.
    expect(stored).not.toHaveProperty('_verify')
    await expect.poll(() => topScreen(page).textContent(), { timeout: 15000 }).toContain('年')
  })

  it('shows staff the statistics in yuan, all registrations being those of both apps on the member screen', async () => {
    const page = await signedInPage('/pages/me/me', STAFF)
    // Other test files add accounts meanwhile: the total lies between the member screen's before and after.
    const bothApps = async (): Promise<number> => {
      await openFromMe(page, '会员管理', 'pages/management/pages/member/member')
      const totals = topScreen(page).locator('.member__grid tr td:nth-child(4)')
      // Requires two cells made of digits before adding. An empty cell would turn into 0 through
      // Number() and quietly lower the sum.
      await expect
        .poll(() => totals.allTextContents())
        .toEqual([expect.stringMatching(/^\d+$/), expect.stringMatching(/^\d+$/)])
      const sum = (await totals.allTextContents()).reduce((s, t) => s + Number(t), 0)
      await page.goBack()
      await expect.poll(() => routeOf(page)).toBe('pages/me/me')
      return sum
    }
    // The order matters: one sum before the statistics are opened and one after. If 40 accounts
    // exist, one is added and the statistics say 41, then 40 ≤ 41 ≤ 41 holds, where a plain
    // equality with the first sum would fail.
    const before = await bothApps()
    await openFromMe(page, '数据统计', 'pages/management/pages/statistics/statistics')
    const screen = topScreen(page)
    await expect.poll(() => screen.locator('.statistics__group').count()).toBe(5)
    // Finds a line by part of its text, so a label has to be specific enough to match one line;
    // reading from several matches is an error in Playwright.
    const value = (label: string) =>
      screen.locator('.statistics__line', { hasText: label }).locator('.statistics__value').textContent()
    expect(await value('今日商城收入')).toMatch(/^\d+(\.\d{1,2})? 元$/)
    const total = Number(await value('总注册人数'))
    // registering is a first sign-in
    expect(Number(await value('本日注册人数'))).toBeLessThanOrEqual(Number(await value('今日登录用户')))
    await snap(page, 'statistics')
    // bothApps starts from the 我的 rows, so the test returns there before calling it the second
    // time.
    await page.goBack()
    await expect.poll(() => routeOf(page)).toBe('pages/me/me')
    expect(total).toBeGreaterThanOrEqual(before)
    expect(total).toBeLessThanOrEqual(await bothApps())
  })
})

describe('back office: channel', () => {
  it("shows a channel partner the three tabs, a month's orders and the promotion QR image", async () => {
    const page = await signedInPage('/pages/me/me', PARTNER)
    await expect.poll(() => topScreen(page).locator('.me__row--staff').allTextContents()).toEqual(['渠道管理'])
    await openFromMe(page, '渠道管理', 'myPackage/pages/channel/channel')
    const screen = topScreen(page)
    await expect
      .poll(() => screen.locator('.channel__tab').allTextContents())
      .toEqual(['我的下级(35人)', '渠道订单', '分润结算'])
    await expect.poll(() => screen.locator('.channel__row').count()).toBe(30)
    await snap(page, 'channel-users')

    await screen.locator('.channel__tab', { hasText: '分润结算' }).click()
    await expect.poll(() => screen.locator('.channel__row').count()).toBe(3)
    expect(await screen.locator('.channel__row td:nth-child(4)').allTextContents()).toEqual([
      '未结算',
      '已结算',
      '已结算',
    ])
    // The month of the second settlement is kept before its orders are opened, since that click
    // changes the tab and replaces the rows.
    const month = (await screen.locator('.channel__row td:nth-child(1)').nth(1).textContent())!
    await snap(page, 'channel-settlements')
    await screen.locator('.channel__orders').nth(1).click()
    await expect.poll(() => screen.locator('.channel__tab--on').textContent()).toBe('渠道订单')
    await expect.poll(() => screen.locator('.channel__row').count()).toBe(8)
    // Each order's fifth cell must begin with the chosen month. `every` is true for an empty list,
    // so the eight rows awaited just before give this check its meaning.
    expect(
      (await screen.locator('.channel__row td:nth-child(5)').allTextContents()).every((t) => t.startsWith(month)),
    ).toBe(true)
    expect(await screen.locator('.channel__row td:nth-child(4)').first().textContent()).toMatch(/^\d+(\.\d+)?元$/)
    await expect.poll(() => page.locator('.van-toast:visible').count()).toBe(0)
    await snap(page, 'channel-orders')

    await screen.locator('.channel__qr-code').click()
    const img = page.locator('.van-image-preview img')
    // naturalWidth stays 0 while an image is loading and when it is broken, so a value above 0
    // means that a picture was decoded.
    await expect
      .poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth), { timeout: 10000 })
      .toBeGreaterThan(0)
    expect(await img.getAttribute('src')).toMatch(/\/api\/admin\/channel\/qr-image\?_verify=[^&]+&_version=/)
    // The boxes compared below are only meaningful once the viewer has stopped moving.
    await untilStill(page.locator('body'))
    // The viewer's close button leaves the title bar's share button uncovered.
    const close = (await page.locator('.van-image-preview__close-icon').boundingBox())!
    const share = (await page.locator('.title-bar__share').boundingBox())!
    // The buttons are apart if the close icon starts at or below the share button's bottom edge,
    // or ends at or before its left edge. A share button from y 10 with height 30 needs the icon
    // at y 40 or lower, unless it lies to the left.
    expect(close.y >= share.y + share.height || close.x + close.width <= share.x).toBe(true)
    await snap(page, 'channel-qr')
    // The token rides in the image address alone: not in the address bar nor in any other stored key.
    const token = await page.evaluate(
      () => (JSON.parse(localStorage.getItem('userInfo') ?? '{}') as { verify: string }).verify,
    )
    expect(page.url()).not.toContain(token)
    // userInfo is left out because the token is kept there; the other localStorage values are
    // searched as one text.
    const others = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((k) => k !== 'userInfo')
        .map((k) => localStorage.getItem(k))
        .join('\n'),
    )
    expect(others).not.toContain(token)
  })
})

describe('back office: a normal user', () => {
  it('sees no staff or channel rows, and the staff screens show nothing', async () => {
    const page = await signedInPage('/pages/me/me', NORMAL)
    // Waits for the head of the screen first. count() answers at once, so zero staff rows on a
    // screen not yet drawn would prove nothing.
    await expect.poll(() => topScreen(page).locator('.me__head').count()).toBe(1)
    expect(await topScreen(page).locator('.me__row--staff').count()).toBe(0)
    // No row leads a normal user here, so the path is swapped in the current address and opened
    // directly.
    await page.goto(page.url().replace(/\/pages\/me\/me.*$/, '/pages/management/pages/member/member'))
    await expect.poll(() => routeOf(page)).toBe('pages/management/pages/member/member')
    // The refusal is awaited before the emptiness checks, so that they look at a screen whose
    // request has been answered.
    await expect.poll(() => page.locator('.van-toast__text').textContent()).toBe('无权访问')
    expect(await topScreen(page).locator('.member-list__row').count()).toBe(0)
    // The grid may keep its headings but must not show a single digit, so no figure reaches this
    // user.
    expect(await topScreen(page).locator('.member__grid').textContent()).not.toMatch(/\d/)
    await page.goto(page.url().replace(/\/pages\/management.*$/, '/myPackage/pages/channel/channel'))
    await expect.poll(() => page.locator('.van-toast__text').textContent()).toBe('您还不是渠道合作伙伴')
    expect(await topScreen(page).locator('.channel__row').count()).toBe(0)
    await snap(page, 'channel-refused')
    // The QR line shows the server's refusal as a picture, not a broken image.
    await topScreen(page).locator('.channel__qr-code').click()
    const img = page.locator('.van-image-preview img')
    await expect
      .poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth), { timeout: 10000 })
      .toBeGreaterThan(0)
    await untilStill(page.locator('body'))
    await snap(page, 'channel-qr-refused')
  })
})
