// The character lookup: a character's record, its meaning, its origin as a surname, and the phrases,
// poem lines and idioms of the corpus that hold it, WORD_PAGE_SIZE a page.
import { charInfo } from '../bazi/chars'
import { ziInfo } from '../bazi/charTable'
import { MEANINGS, PROVERBS, SURNAMES, WORDS, holding } from './corpus'
import { poemLines } from './poems'
import type { WordInfoAnswer, WordSection } from '../../src/types/nameList'

export const WORD_PAGE_SIZE = 3

// Each section's entries that hold a character.
const SECTIONS: Record<WordSection, (zi: string) => object[]> = {
  dictionary: (zi) => holding(WORDS, zi, (r) => r.title),
  poetry: poemLines,
  proverb: (zi) => holding(PROVERBS, zi, (r) => r.title),
}

const isSection = (t: string): t is WordSection => Object.hasOwn(SECTIONS, t)

/** One page of a section's entries that hold the character (page numbers from 1). */
export function sectionPage(zi: string, type: string, page: number): object[] {
  if (!zi || !isSection(type)) return []
  const rows = SECTIONS[type](zi)
  const p = Math.max(1, Math.floor(page) || 1)
  return rows.slice((p - 1) * WORD_PAGE_SIZE, p * WORD_PAGE_SIZE)
}

/** The lookup of a character, or undefined for anything that is not one known Han character. */
export function wordInfo(zi: string): WordInfoAnswer | undefined {
  const c = [...zi].length === 1 ? charInfo(zi) : undefined
  if (!c) return undefined
  const info = ziInfo(c)
  const meaning =
    MEANINGS[zi] ?? `${zi}，读作${info.pinyinAry[0] ?? ''}，${info.bihua}画，部首${info.bushou}，五行属${info.wuxing}。`
  return {
    ziInfo: info,
    xsDesc: { historical_source: SURNAMES[zi]?.historical_source ?? '' },
    zyInfo: { basic_definition: `<p>${meaning}</p>` },
    dictionary: sectionPage(zi, 'dictionary', 1) as WordInfoAnswer['dictionary'],
    poetry: sectionPage(zi, 'poetry', 1) as WordInfoAnswer['poetry'],
    proverb: sectionPage(zi, 'proverb', 1) as WordInfoAnswer['proverb'],
  }
}
