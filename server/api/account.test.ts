import { beforeEach, describe, expect, it } from 'vitest'
import { requireUser, type Envelope } from '../http'
import { reset, state } from '../state'
import { routes } from './account'

const post = async (path: string, params: Record<string, string>): Promise<Envelope> =>
  (await routes[path]({ method: 'POST', path, params })) as Envelope

type Login = { verify: string; uinfo: { uid: number; nick: string; curRole: number }; demandInfo: unknown }

beforeEach(() => reset())

describe('sign-in', () => {
  it.each([
    ['/account/wx-uniapp-login', 'sandbox-openid-10001', 10001, 1],
    ['/account/wx-uniapp-login', 'sandbox-openid-10002', 10002, 3],
    ['/account/wx-uniapp-login', 'sandbox-openid-10003', 10003, 2],
    ['/account/apple-login', 'sandbox-apple-10002', 10002, 3],
  ])('%s with %s signs in uid %i (curRole %i) with a token the server then accepts', async (path, openid, uid, role) => {
    const res = await post(path, { access_token: 'at', openid, unionid: 'u', nick: '' })
    expect(res.error_code).toBe(0)
    const data = res.data as Login
    expect(data.uinfo).toMatchObject({ uid, curRole: role })
    expect(data.demandInfo).toEqual({})
    expect(requireUser({ method: 'GET', path: '/x', params: {}, token: data.verify }).uid).toBe(uid)
  })

  it('issues a new token on every sign-in; earlier ones stay valid', async () => {
    const a = (await post('/account/wx-uniapp-login', { access_token: 'at', openid: 'sandbox-openid-10001' })).data as Login
    const b = (await post('/account/wx-uniapp-login', { access_token: 'at', openid: 'sandbox-openid-10001' })).data as Login
    expect(a.verify).not.toBe(b.verify)
    expect(state.tokens.get(a.verify)).toBe(10001)
    expect(state.tokens.get(b.verify)).toBe(10001)
  })

  it('gives a new openid an account of its own and the same account on its next sign-in', async () => {
    const a = (await post('/account/wx-uniapp-login', { access_token: 'at', openid: 'sandbox-openid-new-x' })).data as Login
    const b = (await post('/account/wx-uniapp-login', { access_token: 'at', openid: 'sandbox-openid-new-y' })).data as Login
    const a2 = (await post('/account/wx-uniapp-login', { access_token: 'at', openid: 'sandbox-openid-new-x' })).data as Login
    expect(a.uinfo.uid).not.toBe(b.uinfo.uid)
    expect(a2.uinfo.uid).toBe(a.uinfo.uid)
    expect(a.uinfo).toMatchObject({ nick: '微信用户', curRole: 1 })
  })

  it('names a new Apple account by the nick it sends', async () => {
    const a = (await post('/account/apple-login', { access_token: 'at', openid: 'apple-1', nick: '张三' })).data as Login
    expect(a.uinfo.nick).toBe('张三')
  })

  it.each([
    ['/account/wx-uniapp-login', { openid: 'sandbox-openid-10001' }],
    ['/account/wx-uniapp-login', { access_token: 'at' }],
    ['/account/apple-login', { access_token: '', openid: 'x' }],
    ['/account/wx-app-login', {}],
  ])('%s refuses a sign-in without its authorisation fields %j', async (path, params) => {
    const res = await post(path, params as Record<string, string>)
    expect(res.error_code).not.toBe(0)
    expect(state.tokens.size).toBe(0)
  })
})
