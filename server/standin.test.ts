// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { startStandin } from './index'
import { MAX_BODY_BYTES } from './limits'

let server: Server
let base = ''

beforeAll(async () => {
  server = await startStandin({ port: 0, faults: true, log: true })
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((r) => server.close(() => r())))
afterEach(async () => {
  await fetch(`${base}/__standin/faults`, { method: 'DELETE' })
  vi.restoreAllMocks()
})

const post = (path: string, body: string, type = 'application/x-www-form-urlencoded') =>
  fetch(base + path, { method: 'POST', headers: { 'Content-Type': type }, body })
const ping = async () => (await (await fetch(`${base}/api/ping`)).json()) as { error_code: unknown }

async function signIn(): Promise<string> {
  const r = await post('/api/account/wx-uniapp-login', 'access_token=at1&openid=standin-test-user')
  return ((await r.json()) as { data: { verify: string } }).data.verify
}

describe('the test switch', () => {
  it('takes a well-formed fault and answers with it', async () => {
    const r = await post('/__standin/faults', JSON.stringify({ path: '/ping', error_code: 5001, error_msg: '忙', times: 1 }), 'application/json; charset=utf-8')
    expect(r.status).toBe(200)
    expect(await ping()).toMatchObject({ error_code: 5001 })
    expect(await ping()).toMatchObject({ error_code: 0 })
  })

  it.each([
    ['text/plain', JSON.stringify({ path: '/ping', error_code: 5001 })],
    ['application/x-www-form-urlencoded', JSON.stringify({ path: '/ping', error_code: 5001 })],
    ['', JSON.stringify({ path: '/ping', error_code: 5001 })],
  ])('refuses a fault posted as %j, as a page of another origin could send it', async (type, body) => {
    const r = await fetch(`${base}/__standin/faults`, { method: 'POST', headers: type ? { 'Content-Type': type } : {}, body: new Blob([body]) })
    expect(r.status).toBe(415)
    expect(((await r.json()) as { error: string }).error).toMatch(/application\/json/)
    expect(await ping()).toMatchObject({ error_code: 0 })
  })

  it.each([
    ['null', /JSON object/],
    ['[]', /JSON object/],
    ['"x"', /JSON object/],
    ['{"path":', /not JSON/],
    ['{}', /"path" is missing/],
    ['{"path":5}', /"path" must be/],
    ['{"path":"/ping","status":"500"}', /"status" must be/],
    ['{"path":"/ping","times":0}', /"times" must be/],
    ['{"path":"/ping","hang":1}', /"hang" must be/],
    ['{"path":"/ping","evil":true}', /unknown field "evil"/],
  ])('refuses the body %s with a clear error and keeps answering', async (body, why) => {
    const r = await post('/__standin/faults', body, 'application/json')
    expect(r.status).toBe(400)
    expect(((await r.json()) as { error: string }).error).toMatch(why)
    expect(await ping()).toMatchObject({ error_code: 0 })
  })

  it('does not reset on a plain-text post', async () => {
    const r = await post('/__standin/reset', '', 'text/plain')
    expect(r.status).toBe(415)
  })
})

describe('limits', () => {
  it('answers a body over 1 MB with an error envelope and takes one just under it', async () => {
    const big = await post('/api/ping', 'a=' + 'x'.repeat(MAX_BODY_BYTES))
    expect(big.status).toBe(413)
    expect(await big.json()).toEqual({ error_code: 413, error_msg: '请求内容过大', data: null })
    const fits = await post('/api/ping', 'a=' + 'x'.repeat(MAX_BODY_BYTES - 10))
    expect(((await fits.json()) as { error_code: unknown }).error_code).not.toBe(413)
  })

  it('refuses a fault body over 1 MB', async () => {
    const r = await post('/__standin/faults', JSON.stringify({ path: '/ping', rawBody: 'x'.repeat(MAX_BODY_BYTES) }), 'application/json')
    expect(r.status).toBe(413)
    expect(await ping()).toMatchObject({ error_code: 0 })
  })

  it.each([
    ['name', '张'.repeat(21), '姓名不能超过20个字'],
    ['cityId', '1'.repeat(4001), '参数cityId过长'],
    ['x'.repeat(65), '1', '参数名过长'],
  ])('refuses a record whose %s is too long, and stores nothing', async (field, value, msg) => {
    const verify = await signIn()
    const fields = new URLSearchParams({ _verify: verify, name: '张三', gender: '1', birthDate: '1990-01-01 10:00:00', cityId: '110101' })
    fields.set(field, value)
    const r = (await (await post('/api/user/add-bazi', fields.toString())).json()) as { error_code: unknown; error_msg: string }
    expect(r).toMatchObject({ error_code: 1, error_msg: msg })
    const list = (await (await fetch(`${base}/api/user/bazi-list?_verify=${verify}&page=1&limit=50`)).json()) as { data: { name: string }[] }
    expect(list.data.filter((e) => e.name.length > 4)).toEqual([])
  })

  it('stores a name of 20 characters', async () => {
    const verify = await signIn()
    const fields = new URLSearchParams({ _verify: verify, name: '张'.repeat(20), gender: '1', birthDate: '1990-01-01 10:00:00', cityId: '110101' })
    const r = (await (await post('/api/user/add-bazi', fields.toString())).json()) as { error_code: unknown }
    expect(r.error_code).toBe(0)
  })
})

describe('the request log', () => {
  it('writes one line for a JSON body with a token and a line break, without the token', async () => {
    const verify = await signIn()
    const lines: string[] = []
    vi.spyOn(console, 'log').mockImplementation((s: unknown) => { lines.push(String(s)) })
    const body = JSON.stringify({ note: 'a\nPOST /forged -> 0 1ms', _verify: verify, pad: 'y'.repeat(5000) })
    await post('/api/ping', body, 'application/json')
    expect(lines).toHaveLength(1)
    const [line] = lines
    expect(line).not.toMatch(/[\r\n]/)
    expect(line).not.toContain(verify)
    expect(line.startsWith('POST /ping [')).toBe(true)
    expect(line.length).toBeLessThan(300)
  })
})
