// Sending a share card to a WeChat chat. The app package hands it to the WeChat SDK; on the web,
// where no WeChat is at hand, the card's page address is copied instead.
import { setClipboardData } from './clipboard'
import { showToast } from './ui'

export interface ShareCard {
  title: string
  /** The app route the card opens, e.g. "/pages/me/me". */
  path: string
  imageUrl: string
}

interface WeChatBridge {
  shareCard: (card: ShareCard) => Promise<boolean> | boolean
}

/** The last card handed over, for tests and the web fallback. */
export let lastShareCard: ShareCard | undefined

export async function sendShareCard(card: ShareCard): Promise<boolean> {
  lastShareCard = card
  const bridge = (window as unknown as { wechatBridge?: WeChatBridge }).wechatBridge
  if (bridge) return await bridge.shareCard(card)
  const ok = await setClipboardData(location.origin + card.path)
  showToast({ title: ok ? '链接已复制，可粘贴到微信发送' : '当前环境不支持微信分享', icon: 'none' })
  return ok
}
