// Route strings: "pages/a/b?x=1" <-> route + decoded query record.
export type Query = Record<string, string>

/**
 * Turns "+" into a space before decoding, so an escaped plus survives: "a+b%2Bc" gives "a b+c".
 * The other order would lose it.
 */
function decode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, '%20'))
  } catch {
    // A malformed escape makes decodeURIComponent throw; the text is then kept whole, its "+"
    // signs included.
    return s
  }
}

export function parseQuery(search: string): Query {
  const out: Query = {}
  const s = search.replace(/^\?/, '')
  if (!s) return out
  for (const part of s.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const k = decode(eq < 0 ? part : part.slice(0, eq))
    // Cuts at the first "=", so "a=b=c" gives a the value "b=c"; a bare "a" gives an empty string,
    // and a repeated key keeps its last value.
    out[k] = eq < 0 ? '' : decode(part.slice(eq + 1))
  }
  return out
}

/** Builds a route with its query; values are percent-encoded (records travel as JSON text). */
export function buildUrl(route: string, query?: Record<string, unknown>): string {
  if (!query) return route
  const parts: string[] = []
  for (const [k, v] of Object.entries(query)) {
    // An undefined value drops its key, whereas null is written as the text "null".
    if (v === undefined) continue
    const text = typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v)
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  return parts.length ? `${route}?${parts.join('&')}` : route
}

/** Resolves a route against the current one ("../count/count" from "pages/index/index"). */
export function resolveRoute(target: string, current: string | undefined): { route: string; query: Query } {
  const q = target.indexOf('?')
  const pathPart = q < 0 ? target : target.slice(0, q)
  const query = q < 0 ? {} : parseQuery(target.slice(q + 1))
  let segs: string[]
  if (pathPart.startsWith('/') || !current) {
    segs = pathPart.split('/')
  } else {
    // The current route's last segment is dropped like a file name: "../count/count" from
    // "pages/index/index" becomes pages, index, .., count, count, and ends as "pages/count/count".
    segs = current.split('/').slice(0, -1).concat(pathPart.split('/'))
  }
  const out: string[] = []
  for (const s of segs) {
    if (s === '' || s === '.') continue
    // On an empty list pop does nothing, so surplus ".." segments stop at the root.
    if (s === '..') out.pop()
    else out.push(s)
  }
  return { route: out.join('/'), query }
}
