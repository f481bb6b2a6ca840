import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { snap, topScreen, untilStill } from './helpers'
import { REPORT_CHART_HOLDERS as HOLDERS, openReportOf, reportSettled } from './report-helpers'
import { computeChart } from '../server/bazi/chart'
import { luckModuleInfo } from '../server/report/luckModules'

// Day stem 乙: the year 2030 (庚) combines with it, so the last year card shows its 化前 row.
const record = { name: '王五', gender: '1', birthDate: '1995-11-20 23:10:00', cityId: '110101' }

/** How many distinct colours a chart's canvas holds (1 means blank), sampled on a grid. */
function canvasColours(box: Locator): Promise<number> {
  return box.evaluate((el) => {
    const canvas = el.querySelector('canvas')
    if (!canvas || !canvas.width || !canvas.height) return 0
    const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data
    if (!data) return 0
    const seen = new Set<number>()
    const step = 4 * 7
    for (let i = 0; i < data.length; i += step)
      seen.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2] | (data[i + 3] << 24))
    return seen.size
  })
}

/** A screenshot of the phone screen with `target` at its top (cards taller than the screen are cut). */
async function shoot(page: Page, target: Locator, name: string): Promise<void> {
  await target.evaluate((el) => el.scrollIntoView({ block: 'start' }))
  await untilStill(page)
  await snap(page, name)
}

describe('report modules 23 to 45', () => {
  it('draws all 22 charts while scrolling through the report, with the luck rows and no console errors', async () => {
    const { page, errors, failed } = await openReportOf(record)
    const screen = topScreen(page)
    const cards = screen.locator('.module-card')
    await expect.poll(() => cards.count(), { timeout: 15000 }).toBe(45)
    await expect.poll(() => page.locator('.van-toast--loading:visible').count(), { timeout: 6000 }).toBe(0)

    for (const holder of HOLDERS) {
      const box = screen.locator(`.chart-box[data-chart="${holder}"]`)
      expect(await box.count(), holder).toBe(1)
      await box.scrollIntoViewIfNeeded()
      await expect.poll(() => canvasColours(box), { timeout: 8000, message: `${holder} drawn` }).toBeGreaterThan(3)
    }

    // Decade cards: seven decade rows with ten years each; a year of a combination names it.
    const decade = cards.nth(24)
    expect(await decade.locator('.decade-card__year-row').count()).toBe(10)
    const combinedYears = await screen.locator('.decade-card__year-row .luck-row__stem-combination').count()
    expect(combinedYears).toBeGreaterThan(0)
    expect(await screen.locator('.decade-card__decade-row .luck-row__stem-combination').count()).toBe(0)
    // Year cards: the combined one (as the stand-in computes it) shows its 化前 row, the others not.
    for (let t = 32; t <= 35; t++) {
      const combined = !!(luckModuleInfo(t, computeChart(record)) as any).list[0].wuheInfo
      expect(
        await cards
          .nth(t - 1)
          .locator('.year-card__table .year-card__row--before')
          .count(),
        `模块${t}`,
      ).toBe(combined ? 1 : 0)
      expect(
        await cards
          .nth(t - 1)
          .locator('.year-card__month-row')
          .count(),
      ).toBe(12)
    }
    // Every fortune icon of these blocks has loaded.
    const icons = await screen
      .locator('.grade-icon, .luck-row__grade-icon')
      .evaluateAll((els) => els.map((e) => (e as HTMLImageElement).naturalWidth))
    expect(icons.length).toBeGreaterThan(100)
    expect(icons.filter((w) => w === 0)).toEqual([])

    // Tooltips break their lines for real, in the axis charts of both kinds.
    for (const [holder, expected] of [
      ['barA', /^\d{4} 年 \S+\n.*同力: \d+\n.*对力: \d+$/s],
      ['barE', /^\d{4} 年 ?\n岁数：\d+\n强弱：\S+(\n五合：\S+)?\n金：\d+$/],
      ['barC', /^\d{4} 年\n(\S*合\S*\n)?(用神:\S(\n|$))+$/],
    ] as const) {
      const box = screen.locator(`.chart-box[data-chart="${holder}"]`)
      await reportSettled(page)
      await box.scrollIntoViewIfNeeded()
      const rect = (await box.boundingBox())!
      await page.mouse.move(rect.x + rect.width * 0.3, rect.y + rect.height * 0.6)
      const tip = box.locator('div > div').filter({ hasText: '年' }).last()
      await expect
        .poll(() => tip.innerText().catch(() => ''), { timeout: 4000, message: `${holder} tooltip` })
        .toMatch(expected)
    }

    await shoot(page, cards.nth(22), 'report-module-23')
    await shoot(page, cards.nth(24), 'report-decade-card')
    await shoot(page, cards.nth(24).locator('.chart-box'), 'report-decade-card-years')
    await shoot(page, cards.nth(34), 'report-year-card')
    await shoot(page, cards.nth(34).locator('.year-card__texts'), 'report-year-card-months')
    for (const t of [36, 37, 38, 39, 40, 45]) await shoot(page, cards.nth(t - 1), `report-module-${t}`)
    expect(errors).toEqual([])
    console.log('failed loads', failed)
    expect(
      failed.filter((f) => f.includes('/wxapp/static/images/') && /(daji|ji|canban|xiong|daxiong|ping)\.png$/.test(f)),
    ).toEqual([])
  }, 90000)
})
