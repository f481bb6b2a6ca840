// The name detail: from the naming tab's name test through the six tabs, and saving the record.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { picturesLoaded, snap, topScreen } from './helpers'
import { signedInPage } from './signin'

/**
 * The three characters of the name account for the counts of 3 below, and the birth date falls in
 * a year of the horse, which the zodiac tab is checked for.
 */
const stored = {
  name: '王小明',
  gender: '1',
  type: '1',
  birthDate: '1990-05-20 08:30:00',
  cityId: '3',
  countryType: '0',
}

/**
 * Seeds the record before the page starts and waits until the form shows its name, so that the
 * submit does not run on a form that is still empty. It returns once the route has changed; the
 * detail's content may still be loading then, so callers poll for it.
 */
async function openDetail(record = stored): Promise<Page> {
  const page = await signedInPage('/pages/naming/naming', undefined, { storage: { demandInfo: record, wxAuth: 1 } })
  await expect.poll(() => topScreen(page).locator('input[name="name"]').inputValue()).toBe(record.name)
  await topScreen(page).locator('[data-submit]').click()
  await expect
    .poll(() => topScreen(page).getAttribute('data-route'))
    .toBe('pages/nameDetail/pages/nameDetailIndex/nameDetailIndex')
  return page
}

/**
 * Looks inside the page for the radar of a screen that is not hidden. The selector matches the
 * inline style text "display: none" with its space, so a screen hidden through a class would still
 * be searched. Without a canvas the result is false.
 */
const radarDrawn = (page: Page) =>
  page.evaluate(() => {
    const canvas = document.querySelector('.screen:not([style*="display: none"]) [data-radar] canvas')
    return !!canvas && (canvas as HTMLCanvasElement).width > 0
  })

describe('name detail', () => {
  it('shows the name, the radar and every score tab, and saves the record', async () => {
    const page = await openDetail()
    const s = topScreen(page)
    await expect.poll(() => s.locator('[data-zi]').count()).toBe(3)
    await expect.poll(() => radarDrawn(page)).toBe(true)
    await expect.poll(() => s.locator('[data-surname]').textContent()).toContain('姓氏起源')
    expect(await s.locator('[data-meaning]').count()).toBe(3)
    await snap(page, 'nameDetail-0')

    // Switches by the number in data-tab, not by the tab's label. The content may come later, so
    // the first check after a switch is a poll.
    const tab = (i: number) => s.locator(`[data-tab="${i}"]`).click()
    await tab(1)
    await expect.poll(() => s.locator('.tab-bazi [data-verdict]').count()).toBe(2)
    await expect.poll(() => s.locator('.tab-bazi').textContent()).toContain('日柱')
    await expect.poll(() => picturesLoaded(s.locator('.tab-bazi [data-verdict] img[alt="不符"]'))).toBe(true)
    expect(await s.locator('.tab-bazi [data-verdict] img').count()).toBe(2)
    await snap(page, 'nameDetail-1')
    await tab(2)
    await expect.poll(() => s.locator('.tab-zodiac').textContent()).toContain('命主的生肖为马')
    // 1990 is a horse year, and the horse's opposite in the zodiac is the rat, hence this pair
    // under xiangchong.
    await expect.poll(() => s.locator('.tab-zodiac [data-relation="xiangchong"]').textContent()).toContain('马与鼠相冲')
    // 小 (status 0) has no mark, 明 (-1) the red cross
    expect(
      await s.locator('.tab-zodiac [data-verdict] img').evaluateAll((els) => els.map((e) => e.getAttribute('alt'))),
    ).toEqual(['不符'])
    await expect.poll(() => picturesLoaded(s.locator('.tab-zodiac [data-verdict] img'))).toBe(true)
    // Verdict marks have to be pictures: the matcher is tried on the text of both tabs, and a
    // typed tick or cross in either fails the test.
    expect(await s.locator('.tab-bazi, .tab-zodiac').allTextContents()).not.toContainEqual(
      expect.stringMatching(/[✔✘]/),
    )
    await snap(page, 'nameDetail-2')
    await tab(3)
    await expect.poll(() => s.locator('.tab-hexagram').textContent()).toContain('本卦为雷火丰卦')
    // naturalWidth stays 0 until the picture has loaded, and also when loading fails, so this
    // proves the file arrived and not only that the element exists.
    await expect
      .poll(() => s.locator('.tab-hexagram [data-gua="bengua"]').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0)
    await snap(page, 'nameDetail-3')
    await tab(4)
    const poems = s.locator('.tab-culture [data-kind="poetry"]').first()
    await expect.poll(() => poems.locator('.tab-culture__block').count()).toBe(3)
    await poems.locator('.tab-culture__more').click()
    await expect.poll(() => poems.locator('.tab-culture__block').count()).toBeGreaterThan(3)
    await snap(page, 'nameDetail-4')
    await tab(5)
    // The text runs the numbers together: 1, 4, 3, 8. The last three are the strokes of 王, 小 and
    // 明; the 1 stands before the single surname.
    await expect.poll(() => s.locator('.tab-five-grids [data-strokes]').textContent()).toBe('1438')
    // Takes the address out of the computed url("...") value. With no background picture the
    // result is an empty string, which the pattern check below rejects.
    const boxPicture = await s
      .locator('.tab-five-grids [data-grid-box]')
      .evaluate((b) => /url\("?([^")]+)"?\)/.exec(getComputedStyle(b).backgroundImage)?.[1] ?? '')
    expect(boxPicture).toMatch(/\/images\/qiming\/wugeBg\.png$/)
    // A background has no naturalWidth to ask for, so the same address is loaded into a separate
    // image. A failed load resolves to 0 instead of leaving the promise pending, and the test then
    // fails on the number.
    expect(
      await page.evaluate(
        (src) =>
          new Promise<number>((done) => {
            const img = new Image()
            img.onload = () => done(img.naturalWidth)
            img.onerror = () => done(0)
            img.src = src
          }),
        boxPicture,
      ),
    ).toBeGreaterThan(0)
    await snap(page, 'nameDetail-5')

    await tab(0)
    await s.locator('[data-save]').click()
    await expect.poll(() => page.locator('.van-toast').filter({ hasText: '保存档案成功' }).count()).toBeGreaterThan(0)
  })

  it('counts a compound surname by the Kangxi strokes of its name forms and quotes poems for its characters', async () => {
    const page = await openDetail({ ...stored, name: '诸葛亮', type: '2' })
    const s = topScreen(page)
    await expect.poll(() => s.locator('[data-zi]').count()).toBe(3)
    await s.locator('[data-tab="5"]').click()
    // Read as 1, 16, 15, 9. The two surname characters give 16 + 15 = 31 for 天格, and adding 亮
    // gives 31 + 9 = 40 for 总格, so the leading 1 enters neither sum.
    await expect.poll(() => s.locator('.tab-five-grids [data-strokes]').textContent()).toBe('116159')
    expect(await s.locator('.tab-five-grids [data-diagram]').textContent()).toContain('天格31')
    expect(await s.locator('.tab-five-grids__total').textContent()).toContain('总格40')
    await snap(page, 'nameDetail-wuge-zhuge')
    await s.locator('[data-tab="4"]').click()
    await expect
      .poll(() => s.locator('.tab-culture .score-tab__box').textContent())
      .toMatch(/【亮】：出现在.*\d+首古诗词中/)
    const poems = s.locator('.tab-culture [data-kind="poetry"]').first()
    await expect.poll(() => poems.locator('.tab-culture__block').count()).toBe(3)
    expect(await poems.locator('.tab-culture__block').first().textContent()).toContain('亮')
    await snap(page, 'nameDetail-wenhua-zhuge')
  })
})
