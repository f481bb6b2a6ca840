/*
 * Checks the address built for a server detail page, then the screen that loads it in an iframe.
 * The type 'detail' selects the report page, which carries token and version; other types get the
 * chart page with the four record pairs. The screen tests take the record from the query as JSON
 * and the token from local storage.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '@/platform/stack/testing'
import Webview from './webview.vue'
import { detailAddress } from './webview'

/**
 * `countryType` and `lng` must not show up in the address, as the exact comparison for the chart
 * page proves.
 */
const rec = { name: '张三', gender: 1, birthDate: '1990-01-01 08:00:00', cityId: '1', countryType: 0, lng: '120' }

describe('detail page address', () => {
  it('builds the chart page with four pairs joined by "&&", without token or version', () => {
    expect(detailAddress('/api', rec, undefined, 'tok', '12.1.1')).toBe(
      '/api/bazi/detail-page?name=%E5%BC%A0%E4%B8%89&&gender=1&&birthDate=1990-01-01%2008%3A00%3A00&&cityId=1',
    )
  })

  it('builds the report page with six pairs, token and version last', () => {
    const url = detailAddress('https://api.example', rec, 'detail', 'tok', '12.1.1')
    expect(url.startsWith('https://api.example/report/detail-page?name=')).toBe(true)
    expect(
      url
        .split('?')[1]
        .split('&&')
        .map((p) => p.split('=')[0]),
    ).toEqual(['name', 'gender', 'birthDate', 'cityId', '_verify', '_version'])
    expect(url.endsWith('&&_verify=tok&&_version=12.1.1')).toBe(true)
  })

  it.each([['detail'], [undefined], ['other']])(
    'keeps a name with "&" and "=" inside its own pair (type %s)',
    (type) => {
      const url = detailAddress('/api', { ...rec, name: '张&_verify=x=1' }, type, 'tok', 'v')
      // The name's own '&' becomes %26 and its '=' %3D, so splitting at "&&" still gives 6 pairs
      // for the report and 4 otherwise.
      const pairs = url.split('?')[1].split('&&')
      expect(pairs[0]).toBe('name=' + encodeURIComponent('张&_verify=x=1'))
      // `URLSearchParams` skips the empty piece inside "&&", so it counts the real `_verify` keys:
      // one for the report, none for the chart.
      expect(new URLSearchParams(url.split('?')[1]).getAll('_verify').length).toBeLessThanOrEqual(1)
      expect(pairs.length).toBe(type === 'detail' ? 6 : 4)
    },
  )

  it.each([[0], ['0']])('gives the same address for gender %j', (g) => {
    // The number 0 is falsy but must still be sent as 0, not as an empty value.
    expect(detailAddress('/api', { ...rec, gender: g }, undefined, undefined, 'v')).toContain('&&gender=0&&')
  })

  it('sends empty values for a missing token and a missing city', () => {
    const url = detailAddress('/api', { ...rec, cityId: undefined }, 'detail', undefined, 'v')
    // Missing values keep their keys, so the number and order of pairs do not change.
    expect(url).toContain('&&cityId=&&_verify=&&_version=v')
  })
})

describe('web-view screen', () => {
  it('loads the report page with the stored token', async () => {
    // The token has to be stored before the screen is mounted.
    localStorage.setItem('userInfo', JSON.stringify({ verify: 'tk1', uinfo: { uid: 1 } }))
    const s = mountScreen(Webview, 'pages/webview/webview', { demandInfo: JSON.stringify(rec), type: 'detail' })
    await flushPromises()
    expect(s.wrapper.find('iframe').attributes('src')).toContain('/report/detail-page?name=')
    expect(s.wrapper.find('iframe').attributes('src')).toContain('_verify=tk1')
  })

  it('stays empty without a record', async () => {
    const s = mountScreen(Webview, 'pages/webview/webview', {})
    await flushPromises()
    expect(s.wrapper.find('iframe').exists()).toBe(false)
  })
})
