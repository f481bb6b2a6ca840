/*
 * Sets the address bar and the captured launch values separately, because takeLaunchParam matches
 * against the captured ones and then edits the address; the order of the calls matters, since a
 * successful take uses the value up.
 */
import { describe, expect, it } from 'vitest'
import { setLaunchForTest, takeLaunchParam } from './launch'

describe('takeLaunchParam', () => {
  it('gives the launch value to its own route once, and removes it from the address', () => {
    history.replaceState(null, '', '/pages/me/me?verify=tok&x=1')
    setLaunchForTest('/pages/me/me', '?verify=tok&x=1')
    expect(takeLaunchParam('pages/other/other', 'verify')).toBeUndefined()
    expect(takeLaunchParam('pages/me/me', 'verify')).toBe('tok')
    expect(location.search).toBe('?x=1')
    expect(takeLaunchParam('pages/me/me', 'verify')).toBeUndefined()
  })
})
