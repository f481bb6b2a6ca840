/*
 * Checks that the first 22 module cards of a woman's report hold the right blocks, texts and
 * pictures, and takes screenshots of them. Cards are found by position, so module n is nth(n - 1)
 * throughout. The first test opens the record as a signed-in user and waits for the pending bodies
 * to go, because most of its later checks read the page once without retrying. The second shares
 * the same record over the API and looks at it as a visitor who has not signed in.
 */
import { mkdirSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, phonePage, snap, topScreen } from './helpers'
import { openReportOf } from './report-helpers'
import { signInRecord } from './signin'

// A woman's chart: void year and hour branches, a stem combination, and no 偏印 anywhere.
const record = { name: '李四', gender: '0', birthDate: '1992-03-02 16:00:00', cityId: '3' }
/**
 * The order carries meaning: entry i is the block class expected in card i, so 'life-stages' at
 * index 5 belongs to 模块6.
 */
const BLOCKS = [
  'day-stem',
  'ten-gods',
  'month-order',
  'zodiac-animal',
  'yin-yang',
  'life-stages',
  'kin-palaces',
  'element-scores',
  'sound-elements',
  'year-pillar',
  'day-pillar',
  'void-branches',
]

/**
 * Both bounds are module numbers counted from 1 and inclusive. The group picture shows what fits
 * the window from the first card on; each card then gets its own file, with 7 padded to 07 so that
 * names sort in order.
 */
async function shootCards(page: Page, group: string, from: number, to: number): Promise<void> {
  mkdirSync('e2e/artifacts', { recursive: true })
  const cards = topScreen(page).locator('.module-card')
  await cards.nth(from - 1).scrollIntoViewIfNeeded()
  await snap(page, `report-modules-${group}`)
  for (let i = from; i <= to; i++) {
    await cards.nth(i - 1).screenshot({ path: `e2e/artifacts/report-module-${String(i).padStart(2, '0')}.png` })
  }
}

describe('report modules 1 to 22', () => {
  it('shows every block of types 1 to 22 with its pictures and no console errors', async () => {
    const { page, errors, failed } = await openReportOf(record)
    const screen = topScreen(page)
    const cards = screen.locator('.module-card')
    await expect.poll(() => cards.count(), { timeout: 15000 }).toBeGreaterThanOrEqual(22)
    // The cards build their bodies in later tasks.
    await screen.locator('.module-card__pending').first().waitFor({ state: 'detached', timeout: 15000 })

    for (let i = 0; i < 12; i++) expect(await cards.nth(i).locator(`.${BLOCKS[i]}`).count(), BLOCKS[i]).toBe(1)
    // Modules 13 to 22 share one block class, so the message carries the module number to tell a
    // failing card apart.
    for (let i = 12; i < 22; i++) expect(await cards.nth(i).locator('.module-god').count(), `module ${i + 1}`).toBe(1)

    // 模块2: the owner's box of a woman's chart; 模块7: the husband picture on the spouse palace.
    await expect.poll(() => cards.nth(1).locator('.ten-gods__kin-box--owner').textContent()).toContain('女命')
    expect(await cards.nth(6).locator('.kin-palaces__palace img').nth(2).getAttribute('src')).toContain('zangfu.png')
    // 模块8: the marker stands on the scale.
    const left = await cards
      .nth(7)
      .locator('.element-scores__marker')
      .evaluate((el) => parseFloat((el as HTMLElement).style.left))
    // parseFloat turns an inline left of "37.5%" into 37.5. A marker without that style gives NaN,
    // which fails both bounds.
    expect(left).toBeGreaterThanOrEqual(0)
    expect(left).toBeLessThanOrEqual(100)
    // 模块12: the void branches are named.
    await expect.poll(() => cards.nth(11).textContent()).toContain('命主八字中年支申,时支申,空亡。')
    // The ten-god blocks: one absent, one void under a pillar.
    const gods = await cards.evaluateAll((els) => els.slice(12, 22).map((e) => e.textContent ?? ''))
    expect(gods.some((t) => t.includes('命主无偏印。'))).toBe(true)
    expect(gods.some((t) => /因年柱、时柱上的.+空亡,会造成/.test(t))).toBe(true)

    // Every picture of these blocks has loaded.
    const pictures = await cards.evaluateAll((els) =>
      els.slice(0, 22).flatMap((e) =>
        Array.from(e.querySelectorAll('img')).map((img) => ({
          path: new URL(img.src).pathname,
          ok: img.complete && img.naturalWidth > 0,
        })),
      ),
    )
    // A minimum count keeps the next two checks from passing on an empty list.
    expect(pictures.length).toBeGreaterThanOrEqual(7)
    expect(pictures.filter((p) => !p.ok)).toEqual([])
    // Only failed loads whose path belongs to one of these pictures count here; others are
    // ignored.
    expect(failed.filter((f) => pictures.some((p) => p.path === f))).toEqual([])

    await expect.poll(() => page.locator('.van-toast--loading:visible').count(), { timeout: 6000 }).toBe(0)
    // A tall window, so each card fits whole in its picture.
    await page.setViewportSize({ width: 375, height: 2400 })
    await shootCards(page, '1-6', 1, 6)
    await shootCards(page, '7-12', 7, 12)
    await shootCards(page, '13-22', 13, 22)
    expect(errors).toEqual([])
  }, 60000)

  it('takes the spouse picture from the shared report’s owner on the share screen', async () => {
    // The share is made by a plain API call, and the page opened below has no sign-in, so the
    // woman's picture and label have to come from the shared record.
    const login = await signInRecord()
    const q = new URLSearchParams({ ...record, _verify: login.verify, _version: '12.1.1' })
    const answer = (await (await fetch(`${baseUrl()}/api/report/share?${q}`)).json()) as { data: { shareId: string } }
    const page = await phonePage(
      `/myPackage/pages/analysis/shareReport/shareReport?shar=${encodeURIComponent(answer.data.shareId)}`,
    )
    const cards = topScreen(page).locator('.module-card')
    await expect.poll(() => cards.count(), { timeout: 15000 }).toBeGreaterThanOrEqual(22)
    expect(await cards.nth(6).locator('.kin-palaces__palace img').nth(2).getAttribute('src')).toContain('zangfu.png')
    expect(await cards.nth(1).locator('.ten-gods__kin-box--owner').textContent()).toContain('女命')
  }, 60000)
})
