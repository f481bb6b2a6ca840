/*
 * Checks the JSON text handed to the payment facility: its key order, the timestamp as text and
 * the uncut sign.
 */
import { describe, expect, it } from 'vitest'
import { orderInfo } from './payment'

const base = { appid: 'wxa', noncestr: 'n1', package: 'Sign=WXPay', partnerid: 'p1', prepayid: 'wx1' }

describe('orderInfo', () => {
  it.each([
    ['a numeric timestamp as text and a 32-character sign whole', 1700000000, 'A'.repeat(32), '1700000000'],
    ['a text timestamp as it is and a longer sign whole', '1700000001', 'B'.repeat(40), '1700000001'],
    ['a short sign whole', 1, 'C', '1'],
  ])('passes %s', (_name, timeStamp, sign, stamp) => {
    const text = orderInfo({ ...base, timeStamp, sign })
    // `toEqual` on two objects ignores key order, so the order is compared separately as a list of
    // keys.
    expect(Object.keys(JSON.parse(text))).toEqual([
      'appid',
      'noncestr',
      'package',
      'partnerid',
      'prepayid',
      'timestamp',
      'sign',
    ])
    expect(JSON.parse(text)).toEqual({ ...base, timestamp: stamp, sign })
  })
})
