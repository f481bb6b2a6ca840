// How a consultation's status reads on the user's screens: the list's text and colour, and which
// parts the detail screen shows. The back office has its own texts for the same values.
import type { ConsultOrder, ConsultStatus } from '@/types/consult'

export const SCORING_TITLE = '感谢您的咨询，请对我们的服务进行评价'
export const WAITING_TITLE = '我们已经收到您的咨询，将尽快与您联系，请耐心等待。'

export interface ListStatus {
  text: string
  /** None for a cancelled or refunded one. */
  color?: string
}

const LIST: Readonly<Record<string, ListStatus>> = {
  '0': { text: '等待处理', color: '#e32d22' },
  '2': { text: '等待回复', color: '#e32d22' },
  '3': { text: '已回复', color: '#0cb8f4' },
  '4': { text: '已完成', color: '#31bd44' },
}
const CANCELLED: ListStatus = { text: '取消' }

/** The list row's status text and colour; every value outside the table reads "取消". */
export function listStatus(status: unknown): ListStatus {
  const key = String(status)
  return Object.prototype.hasOwnProperty.call(LIST, key) ? LIST[key] : CANCELLED
}

const is = (status: unknown, n: ConsultStatus): boolean =>
  status !== null && status !== undefined && status !== '' && Number(status) === n

export interface DetailParts {
  /** The title line, or none. */
  title?: string
  /** The heading "服务评分" with the three star rows. */
  scoring: boolean
  /** Star taps change the scores. */
  editable: boolean
  /** The "提交信息" button. */
  finishButton: boolean
  /** "完成时间" (finishTime). */
  finishTime: boolean
  /** "取消时间" (replyTime). */
  cancelTime: boolean
}

/**
 * The detail screen's parts: the title stands while the detail is neither finished nor cancelled
 * (also before it has arrived) and reads by the status of the row that opened the screen.
 */
export function detailParts(rowStatus: unknown, detailStatus: unknown): DetailParts {
  const finished = is(detailStatus, 4)
  const cancelled = is(detailStatus, -1)
  const replied = is(detailStatus, 3)
  return {
    title: finished || cancelled ? undefined : is(rowStatus, 3) ? SCORING_TITLE : WAITING_TITLE,
    scoring: replied || finished,
    editable: replied,
    finishButton: replied,
    finishTime: finished,
    cancelTime: cancelled,
  }
}

/** The name of the first matter asked about, or '' when there is none. */
export function typeName(order: Partial<Pick<ConsultOrder, 'typeList'>> | undefined): string {
  const first = Array.isArray(order?.typeList) ? order?.typeList[0] : undefined
  return first && typeof first.name === 'string' ? first.name : ''
}
