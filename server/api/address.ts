// The stand-in's address book: each user's delivery addresses, one of them the default.
import { fail, ok, requireUser, type ApiRequest, type Envelope, type Routes } from '../http'
import { userStore } from '../state'
import api from '../../src/services/api'
import type { AddressRow } from '../../src/types/address'

export const ADDRESS_LIMIT = 100

interface Book {
  nextId: number
  rows: AddressRow[]
}

/** A user's address book, created empty on first use. */
export const bookOf = (uid: number): Book => userStore<Book>('addresses', uid, () => ({ nextId: 1, rows: [] }))
const book = (req: ApiRequest): Book => bookOf(requireUser(req).uid)

const FIELDS = ['name', 'mobile', 'cityId', 'address'] as const

/** The row's fields from a request; the first missing one is named. */
function fields(p: Record<string, string>): Omit<AddressRow, 'id'> | string {
  const missing = FIELDS.find((k) => !p[k])
  if (missing) return `缺少${missing}`
  return { name: p.name, mobile: p.mobile, cityId: p.cityId, address: p.address, def: p.def === '1' ? 1 : 0 }
}

/** Keeps one default: a new default clears the others; a book without one gets its first row. */
function keepDefault(b: Book, chosen?: AddressRow): void {
  if (chosen?.def === 1) for (const r of b.rows) r.def = r === chosen ? 1 : 0
  if (b.rows.length && !b.rows.some((r) => r.def === 1)) b.rows[0].def = 1
}

function withRow(req: ApiRequest, then: (b: Book, row: AddressRow) => Envelope): Envelope {
  const b = book(req)
  const row = b.rows.find((r) => String(r.id) === req.params.id)
  return row ? then(b, row) : fail(1, '地址不存在')
}

export const routes: Routes = {
  [api.addressList]: (req) => ok(book(req).rows.map((r) => ({ ...r }))),
  [api.defAddress]: (req) => ok(book(req).rows.find((r) => r.def === 1) ?? null),
  [api.addAddress]: (req) => {
    const b = book(req)
    const f = fields(req.params)
    if (typeof f === 'string') return fail(1, f)
    if (b.rows.length >= ADDRESS_LIMIT) return fail(1, '最多100条地址')
    const row: AddressRow = { id: b.nextId++, ...f }
    b.rows.push(row)
    keepDefault(b, row)
    return ok(null)
  },
  [api.updateAddress]: (req) => withRow(req, (b, row) => {
    const f = fields(req.params)
    if (typeof f === 'string') return fail(1, f)
    Object.assign(row, f)
    keepDefault(b, row)
    return ok(null)
  }),
  [api.delAddress]: (req) => withRow(req, (b, row) => {
    b.rows = b.rows.filter((r) => r !== row)
    keepDefault(b)
    return ok(null)
  }),
  [api.setDefAddress]: (req) => withRow(req, (b, row) => {
    row.def = 1
    keepDefault(b, row)
    return ok(null)
  }),
}
