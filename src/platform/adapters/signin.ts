// Sign-in adapters: the platform's authorisation service (WeChat, Apple).
// A native side provides NativeOAuthBridge: inside the shell its WeChat plugin (wechat.ts) and, on iOS,
// its Apple sign-in plugin (@capgo/capacitor-social-login), or an injected `window.yhmNativeOAuth`;
// without one, the sandbox (settings.sandboxSignIn) shows a sheet that stands in for the platform's
// authorisation and returns a test result for the stand-in server's accounts. With neither, no
// provider is offered.
import { h } from 'vue'
import type { SocialLoginPlugin } from '@capgo/capacitor-social-login'
import { settings } from '@/app/settings'
import { NATIVE_PLUGINS, hasNativePlugin, nativePlatform, pluginFailure } from '../native/native'
import { authorizeWithWeChat, hasWeChatPlugin } from '../native/wechat'
import { mountSheet } from '../ui/messages'
import type { SandboxChoice } from '../sandbox/sandboxAccounts'

export type OAuthProvider = 'weixin' | 'apple'

export interface WeixinAuthResult {
  access_token: string
  openid: string
  unionid: string
  [k: string]: unknown
}

export interface OAuthLoginResult {
  /** "login:ok" on success. */
  errMsg: string
  /** WeChat's authorisation part. */
  authResult?: WeixinAuthResult
  [k: string]: unknown
}

export interface OAuthUserInfo {
  nickName?: string
  avatarUrl?: string
  /** Apple: the Apple user id. */
  openId?: string
  /** Apple: the identity token. */
  identityToken?: string
  /** Apple: the account's name, when it shares one. */
  fullName?: { familyName?: string | null; givenName?: string | null }
  [k: string]: unknown
}

/** What a native shell offers; every call rejects when the user cancels or the platform fails. */
export interface NativeOAuthBridge {
  getProviders(): Promise<string[]>
  login(provider: OAuthProvider): Promise<OAuthLoginResult>
  getUserInfo(provider: OAuthProvider): Promise<OAuthUserInfo>
}

declare global {
  interface Window {
    yhmNativeOAuth?: NativeOAuthBridge
  }
}

export class OAuthError extends Error {
  constructor(public errMsg: string) {
    super(errMsg)
  }
}

const hasApplePlugin = (): boolean => nativePlatform() === 'ios' && hasNativePlugin(NATIVE_PLUGINS.socialLogin)

let appleReady: Promise<{ plugin: SocialLoginPlugin }> | undefined

/** Sign in with Apple on iOS; an empty redirect keeps the system's own sheet. Boxed, as plugins are. */
function applePlugin(): Promise<{ plugin: SocialLoginPlugin }> {
  appleReady ??= import('@capgo/capacitor-social-login')
    .then(async ({ SocialLogin }) => {
      await SocialLogin.initialize({ apple: { redirectUrl: '' } })
      return { plugin: SocialLogin }
    })
    .catch((e: unknown) => {
      appleReady = undefined
      throw e
    })
  return appleReady
}

let shellApple: OAuthUserInfo | undefined

/** The shell's sign-in: WeChat's authorisation code and Apple's identity token and user id. */
const shellOAuth: NativeOAuthBridge = {
  async getProviders() {
    return [...(hasWeChatPlugin() ? ['weixin'] : []), ...(hasApplePlugin() ? ['apple'] : [])]
  },
  async login(provider) {
    if (provider === 'weixin') {
      let code: string
      try {
        code = await authorizeWithWeChat()
      } catch (e) {
        throw new OAuthError((e as { errMsg?: string }).errMsg ?? 'login:fail')
      }
      // The server tells a code from a token by the missing openid, and exchanges it.
      return { errMsg: 'login:ok', authResult: { access_token: code, openid: '', unionid: '', code } }
    }
    if (!hasApplePlugin()) throw new OAuthError('login:fail provider not available')
    let info: OAuthUserInfo
    try {
      const { result } = await (
        await applePlugin()
      ).plugin.login({ provider: 'apple', options: { scopes: ['name', 'email'] } })
      info = {
        openId: result.profile.user,
        identityToken: result.idToken ?? '',
        fullName: { familyName: result.profile.familyName, givenName: result.profile.givenName },
      }
    } catch (e) {
      const f = pluginFailure(e)
      throw new OAuthError(`login:fail ${f.code === 'USER_CANCELLED' ? 'cancel' : f.message}`)
    }
    if (!info.openId || !info.identityToken) throw new OAuthError('login:fail invalid answer')
    shellApple = info
    return { errMsg: 'login:ok', appleInfo: info }
  },
  async getUserInfo(provider) {
    // WeChat's profile comes to the server with the code's exchange; nothing is asked of WeChat here.
    if (provider === 'weixin') return {}
    if (!shellApple) throw new OAuthError('getUserInfo:fail not signed in')
    return shellApple
  },
}

/** The native sign-in, where the shell or the page has one. */
export async function oauthBridge(): Promise<NativeOAuthBridge | undefined> {
  const injected = typeof window !== 'undefined' ? window.yhmNativeOAuth : undefined
  if (injected) return injected
  return hasWeChatPlugin() || hasApplePlugin() ? shellOAuth : undefined
}

/** The providers of the authorisation service ("weixin", "apple"), or none. */
export async function getOAuthProviders(): Promise<string[]> {
  const b = await oauthBridge()
  if (b) return b.getProviders()
  return settings.sandboxSignIn ? ['weixin', 'apple'] : []
}

function askSandbox(provider: OAuthProvider): Promise<SandboxChoice | null> {
  return mountSheet<SandboxChoice | null>(
    () => import('../sandbox/SandboxAuthSheet.vue').then((m) => m.default),
    (sheet, close, show) => h(sheet, { provider, show: show.value, onDone: close }),
  )
}

const random = (): string => Math.random().toString(36).slice(2, 12)
let lastApple: OAuthUserInfo | undefined

/** Signs in with a provider; rejects with an OAuthError when cancelled or refused. */
export async function oauthLogin(provider: OAuthProvider): Promise<OAuthLoginResult> {
  const b = await oauthBridge()
  if (b) return b.login(provider)
  if (!settings.sandboxSignIn) throw new OAuthError('login:fail provider not available')
  const choice = await askSandbox(provider)
  if (!choice) throw new OAuthError('login:fail cancel')
  const who = choice.account === 'new' ? `new-${random()}` : choice.account
  if (provider === 'weixin') {
    return {
      errMsg: 'login:ok',
      authResult: {
        access_token: `sandbox-at-${random()}`,
        openid: `sandbox-openid-${who}`,
        unionid: `sandbox-unionid-${who}`,
      },
    }
  }
  const info: OAuthUserInfo = {
    openId: `sandbox-apple-${who}`,
    identityToken: `sandbox-idt-${random()}`,
    fullName: choice.shareName ? { familyName: '云', givenName: '测试' } : {},
  }
  lastApple = info
  return { errMsg: 'login:ok', appleInfo: info }
}

/** The signed-in platform user's profile (WeChat) or account information (Apple). */
export async function getOAuthUserInfo(provider: OAuthProvider): Promise<OAuthUserInfo> {
  const b = await oauthBridge()
  if (b) return b.getUserInfo(provider)
  if (!settings.sandboxSignIn) throw new OAuthError('getUserInfo:fail provider not available')
  if (provider === 'weixin') return { nickName: '微信用户', avatarUrl: '' }
  if (!lastApple) throw new OAuthError('getUserInfo:fail not signed in')
  return lastApple
}
