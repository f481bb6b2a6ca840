// An invoice title of the user, and an order's invoice state.

/** One invoice title (a row of `invoiceList`, the answer of `invoiceInfo`, the body of `addInvoice`/`updateInvoice`). */
export interface Invoice {
  /** Absent on a new title. */
  id?: number
  /** Invoice kind, 0 to 3 (see `invoiceTypes`). */
  type: number
  /** Made out to 1 a person, 2 an organisation. */
  openType: number
  /** A person: "个人" or the person's name; an organisation: its name. Never empty. */
  title: string
  /** The organisation's taxpayer identification number; required when `openType` is 2. */
  certificateId?: string
  /** Never empty. */
  email: string
  /** The server may add fields of its own; an edited record is sent back with all of them. */
  [field: string]: unknown
}

/** The invoice kinds by `type`. */
export const invoiceTypes = ['普通发票', '增值税普通发票', '增值税专用发票', '组织(非企业)增值税普通发票'] as const

/** Whom an invoice is made out to, by `openType`. */
export const openTypes = [
  { value: 1, text: '个人' },
  { value: 2, text: '单位' },
] as const

/** A user keeps at most this many titles. */
export const MAX_INVOICES = 5

/** An order's `invoiceStatus`, kept by the server. */
export const invoiceStatus = {
  /** no invoice */
  none: 0,
  /** applied for through `applyInvoice` */
  applied: 1,
  /** issued */
  issued: 2,
  /** the application was refused */
  refused: 3,
} as const

/** The texts with which the back office names each `invoiceStatus`. */
export const invoiceStatusText: Readonly<Record<number, string>> = {
  0: '不开发票',
  1: '申请开票',
  2: '已开票',
  3: '拒绝开票',
}
