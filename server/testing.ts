// Helpers for the stand-in's tests: a route table called as the server calls it, test tokens signed in.
import type { Envelope, Routes } from './http'
import { state } from './state'

export interface CallerOptions {
  /** The request method (GET when absent). */
  method?: string
  /** The token sent when a call names none. */
  token?: string
}

/** Calls a path of the routes with its fields and a token, as the server does; a thrown refusal is thrown on. */
export function caller(routes: Routes, { method = 'GET', token: fallback }: CallerOptions = {}) {
  return async (
    path: string,
    params: Record<string, string> = {},
    token: string | undefined = fallback,
  ): Promise<Envelope> => {
    const handler = routes[path]
    if (!handler) throw new Error(`no route ${path}`)
    return (await handler({ method, path, params, token })) as Envelope
  }
}

/** Signs each test token in as its user. */
export function signIn(tokens: Record<string, number>): void {
  for (const [token, uid] of Object.entries(tokens)) state.tokens.set(token, uid)
}
