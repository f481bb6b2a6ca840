// The learning tab's share card, sent from the share sheet's WeChat item.
import { sendShareCard, showShareSheet, type ShareCard } from '@/platform'
import { staticUrl } from '@/services/request'

export const learnShare: ShareCard = {
  title: '八字学习',
  path: '/pages/learn/learn',
  imageUrl: staticUrl + '/images/fenxiang/xuebazi.jpg',
}

export function shareSelect(key: string): void {
  if (key === 'wx') void sendShareCard(learnShare)
}

export async function openLearnShareSheet(): Promise<void> {
  shareSelect(await showShareSheet([{ name: '微信', icon: 'wechat', key: 'wx' }]))
}
