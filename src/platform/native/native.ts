// The native shell (Capacitor). Its bridge sets `window.Capacitor` before the page loads, so the
// shell is told apart without loading any of its code; plugins load on first use, which keeps them
// out of the web build's first load. An adapter uses a plugin only where the shell reports it
// installed; otherwise it falls back to its web side or fails, and never reports a success that did
// not happen.

interface CapacitorGlobal {
  isNativePlatform?: () => boolean
  getPlatform?: () => string
  isPluginAvailable?: (name: string) => boolean
}

/** The names the plugins register in the shell. */
export const NATIVE_PLUGINS = {
  /** @capgo/capacitor-wechat: WeChat sign-in, pay, share and mini programs. */
  wechat: 'CapacitorWechat',
  /** @capgo/capacitor-social-login: Sign in with Apple. */
  socialLogin: 'SocialLogin',
  /** @capacitor-mlkit/barcode-scanning: the code scanner on Android. */
  scanner: 'BarcodeScanner',
  /** @capacitor/barcode-scanner: the code scanner on iOS. */
  iosScanner: 'CapacitorBarcodeScanner',
  /** @capacitor-community/media: the photo album. */
  album: 'Media',
} as const

function shell(): CapacitorGlobal | undefined {
  return typeof window !== 'undefined' ? (window as unknown as { Capacitor?: CapacitorGlobal }).Capacitor : undefined
}

/** Whether the app runs inside the Android or iOS shell. */
export function isNativeShell(): boolean {
  return shell()?.isNativePlatform?.() === true
}

/** "ios" or "android" inside the shell; undefined in a browser. */
export function nativePlatform(): 'ios' | 'android' | undefined {
  if (!isNativeShell()) return undefined
  const p = shell()?.getPlatform?.()
  return p === 'ios' || p === 'android' ? p : undefined
}

/** Whether the shell has the native plugin installed. */
export function hasNativePlugin(name: string): boolean {
  return isNativeShell() && shell()?.isPluginAvailable?.(name) === true
}

/** What a rejected plugin call carries: its message and, for some plugins, a code. */
export function pluginFailure(e: unknown): { message: string; code: string } {
  const o = (typeof e === 'object' && e !== null ? e : {}) as {
    message?: unknown
    code?: unknown
    errorMessage?: unknown
  }
  const message =
    typeof o.message === 'string' ? o.message : typeof o.errorMessage === 'string' ? o.errorMessage : String(e)
  return { message, code: o.code === undefined || o.code === null ? '' : String(o.code) }
}
