// The address of a server detail page. The server splits pairs at "&&"; every value is
// percent-encoded, so a name holding "&", "=" or "#" cannot add or cut a pair.
import { BAZI_DETAIL_PAGE, REPORT_DETAIL_PAGE } from '@/services/http/api'
import { textOf } from '@/services/text'
import type { DemandInfo } from '@/types/demand'

const value = (v: unknown): string => encodeURIComponent(textOf(v))

/**
 * `base` is the API server's address. The report page carries the login token and the client
 * version; the chart page carries neither. The result holds the token: never log it.
 */
export function detailAddress(
  base: string,
  record: Partial<DemandInfo>,
  type: string | undefined,
  token: string | undefined,
  version: string,
): string {
  const pairs: Array<[string, unknown]> = [
    ['name', record.name],
    ['gender', record.gender],
    ['birthDate', record.birthDate],
    ['cityId', record.cityId],
  ]
  const report = type === 'detail'
  if (report) pairs.push(['_verify', token ?? ''], ['_version', version])
  const query = pairs.map(([k, v]) => `${k}=${value(v)}`).join('&&')
  return `${base}${report ? REPORT_DETAIL_PAGE : BAZI_DETAIL_PAGE}?${query}`
}
