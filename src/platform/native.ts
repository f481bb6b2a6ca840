// The native shell (Capacitor). Its bridge sets `window.Capacitor` before the page loads, so the
// shell is told apart without loading any of its code; plugins load on first use, which keeps them
// out of the web build's first load.
//
// Native SDKs that cannot come from the npm registry (WeChat sign-in, pay and share; Apple sign-in;
// the code scanner; the photo album) are native plugins registered under the names below. An
// adapter uses one only where the shell reports it installed; otherwise it falls back to its web
// side or fails, and never reports a success that did not happen.

interface CapacitorGlobal {
  isNativePlatform?: () => boolean
  getPlatform?: () => string
  isPluginAvailable?: (name: string) => boolean
}

export const NATIVE_PLUGINS = {
  /** Implements NativeOAuthBridge (signin.ts): WeChat and Apple sign-in. */
  oauth: 'YhmOAuth',
  /** Implements NativeWeChatPlugin (wechat.ts): share cards and WeChat Pay. */
  wechat: 'YhmWeChat',
  /** Implements NativeScannerPlugin (scanner.ts). */
  scanner: 'YhmScanner',
  /** Implements NativeAlbumPlugin (media.ts). */
  album: 'YhmAlbum',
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

const plugins = new Map<string, unknown>()

/**
 * An installed native plugin, boxed: its proxy answers every property, `then` included, so it
 * must never be the value of a promise itself. Undefined outside the shell or when not installed.
 */
export async function nativePlugin<T extends object>(name: string): Promise<{ plugin: T } | undefined> {
  if (!hasNativePlugin(name)) return undefined
  if (!plugins.has(name)) {
    const { registerPlugin } = await import('@capacitor/core')
    plugins.set(name, registerPlugin<T>(name))
  }
  return { plugin: plugins.get(name) as T }
}
