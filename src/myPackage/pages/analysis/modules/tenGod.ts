// Rows and sentences of the ten-god block (types 13 to 22): which cells a ten god marks.

export interface GodPillar {
  zhuxing?: string
  shishen?: string[]
  bushen?: string[]
}

export interface GodInfo {
  shishen?: string
  shishennum?: number | string
  shiqiAry?: string[]
  kongwangzhuname?: string
  kongwangshehui?: string
  kongwangliuqin?: string
}

export interface HiddenEntry {
  text: string
  /** A companion (bushen) entry, drawn in round brackets. */
  companion: boolean
  highlighted: boolean
}

/** The stem's ten god is the module's: its cell is tagged and its stem coloured. */
export function marksStem(pillar: GodPillar | undefined, god: string | undefined): boolean {
  return !!god && pillar?.zhuxing === god
}

/** A pillar's hidden ten gods, then its non-empty companions; those equal to the module's ten god tagged. */
export function hiddenEntries(pillar: GodPillar | undefined, god: string | undefined): HiddenEntry[] {
  const out: HiddenEntry[] = []
  for (const t of pillar?.shishen ?? []) {
    if (t) out.push({ text: t, companion: false, highlighted: !!god && t === god })
  }
  for (const t of pillar?.bushen ?? []) {
    if (t) out.push({ text: t, companion: true, highlighted: !!god && t === god })
  }
  return out
}

/** "命主的X出现在a,b。", or "命主无X。" when the ten god does not occur. */
export function placesSentence(info: GodInfo): string {
  const god = info.shishen ?? ''
  if (Number(info.shishennum) === 0) return `命主无${god}。`
  return `命主的${god}出现在${(info.shiqiAry ?? []).join(',')}。`
}

/** The void paragraph, or the empty text when neither effect is given. */
export function voidSentence(info: GodInfo): string {
  const shehui = info.kongwangshehui ?? ''
  const liuqin = info.kongwangliuqin ?? ''
  if (!shehui && !liuqin) return ''
  return `因${info.kongwangzhuname ?? ''}上的${info.shishen ?? ''}空亡,会造成${shehui},${liuqin}。`
}
