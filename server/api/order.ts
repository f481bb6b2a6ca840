// The stand-in's shop orders: created from a good and an address of the user's book and priced here
// (the app sends no amount), paid through the sandbox payment, shipped, picked up and received.
// A paid order ships on the order list's next load after the one that first showed it paid, so a
// road can see it paid (and pick it up) before it is shipped.
import { createHash, randomBytes } from 'node:crypto'
import { fail, ok, pageBefore, requireUser, type ApiRequest, type Routes } from '../http'
import { store } from '../state'
import { keepSecret } from '../secrets'
import { chinaTimeText } from '../chinaTime'
import { goodsById, goodsPicture } from '../shop/goods'
import { goodsDetail } from '../shop/detail'
import api from '../../src/services/http/api'
import { isStaff } from './user'
import { bookOf } from './address'
import { channelById } from '../shop/channels'
import type { GoodsVariant } from '../../src/types/goods'
import type { OrderDetail, ReturnAddress } from '../../src/types/returns'
import { SANDBOX_PAY_PATH, type Express, type PayParams, type ShopOrder } from '../../src/types/order'

/** Time to pay an order, in seconds. */
export const PAY_SECONDS = 30 * 60
export const APP_ID = 'wxstandin0000001'
export const PARTNER_ID = '1900000109'
const CARRIER = '顺丰速运'
/** Where returned goods go. */
export const RETURN_ADDRESS: ReturnAddress = {
  name: '云衡命盘售后',
  mobile: '0571-88886666',
  cityName: '浙江省杭州市西湖区',
  address: '文三路90号云衡大厦5楼',
}

export interface Order {
  id: number
  uid: number
  status: number
  itemId: number
  variant: { name: string; price: number }
  num: number
  brand?: string
  model?: string
  remarks: string
  expressId: string
  createdAt: number
  prepayid: string
  seenPaid: boolean
  shippedAt?: number
  trackingNumber?: string
  channelId?: string
  /** The return applied for (server/api/returns.ts); `seen` as `seenPaid` for the stand-in's own acceptance. */
  returnInfo?: {
    reason: string
    msg: string
    authStatus: number
    seen: boolean
    /** The status the order had when the return was applied for (a refusal goes back to it). */
    statusBefore: number
    express?: { name: string; expressId: string; code: string }
  }
  /** The invoice title applied to the order (server/api/invoice.ts). */
  invoiceId?: number
  invoiceStatus?: number
  /** The carrier staff named when shipping. */
  carrier?: string
}

export interface Orders {
  nextId: number
  rows: Order[]
}

export const orders = (): Orders => store<Orders>('orders', () => ({ nextId: 5001, rows: [] }))

/** Any user's order of an id, as stored or as a request sends it. */
export const orderById = (id: unknown): Order | undefined => orders().rows.find((o) => String(o.id) === String(id))

const mine = (req: ApiRequest): Order[] => {
  const uid = requireUser(req).uid
  return orders().rows.filter((o) => o.uid === uid)
}

/** Seconds left to pay; 0 once the window has passed. */
const leftToPay = (o: Order, now = Date.now()): number =>
  Math.max(0, PAY_SECONDS - Math.floor((now - o.createdAt) / 1000))

/** An unpaid order whose window has passed is cancelled. */
function settle(o: Order): Order {
  if (o.status === 0 && leftToPay(o) === 0) o.status = -1
  return o
}

/** What an order charges, in cents: the variant's price times the quantity. */
export const orderTotal = (o: Pick<Order, 'variant' | 'num'>): number => o.variant.price * o.num

/** A WeChat Pay app payment's parameters, signed with a 32-character digest, and the amount it charges. */
function payParams(o: Order): PayParams {
  o.prepayid = 'wx' + randomBytes(14).toString('hex')
  keepSecret(o.prepayid)
  const p = {
    appid: APP_ID,
    noncestr: randomBytes(8).toString('hex'),
    package: 'Sign=WXPay',
    partnerid: PARTNER_ID,
    prepayid: o.prepayid,
    timeStamp: Math.floor(Date.now() / 1000),
  }
  const text = Object.entries(p)
    .map(([k, v]) => `${k.toLowerCase()}=${v}`)
    .sort()
    .join('&')
  return { ...p, sign: createHash('md5').update(text).digest('hex').toUpperCase(), price: orderTotal(o) }
}

function row(o: Order): ShopOrder {
  const g = goodsById(o.itemId)
  const done = [1, 2, 3].includes(o.status)
  return {
    id: o.id,
    status: o.status,
    price: orderTotal(o),
    num: o.num,
    endPayTime: o.status === 0 ? leftToPay(o) : 0,
    itemInfo: { listPic: g ? `/static${goodsPicture(g)}` : '', name: g?.name ?? '', type: g ? goodsDetail(g).type : 1 },
    itemSpeciInfo: { ...o.variant },
    ...(o.brand !== undefined ? { brand: o.brand, model: o.model } : {}),
    isApplyInvoice: done && !o.invoiceStatus ? 1 : 0,
    invoiceStatus: o.invoiceStatus ?? 0,
    authStatus: o.returnInfo?.authStatus ?? 0,
  }
}

/** The order number shown to the customer: the China date of ordering and the id. */
export const orderNumber = (o: Pick<Order, 'id' | 'createdAt'>): string =>
  'YH' + chinaTimeText(new Date(o.createdAt)).replace(/\D/g, '').slice(0, 8) + String(o.id)

/** The carrier's number of a shipped order. */
export const trackingNumberOf = (o: Pick<Order, 'id'>): string =>
  'SF' + String(1400000000000 + o.id * 7919).slice(0, 13)

function detail(o: Order): OrderDetail {
  const r = o.returnInfo
  return {
    ...row(o),
    orderNumber: orderNumber(o),
    ...(r
      ? {
          applyReturnInfo: {
            reason: r.reason,
            msg: r.msg,
            authStatus: r.authStatus,
            returnExpress: RETURN_ADDRESS,
            ...(r.express ? { express: { name: r.express.name, expressId: r.express.expressId } } : {}),
          },
        }
      : {}),
  }
}

/** Staff accept a return applied for (status 5, waiting for the parcel) on the order list's next
 * load after the one that first showed it, so a road can see it waiting before it is accepted. */
function acceptReturn(o: Order): void {
  const r = o.returnInfo
  if (o.status !== 4 || !r || r.authStatus !== 0) return
  if (!r.seen) {
    r.seen = true
    return
  }
  o.status = 5
  r.authStatus = 1
}

/** The carrier's steps, in minutes after collection. */
const STEPS: ReadonlyArray<readonly [number, string]> = [
  [0, '【杭州市】商家已发货，顺丰速运已揽收'],
  [95, '【杭州市】快件已到达 杭州转运中心'],
  [610, '【上海市】快件已到达 上海浦东集散中心'],
  [840, '【上海市】快件正在派送中，派送员 王师傅 138****0000'],
]
const RECEIVED = [960, '【上海市】快件已签收，签收人：本人'] as const

/** The trace of a shipped order, newest step first, as the carrier answers. Its times lie between the
 * shipping and now: a parcel shipped less than the steps' span ago has them closer together. */
function trace(o: Order, now = Date.now()): Express {
  const start = Math.min(o.shippedAt ?? now, now)
  const steps = o.status === 3 ? [...STEPS, RECEIVED] : STEPS
  const span = steps[steps.length - 1][0] * 60000
  const scale = Math.min(1, (now - start) / span)
  const list = steps.map(([min, context]) => ({
    time: chinaTimeText(new Date(start + Math.floor(min * 60000 * scale))),
    context,
  }))
  return { name: o.carrier ?? CARRIER, number: o.trackingNumber ?? '', list: list.reverse() }
}

/** The signed-in user's order named by a parameter. */
export function own(req: ApiRequest, key: 'id' | 'orderId'): Order | undefined {
  return mine(req).find((o) => String(o.id) === req.params[key])
}

export const routes: Routes = {
  [api.createOrder]: (req) => {
    const user = requireUser(req)
    const p = req.params
    const g = goodsById(p.itemId)
    if (!g) return fail(1, '商品不存在')
    const num = Number(p.itemNum)
    if (!Number.isInteger(num) || num < 1 || num > 10) return fail(1, '购买数量有误')
    const address = bookOf(user.uid).rows.find((r) => String(r.id) === p.expressId)
    if (!address) return fail(1, '请选择收货地址')
    const d = goodsDetail(g)
    const variants: GoodsVariant[] = Array.isArray(d.speciAry) ? d.speciAry : Object.values(d.speciAry ?? {})
    const variant = variants.find((s) => String(s.id) === p.speciId)
    if (variants.length && !variant) return fail(1, '请选择规格')
    if (d.type === 5 && (!p.brand || !p.model)) return fail(1, '请选择手机型号')
    const all = orders()
    const o: Order = {
      id: all.nextId++,
      uid: user.uid,
      status: 0,
      itemId: g.id,
      variant: variant ? { name: variant.name, price: variant.price } : { name: '默认', price: g.price },
      num,
      remarks: (p.remarks ?? '').slice(0, 128),
      expressId: p.expressId,
      createdAt: Date.now(),
      prepayid: '',
      seenPaid: false,
      ...(d.type === 5 ? { brand: p.brand, model: p.model } : {}),
    }
    all.rows.push(o)
    return ok(payParams(o))
  },
  [api.orderPay]: (req) => {
    const o = own(req, 'id')
    if (!o) return fail(1, '订单不存在')
    if (settle(o).status !== 0) return fail(1, '订单已超时或已支付')
    return ok(payParams(o))
  },
  // The sandbox payment sheet's "支付成功": the payment WeChat would report to the server. Only the
  // order's owner confirms it, with the prepay id last issued to them.
  [SANDBOX_PAY_PATH]: (req) => {
    const o = mine(req).find((x) => x.prepayid !== '' && x.prepayid === req.params.prepayid)
    if (!o || settle(o).status !== 0) return fail(1, '订单不存在或已支付')
    o.status = 1
    return ok(null)
  },
  [api.orderList]: (req) => {
    const page = pageBefore(
      mine(req)
        .map(settle)
        .sort((a, b) => b.id - a.id),
      req.params.beforeId,
      req.params.pageNum,
    )
    for (const o of page) {
      acceptReturn(o)
      if (o.status !== 1) continue
      if (!o.seenPaid) {
        o.seenPaid = true
        continue
      }
      o.status = 2
      o.shippedAt = Date.now()
      o.trackingNumber = trackingNumberOf(o)
    }
    return ok(page.map(row))
  },
  [api.orderDetail]: (req) => {
    const o = own(req, 'orderId')
    return o ? ok(detail(settle(o))) : fail(1, '订单不存在')
  },
  [api.getItem]: (req) => {
    const o = own(req, 'orderId')
    if (!o || o.status !== 1) return fail(1, '该订单不能自提')
    // A code without a channel picks up as such; a channel must be one of the shops'.
    const code = req.params.channelId
    if (code && !channelById(code)) return fail(1, '不是本店的自提码')
    o.status = 3
    if (code) o.channelId = code
    return ok(null)
  },
  [api.confirmOrder]: (req) => {
    const o = own(req, 'orderId')
    if (!o || o.status !== 2) return fail(1, '该订单不能确认收货')
    o.status = 3
    return ok(null)
  },
  [api.getsynquery]: (req) => {
    // Staff follow any order's parcel; a buyer only their own.
    const o = isStaff(requireUser(req)) ? orderById(req.params.orderId) : own(req, 'orderId')
    return o?.shippedAt ? ok(trace(o)) : ok(null)
  },
}
