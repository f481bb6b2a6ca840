// The report's charts and luck rows on a 375 px phone: every label drawn is whole, apart from the
// others, and inside its own block; hidden stems stand one a line. Each record has its own test file,
// so that the records' reports are checked on several workers at once.
import { expect } from 'vitest'
import type { Locator } from 'playwright-core'
import { baseUrl, nextFrames, snap, topScreen } from './helpers'
import { REPORT_CHART_HOLDERS as HOLDERS, openReportOf } from './report-helpers'

export const records = {
  wangWu: { name: '王五', gender: '1', birthDate: '1995-11-20 23:10:00', cityId: '110101' },
  zhaoYun: { name: '赵云', gender: '1', birthDate: '1990-01-07 08:00:00', cityId: '2' },
  sunYueran: { name: '孙悦然', gender: '0', birthDate: '1984-02-04 12:00:00', cityId: '110101' },
}

interface Box {
  x: number
  y: number
  width: number
  height: number
}
interface DrawnLabel {
  text: string
  drawn: string
  box: Box
  host: Box | null
  hostKind: string
}

/**
 * The series and mark-line labels a chart drew (shown and of some size), read from the chart's own
 * scene: the text as given, the characters laid out, its box and the box of the block it labels.
 */
function drawnLabels(box: Locator): Promise<{ view: Box; labels: DrawnLabel[] } | null> {
  return box.evaluate(async (el) => {
    const url = performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .find((n) => /\/assets\/echarts-[^/]*\.js$/.test(n))
    if (!url) return null
    // Built from a string, so the test runner does not rewrite the import.
    const lib = await (0, eval)('(u) => import(u)')(url)
    const view = el.querySelector('.chart-view') as HTMLElement
    const chart = lib.getInstanceByDom(view)
    if (!chart) return null
    const globalBox = (e: any): Box => {
      const r = e.getBoundingRect().clone()
      const t = e.getComputedTransform()
      if (t) r.applyTransform(t)
      return { x: r.x, y: r.y, width: r.width, height: r.height }
    }
    const labels: DrawnLabel[] = []
    const walk = (e: any, hidden: boolean): void => {
      const off = hidden || e.ignore || e.invisible
      if (e.type === 'text' && e.__hostTarget && !off && Number(e.style.fontSize) > 0) {
        const drawn = (e.childrenRef?.() ?? [])
          .filter((c: any) => c.type === 'tspan')
          .map((c: any) => String(c.style.text ?? ''))
          .join('')
        const host = e.__hostTarget
        labels.push({
          text: String(e.style.text ?? ''),
          drawn,
          box: globalBox(e),
          host: host.type === 'rect' ? globalBox(host) : null,
          hostKind: host.type,
        })
      }
      const content = e.getTextContent?.()
      if (content) walk(content, off)
      if (e.isGroup) for (const c of e.childrenRef()) walk(c, off)
    }
    for (const root of chart.getZr().storage.getRoots()) walk(root, false)
    return { view: { x: 0, y: 0, width: view.clientWidth, height: view.clientHeight }, labels }
  })
}

// Labels closer than a pixel read as one.
const overlaps = (a: Box, b: Box): boolean =>
  a.x < b.x + b.width + 1 && b.x < a.x + a.width + 1 && a.y < b.y + b.height + 1 && b.y < a.y + a.height + 1
const inside = (a: Box, b: Box): boolean =>
  a.x >= b.x - 0.5 && a.y >= b.y - 0.5 && a.x + a.width <= b.x + b.width + 0.5 && a.y + a.height <= b.y + b.height + 0.5
const chars = (s: string): string => [...s.replace(/\{\w+\|/g, '').replace(/[{}\s]/g, '')].sort().join('')

/** What is wrong with the drawn labels of every chart of a report screen, and how many were drawn. */
async function chartLabelFaults(
  screen: Locator,
): Promise<{ faults: string[]; bandLabels: number; blockLabels: number }> {
  const faults: string[] = []
  let bandLabels = 0
  let blockLabels = 0
  // Bring every box near the screen first, so that the charts draw and play their entry at the same time.
  for (const holder of HOLDERS) {
    await screen.locator(`.chart-box[data-chart="${holder}"]`).scrollIntoViewIfNeeded()
    await nextFrames(screen.page())
  }
  // Read once the entry animations are over: two reads a moment apart give the same boxes.
  type Scene = Awaited<ReturnType<typeof drawnLabels>>
  let scenes: Scene[] = []
  await expect
    .poll(
      async () => {
        const now = await Promise.all(
          HOLDERS.map((holder) => drawnLabels(screen.locator(`.chart-box[data-chart="${holder}"]`))),
        )
        const moving = HOLDERS.filter(
          (holder, k) =>
            !now[k] ||
            (now[k].labels.length === 0 && !holder.startsWith('barC')) ||
            JSON.stringify(now[k]) !== JSON.stringify(scenes[k]),
        )
        scenes = now
        return moving
      },
      { timeout: 15000, interval: 250, message: 'charts not yet drawn and still' },
    )
    .toEqual([])
  for (const [k, holder] of HOLDERS.entries()) {
    const scene = scenes[k]
    if (!scene) continue
    const { labels, view } = scene
    for (const [i, l] of labels.entries()) {
      if (!inside(l.box, view)) faults.push(`${holder} "${l.text}" leaves the chart`)
      if (l.drawn.includes('…') || chars(l.drawn) !== chars(l.text))
        faults.push(`${holder} "${l.text}" drawn as "${l.drawn}"`)
      if (l.host && !inside(l.box, l.host)) faults.push(`${holder} "${l.text}" outside its block`)
      for (const m of labels.slice(i + 1))
        if (overlaps(l.box, m.box)) faults.push(`${holder} "${l.text}" on "${m.text}"`)
      if (/^(极弱|身弱|平衡|身强|极强)/.test(l.text)) bandLabels++
      if (holder === 'barB' && l.host) blockLabels++
    }
  }
  return { faults, bandLabels, blockLabels }
}

// Every band label of the strength charts: 5 of 模块36 and 3 of each of 模块40 to 44.
const BAND_LABELS = 5 + 5 * 3

/** Checks the labels of a record's report charts and its hidden stems. */
export async function checkRecordCharts(record: { name: string } & Record<string, unknown>): Promise<void> {
  const { page, errors } = await openReportOf(record)
  const screen = topScreen(page)
  const cards = screen.locator('.module-card')
  await expect.poll(() => cards.count(), { timeout: 15000 }).toBe(45)

  const { faults, bandLabels, blockLabels } = await chartLabelFaults(screen)
  expect(faults).toEqual([])
  expect(bandLabels).toBe(BAND_LABELS)
  expect(blockLabels).toBeGreaterThan(0)

  await screen.locator('.chart-box[data-chart="barB"]').evaluate((el) => el.scrollIntoView({ block: 'center' }))
  await snap(page, `report-charts-${record.name}-barB`)
  await screen.locator('.chart-box[data-chart="barA"]').evaluate((el) => el.scrollIntoView({ block: 'center' }))
  await snap(page, `report-charts-${record.name}-barA`)

  // Hidden stems: each on its own line inside its cell, never side by side or spilling over.
  const cells = await screen.locator('.luck-row__cell--hidden-stems').evaluateAll((els) =>
    els.map((el) => {
      const parts = [...el.querySelectorAll('.luck-row__companion')].map((c) => c.getBoundingClientRect())
      const cell = el.getBoundingClientRect()
      return {
        stacked: parts.every((r, k) => k === 0 || r.top >= parts[k - 1].bottom - 0.5),
        within: parts.every((r) => r.left >= cell.left - 0.5 && r.right <= cell.right + 0.5),
        n: parts.length,
      }
    }),
  )
  expect(cells.filter((c) => c.n > 1).length).toBeGreaterThan(0)
  expect(cells.filter((c) => !c.stacked || !c.within)).toEqual([])
  expect(errors).toEqual([])
}

/** Checks the labels of the charts of a record's shared report. */
export async function checkSharedCharts(): Promise<void> {
  const { page } = await openReportOf(records.wangWu)
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() })
  await topScreen(page).locator('.report-page__head-card').waitFor({ timeout: 15000 })
  await topScreen(page).getByText('分享报告').click()
  await page.getByText('复制成功').waitFor({ timeout: 5000 })
  const link = /(http\S+\/api\/r\/report\?s=[0-9a-f]+)$/.exec(await page.evaluate(() => navigator.clipboard.readText()))
  expect(link).not.toBeNull()
  await page.goto(link![1])
  const screen = topScreen(page)
  await expect.poll(() => screen.locator('.module-card').count(), { timeout: 15000 }).toBe(45)
  const { faults, bandLabels } = await chartLabelFaults(screen)
  expect(faults).toEqual([])
  expect(bandLabels).toBe(BAND_LABELS)
  await screen.locator('.chart-box[data-chart="barA"]').evaluate((el) => el.scrollIntoView({ block: 'center' }))
  await snap(page, 'share-charts-barA')
}
