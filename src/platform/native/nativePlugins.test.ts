/*
 * Runs the platform adapters for sign-in, payment, sharing, scanning and video saving against fake
 * Capacitor plugins, checking what a plugin is asked and what the caller gets back. The mocks are
 * registered first and the adapters load afterwards through `await import`, so they bind to the
 * fakes. A test typically calls enterShell to put a fake `Capacitor` on the window, queues a
 * one-time answer where it needs a failure, then calls the adapter. The fakes share the `fx`
 * object, so the hooks clear its calls, plugin names and listeners between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// The plugins' JavaScript interfaces, replaced at their imports; `installed` is what the shell reports.
const fx = vi.hoisted(() => ({
  installed: new Set<string>(),
  wechat: {
    isInstalled: vi.fn(async () => ({ installed: true })),
    auth: vi.fn(async (o: { state?: string }) => ({ code: 'wx-code-1', state: o.state })),
    sendPaymentRequest: vi.fn(async (_o: unknown) => undefined),
    share: vi.fn(async (_o: unknown) => undefined),
    openMiniProgram: vi.fn(async (_o: unknown) => ({})),
  },
  social: {
    initialize: vi.fn(async (_o: unknown) => undefined),
    login: vi.fn(async (_o: unknown) => ({
      provider: 'apple',
      result: {
        idToken: 'apple-idt',
        accessToken: null,
        profile: { user: 'apple-user-1', email: null, familyName: '云', givenName: '衡' },
      },
    })),
  },
  scanner: {
    isGoogleBarcodeScannerModuleAvailable: vi.fn(async () => ({ available: true })),
    installGoogleBarcodeScannerModule: vi.fn(async () => undefined),
    checkPermissions: vi.fn(async () => ({ camera: 'granted' })),
    requestPermissions: vi.fn(async () => ({ camera: 'granted' })),
    scan: vi.fn(async (_o: unknown) => ({
      barcodes: [{ rawValue: 'https://m.example.com/pages/shop/shop?scene=ch%3D7', displayValue: '' }],
    })),
    openSettings: vi.fn(async () => undefined),
  },
  iosScanner: {
    scanBarcode: vi.fn(async (_o: unknown) => ({
      ScanResult: 'https://m.example.com/pages/shop/shop?scene=ch%3D7',
      format: 0,
    })),
  },
  media: {
    getAlbums: vi.fn(async () => ({ albums: [{ identifier: '/storage/Pictures/云衡命盘', name: '云衡命盘' }] })),
    createAlbum: vi.fn(async (_o: unknown) => undefined),
    saveVideo: vi.fn(async (_o: unknown) => ({})),
  },
  resume: [] as Array<() => void>,
  toast: vi.fn(),
}))

// Vitest hoists vi.mock above the rest of the module, so these factories lean on `fx` from
// vi.hoisted; an ordinary top-level const might not be initialised when a factory runs.
vi.mock('@capgo/capacitor-wechat', () => ({ CapacitorWechat: fx.wechat }))
vi.mock('@capgo/capacitor-social-login', () => ({ SocialLogin: fx.social }))
// The enum value chosen here is what the Android scan test later expects in `formats`.
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeScanner: fx.scanner,
  BarcodeFormat: { QrCode: 'QR_CODE' },
}))
// The hint 0 set here is the one the iOS scan test expects back in `{ hint: 0 }`.
vi.mock('@capacitor/barcode-scanner', () => ({
  CapacitorBarcodeScanner: fx.iosScanner,
  CapacitorBarcodeScannerTypeHint: { QR_CODE: 0 },
}))
vi.mock('@capacitor-community/media', () => ({ Media: fx.media }))
vi.mock('@capacitor/app', () => ({
  App: {
    // The event name is ignored: whatever callback gets registered lands in `fx.resume`, and a
    // test plays the user's return to the app by calling the stored functions.
    addListener: async (_e: string, fn: () => void) => {
      fx.resume.push(fn)
      // Callers get a handle with `remove`, as from the real plugin, but removing does not take
      // the callback out of `fx.resume`; beforeEach does that.
      return { remove: async () => undefined }
    },
  },
}))
// The rest of the messages module stays real; replacing showToast alone lets tests assert whether
// the user was told something.
vi.mock('../ui/messages', async (orig) => ({ ...(await orig<object>()), showToast: fx.toast }))
const post = vi.hoisted(() =>
  vi.fn(async (_path: string, _params: unknown, opt?: { done?: () => void }) => {
    // The `done` callback runs before the answer resolves, so a caller that clears its busy state
    // there is exercised too.
    opt?.done?.()
    return { error_code: 0, data: { verify: 'tok', uinfo: { uid: 10001 }, demandInfo: {} } }
  }),
)
vi.mock('@/services/http/request', async (orig) => ({ ...(await orig<object>()), postAction: post }))
// Both sandbox switches are off so that payment and sign-in reach the plugins instead of the test
// sheets. The mini-program id and web address are fixed because the share tests compare them
// literally.
vi.mock('@/app/settings', async (orig) => ({
  settings: {
    ...(await orig<{ settings: object }>()).settings,
    sandboxPay: false,
    sandboxSignIn: false,
    wxMiniProgramId: 'gh_mini',
    webAppUrl: 'https://m.example.com/',
  },
}))

const { getOAuthProviders, getOAuthUserInfo, oauthLogin } = await import('../adapters/signin')
const { requestPayment } = await import('../adapters/pay')
const { buildWeChatCard, shareToWeChat } = await import('../adapters/share')
const { sendWeChatCard, WECHAT_MISSING_TEXT } = await import('./wechat')
const { scanCode, ScanError } = await import('../adapters/scan')
const { pagePathOf } = await import('./cameraScan')
const { ALBUM_SCOPE, getSetting, openSetting, saveVideoToPhotosAlbum } = await import('../adapters/media')
/**
 * This is the real name table, so the fake shell and the code under test agree on plugin names
 * without a second copy here.
 */
const { NATIVE_PLUGINS } = await import('./native')
const { mount, flushPromises } = await import('@vue/test-utils')
const { default: Login } = await import('@/components/login/index.vue')
const { api } = await import('@/services/http/api')

type Win = Window & { Capacitor?: unknown }
// Each platform's shell carries its own scanner only.
const shellPlugins = {
  android: Object.values(NATIVE_PLUGINS).filter((p) => p !== NATIVE_PLUGINS.iosScanner),
  ios: Object.values(NATIVE_PLUGINS).filter((p) => p !== NATIVE_PLUGINS.scanner),
}
/**
 * Names are added to `fx.installed`, not swapped in, so a second call within one test keeps the
 * first call's plugins and changes just the reported platform. Passing a list narrows the shell,
 * for example to WeChat alone, to test a missing plugin.
 */
function enterShell(platform: 'ios' | 'android', plugins: string[] = shellPlugins[platform]): void {
  for (const p of plugins) fx.installed.add(p)
  ;(window as Win).Capacitor = {
    isNativePlatform: () => true,
    getPlatform: () => platform,
    // Reads the set at call time, so plugins added later in a test are seen without rebuilding the
    // global.
    isPluginAvailable: (n: string) => fx.installed.has(n),
  }
}
/**
 * Builds an error without throwing it. The `code` property is left off entirely when no code is
 * given, which lets a test cover failures that must be judged by their message alone.
 */
const reject = (message: string, code?: string) => Object.assign(new Error(message), code === undefined ? {} : { code })
/**
 * Applies to the next isInstalled call and then falls back to the default answer of true, so it
 * has to be queued right before the call being tested.
 */
const notInstalled = () => fx.wechat.isInstalled.mockResolvedValueOnce({ installed: false })

beforeEach(() => {
  // Clears the recorded calls but keeps the default implementations given to vi.fn, which the
  // tests without an arrangement depend on.
  vi.clearAllMocks()
  fx.installed.clear()
  // Callbacks left from an earlier test would otherwise be fired by the resume loop in the album
  // permission test.
  fx.resume.length = 0
})
afterEach(() => {
  delete (window as Win).Capacitor
})

describe('WeChat sign-in through the WeChat plugin', () => {
  it("hands the authorisation code over as the sign-in request's token, for the server to exchange", async () => {
    enterShell('android')
    expect(await getOAuthProviders()).toEqual(['weixin'])
    // This succeeds because the fake `auth` echoes the state it was given; authorizeWithWeChat
    // rejects an answer whose state differs. The code fills both `access_token` and `code`, while
    // the ids stay empty until the server has exchanged it.
    expect(await oauthLogin('weixin')).toEqual({
      errMsg: 'login:ok',
      authResult: { access_token: 'wx-code-1', openid: '', unionid: '', code: 'wx-code-1' },
    })
    // The state is random on each call, so the test can pin its type but not its value.
    expect(fx.wechat.auth).toHaveBeenCalledWith({ scope: 'snsapi_userinfo', state: expect.any(String) })
    expect(await getOAuthUserInfo('weixin')).toEqual({})
  })

  it('sends the code from the sign-in panel to the server as the sign-in request, and signs in', async () => {
    enterShell('android')
    const w = mount(Login)
    await w.find('.login__wechat').trigger('click')
    // The click handler starts a chain of promises (plugin import, install check, authorisation,
    // request), which must settle before the assertions read `post` and the emitted events.
    await flushPromises()
    // The separate `code` field of the sign-in result is not part of the request; the server
    // receives it as `access_token`.
    expect(post).toHaveBeenCalledWith(
      api.loginApp,
      { access_token: 'wx-code-1', openid: '', unionid: '' },
      expect.anything(),
    )
    expect(w.emitted('getAuthSetting')).toHaveLength(1)
    w.unmount()
  })

  // The three failures take different routes: code -2 becomes "cancel", code -4 keeps WeChat's own
  // message, and the state "other" cannot match the generated one, so a resolved answer is still
  // rejected.
  it.each([
    [
      'the user cancels',
      () => fx.wechat.auth.mockRejectedValueOnce(reject('User cancelled', '-2')),
      'login:fail cancel',
    ],
    [
      'WeChat refuses',
      () => fx.wechat.auth.mockRejectedValueOnce(reject('Authorization denied', '-4')),
      'login:fail Authorization denied',
    ],
    [
      'the answer belongs to another request',
      () => fx.wechat.auth.mockResolvedValueOnce({ code: 'c', state: 'other' }),
      'login:fail invalid answer',
    ],
  ])('rejects when %s', async (_n, arrange, errMsg) => {
    enterShell('android')
    arrange()
    await expect(oauthLogin('weixin')).rejects.toMatchObject({ errMsg })
    // A toast is reserved for a missing WeChat app; these failures reach the caller through
    // `errMsg` alone.
    expect(fx.toast).not.toHaveBeenCalled()
  })

  it('tells the user when WeChat is not installed, and asks WeChat nothing', async () => {
    enterShell('ios')
    notInstalled()
    await expect(oauthLogin('weixin')).rejects.toMatchObject({ errMsg: 'login:fail not installed' })
    expect(fx.toast).toHaveBeenCalledWith(expect.objectContaining({ title: WECHAT_MISSING_TEXT }))
    // The install check comes before the call itself in inWeChat, so a missing app stops the flow
    // before any authorisation is requested.
    expect(fx.wechat.auth).not.toHaveBeenCalled()
  })
})

describe('Sign in with Apple through the social-login plugin', () => {
  it('offers Apple on iOS only', async () => {
    enterShell('ios')
    // The comparison covers order as well as content: WeChat comes first, then Apple.
    expect(await getOAuthProviders()).toEqual(['weixin', 'apple'])
  })

  it('gives the identity token, the Apple user id and the shared name', async () => {
    enterShell('ios')
    expect(await oauthLogin('apple')).toMatchObject({ errMsg: 'login:ok' })
    expect(fx.social.initialize).toHaveBeenCalledWith({ apple: { redirectUrl: '' } })
    expect(fx.social.login).toHaveBeenCalledWith({ provider: 'apple', options: { scopes: ['name', 'email'] } })
    // The user info is read after the login and draws on its answer. The fake's null email must be
    // dropped, because toEqual would not accept a null where no field is expected.
    expect(await getOAuthUserInfo('apple')).toEqual({
      openId: 'apple-user-1',
      identityToken: 'apple-idt',
      fullName: { familyName: '云', givenName: '衡' },
    })
  })

  // The first error carries a cancel code and is reduced to "cancel"; the second has no code, so
  // its message is passed through.
  it.each([
    ['cancelled', reject('The user canceled', 'USER_CANCELLED'), 'login:fail cancel'],
    ['failed', reject('Apple ID unavailable'), 'login:fail Apple ID unavailable'],
  ])('rejects a %s sign-in', async (_n, error, errMsg) => {
    enterShell('ios')
    fx.social.login.mockRejectedValueOnce(error)
    await expect(oauthLogin('apple')).rejects.toMatchObject({ errMsg })
  })
})

describe('WeChat Pay through the WeChat plugin', () => {
  // The server's order, handed to requestPayment as JSON text. Its lower-case names are mapped to
  // the plugin's camel-case ones, and `appid` is not among the six fields the plugin receives.
  const order = {
    appid: 'wx1',
    partnerid: 'p1',
    prepayid: 'pp1',
    package: 'Sign=WXPay',
    noncestr: 'n1',
    timestamp: '1700000000',
    sign: 'a'.repeat(32),
  }

  // requestPayment resolves in each of these cases instead of rejecting, so the caller reads
  // `outcome`: no error gives "paid", code -2 gives "cancelled" and code -1 gives "failed".
  it.each([
    ['paid', () => undefined, 'paid'],
    [
      'cancelled',
      () => fx.wechat.sendPaymentRequest.mockRejectedValueOnce(reject('User cancelled', '-2')),
      'cancelled',
    ],
    ['refused', () => fx.wechat.sendPaymentRequest.mockRejectedValueOnce(reject('WeChat error (-1)', '-1')), 'failed'],
  ])("settles %s as the payment ended, passing the server's parameters whole", async (_n, arrange, outcome) => {
    enterShell('android')
    arrange()
    expect(await requestPayment(JSON.stringify(order))).toEqual({ outcome })
    expect(fx.wechat.sendPaymentRequest).toHaveBeenCalledWith({
      partnerId: 'p1',
      prepayId: 'pp1',
      nonceStr: 'n1',
      timeStamp: '1700000000',
      package: 'Sign=WXPay',
      sign: order.sign,
    })
  })

  it('fails, telling the user, when WeChat is not installed', async () => {
    enterShell('ios')
    notInstalled()
    // A missing WeChat app counts as a failed payment, not a cancelled one, since the user made no
    // choice.
    expect(await requestPayment(JSON.stringify(order))).toEqual({ outcome: 'failed' })
    expect(fx.toast).toHaveBeenCalledWith(expect.objectContaining({ title: WECHAT_MISSING_TEXT }))
    expect(fx.wechat.sendPaymentRequest).not.toHaveBeenCalled()
  })
})

describe('WeChat share through the WeChat plugin', () => {
  const info = {
    title: '尽人事，知天命',
    path: '/pages/count/count',
    imageUrl: 'https://static.example.com/images/fenxiang/bazi.jpg',
  }

  it('sends a mini-program card to a chat', async () => {
    enterShell('android')
    expect(await shareToWeChat(info)).toBe(true)
    // The scene is 0 and a mini-program id is configured, so the card form is chosen. The path
    // keeps its leading slash here, unlike in the link form below.
    expect(fx.wechat.share).toHaveBeenCalledWith({
      scene: 0,
      type: 'miniprogram',
      title: info.title,
      imageUrl: info.imageUrl,
      miniProgramUsername: 'gh_mini',
      miniProgramPath: '/pages/count/count',
      miniProgramType: 0,
      miniProgramWebPageUrl: 'https://m.example.com/',
    })
  })

  it("sends moments a link to the card's route on the web app", async () => {
    enterShell('android')
    expect(await sendWeChatCard({ ...buildWeChatCard(info), scene: 'WXSceneTimeline' })).toBe(true)
    expect(fx.wechat.share).toHaveBeenCalledWith({
      scene: 1,
      type: 'link',
      title: info.title,
      link: 'https://m.example.com/pages/count/count',
      thumbUrl: info.imageUrl,
    })
  })

  // The last column says whether a toast is expected. All three cases resolve to false, so a
  // caller cannot tell them apart by the result.
  it.each([
    ['the user cancels', () => fx.wechat.share.mockRejectedValueOnce(reject('User cancelled', '-2')), false],
    ['WeChat refuses', () => fx.wechat.share.mockRejectedValueOnce(reject('Send request failed', '-3')), false],
    ['WeChat is not installed', notInstalled, true],
  ])('reports nothing sent when %s', async (_n, arrange, told) => {
    enterShell('ios')
    arrange()
    expect(await shareToWeChat(info)).toBe(false)
    expect(fx.toast).toHaveBeenCalledTimes(told ? 1 : 0)
  })
})

describe('the pick-up scanner on Android through the ML Kit plugin', () => {
  it("asks for the camera, then passes the scanned code's page path on", async () => {
    enterShell('android')
    // With "prompt" the permission is still undecided, so the scanner has to request it; the
    // default fake then grants it.
    fx.scanner.checkPermissions.mockResolvedValueOnce({ camera: 'prompt' })
    // The query is carried over still encoded: "ch%3D7" is not turned into "ch=7" in the path.
    expect(await scanCode()).toEqual({
      path: 'pages/shop/shop?scene=ch%3D7',
      result: 'https://m.example.com/pages/shop/shop?scene=ch%3D7',
    })
    expect(fx.scanner.requestPermissions).toHaveBeenCalledTimes(1)
    expect(fx.scanner.scan).toHaveBeenCalledWith({ formats: ['QR_CODE'] })
  })

  it("loads Google's scanner on Android when Play services lack it", async () => {
    enterShell('android')
    // The scan must still complete after the module is installed, which the plain await below
    // requires.
    fx.scanner.isGoogleBarcodeScannerModuleAvailable.mockResolvedValueOnce({ available: false })
    await scanCode()
    expect(fx.scanner.installGoogleBarcodeScannerModule).toHaveBeenCalledTimes(1)
  })

  it.each([
    [
      'the camera is refused',
      () => {
        // Both answers have to be "denied": the default requestPermissions grants the camera, and
        // the scan would then go ahead.
        fx.scanner.checkPermissions.mockResolvedValueOnce({ camera: 'denied' })
        fx.scanner.requestPermissions.mockResolvedValueOnce({ camera: 'denied' })
      },
    ],
    ['the user cancels', () => fx.scanner.scan.mockRejectedValueOnce(reject('scan canceled.'))],
    ['no code is read', () => fx.scanner.scan.mockResolvedValueOnce({ barcodes: [] })],
  ])('fails the scan when %s', async (_n, arrange) => {
    enterShell('android')
    arrange()
    // Only the error class is checked here, so the reason text is not pinned for Android as it is
    // in the iOS table.
    await expect(scanCode()).rejects.toBeInstanceOf(ScanError)
  })

  it('fails the scan where the shell has no scanner', async () => {
    enterShell('android', [NATIVE_PLUGINS.wechat])
    await expect(scanCode()).rejects.toBeInstanceOf(ScanError)
    expect(fx.scanner.scan).not.toHaveBeenCalled()
  })

  // Routes lose a leading slash and keep their query as written, even with a second "=". A web
  // address gives its route and query only when the path starts with "pages/", so "/about" gives
  // undefined, as does plain text.
  it.each([
    ['pages/shop/shop?scene=ch%3D7', 'pages/shop/shop?scene=ch%3D7'],
    ['/pages/shop/shop?scene=a=b', 'pages/shop/shop?scene=a=b'],
    ['https://m.example.com/pages/index/index?scene=88', 'pages/index/index?scene=88'],
    ['https://example.com/about', undefined],
    ['hello', undefined],
  ])('reads the page path of %s', (text, path) => {
    expect(pagePathOf(text)).toBe(path)
  })
})

describe('the pick-up scanner on iOS through the Capacitor scanner plugin', () => {
  it('scans a QR code, the plugin asking for the camera, and passes its page path on', async () => {
    enterShell('ios')
    expect(await scanCode()).toEqual({
      path: 'pages/shop/shop?scene=ch%3D7',
      result: 'https://m.example.com/pages/shop/shop?scene=ch%3D7',
    })
    // No permission call is arranged, since this plugin asks for the camera by itself.
    expect(fx.iosScanner.scanBarcode).toHaveBeenCalledWith({ hint: 0 })
    expect(fx.scanner.scan).not.toHaveBeenCalled()
  })

  // Failures are told apart by the plugin's code: 0007 becomes "auth deny" and 0006 "cancel",
  // while 0004 keeps its message. A resolved answer without text is also reported as a cancel.
  it.each([
    [
      'the camera is refused',
      () =>
        fx.iosScanner.scanBarcode.mockRejectedValueOnce(
          reject('Couldn’t scan because camera access wasn’t provided.', 'OS-PLUG-BARC-0007'),
        ),
      'scanCode:fail auth deny',
    ],
    [
      'the user cancels',
      () =>
        fx.iosScanner.scanBarcode.mockRejectedValueOnce(
          reject('Couldn’t scan because the process was cancelled.', 'OS-PLUG-BARC-0006'),
        ),
      'scanCode:fail cancel',
    ],
    [
      'the scan breaks off',
      () =>
        fx.iosScanner.scanBarcode.mockRejectedValueOnce(
          reject('Error while trying to scan code.', 'OS-PLUG-BARC-0004'),
        ),
      'scanCode:fail Error while trying to scan code.',
    ],
    [
      'no code is read',
      () => fx.iosScanner.scanBarcode.mockResolvedValueOnce({ ScanResult: '', format: 0 }),
      'scanCode:fail cancel',
    ],
  ])('fails the scan when %s', async (_n, arrange, message) => {
    enterShell('ios')
    arrange()
    // Comparing with a ScanError checks the message too, so a wrong reason fails the test.
    await expect(scanCode()).rejects.toEqual(new ScanError(message))
  })

  it('fails the scan where the shell has no scanner', async () => {
    enterShell('ios', [NATIVE_PLUGINS.wechat])
    await expect(scanCode()).rejects.toEqual(new ScanError('scanCode:fail not available'))
    expect(fx.iosScanner.scanBarcode).not.toHaveBeenCalled()
  })
})

describe('saving a video through the media plugin', () => {
  it("saves the video's source into the app's album on Android", async () => {
    enterShell('android')
    await saveVideoToPhotosAlbum('https://static.example.com/v/lesson.mp4')
    // The album is looked up by its name, but the plugin is given its identifier, here a storage
    // path.
    expect(fx.media.saveVideo).toHaveBeenCalledWith({
      path: 'https://static.example.com/v/lesson.mp4',
      albumIdentifier: '/storage/Pictures/云衡命盘',
      fileName: undefined,
    })
    expect(fx.media.createAlbum).not.toHaveBeenCalled()
  })

  it("makes the app's album on first use on Android, and saves to the camera roll on iOS", async () => {
    enterShell('android')
    // The empty list is served once; a later read gets the default list containing the album, as
    // if createAlbum had worked.
    fx.media.getAlbums.mockResolvedValueOnce({ albums: [] })
    await saveVideoToPhotosAlbum('https://static.example.com/v/a.mp4')
    expect(fx.media.createAlbum).toHaveBeenCalledWith({ name: '云衡命盘' })
    // Switches the platform within the same test; the plugins added for Android stay registered.
    enterShell('ios')
    await saveVideoToPhotosAlbum('https://static.example.com/v/a.mp4')
    // The Android save is recorded on the same mock, so the last call is the one to check.
    expect(fx.media.saveVideo).toHaveBeenLastCalledWith(expect.objectContaining({ albumIdentifier: undefined }))
  })

  it('reports the album permission refused after a refused save, and granted once the user is back from the settings', async () => {
    enterShell('android')
    fx.media.saveVideo.mockRejectedValueOnce(reject('Access to photos not allowed by user', 'accessDenied'))
    // The rejection is a plain object with `errMsg`, not an Error, and the plugin's "accessDenied"
    // is translated to "auth deny".
    await expect(saveVideoToPhotosAlbum('https://static.example.com/v/a.mp4')).rejects.toEqual({
      errMsg: 'saveVideoToPhotosAlbum:fail auth deny',
    })
    expect((await getSetting()).authSetting[ALBUM_SCOPE]).toBe(false)
    // The promise is held, not awaited: it settles after the app resumes, and nothing has fired
    // that yet, so awaiting here would hang.
    const back = openSetting()
    // Waits until the settings were opened before playing the return; firing the listeners too
    // early could find `fx.resume` still empty.
    await vi.waitFor(() => expect(fx.scanner.openSettings).toHaveBeenCalled())
    fx.resume.forEach((fn) => fn())
    expect((await back).authSetting[ALBUM_SCOPE]).toBe(true)
  })

  it('fails a save where the shell has no album plugin', async () => {
    // An explicit empty list is needed, because leaving the argument out would install the
    // platform's full set.
    enterShell('android', [])
    await expect(saveVideoToPhotosAlbum('https://static.example.com/v/a.mp4')).rejects.toEqual({
      errMsg: 'saveVideoToPhotosAlbum:fail not available',
    })
  })
})
