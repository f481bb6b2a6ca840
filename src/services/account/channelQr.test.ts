/*
 * Checks the QR image address built from whatever login record localStorage holds at the time of
 * the call.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { channelQrImageUrl } from './channelQr'
import { _version } from '../http/request'

describe('channelQrImageUrl', () => {
  afterEach(() => localStorage.clear())

  it('carries the stored login token and the client version after the qr path', () => {
    // The space and `&` in the token show the encoding: a raw `&` would end the `_verify` value
    // early.
    localStorage.setItem('userInfo', JSON.stringify({ verify: 'tok en&1', uinfo: { uid: 10002 } }))
    expect(channelQrImageUrl()).toBe(`/api/admin/channel/qr-image?_verify=tok%20en%261&_version=${_version}`)
  })

  it.each([
    ['nobody signed in', null],
    ['a record without a token', JSON.stringify({ uinfo: { uid: 1 } })],
  ])('gives the address with an empty token with %s', (_case, stored) => {
    // Being signed out means having no stored record, so the null row writes nothing.
    if (stored) localStorage.setItem('userInfo', stored)
    expect(channelQrImageUrl()).toBe(`/api/admin/channel/qr-image?_verify=&_version=${_version}`)
  })
})
