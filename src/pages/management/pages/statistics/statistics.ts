// The statistics sheet: its groups of lines, amounts in yuan before " 元".
import { yuanWithUnit } from '@/services/shop/money'
import { textOf as count } from '@/services/text'
import type { StatCounts } from '@/types/backOffice'

export interface StatLine {
  label: string
  value: string
  bold: boolean
}

const yuan = (cents: unknown): string => yuanWithUnit(cents, ' 元')

/** The five groups; the first line of each is bold except in the third. A missing group leaves its values empty. */
export function statGroups(d: StatCounts): StatLine[][] {
  const groups: Array<Array<[string, string]>> = [
    [
      ['今日商城收入', yuan(d.shop?.today)],
      ['本月商城总收入', yuan(d.shop?.month)],
      ['合计收入', yuan(d.shop?.total)],
    ],
    [
      ['今日咨询收入', yuan(d.zixun?.today)],
      ['本月咨询总收入', yuan(d.zixun?.month)],
      ['合计收入', yuan(d.zixun?.total)],
    ],
    [
      ['上月商城总收入', yuan(d.shop?.lastMonth)],
      ['上月咨询收入', yuan(d.zixun?.lastMonth)],
    ],
    [
      ['本日注册人数', count(d.reg?.today)],
      ['本月注册人数', count(d.reg?.month)],
      ['上月注册人数', count(d.reg?.lastMonth)],
      ['总注册人数', count(d.reg?.total)],
    ],
    [
      ['今日登录用户', count(d.jt_user)],
      ['本月登录人数', count(d.month_user)],
    ],
  ]
  return groups.map((lines, g) => lines.map(([label, value], i) => ({ label, value, bold: i === 0 && g !== 2 })))
}
