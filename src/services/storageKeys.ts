// The records the app keeps in local storage, one typed accessor per key.
import { getStorage, removeStorage, setStorage } from '@/platform/device/storage'
import type { DemandInfo } from '@/types/demand'
import type { UserInfo } from '@/types/user'

export interface StoredKey<T> {
  /** The stored value; undefined when nothing (or an empty text) is stored. */
  get(): T | undefined
  set(value: T): void
  remove(): void
}

const storedKey = <T>(key: string): StoredKey<T> => ({
  get: () => getStorage<T>(key),
  set: (value) => setStorage(key, value),
  remove: () => removeStorage(key),
})

/** The login record: written at sign-in, removed at sign-out or when the server refuses its token. */
export const userInfoStorage = storedKey<UserInfo>('userInfo')

/** The last birth data entered or opened, as the forms and the chart screen read it back. */
export const demandInfoStorage = storedKey<Partial<DemandInfo>>('demandInfo')

/** The first tab's review switch as the server sent it (0 or '0': off). */
export const wxAuthStorage = storedKey<number | string | undefined>('wxAuth')
