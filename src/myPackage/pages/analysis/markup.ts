// The report's bracket markup and the small pillar helpers the module blocks call while drawing.
import { diurnalDry, fiveColor } from '@/app/globalData'
import { sexText } from '@/services/record/demandRecord'
import { BRANCHES, ELEMENTS, STEMS } from '@/types/ganzhi'

/** Characters a block is not about. */
export const LIGHT_GREY = '#BBBBBB'
/** Row labels under the pillar head row. */
export const LABEL_GREY = '#9C9C9C'
/** Highlighted text of the markup. */
export const HIGHLIGHT_RED = '#E32D22'
type ColourTable = Readonly<Record<string, string>>

function span(colour: string, text: string): string {
  return `<span style="color:${colour}">${text}</span>`
}

/**
 * Report markup → HTML: "[甲]" stem, "[子]" branch, "[金]" element, "[text=金]" text in the
 * element's colour, "[text]" highlighted. Text outside the tags passes through unchanged.
 * A tag's text never holds "[" or "]", so two tags on one line stay two tags.
 */
export function tihuan(text: string | null | undefined): string {
  if (text === null || text === undefined) return ''
  let out = String(text)
  for (const s of STEMS) out = out.split(`[${s}]`).join(span(diurnalDry[s], s))
  for (const b of BRANCHES) out = out.split(`[${b}]`).join(span(diurnalDry[b], b))
  for (const e of ELEMENTS) out = out.split(`[${e}]`).join(span(fiveColor[e], e))
  for (const e of ELEMENTS) {
    out = out.replace(new RegExp(`\\[([^\\[\\]\\n]*?)=${e}\\]`, 'g'), (_m, t: string) => span(fiveColor[e], t))
  }
  return out.replace(/\[([^\[\]\n]*?)\]/g, (_m, t: string) => span(HIGHLIGHT_RED, t))
}

export interface VoidPillar {
  name?: string
  dizhi?: string
  dizhikongwang?: number | string
}

const BRANCH_PLACE: Record<string, string> = { 年柱: '年支', 月柱: '月支', 日柱: '日支', 时柱: '时支' }

/** The void branches of a chart as "年支戌,日支亥," (trailing comma kept), or "无". */
export function kongwang(zhu: readonly VoidPillar[] | null | undefined): string {
  const empty = (zhu ?? []).filter((p) => Number(p?.dizhikongwang) > 0)
  if (!empty.length) return '无'
  return empty.map((p) => (BRANCH_PLACE[p.name ?? ''] ? `${BRANCH_PLACE[p.name ?? '']}${p.dizhi ?? ''},` : '')).join('')
}

const GOD_GROUP: Record<string, string> = { 正印: '印枭', 比肩: '比劫', 食神: '食伤', 正财: '财才', 正官: '官杀' }

/** The two-character group label of a ten-god map; the last matching key wins; '' when none. */
export function shishen(map: Record<string, unknown> | null | undefined, _index?: number): string {
  let out = ''
  for (const k of Object.keys(map ?? {})) if (GOD_GROUP[k]) out = GOD_GROUP[k]
  return out
}

/** The table's colour of the text's first character ("癸水" → the colour of 癸), else undefined. */
export function ducolor(table: ColourTable | null | undefined, text: string | null | undefined): string | undefined {
  if (!text || !table) return undefined
  return table[String(text).charAt(0)]
}

/** Whether some record of the list has that `name`. */
export function yincolor(list: readonly { name?: string }[] | null | undefined, name: string): boolean {
  return (list ?? []).some((r) => r?.name === name)
}

export interface GodPillar {
  dizhi?: string
  shishen?: readonly string[]
  bushen?: readonly string[]
}

/** The branch's colour when the pillar's hidden ten gods hold `god`, else light grey. */
export function zhudizhi(pillar: GodPillar | null | undefined, god: string, table: ColourTable = diurnalDry): string {
  const held = (pillar?.shishen ?? []).includes(god) || (pillar?.bushen ?? []).includes(god)
  return held ? (table[pillar?.dizhi ?? ''] ?? LIGHT_GREY) : LIGHT_GREY
}

/** A stem's or branch's own colour. */
export function charColor(ch: string | null | undefined): string | undefined {
  return ch ? diurnalDry[ch] : undefined
}

/** Sex of a birth record or share owner: 0 and "0" are 女, anything else (missing too) 男. */
export { sexText }

/** The head's title line: "name(女)的分析报告". */
export function reportTitle(name: string | null | undefined, gender: unknown): string {
  return `${name ?? ''}(${sexText(gender)})的分析报告`
}

/** Cells of the 化前 row: the old stem where the change happened and always the day pillar's. */
export function beforeChangeCells(
  oldZhu: readonly { tiangan?: string }[] | null | undefined,
  changeZhuIndex: number | null | undefined,
): string[] | null {
  if (changeZhuIndex === undefined || changeZhuIndex === null || Number(changeZhuIndex) === -1) return null
  const idx = Number(changeZhuIndex)
  return [0, 1, 2, 3].map((i) => (i === idx || i === 2 ? (oldZhu?.[i]?.tiangan ?? '') : ''))
}
