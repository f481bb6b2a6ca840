// Character data for names, for the characters of the character table (the GB2312 characters), their
// traditional forms and every other character of the CJK Unified Ideographs and Extension A that
// Unihan gives a radical, strokes and a reading: readings, initials, finals and tones from pinyin-pro,
// or Unihan's reading where pinyin-pro has none; the form a name writes a character in, its Kangxi and
// modern stroke counts from nameChars.json (generated from Unihan by scripts/build-name-chars.ts);
// radicals from cnchar's radical plugin, or the Kangxi radical where cnchar has none. A character
// outside these is unknown: charInfo answers nothing for it.
// The element of a character follows its (modern) stroke count's last digit, the usual
// numerological rule: 1, 2 木; 3, 4 火; 5, 6 土; 7, 8 金; 9, 0 水.
import { createRequire } from 'node:module'
import { pinyin } from 'pinyin-pro'
import NAME_CHARS from './nameChars.json'

interface Cnchar {
  use: (...plugins: unknown[]) => void
  radical: (s: string) => Array<{ radical: string; radicalCount: number; struct: string }>
}
// cnchar ships as a browser bundle without module types; its plugins register on the main object.
const require = createRequire(import.meta.url)
const cnchar = require('cnchar') as Cnchar
cnchar.use(require('cnchar-radical'))

interface NameCharData {
  kangxi: Record<string, string>
  strokes: Record<string, string>
  forms: string
  radical: Record<string, string>
  reading: Record<string, string>
}

interface CharData {
  kangxi: Map<string, number>
  strokes: Map<string, number>
  form: Map<string, string>
  radical: Map<string, string>
  /** Unihan's readings of the characters pinyin-pro cannot read, the mainland one first. */
  reading: Map<string, string[]>
}
let charData: CharData | undefined

/** The data file's groups (value → its characters) as maps from character to value, built once. */
function dataOf(): CharData {
  if (charData) return charData
  const d = NAME_CHARS as NameCharData
  const byChar = <T>(groups: Record<string, string>, value: (key: string) => T): Map<string, T> => {
    const out = new Map<string, T>()
    for (const [key, cs] of Object.entries(groups)) {
      const v = value(key)
      for (const c of cs) out.set(c, v)
    }
    return out
  }
  const pairs = [...d.forms]
  charData = {
    kangxi: byChar(d.kangxi, Number),
    strokes: byChar(d.strokes, Number),
    form: new Map(pairs.flatMap((c, i): Array<[string, string]> => (i % 2 ? [] : [[c, pairs[i + 1]]]))),
    radical: byChar(d.radical, (r) => r),
    reading: byChar(d.reading, (r) => [...new Set(r.split(' '))]),
  }
  return charData
}

export interface CharInfo {
  zi: string
  /** The reading, with tone mark; in a name the surname's reading where it differs (单 shàn). */
  pinyin: string
  /** Every reading of the character, the one above first. */
  readings: string[]
  initial: string
  /** The final without tone mark. */
  final: string
  /** 1 to 4, 0 for the neutral tone. */
  tone: number
  /** The modern stroke count. */
  strokes: number
  /** The Kangxi stroke count of the form a name writes it in (naming's five grids). */
  kangxi: number
  radical: string
  /** The form a name writes it in: its traditional form, or itself (周 胡 范 are their own). */
  traditional: string
  element: string
}

const BY_DIGIT = ['水', '木', '木', '火', '火', '土', '土', '金', '金', '水']

/** The element of a stroke count; '' for no count. */
export function strokeElement(strokes: number): string {
  return strokes > 0 ? BY_DIGIT[strokes % 10] : ''
}

// Tone marks only: ü keeps its diaeresis.
const toneless = (s: string): string =>
  s
    .normalize('NFD')
    .replace(/[\u0300\u0301\u0304\u030c]/gu, '')
    .normalize('NFC')

export const isHan = (c: string): boolean => /^\p{Script=Han}$/u.test(c)

const TONE_MARKS = ['\u0304', '\u0301', '\u030c', '\u0300']

/** Initial, final and tone of a syllable written with its tone mark, split as pinyin-pro splits them. */
function syllable(py: string): Pick<CharInfo, 'initial' | 'final' | 'tone'> {
  const tone = [...py.normalize('NFD')].map((ch) => TONE_MARKS.indexOf(ch) + 1).find((t) => t > 0) ?? 0
  const plain = toneless(py)
  const initial = /^([zcs]h|[bpmfdtnlgkhjqxrzcsyw])/.exec(plain)?.[0] ?? ''
  const final = plain.slice(initial.length)
  // After j, q and x the u written is ü (ju, que).
  return { initial, final: /^[jqx]$/.test(initial) ? final.replace(/^u/, 'ü') : final, tone }
}

/** The usual reading of a character. */
const readingOf = (zi: string): string => dataOf().reading.get(zi)?.[0] ?? pinyin(zi)

/** Whether the stand-in has the data of a character. */
const knownChar = (c: string): boolean => dataOf().kangxi.has(c)

function info(zi: string, reading: string): CharInfo {
  const d = dataOf()
  const unihan = d.reading.get(zi)
  const all = unihan ?? pinyin(zi, { multiple: true, type: 'array' })
  const strokes = d.strokes.get(zi) ?? 0
  return {
    zi,
    pinyin: reading,
    readings: [reading, ...all.filter((r) => r !== reading)],
    ...(unihan
      ? syllable(reading)
      : {
          initial: pinyin(zi, { pattern: 'initial' }),
          final: pinyin(zi, { pattern: 'final', toneType: 'none' }),
          tone: Number(pinyin(zi, { pattern: 'num' })) || 0,
        }),
    strokes,
    kangxi: d.kangxi.get(zi) ?? 0,
    radical: cnchar.radical(zi)[0]?.radical || (d.radical.get(zi) ?? ''),
    traditional: d.form.get(zi) ?? zi,
    element: strokeElement(strokes),
  }
}

/** The data of one character; undefined for anything that is not a Chinese character it knows. */
export function charInfo(zi: string): CharInfo | undefined {
  if (!knownChar(zi)) return undefined
  return info(zi, readingOf(zi))
}

/** The known characters of a name, read as a name (the first character as a surname). */
export function nameChars(name: string): CharInfo[] {
  const han = [...name].filter(knownChar)
  const readings = pinyin(han.join(''), { surname: 'head', type: 'all' })
  return han.map((zi, i) => {
    const r = readings[i]
    const base = info(zi, r?.pinyin || readingOf(zi))
    // The reading in the name decides initial, final and tone too (单 shàn, 曾 zēng).
    return r?.isZh ? { ...base, initial: r.initial, final: toneless(r.final), tone: r.num } : base
  })
}

/** The refusal of a Chinese character the stand-in has no data for. */
export const unknownCharText = (c: string): string => `暂不支持“${c}”字，请换一个字`

/** The refusal of the first Chinese character of a text that the stand-in does not know. */
export function unknownCharRefusal(text: string): string | undefined {
  const unknown = [...text].find((c) => isHan(c) && !knownChar(c))
  return unknown && unknownCharText(unknown)
}

/** Why a name cannot be read: no Chinese character at all, or one the stand-in does not know. */
export const nameRefusal = (name: string): string | undefined =>
  [...name].some(isHan) ? unknownCharRefusal(name) : '请输入中文姓名'
