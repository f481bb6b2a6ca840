/*
 * Opens the shop chart report from the form with a planted birth record and reads it from top to
 * bottom: greeting, natal chart, five elements, three yearly sections, article and closing notice.
 * Sections are found by their data-section value, and several expected texts are exact because the
 * record is fixed; only the years depend on today's date. A second test opens the report without a
 * record and checks that the way to the picker stays open.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phonePage, snap, topScreen } from './helpers'

const SHOP = '/pages/shop/shop'
const record = { name: '王芳', gender: '0', birthDate: '1990-01-01 08:00:00', cityId: '3' }

const route = (page: Page): Promise<string | null> => topScreen(page).getAttribute('data-route')

describe('shop chart report', () => {
  it("goes from the shop tab's form to the report with all its sections, and on to the picker", async () => {
    const page = await phonePage(SHOP, { storage: { demandInfo: record } })
    const tab = topScreen(page)
    // The stored record must have reached the form before the button is pressed, or the form could
    // be submitted without a name.
    await expect.poll(() => tab.locator('input[name="name"]').inputValue()).toBe('王芳')
    await tab.getByText('测算我的需求').click()
    await expect.poll(() => route(page)).toBe('pages/shop/page/report/report')
    const screen = topScreen(page)
    const section = (name: string) => screen.locator(`[data-section="${name}"]`)

    // The greeting depends on the record's gender: '0' gives 女士 after the name.
    await expect.poll(() => screen.locator('.report__greeting').textContent()).toBe('王芳女士，欢迎您来到“灵墨元晶”')
    expect(await section('birth').textContent()).toContain('1990-01-01 08:00:00')
    expect(await section('birth').textContent()).toContain('经过地区时差与夏令时校正，准确的真太阳时为：')
    const natal = section('natal')
    expect(await natal.locator('.pillar-grid__date').allTextContents()).toEqual(['1990年', '01月', '01日', '08:00'])
    // the stems of 1990-01-01 08:00 in Beijing: 己 丙 丙 壬
    expect(await natal.locator('.pillar-grid__character--stem').allTextContents()).toEqual(['己', '丙', '丙', '壬'])
    expect(await natal.textContent()).toContain('◎本命(日柱天干)：丙，丙为阳性，属火')
    await expect.poll(() => page.locator('.report__know').isVisible()).toBe(true)
    await snap(page, 'shop-report-top')

    const five = section('five')
    await five.scrollIntoViewIfNeeded()
    expect(await five.locator('.five__element').count()).toBe(5)
    // The natal scores are out of 60, whereas the yearly sections further down use a total of 100.
    expect(await five.locator('[data-role="tongli"]').textContent()).toContain('分,（总分60分），')
    expect(await five.locator('.roles__character').count()).toBeGreaterThan(0)
    // a balanced chart (28 of 60) still has a harmful element
    expect(await five.locator('[data-role="tongli"] b').nth(1).textContent()).toBe('平衡')
    expect(await five.locator('[data-role="jishen"] .roles__element').allTextContents()).toEqual(['火'])
    await snap(page, 'shop-report-five')

    // The expected year is taken in Shanghai time, so a test machine in another zone does not
    // disagree around New Year. The en-US format yields bare digits, without a 年 after them.
    const years = section('year')
    // the stand-in starts at the current year in China
    const thisYear = Number(
      new Intl.DateTimeFormat('en-US', { timeZone: 'Asia/Shanghai', year: 'numeric' }).format(new Date()),
    )
    // Comparing whole arrays also fixes the number of sections at three and their order. The two
    // dots stand for the year's stem and branch, as in 2026年（丙午）年运势.
    expect(await years.locator('.report__title').allTextContents()).toEqual(
      [0, 1, 2].map((i) => expect.stringMatching(new RegExp(`^${thisYear + i}年（..）年运势$`))),
    )
    const first = years.first()
    await first.scrollIntoViewIfNeeded()
    // A yearly section extends the four birth pillars with 大运 and 流年, so six names are expected in
    // this order.
    expect(await first.locator('.pillar-grid__name').allTextContents()).toEqual([
      '年柱',
      '月柱',
      '日柱',
      '时柱',
      '大运',
      '流年',
    ])
    expect(await first.locator('.pillar-grid__mark').count()).toBeGreaterThan(0)
    await snap(page, 'shop-report-year')
    // the year's scores are on the 100 points of its 同力: the 同力 box holds the 同力
    const scores = (await first.locator('.five__score').allTextContents()).map(Number)
    expect(scores.reduce((a, b) => a + b, 0)).toBe(100)
    // Pulls the score out of the sentence: 为48分,（总分100分）， gives "48". If the sentence does not
    // match, the result is undefined, and the comparison below then fails instead of passing on an
    // empty value.
    const tongli = /为(\d+)分,（总分100分），/.exec(
      (await first.locator('[data-role="tongli"]').textContent()) ?? '',
    )?.[1]
    expect(await first.locator('.five__box[data-side="0"] .five__sum').textContent()).toBe(tongli)
    await first.locator('[data-role="tongli"]').scrollIntoViewIfNeeded()
    await snap(page, 'shop-report-year-scores')

    const article = section('article')
    await article.scrollIntoViewIfNeeded()
    await expect.poll(() => article.locator('.report__title').textContent()).toBe('灵墨元晶：以汉字补益五行')
    expect(await article.locator('.rich-text p').count()).toBeGreaterThan(0)
    const closing = section('closing')
    // at the end of the screen the notice and the picture stand clear of the fixed button
    await closing.evaluate((el) => {
      // Each ancestor that overflows is scrolled to its end; the extra pixel ignores rounding
      // differences. Scrolling the section into view could stop short of the end, and the overlap
      // check needs the last position.
      for (let p = el.parentElement; p; p = p.parentElement)
        if (p.scrollHeight > p.clientHeight + 1) p.scrollTop = p.scrollHeight
    })
    const qr = await closing.locator('img').boundingBox()
    const bar = await page.locator('.report__bar:visible').boundingBox()
    // The picture's lower edge may touch the bar's upper edge but not pass it: a picture at y 400
    // that is 150 high ends at 550, so the bar must start at 550 or lower.
    expect(qr!.y + qr!.height).toBeLessThanOrEqual(bar!.y)
    expect(await closing.textContent()).toContain('尽人事，知天命，天命何在？天命尽在八字中！')
    await expect
      .poll(() => closing.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true)
    await snap(page, 'shop-report-end')

    await page.locator('.report__know:visible').click()
    await expect.poll(() => route(page)).toBe('pages/shop/page/askfor/askfor')
  })

  it('shows "加载失败..." without a stored record and still leads on to the picker', async () => {
    // No demandInfo is planted, so the report has no birth data to load and shows its failure
    // text.
    const page = await phonePage('/pages/shop/page/report/report')
    const screen = topScreen(page)
    await expect.poll(() => screen.locator('.report__waiting').textContent()).toBe('加载失败...')
    await snap(page, 'shop-report-empty')
    // The button has to work in the failed state too, otherwise a user without a record would be
    // stuck here.
    await screen.getByText('我知道了').click()
    await expect.poll(() => route(page)).toBe('pages/shop/page/askfor/askfor')
  })
})
