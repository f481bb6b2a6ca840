// The stems, branches and five elements with their cycles: one table for the screens and the stand-in.
// Plain data and lookups only, so that the stand-in server imports it without the app's aliases.

export const STEMS = ['甲', '乙', '丙', '丁', '戊', '己', '庚', '辛', '壬', '癸'] as const
export const BRANCHES = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'] as const
/** The zodiac animal of each branch, in the order of `BRANCHES`. */
export const ANIMALS = ['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪'] as const
/** The five elements in the order the report lists them (the modules 40 to 44). */
export const ELEMENTS = ['金', '木', '水', '火', '土'] as const
/** The ten gods in the order of the report's modules 13 to 22. */
export const TEN_GODS = ['比肩', '劫财', '食神', '伤官', '偏财', '正财', '七杀', '正官', '偏印', '正印'] as const
/** The four pillars' names, in the order of a chart's columns. */
export const PILLAR_NAMES = ['年柱', '月柱', '日柱', '时柱'] as const

export type Stem = (typeof STEMS)[number]
export type Branch = (typeof BRANCHES)[number]
export type Element = (typeof ELEMENTS)[number]

type Table = Readonly<Record<string, string>>

/** The element of each stem. */
export const STEM_ELEMENT: Table = {
  甲: '木',
  乙: '木',
  丙: '火',
  丁: '火',
  戊: '土',
  己: '土',
  庚: '金',
  辛: '金',
  壬: '水',
  癸: '水',
}
/** The element of each branch. */
export const BRANCH_ELEMENT: Table = {
  子: '水',
  丑: '土',
  寅: '木',
  卯: '木',
  辰: '土',
  巳: '火',
  午: '火',
  未: '土',
  申: '金',
  酉: '金',
  戌: '土',
  亥: '水',
}
/** The element's yang and yin stem. */
export const ELEMENT_STEMS: Readonly<Record<string, readonly [yang: Stem, yin: Stem]>> = {
  木: ['甲', '乙'],
  火: ['丙', '丁'],
  土: ['戊', '己'],
  金: ['庚', '辛'],
  水: ['壬', '癸'],
}

/** Generating cycle: key generates value. */
export const SHENG: Table = { 木: '火', 火: '土', 土: '金', 金: '水', 水: '木' }
/** Controlling cycle: key controls value. */
export const KE: Table = { 木: '土', 火: '金', 土: '水', 金: '木', 水: '火' }

/** The five stem combinations (天干五合): each stem's partner and the element the pair becomes. */
export const STEM_COMBINE: Readonly<Record<string, readonly [partner: Stem, element: Element]>> = {
  甲: ['己', '土'],
  己: ['甲', '土'],
  乙: ['庚', '金'],
  庚: ['乙', '金'],
  丙: ['辛', '水'],
  辛: ['丙', '水'],
  丁: ['壬', '木'],
  壬: ['丁', '木'],
  戊: ['癸', '火'],
  癸: ['戊', '火'],
}
/** Stem clashes (天干相冲); 戊 and 己 clash with none. */
export const STEM_CLASH: Table = { 甲: '庚', 庚: '甲', 乙: '辛', 辛: '乙', 丙: '壬', 壬: '丙', 丁: '癸', 癸: '丁' }
/** The six branch combinations (六合): each branch's partner and the element the pair becomes. */
export const BRANCH_COMBINE: Readonly<Record<string, readonly [partner: Branch, element: Element]>> = {
  子: ['丑', '土'],
  丑: ['子', '土'],
  寅: ['亥', '木'],
  亥: ['寅', '木'],
  卯: ['戌', '火'],
  戌: ['卯', '火'],
  辰: ['酉', '金'],
  酉: ['辰', '金'],
  巳: ['申', '水'],
  申: ['巳', '水'],
  午: ['未', '土'],
  未: ['午', '土'],
}
/** The six branch harms (六害). */
export const BRANCH_HARM: Table = {
  子: '未',
  未: '子',
  丑: '午',
  午: '丑',
  寅: '巳',
  巳: '寅',
  卯: '辰',
  辰: '卯',
  申: '亥',
  亥: '申',
  酉: '戌',
  戌: '酉',
}
/** The four triple combinations (三合局): three branches and their element. */
export const TRIPLE: ReadonlyArray<readonly [branches: string, element: Element]> = [
  ['申子辰', '水'],
  ['寅午戌', '火'],
  ['巳酉丑', '金'],
  ['亥卯未', '木'],
]

/** Position of a stem in `STEMS` (甲 0); -1 for anything else. */
export const stemIndex = (g: string): number => (STEMS as readonly string[]).indexOf(g)
/** Position of a branch in `BRANCHES` (子 0); -1 for anything else. */
export const branchIndex = (z: string): number => (BRANCHES as readonly string[]).indexOf(z)
const own = (t: Table, k: string): string => (Object.hasOwn(t, k) ? t[k] : '')
export const stemElement = (g: string): string => own(STEM_ELEMENT, g)
export const branchElement = (z: string): string => own(BRANCH_ELEMENT, z)
/** Even positions are yang, odd ones yin. */
export const isYangStem = (g: string): boolean => stemIndex(g) % 2 === 0
export const stemYinYang = (g: string): '阴' | '阳' | '' =>
  stemIndex(g) < 0 ? '' : stemIndex(g) % 2 === 0 ? '阳' : '阴'
export const branchYinYang = (z: string): '阴' | '阳' | '' =>
  branchIndex(z) < 0 ? '' : branchIndex(z) % 2 === 0 ? '阳' : '阴'
/** The zodiac animal of a branch; '' for anything else. */
export const animalOf = (z: string): string => ANIMALS[branchIndex(z)] ?? ''
/** The element that generates `el` (its mother); '' for anything else. */
export const generatorOf = (el: string): string => Object.keys(SHENG).find((k) => SHENG[k] === el) ?? ''
/** The element that controls `el`; '' for anything else. */
export const controllerOf = (el: string): string => Object.keys(KE).find((k) => KE[k] === el) ?? ''
/** The stem of `element` with the yin or yang of `like` (a yin stem gives the yin one). */
export const stemOfElement = (element: string, like: string): Stem | undefined =>
  ELEMENT_STEMS[element]?.[stemIndex(like) % 2 === 0 ? 0 : 1]
