// The one way an order's WeChat Pay parameters go to the payment facility, from the order
// confirmation and from the order list's "马上支付"; whatever the outcome, the order list follows.
import { replaceScreen, requestPayment, showToast, PAY_NEEDS_APP_TEXT } from '@/platform'
import { yuanText } from '@/services/shop/money'
import type { PayParams } from '@/types/order'

export const ORDER_LIST = '/pages/shop/confirmOrder/order/order'

/**
 * The order information: one JSON text whose keys stand in WeChat Pay's order. The server's `sign`
 * goes whole: a signature cut short would never verify.
 */
export function orderInfo(p: PayParams): string {
  return JSON.stringify({
    appid: p.appid,
    noncestr: p.noncestr,
    package: p.package,
    partnerid: p.partnerid,
    prepayid: p.prepayid,
    timestamp: String(p.timeStamp),
    sign: p.sign,
  })
}

/** Pays the amount the server answered, then the order list takes the calling screen's place; no message marks the outcome. */
export async function payAndShowOrders(p: PayParams): Promise<void> {
  const { unavailable } = await requestPayment(orderInfo(p), yuanText(p.price))
  // Not an outcome of a payment: no facility exists here, so the user learns why nothing was paid.
  if (unavailable) showToast({ title: PAY_NEEDS_APP_TEXT, icon: 'none', duration: 2000 })
  await replaceScreen(ORDER_LIST)
}
