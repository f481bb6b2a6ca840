// The parcel trace of an order, as ParcelPopup shows it.
import api from '@/services/http/api'
import { getAction } from '@/services/http/request'
import type { Express } from '@/types/order'

/** The order's trace with its steps as a list; undefined when the answer holds none. */
export function loadExpress(orderId: number | string): Promise<Express | undefined> {
  return getAction<Express | null>(api.getsynquery, { orderId }).then((res) => {
    if (!res.data) return undefined
    return { ...res.data, list: Array.isArray(res.data.list) ? res.data.list : [] }
  })
}
