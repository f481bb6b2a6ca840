/*
 * Calls the two detail page routes directly with hand-built requests and inspects the raw HTML
 * they answer. `get` parses the query but takes the token separately, so `_verify` in a query
 * stays an ordinary parameter.
 */
import { describe, expect, it } from 'vitest'
import { isRawAnswer, type ApiRequest } from '../http'
import { state } from '../state'
import { routes } from './user'

// The pairs as the stand-in receives them from an address with "&&" separators.
const paramsOf = (query: string): Record<string, string> => Object.fromEntries(new URLSearchParams(query))
const get = (path: string, query: string, token?: string): ApiRequest => ({
  method: 'GET',
  path,
  params: paramsOf(query),
  token,
})

describe('detail pages', () => {
  // URLSearchParams skips the empty piece between two ampersands. The one inside the name travels
  // as %26, survives the split and appears as `&amp;` in the page.
  it('answers the chart detail page as HTML, reading "&&"-separated, percent-encoded pairs', async () => {
    const answer = await routes['/bazi/detail-page'](
      get(
        '/bazi/detail-page',
        `name=${encodeURIComponent('张&三')}&&gender=0&&birthDate=${encodeURIComponent('1990-01-01 08:00:00')}&&cityId=1`,
      ),
    )
    expect(isRawAnswer(answer)).toBe(true)
    // Narrows the type so that headers and body can be read below.
    if (!isRawAnswer(answer)) return
    expect(answer.headers['Content-Type']).toContain('text/html')
    expect(answer.body).toContain('<span class="name">张&amp;三</span><small>女 · ')
    expect(answer.body).toContain('1990-01-01 08:00:00')
  })

  it('names the signed-in user on the report detail page', async () => {
    state.tokens.set('detail-tok', 10001)
    const answer = await routes['/report/detail-page'](
      get(
        '/report/detail-page',
        'name=a&&gender=1&&birthDate=x&&cityId=1&&_verify=detail-tok&&_version=12.1.1',
        'detail-tok',
      ),
    )
    // An answer that is not raw makes the expression false, which fails the check.
    expect(isRawAnswer(answer) && answer.body).toContain('(10001)')
  })
})
