// The analysis report: opened signed in and signed out, shared by link, reopened from the report list.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addFault, baseUrl, phonePage, snap, topScreen } from './helpers'
import { REPORT, reportSettled, watchErrors } from './report-helpers'
import { signedInPage } from './signin'

// A man's chart whose day stem combines with the month stem (the 化前 row shows).
const record = { name: '赵云', gender: '1', birthDate: '1990-01-07 08:00:00', cityId: '2' }
/**
 * The record travels as JSON inside one query parameter. encodeURIComponent keeps its quotes,
 * colons and Chinese characters from breaking the address.
 */
const CHART = `/pages/info/info?demandInfo=${encodeURIComponent(JSON.stringify(record))}`

/** Signed in, from the chart screen's "分析报告" tab. */
async function openReport(): Promise<Page> {
  // Reaches the report by the tab, as a user would, not by its address. It returns once the head
  // card is attached and visible; module cards may still be arriving then, so callers wait for
  // those themselves.
  const page = await signedInPage(CHART)
  await topScreen(page).getByText('分析报告', { exact: true }).click()
  await expect.poll(() => page.url()).toContain(REPORT)
  await topScreen(page).locator('.report-page__head-card').waitFor({ timeout: 15000 })
  return page
}

describe('analysis report', () => {
  it('shows the summary and the module cards to a signed-in user', async () => {
    const page = await openReport()
    // Collection starts after openReport has returned, so the closing check on errors speaks for
    // the building and drawing of the cards, not for the opening.
    const { errors } = watchErrors(page)
    const screen = topScreen(page)
    await expect.poll(() => screen.locator('.report-page__title').textContent()).toBe('赵云(男)的分析报告')
    expect(await screen.locator('.report-page__updated').textContent()).toMatch(/^更新时间：/)
    expect(await screen.locator('.report-page__before-change .pillar-row__label').textContent()).toBe('化前')
    expect(await screen.locator('.report-page__stem-combination-box').count()).toBe(1)
    // Comparing the whole array fixes the number and the order of the buttons as well as their
    // wording.
    expect(await screen.locator('.report-page__actions .report-page__action').allTextContents()).toEqual([
      '分享报告',
      '高级详情',
      '咨询大师',
    ])
    const cards = screen.locator('.module-card')
    // Polled because count() answers at once, and the head card does not prove that the list is
    // complete. Positions start at 0 from here on: nth(5) is 模块6 and nth(35) is 模块36.
    await expect.poll(() => cards.count()).toBe(45)
    // The cards build their bodies in later tasks.
    await screen.locator('.module-card__pending').first().waitFor({ state: 'detached', timeout: 15000 })
    expect(await cards.nth(0).locator('.module-card__title').textContent()).toBe('八字排盘')
    // Each card has its title at least; the blocks of 模块1 and 模块6 come through the dispatch.
    expect(await screen.locator('.module-card__title').count()).toBe(45)
    expect(await cards.nth(0).locator('.day-stem').count()).toBe(1)
    // 模块6 must have its own block and must lack the one of 模块1; a dispatch that gave every card
    // the same body would fail on one of these two lines.
    expect(await cards.nth(5).locator('.life-stages').count()).toBe(1)
    expect(await cards.nth(5).locator('.day-stem').count()).toBe(0)
    expect(await screen.locator('.report-footer').textContent()).toContain('【云衡命盘】客服与联系方式：')
    await snap(page, 'report-head')
    await cards.nth(0).scrollIntoViewIfNeeded()
    await snap(page, 'report-module1')
    await cards.nth(5).scrollIntoViewIfNeeded()
    await snap(page, 'report-module6')
    // The chart modules get their option sets from the page's drawing step, queued behind the bodies.
    await reportSettled(page)
    await cards.nth(35).scrollIntoViewIfNeeded()
    // The canvas may appear a little after the card scrolls into view, hence the poll.
    await expect.poll(() => cards.nth(35).locator('canvas').count(), { timeout: 10000 }).toBeGreaterThan(0)
    await snap(page, 'report-module36')
    await screen.locator('.report-footer').scrollIntoViewIfNeeded()
    await snap(page, 'report-footer')
    expect(errors).toEqual([])
  })

  it('asks a signed-out visitor to sign in and loads nothing', async () => {
    const page = await phonePage(CHART)
    // The listener goes on before the tab is clicked, so a list request sent while the report
    // screen opens is caught too. The array is compared only after the sign-in prompt has shown.
    const requests: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/api/report/list')) requests.push(r.url())
    })
    await topScreen(page).getByText('分析报告', { exact: true }).click()
    await expect.poll(() => page.url()).toContain(REPORT)
    await page.getByText('请您先登录才能使用此功能').waitFor({ timeout: 5000 })
    expect(await page.getByText('登录提示').count()).toBeGreaterThan(0)
    // getComputedStyle gives colours in rgb() form whatever the stylesheet uses: #b48a4e, for
    // example, reads as rgb(180, 138, 78).
    expect(await page.getByRole('button', { name: '马上登录' }).evaluate((el) => getComputedStyle(el).color)).toBe(
      'rgb(180, 138, 78)',
    )
    await snap(page, 'report-signed-out')
    expect(requests).toEqual([])
    expect(await topScreen(page).locator('.report-page__head-card').count()).toBe(0)
  })

  it("shows the server's message for a failed report and leaves no loading indicator over the page", async () => {
    // Set up before the page exists, because the report is requested as the screen loads and a
    // later fault could miss that request.
    await addFault({ path: '/report/list', error_code: 5001, error_msg: '报告生成失败', delayMs: 300, times: 1 })
    const page = await signedInPage(`${REPORT}?demandInfo=${encodeURIComponent(JSON.stringify(record))}`)
    await expect
      .poll(() => page.locator('.van-toast').filter({ hasText: '报告生成失败' }).isVisible(), { timeout: 5000 })
      .toBe(true)
    // The message has to be seen first and gone afterwards; without the poll above, a count of 0
    // could just mean that it had not appeared yet. Counting visible toasts leaves out closed ones
    // that remain in the DOM.
    await expect.poll(() => page.locator('.van-toast:visible').count(), { timeout: 5000 }).toBe(0)
    expect(await page.locator('.van-toast--loading:visible').count()).toBe(0)
    const screen = topScreen(page)
    // A failed report leaves out the head card but keeps the rest of the screen, down to its
    // footer.
    expect(await screen.locator('.report-page__head-card').count()).toBe(0)
    expect(await screen.locator('.report-footer').count()).toBe(1)
  })

  it('copies a share text whose link opens the shared report with its countdown', async () => {
    const page = await openReport()
    // Reading the clipboard from a script needs this permission in Chromium; it is granted for the
    // app's own origin.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() })
    await topScreen(page).getByText('分享报告').click()
    // The message marks the end of the copy; reading the clipboard sooner could find it still
    // empty.
    await page.getByText('复制成功').waitFor({ timeout: 5000 })
    const text = await page.evaluate(() => navigator.clipboard.readText())
    // Group 1 is the whole link and group 2 the hexadecimal share id. The share text has
    // full-width brackets around 男, unlike the report title, which has ASCII ones.
    const m = /^【云衡命盘】赵云（男）的八字分析报告(http\S+\/api\/r\/report\?s=([0-9a-f]+))$/.exec(text)
    expect(m, text).not.toBeNull()

    const visitor = await phonePage('/')
    await visitor.goto(m![1])
    // The address is read straight after goto, so the redirect must take place while the link
    // loads: s=ab12 in the link has to come back as shar=ab12.
    expect(visitor.url()).toContain(`/myPackage/pages/analysis/shareReport/shareReport?shar=${m![2]}`)
    const screen = topScreen(visitor)
    await screen.locator('.report-page__head-card').waitFor({ timeout: 15000 })
    expect(await screen.locator('.report-page__title').textContent()).toBe('赵云(男)的分析报告')
    // 72 hours less a moment: two-digit fields that tick.
    await expect
      .poll(() => screen.locator('.report-page__time-left').textContent())
      .toMatch(/^访问时限7[01]:\d\d:\d\d$/)
    // The pattern above accepts 71:59:58 or 70:10:00 but not 72:00:00. A well-formed text that
    // stands still would pass it, so this reading is kept and must change within four seconds.
    const first = await screen.locator('.report-page__time-left').textContent()
    await expect.poll(() => screen.locator('.report-page__time-left').textContent(), { timeout: 4000 }).not.toBe(first)
    expect(await screen.getByText('查看我的八字报告').count()).toBe(1)
    expect(await screen.locator('.report-page__actions').count()).toBe(0)
    expect(await screen.locator('.module-card').count()).toBe(45)
    await snap(visitor, 'share-report')
  })

  it('tells the visitor of an unknown share and keeps the head band', async () => {
    const visitor = await phonePage('/api/r/report?s=000000')
    await visitor.getByText('分享链接不存在').waitFor({ timeout: 5000 })
    // With no share to count down, the fields are single zeros without padding, unlike the
    // two-digit ones of a running countdown.
    expect(await topScreen(visitor).locator('.report-page__time-left').textContent()).toBe('访问时限0:0:0')
    await snap(visitor, 'share-report-unknown')
    // The stand-in's build has this app's first tab for the product's web app.
    await topScreen(visitor).getByText('查看我的八字报告').click()
    await visitor.waitForURL(`${baseUrl()}/pages/count/count`)
    // The address can change before the new screen is in place, so the route of the top screen is
    // awaited as well.
    await expect.poll(() => topScreen(visitor).getAttribute('data-route'), { timeout: 10000 }).toBe('pages/count/count')
  })

  // Opening the report is what puts it in the list. The exact count of one row relies on
  // signedInPage giving this test a user who has no earlier reports.
  it('lists an opened report in the report list of the me tab and reopens it from there', async () => {
    const page = await openReport()
    await page.goto(baseUrl() + '/pages/me/me')
    await topScreen(page).getByText('我的报告', { exact: true }).click()
    await expect.poll(() => page.url()).toContain('/pages/me/page/myReport/myReport')
    const screen = topScreen(page)
    const row = screen.locator('.my-report__row')
    await row.first().waitFor({ timeout: 10000 })
    expect(await row.count()).toBe(1)
    // textContent joins the row's pieces without spaces: one of the ten stems, then the name, then
    // the gender. Which stem it is stays open.
    expect(await row.locator('.my-report__line').textContent()).toMatch(/^[甲乙丙丁戊己庚辛壬癸]赵云男$/)
    expect(await row.locator('.my-report__date').textContent()).toBe('1990-01-07 08:00:00')
    await snap(page, 'report-list')
    await row.click()
    await expect.poll(() => page.url()).toContain(REPORT)
    const report = topScreen(page)
    await report.locator('.report-page__head-card').waitFor({ timeout: 15000 })
    expect(await report.locator('.report-page__title').textContent()).toBe('赵云(男)的分析报告')
    // A missing entry becomes null, which toMatchObject rejects. Extra fields are allowed, but
    // type must be the number 1, although the record opened at the start has no type.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('demandInfo') ?? 'null'))
    expect(stored).toMatchObject({ name: '赵云', birthDate: '1990-01-07 08:00:00', type: 1 })
  })

  it('tells a user without reports that the list is empty', async () => {
    const page = await signedInPage('/pages/me/page/myReport/myReport')
    const screen = topScreen(page)
    await screen.locator('.my-report__empty').waitFor({ timeout: 10000 })
    await page.waitForLoadState('networkidle') // the list's answer is in
    // The notice can be on screen before the list has answered, so its text and the absence of
    // rows are checked after the network falls quiet.
    expect(await screen.locator('.my-report__empty').textContent()).toBe('暂无报告记录')
    expect(await screen.locator('.my-report__row').count()).toBe(0)
  })
})
