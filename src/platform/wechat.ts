// WeChat's native SDK (open-platform app id and universal link from the package settings): share
// cards and WeChat Pay. The shell's plugin fills NativeWeChatPlugin; a page may inject `window.wechatBridge`
// for sharing. Without either, sharing says it needs the app and paying fails.
import { NATIVE_PLUGINS, hasNativePlugin, nativePlugin } from './native'
import type { PlatformError } from './media'
import type { WeChatCard } from './wechatShare'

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

/** The shell's WeChat plugin; each call rejects when the user cancels or WeChat fails. */
export interface NativeWeChatPlugin {
  shareCard(card: WeChatCard): Promise<{ shared: boolean }>
  pay(order: WeChatPayOrder): Promise<void>
  /** Opens an outside mini program (its original id) at a page path; a shell without it cannot. */
  launchMiniProgram?(opts: { userName: string; path: string }): Promise<void>
}

interface InjectedBridge {
  shareCard: (card: WeChatCard) => Promise<boolean> | boolean
}

function injected(): InjectedBridge | undefined {
  return typeof window !== 'undefined' ? (window as unknown as { wechatBridge?: InjectedBridge }).wechatBridge : undefined
}

/** Whether a WeChat share is possible here (told at once, for building a sheet). */
export function canShareToWeChat(): boolean {
  return Boolean(injected()) || hasNativePlugin(NATIVE_PLUGINS.wechat)
}

/** Sends a card; false when nothing could send it, or WeChat refused. */
export async function sendWeChatCard(card: WeChatCard): Promise<boolean> {
  const b = injected()
  if (b) return b.shareCard(card)
  const native = await nativePlugin<NativeWeChatPlugin>(NATIVE_PLUGINS.wechat)
  if (!native) return false
  return (await native.plugin.shareCard(card)).shared
}

/** Whether the shell's WeChat plugin can pay here. */
export const canPayWithWeChat = (): boolean => hasNativePlugin(NATIVE_PLUGINS.wechat)

/** Pays an order through the shell's WeChat plugin; rejects with `errMsg` when it is not possible here, cancelled or refused. */
export async function payWithWeChat(order: WeChatPayOrder): Promise<void> {
  const native = await nativePlugin<NativeWeChatPlugin>(NATIVE_PLUGINS.wechat)
  if (!native) throw { errMsg: 'requestPayment:fail not available' } satisfies PlatformError
  try {
    await native.plugin.pay(order)
  } catch (e) {
    throw { errMsg: `requestPayment:fail ${e instanceof Error ? e.message : String(e)}` } satisfies PlatformError
  }
}
