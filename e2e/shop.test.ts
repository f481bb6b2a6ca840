/*
 * Follows a buyer through the shop: entering birth data, choosing a wish on the picker, and
 * browsing the catalogue down to a product. The screens hand the person over through the
 * demandInfo record in localStorage, so a test can either fill in the form or start later with a
 * planted record. Navigation is asserted on the top screen's route, and content that arrives from
 * the server is polled for.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phonePage, snap, topScreen } from './helpers'
import { scrollIntoEnd } from './gestures'

const SHOP = '/pages/shop/shop'
const ASKFOR = '/pages/shop/page/askfor/askfor'
const CATALOGUE = '/pages/shop/page/shopping/shopping'
/**
 * Besides the birth data this record holds sx and tg, the zodiac animal and day stem shown in the
 * picker's header, so the picker can be opened without going through the form.
 */
const woman = { name: '李娜', gender: '0', birthDate: '1992-03-08 10:20:00', cityId: '3', sx: '猴', tg: '庚' }

const route = (page: Page): Promise<string | null> => topScreen(page).getAttribute('data-route')
const cards = (page: Page) => topScreen(page).locator('.shopping__card')

/** Scrolls down to the end in two steps, as a finger's scroll passes through the rows above it. */
async function scrollToEnd(page: Page): Promise<void> {
  await scrollIntoEnd(topScreen(page))
}

/**
 * A missing key comes back as undefined, so callers can tell "nothing stored" from a record and
 * JSON.parse is not given null.
 */
async function stored(page: Page): Promise<Record<string, unknown> | undefined> {
  return page.evaluate(() => {
    const v = localStorage.getItem('demandInfo')
    return v ? JSON.parse(v) : undefined
  })
}

describe('shop', () => {
  it("takes the birth data on the shop tab and opens the shop chart report with the server's copy stored", async () => {
    const page = await phonePage(SHOP)
    const screen = topScreen(page)
    await screen.locator('.birth-data-form').waitFor()
    await expect.poll(() => screen.locator('[data-row="region"] input').inputValue()).toBe('北京北京市东城区')
    await snap(page, 'shop-tab')
    // Submitted with the name still empty, to see the form refuse before it is filled in properly.
    await screen.getByText('测算我的需求').click()
    await expect.poll(() => page.locator('.van-toast').textContent()).toContain('请输入您的姓名')
    await screen.locator('input[name="name"]').fill('张三')
    await screen.locator('.birth-data-form__row', { hasText: '性别' }).getByText('女').click()
    await screen.locator('[data-row="birthDate"]').click()
    const popup = page.locator('.birth-data-form__popup:visible')
    await popup.waitFor()
    // opening with no date fills the box with the wheels' date
    await expect
      .poll(() => screen.locator('input[name="birthDate"]').inputValue())
      .toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    await popup.getByText('确定').click()
    await screen.getByText('测算我的需求').click()
    await expect.poll(() => route(page)).toBe('pages/shop/page/report/report')
    const rec = await stored(page)
    // The gender is stored as the number 0 while cityId stays a string, so the types matter as
    // much as the values.
    expect(rec).toMatchObject({ name: '张三', gender: 0, cityId: '3' })
    // The test never enters sx or tg. Their presence shows that the stored record is not just what
    // the form collected.
    expect(String(rec?.sx)).toMatch(/^[鼠牛虎兔龙蛇马羊猴鸡狗猪]$/)
    expect(String(rec?.tg)).toMatch(/^[甲乙丙丁戊己庚辛壬癸]$/)
  })

  it("picks a woman's 婚姻 on the picker, waits on the mask and lists the matching goods", async () => {
    const page = await phonePage(ASKFOR, { storage: { demandInfo: woman } })
    const screen = topScreen(page)
    await expect.poll(() => screen.locator('.shop-header__values').textContent()).toBe('姓名李娜性别女生肖猴日干庚')
    await snap(page, 'shop-askfor')
    await screen.locator('[data-code="3"]').click()
    // The mask is shown only until the picker moves on, so it and the lit tile are checked before
    // the route.
    await expect.poll(() => screen.locator('.ask-for__mask').textContent()).toContain('正在根据你的八字测算匹配中...')
    await expect.poll(() => screen.locator('[data-code="3"]').getAttribute('src')).toContain('askfor-icon3-1.png')
    await snap(page, 'shop-askfor-mask')
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('pages/shop/page/shopping/shopping')
    // The tile code and the type id are different numberings: for this woman's record, tile 3
    // opens type 4.
    expect(new URL(page.url()).searchParams.get('typeId')).toBe('4')
    const list = topScreen(page)
    await expect.poll(() => list.locator('.shopping__ask').textContent()).toBe('所求事项：婚姻')
    await expect.poll(() => list.locator('.shopping__explain-title').textContent()).toBe('婚姻')
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0)
    // back on the picker the tile is still lit
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/shop/page/askfor/askfor')
    expect(await topScreen(page).locator('[data-code="3"]').getAttribute('src')).toContain('askfor-icon3-1.png')
  })

  it('browses all goods in pages of ten, then by a character and back to all', async () => {
    // No record is planted, which is why the header asks for birth data and the wish reads 空.
    const page = await phonePage(CATALOGUE)
    const screen = topScreen(page)
    await expect.poll(() => cards(page).count()).toBe(10)
    await expect.poll(() => screen.locator('.shop-header__empty').textContent()).toBe('请输入您的生辰八字定制所求商品')
    expect(await screen.locator('.shopping__ask').textContent()).toBe('所求事项：空')
    // The complete flag is also true for an image that failed to load, so a natural width above
    // zero is required as well.
    await expect
      .poll(() =>
        cards(page)
          .first()
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true)
    // textContent joins neighbouring elements without a space, so the two prices read as one
    // string.
    expect(await cards(page).first().locator('.shopping__prices').textContent()).toBe('￥199￥299')
    await expect.poll(() => page.locator('.van-toast:visible').count()).toBe(0)
    await snap(page, 'shop-catalogue')
    // Starting from 10 cards, each scroll adds a page: 20, 30, then 36, the last page having only
    // six. Waiting for the exact count keeps a scroll from starting before the previous page is
    // in.
    for (const n of [20, 30, 36]) {
      await scrollToEnd(page)
      await expect.poll(() => cards(page).count()).toBe(n)
    }
    await screen.locator('.character-dropdown__box').click()
    await screen.getByRole('option', { name: '离(阴火)' }).click()
    await expect.poll(() => screen.locator('.shopping__explain-title').textContent()).toBe('离')
    // Fewer than ten means the filtered list replaced the loaded goods instead of being appended
    // to them.
    await expect.poll(() => cards(page).count()).toBeLessThan(10)
    expect(await screen.locator('.character-dropdown__text').textContent()).toBe('离(阴火)')
    await screen.locator('.shopping__all').click()
    // Back to exactly ten, not 36: leaving the filter starts again from the first page.
    await expect.poll(() => cards(page).count()).toBe(10)
    await expect.poll(() => screen.locator('.shopping__explain').count()).toBe(0)
    await cards(page).first().click()
    await expect.poll(() => route(page)).toBe('pages/shop/page/goodsDetails/goodsDetails')
  })
})
