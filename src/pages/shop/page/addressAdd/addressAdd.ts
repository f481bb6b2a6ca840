// The address form's rules: the `def` it sends and the id of a new address (its checks are the
// stand-in's too, in '@/services/shop/addressCheck').
import type { AddressRow } from '@/types/address'

/** The `def` a save sends: the first address of a book is always the default. */
export const defToSend = (def: number | undefined, firstOfBook: boolean): number => (firstOfBook ? 1 : (def ?? 0))

/** The switch after a tap: 1 becomes 0, anything else 1. */
export const toggledDef = (def: number | undefined): number => (def === 1 ? 0 : 1)

/** The row of the list after an add that was not in the list before it (the new address). */
export const newRow = (before: readonly AddressRow[], after: readonly AddressRow[]): AddressRow | undefined => {
  const known = new Set(before.map((r) => String(r.id)))
  return after.find((r) => !known.has(String(r.id)))
}
