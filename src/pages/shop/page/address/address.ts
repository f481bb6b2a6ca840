// The address list's rules: the book's size limit and the rows after a default change.
import { buildUrl } from '@/platform'
import type { Address } from '@/types/address'

export const ADDRESS_LIMIT = 100
export const ADDRESS_FORM = '/pages/shop/page/addressAdd/addressAdd'

/** The form may open for another address while the book holds fewer than 100. */
export const canAdd = (count: number): boolean => count < ADDRESS_LIMIT

/** The chosen row becomes the default, every other row not. */
export const markDefault = (items: readonly Address[], id: Address['id']): Address[] =>
  items.map((r) => ({ ...r, def: String(r.id) === String(id) ? 1 : 0 }))

/** The form in edit mode: the row, full mobile and `city` included, as JSON in the query. */
export const editUrl = (row: Address): string => buildUrl(ADDRESS_FORM, { address: row })
