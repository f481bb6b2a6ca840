// The learning tab's share card; the platform's share of the screen answers the same.
import { openShareSheet, type ShareInfo } from '@/platform'

export const learnShare: ShareInfo = {
  title: '八字学习',
  path: '/pages/learn/learn',
  // On the static-file server.
  imageUrl: '/images/fenxiang/xuebazi.jpg',
}

export async function openLearnShareSheet(): Promise<void> {
  await openShareSheet(learnShare)
}
