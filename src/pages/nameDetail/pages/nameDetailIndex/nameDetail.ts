// Pure rules of the name detail screen: the radar's option set, the head's texts, the five-grid
// strokes and grade colours, the culture lists' paging and the record kept after the base.
import { CHART_COLOURS } from '@/app/chartColours'
import { withoutRequestFields } from '@/services/record/demandRecord'
import type { Shape } from '@/services/http/answer'
import type { CultureKind, PartScores, NamingBaseInfo } from '@/types/nameDetail'
import { ANIMALS } from '@/types/ganzhi'

export const AXES = ['八字', '生肖', '易理', '文化', '五格'] as const
export const SCORE_KEYS: ReadonlyArray<keyof PartScores> = ['wx', 'sx', 'bg', 'wh', 'wg']
export const TABS = ['总评', '八字', '生肖', '易理', '文化', '五格'] as const

export interface RadarOption {
  radar: Array<{
    indicator: Array<{ name: string; max: number }>
    name: { textStyle: object }
    radius: number
    center: [string, string]
  }>
  series: Array<{
    type: 'radar'
    itemStyle: { color: string; borderColor: string }
    symbolSize: number
    areaStyle: { color: string }
    data: Array<{ value: number[]; name: string }>
  }>
}

function radarFrame(
  indicator: RadarOption['radar'][number]['indicator'],
  data: RadarOption['series'][number]['data'],
): RadarOption {
  return {
    radar: [{ indicator, name: { textStyle: {} }, radius: 80, center: ['50%', '60%'] }],
    series: [
      {
        type: 'radar',
        itemStyle: { color: CHART_COLOURS.orange, borderColor: CHART_COLOURS.orange },
        symbolSize: 5,
        areaStyle: { color: CHART_COLOURS.yellow },
        data,
      },
    ],
  }
}

/** Before the first answer: five placeholder axes and no series data (never drawn). */
export const EMPTY_RADAR: RadarOption = radarFrame(
  AXES.map(() => ({ name: '', max: 100 })),
  [],
)

/** The radar of the five partial scores: each axis its name, a blank and its score, out of 100. */
export function radarOption(scores: Partial<PartScores> | undefined): RadarOption {
  const values = SCORE_KEYS.map((k) => Number(scores?.[k]) || 0)
  return radarFrame(
    AXES.map((name, i) => ({ name: `${name} ${values[i]}`, max: 100 })),
    [{ value: values, name: '姓名测算' }],
  )
}

/** "女士" for gender 0 (number or text), else "男士". */
export const salutation = (gender: unknown): '女士' | '男士' => (gender === 0 || gender === '0' ? '女士' : '男士')

/** The five-grid stroke column: "1" at the head for a name under four characters. */
export function strokeColumn(nameList: ReadonlyArray<{ bihua: number }>): string[] {
  const strokes = nameList.map((c) => String(c.bihua))
  return nameList.length < 4 ? ['1', ...strokes] : strokes
}

export const wugeColor: Readonly<Record<string, string>> = {
  大吉: 'red',
  吉: '#FA0000',
  小吉: '#2EA63D',
  凶: '#212121',
}
/** A grade's colour; none (the text colour) for a grade outside the table. */
export const gradeColor = (g: string | undefined): string | undefined => (g ? wugeColor[g] : undefined)

/** The number of an animal's picture (1 鼠 .. 12 猪), 0 for anything else. */
export const shengxiaopng = (sx: string): number => (ANIMALS as readonly string[]).indexOf(sx) + 1

/** The verdict word of a character (-1, 0, 1) and its picture; nothing for any other value. */
export function verdictOf(v: unknown): { text: string; icon?: 'cross' | 'tick' } | undefined {
  if (v === 1) return { text: '用神', icon: 'tick' }
  if (v === 0) return { text: '闲神' }
  if (v === -1) return { text: '忌神', icon: 'cross' }
  return undefined
}

/** The record kept under demandInfo once the base came: with `sx`, without the fields the request layer adds. */
export function storedRecord<T extends Record<string, unknown>>(
  demandInfo: T,
  sx: string,
): Omit<T, '_verify' | 'androidChannelId'> & { sx: string } {
  return { ...withoutRequestFields(demandInfo), sx }
}

/** What the screen draws from the calculation base: the name's characters, its scores and the surname. */
export const BASE_INFO_SHAPE: Shape = { nameList: 'list', totalInfo: { scoreList: 'record' }, surname: 'record' }

export const EMPTY_BASE: NamingBaseInfo = {
  sx: '',
  time: '',
  genderName: '',
  nameList: [],
  totalInfo: { totalScore: 0, scoreList: { wx: 0, sx: 0, bg: 0, wh: 0, wg: 0 } },
  surname: { historical_source: '', distribution_area: '', family_celebrities: '', nameList: [] },
}

// ---- culture paging ----

export interface PageAsk {
  word: string
  type: CultureKind
  page: number
  round: number
}

/**
 * The paging of the culture lists, per word and kind: page 1 came with the tab's record; a list
 * advances only when a page arrived, one ask at a time per list, and answers asked before the
 * record was replaced are dropped.
 */
export function cultureFeed(): {
  reset: () => void
  ask: (word: string, type: CultureKind) => PageAsk | undefined
  arrived: (a: PageAsk) => boolean
  failed: (a: PageAsk) => void
} {
  let round = 0
  const pages = new Map<string, number>()
  const asking = new Set<string>()
  const key = (word: string, type: string): string => `${type}\u0000${word}`
  return {
    reset: () => {
      round++
      pages.clear()
      asking.clear()
    },
    ask: (word, type) => {
      const k = key(word, type)
      if (asking.has(k)) return undefined
      asking.add(k)
      return { word, type, page: (pages.get(k) ?? 1) + 1, round }
    },
    arrived: (a) => {
      if (a.round !== round) return false
      const k = key(a.word, a.type)
      asking.delete(k)
      pages.set(k, a.page)
      return true
    },
    failed: (a) => {
      if (a.round === round) asking.delete(key(a.word, a.type))
    },
  }
}

/** The parts of a culture count line, each only for a count other than 0 or missing. */
export function countParts(counts: {
  proverb?: number
  poetry?: number
  sswj?: number
  personage?: number
}): Array<{ before: string; n: number; after: string }> {
  const parts: Array<{ before: string; n: number; after: string }> = []
  if (counts.proverb) parts.push({ before: '', n: counts.proverb, after: '个成语中' })
  if (counts.poetry) parts.push({ before: ',', n: counts.poetry, after: '首古诗词中' })
  if (counts.sswj) parts.push({ before: ',', n: counts.sswj, after: '首经文' })
  if (counts.personage) parts.push({ before: ',有', n: counts.personage, after: '位名人。' })
  return parts
}
