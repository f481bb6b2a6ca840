// The shop's orders: the WeChat Pay parameters the server makes, the user's order rows, a parcel trace.

/** The seven parameters of a WeChat Pay app payment, as the server computes them. */
export interface PayParams {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timeStamp: number | string
  sign: string
  /** What the order charges, in cents; the screens show it and pass it to no one. */
  price?: number
}

/** One row of the user's order list; money in cents, `endPayTime` in seconds left to pay. */
export interface ShopOrder {
  id: number
  status: number
  price: number
  num: number
  endPayTime: number
  itemInfo: { listPic: string; name: string; type: number }
  itemSpeciInfo: { name: string; price: number }
  brand?: string
  model?: string
  isApplyInvoice: number
  invoiceStatus: number
  /** The return's step while `status` is 4 or 5. */
  authStatus: number
}

/** A parcel trace, steps in the order the carrier gives them. */
export interface Express {
  name: string
  number: string
  list: Array<{ time: string; context: string }>
}

/** The stand-in's confirmation of a sandbox payment (the product's server has no such path). */
export const SANDBOX_PAY_PATH = '/sandbox/wxpay'
