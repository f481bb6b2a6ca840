// In-memory state of the stand-in server; reset() brings it back to the seed.
import { Tokens, tokenLifetimeMs } from './tokens'

export interface StandinUser {
  uid: number
  nick: string
  logo: string
  gender: number
  curRole: number
  demandInfo: Record<string, unknown>
  /** Who brought the account, from its first sign-in: a partner's uid (a promotion link) and a sharing user. */
  channelId?: string
  shareUid?: string
}

function seedUsers(): Map<number, StandinUser> {
  return new Map([
    [10001, { uid: 10001, nick: '云衡用户', logo: '/static/images/avatar.png', gender: 1, curRole: 1, demandInfo: {} }],
    [10002, { uid: 10002, nick: '渠道伙伴', logo: '/static/images/avatar.png', gender: 0, curRole: 3, demandInfo: {} }],
  ])
}

export const state = {
  users: seedUsers(),
  /** token -> uid, each token valid for STANDIN_TOKEN_DAYS from its issue */
  tokens: new Tokens(tokenLifetimeMs(process.env.STANDIN_TOKEN_DAYS)),
  /** Per-area stores that API modules keep (records, addresses, orders …). */
  stores: new Map<string, unknown>(),
}

/** An area's own store, created from its seed on first use and after every reset. */
export function store<T>(area: string, seed: () => T): T {
  if (!state.stores.has(area)) state.stores.set(area, seed())
  return state.stores.get(area) as T
}

export function reset(): void {
  state.users = seedUsers()
  state.tokens.clear()
  state.stores.clear()
}

/** A per-user store of an area (saved records, search history, addresses, orders …). */
export function userStore<T>(area: string, uid: number, seed: () => T): T {
  return (
    store<Map<number, T>>(area, () => new Map()).get(uid) ??
    (() => {
      const m = store<Map<number, T>>(area, () => new Map())
      const v = seed()
      m.set(uid, v)
      return v
    })()
  )
}
