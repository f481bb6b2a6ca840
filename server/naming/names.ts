// The name list: names generated from the character table under the naming conditions and scored
// as the name detail scores them (naming/detail.ts). Rules (the stand-in's own):
// - automatic naming: the given-name characters come from the chosen character set (常用姓名 takes
//   the name characters of the record's sex) and have an element among the birth's 用神; the names
//   are scored by the whole name detail of the birth, so a row's total is the detail's total;
// - self-chosen naming carries no birth: each position is its fixed character or the characters that
//   meet its conditions; 生肖 (only with an animal), 易理, 文化 and 五格 are scored, the total is
//   their mean;
// - a filter row keeps the names whose part score reaches its grade: 大吉 85, 吉 60, 平 40, 全部 any;
// - the names are ordered by the score of the tab the list marks at load (automatic: the total;
//   self-chosen: 生肖 with an animal, else 易理), highest first and otherwise in the table's order,
//   then paged PAGE_SIZE a page, at most MAX_NAMES in all; `xuhao` numbers the rows of the whole
//   list from 0, so the first three places of page 1 carry the coloured badges;
// - marks: an element among the 用神 ticks and among the 忌神 crosses (automatic only); a radical the
//   animal favours ticks and one it shuns crosses.
// The list's scores are the tabs' score rules alone (detail.ts), from the table's character data; the
// rows' characters with their readings in the name are made only for the rows a page sends.
import {
  elementVerdict,
  partsOf,
  radicalVerdict,
  scoreListOf,
  shengxiaoScore,
  totalOf,
  wenhuaScore,
  wugeScore,
  yiliScore,
  type NameParts,
} from './detail'
import { computeChart, type Birth } from '../bazi/chart'
import type { CharInfo } from '../bazi/chars'
import { charRow, charTable, searchWords, ziInfo, type CharRow } from '../bazi/charTable'
import { ANIMALS } from '../../src/types/ganzhi'
import type { NameChar, NameItem, NameListAnswer } from '../../src/types/nameList'

export const PAGE_SIZE = 10
export const MAX_NAMES = 40
// How many candidates a list may try before it stops short of MAX_NAMES.
const MAX_TRIES = 1500

const GRADE_MIN: Readonly<Record<string, number>> = { 2: 85, 1: 60, 0: 40 }
/** Whether a part score reaches the grade a filter row asks for ("-1", empty: any). */
export const reaches = (score: number | undefined, grade: unknown): boolean =>
  score === undefined || !Object.hasOwn(GRADE_MIN, String(grade)) || score >= GRADE_MIN[String(grade)]

type Params = Record<string, string>

interface Scored {
  name: string
  /** The row's characters with their marks, made when a page sends the row. */
  chars: () => NameChar[]
  score: number
  sx?: number
  yl: number
  wh: number
  wg: number
}

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== '全部' && v !== '-1'

function passes(s: Scored, p: Params): boolean {
  return reaches(s.sx, p.shengxiao) && reaches(s.wh, p.wenhua) && reaches(s.yl, p.yili) && reaches(s.wg, p.wuge)
}

/** Candidate given names over the pools of each position, spread so neighbours differ. */
function* candidates(pools: CharRow[][]): Generator<CharInfo[]> {
  const [a, b] = pools
  if (!a?.length || (b && !b.length)) return
  if (!b) {
    for (const r of a) yield [r.char]
    return
  }
  const n = a.length * b.length
  for (let k = 0; k < n; k++) {
    const x = a[k % a.length]
    const y = b[Math.floor(k / a.length + k * 7) % b.length]
    if (x.info.zi !== y.info.zi) yield [x.char, y.char]
  }
}

function list(
  pools: CharRow[][],
  score: (given: CharInfo[]) => Scored,
  p: Params,
  key: (s: Scored) => number,
): Scored[] {
  const out: Scored[] = []
  const seen = new Set<string>()
  let tries = 0
  for (const g of candidates(pools)) {
    if (out.length >= MAX_NAMES || ++tries > MAX_TRIES) break
    const zi = g.map((c) => c.zi).join('')
    if (seen.has(zi)) continue
    seen.add(zi)
    const s = score(g)
    if (passes(s, p)) out.push(s)
  }
  // stable: equal scores keep the table's order
  return out.sort((a, b) => key(b) - key(a))
}

type Verdict = (c: CharInfo) => number
const none: Verdict = () => 0

/** A name's characters as read in the name, the given name's marked by its element and radical. */
function charsOf(parts: NameParts, wx: Verdict, bs: Verdict): NameChar[] {
  const givenZi = new Set(parts.given.map((c) => c.zi))
  return parts.all.map((c) => ({
    ...ziInfo(c),
    wuxingStatus: givenZi.has(c.zi) ? wx(c) : 0,
    bushouStatus: givenZi.has(c.zi) ? bs(c) : 0,
  }))
}

/** The parts of the surname's known characters and the given name, as partsOf cuts a name. */
function partsWith(head: CharInfo[], givenChars: CharInfo[], type: unknown): NameParts {
  const all = [...head, ...givenChars]
  const cut = String(type) === '2' ? 2 : 1
  return { all, surname: all.slice(0, cut), given: all.slice(cut) }
}
const nameOf = (xing: string, givenChars: CharInfo[]): string => xing + givenChars.map((c) => c.zi).join('')

const genderText = (g: unknown): string => (String(g) === '0' ? '女' : '男')
const surnameType = (xing: string): number => ([...xing].length === 2 ? 2 : 1)

/** The set a name's characters come from: 常用姓名 follows the record's sex. */
function zikuOf(p: Params): string {
  const z = given(p.ziku) ? String(p.ziku) : '-1'
  if (z !== '2') return z
  return String(p.gender) === '0' ? '4' : '3'
}

const cache = new Map<string, { answer: Omit<NameListAnswer, 'list'>; rows: Scored[] }>()
const keyOf = (kind: string, p: Params): string => {
  const { page: _p, isMore: _m, _verify: _v, androidChannelId: _c, ...rest } = p
  return kind + JSON.stringify(Object.entries(rest).sort())
}

function autoList(p: Params): { answer: Omit<NameListAnswer, 'list'>; rows: Scored[] } {
  const xing = String(p.xing ?? '')
  const birth: Birth = { ...p, type: String(surnameType(xing)) }
  const chart = computeChart(birth)
  const m = chart.disk.mingzhuInfo
  const rows = searchWords({ ziku: zikuOf(p) }).filter((r) => m.yongshen.includes(r.info.wuxing))
  const pools = String(p.ziLength) === '2' ? [rows, rows] : [rows]
  const head = partsOf(xing, birth.type).all
  const score = (g: CharInfo[]): Scored => {
    const name = nameOf(xing, g)
    const s = scoreListOf(m, chart.sx, partsWith(head, g, birth.type))
    return {
      name,
      chars: () =>
        charsOf(
          partsOf(name, birth.type),
          (c) => elementVerdict(m, c.element),
          (c) => radicalVerdict(chart.sx, c.radical),
        ),
      score: totalOf(s),
      sx: s.sx,
      yl: s.bg,
      wh: s.wh,
      wg: s.wg,
    }
  }
  return {
    answer: {
      info: { xingInfo: xingInfo(xing), genderName: genderText(p.gender), sx: chart.sx, yongshen: [...m.yongshen] },
    },
    rows: list(pools, score, p, (s) => s.score),
  }
}

export interface SelfCondition {
  zi?: string
  bihua?: unknown
  wuxing?: unknown
  bushou?: unknown
  sm?: unknown
  ym?: unknown
  sd?: unknown
}

function parseZiJson(text: unknown): SelfCondition[] {
  try {
    const v: unknown = JSON.parse(String(text ?? '[]'))
    return Array.isArray(v) ? v.filter((e): e is SelfCondition => typeof e === 'object' && e !== null) : []
  } catch {
    return []
  }
}

/** The characters a position may take: its fixed character, or those meeting its conditions. */
export function positionPool(c: SelfCondition | undefined, ziku: string): CharRow[] {
  if (c?.zi) {
    const row = charRow(c.zi)
    return row ? [row] : []
  }
  const text = (v: unknown): string => (given(v) ? String(v) : '')
  return searchWords({
    bihua: text(c?.bihua),
    wuxing: text(c?.wuxing),
    bushou: text(c?.bushou),
    sm: text(c?.sm),
    ym: text(c?.ym),
    sd: text(c?.sd),
    ziku,
  })
}

function selfList(p: Params): { answer: Omit<NameListAnswer, 'list'>; rows: Scored[] } {
  const xing = String(p.xing ?? '')
  const type = surnameType(xing)
  const animal = (ANIMALS as readonly string[]).includes(p.sx) ? p.sx : ''
  const conds = parseZiJson(p.ziJson)
  const ziku = zikuOf(p)
  const pools = (String(p.ziLength) === '2' ? [0, 1] : [0]).map((i) => positionPool(conds[i], ziku))
  const head = partsOf(xing, type).all
  const score = (g: CharInfo[]): Scored => {
    const name = nameOf(xing, g)
    const parts = partsWith(head, g, type)
    const sx = animal ? shengxiaoScore(animal, parts.given) : undefined
    const yl = yiliScore(parts)
    const wh = wenhuaScore(parts)
    const wg = wugeScore(parts)
    const all = [sx, yl, wh, wg].filter((n): n is number => n !== undefined)
    return {
      name,
      chars: () => charsOf(partsOf(name, type), none, animal ? (c) => radicalVerdict(animal, c.radical) : none),
      score: Math.round(all.reduce((s, n) => s + n, 0) / all.length),
      sx,
      yl,
      wh,
      wg,
    }
  }
  return {
    answer: { info: { xingInfo: xingInfo(xing), genderName: genderText(p.gender), sx: animal, yongshen: [] } },
    rows: list(pools, score, p, (s) => (animal ? (s.sx ?? 0) : s.yl)),
  }
}

function xingInfo(xing: string): NameListAnswer['info']['xingInfo'] {
  return partsOf(xing, surnameType(xing)).all.map((c) => ({ zi: c.zi, wuxing: c.element }))
}

function item(s: Scored, i: number): NameItem {
  return {
    xuhao: i,
    name: s.name,
    nameList: s.chars(),
    score: s.score,
    ...(s.sx === undefined ? {} : { sxScore: { score: s.sx } }),
    ylScore: { score: s.yl },
    whScore: { score: s.wh },
    wgScore: { score: s.wg },
  }
}

/** Builds the character table and the culture counts of its characters, once at start. */
export function warmNames(): void {
  for (const row of charTable()) wenhuaScore(partsWith([], [row.char], 0))
}

/** One page of generated names; the whole list is made once per request record. */
export function namePage(kind: 'auto' | 'self', p: Params): NameListAnswer {
  const key = keyOf(kind, p)
  let made = cache.get(key)
  if (!made) {
    made = kind === 'auto' ? autoList(p) : selfList(p)
    if (cache.size > 200) cache.clear()
    cache.set(key, made)
  }
  const page = Math.max(1, Math.floor(Number(p.page)) || 1)
  const start = (page - 1) * PAGE_SIZE
  return { ...made.answer, list: made.rows.slice(start, start + PAGE_SIZE).map((s, i) => item(s, start + i)) }
}
