// Pure choices of the blocks of types 1 to 12.
import type { ZodiacInfo } from '@/types/report'
import type { Lenient } from '../context'
import { sexText } from '../markup'

/** The spouse palace's picture: a husband for a woman's report, a wife otherwise. */
export function spousePicture(gender: unknown): 'zangfu.png' | 'qizi.png' {
  return sexText(gender) === '女' ? 'zangfu.png' : 'qizi.png'
}

/** The owner's sex for the module-7 pictures: the route's record, or the answer's owner on the share screen. */
export function ownerGender(
  mode: 'report' | 'share',
  demandInfo: { gender?: unknown } | undefined,
  userInfo: { gender?: unknown } | undefined,
): unknown {
  return mode === 'share' ? userInfo?.gender : demandInfo?.gender
}

/** Yin-yang effects: one joined paragraph for 2 or 6 yang characters, else four labelled ones. */
export function yinYangParagraphs(info: {
  yangCount?: number | string
  descInfo?: { xingge?: string; hunyin?: string; shiye?: string; bingzai?: string }
}): string[] {
  const d = info.descInfo ?? {}
  const n = Number(info.yangCount)
  if (info.yangCount !== '' && (n === 2 || n === 6)) return [`${d.xingge ?? ''},婚姻、事业、健康${d.hunyin ?? ''}`]
  return [`性格：${d.xingge ?? ''}`, `婚姻：${d.hunyin ?? ''}`, `事业：${d.shiye ?? ''}`, `病灾：${d.bingzai ?? ''}`]
}

export interface AnimalMark {
  animal: string
  branch: string
}
export interface RelationLine {
  kind: 'xianghe' | 'sanhe' | 'sanhui' | 'xiangchong' | 'xianghai' | 'xiangpo' | 'xiangxing'
  word: string
  partners: AnimalMark[]
}

type ZodiacLines = Lenient<ZodiacInfo>

function partnersOf(info: ZodiacLines, key: RelationLine['kind']): AnimalMark[] {
  const list = info[key]
  if (!Array.isArray(list)) return []
  return list.map((a) => ({ animal: String(a), branch: info.sxTdz?.[String(a)] ?? '' }))
}

function linesOf(info: ZodiacLines, table: [RelationLine['kind'], string][]): RelationLine[] {
  return table
    .map(([kind, word]) => ({ kind, word, partners: partnersOf(info, kind) }))
    .filter((l) => l.partners.length > 0)
}

/** The harmony lines (相合, 三合, 三会), each only when its list is not empty. */
export function harmonyLines(info: ZodiacLines): RelationLine[] {
  return linesOf(info, [
    ['xianghe', '相合'],
    ['sanhe', '三合'],
    ['sanhui', '三会'],
  ])
}

/** The discord lines (相冲, 相害, 相破, 相刑), each only when its list is not empty. */
export function discordLines(info: ZodiacLines): RelationLine[] {
  return linesOf(info, [
    ['xiangchong', '相冲'],
    ['xianghai', '相害'],
    ['xiangpo', '相破'],
    ['xiangxing', '相刑'],
  ])
}

/** The void texts by position: three meanings, two remedies, one heading and four more lines. */
export function voidTexts(descList: unknown): { meaning: string[]; remedy: string[]; heading: string; more: string[] } {
  const list = Array.isArray(descList) ? descList : []
  const at = (i: number): string => {
    const e = list[i] as { desc?: unknown } | undefined
    return e && e.desc != null ? String(e.desc) : ''
  }
  return {
    meaning: [0, 1, 2].map(at),
    remedy: [3, 4].map(at),
    heading: at(5),
    more: [6, 7, 8, 9].map(at),
  }
}
