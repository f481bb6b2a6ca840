// Template filters: plain functions that shorten or mark up server values while they are drawn.

const SHORT_GODS: Readonly<Record<string, string>> = {
  正财: '财', 偏财: '才', 正官: '官', 七杀: '杀', 正印: '印',
  偏印: '枭', 食神: '食', 伤官: '伤', 比肩: '比', 劫财: '劫',
}

export const HIGHLIGHT_COLOR = '#FE7D32'

/** A ten god's one-character name; any other text gives its first character. */
export function split(value: string | null | undefined): string {
  if (!value) return ''
  return SHORT_GODS[value] ?? Array.from(value)[0]
}

/** Hours and minutes of a time text ("23:00:00" → "23:00"). */
export function hours(value: string | null | undefined): string | undefined {
  if (!value) return undefined
  return String(value).slice(0, 5)
}

/** Line feeds as "<br>" (carriage returns stay). */
export function replaceNone(value: string | null | undefined): string | undefined {
  if (!value) return undefined
  return String(value).replace(/\n/g, '<br>')
}

/** Highlights every occurrence of the first word that occurs in the text; later words are not looked at. */
export function tihuan(words: readonly string[] | string | null | undefined, text: string | null | undefined): string {
  const t = text ?? ''
  if (!words || !t) return t
  const list = typeof words === 'string' ? Array.from(words) : words
  for (const w of list) {
    if (!w || !t.includes(w)) continue // an empty word would match everywhere
    return t.split(w).join(`<span style="color:${HIGHLIGHT_COLOR}">${w}</span>`)
  }
  return t
}

/** Whole-number part: numbers are cut toward zero, texts give their leading (signed) digits. */
export function pasint(value: number | string | null | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined
  if (typeof value !== 'string') return undefined
  const n = parseInt(value, 10)
  return Number.isNaN(n) ? undefined : n
}

/** The full set, for screens that highlight keywords. */
export const fn = { split, hours, replaceNone, tihuan, pasint }
/** The short set. */
export const fnShort = { split, hours, pasint }
export default fn
