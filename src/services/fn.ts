// Template filters: plain functions that shorten or mark up server values while they are drawn.
import { yuanOf } from './shop/money'
import { THEME_COLOURS } from '@/app/chartColours'

const SHORT_GODS: Readonly<Record<string, string>> = {
  正财: '财',
  偏财: '才',
  正官: '官',
  七杀: '杀',
  正印: '印',
  偏印: '枭',
  食神: '食',
  伤官: '伤',
  比肩: '比',
  劫财: '劫',
}

export const HIGHLIGHT_COLOR = THEME_COLOURS.orange

/** A ten god's one-character name; any other text gives its first character. */
export function split(value: string | null | undefined): string {
  if (!value) return ''
  return SHORT_GODS[value] ?? Array.from(value)[0]
}

/** Hours and minutes of a time text ("23:00:00" → "23:00"). */
export function hours(value: string | null | undefined): string | undefined {
  if (!value) return undefined
  return String(value).slice(0, 5)
}

/** Line feeds as "<br>" (carriage returns stay). */
export function replaceNone(value: string | null | undefined): string | undefined {
  if (!value) return undefined
  return String(value).replace(/\n/g, '<br>')
}

/** Highlights every occurrence of the first word that occurs in the text; later words are not looked at. */
export function tihuan(words: readonly string[] | string | null | undefined, text: string | null | undefined): string {
  const t = text ?? ''
  if (!words || !t) return t
  const list = typeof words === 'string' ? Array.from(words) : words
  for (const w of list) {
    if (!w || !t.includes(w)) continue // an empty word would match everywhere
    return t.split(w).join(`<span style="color:${HIGHLIGHT_COLOR}">${w}</span>`)
  }
  return t
}

/** Whole-number part: numbers are cut toward zero, texts give their leading (signed) digits. */
export function pasint(value: number | string | null | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined
  if (typeof value !== 'string') return undefined
  const n = parseInt(value, 10)
  return Number.isNaN(n) ? undefined : n
}

/** Cents as yuan (1990 → 19.9, 2000 → 20); nothing for 0 or no value. */
export function Mfloat(value: number | string | null | undefined): number | '' {
  return Number(value) === 0 ? '' : (yuanOf(value) ?? '')
}

const CONSULT_STATUS: Readonly<Record<string, string>> = {
  '-1': '取消',
  0: '待客服处理',
  2: '已指定咨询师',
  3: '咨询师已回复',
  4: '已完成',
  6: '已退款',
}

/** A consultation's status as staff read it; any other value gives nothing. */
export function status(value: number | string | null | undefined): string {
  return value === null || value === undefined || value === '' ? '' : (CONSULT_STATUS[String(value)] ?? '')
}

const SHOP_STATUS: Readonly<Record<string, string>> = {
  '-1': '已取消',
  0: '待付款',
  1: '待发货',
  2: '已发货',
  3: '已收货',
  4: '申请退货',
  5: '已受理退货',
  6: '已退货',
  7: '已拒绝退货',
}

/** A shop order's status as staff read it; a received order picked up at a channel says so. */
export function shopStatus(value: number | string | null | undefined, selfChannelId?: number | string | null): string {
  if (value === null || value === undefined || value === '') return ''
  const key = String(value)
  if (key === '3' && Number(selfChannelId) > 0) return '已收货(自提)'
  return SHOP_STATUS[key] ?? ''
}

/** The full set, for screens that highlight keywords. */
export const fn = { split, hours, replaceNone, tihuan, pasint, Mfloat, status, shopStatus }
/** The short set. */
export const fnShort = { split, hours, pasint }
export default fn
