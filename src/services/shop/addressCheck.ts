// The checks of a delivery address, in the order the address form runs them; the stand-in refuses
// with the same texts.

export interface AddressValues {
  name: string
  mobile: string
  cityId: string
  address: string
}

const MAX_DETAIL = 50
/** A mainland mobile number as the forms take it. */
export const MOBILE = /^1[3578]\d{9}$/
const NO_REGION = '请输请选择省份/城市/地区/街道'

/** Only blanks are no text at all. */
const blank = (s: string): boolean => s.trim() === ''

/** The first failing check's text, or '' when the values may be saved. */
export function addressCheck(v: AddressValues): string {
  if (blank(v.name)) return '请输入收货人姓名'
  if (!v.mobile || v.mobile.length !== 11 || !MOBILE.test(v.mobile)) return '请输入正确的11位手机号码'
  if (!v.cityId) return NO_REGION
  if (blank(v.address)) return '请输入小区/楼层/门牌信息'
  // UTF-16 code units, as the limit counts them.
  if (v.address.length > MAX_DETAIL) return '详细地址的字数超过限制,请重新填写'
  return ''
}
