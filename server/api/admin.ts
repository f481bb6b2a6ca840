// The back office's shop and consultation orders: lists with the staff's filters, marks to a channel
// or a user, shipping, return decisions, suppliers, pending counts and the channels. Staff only; a
// channel partner may list its own channel. Others get an error that is not a sign-in error, so the
// app does not sign them out. Shop orders are the order area's; what staff add lives here per order.
import { fail, ok, pageOf, requireUser, type ApiRequest, type Routes } from '../http'
import { state, store, type StandinUser } from '../state'
import { chinaTimeText } from '../chinaTime'
import { regionNames } from '../bazi/place'
import { GOODS, goodsById, goodsPicture, type Shape } from '../shop/goods'
import { goodsDetail } from '../shop/detail'
import api from '../../src/services/http/api'
import type { AdminOrder } from '../../src/types/adminOrder'
import { invoiceStatus } from '../../src/types/invoice'
import { orderById, orderNumber, orders, orderTotal, trackingNumberOf, type Order } from './order'
import { addInvoiceTitle, invoiceTitle, settleInvoiceOnRefund } from './invoice'
import { bookOf } from './address'
import { consultationById, consultations, createConsultation, type ConsultRecord } from './consult'
import { isPartner, isStaff } from './user'
import { CHANNELS, channelById } from '../shop/channels'

const NO_RIGHT = '无权限'
/**
 * Typed over Shape, so a new shape does not compile until it has a name here.
 */
const SHAPE_NAMES: Readonly<Record<Shape, string>> = {
  beads: '手串',
  pendant: '吊坠',
  ornament: '摆件',
  phoneCase: '手机壳',
}

/** Channel partners and their channel. */
const PARTNER_CHANNEL: Readonly<Record<number, number>> = { 10002: 3 }

/** The suppliers, listed in this order; the app sends a supplier's position plus 2. */
export const SUPPLIERS = [{ name: '云衡文玩坊' }, { name: '东方水晶' }, { name: '匠心木作' }]
/**
 * Spreads the goods over the suppliers by id and gives 2, 3 or 4. Item 4 gives 2 + 4 % 3 = 3, the
 * second supplier. Reordering or extending SUPPLIERS moves goods to other suppliers.
 */
const supplierOf = (itemId: number): number => 2 + (itemId % SUPPLIERS.length)

interface Address {
  name: string
  mobile: string
  cityId: string
  address: string
}
/** What staff and the buyer's later steps add to a shop order. */
interface Extra {
  /**
   * Used only when the order's expressId matches no entry in the buyer's address book.
   */
  address?: Address
  /**
   * Sample orders with this set get no shipping data; a row shows 0 when it is absent.
   */
  selfChannelId?: number
  refuseMsg?: string
  /**
   * What staff entered when shipping. The list shows name, code and number, not the time.
   */
  send?: { name: string; code: string; number: string; time: string }
  /**
   * 1 for a channel, 2 for a user; absent when the order has no mark.
   */
  makeType?: number
  /**
   * The channel id or the uid, kept as the text the app sent.
   */
  makeId?: string
}

/**
 * Keys are "shop:<id>" or "zixun:<id>", since an order and a consultation may have the same id.
 */
const extras = (): Map<string, Extra> => store<Map<string, Extra>>('adminExtras', () => new Map())
/**
 * Returns the stored object itself, created empty on first use, so callers change it in place.
 * Even a lookup adds an entry, which is why the mark routes check that the id exists first.
 */
const extraOf = (key: string): Extra => extras().get(key) ?? (extras().set(key, {}), extras().get(key) as Extra)

const BUYERS: StandinUser[] = [
  { uid: 10101, nick: '李明轩', logo: '/static/images/avatar.png', gender: 1, curRole: 1, demandInfo: {} },
  { uid: 10102, nick: '王静怡', logo: '/static/images/avatar.png', gender: 0, curRole: 1, demandInfo: {} },
]

/** Sample orders of two buyers, so that a fresh back office has something in every state. */
export function seed(): void {
  // The store runs this function only when it holds nothing under the name, so the samples are
  // added once and later calls do nothing.
  store('adminSeed', () => {
    // Copies keep later changes to a user's own fields out of BUYERS, and a user who is already
    // there is left alone.
    for (const u of BUYERS) if (!state.users.has(u.uid)) state.users.set(u.uid, { ...u })
    const all = orders()
    type Seed = Extra & Pick<Order, 'returnInfo' | 'invoiceId' | 'invoiceStatus'>
    // itemId is a position in GOODS here, wrapped round if the list is shorter; the order stores
    // the real id of the goods found there.
    const add = (uid: number, itemId: number, status: number, seed: Seed, num = 1): void => {
      // Splits the seed: these three belong on the order, the rest goes to the extras. The rename
      // avoids hiding the imported invoiceStatus.
      const { returnInfo, invoiceId, invoiceStatus: invoiced, ...extra } = seed
      const g = GOODS[itemId % GOODS.length]
      const o: Order = {
        id: all.nextId++,
        uid,
        status,
        itemId: g.id,
        variant: { name: '标准款', price: g.price },
        num,
        remarks: status === 1 ? '请尽快发货' : '',
        expressId: '',
        createdAt: Date.now() - (10 - all.rows.length) * 3600000,
        prepayid: '',
        seenPaid: true,
        returnInfo,
        invoiceId,
        invoiceStatus: invoiced,
      }
      // Of the samples, those of status 2 and 5 get shipping data. Status 1 is not shipped yet,
      // status 4 is left out, and the status 3 order has a selfChannelId.
      if (status >= 2 && status !== 4 && !extra.selfChannelId) {
        o.shippedAt = o.createdAt + 1800000
        o.trackingNumber = trackingNumberOf(o)
        o.carrier = '顺丰速运'
        // Repeats the order's tracking number and carrier in the form the staff's list reads, so
        // both sides show the same parcel.
        extra.send = {
          name: '顺丰速运',
          code: 'shunfeng',
          number: o.trackingNumber,
          time: chinaTimeText(new Date(o.shippedAt)),
        }
      }
      all.rows.push(o)
      // The order has an empty expressId, which matches no book entry, so this address is the one
      // shown.
      extras().set(`shop:${o.id}`, {
        address: {
          name: uid === 10101 ? '李明轩' : '王静怡',
          mobile: uid === 10101 ? '13812345678' : '13987654321',
          cityId: '939',
          address: '文三路 100 号',
        },
        ...extra,
      })
    }
    add(10101, 0, 1, {})
    // The title is added before the order, which needs its id to show the invoice data.
    const title = addInvoiceTitle(10102, {
      type: 1,
      openType: 2,
      title: '杭州云衡文化有限公司',
      certificateId: '91330106MA2XXXXXX1',
      email: 'finance@example.com',
    })
    add(10102, 1, 1, { invoiceId: title, invoiceStatus: invoiceStatus.applied })
    add(10101, 2, 2, {})
    add(10102, 3, 3, { selfChannelId: 3 })
    // A return just asked for: staff may accept it, refund it or refuse it, and a refusal leads
    // back to status 2.
    add(10101, 4, 4, { returnInfo: { reason: '质量问题', msg: '', authStatus: 0, seen: true, statusBefore: 2 } })
    // A return one step further, with the buyer's parcel entered (authStatus 2): only a refund or
    // a refusal is left, the latter leading back to status 3.
    add(10102, 5, 5, {
      returnInfo: {
        reason: '不想要了',
        msg: '',
        authStatus: 2,
        seen: true,
        statusBefore: 3,
        express: { name: '顺丰速运', expressId: 'SF1234567890123', code: 'shunfeng' },
      },
    })
    // Fields shared by both consultations; the second overrides what differs.
    const bz = {
      gender: '1',
      birthDate: '1990-05-12 08:30:00',
      cityId: '939',
      wechat: 'liming_wx',
      mobile: '13812345678',
      typeId: '1',
      desc: '想问今年的事业方向',
    }
    createConsultation(10101, { ...bz, name: '李明轩' })
    createConsultation(10102, {
      ...bz,
      name: '王静怡',
      gender: '0',
      birthDate: '1992-11-03 21:10:00',
      wechat: 'jingyi_88',
      mobile: '',
      desc: '',
    })
    return true
  })
}

/**
 * Returns the user only for staff. requireUser throws when nobody is signed in, so undefined means
 * signed in without the right. The samples are added after that check, so a refused call creates
 * none, and before the handler runs, so the first list already has them.
 */
function staff(req: ApiRequest): StandinUser | undefined {
  const u = requireUser(req)
  if (!isStaff(u)) return undefined
  seed()
  return u
}

/**
 * Takes a number or its text, as marks keep the uid as text: "10101" finds user 10101. An unknown
 * uid gives undefined.
 */
const nick = (uid: unknown): { nick: string } | undefined => {
  const u = state.users.get(Number(uid))
  return u ? { nick: u.nick } : undefined
}
const channel = (id: unknown): { name: string } | undefined => {
  const c = channelById(id)
  return c ? { name: c.name } : undefined
}

/**
 * Turns a stored mark into the fields of a row. A user mark may name a uid without an account and
 * then shows a made-up nick: 555 becomes 用户555.
 */
function marks(e: Extra): Partial<AdminOrder> {
  if (e.makeType === 1) return { makeType: 1, makeChannelInfo: channel(e.makeId) }
  if (e.makeType === 2) return { makeType: 2, makeUserInfo: nick(e.makeId) ?? { nick: `用户${e.makeId}` } }
  return { makeType: 0 }
}

/** The address an order goes to: the buyer's own book entry, or the sample order's. */
function addressOf(o: Order, e: Extra): Address | undefined {
  // The book is read on each listing, so a later change to the entry shows on the order too. Ids
  // are numbers and expressId is text, hence the conversion.
  const row = bookOf(o.uid).rows.find((r) => String(r.id) === o.expressId)
  return row ? { name: row.name, mobile: row.mobile, cityId: String(row.cityId), address: row.address } : e.address
}

/**
 * Builds a list row from the order, its extras, the goods, the buyer and the invoice title. Parts
 * that do not exist are left out as keys, while status fields fall back to 0. Changing the row
 * does not change the order.
 */
function shopRow(o: Order): AdminOrder {
  const e = extraOf(`shop:${o.id}`)
  const invoice = invoiceTitle(o.uid, o.invoiceId)
  const address = addressOf(o, e)
  const g = goodsById(o.itemId)
  const d = g ? goodsDetail(g) : undefined
  const buyer = nick(o.uid)
  // A missing or non-numeric channel becomes 0, which also leaves out channelInfo below.
  const channelId = Number(o.channelId) || 0
  return {
    id: o.id,
    payTime: chinaTimeText(new Date(o.createdAt)),
    status: o.status,
    price: orderTotal(o),
    num: o.num,
    remarks: o.remarks,
    invoiceStatus: o.invoiceStatus ?? 0,
    ...(invoice ? { invoiceInfo: invoice } : {}),
    ...(buyer ? { userInfo: buyer } : {}),
    itemInfo: {
      listPic: g ? `/static${goodsPicture(g)}` : '',
      name: g?.name ?? '',
      typeName: g ? SHAPE_NAMES[g.shape] : '',
      type: d?.type ?? 1,
      speciInfo: { ...o.variant },
    },
    extInfo: {
      ...(o.brand !== undefined ? { brand: o.brand, model: o.model } : {}),
      applyReturnInfo: { cur: { authStatus: o.returnInfo?.authStatus ?? 0 } },
    },
    ...(address
      ? {
          userExpressInfo: {
            name: address.name,
            mobile: address.mobile,
            address: address.address,
            cityInfo: { merger_name: regionNames(address.cityId, '') },
          },
        }
      : {}),
    selfChannelId: e.selfChannelId ?? 0,
    ...(e.send ? { sendExpressInfo: { name: e.send.name, code: e.send.code, number: e.send.number } } : {}),
    channelId,
    ...(channelId ? { channelInfo: channel(channelId) } : {}),
    ...marks(e),
  }
}

/**
 * The counterpart of shopRow for consultations. Only the mark comes from the extras; the rest is
 * the record's own.
 */
function consultRow(r: ConsultRecord): AdminOrder {
  const e = extraOf(`zixun:${r.id}`)
  return {
    id: r.id,
    payTime: r.ctime,
    status: r.status,
    price: r.price,
    userInfo: r.userInfo,
    extData: { typeListInfo: r.typeList, bzInfo: r.bzInfo, ...(r.scoreList ? { scoreList: r.scoreList } : {}) },
    mobile: r.mobile,
    wechat: r.wechat,
    questions: r.questions,
    cityInfo: r.cityInfo,
    ...(r.masterInfo ? { masterInfo: { name: r.masterInfo.name } } : {}),
    ...marks(e),
  }
}

/** Whether a filter is set: the app sends the empty text for none. */
const set = (v: string | undefined): v is string => v !== undefined && v !== ''

/** A page of a list: five rows unless asked, at most 50. */
const page = <T>(rows: T[], p: Record<string, string>): T[] =>
  pageOf(rows, Number.parseInt(p.page ?? '', 10), Math.min(50, Number.parseInt(p.limit ?? '', 10) || 5))

/**
 * A row must pass all filters that are set, and the newest orders come first. Rows are built only
 * for the orders that pass; the caller then cuts the page.
 */
function shopList(p: Record<string, string>): AdminOrder[] {
  // sort works in place, so the slice keeps the stored order list in its own order.
  return orders()
    .rows.slice()
    .sort((a, b) => b.id - a.id)
    .filter((o) => {
      const e = extraOf(`shop:${o.id}`)
      if (set(p.status) && String(o.status) !== p.status) return false
      // An order without an invoice status counts as 0, so the filter "0" finds it, as the row
      // shows it.
      if (set(p.invoiceStatus) && String(o.invoiceStatus ?? 0) !== p.invoiceStatus) return false
      if (set(p.uid) && String(o.uid) !== p.uid) return false
      if (set(p.id) && String(o.id) !== p.id) return false
      if (set(p.orderNumber) && orderNumber(o) !== p.orderNumber) return false
      // The one filter that accepts part of a value. It uses the same address as the row, so it
      // matches the name staff see.
      if (set(p.consigneeName) && !(addressOf(o, e)?.name ?? '').includes(p.consigneeName)) return false
      if (set(p.supplierId) && String(supplierOf(o.itemId)) !== p.supplierId) return false
      return true
    })
    .map(shopRow)
}

/**
 * Keeps the order in which consultations() gives the records.
 */
function consultList(p: Record<string, string>): AdminOrder[] {
  return consultations()
    .filter((r) => {
      if (set(p.status) && String(r.status) !== p.status) return false
      if (set(p.uid) && String(r.uid) !== p.uid) return false
      if (set(p.id) && String(r.id) !== p.id) return false
      return true
    })
    .map(consultRow)
}

/** A staff mark: 0 removes it, 1 names a channel, 2 a user by uid. */
function mark(key: string, p: Record<string, string>): string | undefined {
  // An empty text becomes 0 and removes the mark; a missing value becomes NaN and is refused
  // below.
  const kind = Number(p.makeType)
  const e = extraOf(key)
  if (kind === 0) {
    delete e.makeType
    delete e.makeId
    return undefined
  }
  // All checks come before the first write, so a refused mark leaves the earlier one in place.
  if (kind === 1 && !channel(p.makeId)) return '请选择渠道'
  // Only the digits are checked, not that the user exists; marks has a fallback nick for that
  // case.
  if (kind === 2 && !/^\d+$/.test(p.makeId ?? '')) return '请输入用户id'
  if (kind !== 1 && kind !== 2) return '标记类型有误'
  e.makeType = kind
  e.makeId = p.makeId
  return undefined
}

/** The return decisions staff may take at a return's step. */
function decide(o: Order, p: Record<string, string>): string | undefined {
  const e = extraOf(`shop:${o.id}`)
  const to = Number(p.status)
  const r = o.returnInfo
  // Status 4 allows accepting (1), refunding (3) and refusing (4). Status 5 allows the last two,
  // and only at authStatus 2. After an acceptance authStatus is 1, so a second decision is refused
  // until the return has moved on.
  const allowed = !r ? [] : o.status === 4 ? [1, 3, 4] : o.status === 5 && r.authStatus === 2 ? [3, 4] : []
  if (!allowed.includes(to)) return '该订单不能处理退货'
  if (to === 4 && !(p.refuseMsg ?? '').trim()) return '请输入拒绝理由'
  // Without a return the list above is empty and the function has already ended; this line tells
  // the compiler that r is set.
  if (!r) return '该订单不能处理退货'
  // Accepting only moves the return to its next step: status 5, with the refund or refusal still
  // to come.
  if (to === 1) {
    o.status = 5
    r.authStatus = 1
  } else if (to === 3) {
    // Status 6 allows no further decision. The return record stays on the order, and the invoice
    // is settled along with the refund: one applied for is refused, an issued one withdrawn.
    o.status = 6
    settleInvoiceOnRefund(o)
  } else {
    // A refusal brings the order back to where it was before the return was asked for.
    o.status = r.statusBefore
    // Kept with the extras because the return record is removed next.
    e.refuseMsg = p.refuseMsg
    // Without the record no further decision is allowed, and the row shows authStatus 0 again.
    delete o.returnInfo
  }
  return undefined
}

/**
 * Wraps a handler so that it runs only for staff and with the samples in place. Handlers behind it
 * need not check rights themselves.
 */
const guard = (handler: (req: ApiRequest) => ReturnType<typeof ok>) => (req: ApiRequest) =>
  staff(req) ? handler(req) : fail(1, NO_RIGHT)

export const routes: Routes = {
  [api.shopOderList]: guard((req) => ok({ list: page(shopList(req.params), req.params) })),
  [api.zixunOrderList]: guard((req) => ok({ list: page(consultList(req.params), req.params) })),
  [api.setShopOrderMake]: guard((req) => {
    // Checked before marking, since extraOf would otherwise create an entry for an id that does
    // not exist.
    if (!orderById(req.params.id)) return fail(1, '订单不存在')
    const bad = mark(`shop:${req.params.id}`, req.params)
    return bad ? fail(1, bad) : ok(null)
  }),
  [api.zixunSetOrderMake]: guard((req) => {
    if (!consultationById(req.params.id)) return fail(1, '订单不存在')
    const bad = mark(`zixun:${req.params.id}`, req.params)
    return bad ? fail(1, bad) : ok(null)
  }),
  [api.setSendExpressInfo]: guard((req) => {
    const p = req.params
    const o = orderById(p.id)
    // Only status 1 can be shipped, so sending the same request twice fails the second time and
    // keeps the first tracking number.
    if (!o || o.status !== 1) return fail(1, '该订单不能发货')
    if (!(p.number ?? '').trim()) return fail(1, '请输入快递单号')
    if (!p.name || !p.code) return fail(1, '请选择快递')
    // Reached only after all checks, so a refusal changes nothing. Leaving status 1 also takes the
    // order out of payOrderCount.
    o.status = 2
    o.shippedAt = Date.now()
    o.trackingNumber = p.number.trim()
    o.carrier = p.name
    // The list reads shipping data from here, not from the order's own fields, so both must be
    // written together.
    extraOf(`shop:${o.id}`).send = { name: p.name, code: p.code, number: p.number.trim(), time: p.time ?? '' }
    return ok(null)
  }),
  [api.setOrderReturnStatus]: guard((req) => {
    const o = orderById(req.params.id)
    if (!o) return fail(1, '订单不存在')
    const bad = decide(o, req.params)
    return bad ? fail(1, bad) : ok(null)
  }),
  [api.supplierList]: guard(() => ok(SUPPLIERS)),
  [api.pendingOrderNum]: guard(() => {
    // Counts the orders of all buyers. The samples alone give 2, 1, 1 and 1; one order is both
    // waiting to be shipped and waiting for its invoice, so it is counted twice.
    const rows = orders().rows
    const count = (f: (o: Order) => boolean): number => rows.filter(f).length
    return ok({
      payOrderCount: count((o) => o.status === 1),
      applyInvoiceCount: count((o) => o.invoiceStatus === invoiceStatus.applied),
      applyReturnCount: count((o) => o.status === 4),
      returnCheckOrderCount: count((o) => o.status === 5),
    })
  }),
  // Staff mark orders to any channel; a channel partner sees its own.
  [api.channelList]: (req) => {
    // Not wrapped in guard, which would turn channel partners away.
    const u = requireUser(req)
    if (isStaff(u)) return ok(CHANNELS)
    // A partner without an entry in PARTNER_CHANNEL gets undefined and is refused like a normal
    // user.
    const own = isPartner(u) ? PARTNER_CHANNEL[u.uid] : undefined
    return own ? ok(CHANNELS.filter((c) => c.id === own)) : fail(1, NO_RIGHT)
  },
}
