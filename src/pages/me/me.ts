// The me tab's rows and texts.
import type { VersionEntry } from '@/types/records'

export interface MeRow {
  text: string
  icon: string
  url: string
}

export const FIXED_ROWS: readonly MeRow[] = [
  { text: '我的存档', icon: '/images/meIcon/me-icon2.png', url: '/pages/myfiles/myfiles' },
  { text: '咨询记录', icon: '/images/meIcon/me-icon2.png', url: '/pages/masterConsul/page/myConsult/myConsult' },
  { text: '我的报告', icon: '/images/meIcon/me-icon2.png', url: '/pages/me/page/myReport/myReport' },
  { text: '测算记录', icon: '/images/meIcon/me-icon2.png', url: '/pages/packageMe/pages/history/history' },
  { text: '我的订单', icon: '/images/meIcon/me-icon1.png', url: '/pages/shop/confirmOrder/order/order' },
  { text: '我的地址', icon: '/images/meIcon/me-icon4.png', url: '/pages/shop/page/address/address' },
  { text: '我的发票', icon: '/images/meIcon/me-icon2.png', url: '/pages/me/page/invoice/invoice' },
  { text: '关于我们', icon: '/images/meIcon/me-icon6.png', url: '/pages/about/about' },
  { text: '版本号', icon: '/images/meIcon/me-icon9.png', url: '/pages/me/page/versionDetail/versionDetail' },
]

export const CHANNEL_ROW: MeRow = {
  text: '渠道管理',
  icon: '/images/meIcon/me-icon9.png',
  url: '/myPackage/pages/channel/channel',
}

/**
 * Each key is the exact menu name that staffRows looks up, and the row's text repeats it. A menu
 * name without a key here shows no row, so a new staff screen needs its entry added under that
 * very name.
 */
const STAFF_ROWS: Readonly<Record<string, MeRow>> = {
  会员管理: { text: '会员管理', icon: '/images/huiyuan/huiyuan.png', url: '/pages/management/pages/member/member' },
  商城订单: { text: '商城订单', icon: '/images/huiyuan/shangcheng.png', url: '/pages/management/pages/shop/shop' },
  咨询订单: {
    text: '咨询订单',
    icon: '/images/huiyuan/zixun.png',
    url: '/pages/management/pages/consultationOrder/consultationOrder',
  },
  数据统计: {
    text: '数据统计',
    icon: '/images/huiyuan/shuju.png',
    url: '/pages/management/pages/statistics/statistics',
  },
}

/** One row per known name of the server's menu, in the server's order; other names give none. */
export function staffRows(menu: readonly unknown[]): MeRow[] {
  // Returning an empty array makes flatMap drop the entry, which filters and maps in one pass. The
  // own-property check keeps inherited names such as "toString" from passing as rows. A name
  // listed twice gives two rows that share one object.
  return menu.flatMap((name) =>
    typeof name === 'string' && Object.prototype.hasOwnProperty.call(STAFF_ROWS, name) ? [STAFF_ROWS[name]] : [],
  )
}

/** "V" and the number, then the name in 【】 when it has one; undefined without an entry. */
export function versionText(entry: Partial<VersionEntry> | undefined): string | undefined {
  // An entry object without a number, such as {}, counts as no entry.
  if (!entry || entry.fullClientVersion === undefined) return undefined
  // Number 3.1 with an empty name reads "V3.1"; with the name 春 it reads "V3.1【春】".
  return `V${entry.fullClientVersion}${entry.name ? `【${entry.name}】` : ''}`
}

/**
 * Number() lets both 3 and "3" match, while undefined becomes NaN and null becomes 0, so neither
 * does.
 */
export const isChannelPartner = (curRole: unknown): boolean => Number(curRole) === 3
