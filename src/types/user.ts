/*
 * Types a login's user fields together with an optional birth record.
 */
import type { DemandInfo } from './demand'

export interface UInfo {
  uid: number | string
  nick: string
  logo: string
  gender?: number | string
  curRole?: number | string
  [k: string]: unknown
}

/** The login record stored under `userInfo`. */
export interface UserInfo {
  verify: string
  uinfo: UInfo
  /**
   * May be `{}`, so test a field, not the object.
   */
  demandInfo?: Partial<DemandInfo> | Record<string, never>
}
