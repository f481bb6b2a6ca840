// One invoice title of the user, as the server keeps it.
export interface Invoice {
  /** Absent on a new title. */
  id?: number | string
  /** 0 普通发票, 1 增值税普通发票, 2 增值税专用发票, 3 组织(非企业)增值税普通发票 */
  type: number
  /** 1 个人, 2 单位 */
  openType: number
  title: string
  /** Required when `openType` is 2. */
  certificateId?: string
  email: string
  /** The server may add fields of its own; an edited record goes back with all of them. */
  [k: string]: unknown
}
