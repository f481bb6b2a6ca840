/*
 * Checks that onAppOrigin puts the app's origin before a path with one leading slash and returns
 * full and scheme-less "//" addresses unchanged.
 */
import { describe, expect, it } from 'vitest'
import { onAppOrigin } from './settings'

describe('onAppOrigin', () => {
  it.each([
    ["a path goes on the app's own origin", '/pages/count/count', `${location.origin}/pages/count/count`],
    ['a full address stays as it is', 'https://m.yunhengmingpan.com/', 'https://m.yunhengmingpan.com/'],
    ['an address without scheme stays as it is', '//m.yunhengmingpan.com/', '//m.yunhengmingpan.com/'],
  ])('%s', (_name, address, expected) => {
    expect(onAppOrigin(address)).toBe(expected)
  })
})
