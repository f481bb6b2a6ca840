// Values the log must never print, wherever they sit in a request: what issues one (a login token,
// a prepay id) registers it here, and the log blanks every value registered.
const registered = new Set<string>()

/** Registers a value issued to a client that the log must blank. */
export function keepSecret(value: string): void {
  if (value !== '') registered.add(value)
}

/** Every value registered so far; kept across resets, as a client may still send an old one. */
export const secrets = (): Iterable<string> => registered
