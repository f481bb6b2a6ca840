// The address book's shared rules: the region text of a row, the masked mobile of a handed-over
// address, and the hand-over itself into the screen below (the order confirmation takes it).
import { callScreenBelow } from '@/platform'
import { findPathByLeafId } from '@/services/util'
import { CONFIRM_ORDER_SCREEN } from '@/services/screenInterfaces'
import type { Address, AddressRow } from '@/types/address'
import type { CityNode } from '@/types/region'

/** The names along the region path of an id, province first; '' when the id is not in the tree. */
export const cityOf = (cityId: unknown, tree: readonly CityNode[]): string =>
  (findPathByLeafId(cityId as string, tree) ?? []).map((s) => s.name).join('')

export const withCity = (rows: readonly AddressRow[], tree: readonly CityNode[]): Address[] =>
  rows.map((r) => ({ ...r, city: cityOf(r.cityId, tree) }))

/** An 11-digit mobile as its first three digits, "****" and its last four; anything else unchanged. */
export const maskMobile = (mobile: string): string =>
  /^\d{11}$/.test(mobile) ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile

/** Writes the address, its mobile masked, into the screen below; a screen that takes none ignores it. */
export function handOver(address: Address): void {
  const masked = { ...address, mobile: maskMobile(address.mobile) }
  callScreenBelow(CONFIRM_ORDER_SCREEN, (screen) => screen.chooseAddress(masked))
}
