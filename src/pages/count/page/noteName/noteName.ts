// Parsing the record a screen was given as JSON text in its query.
import type { DemandInfo } from '@/types/demand'

/** The record of a query parameter, or an empty record when it is absent or not a JSON object. */
export function parseRecord(text: string | undefined): Partial<DemandInfo> {
  if (!text) return {}
  try {
    const v: unknown = JSON.parse(text)
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Partial<DemandInfo>) : {}
  } catch {
    return {}
  }
}

export const REMARKS_MAX = 10
