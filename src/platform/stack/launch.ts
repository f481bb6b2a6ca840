// Values of the address the app was launched at, read once by the screen they are meant for.
// Captured when the platform loads, before the first screen replaces the address.
import { parseQuery, type Query } from './query'

const launch: { path: string; query: Query } =
  typeof location === 'undefined'
    ? { path: '', query: {} }
    : { path: location.pathname.replace(/^\/+/, ''), query: parseQuery(location.search) }

/**
 * The launch query's value `name` when the app was launched at `route`; given out once.
 * The value is also removed from the address bar if it is still there.
 */
export function takeLaunchParam(route: string, name: string): string | undefined {
  if (launch.path !== route.replace(/^\/+/, '') || !(name in launch.query)) return undefined
  const v = launch.query[name]
  delete launch.query[name]
  dropAddressParam(name)
  return v
}

/** Removes a parameter from the address bar without a new history entry. */
export function dropAddressParam(name: string): void {
  if (typeof location === 'undefined' || typeof history === 'undefined') return
  const url = new URL(location.href)
  if (!url.searchParams.has(name)) return
  url.searchParams.delete(name)
  history.replaceState(history.state, '', url.pathname + url.search + url.hash)
}

/** For tests: sets the launch address. */
export function setLaunchForTest(path: string, search: string): void {
  launch.path = path.replace(/^\/+/, '')
  launch.query = parseQuery(search)
}
