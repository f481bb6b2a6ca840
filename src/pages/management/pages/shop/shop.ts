// The shop-order screen's filters: the count tiles, the two-column search picker, and the
// arguments of the list's `requData` that a tile and the last search make together.
import type { Filters } from '@/components/oderList/oderList'
import { invoiceStatus, invoiceStatusText } from '@/types/invoice'

export interface Tile {
  text: string
  count: 'payOrderCount' | 'applyInvoiceCount' | 'applyReturnCount' | 'returnCheckOrderCount'
  color: string
  status: number | ''
  invoiceStatus: number | ''
}

export const TILES: readonly Tile[] = [
  { text: '待发货', count: 'payOrderCount', color: 'var(--yh-green-strong)', status: 1, invoiceStatus: '' },
  { text: '待开发票', count: 'applyInvoiceCount', color: 'var(--yh-blue-strong)', status: '', invoiceStatus: 1 },
  { text: '申请退货', count: 'applyReturnCount', color: 'var(--yh-red-strong)', status: 4, invoiceStatus: '' },
  { text: '受理退货', count: 'returnCheckOrderCount', color: '#8e44ad', status: 5, invoiceStatus: '' },
]

export const KINDS = ['用户UID', '订单ID', '订单号', '收货人姓名', '供应商', '发票状态'] as const
/** The invoice states by position, which is the `invoiceStatus` a pick sends. */
export const fapiao = Object.values(invoiceStatus).map((s) => invoiceStatusText[s])
const PLACEHOLDERS: readonly (string | undefined)[] = [
  '请输入下单用户UID',
  '请输入订单',
  '请输入订单号',
  '请输入收货人姓名',
  '请输入供应商ID',
  undefined,
]
export const FIRST_PLACEHOLDER = PLACEHOLDERS[0] as string

/** The picker's second column and the placeholder after the first column moved to `kind`. */
export function kindChange(
  kind: number,
  suppliers: readonly { name: string }[],
  placeholder: string,
): { second: string[]; placeholder: string } {
  const second = kind === 4 ? suppliers.map((s) => s.name) : kind === 5 ? [...fapiao] : []
  return { second, placeholder: PLACEHOLDERS[kind] ?? placeholder }
}

export interface Search {
  picker: [number, number]
  value: string
}

/** `requData`'s arguments: the tile's filters first, then what the last search adds. */
export function filtersOf(status: number | '', invoiceStatus: number | '', record?: Search): Filters {
  if (!record) return [status, invoiceStatus]
  const [kind, second] = record.picker
  const v = record.value
  switch (kind) {
    case 0:
      return [status, invoiceStatus, v]
    case 1:
      return [status, invoiceStatus, undefined, v]
    case 2:
      return [status, invoiceStatus, undefined, undefined, v]
    case 3:
      return [status, invoiceStatus, undefined, undefined, undefined, v]
    // The server numbers its suppliers from 2 in the order of its list.
    case 4:
      return [status, invoiceStatus, undefined, undefined, undefined, undefined, second + 2]
    case 5:
      return [status, second]
    default:
      return [status, invoiceStatus]
  }
}
