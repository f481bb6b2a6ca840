// The note name of a saved record, as the note-name and edit screens take it.

export const REMARKS_MAX = 10

/** A note-name box's text cut to the limit (a paste may bring more than the box takes). */
export function clampRemarks(input: HTMLInputElement): string {
  if (input.value.length > REMARKS_MAX) input.value = input.value.slice(0, REMARKS_MAX)
  return input.value
}
