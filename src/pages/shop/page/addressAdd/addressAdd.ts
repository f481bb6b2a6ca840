// The address form's rules: its checks in order, the `def` it sends, and the id of a new address.
import type { AddressRow } from '@/types/address'

export interface AddressValues {
  name: string
  mobile: string
  cityId: string
  address: string
}

export const MAX_DETAIL = 50
const MOBILE = /^1[3578]\d{9}$/

/** The first failing check's text, or '' when the values may be saved. */
export function addressCheck(v: AddressValues): string {
  if (!v.name) return '请输入收货人姓名'
  if (!v.mobile || v.mobile.length !== 11 || !MOBILE.test(v.mobile)) return '请输入正确的11位手机号码'
  if (!v.cityId) return '请输请选择省份/城市/地区/街道'
  if (!v.address) return '请输入小区/楼层/门牌信息'
  // UTF-16 code units, as the limit counts them.
  if (v.address.length > MAX_DETAIL) return '详细地址的字数超过限制,请重新填写'
  return ''
}

/** The `def` a save sends: the first address of a book is always the default. */
export const defToSend = (def: number | undefined, firstOfBook: boolean): number => (firstOfBook ? 1 : def ?? 0)

/** The switch after a tap: 1 becomes 0, anything else 1. */
export const toggledDef = (def: number | undefined): number => (def === 1 ? 0 : 1)

/** The row of the list after an add that was not in the list before it (the new address). */
export const newRow = (before: readonly AddressRow[], after: readonly AddressRow[]): AddressRow | undefined => {
  const known = new Set(before.map((r) => String(r.id)))
  return after.find((r) => !known.has(String(r.id)))
}
