// Generates server/bazi/nameChars.json, the stand-in's name-character data: for each character of the
// character table (the 6763 GB2312 characters), each of their traditional forms and every other
// character of the CJK Unified Ideographs and Extension A blocks that has a radical, strokes and a
// Mandarin reading, the form a name writes it in, its Kangxi stroke count and its modern stroke count. Source: the Unihan database of
// Debian's unicode-data package (files under /usr/share/unicode/); it is no dependency of the app:
//
//   apt-get install unicode-data
//   node --import tsx scripts/build-name-chars.ts [/usr/share/unicode] [--list]
//
// Rules:
// - name form: a traditional form of a table character is its own, and so is a character with no
//   traditional variant (周 欣). One whose variants list
//   itself and that Big5 holds in its level 1 (the common traditional characters) is its own too: 胡 朱
//   于 余 范 姜 郁 志 are surnames and name characters in their own right (not 衚 硃 於 餘 範 薑 鬱 誌).
//   Otherwise the variant other than itself, the first of level 1 where there are several (发 發); the
//   few name characters that names write otherwise are listed in NAME_FORMS;
// - Kangxi strokes: the original strokes of the name form's radical (the 214 radicals of the Kangxi
//   dictionary, 氵 as 水 4, 扌 as 手 4, 月 of 肉 6, 罒 as 网 6, 阝 as 阜 8 or 邑 7: kRSKangXi tells which)
//   plus its residual strokes (kRSKangXi, or kRSUnicode where that is missing); 一 to 十 count by value;
// - modern strokes: kTotalStrokes (its first, the mainland value);
// - radical: written only for the characters cnchar has no radical for (its Kangxi radical);
// - reading: written only for the characters pinyin-pro has no reading for (kMandarin, the mainland
//   reading first); one that has none in either is left out.
// --list prints the characters kept as their own form although they have traditional variants.
import { execFileSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { createRequire } from 'node:module'
import { fileURLToPath } from 'node:url'
import { pinyin } from 'pinyin-pro'
import { gb2312 } from '../server/bazi/gb2312'

const args = process.argv.slice(2)
const dir = args.find((a) => !a.startsWith('--')) ?? '/usr/share/unicode'
const listing = args.includes('--list')

const require = createRequire(import.meta.url)
const cnchar = require('cnchar') as { use: (p: unknown) => void; radical: (s: string) => Array<{ radical: string }> }
cnchar.use(require('cnchar-radical'))

// Name characters that are their own traditional form elsewhere but that names write traditionally.
const NAME_FORMS: Readonly<Record<string, string>> = { 云: '雲', 丰: '豐', 儿: '兒', 愿: '願' }
const NUMERALS = '一二三四五六七八九十'

const charOf = (u: string): string => String.fromCodePoint(parseInt(u.slice(2), 16))

/** field → character → value, from one Unihan file. */
function unihan(file: string, fields: string[]): Map<string, Map<string, string>> {
  const out = new Map(fields.map((f) => [f, new Map<string, string>()]))
  const text = execFileSync('bzcat', [join(dir, `Unihan_${file}.txt.bz2`)], { maxBuffer: 1 << 30 }).toString('utf8')
  for (const line of text.split('\n')) {
    if (!line.startsWith('U+')) continue
    const [cp, field, value] = line.split('\t')
    out.get(field)?.set(charOf(cp), value)
  }
  return out
}

const variants = unihan('Variants', ['kTraditionalVariant']).get('kTraditionalVariant')!
const rs = unihan('RadicalStrokeCounts', ['kRSKangXi'])
const irg = unihan('IRGSources', ['kRSUnicode', 'kTotalStrokes'])
const big5 = unihan('OtherMappings', ['kBigFive']).get('kBigFive')!
const mandarin = unihan('Readings', ['kMandarin']).get('kMandarin')!

const tradOf = (c: string): string[] => (variants.get(c)?.match(/U\+[0-9A-F]+/g) ?? []).map(charOf)
// Big5 level 1: A440-C67E.
const commonTrad = (c: string): boolean => {
  const b = big5.get(c)
  return b !== undefined && b >= 'A440' && b <= 'C67E'
}

function nameForm(c: string): string {
  if (NAME_FORMS[c]) return NAME_FORMS[c]
  const vs = tradOf(c)
  if (!vs.length || (vs.includes(c) && commonTrad(c))) return c
  const others = vs.filter((v) => v !== c)
  return others.find(commonTrad) ?? others[0] ?? c
}

// The Kangxi radicals come in stroke order: the first radical of each stroke count.
const FIRST_OF_STROKES = [1, 7, 30, 61, 95, 118, 147, 167, 176, 187, 195, 201, 205, 209, 211, 212, 214]
const radicalStrokes = (n: number): number => FIRST_OF_STROKES.filter((first) => first <= n).length

/** Radical number and residual strokes: "130.5", "149'.9" (a simplified radical form). */
function radicalAndRest(c: string): [number, number] | undefined {
  const v = (rs.get('kRSKangXi')!.get(c) ?? irg.get('kRSUnicode')!.get(c))?.split(' ')[0]
  const m = v?.match(/^(\d+)'*\.(-?\d+)$/)
  return m ? [Number(m[1]), Number(m[2])] : undefined
}

function kangxiStrokes(form: string): number | undefined {
  const n = NUMERALS.indexOf(form)
  if (n >= 0) return n + 1
  const r = radicalAndRest(form)
  return r && radicalStrokes(r[0]) + r[1]
}

const table = gb2312()
const inTable = new Set(table)
const tableTrad = new Set(table.flatMap(tradOf))
const BLOCKS: ReadonlyArray<[number, number]> = [
  [0x4e00, 0x9fff],
  [0x3400, 0x4dbf],
]
const blockChars = BLOCKS.flatMap(([lo, hi]) =>
  Array.from({ length: hi - lo + 1 }, (_, i) => String.fromCodePoint(lo + i)),
)
// The table and its traditional forms first, so that their data keep their place in each group.
const chars = [...new Set([...table, ...tableTrad, ...blockChars])]

const radicalChars = (() => {
  const text = execFileSync('cat', [join(dir, 'CJKRadicals.txt')]).toString('utf8')
  const out = new Map<number, string>()
  for (const line of text.split('\n')) {
    const m = line.match(/^(\d+);\s*[0-9A-F]+;\s*([0-9A-F]+)/)
    if (m) out.set(Number(m[1]), charOf(`U+${m[2]}`))
  }
  return out
})()

const kangxi: Record<string, string> = {}
const strokes: Record<string, string> = {}
const radical: Record<string, string> = {}
const reading: Record<string, string> = {}
let forms = ''
const skipped: string[] = []
const add = (group: Record<string, string>, key: string | number, c: string): void => {
  group[key] = (group[key] ?? '') + c
}

for (const c of chars) {
  const form = !inTable.has(c) && tableTrad.has(c) ? c : nameForm(c)
  const k = kangxiStrokes(form)
  const s = Number(irg.get('kTotalStrokes')!.get(c)?.split(' ')[0])
  const ownReading = pinyin(c, { type: 'all' })[0]?.isZh === true
  if (k === undefined || !s || (!ownReading && !mandarin.has(c))) {
    skipped.push(c)
    continue
  }
  if (form !== c) forms += c + form
  if (!ownReading) add(reading, mandarin.get(c)!, c)
  add(kangxi, k, c)
  add(strokes, s, c)
  if (!cnchar.radical(c)[0]?.radical) {
    const r = radicalAndRest(c)
    if (r) add(radical, radicalChars.get(r[0]) ?? '', c)
  }
}

if (listing) {
  console.log(
    table
      .filter((c) => nameForm(c) === c && tradOf(c).some((v) => v !== c))
      .map((c) => c + tradOf(c).join(''))
      .join(' '),
  )
}

const out = fileURLToPath(new URL('../server/bazi/nameChars.json', import.meta.url))
writeFileSync(out, JSON.stringify({ kangxi, strokes, forms, radical, reading }) + '\n')
console.log(`${chars.length - skipped.length} characters, ${[...forms].length / 2} name forms → ${out}`)
console.log(`left out ${skipped.length} with no radical, strokes or reading: ${skipped.slice(0, 20).join('')}…`)
