/*
 * Checks the character lookup and the paging of its corpus sections. Expected entries are gathered
 * from the corpus and the poem lines directly, then compared with the pages joined together.
 */
import { describe, expect, it } from 'vitest'
import { WORD_PAGE_SIZE, sectionPage, wordInfo } from './wordInfo'
import { PROVERBS, WORDS } from './corpus'
import { poemLines } from './poems'

type Entry = { title?: string; content?: string }
/**
 * An entry is searched by its title, and by its content only when it has no title.
 */
const holding = (rows: Entry[], zi: string): Entry[] => rows.filter((r) => (r.title ?? r.content ?? '').includes(zi))

describe('character lookup', () => {
  it('answers a known character with its record, meaning and first pages', () => {
    const a = wordInfo('明')
    expect(a?.ziInfo).toMatchObject({ zi: '明', bihua: 8, bushou: '日' })
    expect(a?.zyInfo.basic_definition).toMatch(/^<p>.+<\/p>$/)
    expect(a?.poetry).toEqual(sectionPage('明', 'poetry', 1))
    expect(a?.dictionary).toEqual(sectionPage('明', 'dictionary', 1))
    expect(a?.proverb).toEqual(sectionPage('明', 'proverb', 1))
  })

  // The first three fail on length; "1" is a single character but has no record.
  it.each([[''], ['ab'], ['明亮'], ['1']])('answers nothing for %j, which is not one known character', (zi) => {
    expect(wordInfo(zi)).toBeUndefined()
  })

  it.each([
    ['dictionary', () => holding(WORDS, '明')],
    ['poetry', () => poemLines('明')],
    ['proverb', () => holding(PROVERBS, '明')],
  ] as const)('pages the %s entries that hold the character, 3 a page, then empty pages', (type, rows) => {
    const zi = '明'
    const want = rows()
    expect(want.length).toBeGreaterThan(WORD_PAGE_SIZE)
    const pages = Math.ceil(want.length / WORD_PAGE_SIZE)
    // Asks for one page too many: 7 entries make 3 pages, and the fourth must be empty.
    const got = Array.from({ length: pages + 1 }, (_, i) => sectionPage(zi, type, i + 1))
    expect(got.slice(0, pages).every((p) => p.length > 0 && p.length <= WORD_PAGE_SIZE)).toBe(true)
    // Joined pages must equal the full list, so no entry is lost, repeated or moved.
    expect(got.flat()).toEqual(want)
    expect(got[pages]).toEqual([])
  })

  it.each([
    ['', 'poetry', 1],
    ['明', 'songs', 1],
  ])('answers an empty page for character %j and section %j', (zi, type, page) => {
    expect(sectionPage(zi, type, page)).toEqual([])
  })

  // NaN and 0 are both falsy after rounding down, so each falls back to 1.
  it('reads a missing or broken page number as the first page', () => {
    expect(sectionPage('明', 'poetry', NaN)).toEqual(sectionPage('明', 'poetry', 1))
    expect(sectionPage('明', 'poetry', 0)).toEqual(sectionPage('明', 'poetry', 1))
  })
})
