// Rules of the back office's order list: the list request's parameters, the actions each status
// offers, the form checks and the texts built from a row.
import api from '@/services/http/api'
import { isAcceptMobile, type AdminOrder } from '@/types/adminOrder'
import { invoiceTypes, type Invoice } from '@/types/invoice'

export type OrderKind = 'shop' | 'zixun'
export const PAGE_SIZE = 5

export const ENDPOINTS: Readonly<Record<OrderKind, { list: string; mark: string }>> = {
  shop: { list: api.shopOderList, mark: api.setShopOrderMake },
  zixun: { list: api.zixunOrderList, mark: api.zixunSetOrderMake },
}

/** The seven filters of `requData`, in its order. */
export type Filters = [
  status?: number | string | null,
  invoiceStatus?: number | string | null,
  uid?: string | null,
  id?: string | null,
  orderNumber?: string | null,
  consigneeName?: string | null,
  supplierId?: number | null,
]

const FILTER_NAMES = ['status', 'invoiceStatus', 'uid', 'id', 'orderNumber', 'consigneeName', 'supplierId'] as const

/** The list request: absent, null and empty filters go out as the empty text; 0 is a filter. */
export function listParams(page: number, filters: Filters): Record<string, string | number> {
  const out: Record<string, string | number> = { page, limit: PAGE_SIZE }
  FILTER_NAMES.forEach((name, i) => {
    const v = filters[i]
    out[name] = v === undefined || v === null || v === '' ? '' : v
  })
  return out
}

export type ShopAction = 'ship' | 'viewExpress' | 'acceptReturn' | 'confirmReturn'
export interface RowButton<A extends string> {
  text: string
  action?: A
  color: 'orange' | 'grey' | 'blue' | 'red'
  newStatus?: number
}

/** The controls of a shop order's status row; labels have no action. */
export function shopButtons(r: AdminOrder): RowButton<ShopAction>[] {
  const out: RowButton<ShopAction>[] = []
  const s = Number(r.status)
  if (s === 1) out.push({ text: '马上发货', action: 'ship', color: 'orange' })
  if (s >= 2 && Number(r.selfChannelId) > 0) out.push({ text: '查看自提渠道', color: 'orange' })
  else if (s >= 2 && r.sendExpressInfo?.name && r.sendExpressInfo.code)
    out.push({ text: '查看快递', action: 'viewExpress', color: 'orange' })
  if (s === 4) out.push({ text: '受理退货', action: 'acceptReturn', color: 'orange' })
  if (s === 5 && Number(r.extInfo?.applyReturnInfo?.cur?.authStatus) === 2) {
    out.push({ text: '退货快递', color: 'orange' }, { text: '确认退货', action: 'confirmReturn', color: 'orange' })
  }
  return out
}

export type ConsultAction = 'advisory' | 'binModel'

/** The buttons of a consultation's status row. */
export function consultButtons(status: number | string): RowButton<ConsultAction>[] {
  const refund: RowButton<ConsultAction> = { text: '退款', action: 'binModel', color: 'red', newStatus: 6 }
  switch (Number(status)) {
    case 0:
      return [
        { text: '接受咨询', action: 'advisory', color: 'grey' },
        { text: '取消订单', action: 'binModel', color: 'grey', newStatus: -1 },
      ]
    case 2:
      return [{ text: '确认回复', action: 'binModel', color: 'blue', newStatus: 3 }, refund]
    case 3:
    case 4:
    case 5:
      return [refund]
    default:
      return []
  }
}

/** What the confirmation of a status change asks. */
export const STATUS_QUESTIONS: Readonly<Record<number, string>> = {
  [-1]: '您确定要取消订单吗?',
  3: '确定已经回复用户的咨询问题吗?',
  6: '确认同意用户的退款申请吗?',
}

export interface ReturnChoice {
  text: string
  status: number
}
export const ACCEPT_RETURN: readonly ReturnChoice[] = [
  { text: '待用户退货', status: 1 },
  { text: '退款', status: 3 },
  { text: '拒绝退货', status: 4 },
]
export const CONFIRM_RETURN: readonly ReturnChoice[] = [
  { text: '退款', status: 3 },
  { text: '拒绝退货', status: 4 },
]

/** A kept position that the current list no longer has falls back to the first entry. */
export const keptIndex = (i: number, length: number): number => (i >= 0 && i < length ? i : 0)

// Form checks: a message when the form must not be sent.
export const checkTracking = (number: string): string | undefined => (number.trim() ? undefined : '请输入快递单号')
export const checkRefusal = (status: number, reason: string): string | undefined =>
  status === 4 && !reason.trim() ? '请输入拒绝理由' : undefined
export const checkUid = (makeType: number, uid: string): string | undefined =>
  makeType === 2 && !/^\d+$/.test(uid) ? '请输入用户id' : undefined
const MOBILE_TEXT = '请输入正确的手机号码'
export const checkMobile = (mobile: string): string | undefined => (isAcceptMobile(mobile) ? undefined : MOBILE_TEXT)

/** The consignee line and its copy text (the same values without separators). */
export function consignee(r: AdminOrder): { text: string; copy: string } {
  const e = r.userExpressInfo
  if (!e) return { text: '', copy: '' }
  const place = (e.cityInfo?.merger_name ?? '') + (e.address ?? '')
  return { text: `${e.name},${e.mobile},${place}`, copy: `${e.name}${e.mobile}${place}` }
}

// The fourth kind is named in the back office's own words (the fallback below).
const INVOICE_KINDS: readonly string[] = invoiceTypes.slice(0, 3)

/** The invoice box's four fields. */
export function invoiceFields(info: Partial<Invoice> | undefined): {
  openType: string
  fapiao: string
  taitou: string
  certificateId: string
} {
  const i = info ?? {}
  return {
    openType: Number(i.openType) === 1 ? '个人' : '企业',
    fapiao: INVOICE_KINDS[Number(i.type)] ?? '组织（非企业）增值税普通发票',
    taitou: String(i.title ?? ''),
    certificateId: String(i.certificateId ?? ''),
  }
}

/** The scores a consultation row shows (those not 0), each as its star value 0-100. */
export function scoreLines(s: NonNullable<AdminOrder['extData']>['scoreList']): { label: string; stars: number }[] {
  if (!s) return []
  return (
    [
      ['专业能力：', s.jjzy],
      ['服务态度：', s.nxxz],
      ['满意程度：', s.jjtd],
    ] as const
  )
    .filter(([, v]) => Number(v) !== 0 && v !== undefined && v !== null)
    .map(([label, v]) => ({ label, stars: Number(v) * 10 }))
}

/** The requester's birth record, as the chart screen reads it. */
export function bzRecord(r: AdminOrder): {
  name: string
  gender: number | string
  birthDate: string
  cityId: number | string
} {
  const b = r.extData?.bzInfo
  return { name: b?.name ?? '', gender: b?.gender ?? '', birthDate: b?.birthDate ?? '', cityId: b?.cityId ?? '' }
}

/** The mark row's name: the channel for a channel mark, else the user. */
export function markName(r: AdminOrder): string | undefined {
  if (Number(r.makeType) === 1) return r.makeChannelInfo?.name
  return r.makeUserInfo?.nick
}

/** The ship time as sent: the chosen column texts as YYYY-MM-DD HH:MM:SS. */
export function shipTime(columns: readonly (readonly string[])[], at: readonly number[]): string {
  const t = columns.map((c, i) => c[at[i] ?? 0] ?? '')
  return `${t[0]}-${t[1]}-${t[2]} ${t[3]}:${t[4]}:${t[5]}`
}

/** The handle a host screen holds by `myChild`. */
export interface OderListHandle {
  page: number
  dataList: AdminOrder[]
  requData: (...filters: Filters) => void
}
