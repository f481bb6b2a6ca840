// Request addresses carry login tokens: neither the app nor the detail page it frames tells other
// addresses where a request came from.
import { describe, expect, it } from 'vitest'
import type { Request } from 'playwright-core'
import { baseUrl, topScreen } from './helpers'
import { signedInPage } from './signin'

const record = { name: '吴八', gender: '1', type: '1', birthDate: '1990-05-20 08:30:00', cityId: '3', countryType: '0' }

describe('referrer policy', () => {
  it('sends no Referer from the app or from the report detail frame, whose page asks for none either', async () => {
    const page = await signedInPage('/pages/me/me', 10001)
    // The me tab's pictures come after its load; one that Chromium fetches while the page is being left
    // carries the page's address, whatever its policy.
    await page.waitForLoadState('networkidle')
    const sent: Request[] = []
    page.on('request', (r) => {
      if (/\/(api|static)\//.test(r.url())) sent.push(r)
    })
    const framed = page.waitForResponse((r) => r.url().includes('/api/report/detail-page'))
    await page.goto(
      `${baseUrl()}/pages/webview/webview?type=detail&demandInfo=${encodeURIComponent(JSON.stringify(record))}`,
    )
    expect(await page.locator('meta[name="referrer"]').getAttribute('content')).toBe('no-referrer')
    expect((await framed).headers()['referrer-policy']).toBe('no-referrer')
    const frame = page.frameLocator('.webview__frame')
    await expect.poll(() => frame.locator('.name').textContent()).toBe('吴八')
    expect(await topScreen(page).locator('.webview__frame').getAttribute('referrerpolicy')).toBe('no-referrer')
    const inner = page.frames().find((f) => f.url().includes('/api/report/detail-page'))
    expect(inner?.url()).toContain('_verify=')
    expect(await inner?.evaluate(() => document.referrer)).toBe('')
    expect(sent.length).toBeGreaterThan(0)
    const referers = await Promise.all(sent.map(async (r) => (await r.allHeaders()).referer))
    expect(referers.filter(Boolean)).toEqual([])
  })
})
