// axe over the app shell and the first tab: no critical or serious finding outside the product's fixed
// colours. The other screens are scanned in the other axe-*.test.ts files, so that they run on several workers.
import { describe, expect, it } from 'vitest'
import { ROUTES, axeScan, openSettled, scanEach } from './axe-helpers'

describe('accessibility of the shell', () => {
  scanEach(ROUTES.shell)

  it('lets the first tab be zoomed', async () => {
    const page = await openSettled(ROUTES.shell[2])
    const findings = await axeScan(page)
    expect(findings.filter((v) => v.id === 'meta-viewport' || v.id === 'meta-viewport-large')).toEqual([])
    const blocked = await page.evaluate(() =>
      [...document.querySelectorAll('*')]
        .filter((e) => ['none', 'pan-x', 'pan-y', 'pan-x pan-y'].includes(getComputedStyle(e).touchAction))
        .map((e) => e.className),
    )
    expect(blocked).toEqual([])
  })
})
