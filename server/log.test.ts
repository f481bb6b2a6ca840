/*
 * Checks the exact text of a request's log line: which fields vanish, which values become ***, and
 * how control characters and over-long text are written. Most cases hand made-up requests to
 * logLine and compare the whole result, so swapping its blanking, escaping and shortening steps
 * can show up here. The cases on issued secrets first register one, directly or through sign-in
 * and order calls, because logLine reads the shared secrets on each call.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { escapeForLog, logLine } from './log'
import { reset, state } from './state'
import { keepSecret } from './secrets'
import { caller } from './testing'
import { routes as accountRoutes } from './api/account'
import { routes as addressRoutes } from './api/address'
import { routes as orderRoutes } from './api/order'
import api from '../src/services/http/api'
import type { PayParams } from '../src/types/order'

// State is shared by the whole module, so each test ends by resetting it; issued secrets stay
// blanked even afterwards.
afterEach(() => reset())

describe('logLine', () => {
  // A JSON body arrives as one field name with an empty value, so names need blanking as much as
  // values. In `package=prepay_id=wx123&x=1` the blanked value runs to the next `&`, taking the
  // nested id with it.
  it.each([
    ['drops credential fields', { _verify: 'tok', access_token: 'at', openid: 'oid', name: '张三' }, '[name=张三]'],
    ['escapes line breaks in values', { name: 'a\r\nGET /x -> 0 1ms' }, '[name=a\\r\\nGET /x -> 0 1ms]'],
    ['escapes line breaks in names', { 'a\nb': '1' }, '[a\\nb=1]'],
    ['escapes line separators and backslashes', { n: 'a\u2028b\\' }, '[n=a\\u2028b\\\\]'],
    ['shortens values', { v: 'x'.repeat(100) }, `[v=${'x'.repeat(40)}…]`],
    ['shortens names', { ['k'.repeat(100)]: '' }, `[${'k'.repeat(24)}…=]`],
    ['blanks a token inside a JSON body', { '{"_verify":"secret123"}': '' }, '[{"_verify":"***"}=]'],
    ['blanks a token inside a value', { note: 'access_token=abc&x=1' }, '[note=access_token=***&x=1]'],
    ['drops prepay id fields', { prepayid: 'wx123', package: 'prepay_id=wx123', sign: 'AB' }, '[sign=AB]'],
    ['blanks a prepay id inside a pay package', { note: 'package=prepay_id=wx123&x=1' }, '[note=package=***&x=1]'],
    ['blanks a prepay id inside a JSON body', { '{"prepayid":"wx123"}': '' }, '[{"prepayid":"***"}=]'],
  ])('%s', (_case, params, shown) => {
    expect(logLine('POST', '/p', params, 0, 3)).toBe(`POST /p ${shown} -> 0 3ms`)
  })

  // This token is never registered, so only the name `_verify` can give it away, as a field or
  // inside an address.
  it.each([
    ['the image request itself', '/admin/channel/qr-image', { _verify: 'qrsecret1', _version: '12.1.1' }],
    ['an image address as the path', '/admin/channel/qr-image?_verify=qrsecret1&_version=12.1.1', {}],
    ['an image address as a value', '/p', { src: '/api/admin/channel/qr-image?_verify=qrsecret1&_version=12.1.1' }],
    [
      'an absolute image address as a value',
      '/p',
      { src: 'https://api.example.com/admin/channel/qr-image?_version=1&_verify=qrsecret1' },
    ],
  ])('keeps the token of a QR image address out of the line: %s', (_case, path, params) => {
    const line = logLine('GET', path, params, 0, 1)
    expect(line).not.toContain('qrsecret1')
    // Without this, an empty line would pass the check above.
    expect(line).toMatch(/^GET \/(admin|p)/)
  })

  it('blanks an issued token wherever it sits', () => {
    state.tokens.set('a1b2c3d4e5f6a7b8', 1)
    // No credential name precedes the token, so only the lookup of registered secrets can find it;
    // the leading x survives.
    expect(logLine('POST', '/p', { xa1b2c3d4e5f6a7b8: '' }, 0, 1)).toBe('POST /p [x***=] -> 0 1ms')
  })

  it('blanks an issued prepay id wherever it sits', () => {
    keepSecret('wx0123456789abcdef')
    expect(logLine('POST', '/p', { note: 'paid wx0123456789abcdef' }, 0, 1)).toBe('POST /p [note=paid ***] -> 0 1ms')
  })

  it('blanks the token of a sign-in and the prepay id of an order, also once a reset has ended them', async () => {
    const call = caller({ ...accountRoutes, ...addressRoutes, ...orderRoutes }, { method: 'POST' })
    const { verify } = (await call('/account/wx-uniapp-login', { access_token: 'at', openid: 'sandbox-openid-10001' }))
      .data as { verify: string }
    // The order refers to a saved address by id, so one must exist first, under the same token.
    await call(
      api.addAddress,
      { name: '王五', mobile: '13812345678', cityId: '3', address: '幸福小区3栋', def: '1' },
      verify,
    )
    const expressId = String(((await call(api.addressList, {}, verify)).data as Array<{ id: number }>)[0].id)
    const { prepayid } = (
      await call(api.createOrder, { itemId: '1001', itemNum: '1', speciId: '11', expressId }, verify)
    ).data as PayParams
    expect(prepayid).toMatch(/^wx/)
    // A function, so that the line is built afresh after the reset. Fields `a` and `b` are not
    // credential names, which leaves the blanking to the registered secrets alone.
    const line = (): string => logLine('POST', '/p', { a: `t ${verify}`, b: `p ${prepayid}` }, 0, 1)
    expect(line()).toBe('POST /p [a=t ***&b=p ***] -> 0 1ms')
    reset()
    expect(line()).toBe('POST /p [a=t ***&b=p ***] -> 0 1ms')
  })

  it('lists at most twenty fields', () => {
    // Of k0 to k24, the first twenty end at k19 and the other five become `…+5`.
    const params = Object.fromEntries(Array.from({ length: 25 }, (_, i) => [`k${i}`, '1']))
    expect(logLine('GET', '/p', params, 0, 1)).toMatch(/k19=1&…\+5\] -> 0 1ms$/)
  })

  it('writes the control characters as escapes', () => {
    expect(escapeForLog('\u0000\t\u001b')).toBe('\\u0000\\t\\u001b')
  })
})
