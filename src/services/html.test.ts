/*
 * Runs escapeHtml over a table of inputs with exact outputs. Escaping isn't idempotent: `&lt;`
 * comes out as `&amp;lt;`.
 */
import { describe, expect, it } from 'vitest'
import { escapeHtml } from './html'

describe('escapeHtml', () => {
  it.each([
    ['<img src=x onerror="a()">', '&lt;img src=x onerror=&quot;a()&quot;&gt;'],
    ["it's & <b>", 'it&#39;s &amp; &lt;b&gt;'],
    ['&lt;', '&amp;lt;'],
    ['身强', '身强'],
    [12, '12'],
    [null, ''],
    [undefined, ''],
  ])('writes %j as %j', (v, out) => {
    expect(escapeHtml(v)).toBe(out)
  })
})
