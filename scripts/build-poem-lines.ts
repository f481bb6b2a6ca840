// Generates server/naming/poemLines.json, the poem lines the culture tab and the character lookup
// quote: for each character of the character table up to LINES_PER_CHAR lines of classical poetry
// that hold it. Source: chinese-poetry 2.0.1 (MIT), whose 360 MB unpacked are no dependency; fetch
// it only to regenerate:
//
//   npm pack chinese-poetry@2.0.1 && tar xzf chinese-poetry-2.0.1.tgz
//   node --import tsx scripts/build-poem-lines.ts ./package
//
// A line is one sentence of a poem (up to its 。！？；), of 5 to 16 characters, written in simplified
// characters (the traditional texts converted character by character, a GB2312 character kept as it
// is). The collections are read best known first: 唐诗三百首, 宋词三百首, 千家诗, 诗经, 楚辞, then the
// whole Tang poems, Song ci and Song poems, each by its search-engine rank, then the Yuan qu; a
// character takes the first lines that hold it, and a line is kept only when a character takes it,
// so a character's lines are the first LINES_PER_CHAR kept lines that hold it.
// Output: { authors: [[dynasty, author]…], lines: [[text, author index]…] }.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { createRequire } from 'node:module'
import { fileURLToPath } from 'node:url'
import { gb2312 } from '../server/bazi/gb2312'

const LINES_PER_CHAR = 3

const root = process.argv[2]
if (!root) throw new Error('usage: build-poem-lines.ts <unpacked chinese-poetry folder>')
const dist = join(root, 'dist')

const require = createRequire(import.meta.url)
const cnchar = require('cnchar') as { use: (p: unknown) => void; convert: { tradToSimple: (s: string) => string } }
cnchar.use(require('cnchar-trad'))

const table = gb2312()
const inTable = new Set(table)
const simplified = (s: string): string =>
  [...s].map((c) => (inTable.has(c) ? c : cnchar.convert.tradToSimple(c))).join('')

interface Poem {
  dynasty: string
  author: string
  paragraphs: string[]
}
interface Raw {
  author?: string
  title?: string
  rhythmic?: string
  chapter?: string
  paragraphs?: string[]
  content?: string[] | Raw[]
}

const readJson = <T>(...path: string[]): T => JSON.parse(readFileSync(join(dist, ...path), 'utf8')) as T

/** The files of a folder whose names start with a prefix, in their number's order. */
const numbered = (folder: string, prefix: string): string[] =>
  readdirSync(join(dist, folder))
    .filter((f) => f.startsWith(prefix) && /\.\d+\.json$/.test(f))
    .sort((a, b) => Number(a.match(/(\d+)\.json$/)![1]) - Number(b.match(/(\d+)\.json$/)![1]))

/** 蒙学 collections: sections of poems, authors written "（唐）孟浩然" or plain. */
function anthology(file: string, dynasty: string): Poem[] {
  const book = readJson<{ content: Raw[] }>('mengxue', file)
  return book.content.flatMap((s) =>
    (s.content as Raw[]).map((p) => {
      const m = (p.author ?? '').match(/^（(.)）(.+)$/)
      return {
        dynasty: simplified(m?.[1] ?? dynasty),
        author: simplified(m?.[2] ?? p.author ?? '佚名'),
        paragraphs: p.paragraphs ?? [],
      }
    }),
  )
}

/** A whole collection ordered by its rank files' Baidu counts (the most found first). */
function ranked(folder: string, prefix: string, rankPrefix: string, dynasty: string): Poem[] {
  const score = new Map<string, number>()
  for (const f of numbered(join('rank', rankPrefix.startsWith('ci') ? 'ci' : 'poet'), rankPrefix)) {
    for (const r of readJson<Array<Raw & { baidu?: number }>>('rank', rankPrefix.startsWith('ci') ? 'ci' : 'poet', f)) {
      score.set(`${r.author}|${r.title ?? r.rhythmic}`, r.baidu ?? 0)
    }
  }
  const poems = numbered(folder, prefix)
    .flatMap((f) => readJson<Raw[]>(folder, f))
    .map((p) => ({ p, s: score.get(`${p.author}|${p.title ?? p.rhythmic}`) ?? 0 }))
  poems.sort((a, b) => b.s - a.s)
  return poems.map(({ p }) => ({ dynasty, author: simplified(p.author ?? '佚名'), paragraphs: p.paragraphs ?? [] }))
}

const plain = (rows: Raw[], dynasty: string, author?: string): Poem[] =>
  rows.map((p) => ({
    dynasty,
    author: author ?? p.author ?? '佚名',
    paragraphs: (p.paragraphs ?? p.content ?? []) as string[],
  }))

const sources: Array<() => Poem[]> = [
  () => anthology('tangshisanbaishou.json', '唐'),
  () => plain(readJson<Raw[]>('songci', '宋词三百首.json'), '宋'),
  () => anthology('qianjiashi.json', '宋'),
  () => plain(readJson<Raw[]>('shijing', 'shijing.json'), '先秦', '诗经'),
  () => plain(readJson<Raw[]>('chuci', 'chuci.json'), '先秦'),
  () => ranked('quantangshi', 'poet.tang', 'poet.tang.rank', '唐'),
  () => ranked('songci', 'ci.song', 'ci.song.rank', '宋'),
  () => ranked('quantangshi', 'poet.song', 'poet.song.rank', '宋'),
  () => plain(readJson<Raw[]>('yuanqu', 'yuanqu.json'), '元'),
]

const SENTENCE = /[^。！？；]+[。！？；]/gu
const CLEAN = /^[\p{Script=Han}，、：。！？；]+$/u

const authors: Array<[string, string]> = []
const authorIndex = new Map<string, number>()
const lines: Array<[string, number]> = []
const seen = new Set<string>()
const taken = new Map<string, number>()

for (const source of sources) {
  for (const poem of source()) {
    const paragraphs = poem.paragraphs.filter((p): p is string => typeof p === 'string')
    for (const text of paragraphs.map(simplified).flatMap((p) => p.match(SENTENCE) ?? [])) {
      const line = text.replace(/[；]$/u, '。')
      const length = [...line].length
      if (length < 5 || length > 16 || !CLEAN.test(line) || seen.has(line)) continue
      const wanting = [...new Set(line)].filter((c) => inTable.has(c) && (taken.get(c) ?? 0) < LINES_PER_CHAR)
      if (!wanting.length) continue
      seen.add(line)
      const who = `${poem.dynasty}|${poem.author}`
      if (!authorIndex.has(who)) {
        authorIndex.set(who, authors.length)
        authors.push([poem.dynasty, poem.author])
      }
      for (const c of wanting) taken.set(c, (taken.get(c) ?? 0) + 1)
      lines.push([line, authorIndex.get(who)!])
    }
  }
}

const out = fileURLToPath(new URL('../server/naming/poemLines.json', import.meta.url))
writeFileSync(out, JSON.stringify({ authors, lines }) + '\n')
const missing = table.filter((c) => !taken.has(c))
console.log(`${lines.length} lines by ${authors.length} authors for ${taken.size} characters → ${out}`)
console.log(`no line for ${missing.length}: ${missing.join('')}`)
