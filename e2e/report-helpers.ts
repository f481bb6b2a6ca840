// Shared steps of the report's browser tests.
import type { Page } from 'playwright-core'
import { baseUrl } from './helpers'
import { signedInPage } from './signin'
import { CHART_HOLDERS } from '../src/myPackage/pages/analysis/charts'

export const REPORT = '/myPackage/pages/analysis/report/report'

/** Script and console errors; failed loads are listed apart by path. */
export function watchErrors(page: Page): { errors: string[]; failed: string[] } {
  const errors: string[] = []
  const failed: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(String(e)))
  page.on('response', (r) => {
    if (r.status() >= 400) failed.push(new URL(r.url()).pathname)
  })
  return { errors, failed }
}

/** A new user's report of a birth record, with errors watched from the start. */
export async function openReportOf(
  record: Record<string, unknown>,
): Promise<{ page: Page; errors: string[]; failed: string[] }> {
  const page = await signedInPage('/')
  const watched = watchErrors(page)
  await page.goto(baseUrl() + `${REPORT}?demandInfo=${encodeURIComponent(JSON.stringify(record))}`)
  return { page, ...watched }
}

/** Waits until every card body and row list is built, so that nothing lands above what is pointed at. */
export async function reportSettled(page: Page): Promise<void> {
  await page.locator('.report-page[data-settled="1"]').last().waitFor({ state: 'attached', timeout: 20000 })
}

/** The report's 22 chart holders, as the report screen names them. */
export const REPORT_CHART_HOLDERS: readonly string[] = CHART_HOLDERS
