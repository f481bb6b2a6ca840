// Sign-in: WeChat (app and mini-program codes) and Apple. Each sign-in issues a fresh token
// (kept in state.tokens) and answers with the login record { verify, uinfo, demandInfo }.
//
// Sandbox accounts: the app's sandbox sign-in sends the openid "sandbox-openid-<uid>" (WeChat) or
// "sandbox-apple-<uid>" (Apple). The uids 10001 (normal user), 10002 (channel partner, curRole 3)
// and 10003 (staff) are the fixed accounts; "sandbox-openid-new-<anything>" (and any other openid)
// gets an account of its own, created on its first sign-in and reused for the same openid.
// A sign-in leaves the user's earlier tokens valid until they expire: another device may hold one, and
// of two sign-ins under way at once the app may store either answer.
import { randomUUID } from 'node:crypto'
import { fail, ok, type ApiRequest, type Envelope, type Routes } from '../http'
import { state, store, type StandinUser } from '../state'
import { chinaTimeText } from '../chinaTime'
import { STAFF_UID, ensureStaffUser } from './user'
import { newUid } from '../uids'
import api from '../../src/services/http/api'

export const SANDBOX_UIDS = [10001, 10002, STAFF_UID] as const

interface AccountStore {
  /** openid (per provider) -> uid of the accounts created by sign-in */
  byOpenid: Map<string, number>
}

const accounts = (): AccountStore => store<AccountStore>('account', () => ({ byOpenid: new Map() }))

function sandboxUid(openid: string): number | undefined {
  const m = /^sandbox-(?:openid|apple)-(\d+)$/.exec(openid)
  const uid = m ? Number(m[1]) : undefined
  return uid !== undefined && (SANDBOX_UIDS as readonly number[]).includes(uid) ? uid : undefined
}

/** The account behind a provider's openid, created on first sign-in. */
function accountFor(provider: 'wx' | 'apple', openid: string, nick: string): StandinUser {
  const fixed = sandboxUid(openid)
  if (fixed !== undefined) {
    if (fixed === STAFF_UID) ensureStaffUser()
    const u = state.users.get(fixed)
    if (u) return u
  }
  const a = accounts()
  const key = `${provider}:${openid}`
  const known = a.byOpenid.get(key)
  const existing = known === undefined ? undefined : state.users.get(known)
  if (existing) return existing
  const uid = newUid()
  const user: StandinUser = { uid, nick, logo: '/static/images/avatar.png', gender: 1, curRole: 1, demandInfo: {} }
  state.users.set(uid, user)
  a.byOpenid.set(key, uid)
  return user
}

/** The China days on which each account signed in, for the back office's login counts. */
export const signInDays = (): Map<number, Set<string>> => store<Map<number, Set<string>>>('signInDays', () => new Map())

function issue(user: StandinUser): Envelope {
  const verify = randomUUID().replace(/-/g, '')
  state.tokens.set(verify, user.uid)
  const days = signInDays()
  days.set(user.uid, (days.get(user.uid) ?? new Set()).add(chinaTimeText().slice(0, 10)))
  const { uid, nick, logo, gender, curRole } = user
  return ok({ verify, uinfo: { uid, nick, logo, gender, curRole }, demandInfo: user.demandInfo ?? {} })
}

const given = (v: string | undefined): v is string => v !== undefined && v !== '' && v !== 'null' && v !== 'undefined'

function wechat(req: ApiRequest): Envelope {
  const { access_token, openid } = req.params
  if (!given(access_token) || !given(openid)) return fail(1001, '授权信息无效,请重新登录')
  const user = accountFor('wx', openid, '微信用户')
  // Who brought a new user is kept with the account, as a real server would.
  if (given(req.params.channelId)) user.channelId ??= req.params.channelId
  if (given(req.params.shareUid)) user.shareUid ??= req.params.shareUid
  return issue(user)
}

export const routes: Routes = {
  [api.loginApp]: wechat,
  // The mini-program sign-in: a code stands in for the openid.
  [api.login]: (req) => {
    const code = req.params.code
    if (!given(code)) return fail(1001, '授权信息无效,请重新登录')
    return issue(accountFor('wx', code, '微信用户'))
  },
  [api.loginApply]: (req) => {
    const { access_token, openid } = req.params
    if (!given(access_token) || !given(openid)) return fail(1001, '授权信息无效,请重新登录')
    return issue(accountFor('apple', openid, req.params.nick || 'Apple用户'))
  },
}
