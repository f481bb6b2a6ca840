// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { randomUUID } from 'node:crypto'
import { get, type IncomingHttpHeaders, type Server } from 'node:http'
import { gunzipSync } from 'node:zlib'
import type { AddressInfo } from 'node:net'
import { loadRoutes, startStandin } from './index'
import { MAX_BODY_BYTES } from './limits'

/**
 * One server answers the whole run and no test resets its stores, so a test that counts saved
 * records signs in an account of its own first.
 */
let server: Server
let base = ''

beforeAll(async () => {
  // Port 0 takes a free port from the system, so base can only be built once the server listens.
  // The log must be on for the last suite, which counts the lines written to console.log.
  server = await startStandin({ port: 0, faults: true, log: true })
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((r) => server.close(() => r())))
// A fault left over from one test would answer the next test's ping, so the faults are dropped
// after each. Restoring the mocks gives console.log back after the request log test.
afterEach(async () => {
  await fetch(`${base}/__standin/faults`, { method: 'DELETE' })
  vi.restoreAllMocks()
})

/**
 * The type is set explicitly because fetch labels a string body text/plain by itself, which the
 * server refuses on form routes and on the test switch.
 */
const post = (path: string, body: string, type = 'application/x-www-form-urlencoded') =>
  fetch(base + path, { method: 'POST', headers: { 'Content-Type': type }, body })
/**
 * Doubles as a probe after a refused fault: error_code 0 shows that the refused fault did not take
 * hold.
 */
const ping = async () => (await (await fetch(`${base}/api/ping`)).json()) as { error_code: unknown }

/** A new user's token, or one of a given account's. */
async function signIn(openid = `standin-test-${randomUUID()}`): Promise<string> {
  // The random openid gives a new account with an empty record list, which the tests that expect
  // [] or exactly one record depend on. A fixed openid leads back to the same account.
  const r = await post('/api/account/wx-uniapp-login', `access_token=at1&openid=${openid}`)
  return ((await r.json()) as { data: { verify: string } }).data.verify
}

/** The names of the saved records of a user. */
const recordNames = async (verify: string): Promise<string[]> =>
  (
    (await (await fetch(`${base}/api/user/bazi-list?_verify=${verify}&page=1&limit=50`)).json()) as {
      data: { name: string }[]
    }
  ).data.map((e) => e.name)

/**
 * A complete record that add-bazi accepts. Tests spread it first and their own fields after it, so
 * the later value wins and only the field under test differs.
 */
const RECORD = { name: '张三', gender: '1', birthDate: '1990-01-01 10:00:00', cityId: '110101' }

// Names every plain object inherits, and the one that sets an object's prototype.
const PROTOTYPE_NAMES = [
  'constructor',
  'toString',
  'valueOf',
  'hasOwnProperty',
  'isPrototypeOf',
  '__defineGetter__',
  '__proto__',
]

describe('the test switch', () => {
  // times: 1 means the fault is used up by the first ping, so the second answers 0 again. The
  // charset after application/json must not get the post refused.
  it('takes a well-formed fault and answers with it', async () => {
    const r = await post(
      '/__standin/faults',
      JSON.stringify({ path: '/ping', error_code: 5001, error_msg: '忙', times: 1 }),
      'application/json; charset=utf-8',
    )
    expect(r.status).toBe(200)
    expect(await ping()).toMatchObject({ error_code: 5001 })
    expect(await ping()).toMatchObject({ error_code: 0 })
  })

  // A browser lets a page post the first two types to another origin without asking the server
  // beforehand; application/json needs a preflight. The third case sends no Content-Type at all.
  it.each([
    ['text/plain', JSON.stringify({ path: '/ping', error_code: 5001 })],
    ['application/x-www-form-urlencoded', JSON.stringify({ path: '/ping', error_code: 5001 })],
    ['', JSON.stringify({ path: '/ping', error_code: 5001 })],
  ])('refuses a fault posted as %j, as a page of another origin could send it', async (type, body) => {
    // The body is a Blob without a type because fetch would add text/plain to a string, and the
    // case without a type could not be sent.
    const r = await fetch(`${base}/__standin/faults`, {
      method: 'POST',
      headers: type ? { 'Content-Type': type } : {},
      body: new Blob([body]),
    })
    expect(r.status).toBe(415)
    expect(((await r.json()) as { error: string }).error).toMatch(/application\/json/)
    expect(await ping()).toMatchObject({ error_code: 0 })
  })

  // null and [] are valid JSON and typeof calls both "object", so they need a check of their own.
  // The remaining rows go from broken JSON through a missing path and wrong values, such as times
  // 0, to a field the switch does not know.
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

/** A raw GET: the answer's headers and bytes as sent. */
const rawGet = (path: string, headers: Record<string, string>) =>
  new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>((done, failed) => {
    // Uses node's http because fetch sends its own Accept-Encoding and unpacks the body, which
    // would hide both the header under test and the size on the wire.
    get(base + path, { headers }, (res) => {
      const parts: Buffer[] = []
      res.on('data', (c: Buffer) => parts.push(c))
      res.on('end', () => done({ headers: res.headers, body: Buffer.concat(parts) }))
    }).on('error', failed)
  })

describe('answer encoding', () => {
  it('gzips an answer of some size for a client that takes it, and only then', async () => {
    const zipped = await rawGet('/api/country-city-list', { 'Accept-Encoding': 'gzip, deflate, br' })
    // Vary keeps a shared cache from handing the gzipped bytes to a client that did not ask for
    // them.
    expect(zipped.headers).toMatchObject({ 'content-encoding': 'gzip', vary: 'Accept-Encoding' })
    const plain = await rawGet('/api/country-city-list', {})
    expect(plain.headers['content-encoding']).toBeUndefined()
    // Both answers are parsed and compared, so compression may change the bytes but not the data.
    expect(JSON.parse(gunzipSync(zipped.body).toString('utf8'))).toEqual(JSON.parse(plain.body.toString('utf8')))
    expect(zipped.body.length).toBeLessThan(plain.body.length / 2)
    // A short answer is sent as it is.
    expect((await rawGet('/api/ping', { 'Accept-Encoding': 'gzip' })).headers['content-encoding']).toBeUndefined()
  })
})

describe('limits', () => {
  it('answers a body over 1 MB with an error envelope and takes one just under it', async () => {
    // The "a=" comes on top of the limit, so this body is MAX_BODY_BYTES + 2 bytes long, just over
    // it. The one below is MAX_BODY_BYTES - 8 bytes and has to pass.
    const big = await post('/api/ping', 'a=' + 'x'.repeat(MAX_BODY_BYTES))
    expect(big.status).toBe(413)
    expect(await big.json()).toEqual({ error_code: 413, error_msg: '请求内容过大', data: null })
    const fits = await post('/api/ping', 'a=' + 'x'.repeat(MAX_BODY_BYTES - 10))
    // Checks only that the size was not the reason for a refusal; what ping makes of the field
    // does not matter here.
    expect(((await fits.json()) as { error_code: unknown }).error_code).not.toBe(413)
  })

  it('refuses a fault body over 1 MB', async () => {
    // The filler alone is as long as the limit, so the JSON around it pushes the body over.
    // Without that size the fault would be well-formed, and the ping after it would show it.
    const r = await post(
      '/__standin/faults',
      JSON.stringify({ path: '/ping', rawBody: 'x'.repeat(MAX_BODY_BYTES) }),
      'application/json',
    )
    expect(r.status).toBe(413)
    expect(await ping()).toMatchObject({ error_code: 0 })
  })

  // The name is one character over its limit of 20. It is 63 bytes in UTF-8, so the limit counts
  // characters, not bytes. In the third row the field's name, not its value, is what is too long.
  it.each([
    ['name', '张'.repeat(21), '姓名不能超过20个字'],
    ['cityId', '1'.repeat(4001), '参数cityId过长'],
    ['x'.repeat(65), '1', '参数名过长'],
  ])('refuses a record whose %s is too long, and stores nothing', async (field, value, msg) => {
    const verify = await signIn()
    const fields = new URLSearchParams({
      _verify: verify,
      name: '张三',
      gender: '1',
      birthDate: '1990-01-01 10:00:00',
      cityId: '110101',
    })
    // set replaces the good value of name or cityId, but adds the 65-letter name as an extra field
    // beside a record that is otherwise complete.
    fields.set(field, value)
    const r = (await (await post('/api/user/add-bazi', fields.toString())).json()) as {
      error_code: unknown
      error_msg: string
    }
    expect(r).toMatchObject({ error_code: 1, error_msg: msg })
    const list = (await (await fetch(`${base}/api/user/bazi-list?_verify=${verify}&page=1&limit=50`)).json()) as {
      data: { name: string }[]
    }
    expect(list.data.filter((e) => e.name.length > 4)).toEqual([])
  })

  // The other side of the boundary: 20 characters pass where 21 are refused above.
  it('stores a name of 20 characters', async () => {
    const verify = await signIn()
    const fields = new URLSearchParams({
      _verify: verify,
      name: '张'.repeat(20),
      gender: '1',
      birthDate: '1990-01-01 10:00:00',
      cityId: '110101',
    })
    const r = (await (await post('/api/user/add-bazi', fields.toString())).json()) as { error_code: unknown }
    expect(r.error_code).toBe(0)
  })
})

/** An answer's status and whether its body is an answer envelope. */
async function answerKind(r: Response): Promise<[number, boolean]> {
  // Reads text and parses it here, as Response.json() would throw on an HTML page; such a body
  // just counts as no envelope.
  try {
    const v: unknown = JSON.parse(await r.text())
    // The null test comes before "in", which throws on null, while typeof null is "object".
    return [r.status, typeof v === 'object' && v !== null && 'error_code' in v]
  } catch {
    return [r.status, false]
  }
}

/**
 * it.each needs its list while the tests are being collected, before beforeAll has started the
 * server, so the routes are loaded here at the top level.
 */
const paths = Object.keys(await loadRoutes())

describe('field names an object inherits', () => {
  it('has the whole route table to try', () => {
    // With an empty table the it.each below would create no tests and the suite would still pass,
    // so a floor is set on the number of routes.
    expect(paths.length).toBeGreaterThan(100)
    expect(paths).toContain('/ping')
  })

  it.each(paths)('answers %s with an envelope when sent them as query or form fields', async (path) => {
    const verify = await signIn('sandbox-openid-10003')
    // Hides the http get imported above for this test; here it goes through fetch and the route's
    // /api prefix.
    const get = (query: string) => fetch(`${base}/api${path}?_verify=${verify}${query}`)
    const postForm = (query: string, form: string) => post(`/api${path}?_verify=${verify}${query}`, form)
    // Pages and redirects answer as they do without the names; everything else with a 200 envelope.
    const expected = async (r: Response) => {
      // Turns the answer without extra names into what the answers with them must be. An envelope
      // asks for [200, true] whatever status the plain call had; a page that gave [200, false]
      // must give [200, false] again. A status of 500 or more fails at once.
      const [status, envelope] = await answerKind(r)
      expect(status, path).toBeLessThan(500)
      return envelope ? [200, true] : [status, false]
    }
    const wantGet = await expected(await get(''))
    const wantPost = await expected(await postForm('', ''))
    // Each name is tried in three places: the query of a GET, the query of a POST and the form of
    // a POST. Seven names make 21 requests per route, besides the two plain ones they are compared
    // with.
    for (const name of PROTOTYPE_NAMES) {
      expect(await answerKind(await get(`&${name}=1`)), `GET ?${name}`).toEqual(wantGet)
      expect(await answerKind(await postForm(`&${name}=1`, '')), `POST ?${name}`).toEqual(wantPost)
      expect(await answerKind(await postForm('', `${name}=1`)), `POST ${name}=`).toEqual(wantPost)
    }
  })

  it.each(PROTOTYPE_NAMES)(
    'keeps a record field named %s as an ordinary field that stores nothing of it',
    async (name) => {
      const verify = await signIn()
      // The computed key matters: [name] with "__proto__" creates an own property that
      // URLSearchParams sends, while a literal __proto__ key would set the prototype and send
      // nothing.
      const r = (await (
        await post('/api/user/add-bazi', new URLSearchParams({ _verify: verify, ...RECORD, [name]: '{}' }).toString())
      ).json()) as { error_code: unknown }
      expect(r.error_code).toBe(0)
      expect(await recordNames(verify)).toContain('张三')
    },
  )

  it.each(PROTOTYPE_NAMES)('refuses a fault with the field %s and keeps answering', async (name) => {
    // The body is written as text so that each name arrives as an ordinary JSON key. JSON.parse
    // makes even __proto__ an own property, so the check for unknown fields can see it.
    const r = await post('/__standin/faults', `{"path":"/ping","error_code":5001,"${name}":1}`, 'application/json')
    expect(r.status).toBe(400)
    expect(((await r.json()) as { error: string }).error).toBe(`not a fault: unknown field "${name}"`)
    expect(await ping()).toMatchObject({ error_code: 0 })
  })

  // Each row gives a request with one choice left blank and the name of that choice's field, which
  // the test then fills in.
  it.each([
    ['the goods of a wish', '/api/shop/list-page', { page: '1', pageNum: '10', typeName: '' }, 'typeName'],
    [
      'a further culture page of a name',
      '/api/naming/calculation-wh-more',
      { ...RECORD, name: '王小明', type: '', word: '明', page: '2' },
      'type',
    ],
    ['a further page of a character', '/api/naming/word-info-more', { zi: '明', type: '', page: '2' }, 'type'],
    [
      'names by part grades',
      '/api/naming/make-name-auto',
      { ...RECORD, xing: '王', ziLength: '1', page: '1', shengxiao: '-1', wenhua: '-1', yili: '-1', wuge: '' },
      'wuge',
    ],
  ])(
    'reads a prototype name choosing %s as an unknown choice',
    async (_what, path, fields, field) => {
      const verify = await signIn()
      // Further culture pages are those of the user's last calculation base.
      await post(
        `/api/naming/calculation-base?_verify=${verify}`,
        new URLSearchParams({ ...RECORD, name: '王小明', type: '1' }).toString(),
      )
      const answer = async (value: string) =>
        (await (
          await post(`${path}?_verify=${verify}`, new URLSearchParams({ ...fields, [field]: value }).toString())
        ).json()) as unknown
      // The answer to a word that is no known choice is the measure. A plain object looked up by
      // "constructor" yields a function instead of undefined, so a lookup that lets inherited
      // names through would give a different answer here.
      const unknown = await answer('未知')
      expect(unknown).toMatchObject({ error_code: 0 })
      for (const name of PROTOTYPE_NAMES) expect(await answer(name), name).toEqual(unknown)
    },
    30000,
  )
})

describe('what a form sends', () => {
  // The refusal goes by the declared type: the last three rows carry the text of a valid form, and
  // the multipart one is not real multipart either.
  it.each([
    ['JSON', 'application/json', JSON.stringify({ ...RECORD, name: '李四' })],
    ['form text as plain text', 'text/plain', new URLSearchParams({ ...RECORD, name: '李四' }).toString()],
    [
      'form text as multipart',
      'multipart/form-data; boundary=x',
      new URLSearchParams({ ...RECORD, name: '李四' }).toString(),
    ],
    ['form text without a type', '', new URLSearchParams({ ...RECORD, name: '李四' }).toString()],
  ])('refuses a body of %s with 415 and stores nothing', async (_kind, type, body) => {
    const verify = await signIn()
    // The token travels in the query, so the sign-in can be read without the body and the type is
    // the only thing wrong with the request.
    const r = await fetch(`${base}/api/user/add-bazi?_verify=${verify}`, {
      method: 'POST',
      headers: type ? { 'Content-Type': type } : {},
      body: new Blob([body]),
    })
    expect(r.status).toBe(415)
    expect(await r.json()).toEqual({ error_code: 415, error_msg: '请求内容须为表单格式', data: null })
    expect(await recordNames(verify)).toEqual([])
  })

  // With no body there is nothing to misread, so the type is not held against the request:
  // application/json passes here when empty, though it gets 415 above with content.
  it.each([
    ['an empty form', 'application/x-www-form-urlencoded'],
    ['an empty form with its charset', 'application/x-www-form-urlencoded; charset=UTF-8'],
    ['an empty body of another type', 'application/json'],
    ['no body', ''],
  ])('takes a POST of %s', async (_kind, type) => {
    const r = await fetch(`${base}/api/ping`, { method: 'POST', headers: type ? { 'Content-Type': type } : {} })
    expect(r.status).toBe(200)
    expect(await r.json()).toMatchObject({ error_code: 0, data: 'pong' })
  })

  // %ED%A0%80 and %ED%B0%80 spell the surrogates U+D800 and U+DC00, which UTF-8 does not allow on
  // their own. %E5%BC is the first two of the three bytes of 张. The gender of the seventh row
  // decodes to {…} and the cityId list to [1].
  it.each([
    ['a NUL in a value', 'name=%E5%BC%A0%00%E4%B8%89', '参数name含有无效字符'],
    ['a NUL in a name', 'na%00me=1', '参数名含有无效字符'],
    ['a lone high surrogate', 'name=%ED%A0%80', '参数name含有无效字符'],
    ['a lone low surrogate', 'name=%E5%BC%A0%ED%B0%80', '参数name含有无效字符'],
    ['a cut-off character', 'name=%E5%BC', '参数name含有无效字符'],
    ['a surrogate in a name', '%ED%A0%80=1', '参数名含有无效字符'],
    ['a gender that is no choice', 'gender=%7B%E2%80%A6%7D', '请选择性别'],
    ['a gender of 2', 'gender=2', '请选择性别'],
    ['a cityId that is a list', 'cityId=%5B1%5D', '请选择出生地'],
    ['a cityId that is a word', 'cityId=abc', '请选择出生地'],
  ])('refuses a record with %s, in the form or the query, and stores nothing', async (_kind, field, msg) => {
    const verify = await signIn()
    const record = new URLSearchParams({ _verify: verify, ...RECORD })
    // Takes out the good value of the field under test, so gender=2 does not stand beside
    // gender=1. A row with a broken field name matches no key and leaves the record whole.
    for (const k of Object.keys(RECORD)) if (field.startsWith(`${k}=`)) record.delete(k)
    // The field is joined on as raw text, since URLSearchParams would escape its percent signs
    // again. It goes once into the query with the rest in the form, and once into the form with
    // the rest.
    for (const [query, form] of [
      [field, record.toString()],
      ['', `${record}&${field}`],
    ]) {
      const r = (await (await post(`/api/user/add-bazi?${query}`, form)).json()) as {
        error_code: unknown
        error_msg: string
      }
      expect(r).toEqual({ error_code: 1, error_msg: msg, data: null })
    }
    expect(await recordNames(verify)).toEqual([])
  })

  it("refuses an address whose region is a word in the address form's words, not a birth place's", async () => {
    const verify = await signIn()
    // The other fields are filled in, so the region is what gets refused. The field is called
    // cityId as in a birth record, but the message has to be the address form's.
    const fields = new URLSearchParams({
      _verify: verify,
      name: '王五',
      mobile: '13812345678',
      cityId: 'xyz',
      address: '幸福小区3栋',
      def: '1',
    })
    const r = (await (await post('/api/user/add-address', fields.toString())).json()) as {
      error_code: unknown
      error_msg: string
    }
    expect(r).toEqual({ error_code: 1, error_msg: '请输请选择省份/城市/地区/街道', data: null })
  })

  it('refuses a form body whose own bytes are not UTF-8', async () => {
    const verify = await signIn()
    // The two bytes go in unescaped, unlike the cut-off character above, and the & after them
    // cannot complete the character. A string body could not carry them, as fetch encodes strings
    // as UTF-8. The message names no field here.
    const body = Buffer.concat([
      Buffer.from(`_verify=${verify}&name=`),
      Buffer.from([0xe5, 0xbc]),
      Buffer.from('&gender=1&birthDate=1990-01-01+10%3A00%3A00'),
    ])
    const r = await fetch(`${base}/api/user/add-bazi`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    })
    expect(await r.json()).toMatchObject({ error_code: 1, error_msg: '参数含有无效字符' })
    expect(await recordNames(verify)).toEqual([])
  })

  it('reads a percent sign that starts no escape as itself', async () => {
    const verify = await signIn()
    // The name is blanked in the encoded part and added again raw at the end, where the later
    // value counts. %E5%BC%A0 decodes to 张, while %zz and the last % stay as typed.
    await post(
      '/api/user/add-bazi',
      `${new URLSearchParams({ _verify: verify, ...RECORD, name: '' })}&name=%E5%BC%A0%zz%`,
    )
    expect(await recordNames(verify)).toEqual(['张%zz%'])
  })

  // An empty gender is accepted although 2 is not. U+FFFD is a valid character when the user sends
  // it, so bad bytes cannot be recognised just by finding it in the decoded text.
  it.each([
    ['a woman', { gender: '0' }],
    ['no gender chosen', { gender: '' }],
    ['a birth abroad by longitude', { cityId: '', countryType: '1', lng: '100.5' }],
    ['an overseas city', { cityId: '100101', countryType: '1' }],
    ['a replacement character', { remarks: '\uFFFD' }],
  ])('stores a record of %s', async (_kind, fields) => {
    const verify = await signIn()
    const r = (await (
      await post('/api/user/add-bazi', new URLSearchParams({ _verify: verify, ...RECORD, ...fields }).toString())
    ).json()) as { error_code: unknown }
    expect(r.error_code).toBe(0)
    expect(await recordNames(verify)).toHaveLength(1)
  })
})

describe('the request log', () => {
  it('writes one line for fields with a token and a line break, without the token', async () => {
    // Signing in comes before the spy, so that request's log line is not among those counted.
    const verify = await signIn()
    const lines: string[] = []
    // The server runs in this process, so the spy catches its lines as well as the test's own.
    vi.spyOn(console, 'log').mockImplementation((s: unknown) => {
      lines.push(String(s))
    })
    // The note would start a second, made-up log line if its break were written out, and the 5000
    // letters of pad would break the limit of 300 characters if fields were logged in full.
    const body = new URLSearchParams({
      note: 'a\nPOST /forged -> 0 1ms',
      _verify: verify,
      pad: 'y'.repeat(5000),
    }).toString()
    await post('/api/ping', body)
    expect(lines).toHaveLength(1)
    const [line] = lines
    expect(line).not.toMatch(/[\r\n]/)
    expect(line).not.toContain(verify)
    // The path is logged without its /api prefix, followed by the fields in brackets.
    expect(line.startsWith('POST /ping [')).toBe(true)
    expect(line.length).toBeLessThan(300)
  })
})
