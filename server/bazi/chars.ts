// Character data for names, for every common character: readings, initials, finals and tones from
// pinyin-pro; stroke counts, radicals and traditional forms from cnchar and its radical and
// traditional-form plugins. Both work offline from their own tables.
// The element of a character follows its (simplified) stroke count's last digit, the usual
// numerological rule: 1, 2 木; 3, 4 火; 5, 6 土; 7, 8 金; 9, 0 水.
import { createRequire } from 'node:module'
import { pinyin } from 'pinyin-pro'

interface Cnchar {
  use: (...plugins: unknown[]) => void
  stroke: (s: string, ...args: string[]) => number | number[]
  radical: (s: string) => Array<{ radical: string; radicalCount: number; struct: string }>
  convert: { simpleToTrad: (s: string) => string }
}
// cnchar ships as a browser bundle without module types; its plugins register on the main object.
const require = createRequire(import.meta.url)
const cnchar = require('cnchar') as Cnchar
cnchar.use(require('cnchar-radical'), require('cnchar-trad'))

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
  strokes: number
  radical: string
  traditional: string
  element: string
}

const BY_DIGIT = ['水', '木', '木', '火', '火', '土', '土', '金', '金', '水']

/** The element of a stroke count; '' for no count. */
export function strokeElement(strokes: number): string {
  return strokes > 0 ? BY_DIGIT[strokes % 10] : ''
}

// Tone marks only: ü keeps its diaeresis.
const toneless = (s: string): string => s.normalize('NFD').replace(/[\u0300\u0301\u0304\u030c]/gu, '').normalize('NFC')

const isHan = (c: string): boolean => /^\p{Script=Han}$/u.test(c)

function info(zi: string, reading: string): CharInfo {
  const all = pinyin(zi, { multiple: true, type: 'array' })
  const strokes = Number(cnchar.stroke(zi)) || 0
  return {
    zi,
    pinyin: reading,
    readings: [reading, ...all.filter((r) => r !== reading)],
    initial: pinyin(zi, { pattern: 'initial' }),
    final: pinyin(zi, { pattern: 'final', toneType: 'none' }),
    tone: Number(pinyin(zi, { pattern: 'num' })) || 0,
    strokes,
    radical: cnchar.radical(zi)[0]?.radical ?? '',
    traditional: cnchar.convert.simpleToTrad(zi),
    element: strokeElement(strokes),
  }
}

/** The data of one character; undefined for anything that is not a Chinese character. */
export function charInfo(zi: string): CharInfo | undefined {
  if (!isHan(zi)) return undefined
  return info(zi, pinyin(zi))
}

/** The characters of a name, read as a name (the first character as a surname). */
export function nameChars(name: string): CharInfo[] {
  const han = [...name].filter(isHan)
  const readings = pinyin(han.join(''), { surname: 'head', type: 'all' })
  return han.map((zi, i) => {
    const r = readings[i]
    const base = info(zi, r?.pinyin || pinyin(zi))
    // The reading in the name decides initial, final and tone too (单 shàn, 曾 zēng).
    return r ? { ...base, initial: r.initial, final: toneless(r.final), tone: r.num } : base
  })
}
