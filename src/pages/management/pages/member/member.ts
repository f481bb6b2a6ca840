// The member screen's tabs, search split and list parameters.
import api from '@/services/http/api'

export const MEMBER_PAGE_SIZE = 10

export interface MemberTab {
  index: number
  text: string
  countPath: string
  listPath: string
}

/** The tabs from left to right: the name calculations (index 3) come before the saved charts (index 2). */
export const MEMBER_TABS: readonly MemberTab[] = [
  { index: 0, text: '会员列表', countPath: api.countList, listPath: api.huiyuanTable },
  { index: 1, text: '八字查询', countPath: api.queryCountList, listPath: api.baiziInquire },
  { index: 3, text: '姓名测算', countPath: api.culationCountList, listPath: api.culationList },
  { index: 2, text: '八字存档', countPath: api.saveCountList, listPath: api.cundangTable },
]

export const tabOf = (index: number): MemberTab => MEMBER_TABS.find((t) => t.index === index) ?? MEMBER_TABS[0]

export interface SearchFields {
  searchWord: string
  uid: string
  name: string
}

/** The search text as sent: trimmed, and as `uid` when it holds a decimal digit anywhere, else as `name`. */
export function searchFields(text: string): SearchFields {
  const w = text.trim()
  return /[0-9]/.test(w) ? { searchWord: w, uid: w, name: '' } : { searchWord: w, uid: '', name: w }
}

export const searchPlaceholder = (childIndex: number): string =>
  childIndex === 3 ? '请输入测算姓名或用户UID' : '请输入用户昵称或uid查询'
