// The frame every API module shares: envelopes, request record, login checks.
import { state, type StandinUser } from './state'
import { REFERRER_POLICY } from './staticFiles'

export interface Envelope {
  error_code: number | string
  error_msg: string
  errorMsg?: string
  data: unknown
  [k: string]: unknown
}

export interface ApiRequest {
  method: string
  path: string
  params: Record<string, string>
  token?: string
}

/** An answer that is not an envelope: a server-rendered page or a redirect. */
export interface RawAnswer {
  raw: true
  status: number
  headers: Record<string, string>
  body: string
}

export const isRawAnswer = (v: unknown): v is RawAnswer =>
  typeof v === 'object' && v !== null && (v as RawAnswer).raw === true
export const htmlPage = (body: string): RawAnswer => ({
  raw: true,
  status: 200,
  headers: {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    'Referrer-Policy': REFERRER_POLICY,
  },
  body,
})

export type Handler = (req: ApiRequest) => Envelope | RawAnswer | Promise<Envelope | RawAnswer>
export type Routes = Record<string, Handler>

export const ok = (data: unknown = null, extra: Record<string, unknown> = {}): Envelope => ({
  error_code: 0,
  error_msg: '',
  data,
  ...extra,
})
export const fail = (code: number, msg: string, data: unknown = null): Envelope => ({
  error_code: code,
  error_msg: msg,
  data,
})

export class LoginRequired extends Error {
  constructor(public code: 1200 | 1203) {
    super(code === 1200 ? '未登录' : '登录已过期')
  }
}

/** The user of a request when a valid token came with it. */
export function optionalUser(req: ApiRequest): StandinUser | undefined {
  const uid = req.token ? state.tokens.get(req.token) : undefined
  return uid === undefined ? undefined : state.users.get(uid)
}

/** The signed-in user of a request; 1200 without a token, 1203 for an unknown or expired one. */
export function requireUser(req: ApiRequest): StandinUser {
  if (!req.token) throw new LoginRequired(1200)
  const user = optionalUser(req)
  if (!user) throw new LoginRequired(1203)
  return user
}

/** One page of a list: page numbers start at 1. */
export function pageOf<T>(list: T[], page: unknown, size: unknown): T[] {
  const p = Math.max(1, Number(page) || 1)
  const n = Math.max(1, Number(size) || 10)
  return list.slice((p - 1) * n, p * n)
}

/**
 * One page of a newest-first list read by a cursor: the rows whose id is below `before` (all rows
 * when it is 0 or missing), at most `size` of them (a whole number from 1 to 50, else `fallback`).
 */
export function pageBefore<T extends { id: number }>(rows: T[], before: unknown, size: unknown, fallback = 10): T[] {
  const cursor = Number(before) || 0
  const n = Math.min(50, Math.max(1, Math.floor(Number(size)) || fallback))
  return rows.filter((r) => !cursor || r.id < cursor).slice(0, n)
}
