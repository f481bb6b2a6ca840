// The record list's rules: where a picked record goes, and how a row reads.
import { buildUrl } from '@/platform'
import { withoutToken } from '@/services/record/demandRecord'

export interface MyfilesQuery {
  jumpPage?: string
  val?: string
  jumpType?: string
}

export type ReturnStep =
  | { kind: 'push'; url: string }
  | { kind: 'tab'; url: string }
  | { kind: 'fortune'; url: string }
  | { kind: 'chart'; url: string }

export const TODAY_FORTUNE = '/myPackage/pages/todayFortune/todayFortune'

const present = (v: unknown): v is string => v !== undefined && v !== null

/** Where the list goes after a record was selected: `jumpPage` first, then the fortune mode, else the chart. */
export function returnStep(q: MyfilesQuery, row: Record<string, unknown>): ReturnStep {
  if (present(q.jumpPage) && q.jumpPage !== '') {
    const url = '/' + q.jumpPage.replace(/^\/+/, '')
    return present(q.val) ? { kind: 'push', url } : { kind: 'tab', url }
  }
  if (present(q.jumpType) && q.jumpType !== '' && Number(q.jumpType) !== 0)
    return { kind: 'fortune', url: TODAY_FORTUNE }
  return { kind: 'chart', url: buildUrl('/pages/info/info', { demandInfo: withoutToken(row) }) }
}

/** The badge colour of a row's element, or none for anything else. */
export const badgeColor = (element: unknown, colors: Readonly<Record<string, string>>): string | undefined =>
  typeof element === 'string' && Object.prototype.hasOwnProperty.call(colors, element) ? colors[element] : undefined
