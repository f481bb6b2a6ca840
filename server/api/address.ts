// The stand-in's address book: each user's delivery addresses, one of them the default.
import { fail, ok, requireUser, type ApiRequest, type Envelope, type Routes } from '../http'
import { userStore } from '../state'
import api from '../../src/services/http/api'
import { addressCheck } from '../../src/services/shop/addressCheck'
import type { AddressRow } from '../../src/types/address'
import { regionNames } from '../bazi/place'

export const ADDRESS_LIMIT = 100

interface Book {
  nextId: number
  rows: AddressRow[]
}

/** A user's address book, created empty on first use. */
export const bookOf = (uid: number): Book => userStore<Book>('addresses', uid, () => ({ nextId: 1, rows: [] }))
const book = (req: ApiRequest): Book => bookOf(requireUser(req).uid)

/** The row's fields from a request, or the address form's text for the first it would refuse; a
 * region must be a node of the tree, as the form's picker gives. */
function fields(p: Record<string, string>): Omit<AddressRow, 'id'> | string {
  const v = { name: p.name ?? '', mobile: p.mobile ?? '', address: p.address ?? '', cityId: p.cityId ?? '' }
  const refused = addressCheck({ ...v, cityId: regionNames(v.cityId) ? v.cityId : '' })
  if (refused) return refused
  return { ...v, def: p.def === '1' ? 1 : 0 }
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
  [api.updateAddress]: (req) =>
    withRow(req, (b, row) => {
      const f = fields(req.params)
      if (typeof f === 'string') return fail(1, f)
      Object.assign(row, f)
      keepDefault(b, row)
      return ok(null)
    }),
  [api.delAddress]: (req) =>
    withRow(req, (b, row) => {
      b.rows = b.rows.filter((r) => r !== row)
      keepDefault(b)
      return ok(null)
    }),
  [api.setDefAddress]: (req) =>
    withRow(req, (b, row) => {
      row.def = 1
      keepDefault(b, row)
      return ok(null)
    }),
}
