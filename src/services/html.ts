// Server text pasted into markup (chart tooltips are inserted as HTML) goes through this first.
const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** A value as inert HTML text; missing values become the empty text. */
export function escapeHtml(value: unknown): string {
  if (value === undefined || value === null) return ''
  return String(value).replace(/[&<>"']/g, (c) => ENTITIES[c])
}
