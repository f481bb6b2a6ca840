// The member table's rules: which nick a row shows and the record a row's birth date opens.
import type { RecordRow } from '@/types/backOffice'

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** The user behind a record row: the calculation's `uinfo` on tab 3, the row's own nick otherwise; 【匿名】 when empty. */
export function operatorNick(row: Partial<RecordRow>, childIndex: number): string {
  const nick = childIndex === 3 ? row.uinfo?.nick : row.nick
  return present(nick) ? String(nick) : '【匿名】'
}

export interface ChartRecord {
  name: string
  gender: number | string
  birthDate: string
  cityId: string
  namingType: number | string | undefined
}

/** The record a row opens on the chart screen: its birth fields, the surname kind from `namingType` or else `type`. */
export function chartRecord(row: Partial<RecordRow>): ChartRecord {
  return {
    name: row.name ?? '',
    gender: row.gender ?? '',
    birthDate: row.birthDate ?? '',
    cityId: row.cityId ?? '',
    namingType: present(row.namingType) ? row.namingType : row.type,
  }
}

/** The table heads of a tab. */
export function tableHeads(childIndex: number): string[] {
  if (childIndex === 0) return ['头像', '昵称', '性别', '注册时间', '来源']
  return ['操作人', childIndex === 1 ? '查询人名' : '档案名', '出生八字信息', '查询时间']
}
