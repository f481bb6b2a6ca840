// The name detail: one analysis of a full name against a birth, taken from the birth's one chart
// analysis (bazi/chart.ts) and the character data (bazi/chars.ts); every tab's score and the radar's
// come from here. Rules (all the stand-in's own, documented):
// - surname: the first character, or the first two for a compound surname (type 2); the given name
//   is the rest; the tabs judge the given name's characters;
// - 八字: a character whose element is among the day master's 用神 is favourable (1), among its 忌神
//   unfavourable (-1), else neutral; score 75 + 12 per verdict, within 40 to 98;
// - 生肖: a radical in the animal's favoured list is favourable, in its disfavoured list unfavourable;
//   score 75 + 10 per verdict, within 40 to 98;
// - 易理: surname strokes and given-name strokes (the Kangxi counts below) modulo 8 give the upper and
//   lower trigrams in the pre-heaven order (乾1 兑2 离3 震4 巽5 坎6 艮7 坤8, 0 as 8), all strokes modulo
//   6 the moving line (0 as 6); the grade follows the trigrams' elements: lower generates upper 大吉,
//   the same 吉, upper generates lower 吉, upper controls lower 小吉, lower controls upper 凶;
// - 文化: the given name's characters found in the corpus (one that none holds is left out); score
//   60 + 3 per entry (at most CULTURE_PAGE_SIZE poem lines a character), at most 98;
// - 五格: Kangxi strokes (of the form a name writes the character in, bazi/chars.ts: the radical's
//   original strokes plus the residual ones, 一 to 十 by their number); 天格 the surname's strokes
//   (+1 for a single surname), 人格 the surname's last and the given name's first, 地格 the given name's (+1 for a
//   single given name), 总格 all, 外格 天 + 地 - 人; a number's element by its last digit, odd 阳,
//   even 阴, its grade from the table of 81 (over 81 less 80: 82 reads as 2);
// - the overall score: 八字 30%, 五格 25%, 生肖, 易理 and 文化 15% each.
import { computeChart, type Birth } from '../bazi/chart'
import { nameChars, strokeElement, type CharInfo } from '../bazi/chars'
import { ziInfo } from '../bazi/charTable'
import { BRANCHES, ANIMALS, BRANCH_COMBINE, BRANCH_HARM, TRIPLE, SHENG, KE } from '../../src/types/ganzhi'
import type {
  AnimalRelation,
  NamingBaseInfo,
  PartScores,
  NamingBazi,
  NamingShengxiao,
  NamingYiLi,
  NamingWenHua,
  NamingWuge,
  Grid,
  GridKey,
  Hexagram,
  CultureKind,
  CultureLists,
} from '../../src/types/nameDetail'
import { MEANINGS, PEOPLE, PROVERBS, SCRIPTURES, SURNAMES, WORDS, holding } from './corpus'
import { poemLines } from './poems'

export const CULTURE_PAGE_SIZE = 3

const clamp = (n: number, lo: number, hi: number): number => Math.max(lo, Math.min(hi, Math.round(n)))

// ---- Kangxi strokes ----
/** The stroke count naming practice uses for a character: the Kangxi count of its name form. */
export const kangxiStrokes = (c: CharInfo): number => c.kangxi

// ---- parts of a name ----
export interface NameParts {
  all: CharInfo[]
  surname: CharInfo[]
  given: CharInfo[]
}

export function partsOf(name: string, type: unknown): NameParts {
  const all = nameChars(name)
  const cut = String(type) === '2' ? 2 : 1
  return { all, surname: all.slice(0, cut), given: all.slice(cut) }
}

// ---- 八字 ----
const STEM_XINGGE: Readonly<Record<string, string>> = {
  甲: '甲木为参天大树，为人正直，有上进心，仁慈而有担当。',
  乙: '乙木为花草藤萝，为人温和柔顺，善于变通，细腻体贴。',
  丙: '丙火为太阳之火，为人热情开朗，光明磊落，乐于助人。',
  丁: '丁火为灯烛之火，为人内敛细致，思维敏锐，富有耐心。',
  戊: '戊土为城墙之土，为人稳重厚道，守信可靠，包容心强。',
  己: '己土为田园之土，为人谦和谨慎，踏实细心，多才多艺。',
  庚: '庚金为刀斧之金，为人刚毅果断，讲义气，行事干脆。',
  辛: '辛金为珠玉之金，为人清秀聪慧，重情面，追求完美。',
  壬: '壬水为江河之水，为人聪明机智，胸怀宽广，善于应变。',
  癸: '癸水为雨露之水，为人文静温柔，想象丰富，心思缜密。',
}
const ELEMENT_DESC: Readonly<Record<string, string>> = {
  金: '宜取金属性之字，利于决断与守成。',
  木: '宜取木属性之字，利于生发与进取。',
  水: '宜取水属性之字，利于智慧与流通。',
  火: '宜取火属性之字，利于热情与声名。',
  土: '宜取土属性之字，利于稳重与积累。',
}

/** The useful and unfavourable elements of a birth, as the 八字 tab judges a character. */
export interface BirthElements {
  yongshen: readonly string[]
  jishen: readonly string[]
}
export const elementVerdict = (m: BirthElements, element: string): number =>
  m.yongshen.includes(element) ? 1 : m.jishen.includes(element) ? -1 : 0
const verdictScore = (step: number, verdicts: number[]): number =>
  clamp(75 + step * verdicts.reduce((s, v) => s + v, 0), 40, 98)
const baziScore = (m: BirthElements, given: CharInfo[]): number =>
  verdictScore(
    12,
    given.map((c) => elementVerdict(m, c.element)),
  )

export function baziOf(birth: Birth, p: NameParts): NamingBazi {
  const chart = computeChart(birth)
  const m = chart.disk.mingzhuInfo
  const nameList = p.given.map((c) => ({ zi: c.zi, wuxing: c.element, shen: elementVerdict(m, c.element) }))
  const note = (wuxing: string): { wuxing: string; desc: string } => ({ wuxing, desc: ELEMENT_DESC[wuxing] ?? '' })
  const avoid = (wuxing: string): { wuxing: string; desc: string } => ({ wuxing, desc: `不宜多取${wuxing}属性之字。` })
  return {
    scoreInfo: { score: baziScore(m, p.given) },
    mingzhuInfo: {
      scoreName: m.scoreName,
      score: m.score,
      yongshen: m.yongshen.map(note),
      jishen: m.jishen.map(avoid),
      tiangan: m.tiangan,
      tianganyinyang: m.tianganyinyang,
      tianganwuxing: m.tianganwuxing,
      xingge: `<p>${STEM_XINGGE[m.tiangan] ?? ''}</p>`,
    },
    nameList,
    zhu: chart.zhu,
    wxScoreInfo: chart.disk.scoreInfo,
  }
}

// ---- 生肖 ----
// Favoured and disfavoured radicals of each animal, as name books list them.
const ANIMAL_RADICALS: Readonly<Record<string, [xi: string[], ji: string[]]>> = {
  鼠: [
    ['宀', '口', '米', '艹', '亻'],
    ['日', '火', '马', '午'],
  ],
  牛: [
    ['艹', '田', '车', '氵', '宀'],
    ['心', '忄', '羊', '马'],
  ],
  虎: [
    ['山', '王', '木', '月', '马'],
    ['日', '门', '口', '人'],
  ],
  兔: [
    ['月', '艹', '木', '宀', '口'],
    ['日', '鸟', '酉', '金'],
  ],
  龙: [
    ['日', '月', '星', '王', '氵'],
    ['山', '口', '犬', '小'],
  ],
  蛇: [
    ['口', '宀', '木', '艹', '虫'],
    ['日', '火', '亻', '父'],
  ],
  马: [
    ['艹', '木', '禾', '亻', '宀'],
    ['日', '火', '子', '水', '氵'],
  ],
  羊: [
    ['艹', '木', '禾', '口', '门'],
    ['心', '忄', '车', '大'],
  ],
  猴: [
    ['木', '口', '宀', '亻', '禾'],
    ['金', '刀', '火', '虫'],
  ],
  鸡: [
    ['米', '豆', '虫', '山', '禾'],
    ['犬', '月', '刀', '力'],
  ],
  狗: [
    ['宀', '亻', '马', '心', '忄'],
    ['日', '口', '羊', '言'],
  ],
  猪: [
    ['氵', '艹', '米', '豆', '宀'],
    ['巳', '虫', '石', '力', '血'],
  ],
}
const ANIMAL_DESC: Readonly<Record<string, string>> = {
  鼠: '机敏灵活，善于积累。',
  牛: '勤恳踏实，坚韧可靠。',
  虎: '勇敢自信，富有威仪。',
  兔: '温和细腻，心思灵巧。',
  龙: '志向远大，气度不凡。',
  蛇: '沉稳睿智，洞察力强。',
  马: '热情奔放，积极进取。',
  羊: '温厚善良，富有同情心。',
  猴: '聪明伶俐，多才多艺。',
  鸡: '勤奋守时，注重仪表。',
  狗: '忠诚正直，重情守义。',
  猪: '真诚宽厚，乐观随和。',
}
const CLASH = (i: number): number => (i + 6) % 12
// The four punishment groups and the breaks, by branch index.
const PUNISH: ReadonlyArray<readonly number[]> = [[2, 5, 8], [1, 10, 7], [0, 3], [4], [6], [9], [11]]
const BREAK: Readonly<Record<number, number>> = {
  0: 9,
  9: 0,
  6: 3,
  3: 6,
  2: 11,
  11: 2,
  8: 5,
  5: 8,
  4: 1,
  1: 4,
  10: 7,
  7: 10,
}
const SEASON = [
  [2, 3, 4],
  [5, 6, 7],
  [8, 9, 10],
  [11, 0, 1],
]

/** The animals in each relation with an animal (by their branches). */
export function animalRelations(animal: string): Pick<NamingShengxiao['info'], AnimalRelation> {
  const i = (ANIMALS as readonly string[]).indexOf(animal)
  const b = BRANCHES[i]
  const a = (k: number): string => ANIMALS[k]
  const others = (group: readonly number[] | undefined): string[] => (group ?? []).filter((k) => k !== i).map(a)
  const triple = TRIPLE.find(([bs]) => bs.includes(b))?.[0] ?? ''
  const combine = BRANCH_COMBINE[b]?.[0]
  const harm = BRANCH_HARM[b]
  return {
    xianghe: combine ? [a(BRANCHES.indexOf(combine))] : [],
    sanhe: [...triple].filter((z) => z !== b).map((z) => a(BRANCHES.indexOf(z as (typeof BRANCHES)[number]))),
    sanhui: others(SEASON.find((s) => s.includes(i))),
    xiangchong: [a(CLASH(i))],
    xiangxing: (() => {
      const g = PUNISH.find((s) => s.includes(i)) ?? []
      return g.length === 1 ? [a(i)] : others(g)
    })(),
    xianghai: harm ? [a(BRANCHES.indexOf(harm as (typeof BRANCHES)[number]))] : [],
    xiangpo: BREAK[i] === undefined ? [] : [a(BREAK[i])],
  }
}

/** 1 for a radical the animal favours, -1 for one it shuns, else 0. */
export function radicalVerdict(animal: string, radical: string): number {
  const [xi, ji] = ANIMAL_RADICALS[animal] ?? [[], []]
  return xi.includes(radical) ? 1 : ji.includes(radical) ? -1 : 0
}
export const shengxiaoScore = (animal: string, given: CharInfo[]): number =>
  verdictScore(
    10,
    given.map((c) => radicalVerdict(animal, c.radical)),
  )

export function shengxiaoOf(animal: string, p: NameParts): NamingShengxiao {
  const [xi, ji] = ANIMAL_RADICALS[animal] ?? [[], []]
  const nameList = p.given.map((c) => ({
    zi: c.zi,
    wuxing: c.element,
    bushou: c.radical,
    status: radicalVerdict(animal, c.radical),
  }))
  return {
    scoreInfo: { score: shengxiaoScore(animal, p.given) },
    info: {
      shengxiao: animal,
      xi,
      ji,
      desc: `<p>属${animal}之人${ANIMAL_DESC[animal] ?? ''}</p>`,
      xiDesc: xi.map((r) => `${r}：带“${r}”的字`).join('\n'),
      jiDesc: ji.map((r) => `${r}：带“${r}”的字`).join('\n'),
      ...animalRelations(animal),
    },
    nameList,
  }
}

// ---- 易理 ----
// Pre-heaven order: name, element, lines from the bottom (1 yang).
export const TRIGRAMS: ReadonlyArray<[string, string, string, string]> = [
  ['乾', '金', '111', '天'],
  ['兑', '金', '110', '泽'],
  ['离', '火', '101', '火'],
  ['震', '木', '100', '雷'],
  ['巽', '木', '011', '风'],
  ['坎', '水', '010', '水'],
  ['艮', '土', '001', '山'],
  ['坤', '土', '000', '地'],
]
// King Wen order: full name, upper and lower trigram.
export const HEXAGRAMS =
  '乾为天乾乾 坤为地坤坤 水雷屯坎震 山水蒙艮坎 水天需坎乾 天水讼乾坎 地水师坤坎 水地比坎坤 风天小畜巽乾 天泽履乾兑 地天泰坤乾 天地否乾坤 天火同人乾离 火天大有离乾 地山谦坤艮 雷地豫震坤 泽雷随兑震 山风蛊艮巽 地泽临坤兑 风地观巽坤 火雷噬嗑离震 山火贲艮离 山地剥艮坤 地雷复坤震 天雷无妄乾震 山天大畜艮乾 山雷颐艮震 泽风大过兑巽 坎为水坎坎 离为火离离 泽山咸兑艮 雷风恒震巽 天山遁乾艮 雷天大壮震乾 火地晋离坤 地火明夷坤离 风火家人巽离 火泽睽离兑 水山蹇坎艮 雷水解震坎 山泽损艮兑 风雷益巽震 泽天夬兑乾 天风姤乾巽 泽地萃兑坤 地风升坤巽 泽水困兑坎 水风井坎巽 泽火革兑离 火风鼎离巽 震为雷震震 艮为山艮艮 风山渐巽艮 雷泽归妹震兑 雷火丰震离 火山旅离艮 巽为风巽巽 兑为泽兑兑 风水涣巽坎 水泽节坎兑 风泽中孚巽兑 雷山小过震艮 水火既济坎离 火水未济离坎'
    .split(' ')
    .map((s, i) => ({ xuhao: i + 1, quanming: s.slice(0, -2), upper: s.at(-2) as string, lower: s.at(-1) as string }))

const trigramOfStrokes = (n: number): (typeof TRIGRAMS)[number] => TRIGRAMS[((n % 8) + 7) % 8]
const trigramOfLines = (lines: string): (typeof TRIGRAMS)[number] =>
  TRIGRAMS.find((t) => t[2] === lines) as (typeof TRIGRAMS)[number]
const YAO_PLACE = ['初', '二', '三', '四', '五', '上']

function hexagramOf(upper: string, lower: string): Hexagram {
  const h = HEXAGRAMS.find((x) => x.upper === upper && x.lower === lower) as (typeof HEXAGRAMS)[number]
  const [u, l] = [TRIGRAMS.find((t) => t[0] === upper)!, TRIGRAMS.find((t) => t[0] === lower)!]
  return {
    xuhao: h.xuhao,
    quanming: h.quanming,
    yuanwen: `${h.quanming}：上${upper}下${lower}。`,
    guaxiang: `上卦为${upper}（${u[3]}），下卦为${lower}（${l[3]}），${u[3]}在${l[3]}上。`,
    guayi: `${u[1]}${l[1] === u[1] ? '与' + l[1] + '同气相求' : SHENG[l[1]] === u[1] ? '得' + l[1] + '相生' : KE[l[1]] === u[1] ? '受' + l[1] + '所克' : '与' + l[1] + '相交'}，宜守正而行。`,
  }
}

export function yiliGrade(upperElement: string, lowerElement: string): string {
  if (SHENG[lowerElement] === upperElement) return '大吉'
  if (upperElement === lowerElement || SHENG[upperElement] === lowerElement) return '吉'
  if (KE[upperElement] === lowerElement) return '小吉'
  return '凶'
}
const GRADE_SCORE: Readonly<Record<string, number>> = { 大吉: 95, 吉: 85, 小吉: 72, 凶: 55 }

function trigramsOf(p: NameParts) {
  const sStrokes = p.surname.reduce((s, c) => s + kangxiStrokes(c), 0)
  const gStrokes = p.given.reduce((s, c) => s + kangxiStrokes(c), 0)
  return { sStrokes, gStrokes, up: trigramOfStrokes(sStrokes), low: trigramOfStrokes(gStrokes) }
}
export const yiliScore = (p: NameParts): number => {
  const { up, low } = trigramsOf(p)
  return GRADE_SCORE[yiliGrade(up[1], low[1])]
}

export function yiliOf(p: NameParts): NamingYiLi {
  const { sStrokes, gStrokes, up, low } = trigramsOf(p)
  const line = (sStrokes + gStrokes) % 6 || 6
  const lines = (low[2] + up[2]).split('')
  const moved = lines.map((b, k) => (k === line - 1 ? (b === '1' ? '0' : '1') : b)).join('')
  const yang = lines[line - 1] === '1'
  const yaoName =
    line === 1
      ? `初${yang ? '九' : '六'}`
      : line === 6
        ? `上${yang ? '九' : '六'}`
        : `${yang ? '九' : '六'}${YAO_PLACE[line - 1]}`
  const bengua = hexagramOf(up[0], low[0])
  const biangua = hexagramOf(trigramOfLines(moved.slice(3))[0], trigramOfLines(moved.slice(0, 3))[0])
  const jixiong = yiliGrade(up[1], low[1])
  return {
    scoreInfo: { score: GRADE_SCORE[jixiong] },
    sg: { zi: p.surname.map((c) => c.zi).join(''), bihua: sStrokes, guaming: up[0], wuxing: up[1] },
    xg: { zi: p.given.map((c) => c.zi).join(''), bihua: gStrokes, guaming: low[0], wuxing: low[1] },
    bengua,
    biangua,
    yao: {
      num: line,
      name: yaoName,
      yaoci: `${bengua.quanming}卦${yaoName}爻动，由${bengua.quanming}之${biangua.quanming}。`,
    },
    yunshi: {
      jixiong,
      gaishu: `本卦${bengua.quanming}，上卦${up[0]}属${up[1]}，下卦${low[0]}属${low[1]}，整体运势为${jixiong}。`,
    },
  }
}

// ---- 文化 ----
const cultureRows = {
  poetry: poemLines,
  sswj: (zi: string) => holding(SCRIPTURES, zi, (r) => r.content),
  proverb: (zi: string) => holding(PROVERBS, zi, (r) => r.title),
  personage: (zi: string) => holding(PEOPLE, zi, (r) => r.name + r.content),
}

/** A character's culture entries as the 文化 score counts them: its poem lines at most a page. */
function cultureEntries(zi: string): number {
  let n = entryCounts.get(zi)
  if (n === undefined) {
    n =
      Math.min(cultureRows.poetry(zi).length, CULTURE_PAGE_SIZE) +
      cultureRows.proverb(zi).length +
      cultureRows.sswj(zi).length +
      cultureRows.personage(zi).length
    entryCounts.set(zi, n)
  }
  return n
}
const entryCounts = new Map<string, number>()
export const wenhuaScore = (p: NameParts): number =>
  clamp(60 + 3 * [...new Set(p.given.map((c) => c.zi))].reduce((n, zi) => n + cultureEntries(zi), 0), 0, 98)

export function wenhuaOf(p: NameParts): NamingWenHua {
  const found = [...new Set(p.given.map((c) => c.zi))]
    .map((word) => {
      const rows = {
        proverb: cultureRows.proverb(word),
        poetry: cultureRows.poetry(word),
        sswj: cultureRows.sswj(word),
        personage: cultureRows.personage(word),
      }
      return { word, rows }
    })
    .filter(({ rows }) => Object.values(rows).some((r) => r.length))
  const countInfo = found.map(({ word, rows }) => ({
    word,
    counts: {
      proverb: rows.proverb.length,
      poetry: rows.poetry.length,
      sswj: rows.sswj.length,
      personage: rows.personage.length,
    },
  }))
  const lists: CultureLists[] = found.map(({ word, rows }) => ({
    name: word,
    poetry: rows.poetry.slice(0, CULTURE_PAGE_SIZE),
    sswj: rows.sswj.slice(0, CULTURE_PAGE_SIZE),
    personage: rows.personage,
    proverb: rows.proverb.slice(0, CULTURE_PAGE_SIZE),
  }))
  return { scoreInfo: { score: wenhuaScore(p) }, countInfo, lists }
}

/** A further page of one culture list of a character. */
export function wenhuaMore(word: string, type: string, page: number): Array<object> {
  const rows = Object.hasOwn(cultureRows, type) && type !== 'personage' ? cultureRows[type as CultureKind](word) : []
  const p = Math.max(1, Math.floor(page) || 1)
  return rows.slice((p - 1) * CULTURE_PAGE_SIZE, p * CULTURE_PAGE_SIZE)
}

// ---- 五格 ----
// The 81 numbers' grades.
const DAJI = new Set([1, 3, 5, 11, 13, 15, 16, 21, 23, 24, 31, 32, 33, 41, 45, 52, 63, 65, 67, 81])
const JI = new Set([6, 7, 8, 17, 18, 25, 29, 35, 37, 39, 47, 48, 57, 61, 68])
const XIAOJI = new Set([27, 30, 38, 40, 51, 53, 55, 58, 71, 73, 75, 77, 78])

export function numberGrade(n: number): string {
  const k = ((n - 1) % 80) + 1
  return DAJI.has(k) ? '大吉' : JI.has(k) ? '吉' : XIAOJI.has(k) ? '小吉' : '凶'
}

function gridOf(n: number): Grid {
  const jixiong = numberGrade(n)
  return { score: GRADE_SCORE[jixiong], xuhao: n, yinyang: n % 2 ? '阳' : '阴', wuxing: strokeElement(n), jixiong }
}

export function fiveGrids(surname: number[], given: number[]): Record<GridKey, number> {
  const sum = (l: number[]): number => l.reduce((s, n) => s + n, 0)
  const t = sum(surname) + (surname.length === 1 ? 1 : 0)
  const d = sum(given) + (given.length === 1 ? 1 : 0)
  const r = (surname.at(-1) ?? 0) + (given[0] ?? 0)
  return { t, r, d, z: sum(surname) + sum(given), w: t + d - r }
}

const GRID_NAMES: Record<GridKey, string> = { t: '天格', r: '人格', d: '地格', z: '总格', w: '外格' }
const GRADE_TEXT: Readonly<Record<string, [string, string, string]>> = {
  大吉: ['事业顺遂，多得贵人相助。', '家庭和睦，亲情深厚。', '身体康健，精力充沛。'],
  吉: ['事业稳步向上。', '家庭安定。', '身体平安。'],
  小吉: ['事业宜稳中求进。', '家庭需多沟通。', '注意作息调养。'],
  凶: ['事业多波折，宜谨慎。', '家庭易生摩擦。', '注意身体保养。'],
}

function sancaiGrade(wx: string[]): string {
  const good = (a: string, b: string): boolean => a === b || SHENG[a] === b || SHENG[b] === a
  const n = Number(good(wx[0], wx[1])) + Number(good(wx[1], wx[2]))
  return n === 2 ? '大吉' : n === 1 ? '吉' : '凶'
}

const GRID_WEIGHTS: Record<GridKey, number> = { t: 0.1, r: 0.3, d: 0.25, z: 0.25, w: 0.1 }
const gridsOf = (p: NameParts): Record<GridKey, number> =>
  fiveGrids(p.surname.map(kangxiStrokes), p.given.map(kangxiStrokes))
export const wugeScore = (p: NameParts): number => {
  const grids = gridsOf(p)
  return clamp(
    (Object.keys(GRID_WEIGHTS) as GridKey[]).reduce(
      (s, k) => s + GRID_WEIGHTS[k] * GRADE_SCORE[numberGrade(grids[k])],
      0,
    ),
    0,
    100,
  )
}

export function wugeOf(p: NameParts): NamingWuge {
  const grids = gridsOf(p)
  const wugeInfo = Object.fromEntries(Object.entries(grids).map(([k, n]) => [k, gridOf(n)])) as Record<GridKey, Grid>
  const wxAry = [wugeInfo.t.wuxing, wugeInfo.r.wuxing, wugeInfo.d.wuxing]
  const sc = sancaiGrade(wxAry)
  return {
    scoreInfo: { score: wugeScore(p) },
    wugeInfo,
    scInfo: {
      jixiong: sc,
      wxAry,
      desc: `三才配置为${wxAry.join('')}，天格、人格、地格之间${sc === '凶' ? '相克较多，宜加调和' : '相生相合，基础稳固'}。`,
    },
    nameList: p.all.map((c) => ({ zi: c.zi, bihua: kangxiStrokes(c) })),
    wugeDescList: (['t', 'r', 'd', 'z', 'w'] as GridKey[]).map((k) => {
      const g = wugeInfo[k]
      const [jiye, jiating, jiankang] = GRADE_TEXT[g.jixiong]
      return {
        type: GRID_NAMES[k],
        xuhao: g.xuhao,
        jixiong: g.jixiong,
        shuli: `${g.xuhao}数属${g.wuxing}，为${g.jixiong}之数。`,
        jiye,
        jiating,
        jiankang,
        desc: `${GRID_NAMES[k]}${g.xuhao}，${g.yinyang}${g.wuxing}。`,
      }
    }),
  }
}

// ---- the whole ----
export interface NameDetail {
  base: NamingBaseInfo
  bazi: NamingBazi
  shengxiao: NamingShengxiao
  yili: NamingYiLi
  wenhua: NamingWenHua
  wuge: NamingWuge
}

function wordsOf(zi: string): {
  proverbList: NamingBaseInfo['nameList'][number]['proverbList']
  dictionaryList: NamingBaseInfo['nameList'][number]['dictionaryList']
} {
  return {
    proverbList: PROVERBS.filter((r) => r.title.includes(zi)).slice(0, 3),
    dictionaryList: WORDS.filter((r) => r.title.includes(zi)).slice(0, 3),
  }
}

export const totalOf = (s: PartScores): number =>
  clamp(0.3 * s.wx + 0.15 * s.sx + 0.15 * s.bg + 0.15 * s.wh + 0.25 * s.wg, 0, 100)

/** The five tab scores of a name against a birth's elements and animal, without the tabs' records. */
export const scoreListOf = (m: BirthElements, animal: string, p: NameParts): PartScores => ({
  wx: baziScore(m, p.given),
  sx: shengxiaoScore(animal, p.given),
  bg: yiliScore(p),
  wh: wenhuaScore(p),
  wg: wugeScore(p),
})

/** The name detail of a record: the calculation base and the five tabs' records. */
export function nameDetail(birth: Birth): NameDetail {
  const chart = computeChart(birth)
  const p = partsOf(String(birth.name ?? ''), birth.type)
  const bazi = baziOf(birth, p)
  const shengxiao = shengxiaoOf(chart.sx, p)
  const yili = yiliOf(p)
  const wenhua = wenhuaOf(p)
  const wuge = wugeOf(p)
  const scoreList = {
    wx: bazi.scoreInfo.score,
    sx: shengxiao.scoreInfo.score,
    bg: yili.scoreInfo.score,
    wh: wenhua.scoreInfo.score,
    wg: wuge.scoreInfo.score,
  }
  const totalScore = totalOf(scoreList)
  const surnameText = p.surname.map((c) => c.zi).join('')
  const origin = SURNAMES[surnameText]
  const base: NamingBaseInfo = {
    sx: chart.sx,
    time: chart.baseInfo.time,
    genderName: chart.baseInfo.genderName,
    nameList: p.all.map((c) => ({ ...ziInfo(c), basic_definition: MEANINGS[c.zi] ?? '', ...wordsOf(c.zi) })),
    totalInfo: { totalScore, scoreList },
    surname: {
      historical_source: origin?.historical_source ?? '',
      distribution_area: origin?.distribution_area ?? '',
      family_celebrities: origin?.family_celebrities ?? '',
      nameList: p.surname.map((c) => ({ zi: c.zi, wuxing: c.element, pinyinAry: c.readings })),
    },
  }
  return { base, bazi, shengxiao, yili, wenhua, wuge }
}
