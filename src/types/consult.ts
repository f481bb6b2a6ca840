// Consultations: the types a request picks from, and a consultation as the user's screens and the
// back office receive it. The stand-in builds its answers from these types.

/** One consultation type of the request form's picker. */
export interface ConsultType {
  id: number | string
  name: string
}

/** The birth summary of the person a consultation concerns. */
export interface ConsultBzInfo {
  name: string
  /** 1 man, 0 woman. */
  gender: number | string
  birthDate: string
  cityId: string | number
  /** The day stem and its element. */
  tiangan: string
  tianganwuxing: string
}

/** The longest description the request form takes. */
export const DESC_MAX = 200

/** What a score can be: five stars of 2 points each, or 0 when not given. */
export const CONSULT_SCORES: readonly number[] = [0, 2, 4, 6, 8, 10]

/** The user's three scores, each 2, 4, 6, 8 or 10, or 0 when not given. */
export interface ConsultScores {
  /** 专业能力 */
  jjzy: number
  /** 服务态度 */
  nxxz: number
  /** 满意程度 */
  jjtd: number
}

/** -1 cancelled, 0 waiting for staff, 2 consultant assigned, 3 replied, 4 finished (scored), 5, 6 refunded. */
export type ConsultStatus = number

/** A consultation: list rows carry id, status, typeList and bzInfo; the detail carries all. */
export interface ConsultOrder {
  id: number | string
  status: ConsultStatus
  typeList: Array<{ name: string }>
  bzInfo: ConsultBzInfo
  questions?: string
  ctime?: string
  finishTime?: string
  /** Also the time of a cancel. */
  replyTime?: string
  mobile?: string
  wechat?: string
  /** Absent before scoring. */
  scoreList?: ConsultScores
}
