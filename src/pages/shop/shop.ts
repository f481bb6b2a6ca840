// The shop tab's rules: where its birth data goes and its share card.
import type { ShareInfo } from '@/platform'
import api from '@/services/http/api'

export const SHOP_TAB = 'pages/shop/shop'
export const SHOP_REPORT = '/pages/shop/page/report/report'

/** Signed in, the record becomes the account's own; signed out it is only marked. */
export const demandPath = (signedIn: boolean): string => (signedIn ? api.demandBase : api.markeDemand)

export const shopShare: ShareInfo = {
  title: '商场',
  path: '/pages/shop/shop',
  imageUrl: '/images/fenxiang/shangcheng.jpg',
}

export const GREETING = [
  '您好，欢迎来到云衡命盘在线商城。为了让',
  '您得到更好的购物体验，我们将根据您的生辰信',
  '息，为您提供个性化的服务，请您输入以下信息:',
]
