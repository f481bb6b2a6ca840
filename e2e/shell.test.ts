/*
 * Walks through the app's frame: the entry image, the tab bar, the title bar's back and home
 * buttons, deep links, icons and pull-down refresh. Screens are told apart by their data-route
 * attribute, and the tests compare it with the URL because the address can change before the
 * screen on top does. Locators bound to a route, rather than to whichever screen is on top, let a
 * test look at a tab that a pushed screen covers.
 */
import { describe, expect, it } from 'vitest'
import { phonePage, snap, topScreen, baseUrl } from './helpers'
import { pullDown } from './gestures'

describe('app shell', () => {
  it('opens on the entry image and reaches the first tab after about 2 s', async () => {
    const page = await phonePage('/')
    await expect.poll(() => page.locator('.entry__image').isVisible()).toBe(true)
    await snap(page, 'entry')
    // The clock starts after the image was seen and the picture taken, so part of the roughly 2 s
    // has already passed. That is why the lower bound is only 1200 ms.
    const t0 = Date.now()
    await page.waitForURL(/pages\/count\/count/, { timeout: 5000 })
    expect(Date.now() - t0).toBeGreaterThan(1200)
    await expect.poll(() => page.locator('.tab-bar').isVisible()).toBe(true)
    await snap(page, 'first-tab')
  })

  it('switches all five tabs from the tab bar', async () => {
    const page = await phonePage('/pages/count/count')
    // The starting tab comes last in the list, so the first click really switches and the final
    // one has to come back to it.
    for (const [text, route] of [
      ['起名', 'pages/naming/naming'],
      ['商城', 'pages/shop/shop'],
      ['学八字', 'pages/learn/learn'],
      ['我的', 'pages/me/me'],
      ['算八字', 'pages/count/count'],
    ]) {
      await page.locator('.tab-bar__item', { hasText: text }).click()
      await page.waitForURL(new RegExp(route))
      // The URL matching is not enough, since the tab's screen must also be the one on top.
      await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe(route)
    }
    await expect.poll(() => page.locator('.title-bar__title').textContent()).toBe('云衡命盘')
  })

  it('returns with the browser back button to a tab that kept its typed text and scroll', async () => {
    const page = await phonePage('/pages/count/count')
    // Bound to the route, so it still names the tab's own input after the about screen has been
    // opened and closed.
    const name = page.locator('.screen[data-route="pages/count/count"] input[name="name"]')
    await name.fill('张三')
    // The lower viewport makes the form taller than its screen; without that there might be
    // nothing to scroll.
    await page.setViewportSize({ width: 375, height: 480 })
    const scrolled = await page.locator('.screen[data-route="pages/count/count"]').evaluate((el) => {
      el.scrollTop = 120
      // The browser clamps scrollTop to the scrollable range, so the value is read back. If only
      // 90 were possible, 90 is what the return must restore.
      return el.scrollTop
    })
    expect(scrolled).toBeGreaterThan(50)
    // A DOM click, so the browser does not scroll the link into view.
    await page.locator('.count__about-link:visible').evaluate((el: HTMLElement) => el.click())
    await page.waitForURL(/pages\/about\/about/)
    await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe('pages/about/about')
    expect(await page.locator('.title-bar__back').isVisible()).toBe(true)
    await page.goBack()
    await page.waitForURL(/pages\/count\/count/)
    await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe('pages/count/count')
    expect(await name.inputValue()).toBe('张三')
    // A rebuilt screen would start at 0 with an empty input, so this and the typed name together
    // show that the tab was kept alive.
    expect(await page.locator('.screen[data-route="pages/count/count"]').evaluate((el) => el.scrollTop)).toBe(scrolled)
    expect(await page.locator('.title-bar__back').count()).toBe(0)
  })

  it('goes back with the title bar arrow, closing the pushed screen', async () => {
    const page = await phonePage('/pages/count/count')
    await page.locator('.count__about-link:visible').click()
    await page.waitForURL(/pages\/about\/about/)
    await page.locator('.title-bar__back').click()
    await page.waitForURL(/pages\/count\/count/)
    // The about screen is opened a second time on purpose: had the arrow only hidden the first
    // one, two would now match.
    await page.locator('.count__about-link:visible').click()
    await page.waitForURL(/pages\/about\/about/)
    // The first about screen was closed, not kept below.
    expect(await page.locator('.screen[data-route="pages/about/about"]').count()).toBe(1)
  })

  it('opens a deep link with its query and leaves pull-down to the first tab', async () => {
    const page = await phonePage('/pages/tuIndex/tuIndex')
    await expect.poll(() => page.locator('.title-bar__title').textContent()).toBe('首页')
    await expect.poll(() => page.locator('.poster-screen__picture').isVisible()).toBe(true)
    expect(await page.locator('.van-pull-refresh').count()).toBe(0)
    await page.goto(baseUrl() + '/pages/count/count')
    await expect.poll(() => page.locator('.screen[data-route="pages/count/count"] .van-pull-refresh').count()).toBe(1)
  })

  it("serves the app's icon, so a page load asks for nothing missing", async () => {
    // Opened without a path so that the response listener is in place before the load under test.
    const page = await phonePage()
    const failed: string[] = []
    page.on('response', (r) => {
      if (r.status() >= 400) failed.push(new URL(r.url()).pathname)
    })
    await page.goto(baseUrl() + '/pages/count/count')
    await page.waitForLoadState('networkidle')
    // A browser picks only some of the declared icons, so each path is also fetched directly. The
    // content type is checked because a server could answer an unknown path with an HTML page and
    // status 200.
    for (const path of ['/favicon.ico', '/favicon.svg', '/apple-touch-icon.png']) {
      const res = await fetch(baseUrl() + path)
      expect(res.status, path).toBe(200)
      expect(res.headers.get('content-type'), path).toMatch(/^image\//)
    }
    expect(await page.locator('link[rel="icon"]').count()).toBeGreaterThan(0)
    expect(failed).toEqual([])
  })

  it('gives a screen opened by a link a home button to the first tab', async () => {
    const record = { name: '赵云', gender: '1', birthDate: '1990-01-07 08:00:00', cityId: '2' }
    const page = await phonePage(`/pages/info/info?demandInfo=${encodeURIComponent(JSON.stringify(record))}`)
    const home = page.getByRole('button', { name: '首页' })
    await home.waitFor()
    // Nothing lies below a screen opened by a link, so there is no back arrow and the home button
    // is the way out.
    expect(await page.locator('.title-bar__back').count()).toBe(0)
    await snap(page, 'shell-deep-link-home')
    await home.click()
    await page.waitForURL(/pages\/count\/count/)
    await expect.poll(() => page.locator('.tab-bar').isVisible()).toBe(true)
    // The button belongs to the linked screen only and must not stay behind on the tab.
    expect(await home.count()).toBe(0)
  })
})

describe('pull-down refresh', () => {
  it('works on the first tab and nowhere else', async () => {
    const page = await phonePage('/pages/count/count')
    await page.waitForSelector('.screen[data-route="pages/count/count"]')
    await pullDown(page)
    // A resting track has the computed transform "none"; any other value means that the pull moved
    // it.
    await expect
      .poll(() =>
        page.locator('.screen:visible .van-pull-refresh__track').evaluate((el) => getComputedStyle(el).transform),
      )
      .not.toBe('none')
    await page.goto(baseUrl() + '/pages/tuIndex/tuIndex')
    await page.waitForSelector('.poster-screen__picture')
    // The same gesture is made on a screen that should not react, and the absence of the refresh
    // wrapper shows there is nothing there to pull.
    await pullDown(page)
    expect(await page.locator('.van-pull-refresh').count()).toBe(0)
  })
})
