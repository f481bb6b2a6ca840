// An order's return application, as the order detail carries it.
import type { ShopOrder } from './order'

/** The reasons a return is applied for, in the picker's order; the chosen text is sent as it is. */
export const RETURN_REASONS = [
  '多拍,错拍,不想要',
  '大小尺寸与商品描述不一致',
  '顔色、款式、外現与商品描述不一致',
  '其他',
] as const

export interface ReturnAddress {
  name: string
  mobile: string
  cityName: string
  address: string
}

export interface ApplyReturnInfo {
  /** One of the four return reasons. */
  reason: string
  /** The note applied with; may be empty. */
  msg: string
  /** 0 waiting for staff, 1 waiting for the return parcel, 2 parcel sent, waiting for the refund. */
  authStatus: number
  /** The customer's return parcel once named: carrier name and tracking number. */
  express?: { name: string; expressId: string }
  /** The shop's return address. */
  returnExpress?: ReturnAddress
}

/** The `data` of `orderDetail`. */
export interface OrderDetail extends ShopOrder {
  orderNumber: string
  /** Absent before a return is applied for. */
  applyReturnInfo?: ApplyReturnInfo
}

/** The stand-in's web page in place of the outside parcel-tracking program (the product's server has no such path). */
export const SANDBOX_TRACKING_PATH = '/sandbox/kuaidi'
