// The article's two shares: the share sheet's card (not counted, no sharer) and the platform's
// share of the screen (counted when asked for, naming the signed-in sharer).
import { getStorage, sendShareCard, showShareSheet, showToast, type ShareCard } from '@/platform'
import { postAction, staticUrl } from '@/services/request'
import { ARTICLE_SHARE } from '@/services/api'
import type { UserInfo } from '@/types/user'
import { articleSharePath } from './comments'

export const ARTICLE_CARD_TITLE = '尽人事，知天命，天命何在？天命藏于八字。-开启我的命理玄机！'

export function articleCard(id: string, currentTab: number): ShareCard {
  return { title: ARTICLE_CARD_TITLE, path: articleSharePath(id, currentTab), imageUrl: staticUrl + '/images/logo.jpg' }
}

export async function openArticleShareSheet(id: string, currentTab: number): Promise<void> {
  const key = await showShareSheet([{ name: '微信', icon: 'wechat', key: 'wx' }])
  if (key === 'wx') void sendShareCard(articleCard(id, currentTab))
}

/** The card of the platform's share; the share is counted at once, whether or not it is completed. */
export function onShareAppMessage(id: string, currentTab: number, counted: () => void): ShareCard {
  postAction(ARTICLE_SHARE, { id }).then(counted)
  // Two blanks and no picture: the platform's defaults.
  return { title: '  ', path: articleSharePath(id, currentTab, getStorage<UserInfo>('userInfo')), imageUrl: '' }
}

export async function shareArticleToPlatform(id: string, currentTab: number, counted: () => void): Promise<void> {
  if (await sendShareCard(onShareAppMessage(id, currentTab, counted))) showToast({ title: '分享成功', icon: 'success' })
}
