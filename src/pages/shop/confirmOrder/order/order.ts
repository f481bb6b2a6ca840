// The order list's rules: status texts, colours and buttons, the tabs' filters, the countdown text,
// the cursor of the next page, the channel code of a shop's scanned code, and the pick-up dialog.
import type { ShopOrder } from '@/types/order'

export const PAGE_SIZE = 10
export const statusList = ['全部', '待支付', '待收货', '已完成'] as const
/** The status each tab after "全部" shows. */
export const TAB_STATUS = [undefined, 0, 2, 3] as const

const RED = '#ff0b0b'
const GREEN = '#0e8649'
const GREY = '#656d78'

export const STATUS: Readonly<Record<number, { text: string; color: string }>> = {
  [-1]: { text: '已取消', color: GREY },
  0: { text: '待付款', color: RED },
  1: { text: '已付款', color: RED },
  2: { text: '待收货', color: GREEN },
  3: { text: '已完成', color: GREY },
  // No colour is defined for it: the ordinary text colour.
  4: { text: '申请退货', color: '' },
  5: { text: '已受理退货', color: GREY },
  6: { text: '已退款', color: RED },
  7: { text: '拒绝退货', color: GREY },
}

export type ButtonKind = 'label' | 'orange' | 'grey' | 'gold'
export type Action =
  | 'pay'
  | 'invoice'
  | 'returnGoods'
  | 'sendReturnGood'
  | 'returnGoodsKF'
  | 'service'
  | 'selfRaising'
  | 'logistics'
  | 'confirmOrder'

export interface OrderButton {
  text: string
  kind: ButtonKind
  /** Absent on a label, which does nothing when tapped. */
  action?: Action
}

const SERVICE: OrderButton = { text: '联系客服', kind: 'gold', action: 'service' }
const RETURN: OrderButton = { text: '申请退货', kind: 'grey', action: 'returnGoods' }
const LOGISTICS: OrderButton = { text: '查看物流', kind: 'gold', action: 'logistics' }

function invoiceButton(o: Pick<ShopOrder, 'isApplyInvoice' | 'invoiceStatus'>): OrderButton[] {
  if (o.isApplyInvoice === 1) return [{ text: '申请发票', kind: 'gold', action: 'invoice' }]
  if (o.invoiceStatus === 1) return [{ text: '发票申请中', kind: 'gold' }]
  return []
}

function returnStepButton(authStatus: number): OrderButton[] {
  if (authStatus === 0) return [{ text: '待客服处理', kind: 'orange' }]
  if (authStatus === 1) return [{ text: '待填写退货单号', kind: 'orange', action: 'sendReturnGood' }]
  if (authStatus === 2) return [{ text: '待客服退款', kind: 'orange', action: 'returnGoodsKF' }]
  return []
}

/** A card's buttons, left to right; the tab "已完成" (3) offers no return. */
export function orderButtons(o: ShopOrder, countdown: string, tab = 0): OrderButton[] {
  const inv = invoiceButton(o)
  const ret = tab === 3 ? [] : [RETURN]
  switch (o.status) {
    case 0:
      return [
        { text: '剩余时间:' + countdown, kind: 'label' },
        SERVICE,
        { text: '马上支付', kind: 'orange', action: 'pay' },
      ]
    case 1:
      return [...inv, ...ret, SERVICE, { text: '自提', kind: 'orange', action: 'selfRaising' }]
    case 2:
      return [...inv, ...ret, SERVICE, LOGISTICS, { text: '确认收货', kind: 'orange', action: 'confirmOrder' }]
    case 3:
      return [...inv, ...ret, SERVICE, LOGISTICS]
    case 4:
    case 5:
      return [...returnStepButton(o.authStatus), SERVICE]
    default:
      return [SERVICE]
  }
}

/** The rows a tab shows: every row under "全部", else the rows of the tab's status. */
export function rowsOfTab<T extends Pick<ShopOrder, 'status'>>(rows: readonly T[], tab: number): T[] {
  const status = TAB_STATUS[tab]
  return status === undefined ? [...rows] : rows.filter((r) => r.status === status)
}

/** The countdown text of a count of seconds: "00:" + whole minutes + ":" + seconds, neither padded. */
export const countdownText = (seconds: number): string => `00:${Math.floor(seconds / 60)}:${seconds % 60}`

/** The cursor of the page after the pages held: the id of the last row of the last page. */
export function beforeIdAfter(pages: readonly (readonly Pick<ShopOrder, 'id'>[])[]): number {
  const last = pages[pages.length - 1]
  return last?.[last.length - 1]?.id ?? 0
}

/** "已经到底啦！" shows once a page with rows has loaded and the last page is short. */
export function atEnd(pages: readonly (readonly unknown[])[]): boolean {
  if (!pages.some((p) => p.length)) return false
  return pages[pages.length - 1].length < PAGE_SIZE
}

const afterEq = (s: string): string => {
  const i = s.indexOf('=')
  return i < 0 ? s : s.slice(i + 1)
}

/** The channel code of a scanned shop code's page path: after the first "=", twice over. */
export function channelOfPath(path: string): string {
  let decoded = path
  try {
    decoded = decodeURIComponent(path)
  } catch {
    // A path that is not valid URI text is read as it is.
  }
  return afterEq(afterEq(decoded))
}

/** The pick-up dialog's text; lines end in a carriage return and a line feed. */
export const pickUpText = (o: Pick<ShopOrder, 'num' | 'itemInfo' | 'itemSpeciInfo'>): string =>
  `本次自提商品为:${o.itemInfo.name}\r\n商品规格:${o.itemSpeciInfo.name}\r\n商品数量:${o.num}\r\n请确认自提商品和购买商品一致`
