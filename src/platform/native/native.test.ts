/*
 * Runs storage, clipboard, sharing, sign-in, payment, scanning and album code against a simulated
 * shell kept in `fake`. A test calls enterShell to set `window.Capacitor`, names installed plugins
 * in `fake.installed` and gives their methods in `fake.impl`; the mocked modules answer from
 * there, or record what reached them in `fake.log` and `fake.store`. Storage keeps its choice of
 * store in module state, so loadStorage has to come after enterShell, and the state is reset after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/app/settings'

// A stand-in for the shell: `window.Capacitor`, the installed native plugins and the npm plugins.
const fake = vi.hoisted(() => ({
  installed: new Set<string>(),
  impl: {} as Record<string, Record<string, (...a: unknown[]) => unknown>>,
  store: new Map<string, string>(),
  log: [] as string[],
}))

// vi.mock calls are hoisted above the imports, so the object their factories share has to come
// from vi.hoisted.
vi.mock('@capacitor/core', () => ({
  // Like Capacitor's own proxy, it answers every property with a native call, `then` included.
  registerPlugin: (name: string) =>
    new Proxy(
      {},
      {
        // The method is looked up when it is called, so an implementation set after registration
        // still counts. One without an implementation returns a promise that never settles, and a
        // test awaiting it would time out.
        get:
          (_t, prop: string) =>
          (...a: unknown[]) =>
            (fake.impl[name]?.[prop] ?? (() => new Promise(() => undefined)))(...a),
      },
    ),
}))
// The WeChat plugin's interface, answered by the stand-in's implementation of the test.
vi.mock('@capgo/capacitor-wechat', () => ({
  CapacitorWechat: new Proxy(
    {},
    {
      // `then` is answered too: a promise resolved with this bare proxy would never settle, which
      // is why plugins travel in a box.
      get:
        (_t, prop: string) =>
        (...a: unknown[]) =>
          (fake.impl.CapacitorWechat?.[prop] ?? (() => new Promise(() => undefined)))(...a),
    },
  ),
}))
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...fake.store.keys()] }),
    // An unknown key gives null, which loadStorage leaves out of the mirror.
    get: async ({ key }: { key: string }) => ({ value: fake.store.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => {
      // Logged before the value is stored, so `fake.log` keeps the order in which calls arrive.
      fake.log.push(`set ${key}`)
      fake.store.set(key, value)
    },
    remove: async ({ key }: { key: string }) => {
      fake.log.push(`remove ${key}`)
      fake.store.delete(key)
    },
  },
}))
vi.mock('@capacitor/clipboard', () => ({
  Clipboard: {
    write: async ({ string }: { string: string }) => {
      fake.log.push(`clipboard ${string}`)
    },
  },
}))
vi.mock('@capacitor/share', () => ({
  Share: {
    share: async ({ url }: { url: string }) => {
      fake.log.push(`share ${url}`)
    },
  },
}))

import {
  getStorage,
  loadStorage,
  removeStorage,
  resetStorageForTest,
  setStorage,
  storageWritten,
} from '../device/storage'
import { setClipboardData } from '../adapters/clipboard'
import { getSystemInfo } from '../device/system'
import { shareInBrowser, shareSheetOptions, shareToWeChat, NEEDS_APP_TEXT } from '../adapters/share'
import { getOAuthProviders, oauthLogin } from '../adapters/signin'
import { payWithWeChat } from './wechat'
import { scanWithCamera } from './cameraScan'
import { getSetting, saveVideoToPhotosAlbum, ALBUM_SCOPE } from '../adapters/media'
import { NATIVE_PLUGINS } from './native'
import * as ui from '../ui/messages'

type Win = Window & { Capacitor?: unknown }

function enterShell(platform: 'ios' | 'android' = 'ios'): void {
  ;(window as Win).Capacitor = {
    isNativePlatform: () => true,
    getPlatform: () => platform,
    // Reads the set on each call, so a plugin added after enterShell counts as installed from then
    // on.
    isPluginAvailable: (n: string) => fake.installed.has(n),
  }
}

beforeEach(() => {
  fake.installed.clear()
  // The mocks reach the implementations through `fake`, so putting a new object here is enough to
  // drop those of the last test.
  fake.impl = {}
  fake.store.clear()
  fake.log.length = 0
  localStorage.clear()
})
afterEach(() => {
  // The shell is looked up on each call, so deleting the global brings the browser back; storage
  // would keep the native store without its own reset.
  delete (window as Win).Capacitor
  resetStorageForTest()
  vi.restoreAllMocks()
})

describe('storage inside the shell', () => {
  it('answers synchronously from the native store loaded before the first screen', async () => {
    fake.store.set('userInfo', JSON.stringify({ uid: 7 }))
    enterShell()
    await loadStorage()
    expect(getStorage('userInfo')).toEqual({ uid: 7 })
    // Nothing in localStorage means the value above came from the mirror.
    expect(localStorage.length).toBe(0)
  })

  it('writes through to the native store in the order of the calls, and reads its own writes at once', async () => {
    enterShell()
    await loadStorage()
    setStorage('demandInfo', { name: 'a' })
    removeStorage('demandInfo')
    setStorage('demandInfo', { name: 'b' })
    // Read before the queued writes are awaited: the mirror already holds the last value.
    expect(getStorage('demandInfo')).toEqual({ name: 'b' })
    await storageWritten()
    // All three operations arrive; the queue does not merge writes to one key.
    expect(fake.log).toEqual(['set demandInfo', 'remove demandInfo', 'set demandInfo'])
    expect(JSON.parse(fake.store.get('demandInfo')!)).toEqual({ name: 'b' })
  })

  it('stays with the browser storage outside the shell', async () => {
    // Returns at once outside the shell and leaves the native store unset, so the next write goes
    // to localStorage as the JSON text "1".
    await loadStorage()
    setStorage('k', 1)
    expect(localStorage.getItem('k')).toBe('1')
    expect(fake.log).toEqual([])
  })
})

describe('adapter selection', () => {
  it.each([
    ['browser', undefined, 'web'],
    ['iOS shell', 'ios', 'ios'],
    ['Android shell', 'android', 'android'],
  ] as const)('reports the platform in the %s', (_n, shell, expected) => {
    if (shell) enterShell(shell)
    expect(getSystemInfo().platform).toBe(expected)
  })

  it('copies with the native clipboard inside the shell', async () => {
    enterShell()
    expect(await setClipboardData('abc')).toBe(true)
    expect(fake.log).toEqual(['clipboard abc'])
  })

  it('shares the product web address with the system sheet inside the shell', async () => {
    enterShell()
    expect(await shareInBrowser({ title: 't', path: '/pages/count/count', imageUrl: '' })).toBe(true)
    // The link starts from the configured web address, not from the page's own origin.
    expect(fake.log).toEqual([`share ${new URL('/pages/count/count', settings.webAppUrl).href}`])
  })

  it('says WeChat needs the app when the shell has no WeChat plugin, and sends nothing', async () => {
    enterShell()
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => undefined)
    // Without the plugin both ways are offered; once it is installed, the next test finds only
    // `wx`.
    expect(shareSheetOptions().map((o) => o.key)).toEqual(['wx', 'browser'])
    expect(await shareToWeChat({ title: 't', path: '/p', imageUrl: '/i.png' })).toBe(false)
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: NEEDS_APP_TEXT }))
  })

  it("sends the card through the shell's WeChat plugin when it is installed", async () => {
    enterShell()
    fake.installed.add(NATIVE_PLUGINS.wechat)
    const share = vi.fn(async () => undefined)
    fake.impl[NATIVE_PLUGINS.wechat] = { isInstalled: async () => ({ installed: true }), share }
    expect(shareSheetOptions().map((o) => o.key)).toEqual(['wx'])
    expect(await shareToWeChat({ title: 't', path: '/p', imageUrl: '/i.png' })).toBe(true)
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ title: 't', scene: 0 }))
  })

  it("signs in with the shell's plugin when it is installed, else falls back to the sandbox", async () => {
    settings.sandboxSignIn = true
    enterShell('android')
    expect(await getOAuthProviders()).toEqual(['weixin', 'apple'])
    fake.installed.add(NATIVE_PLUGINS.wechat)
    fake.impl[NATIVE_PLUGINS.wechat] = {
      isInstalled: async () => ({ installed: true }),
      // Hands back the state it was given, with a fixed code that the last check finds again as
      // the access token.
      auth: async (o) => ({ code: 'code-1', state: (o as { state: string }).state }),
    }
    // The same call gave two providers before the plugin was installed; now only the one it serves
    // is left.
    expect(await getOAuthProviders()).toEqual(['weixin'])
    expect((await oauthLogin('weixin')).authResult?.access_token).toBe('code-1')
  })

  // Each call is wrapped in a function so that it starts after enterShell, not while the table is
  // being built.
  it.each([
    [
      'pay',
      () =>
        payWithWeChat({ appid: '', partnerid: '', prepayid: '', package: '', noncestr: '', timestamp: '', sign: '' }),
      'requestPayment:fail not available',
    ],
    ['scan', () => scanWithCamera(), 'scanCode:fail not available'],
    ['save a video', () => saveVideoToPhotosAlbum('blob:x'), 'saveVideoToPhotosAlbum:fail not available'],
  ])('fails to %s where the shell has no plugin for it', async (_n, call, errMsg) => {
    enterShell()
    await expect(call()).rejects.toEqual({ errMsg })
  })

  it('counts the album permission as granted in the shell until the album refuses a save', async () => {
    enterShell()
    // Undefined rather than false: without the plugin the scope is missing from the answer.
    expect((await getSetting()).authSetting[ALBUM_SCOPE]).toBeUndefined()
    fake.installed.add(NATIVE_PLUGINS.album)
    // Installing the name is all that changed between the two checks; `fake.impl` has no album
    // method.
    expect((await getSetting()).authSetting[ALBUM_SCOPE]).toBe(true)
  })
})
