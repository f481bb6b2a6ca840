// One HTTP exchange for the request layer.

export interface HttpInit {
  method: 'GET' | 'POST'
  headers?: Record<string, string>
  body?: string
}

/** The answer's body as text; undefined when no whole answer arrived within `timeoutMs`. */
export async function sendHttp(url: string, init: HttpInit, timeoutMs: number): Promise<string | undefined> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), timeoutMs)
  try {
    const res = await fetch(url, { ...init, signal: ctrl.signal })
    return await res.text()
  } catch {
    return undefined
  } finally {
    clearTimeout(timer)
  }
}
