// The naming conditions: the fixed tables of the pickers and filter rows (the naming tab, its
// dictionary and the worked example use them) and how a choice becomes a condition the server reads.
import type { WordQuery, ZiInfo } from '@/types/naming'
import { ANIMALS } from '@/types/ganzhi'

export const shengxiaoList = ['请选择', ...ANIMALS] as const
export const wuxinglist = ['全部', '金', '木', '水', '土', '火'] as const
export const shengmuList = [
  '全部',
  'b',
  'p',
  'm',
  'f',
  'd',
  't',
  'n',
  'l',
  'g',
  'k',
  'h',
  'j',
  'q',
  'x',
  'r',
  'z',
  'c',
  's',
  'y',
  'w',
  'zh',
  'ch',
  'sh',
] as const
export const yunmuList = [
  '全部',
  'a',
  'o',
  'e',
  'i',
  'u',
  'ü',
  'ai',
  'ei',
  'ui',
  'ao',
  'ou',
  'iu',
  'ie',
  'er',
  'üe',
  'an',
  'en',
  'in',
  'un',
  'ün',
  'ang',
  'eng',
  'ing',
  'ong',
] as const
/** The index of an entry is its tone number. */
export const shengdiaolist = ['全部', '一声', '二声', '三声', '四声'] as const

export interface PickerGroup<T> {
  title: string
  entries: readonly T[]
}

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i)

export const bihuaAry: ReadonlyArray<PickerGroup<number | '全部'>> = [
  { title: '全部', entries: ['全部'] },
  { title: '1-10 笔画', entries: range(1, 10) },
  { title: '11-20 笔画', entries: range(11, 20) },
  { title: '21-30 笔画', entries: range(21, 30) },
  { title: '31-48 笔画', entries: [31, 32, 33, 35, 36, 39, 48] },
]

// Kept as given, duplicates and the parentheses around 飠 included.
const radicals = (title: string, entries: string): PickerGroup<string> => ({ title, entries: entries.split(' ') })
export const bushouAryBushouList: ReadonlyArray<PickerGroup<string>> = [
  { title: '全部', entries: ['全部'] },
  radicals('1 画', '丨 亅 丿 乛 一 乙 丶 乚'),
  radicals('2 画', '十 厂 匚 刂 卜 冂 亻 八 人 入 勹 儿 匕 几 亠 冫 丷 冖 讠 凵 卩 阝 刀 力 又 厶 廴'),
  radicals(
    '3 画',
    '干 艹 屮 彳 巛 川 辶 寸 大 飞 彑 工 弓 廾 广 己 彐 巾 口 马 门 宀 女 犭 山 彡 尸 饣 士 扌 氵 纟 巳 土 囗 兀 夕 小 忄 幺 弋 尢 夂 子',
  ),
  radicals(
    '4 画',
    '贝 比 灬 长 车 歹 斗 厄 方 风 父 戈 卝 户 火 旡 见 斤 耂 毛 木 牛 牜 爿 片 攴 攵 气 欠 犬 日 氏 礻 手 殳 水 瓦 王 韦 文 无 毋 心 穴 牙 爻 曰 月 爫 支 止 爪 车',
  ),
  radicals('5 画', '白 癶 甘 瓜 禾 钅 立 龙 矛 皿 母 目 疒 鸟 皮 生 石 矢 示 罒 田 玄 疋 业 衤 用 玉'),
  radicals('6 画', '臣 虫 而 耳 缶 艮 虍 臼 老 耒 米 糸 齐 肉 色 舌 糹 网 西 覀 行 血 羊 页 衣 羽 聿 至 舟 竹 自'),
  radicals('7 画', '辰 赤 辵 豆 谷 龟 角 里 卤 麦 身 豕 辛 言 邑 酉 鱼 豸 走 足'),
  radicals('8 画', '采 齿 非 阜 金 隶 黾 青 鱼 雨 隹 釒'),
  radicals('9 画', '革 骨 鬼 韭 面 食 ( 飠 ) 首 香 音'),
  radicals('10-13 画', '髟 高 鬲 黄 鹿 麻 鼎 黑 黍 鼓 鼠 裏'),
]

export interface FilterRow {
  title: string
  type: 'shengxiao' | 'wenhua' | 'yili' | 'wuge' | 'ziku'
  choices: ReadonlyArray<{ text: string; value: string }>
  initial: string
}

const grades = [
  { text: '大吉', value: '2' },
  { text: '吉', value: '1' },
  { text: '平', value: '0' },
  { text: '全部', value: '-1' },
] as const

export const analysisLlist: readonly FilterRow[] = [
  { title: '生肖分析', type: 'shengxiao', choices: grades, initial: '1' },
  { title: '文化分析', type: 'wenhua', choices: grades, initial: '1' },
  { title: '易理分析', type: 'yili', choices: grades, initial: '1' },
  { title: '三才五格分析', type: 'wuge', choices: grades, initial: '-1' },
  {
    title: '选择字库',
    type: 'ziku',
    choices: [
      { text: '常用姓名', value: '2' },
      { text: '常用字', value: '1' },
      { text: '全部', value: '-1' },
    ],
    initial: '2',
  },
]

export type FilterValues = Record<FilterRow['type'], string>
export const initialFilters = (): FilterValues =>
  Object.fromEntries(analysisLlist.map((r) => [r.type, r.initial])) as FilterValues

/** The dictionary's character sets. */
export const zikuList = [
  { text: '全部', value: '0' },
  { text: '常用字', value: '1' },
  { text: '常用姓名', value: '2' },
  { text: '男性名字库', value: '3' },
  { text: '女性名字库', value: '4' },
] as const

/** A one-column picker's chosen index, or '' while nothing is chosen. */
export type Pick1 = number | ''
/** A two-column picker's (group, entry), or '' while nothing is chosen. */
export type Pick2 = readonly [number, number] | ''

/** The six pickers that describe one character. */
export interface CharConditions {
  wuxing: Pick1
  bihua: Pick2
  bushou: Pick2
  sm: Pick1
  ym: Pick1
  sd: Pick1
}

export const emptyConditions = (): CharConditions => ({ wuxing: '', bihua: '', bushou: '', sm: '', ym: '', sd: '' })

/** Column 2 of a two-column picker: the entries of the chosen group ("全部" alone at start). */
export function groupEntries<T>(groups: ReadonlyArray<PickerGroup<T>>, pick: Pick2): readonly T[] {
  return groups[pick === '' ? 0 : pick[0]]?.entries ?? groups[0].entries
}

/** A column moved: the group resets the entry to the group's first; an entry keeps the group. */
export function moveColumn(pick: Pick2, column: number, index: number): Pick2 {
  if (column === 0) return [index, 0]
  return [pick === '' ? 0 : pick[0], index]
}

export function pickedEntry<T>(groups: ReadonlyArray<PickerGroup<T>>, pick: Pick2): T | undefined {
  return pick === '' ? undefined : groups[pick[0]]?.entries[pick[1]]
}

/** One given-name character's condition, or its fixed character. */
export type ZiCondition =
  | { zi: string }
  | { bihua: number | string; wuxing?: string; bushou: string; sm?: string; ym?: string; sd: number | string }

/**
 * The condition of given-name position 1 or 2 as the name list reads it. The two positions differ
 * in the element: at "全部" or unchosen position 1 sends empty text, position 2 "全部" or nothing.
 */
export function ziCondition(c: CharConditions, position: 1 | 2, fixed: readonly ZiInfo[] | '' = ''): ZiCondition {
  if (fixed !== '' && fixed.length) return { zi: fixed[0].zi }
  const bihua = c.bihua === '' ? '' : c.bihua[0] === 0 ? '全部' : (pickedEntry(bihuaAry, c.bihua) ?? '')
  const bushou = c.bushou === '' || c.bushou[0] === 0 ? '' : (pickedEntry(bushouAryBushouList, c.bushou) ?? '')
  const out: ZiCondition = { bihua, bushou, sd: c.sd === '' || c.sd === 0 ? '' : c.sd }
  if (c.wuxing !== '' && c.wuxing > 0) out.wuxing = wuxinglist[c.wuxing]
  else if (position === 1) out.wuxing = ''
  else if (c.wuxing === 0) out.wuxing = '全部'
  if (c.sm !== '') out.sm = shengmuList[c.sm]
  if (c.ym !== '') out.ym = yunmuList[c.ym]
  return out
}

const entryOr = (list: readonly string[], i: Pick1): string => (i === '' ? '' : (list[i] ?? ''))
const noAll = <T>(v: T): T | '' => (v === '全部' ? '' : v)

/** The dictionary search's first-page query; "全部" and nothing chosen both send empty text. */
export function wordQuery(c: CharConditions & { shengxiao: Pick1 }, ziku: string): WordQuery {
  const bihua = pickedEntry(bihuaAry, c.bihua)
  return {
    bihua: bihua === undefined || bihua === '全部' ? '' : bihua,
    wuxing: noAll(entryOr(wuxinglist, c.wuxing)),
    bushou: noAll(pickedEntry(bushouAryBushouList, c.bushou) ?? ''),
    sm: noAll(entryOr(shengmuList, c.sm)),
    ym: noAll(entryOr(yunmuList, c.ym)),
    sd: c.sd === '' || c.sd === 0 ? '' : c.sd,
    ziku,
    shengxiao: c.shengxiao === '' || c.shengxiao === 0 ? '' : shengxiaoList[c.shengxiao],
    page: 1,
  }
}

/** The kept query for a page, with any "全部" turned into empty text. */
export function pageQuery(q: WordQuery, page: number): WordQuery {
  const out = { ...q, page } as Record<string, unknown>
  for (const k of Object.keys(out)) if (out[k] === '全部') out[k] = ''
  return out as unknown as WordQuery
}

const HAN = '\\u4E00-\\u9FA5'
export const hanCount = (min: number, max: number): RegExp => new RegExp(`^[${HAN}]{${min},${max}}$`)
export const isOneHan = (s: string): boolean => hanCount(1, 1).test(s)
export const isSurname = (s: string): boolean => hanCount(1, 2).test(s)

/** The leaving of the surname field: its toast, or undefined when the surname may be looked up. */
export function surnameFailure(xing: string): string | undefined {
  if (xing === '') return '请输入姓氏'
  return isSurname(xing) ? undefined : '最多输入两个汉字'
}

/** The surname's check on a naming submit: its toast, or undefined. */
export function submitSurnameFailure(xing: string): string | undefined {
  if (xing === '') return '请输入您的姓氏'
  return isSurname(xing) ? undefined : '姓氏对多为两个字'
}

/** A given-name position: the first or the second character. */
export type Position = 1 | 2
export const positionsOf = (nameLength: number): readonly Position[] => (nameLength === 2 ? [1, 2] : [1])

/** The raw picker fields of every position not fixed to a character, under the form's field names. */
export function rawPositionFields(
  cond: Record<Position, CharConditions>,
  positions: readonly Position[],
  fixed: Record<Position, readonly ZiInfo[] | ''>,
): Record<string, Pick1 | Pick2> {
  const out: Record<string, Pick1 | Pick2> = {}
  for (const p of positions) {
    if (fixed[p] !== '') continue
    const c = cond[p]
    Object.assign(out, {
      [`wuxing${p}`]: c.wuxing,
      [`bihuaIndex${p}`]: c.bihua,
      [`multiIndex${p}`]: c.bushou,
      [`shengmuindex${p}`]: c.sm,
      [`yunindex${p}`]: c.ym,
      [`shengdiaoindex${p}`]: c.sd,
    })
  }
  return out
}

// What a picker field holds and shows.
/** A two-column picker's columns: the group titles, then the chosen group's entries. */
export const groupColumns = <T>(groups: ReadonlyArray<PickerGroup<T>>, pick: Pick2): [string[], readonly T[]] => [
  groups.map((g) => g.title),
  groupEntries(groups, pick),
]
export const pairIndexes = (pick: Pick2): number[] | '' => (pick === '' ? '' : [...pick])
export const oneIndex = (i: Pick1): number[] | '' => (i === '' ? '' : [i])
/** The chosen entry of a two-column picker, else its placeholder. */
export const groupShown = <T>(groups: ReadonlyArray<PickerGroup<T>>, pick: Pick2, placeholder: string): string => {
  const e = pickedEntry(groups, pick)
  return e === undefined ? placeholder : String(e)
}
