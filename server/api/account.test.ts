/*
 * Calls the sign-in routes directly, without a server, and checks what they answer and leave in
 * the shared state. A token from a sign-in is handed to requireUser or optionalUser, so issuing
 * and accepting are tested as a pair. The state is emptied before each test, while the uid folder
 * lasts for the whole run. The lifetime tests replace clock.now and move it by hand instead of
 * waiting.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoginRequired, optionalUser, requireUser, type Envelope } from '../http'
import { reset, state } from '../state'
import { clock, DAY_MS, DEFAULT_TOKEN_DAYS } from '../tokens'
import { routes } from './account'

/**
 * Goes straight to the handler in the routes table. The await covers handlers that answer at once
 * as well as those that return a promise.
 */
const post = async (path: string, params: Record<string, string>): Promise<Envelope> =>
  (await routes[path]({ method: 'POST', path, params })) as Envelope

type Login = { verify: string; uinfo: { uid: number; nick: string; curRole: number }; demandInfo: unknown }

// Each run counts new uids in a folder of its own.
const dataDir = mkdtempSync(join(tmpdir(), 'standin-uids-'))
// The imports above have already been evaluated when this runs, so code that read the variable at
// import time would miss the folder.
beforeAll(() => {
  process.env.STANDIN_DATA_DIR = dataDir
})
afterAll(() => {
  delete process.env.STANDIN_DATA_DIR
  rmSync(dataDir, { recursive: true, force: true })
})
// Restoring the mocks gives clock.now its real behaviour back, so a frozen time does not leak into
// the next test.
beforeEach(() => {
  reset()
  vi.restoreAllMocks()
})

describe('sign-in', () => {
  // Columns: path, openid, expected uid, expected curRole. The two rows for 10002 show that a
  // WeChat and an Apple openid with the same fixed number reach one account.
  it.each([
    ['/account/wx-uniapp-login', 'sandbox-openid-10001', 10001, 1],
    ['/account/wx-uniapp-login', 'sandbox-openid-10002', 10002, 3],
    ['/account/wx-uniapp-login', 'sandbox-openid-10003', 10003, 2],
    ['/account/apple-login', 'sandbox-apple-10002', 10002, 3],
  ])(
    '%s with %s signs in uid %i (curRole %i) with a token the server then accepts',
    async (path, openid, uid, role) => {
      const res = await post(path, { access_token: 'at', openid, unionid: 'u', nick: '' })
      expect(res.error_code).toBe(0)
      const data = res.data as Login
      expect(data.uinfo).toMatchObject({ uid, curRole: role })
      expect(data.demandInfo).toEqual({})
      // The round trip: the token just answered must lead requireUser back to the same uid.
      expect(requireUser({ method: 'GET', path: '/x', params: {}, token: data.verify }).uid).toBe(uid)
    },
  )

  it('issues a new token on every sign-in; earlier ones stay valid', async () => {
    const a = (await post('/account/wx-uniapp-login', { access_token: 'at', openid: 'sandbox-openid-10001' }))
      .data as Login
    const b = (await post('/account/wx-uniapp-login', { access_token: 'at', openid: 'sandbox-openid-10001' }))
      .data as Login
    expect(a.verify).not.toBe(b.verify)
    expect(state.tokens.get(a.verify)).toBe(10001)
    expect(state.tokens.get(b.verify)).toBe(10001)
  })

  // "new-x" has no digits after the sandbox prefix, so it matches no fixed account and is looked
  // up by its openid. The third sign-in must find what the first one created.
  it('gives a new openid an account of its own and the same account on its next sign-in', async () => {
    const a = (await post('/account/wx-uniapp-login', { access_token: 'at', openid: 'sandbox-openid-new-x' }))
      .data as Login
    const b = (await post('/account/wx-uniapp-login', { access_token: 'at', openid: 'sandbox-openid-new-y' }))
      .data as Login
    const a2 = (await post('/account/wx-uniapp-login', { access_token: 'at', openid: 'sandbox-openid-new-x' }))
      .data as Login
    expect(a.uinfo.uid).not.toBe(b.uinfo.uid)
    expect(a2.uinfo.uid).toBe(a.uinfo.uid)
    expect(a.uinfo).toMatchObject({ nick: '微信用户', curRole: 1 })
  })

  // Both cases lose the accounts held in memory, so a uid counter kept only there would start over
  // and repeat the first uid.
  it.each([
    [
      'after a reset',
      async () => {
        reset()
      },
    ],
    [
      'after a restart',
      async () => {
        // Clears the module cache, so the import below evaluates the route and state modules
        // again, as a new process would.
        vi.resetModules()
      },
    ],
  ])('never gives a new account a uid handed out before, also %s', async (_case, restart) => {
    const first = (await post('/account/wx-uniapp-login', { access_token: 'at', openid: 'sandbox-openid-new-before' }))
      .data as Login
    await restart()
    // The statically imported routes, and post with them, still belong to the old modules. The
    // handler is therefore fetched anew and called by hand.
    const fresh = (await import('./account')).routes
    const later = (await fresh['/account/wx-uniapp-login']({
      method: 'POST',
      path: '/account/wx-uniapp-login',
      params: { access_token: 'at', openid: 'sandbox-openid-new-after' },
    })) as Envelope
    // Greater, not merely different: uids go on rising across the restart.
    expect((later.data as Login).uinfo.uid).toBeGreaterThan(first.uinfo.uid)
  })

  it('names a new Apple account by the nick it sends', async () => {
    const a = (await post('/account/apple-login', { access_token: 'at', openid: 'apple-1', nick: '张三' }))
      .data as Login
    expect(a.uinfo.nick).toBe('张三')
  })

  // The rows leave out the token, leave out the openid, send an empty token, and send nothing.
  it.each([
    ['/account/wx-uniapp-login', { openid: 'sandbox-openid-10001' }],
    ['/account/wx-uniapp-login', { access_token: 'at' }],
    ['/account/apple-login', { access_token: '', openid: 'x' }],
    ['/account/wx-app-login', {}],
  ])('%s refuses a sign-in without its authorisation fields %j', async (path, params) => {
    const res = await post(path, params as Record<string, string>)
    expect(res.error_code).not.toBe(0)
    // A refused sign-in must not leave a token behind; the count starts from zero because of the
    // reset before each test.
    expect(state.tokens.size).toBe(0)
  })
})

describe('token lifetime', () => {
  const LIFETIME = DEFAULT_TOKEN_DAYS * DAY_MS
  const check = (token: string) => ({ method: 'GET', path: '/x', params: {}, token })

  // The end is exclusive: at an age of LIFETIME - 1 ms the token still works, at exactly LIFETIME
  // it does not.
  it.each([
    ['accepts a token just before its lifetime ends', LIFETIME - 1, true],
    ['refuses a token once its lifetime has ended', LIFETIME, false],
    ['refuses a token long after its lifetime', 400 * DAY_MS, false],
  ])('%s', async (_case, age, valid) => {
    const start = Date.UTC(2027, 0, 1)
    // The clock is fixed before the sign-in, so the token's issue time is exactly start.
    const now = vi.spyOn(clock, 'now').mockReturnValue(start)
    const { verify } = (await post('/account/wx-uniapp-login', { access_token: 'at', openid: 'sandbox-openid-10001' }))
      .data as Login
    now.mockReturnValue(start + age)
    if (valid) {
      expect(requireUser(check(verify)).uid).toBe(10001)
      return
    }
    expect(optionalUser(check(verify))).toBeUndefined()
    expect(() => requireUser(check(verify))).toThrow(expect.objectContaining({ code: 1203 }) as LoginRequired)
    // An expired token is also removed from the state, not just refused.
    expect(state.tokens.size).toBe(0)
  })

  it('ends each token by its own issue time, not by the later sign-in', async () => {
    const start = Date.UTC(2027, 0, 1)
    const now = vi.spyOn(clock, 'now').mockReturnValue(start)
    const a = (await post('/account/wx-uniapp-login', { access_token: 'at', openid: 'sandbox-openid-10001' }))
      .data as Login
    now.mockReturnValue(start + DAY_MS)
    const b = (await post('/account/wx-uniapp-login', { access_token: 'at', openid: 'sandbox-openid-10001' }))
      .data as Login
    // Now a is exactly LIFETIME old and has ended, while b is one day younger and still works.
    now.mockReturnValue(start + LIFETIME)
    expect(optionalUser(check(a.verify))).toBeUndefined()
    expect(optionalUser(check(b.verify))?.uid).toBe(10001)
  })
})
