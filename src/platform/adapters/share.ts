// Share adapter: a screen's share sheet, the WeChat mini-program card it sends, and the browser
// share of the screen. The WeChat side is the shell's plugin or an injected bridge (wechat.ts); without
// one, the WeChat item says that sharing to WeChat needs the app, and the sheet offers the
// browser's own share (or a copied link) of the screen's share answer instead.
import { settings } from '@/app/settings'
import { setClipboardData } from './clipboard'
import { isNativeShell } from '../native/native'
import { appOrigin } from '../device/origin'
import { canShareToWeChat, sendWeChatCard } from '../native/wechat'
import { showShareSheet, showToast, type ShareOption } from '../ui/messages'

/** What a screen shares: the card's title, the route it opens (with its query) and its image. */
export interface ShareInfo {
  title: string
  /** App route with query, e.g. "/pages/count/count". */
  path: string
  /** Image address; a path starting with "/" is taken on the static-file server. */
  imageUrl: string
}

/** The mini-program card sent to a WeChat chat (a web link for moments, type 0). */
export interface WeChatCard {
  provider: 'weixin'
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  type: 5 | 0
  title: string
  imageUrl: string
  /** Same as miniProgram.path, for bridges that read the short form. */
  path: string
  miniProgram: { id: string; path: string; type: 0; webUrl: string }
}

export const WECHAT_KEY = 'wx'
export const BROWSER_KEY = 'browser'
export const NEEDS_APP_TEXT = '分享到微信需要在云衡命盘App中使用'

function absolute(url: string, base: string): string {
  if (/^[a-z]+:\/\//i.test(url)) return url
  const root = /^[a-z]+:\/\//i.test(base) ? base : appOrigin() + base
  return root.replace(/\/$/, '') + (url.startsWith('/') ? url : `/${url}`)
}

/** The WeChat card of a screen's share info (program id and web address are build settings). */
export function buildWeChatCard(info: ShareInfo): WeChatCard {
  return {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    title: info.title,
    imageUrl: absolute(info.imageUrl, settings.staticBase),
    path: info.path,
    miniProgram: { id: settings.wxMiniProgramId, path: info.path, type: 0, webUrl: settings.webAppUrl },
  }
}

/** Sends the card through the WeChat bridge; without one, tells the user and sends nothing. */
export async function shareToWeChat(info: ShareInfo): Promise<boolean> {
  if (!canShareToWeChat()) {
    showToast({ title: NEEDS_APP_TEXT, icon: 'none' })
    return false
  }
  try {
    return await sendWeChatCard(buildWeChatCard(info))
  } catch {
    return false
  }
}

/** The address of a shared route: on this app's origin, or inside the shell on the product's web app. */
function sharedAddress(path: string): string {
  const p = path.startsWith('/') ? path : `/${path}`
  return isNativeShell() ? new URL(p, settings.webAppUrl).href : appOrigin() + p
}

/**
 * The system's share of the screen's answer (the shell's share sheet, or the browser's); where
 * there is none, its link is copied.
 */
export async function shareInBrowser(answer: ShareInfo): Promise<boolean> {
  const url = sharedAddress(answer.path)
  if (isNativeShell()) {
    try {
      const { Share } = await import('@capacitor/share')
      await Share.share({ title: answer.title, url })
      return true
    } catch {
      return false // cancelled by the user
    }
  }
  const nav = navigator as Navigator & { share?: (d: { title?: string; url?: string }) => Promise<void> }
  if (typeof nav.share === 'function') {
    try {
      await nav.share({ title: answer.title, url })
      return true
    } catch {
      return false // cancelled by the user
    }
  }
  const ok = await setClipboardData(url)
  showToast({ title: ok ? '链接已复制' : '复制失败', icon: 'none' })
  return ok
}

/** The sheet's items: WeChat always; without WeChat's side also the system's share. */
export function shareSheetOptions(): ShareOption[] {
  const items: ShareOption[] = [{ name: '微信', icon: 'wechat', key: WECHAT_KEY }]
  if (!canShareToWeChat()) {
    const canShare = isNativeShell() || typeof (navigator as { share?: unknown }).share === 'function'
    items.push({ name: canShare ? '更多' : '复制链接', icon: canShare ? 'share' : 'link', key: BROWSER_KEY })
  }
  return items
}

/**
 * Opens the share sheet and sends what the picked item asks for: the WeChat card of `card`, or the
 * browser share of `answer` (the screen's answer to the platform's share, by default the card).
 * Resolves with the picked key ('' when cancelled).
 */
export async function openShareSheet(card: ShareInfo, answer: ShareInfo = card): Promise<string> {
  const key = await showShareSheet(shareSheetOptions())
  if (key === WECHAT_KEY) await shareToWeChat(card)
  else if (key === BROWSER_KEY) await shareInBrowser(answer)
  return key
}
