// The article's two shares: the share sheet's WeChat card (not counted, no sharer) and the
// platform's share of the screen (counted when asked for, naming the signed-in sharer).
import {
  BROWSER_KEY,
  WECHAT_KEY,
  shareInBrowser,
  shareSheetOptions,
  shareToWeChat,
  showShareSheet,
  showToast,
  type ShareInfo,
} from '@/platform'
import { userInfoStorage } from '@/services/storageKeys'
import { postAction } from '@/services/http/request'
import { ARTICLE_SHARE } from '@/services/http/api'
import { articleSharePath } from './comments'

export const ARTICLE_CARD_TITLE = '尽人事，知天命，天命何在？天命藏于八字。-开启我的命理玄机！'

export function articleCard(id: string, currentTab: number): ShareInfo {
  return { title: ARTICLE_CARD_TITLE, path: articleSharePath(id, currentTab), imageUrl: '/images/logo.jpg' }
}

/** The answer to the platform's share; the share is counted at once, whether or not it is completed. */
export function onShareAppMessage(id: string, currentTab: number, counted: () => void): ShareInfo {
  postAction(ARTICLE_SHARE, { id }).then(counted)
  // Two blanks and no picture: the platform's defaults.
  return { title: '  ', path: articleSharePath(id, currentTab, userInfoStorage.get()), imageUrl: '' }
}

/** The platform's share of the screen (the action row's share control, the sheet's browser item). */
export async function shareArticleToPlatform(id: string, currentTab: number, counted: () => void): Promise<void> {
  if (await shareInBrowser(onShareAppMessage(id, currentTab, counted)))
    showToast({ title: '分享成功', icon: 'success' })
}

export async function openArticleShareSheet(id: string, currentTab: number, counted: () => void): Promise<void> {
  const key = await showShareSheet(shareSheetOptions())
  if (key === WECHAT_KEY) await shareToWeChat(articleCard(id, currentTab))
  else if (key === BROWSER_KEY) await shareArticleToPlatform(id, currentTab, counted)
}
