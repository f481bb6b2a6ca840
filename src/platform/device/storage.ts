// Synchronous key-value storage of JSON values. In a browser it is localStorage; inside the native
// shell it is the native store (Preferences) behind an in-memory mirror: `loadStorage` fills the
// mirror before the first screen, reads are answered from it and writes go through to the store
// in the order they were made.
import { isNativeShell } from '../native/native'

interface NativeStore {
  set(o: { key: string; value: string }): Promise<void>
  remove(o: { key: string }): Promise<void>
}

const mirror = new Map<string, string>()
let store: NativeStore | undefined
let writes: Promise<void> = Promise.resolve()

/** Loads the native store into the mirror; nothing to do in a browser. */
export async function loadStorage(): Promise<void> {
  if (!isNativeShell() || store) return
  const { Preferences } = await import('@capacitor/preferences')
  const { keys } = await Preferences.keys()
  const values = await Promise.all(keys.map((key) => Preferences.get({ key })))
  mirror.clear()
  keys.forEach((key, i) => {
    const v = values[i].value
    if (v !== null) mirror.set(key, v)
  })
  store = Preferences
}

/** Resolves when every write so far has reached the native store. */
export function storageWritten(): Promise<void> {
  return writes
}

function writeThrough(op: (s: NativeStore) => Promise<void>): void {
  const s = store
  if (!s) return
  // A failed write leaves the mirror right for this run; it must not stop the writes after it.
  writes = writes.then(() => op(s)).catch(() => undefined)
}

function readRaw(key: string): string | null {
  return store ? (mirror.get(key) ?? null) : localStorage.getItem(key)
}

export function getStorage<T = unknown>(key: string): T | undefined {
  const raw = readRaw(key)
  if (raw === null || raw === '') return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    return raw as unknown as T
  }
}

export function setStorage(key: string, value: unknown): void {
  const raw = JSON.stringify(value)
  if (!store) return localStorage.setItem(key, raw)
  mirror.set(key, raw)
  writeThrough((s) => s.set({ key, value: raw }))
}

export function removeStorage(key: string): void {
  if (!store) return localStorage.removeItem(key)
  mirror.delete(key)
  writeThrough((s) => s.remove({ key }))
}

/** For tests: back to the browser's storage. */
export function resetStorageForTest(): void {
  store = undefined
  mirror.clear()
  writes = Promise.resolve()
}
