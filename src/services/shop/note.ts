// A note typed in a text area with a length limit (order remark, return note).

/** The note as kept: trimmed of leading and trailing blanks; undefined when it is then longer than `max`. */
export function noteOf(text: string, max: number): string | undefined {
  const t = text.trim()
  return t.length > max ? undefined : t
}
