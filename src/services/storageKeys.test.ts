/*
 * Checks each accessor against raw storage under a literal key, in both directions, then its
 * removal.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorage, resetStorageForTest, setStorage } from '@/platform/device/storage'
import { demandInfoStorage, userInfoStorage, wxAuthStorage, type StoredKey } from './storageKeys'

// Each case expects an empty store at its start, so nothing may carry over from the one before.
beforeEach(() => resetStorageForTest())

describe('stored keys', () => {
  // Records stored by earlier versions sit under these keys, so the names must not change.
  it.each<[string, StoredKey<never>, unknown]>([
    ['userInfo', userInfoStorage as StoredKey<never>, { verify: 't', uinfo: { uid: 10001 } }],
    [
      'demandInfo',
      demandInfoStorage as StoredKey<never>,
      { name: '张三', gender: 1, birthDate: '1990-01-01 08:00:00', cityId: '3' },
    ],
    ['wxAuth', wxAuthStorage as StoredKey<never>, 1],
  ])('keeps its record under "%s"', (key, stored, value) => {
    expect(stored.get()).toBeUndefined()
    stored.set(value as never)
    // Reading by the literal key catches a renamed key, which the accessor's own `set` and `get`
    // would still agree on.
    expect(getStorage(key)).toEqual(value)
    setStorage(key, value)
    expect(stored.get()).toEqual(value)
    stored.remove()
    expect(getStorage(key)).toBeUndefined()
  })
})
