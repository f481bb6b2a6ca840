// The return parcel's rules: the parcel named earlier restored, the tracking program's page path.
import { reasonList } from '@/services/shop/reasonList'
import type { ApplyReturnInfo } from '@/types/returns'

/** After the detail arrives: a parcel named earlier brings back its number, and its carrier when the
 *  carrier is one of `reasonList` (else the picker stays put). */
export function restoredParcel(
  info: ApplyReturnInfo | undefined,
  index: number,
): { index: number; expressId: string } | undefined {
  const e = info?.express
  if (!e?.name) return undefined
  const at = reasonList.findIndex((c) => c.name === e.name)
  return { index: at < 0 ? index : at, expressId: e.expressId ?? '' }
}

/** The tracking program's page for a number and carrier code; both are outside text in a page path. */
export const trackingPath = (nu: string, code: string): string =>
  `pages/result/result?nu=${encodeURIComponent(nu)}&source=${encodeURIComponent(code)}`
