import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const toast = vi.fn()
let channel = ''
vi.mock('@/platform/ui/messages', () => ({ showToast: (o: unknown) => toast(o) }))
vi.mock('@/platform/device/system', async (orig) => ({
  ...(await orig<typeof import('@/platform/device/system')>()),
  installChannel: () => channel,
}))

import type { Shape } from './answer'

const { getAction, postAction, httpAction, _version, ClientType, FullClientVersion, NETWORK_ERROR_TEXT, TIMEOUT_MS } =
  await import('./request')

type Answer = { body: unknown } | { text: string } | 'no answer'
const fetchMock = vi.fn()

function answerWith(a: Answer): void {
  fetchMock.mockImplementation(async () => {
    if (a === 'no answer') throw new TypeError('Failed to fetch')
    return new Response('text' in a ? a.text : JSON.stringify(a.body), { status: 200 })
  })
}

const USER = { verify: 'tok-user', uinfo: { uid: 10001, nick: 'n', logo: '' }, demandInfo: {} }
const signIn = (): void => localStorage.setItem('userInfo', JSON.stringify(USER))
const stored = (): boolean => localStorage.getItem('userInfo') !== null

/** Outcome of a call after its answer has been handled: resolved, rejected or still pending. */
async function outcome(p: Promise<unknown>): Promise<'resolve' | 'reject' | 'pending'> {
  let state: 'resolve' | 'reject' | 'pending' = 'pending'
  p.then(
    () => {
      state = 'resolve'
    },
    () => {
      state = 'reject'
    },
  )
  for (let i = 0; i < 5; i++) await flushPromises()
  return state
}

function sent(): { url: URL; init: RequestInit; fields: Record<string, string> } {
  const [url, init] = fetchMock.mock.calls.at(-1) as [string, RequestInit]
  const u = new URL(url, 'http://app.test')
  const fields: Record<string, string> = {}
  u.searchParams.forEach((v, k) => {
    fields[k] = v
  })
  if (typeof init.body === 'string')
    new URLSearchParams(init.body).forEach((v, k) => {
      fields[k] = v
    })
  return { url: u, init, fields }
}

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock)
  channel = ''
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
  fetchMock.mockReset()
  toast.mockReset()
})

const fail = (error_code: unknown, error_msg = '', errorMsg = '') => ({
  body: { error_code, error_msg, errorMsg, data: null },
})

describe('failure table', () => {
  // op, path, answer, reject flag, toast shown (or null), login record kept, promise
  it.each<
    [string, 'get' | 'post' | 'http', string, Answer, boolean, string | null, boolean, 'resolve' | 'reject' | 'pending']
  >([
    [
      'success',
      'get',
      '/bazi/base-disk',
      { body: { error_code: 0, error_msg: '', data: { a: 1 } } },
      false,
      null,
      true,
      'resolve',
    ],
    [
      'success with the code as text',
      'post',
      '/bazi/base-info',
      { body: { error_code: '0', data: 1 } },
      false,
      null,
      true,
      'resolve',
    ],
    ['1203', 'get', '/user/bazi-list', fail(1203, '登录已过期'), false, '登录已过期,请重新登录!', false, 'pending'],
    [
      '1203 with the reject flag',
      'get',
      '/admin/menu-list',
      fail(1203),
      true,
      '登录已过期,请重新登录!',
      false,
      'reject',
    ],
    ['1200', 'post', '/user/add-bazi', fail(1200, 'x'), false, '未登录,请先登录!', false, 'pending'],
    [
      '1200 with the reject flag on POST',
      'post',
      '/user/add-bazi',
      fail(1200),
      true,
      '未登录,请先登录!',
      false,
      'reject',
    ],
    [
      '1203 as text falls to the general case',
      'get',
      '/user/bazi-list',
      fail('1203', '登录失效'),
      false,
      '登录失效',
      true,
      'pending',
    ],
    [
      'another code shows error_msg',
      'get',
      '/bazi/base-disk',
      fail(1, '参数错误', '备用'),
      false,
      '参数错误',
      true,
      'pending',
    ],
    [
      'another code, only errorMsg',
      'http',
      '/bazi/base-disk',
      fail(1, '', '备用信息'),
      false,
      '备用信息',
      true,
      'pending',
    ],
    ['name-info hides error_msg', 'get', '/naming/name-info', fail(1, '名字无效'), false, null, true, 'pending'],
    [
      'name-info still shows errorMsg',
      'get',
      '/naming/name-info',
      fail(1, '', '名字无效'),
      false,
      '名字无效',
      true,
      'pending',
    ],
    [
      'name-info still signs out on 1203',
      'get',
      '/naming/name-info',
      fail(1203, 'x'),
      false,
      '登录已过期,请重新登录!',
      false,
      'pending',
    ],
    ['both messages empty: nothing shown', 'post', '/bazi/base-info', fail(5), false, null, true, 'pending'],
    [
      'a body that is no envelope: nothing shown',
      'get',
      '/bazi/base-disk',
      { text: '<html>502</html>' },
      false,
      null,
      true,
      'pending',
    ],
    ['an empty body: nothing shown', 'get', '/bazi/base-disk', { text: '' }, false, null, true, 'pending'],
    ['an empty body with the reject flag', 'get', '/admin/menu-list', { text: '' }, true, null, true, 'reject'],
    [
      '1203 without messages shows only the expiry text',
      'get',
      '/user/bazi-list',
      fail(1203),
      false,
      '登录已过期,请重新登录!',
      false,
      'pending',
    ],
    ['demand-info without messages shows nothing', 'get', '/user/demand-info', fail(1), false, null, true, 'reject'],
    [
      'demand-info GET: nothing shown, record kept, rejects',
      'get',
      '/user/demand-info',
      fail(1203, 'x'),
      false,
      null,
      true,
      'reject',
    ],
    [
      'demand-info POST without the flag stays pending',
      'post',
      '/user/demand-info',
      fail(1, 'x'),
      false,
      null,
      true,
      'pending',
    ],
    ['demand-info POST with the flag rejects', 'post', '/user/demand-info', fail(1200), true, null, true, 'reject'],
    ['no answer', 'get', '/bazi/base-disk', 'no answer', false, NETWORK_ERROR_TEXT, true, 'pending'],
    [
      'no answer never takes the reject path',
      'get',
      '/admin/menu-list',
      'no answer',
      true,
      NETWORK_ERROR_TEXT,
      true,
      'pending',
    ],
    ['no answer on demand-info', 'get', '/user/demand-info', 'no answer', false, NETWORK_ERROR_TEXT, true, 'pending'],
  ])('%s', async (_name, op, path, answer, reject, toastText, kept, expected) => {
    signIn()
    answerWith(answer)
    const done = vi.fn()
    const call = { get: getAction, post: postAction, http: httpAction }[op]
    const p = call(path, { a: 1 }, { reject, done })
    expect(await outcome(p)).toBe(expected)
    // the hook tells the caller whether the success continuation follows
    expect(done).toHaveBeenCalledExactlyOnceWith(expected === 'resolve')
    if (toastText === null) expect(toast).not.toHaveBeenCalled()
    else expect(toast).toHaveBeenCalledExactlyOnceWith({ title: toastText, icon: 'none', duration: 2000 })
    expect(stored()).toBe(kept)
    if (expected === 'resolve') expect(await p).toMatchObject({ error_code: expect.anything() })
  })
})

describe('answers of the wrong shape', () => {
  const LIST = 'list' as const
  const DAY = { dayInfo: { solar: 'record' } } as const
  const ok = (data: unknown): Answer => ({ body: { error_code: 0, error_msg: '', data } })
  // shape, data, reject flag, path, toast shown (or null), promise
  it.each<[string, Shape, unknown, boolean, string, string | null, 'resolve' | 'reject' | 'pending']>([
    ['a list where a list is needed', LIST, [], false, '/zixun/order-list', null, 'resolve'],
    ['an empty record where a list is needed', LIST, {}, false, '/zixun/order-list', null, 'pending'],
    ['null where a list is needed', LIST, null, false, '/zixun/order-list', null, 'pending'],
    ['a record with its fields', DAY, { dayInfo: { solar: {} } }, false, '/calendar/day-info', null, 'resolve'],
    ['an empty record where fields are needed', DAY, {}, false, '/calendar/day-info', null, 'pending'],
    ['a list where a record is needed', DAY, [], false, '/calendar/day-info', null, 'pending'],
    ['the wrong shape with the reject flag', LIST, {}, true, '/admin/menu-list', null, 'reject'],
    [
      'the wrong shape on demand-info: nothing shown, rejects',
      'record',
      [],
      false,
      '/user/demand-info',
      null,
      'reject',
    ],
  ])('%s', async (_name, shape, data, reject, path, toastText, expected) => {
    answerWith(ok(data))
    const done = vi.fn()
    const p = getAction(path, {}, { shape, reject, done })
    expect(await outcome(p)).toBe(expected)
    expect(done).toHaveBeenCalledExactlyOnceWith(expected === 'resolve')
    if (toastText === null) expect(toast).not.toHaveBeenCalled()
    else expect(toast).toHaveBeenCalledExactlyOnceWith({ title: toastText, icon: 'none', duration: 2000 })
  })
})

describe('what goes out', () => {
  beforeEach(() => answerWith({ body: { error_code: 0, data: null } }))

  it('sends a GET with _version first in the query, then the parameters', async () => {
    await getAction('/bazi/base-disk', { name: '张 三', n: 2 })
    const { url, init } = sent()
    expect(url.pathname).toBe('/api/bazi/base-disk')
    expect(url.search).toBe(`?_version=${_version}&name=%E5%BC%A0+%E4%B8%89&n=2`)
    expect(init.method).toBe('GET')
    expect(new Headers(init.headers).get('Content-Type')).toBe('application/x-www-form-urlencoded')
  })

  it('sends a POST form-encoded in the body, with only _version in the query', async () => {
    await postAction('/bazi/base-info', { name: '张三', list: [1, 2] })
    const { url, init } = sent()
    expect(url.search).toBe(`?_version=${_version}`)
    expect(init.method).toBe('POST')
    expect(Object.fromEntries(new URLSearchParams(init.body as string))).toEqual({ name: '张三', list: '[1,2]' })
  })

  it.each([
    ['signed out, no channel', false, '', {}],
    ['signed in', true, '', { _verify: 'tok-user' }],
    ['signed in with a channel', true, 'huawei', { _verify: 'tok-user', androidChannelId: 'huawei' }],
  ])('a call without parameters sends only _version and what applies: %s', async (_n, signedIn, ch, extra) => {
    if (signedIn) signIn()
    channel = ch
    await getAction('/app/is-new-version')
    expect(sent().fields).toEqual({ _version, ...extra })
  })

  it("never changes the caller's record", async () => {
    signIn()
    channel = 'huawei'
    const params = { name: '张三' }
    await postAction('/user/add-bazi', params)
    expect(params).toEqual({ name: '张三' })
    expect(sent().fields).toMatchObject({ name: '张三', _verify: 'tok-user', androidChannelId: 'huawei' })
  })

  it.each([
    ["a caller's own token goes out while nobody is signed in", false, false, 'own'],
    ["the user's token replaces it once someone is", true, false, 'tok-user'],
    ["with ownToken the caller's token wins even then", true, true, 'own'],
  ])('%s', async (_n, signedIn, ownToken, expected) => {
    if (signedIn) signIn()
    await getAction('/account/my-info', { _verify: 'own' }, { ownToken })
    expect(sent().fields._verify).toBe(expected)
  })

  it('reads the login record at every call', async () => {
    await getAction('/x')
    expect(sent().fields._verify).toBeUndefined()
    signIn()
    await getAction('/x')
    expect(sent().fields._verify).toBe('tok-user')
  })

  it('still resolves when the done hook throws', async () => {
    vi.useFakeTimers()
    const p = getAction(
      '/x',
      {},
      {
        done: () => {
          throw new Error('hook')
        },
      },
    )
    await expect(p).resolves.toMatchObject({ error_code: 0 })
    expect(() => vi.runAllTimers()).toThrow('hook')
  })

  it('takes a boolean as the reject flag', async () => {
    answerWith(fail(1, 'x'))
    await expect(getAction('/admin/menu-list', {}, true)).rejects.toMatchObject({ error_code: 1 })
  })

  it('gives up after 60000 ms with the network toast and leaves the call unsettled', async () => {
    vi.useFakeTimers()
    fetchMock.mockImplementation(
      (_u: string, init: RequestInit) =>
        new Promise((_r, rej) => {
          init.signal!.addEventListener('abort', () => rej(new DOMException('aborted', 'AbortError')))
        }),
    )
    const done = vi.fn()
    let settled = false
    getAction('/bazi/base-disk', {}, { done }).then(
      () => {
        settled = true
      },
      () => {
        settled = true
      },
    )
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS - 1)
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith({ title: NETWORK_ERROR_TEXT, icon: 'none', duration: 2000 })
    expect(settled).toBe(false)
  })

  it('keeps its client constants', () => {
    expect([11, 12]).toContain(ClientType)
    expect(_version).toBe(`${ClientType}.1.1`)
    expect(FullClientVersion).toBe('3.5.9')
  })
})
