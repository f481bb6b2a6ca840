// Picking a saved record, a history entry or a report: the server is told, and its answer
// (with `type` set from the row's `namingType`) becomes the stored last birth data.
import { demandInfoStorage, userInfoStorage } from '../storageKeys'
import { postAction, type RequestOptions } from '../http/request'
import api from '../http/api'
import { withoutToken } from './demandRecord'
import type { DemandInfo } from '@/types/demand'

/** Sends the row to `demandBase` while signed in, else to `markeDemand`; resolves with the stored record. */
export function selectDemand(row: Record<string, unknown>, opt?: RequestOptions): Promise<DemandInfo> {
  const key = userInfoStorage.get() !== undefined ? api.demandBase : api.markeDemand
  return postAction<DemandInfo>(key, withoutToken(row), opt).then((res) => {
    const record = { ...withoutToken((res.data ?? {}) as DemandInfo), type: row.namingType } as DemandInfo
    demandInfoStorage.set(record)
    return record
  })
}
