// The learning tab's share card and share sheet.
import { showShareSheet } from '@/platform'
import { staticUrl } from '@/services/request'

export interface ShareMessage {
  title: string
  path: string
  imageUrl?: string
}

export const learnShare: ShareMessage = {
  title: '八字学习',
  path: '/pages/learn/learn',
  imageUrl: staticUrl + '/images/fenxiang/xuebazi.jpg',
}

export async function openLearnShareSheet(): Promise<void> {
  const key = await showShareSheet([{ name: '微信', icon: 'wechat', key: 'wx' }])
  void key
}
