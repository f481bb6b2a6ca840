// Input checks of the birth-data forms. Each check returns its message when it fails; a form runs
// its list in order and stops at the first message.
import type { ComboCandidate } from '@/components/comboBox/types'

/** The values of a form's rows at submit time, as text. */
export interface FormValues {
  name: string
  gender: string
  type: string
  birthDate: string
  countryType: string
  lngType: string
  lng: string
  /** Abroad entry: "0" by city, "1" by longitude. */
  typeChange: string
  /** The city box's text. */
  countryCity: string
}

export interface CheckContext {
  candidates: readonly ComboCandidate[]
}

export type FormCheck = (v: FormValues, ctx: CheckContext) => string | undefined

const SINGLE_SURNAME_NAME = /^[\u4E00-\u9FFF\u3400-\u4DBF]{2,3}$/
const COMPOUND_SURNAME_NAME = /^[\u4E00-\u9FA5\u3400-\u4DBF]{3,4}$/
const CHINESE_ONLY = /^[\u4E00-\u9FA5]*$/
/** 0 to 179 without a leading zero, optionally with 1 to 8 decimals; or exactly 180. */
export const LONGITUDE = /^(?:(?:[1-9]?\d|1[0-7]\d)(?:\.\d{1,8})?|180)$/

export const isAbroad = (v: FormValues): boolean => v.countryType === '1'
export const byLongitude = (v: FormValues): boolean => isAbroad(v) && v.typeChange === '1'
export const byCity = (v: FormValues): boolean => isAbroad(v) && v.typeChange !== '1'

/** The candidate whose name is exactly the box's text. */
export function candidateNamed(name: string, candidates: readonly ComboCandidate[]): ComboCandidate | undefined {
  if (name === '') return undefined
  return candidates.find((c) => c.name === name)
}

export const requireName =
  (msg = '请输入您的姓名'): FormCheck =>
  (v) =>
    v.name === '' ? msg : undefined

/** Two or three Han characters for a single surname, three or four for a compound one. */
export const surnameKindName =
  ({ trim }: { trim: boolean }): FormCheck =>
  (v) => {
    const name = trim ? v.name.trim() : v.name
    if (v.type === '1') return SINGLE_SURNAME_NAME.test(name) ? undefined : '单姓,请输入2-3个汉字'
    return COMPOUND_SURNAME_NAME.test(name) ? undefined : '复姓,请输入3-4个汉字'
  }

/** Only Han characters (U+4E00 to U+9FA5; a blank is another character). */
export const chineseName =
  (msg = '请输入中文名'): FormCheck =>
  (v) =>
    CHINESE_ONLY.test(v.name) ? undefined : msg

export const maxNameLength =
  (max = 4, msg = '中文名长度不能大于四'): FormCheck =>
  (v) =>
    [...v.name].length > max ? msg : undefined

export const requireBirthDate =
  (msg = '请选择您的生日'): FormCheck =>
  (v) =>
    v.birthDate === '' ? msg : undefined

export const longitudeCheck =
  (msg = '请输入正确的经度(0~180)'): FormCheck =>
  (v) =>
    byLongitude(v) && !LONGITUDE.test(v.lng) ? msg : undefined

/** Abroad by city, the box must hold a candidate's exact name (a picked or a fully typed one). */
export const abroadCityCheck =
  (msg = '请选择正确城市'): FormCheck =>
  (v, ctx) =>
    byCity(v) && !candidateNamed(v.countryCity, ctx.candidates) ? msg : undefined

/** The first tab's checks, in their order. */
export const firstTabChecks: FormCheck[] = [
  requireName(),
  surnameKindName({ trim: true }),
  requireBirthDate(),
  longitudeCheck(),
  abroadCityCheck(),
]

/** The checks of the forms that want a Chinese name of at most four characters (edit, own data, shop). */
export const chineseNameChecks: FormCheck[] = [requireName(), chineseName(), maxNameLength(), requireBirthDate()]

/** The first failing check's message, or undefined when every check passes. */
export function firstFailure<V extends FormValues>(
  checks: ReadonlyArray<(v: V, ctx: CheckContext) => string | undefined>,
  v: V,
  ctx: CheckContext,
): string | undefined {
  for (const check of checks) {
    const msg = check(v, ctx)
    if (msg) return msg
  }
  return undefined
}
