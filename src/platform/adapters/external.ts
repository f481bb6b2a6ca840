// Leaving the app's page for another web address, and opening an outside WeChat mini program.
import { settings } from '@/app/settings'
import { openWeChatMiniProgram } from '../native/wechat'

/** Replaces the current page (and its history entry) by the given address. */
export function replaceWithAddress(url: string): void {
  window.location.replace(url)
}

/**
 * Opens an outside mini program at a page path ("pages/result/result?nu=…"). In the shell through
 * WeChat; on the web the build's page that stands in for it opens in a new window with the path's
 * query. False when neither is possible here.
 */
export async function openMiniProgram(appId: string, path: string): Promise<boolean> {
  const inWeChat = await openWeChatMiniProgram(appId, path)
  if (inWeChat !== undefined) return inWeChat
  if (!settings.trackingWebUrl) return false
  const q = path.indexOf('?')
  const url =
    settings.trackingWebUrl + (q < 0 ? '' : (settings.trackingWebUrl.includes('?') ? '&' : '?') + path.slice(q + 1))
  return window.open(url, '_blank') !== null
}
