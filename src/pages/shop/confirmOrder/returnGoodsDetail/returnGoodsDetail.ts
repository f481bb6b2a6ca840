// The return application's rules: the earlier application restored, the note's limit.
import { RETURN_REASONS, type ApplyReturnInfo } from '@/types/returns'
import { noteOf } from '@/services/shop/note'

export const reasons = RETURN_REASONS
export const NOTE_MAX = 128

/** After the detail arrives: an earlier application with a note brings back that note and its reason
 *  (the picker stays put when the reason is not one of the four); without a note nothing is restored. */
export function restoredApplication(
  info: ApplyReturnInfo | undefined,
  index: number,
): { index: number; msg: string } | undefined {
  if (!info?.msg) return undefined
  const at = (reasons as readonly string[]).indexOf(info.reason)
  return { index: at < 0 ? index : at, msg: info.msg }
}

/** The note after an input: trimmed, and kept only while it fits. */
export const noteAfterInput = (text: string, note: string): string => noteOf(text, NOTE_MAX) ?? note
