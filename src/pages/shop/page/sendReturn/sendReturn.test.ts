/*
 * Checks the two pure helpers of the return parcel against the real carrier table. One turns the
 * parcel named earlier into a picker position and number; the other turns a number and carrier
 * code into a page path. The table's order matters here, since restored positions are indexes into
 * it.
 */
import { describe, expect, it } from 'vitest'
import { reasonList } from '@/services/shop/reasonList'
import { restoredParcel, trackingPath } from './sendReturn'

/**
 * Without an argument `express` is undefined, the state before any parcel exists.
 */
const info = (express?: { name: string; expressId: string }) => ({ reason: '其他', msg: '', authStatus: 2, express })

describe('return parcel', () => {
  it.each([
    [
      'restores carrier and number by the carrier name',
      info({ name: '德邦', expressId: '123' }),
      0,
      { index: 12, expressId: '123' },
    ],
    [
      'keeps the picker for a carrier not in the table',
      info({ name: '某某快递', expressId: '9' }),
      3,
      { index: 3, expressId: '9' },
    ],
    ['restores nothing when no parcel was named', info({ name: '', expressId: '9' }), 0, undefined],
    ['restores nothing before a parcel exists', info(), 0, undefined],
  ])('%s', (_, given, index, expected) => {
    // `index` is the picker's position beforehand: an unknown carrier leaves it at 3, while 德邦
    // moves it from 0 to 12.
    expect(restoredParcel(given, index)).toEqual(expected)
  })

  it('holds the nineteen carriers, 德邦 with its Chinese code', () => {
    expect(reasonList).toHaveLength(19)
    expect(reasonList[0]).toEqual({ name: '圆通速递', id: 'yuantong' })
    expect(reasonList[12]).toEqual({ name: '德邦', id: '德邦快递' })
    expect(reasonList[18]).toEqual({ name: '韵达快运', id: 'yundakuaiyun' })
    // 德邦 is the one carrier whose id is not plain lowercase letters, so its code must be
    // percent-encoded in the path.
    expect(reasonList.filter((c) => !/^[a-z]+$/.test(c.id)).map((c) => c.name)).toEqual(['德邦'])
  })

  it.each([
    ['a plain number', '75123', 'zhongtong', 'pages/result/result?nu=75123&source=zhongtong'],
    [
      'a number that would add parameters',
      '1&source=x#y',
      'ems',
      'pages/result/result?nu=1%26source%3Dx%23y&source=ems',
    ],
    ['德邦', '88', '德邦快递', `pages/result/result?nu=88&source=${encodeURIComponent('德邦快递')}`],
  ])('builds the tracking path for %s', (_, nu, code, expected) => {
    expect(trackingPath(nu, code)).toBe(expected)
    // Decoding must give back the exact number, so '1&source=x#y' stays one value.
    expect(new URLSearchParams(expected.split('?')[1]).get('nu')).toBe(nu)
  })
})
