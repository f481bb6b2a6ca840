// The article's share card (share sheet, not counted) and the platform's share of the screen (counted).
import { getStorage, showShareSheet, showToast } from '@/platform'
import { postAction, staticUrl } from '@/services/request'
import { ARTICLE_SHARE } from '@/services/api'
import type { UserInfo } from '@/types/user'
import { articleSharePath } from './comments'

export const ARTICLE_CARD_TITLE = '尽人事，知天命，天命何在？天命藏于八字。-开启我的命理玄机！'

export function articleCard(id: string, currentTab: number) {
  return { title: ARTICLE_CARD_TITLE, path: articleSharePath(id, currentTab), imageUrl: staticUrl + '/images/logo.jpg' }
}

export async function openArticleShareSheet(id: string, currentTab: number): Promise<void> {
  const key = await showShareSheet([{ name: '微信', icon: 'wechat', key: 'wx' }])
  void key
  void articleCard(id, currentTab)
}

/** The platform's share of the screen: counted when the card is asked for, named by the signed-in sharer. */
export function onShareAppMessage(id: string, currentTab: number, counted: () => void) {
  postAction(ARTICLE_SHARE, { id }).then(counted)
  return { title: '  ', path: articleSharePath(id, currentTab, getStorage<UserInfo>('userInfo')) }
}

export async function shareArticleToPlatform(id: string, currentTab: number, counted: () => void): Promise<void> {
  const msg = onShareAppMessage(id, currentTab, counted)
  void msg
  showToast({ title: '分享成功', icon: 'success' })
}
