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

/** A note-name box's text cut to the limit (a paste may bring more than the box takes). */
export function clampRemarks(input: HTMLInputElement): string {
  if (input.value.length > REMARKS_MAX) input.value = input.value.slice(0, REMARKS_MAX)
  return input.value
}
