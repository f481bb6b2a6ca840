// Build settings of the native packages, read from the environment when the projects are synced.
// Defaults are the product's own; none of them is a secret. The WeChat open-platform app secret is
// never a build setting of the app: the server holds it and exchanges the sign-in code itself.
import { packageSettings } from '../../src/app/packageSettings.ts'

export type Env = Record<string, string | undefined>

export const DEFAULT_APP_ID = 'com.yunheng.mingpan'
/** The app inside the shell is served from the device, so the API server needs a full address. */
export const DEFAULT_API_BASE = 'https://api.yunhengmingpan.com'
export const DEFAULT_STATIC_BASE = 'https://static.yunhengmingpan.com'

export interface AndroidSigning {
  storeFile: string
  storePasswordEnv: string
  keyAlias: string
  keyPasswordEnv: string
}

export interface NativeBuildSettings {
  appId: string
  appName: string
  versionName: string
  versionCode: number
  apiBase: string
  staticBase: string
  /** Host of the iOS associated domains (app links), by default the API server's host. */
  associatedHost: string
  universalLink: string
  wxAppId: string
  channel: string
  /** Release signing of the Android package; absent when no key store is given. */
  androidSigning?: AndroidSigning
  /** Apple development team that signs the iOS app; empty leaves signing to Xcode. */
  iosTeam: string
}

const value = (env: Env, name: string, dflt = ''): string => (env[name] ?? '').trim() || dflt

export function nativeBuildSettings(env: Env): NativeBuildSettings {
  const apiBase = value(env, 'VITE_API_BASE', DEFAULT_API_BASE).replace(/\/$/, '')
  if (!/^https?:\/\//.test(apiBase))
    throw new Error(`VITE_API_BASE must be a full address for the native packages, not "${apiBase}"`)
  const storeFile = value(env, 'YHM_ANDROID_KEYSTORE')
  return {
    appId: value(env, 'YHM_APP_ID', DEFAULT_APP_ID),
    appName: packageSettings.appName,
    versionName: packageSettings.versionName,
    versionCode: packageSettings.versionCode,
    apiBase,
    staticBase: value(env, 'VITE_STATIC_BASE', DEFAULT_STATIC_BASE).replace(/\/$/, ''),
    associatedHost: value(env, 'YHM_ASSOCIATED_HOST', new URL(apiBase).host),
    universalLink: apiBase + packageSettings.universalLinkPath,
    wxAppId: value(env, 'VITE_WX_APP_ID'),
    channel: value(env, 'VITE_INSTALL_CHANNEL'),
    androidSigning: storeFile
      ? {
          storeFile,
          storePasswordEnv: 'YHM_ANDROID_KEYSTORE_PASSWORD',
          keyAlias: value(env, 'YHM_ANDROID_KEY_ALIAS', 'yhm'),
          keyPasswordEnv: 'YHM_ANDROID_KEY_PASSWORD',
        }
      : undefined,
    iosTeam: value(env, 'YHM_IOS_TEAM'),
  }
}

/** The environment of the web build that goes into the packages. */
export function webBuildEnv(s: NativeBuildSettings): Env {
  return {
    VITE_API_BASE: s.apiBase,
    VITE_STATIC_BASE: s.staticBase,
    VITE_INSTALL_CHANNEL: s.channel,
    VITE_WX_APP_ID: s.wxAppId,
  }
}
