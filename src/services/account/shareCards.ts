// Share cards of the account screens.
import { buildUrl, type ShareInfo } from '@/platform'
import { userInfoStorage } from '../storageKeys'
import { staticUrl } from '@/services/http/request'

export const APP_CARD_TITLE = '尽人事，知天命，天命何在？天命藏于八字。-开启我的命理玄机！'
const logo = (): string => staticUrl + '/images/logo.jpg'

export const meCard = (): ShareInfo => ({ title: APP_CARD_TITLE, path: '/pages/me/me', imageUrl: logo() })

/** The entry screen, named by the signed-in sharer when there is one. */
export function indexCard(): ShareInfo {
  const uid = userInfoStorage.get()?.uinfo?.uid
  const path =
    uid !== undefined && uid !== null && uid !== ''
      ? buildUrl('/pages/index/index', { shareUid: uid })
      : '/pages/index/index'
  return { title: APP_CARD_TITLE, path, imageUrl: logo() }
}
