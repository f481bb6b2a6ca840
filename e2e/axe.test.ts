// axe over the app shell, the first tab, the account screens, the chart, learning, report and
// consultation screens: no critical or serious finding outside the product's fixed colours.
import { describe, expect, it } from 'vitest'
import { ROUTES, axeScan, blocking, openSettled, routeName } from './axe-helpers'

describe('accessibility of the shell and chart screens', () => {
  it.each([...ROUTES.shell, ...ROUTES.chart].map((r) => [routeName(r), r] as const))('%s has no critical or serious axe finding', async (_name, r) => {
    const page = await openSettled(r)
    expect(blocking(await axeScan(page))).toEqual([])
  })

  it('lets the first tab be zoomed', async () => {
    const page = await openSettled(ROUTES.shell[2])
    const findings = await axeScan(page)
    expect(findings.filter((v) => v.id === 'meta-viewport' || v.id === 'meta-viewport-large')).toEqual([])
    const blocked = await page.evaluate(() =>
      [...document.querySelectorAll('*')].filter((e) => ['none', 'pan-x', 'pan-y', 'pan-x pan-y'].includes(getComputedStyle(e).touchAction)).map((e) => e.className),
    )
    expect(blocked).toEqual([])
  })
})
