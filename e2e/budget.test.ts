/*
 * Collects the script and style URLs requested while the form screen loads, then fetches each one
 * again and gzips the body here, so the sum does not depend on how the server compresses.
 */
import { gzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { baseUrl, phonePage } from './helpers'

describe('first tab weight', () => {
  it('loads at most 100 KB of gzipped JS and CSS besides the region tree, and no chart library', async () => {
    const urls = new Set<string>()
    const page = await phonePage('/pages/index/index')
    page.on('request', (r) => {
      if (/\/assets\/.+\.(js|css)$/.test(r.url())) urls.add(r.url())
    })
    await page.goto(baseUrl() + '/pages/count/count')
    await page.waitForSelector('.screen[data-route="pages/count/count"] input[name="name"]')
    await page.waitForLoadState('networkidle')
    // The region tree is its own chunk, fetched after the form has been drawn.
    let total = 0
    for (const u of urls)
      if (!/\/tree-/.test(u)) total += gzipSync(Buffer.from(await (await fetch(u)).arrayBuffer())).length
    // Guards against an empty measurement: had the URL pattern matched nothing, total would be 0
    // and the upper bound alone would pass.
    expect(total).toBeGreaterThan(10 * 1024)
    expect(total).toBeLessThanOrEqual(100 * 1024)
    expect([...urls].filter((u) => /echarts/.test(u))).toEqual([])
  })
})
