// The stand-in's invoice titles, kept per user (at most five), and applying one to a shop order.
import { fail, ok, requireUser, type ApiRequest, type Routes } from '../http'
import { userStore } from '../state'
import { own, type Order } from './order'
import api from '../../src/services/http/api'
import { invoiceStatus, invoiceTypes, MAX_INVOICES, type Invoice } from '../../src/types/invoice'

interface Titles {
  nextId: number
  rows: Invoice[]
}

type Fields = Pick<Invoice, 'type' | 'openType' | 'title' | 'email' | 'certificateId'> & { createdAt: number }

const titlesOf = (uid: number): Titles => userStore<Titles>('invoices', uid, () => ({ nextId: 1, rows: [] }))
const titles = (req: ApiRequest): Titles => titlesOf(requireUser(req).uid)
const find = (t: Titles, id: string | undefined): Invoice | undefined => t.rows.find((r) => String(r.id) === id)

/** The record a form sent, or the first rule it breaks. */
function fromParams(p: Record<string, string>): Fields | string {
  const type = Number(p.type)
  const openType = Number(p.openType)
  if (!Number.isInteger(type) || type < 0 || type >= invoiceTypes.length) return '发票类型有误'
  if (openType !== 1 && openType !== 2) return '发票抬头有误'
  if (!p.title) return '请填写"个人"或您的姓名'
  if (!p.email) return '请填写您的用邮箱'
  if (openType === 2 && !p.certificateId) return '请填写纳税人识别号'
  return {
    type,
    openType,
    title: p.title,
    email: p.email,
    ...(openType === 2 ? { certificateId: p.certificateId } : {}),
    createdAt: Date.now(),
  }
}

/** A user's invoice title by id (the back office shows the title applied to an order). */
export const invoiceTitle = (uid: number, id: number | undefined): Invoice | undefined =>
  id === undefined ? undefined : titlesOf(uid).rows.find((r) => r.id === id)

/** Adds a title to a user's list and gives its id (sample data of the back office). */
export function addInvoiceTitle(uid: number, rec: Omit<Invoice, 'id'>): number {
  const t = titlesOf(uid)
  const id = t.nextId++
  t.rows.push({ ...rec, id } as Invoice)
  return id
}

/** A refunded order keeps no invoice: an application under way is refused, an issued invoice withdrawn. */
export function settleInvoiceOnRefund(o: Order): void {
  if (o.invoiceStatus === invoiceStatus.applied) o.invoiceStatus = invoiceStatus.refused
  else if (o.invoiceStatus === invoiceStatus.issued) o.invoiceStatus = invoiceStatus.none
}

export const routes: Routes = {
  [api.invoiceList]: (req) => ok(titles(req).rows),
  [api.invoiceInfo]: (req) => {
    const r = find(titles(req), req.params.id)
    return r ? ok(r) : fail(1, '发票不存在')
  },
  [api.addInvoice]: (req) => {
    const t = titles(req)
    if (t.rows.length >= MAX_INVOICES) return fail(1, '最多5条发票')
    const rec = fromParams(req.params)
    if (typeof rec === 'string') return fail(1, rec)
    t.rows.push({ id: t.nextId++, ...rec })
    return ok(null)
  },
  [api.updateInvoice]: (req) => {
    const t = titles(req)
    const i = t.rows.findIndex((r) => String(r.id) === req.params.id)
    if (i < 0) return fail(1, '发票不存在')
    const rec = fromParams(req.params)
    if (typeof rec === 'string') return fail(1, rec)
    t.rows[i] = { ...rec, id: t.rows[i].id, createdAt: Number(t.rows[i].createdAt) }
    return ok(null)
  },
  [api.delInvoice]: (req) => {
    const t = titles(req)
    const before = t.rows.length
    t.rows = t.rows.filter((r) => String(r.id) !== req.params.id)
    return t.rows.length < before ? ok(null) : fail(1, '发票不存在')
  },
  [api.applyInvoice]: (req) => {
    const o = own(req, 'orderId')
    if (!o) return fail(1, '订单不存在')
    if (!find(titles(req), req.params.invoiceId)) return fail(1, '请选择发票')
    if (![1, 2, 3].includes(o.status) || (o.invoiceStatus ?? 0) !== invoiceStatus.none)
      return fail(1, '该订单不能申请发票')
    o.invoiceId = Number(req.params.invoiceId)
    o.invoiceStatus = invoiceStatus.applied
    return ok(null)
  },
}
