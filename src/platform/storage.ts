// Synchronous key-value storage of JSON values.
export function getStorage<T = unknown>(key: string): T | undefined {
  const raw = localStorage.getItem(key)
  if (raw === null || raw === '') return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    // Text that is not valid JSON comes back as a string, whatever T says.
    return raw as unknown as T
  }
}

export function setStorage(key: string, value: unknown): void {
  // Strings keep their JSON quotes, so '12' does not read back as a number.
  localStorage.setItem(key, JSON.stringify(value))
}

export function removeStorage(key: string): void {
  localStorage.removeItem(key)
}
