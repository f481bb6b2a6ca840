// The name list's pure rules: the request record of each mode, the sort tabs, the stable sort with
// the pages cut back to their sizes, the save fields and the details query.
import type { NameItem } from '@/types/nameList'

export type Record_ = Record<string, unknown>

/** Filter values used when the record's is missing or empty ("0" is a value). */
export const FILTER_DEFAULTS = { shengxiao: 1, wenhua: 1, yili: 1, wuge: -1, ziku: 2 } as const

const missing = (v: unknown): boolean => v === undefined || v === null || v === ''

export function withFilterDefaults(r: Record_): Record_ {
  const out = { ...r }
  for (const [k, d] of Object.entries(FILTER_DEFAULTS)) if (missing(out[k])) out[k] = d
  return out
}

/** Every "全部" of every entry turned into empty text. */
export function cleanZiJson(list: unknown): Array<Record<string, unknown>> {
  if (!Array.isArray(list)) return []
  return list.map((e) =>
    Object.fromEntries(Object.entries(e && typeof e === 'object' ? e : {}).map(([k, v]) => [k, v === '全部' ? '' : v])),
  )
}

export const SELF_FIELDS = [
  'xing',
  'ziLength',
  'gender',
  'sx',
  'ziJson',
  'shengxiao',
  'wenhua',
  'yili',
  'wuge',
  'ziku',
  'page',
  'isDemo',
  'isMore',
] as const

/** The request record of a mode, for page 1. */
export function requestRecord(self: boolean, record: Record_): Record_ {
  const base = withFilterDefaults(record)
  if (!self) return { ...base, page: 1, isMore: 0 }
  return {
    xing: base.xing,
    ziLength: base.ziLength,
    gender: base.gender,
    sx: base.sx ?? '',
    ziJson: JSON.stringify(cleanZiJson(base.ziJson)),
    shengxiao: base.shengxiao,
    wenhua: base.wenhua,
    yili: base.yili,
    wuge: base.wuge,
    ziku: base.ziku,
    page: 1,
    isDemo: missing(base.isDemo) ? '' : base.isDemo,
    isMore: 0,
  }
}

/** The record for page n: every further page carries isMore 1 (and everything else as sent first). */
export const pageRecord = (req: Record_, page: number): Record_ => ({ ...req, page, isMore: page === 1 ? 0 : 1 })

export type SortTab = '总评' | '八字' | '生肖' | '易理' | '文化' | '五格'

export function sortTabs(self: boolean, sx: unknown): SortTab[] {
  if (!self) return ['总评', '八字', '生肖', '易理', '文化', '五格']
  return missing(sx) ? ['易理', '文化', '五格'] : ['生肖', '易理', '文化', '五格']
}

// A row without the key (a self-chosen row without 生肖) goes after every row that has it.
const KEYS: Record<SortTab, ((r: NameItem) => number) | undefined> = {
  总评: (r) => r.score,
  八字: undefined,
  生肖: (r) => r.sxScore?.score ?? -Infinity,
  易理: (r) => r.ylScore?.score ?? -Infinity,
  文化: (r) => r.whScore?.score ?? -Infinity,
  五格: (r) => r.wgScore?.score ?? -Infinity,
}

/** All rows sorted by the tab, highest first and stable, cut back into pages of the sizes held. */
export function sortPages(pages: readonly NameItem[][], tab: SortTab): NameItem[][] {
  const key = KEYS[tab]
  const all = pages.flat()
  const sorted = key
    ? all
        .map((r, i) => ({ r, i, k: key(r) }))
        .sort((a, b) => b.k - a.k || a.i - b.i)
        .map((x) => x.r)
    : all
  let at = 0
  return pages.map((p) => {
    const cut = sorted.slice(at, at + p.length)
    at += p.length
    return cut
  })
}

/** Badge style of a serial number: the first three places have their colours. */
export const badgeClass = (xuhao: number): string => `row__badge--${['first', 'second', 'third'][xuhao] ?? 'plain'}`

/** What a save posts: the row's name and the automatic record's birth. */
export function saveFields(name: string, req: Record_): Record_ {
  return {
    name,
    gender: req.gender,
    birthDate: req.birthDate,
    cityId: req.cityId,
    source: 1,
    namingType: [...String(req.xing ?? '')].length === 2 ? 2 : 1,
  }
}

/** The name detail's query record: the row's name with the birth of the stored record. */
export function detailRecord(name: string, stored: Record_ | undefined): Record_ {
  const s = stored ?? {}
  return { name, type: s.type, birthDate: s.birthDate, cityId: s.cityId, gender: s.gender }
}

export const FAILURE_TEXT = '起名失败啦,请上拉刷新或修改起名条件后再试~'
