// One order of the back office's lists (shop or consultation), as the server sends it; money in cents.
import type { Invoice } from './invoice'

/** The accept form's phone box: empty (or blanks alone), or a mobile number exactly as typed. */
export const isAcceptMobile = (mobile: string): boolean => !mobile.trim() || /^1[3-9]\d{9}$/.test(mobile)

export interface AdminOrder {
  id: number | string
  payTime: string
  status: number
  price?: number | string
  num?: number
  remarks?: string
  /** 0 none, 1 applied for, 2 issued, 3 refused. */
  invoiceStatus?: number
  invoiceInfo?: Partial<Invoice>
  userInfo?: { nick: string }
  itemInfo?: {
    listPic: string
    name: string
    typeName: string
    type: number
    speciInfo: { name: string; price: number }
  }
  extInfo?: { brand?: string; model?: string; applyReturnInfo?: { cur?: { authStatus: number } } }
  userExpressInfo?: { name: string; mobile: string; address: string; cityInfo?: { merger_name: string } }
  /** Above 0: picked up at this channel. */
  selfChannelId?: number
  sendExpressInfo?: { name: string; code: string; number: string }
  shareUid?: number
  shareUser?: { nick: string }
  userFormUid?: number
  userFormUser?: { nick: string }
  channelId?: number
  channelInfo?: { name: string }
  userFormChannelId?: number
  userFormChannelInfo?: { name: string }
  /** 1 marked to `makeChannelInfo`, otherwise to `makeUserInfo`. */
  makeType?: number
  makeChannelInfo?: { name: string }
  makeUserInfo?: { nick: string }
  // Consultation orders
  extData?: {
    typeListInfo?: { name: string }[]
    bzInfo?: { name: string; gender: number | string; birthDate: string; cityId: number | string }
    scoreList?: { jjzy: number; nxxz: number; jjtd: number }
  }
  mobile?: string
  wechat?: string
  questions?: string
  cityInfo?: { merger_name: string }
  masterInfo?: { name: string }
}

/** A consultant staff can assign. */
export interface Consultant {
  uid: number
  name: string
  mobile: string
}

/** The shop orders waiting for staff. */
export interface PendingCounts {
  payOrderCount: number
  applyInvoiceCount: number
  applyReturnCount: number
  returnCheckOrderCount: number
}
