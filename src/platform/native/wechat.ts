// WeChat inside the shell, through its WeChat plugin (@capgo/capacitor-wechat; the open-platform app
// id and the universal link are in the shell's configuration): sign-in, pay, share cards and outside
// mini programs. A page may inject `window.wechatBridge` for sharing. Without either, sharing says it
// needs the app and paying fails. Where WeChat itself is not installed, every call tells the user so.
import type { CapacitorWechatPlugin, WechatShareOptions } from '@capgo/capacitor-wechat'
import { NATIVE_PLUGINS, hasNativePlugin, pluginFailure } from './native'
import { showToast } from '../ui/messages'
import type { PlatformError } from '../adapters/media'
import type { WeChatCard } from '../adapters/share'

/** The pay parameters the server signs for one order (WeChat Pay's app payment). */
export interface WeChatPayOrder {
  appid: string
  partnerid: string
  prepayid: string
  package: string
  noncestr: string
  timestamp: string
  sign: string
}

export const WECHAT_MISSING_TEXT = '请先安装微信'

interface InjectedBridge {
  shareCard: (card: WeChatCard) => Promise<boolean> | boolean
}

function injected(): InjectedBridge | undefined {
  return typeof window !== 'undefined'
    ? (window as unknown as { wechatBridge?: InjectedBridge }).wechatBridge
    : undefined
}

/** Whether the shell has the WeChat plugin (told at once, for building a sheet). */
export const hasWeChatPlugin = (): boolean => hasNativePlugin(NATIVE_PLUGINS.wechat)

/** Boxed: a plugin proxy answers every property, `then` included, so it is never a promise's value. */
async function wechatPlugin(): Promise<{ plugin: CapacitorWechatPlugin } | undefined> {
  if (!hasWeChatPlugin()) return undefined
  const { CapacitorWechat } = await import('@capgo/capacitor-wechat')
  return { plugin: CapacitorWechat }
}

/** WeChat's cancel: its error code -2 (the user backed out), or a message that says so. */
function isWeChatCancel(e: unknown): boolean {
  const f = pluginFailure(e)
  return f.code === '-2' || /cancel/i.test(f.message)
}

/**
 * Runs one call in the WeChat app. Rejects with `errMsg` "<api>:fail …": "not available" without the
 * plugin, "not installed" (after telling the user) without WeChat, "cancel" when the user backs out.
 */
async function inWeChat<T>(api: string, run: (p: CapacitorWechatPlugin) => Promise<T>): Promise<T> {
  const w = await wechatPlugin()
  if (!w) throw { errMsg: `${api}:fail not available` } satisfies PlatformError
  const installed = await w.plugin.isInstalled().then(
    (r) => r.installed,
    () => false,
  )
  if (!installed) {
    showToast({ title: WECHAT_MISSING_TEXT, icon: 'none', duration: 2000 })
    throw { errMsg: `${api}:fail not installed` } satisfies PlatformError
  }
  try {
    return await run(w.plugin)
  } catch (e) {
    throw { errMsg: `${api}:fail ${isWeChatCancel(e) ? 'cancel' : pluginFailure(e).message}` } satisfies PlatformError
  }
}

/** Whether a WeChat share is possible here (told at once, for building a sheet). */
export function canShareToWeChat(): boolean {
  return Boolean(injected()) || hasWeChatPlugin()
}

/**
 * What the plugin sends for a card: a mini-program card to a chat; a web link to the card's route on
 * the product's web app for moments (WeChat shows no mini-program card there) or without a mini program.
 */
function wechatShareOptions(card: WeChatCard): WechatShareOptions {
  const scene = card.scene === 'WXSceneTimeline' ? 1 : 0
  const mp = card.miniProgram
  if (scene === 0 && card.type === 5 && mp.id) {
    return {
      scene,
      type: 'miniprogram',
      title: card.title,
      imageUrl: card.imageUrl,
      miniProgramUsername: mp.id,
      miniProgramPath: mp.path,
      miniProgramType: mp.type,
      miniProgramWebPageUrl: mp.webUrl,
    }
  }
  return {
    scene,
    type: 'link',
    title: card.title,
    link: new URL(mp.path.replace(/^\//, ''), mp.webUrl).href,
    thumbUrl: card.imageUrl,
  }
}

/** Sends a card; true once WeChat reports it sent, false when nothing could send it, the user cancelled or WeChat refused. */
export async function sendWeChatCard(card: WeChatCard): Promise<boolean> {
  const b = injected()
  if (b) return b.shareCard(card)
  try {
    await inWeChat('shareAppMessage', (p) => p.share(wechatShareOptions(card)))
    return true
  } catch {
    return false
  }
}

/** Whether the shell's WeChat plugin can pay here. */
export const canPayWithWeChat = hasWeChatPlugin

/** Pays an order in WeChat; rejects with `errMsg` when it is not possible here, cancelled or refused. */
export async function payWithWeChat(order: WeChatPayOrder): Promise<void> {
  await inWeChat('requestPayment', (p) =>
    p.sendPaymentRequest({
      partnerId: order.partnerid,
      prepayId: order.prepayid,
      nonceStr: order.noncestr,
      timeStamp: order.timestamp,
      package: order.package,
      sign: order.sign,
    }),
  )
}

/**
 * WeChat's authorisation: the one-time code that the server exchanges (with the app secret it alone
 * holds) for the user's openid and unionid. Rejects with `errMsg` as inWeChat does.
 */
export async function authorizeWithWeChat(): Promise<string> {
  const state = Math.random().toString(36).slice(2, 12)
  const r = await inWeChat('login', (p) => p.auth({ scope: 'snsapi_userinfo', state }))
  // An answer to another request, or none, signs nobody in.
  if (!r.code || (r.state !== undefined && r.state !== state))
    throw { errMsg: 'login:fail invalid answer' } satisfies PlatformError
  return r.code
}

/** Opens an outside mini program (its original id) at a page path; undefined where the shell has no WeChat plugin. */
export async function openWeChatMiniProgram(userName: string, path: string): Promise<boolean | undefined> {
  if (!hasWeChatPlugin()) return undefined
  try {
    await inWeChat('launchMiniProgram', (p) => p.openMiniProgram({ username: userName, path, type: 0 }))
    return true
  } catch {
    return false
  }
}
