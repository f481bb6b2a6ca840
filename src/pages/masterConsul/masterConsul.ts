// The consultation request's rules: the first type shown, the submit's checks, the request sent.
import {
  firstFailure,
  requireBirthDate,
  requireName,
  type CheckContext,
  type FormValues,
} from '@/components/birthDataForm/checks'
import { hasValue } from '@/services/text'
import { MOBILE } from '@/services/shop/addressCheck'
import type { FormRecord } from '@/components/birthDataForm/useBirthDataForm'
import type { ConsultType } from '@/types/consult'

/** The thirteenth type is shown first. */
export const FIRST_TYPE_INDEX = 12

/** The position of the type shown first: the thirteenth, or the first of a shorter list. */
export function defaultTypeIndex(list: readonly ConsultType[]): number {
  return list.length > FIRST_TYPE_INDEX ? FIRST_TYPE_INDEX : 0
}

/** The form's values at submit, with the contact boxes and the chosen type. */
export interface ConsultValues extends FormValues {
  wechat: string
  mobile: string
  /** The chosen type's id; undefined before the types have arrived. */
  typeId?: ConsultType['id']
}

/** 11 digits beginning with 13, 15, 17 or 18. */

export const CHOOSE_TYPE_TEXT = '请选择问询事项'

type ConsultCheck = (v: ConsultValues, ctx: CheckContext) => string | undefined

/** The submit's checks, in order; the name and date checks are the birth-data form's. */
export const consultChecks: readonly ConsultCheck[] = [
  requireName('姓名不可为空'),
  requireBirthDate('生日不可为空'),
  (v) => (v.wechat === '' ? '微信号必填' : undefined),
  (v) => (v.mobile !== '' && !MOBILE.test(v.mobile) ? '请填写正确的手机号' : undefined),
  // Before the types arrive there is nothing to send as the type.
  (v) => (v.typeId === undefined ? CHOOSE_TYPE_TEXT : undefined),
]

export const consultFailure = (v: ConsultValues): string | undefined =>
  firstFailure(consultChecks, v, { candidates: [] })

export interface LaunchFields {
  shareUid?: string | number | null
  channelId?: string | null
}

/** The request: the form's record, the type, the contact boxes and the description, and the launch's sharer and channel when set. */
export function consultRequest(
  record: FormRecord,
  v: ConsultValues,
  desc: string,
  launch: LaunchFields,
): Record<string, unknown> {
  return {
    name: record.name,
    gender: record.gender,
    birthDate: record.birthDate,
    cityId: record.cityId,
    typeId: v.typeId,
    mobile: v.mobile,
    wechat: v.wechat,
    desc,
    ...(hasValue(launch.shareUid) ? { shareUid: launch.shareUid } : {}),
    ...(hasValue(launch.channelId) ? { channelId: launch.channelId } : {}),
  }
}
