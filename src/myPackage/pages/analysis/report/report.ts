// The report screen's pure rules: the request and the share text.
import { absoluteApiUrl } from '@/app/settings'
import { REPORT_SHARE_LINK } from '@/services/http/api'
import type { DemandInfo } from '@/types/demand'
import { sexText } from '@/services/record/demandRecord'

/** A record fit to ask for a report: name, sex and birth date present. */
export function canAskReport(d: Partial<DemandInfo> | undefined): d is Partial<DemandInfo> {
  return !!d && d.birthDate !== undefined && d.birthDate !== '' && d.gender !== undefined && d.gender !== ''
}

/** The four birth fields the report and share requests send, exactly as the record holds them. */
export function birthParams(d: Partial<DemandInfo>): Record<string, unknown> {
  return { name: d.name, gender: d.gender, birthDate: d.birthDate, cityId: d.cityId }
}

export function reportParams(d: Partial<DemandInfo>): Record<string, unknown> {
  return { ...birthParams(d), page: 1, pageNum: 45 }
}

/** The share address on the API server. */
export function shareLink(shareId: string | number): string {
  return absoluteApiUrl(`${REPORT_SHARE_LINK}?s=${encodeURIComponent(String(shareId))}`)
}

/** "【云衡命盘】name（女）的八字分析报告" followed at once by the share address. */
export function shareText(d: Partial<DemandInfo>, shareId: string | number): string {
  return `【云衡命盘】${d.name ?? ''}（${sexText(d.gender)}）的八字分析报告${shareLink(shareId)}`
}
