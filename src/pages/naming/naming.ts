// The naming tab's pure rules: the submit's checks per inner tab, the record each tab sends on, the
// surname shown from the stored record, and the share card.
import type { ShareInfo } from '@/platform'
import type { DemandInfo } from '@/types/demand'
import { hanCount, shengxiaoList, submitSurnameFailure, type FilterValues } from '@/services/naming/conditions'
import { NAMING_ROUTE } from '@/services/naming/tabs'

export type NamingRecord = Partial<DemandInfo> & Record<string, unknown>

export { isOneHan, isSurname, surnameFailure } from '@/services/naming/conditions'

export interface NamingValues {
  name: string
  /** "1" single surname, "2" compound. */
  type: string
  xing: string
  birthDate: string
}

/** The first failing check of a tab's submit, or undefined. */
export function namingFailure(tab: number, v: NamingValues): string | undefined {
  if (tab === 0) {
    if (v.name === '') return '请输入您的姓名'
    if (v.type === '1' && !hanCount(2, 3).test(v.name)) return '单姓,请输入2-3个汉字'
    if (v.type !== '1' && !hanCount(3, 4).test(v.name)) return '复姓,请输入3-4个汉字'
  }
  if (tab === 1 || tab === 2) {
    const msg = submitSurnameFailure(v.xing)
    if (msg) return msg
  }
  if ((tab === 0 || tab === 1) && v.birthDate === '') return '请填写您的生日'
  return undefined
}

const isType2 = (t: unknown): boolean => t !== undefined && t !== null && t !== '' && Number(t) === 2

/** The given name of the stored record: its name without the surname (two characters for type 2). */
export function storedGivenName(stored: Partial<DemandInfo> | undefined): string | undefined {
  const name = stored?.name
  if (typeof name !== 'string' || name === '') return undefined
  return [...name].slice(isType2(stored?.type) ? 2 : 1).join('')
}

/** The surname the surname field shows: one character for a type-1 record, else two (no type too). */
export function storedSurname(stored: Partial<DemandInfo> | undefined): string {
  const name = stored?.name
  if (typeof name !== 'string' || name === '') return ''
  const single = stored?.type !== undefined && stored?.type !== null && stored?.type !== '' && Number(stored.type) === 1
  return [...name].slice(0, single ? 1 : 2).join('')
}

/** The surname a stored record's lookup asks for (first two characters for type 2, else one). */
export const lookupSurname = (stored: Partial<DemandInfo>): string =>
  [...String(stored.name ?? '')].slice(0, isType2(stored.type) ? 2 : 1).join('')

export interface NamingParts {
  /** The birth-data form's own record of tab 0 and 1 (name, gender, type, date with ":00", place). */
  formRecord: NamingRecord
  gender: string
  xing: string
  ziLength: string
  filters: FilterValues
  /** The deepest chosen region's id. */
  regionId: string
  stored: Partial<DemandInfo> | undefined
}

/** The record a submit of tab 0, 1 or 2 stores and sends on. */
export function namingRecord(tab: number, p: NamingParts): NamingRecord {
  if (tab === 0) return { ...p.formRecord }
  const given = storedGivenName(p.stored)
  const naming: NamingRecord = {
    ...(given !== undefined ? { name: p.xing + given } : {}),
    type: [...p.xing].length === 1 ? 1 : 2,
    gender: p.gender,
  }
  const extra = { xing: p.xing, ziLength: p.ziLength, ...p.filters }
  if (tab === 1) {
    const { name: _n, type: _t, gender: _g, ...birth } = p.formRecord
    return { ...birth, ...naming, ...extra }
  }
  return { ...naming, birthDate: String(p.stored?.birthDate ?? ''), cityId: p.regionId, ...extra }
}

/** The zodiac picker's place for a stored record's animal (0 "请选择" when it has none). */
export function animalIndex(sx: unknown): number {
  const i = (shengxiaoList as readonly string[]).indexOf(String(sx ?? ''))
  return i > 0 ? i : 0
}

export { authOn } from '@/services/naming/tabs'

export const SHARE_TITLE = '姓名测试、智能起名、自主起名、汉字字典'
export const SHARE_IMAGE = '/images/fenxiang/qiming.png'

export const shareCard: ShareInfo = { title: SHARE_TITLE, path: NAMING_ROUTE, imageUrl: SHARE_IMAGE }
export function onShareAppMessage(staticUrl: string): ShareInfo {
  return { title: SHARE_TITLE, path: NAMING_ROUTE, imageUrl: staticUrl + SHARE_IMAGE }
}
