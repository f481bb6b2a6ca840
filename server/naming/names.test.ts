/*
 * Exercises the name list end to end, through the same string parameters a request carries.
 * Helpers build a request for either kind of naming and walk its pages until one comes back empty,
 * and the tests then check paging, order, filters and marks on the joined rows. Scores are
 * compared with those the detail module gives for the same name, so the list and the detail page
 * cannot drift apart. Lists are cached per parameter set inside namePage, so tests with equal
 * parameters share one built list.
 */
import { describe, expect, it } from 'vitest'
import { MAX_NAMES, PAGE_SIZE, namePage, reaches } from './names'
import { nameDetail, partsOf, shengxiaoOf, wenhuaOf, wugeOf, yiliOf } from './detail'
import type { NameItem, NameListAnswer } from '../../src/types/nameList'

const birth = { xing: '王', gender: '1', birthDate: '1990-05-20 08:30:00', cityId: '3', ziLength: '1' }
/**
 * "-1" has no entry among the grade minimums, so each filter set to it lets every score pass.
 * Tests spread this first and then override the one condition they study.
 */
const loose = { shengxiao: '-1', wenhua: '-1', yili: '-1', wuge: '-1', ziku: '-1' }
/**
 * ziLength follows the number of conditions, so each condition gets its own position. The values
 * in more are spread last and can replace the surname, the animal or a filter.
 */
const self = (ziJson: unknown[], more: Record<string, string> = {}) => ({
  xing: '米',
  gender: '1',
  ziLength: String(ziJson.length),
  sx: '',
  ziJson: JSON.stringify(ziJson),
  ...loose,
  ...more,
})

/** Every page of a list, up to the first empty one. */
function allPages(kind: 'auto' | 'self', p: Record<string, string>): NameListAnswer[] {
  const out: NameListAnswer[] = []
  // A full list of 40 names takes four pages and a fifth, empty one. The bound of 9 only stops the
  // loop if no empty page ever comes.
  for (let page = 1; page < 10; page++) {
    const a = namePage(kind, { ...p, page: String(page) })
    out.push(a)
    // The page is pushed before this check, so the result ends with the empty page. Tests that
    // look at the last page rely on that.
    if (!a.list.length) break
  }
  return out
}
const namesOf = (kind: 'auto' | 'self', p: Record<string, string>): NameItem[] =>
  allPages(kind, p).flatMap((a) => a.list)

describe('generated names', () => {
  it.each([
    ['automatic', 'auto', { ...birth, ...loose }],
    ['self-chosen', 'self', self([{ bihua: '', bushou: '', sd: '' }])],
  ] as const)('%s naming pages by 10 to at most 40 names, numbered from 0 across the pages', (_, kind, p) => {
    const pages = allPages(kind, p)
    const names = pages.flatMap((a) => a.list)
    expect(names).toHaveLength(MAX_NAMES)
    // The final entry is the empty page, so it is cut off before the sizes are compared.
    expect(pages.slice(0, -1).every((a) => a.list.length === PAGE_SIZE)).toBe(true)
    expect(pages.at(-1)?.list).toEqual([])
    // Numbering runs on over page borders: the first row of page 2 has xuhao 10, not 0.
    expect(names.map((n) => n.xuhao)).toEqual(names.map((_, i) => i))
    expect(new Set(names.map((n) => n.name)).size).toBe(names.length)
  })

  // Equal neighbours are allowed, since many names share a score. A NaN key fails the comparison,
  // which is why the zodiac keys fall back to NaN when the score is missing.
  const descending = (xs: number[]) => xs.every((x, i) => i === 0 || xs[i - 1] >= x)
  it.each([
    ['automatic by the total', 'auto', { ...birth, ...loose, ziLength: '2' }, (n: NameItem) => n.score],
    [
      'self-chosen with an animal by the zodiac score',
      'self',
      self([{ bihua: '', bushou: '', sd: '' }], { sx: '虎' }),
      (n: NameItem) => n.sxScore?.score ?? NaN,
    ],
    [
      'self-chosen without an animal by the yi-li score',
      'self',
      self([{ bihua: '', bushou: '', sd: '' }]),
      (n: NameItem) => n.ylScore.score,
    ],
  ] as const)('orders %s, highest first, on every page and across the pages', (_, kind, p, key) => {
    const pages = allPages(kind, p).filter((a) => a.list.length)
    expect(pages.length).toBeGreaterThan(1)
    const keys = pages.flatMap((a) => a.list.map(key))
    // With one single score throughout, any order would count as descending, so at least two
    // different keys are required.
    expect(new Set(keys).size).toBeGreaterThan(1)
    expect(descending(keys)).toBe(true)
  })

  it('answers the same page the same way, so a page re-asked does not shift', () => {
    const p = { ...birth, ...loose, page: '2' }
    // isMore and page are left out of the cache key, so both calls slice the same stored rows.
    expect(namePage('auto', p)).toEqual(namePage('auto', { ...p, isMore: '1' }))
  })

  it('takes automatic given names from the birth’s useful elements, under the surname', () => {
    const first = namePage('auto', { ...birth, ...loose, ziLength: '2', page: '1' })
    // toMatchObject ignores further fields such as the surname's element, but the array must hold
    // exactly one surname character.
    expect(first.info).toMatchObject({ genderName: '男', xingInfo: [{ zi: '王' }] })
    expect(first.info.yongshen.length).toBeGreaterThan(0)
    for (const n of namesOf('auto', { ...birth, ...loose, ziLength: '2' })) {
      expect(n.name.startsWith('王')).toBe(true)
      expect(n.nameList).toHaveLength(3)
      // The surname at index 0 is skipped because its element is given, not chosen by the useful
      // elements.
      expect(n.nameList.slice(1).every((c) => first.info.yongshen.includes(c.wuxing))).toBe(true)
    }
  })

  it.each([
    ['shengxiao', '2', (n: NameItem) => n.sxScore?.score],
    ['wenhua', '2', (n: NameItem) => n.whScore.score],
    ['yili', '1', (n: NameItem) => n.ylScore.score],
    ['wuge', '0', (n: NameItem) => n.wgScore.score],
  ] as const)('keeps only names whose %s score reaches grade %s', (field, grade, score) => {
    // The computed key replaces just one of the "-1" filters, so the other parts stay
    // unrestricted.
    const names = namesOf('auto', { ...birth, ...loose, [field]: grade })
    // An empty list would satisfy the check below without proving anything.
    expect(names.length).toBeGreaterThan(0)
    expect(names.every((n) => reaches(score(n), grade))).toBe(true)
  })

  // Each grade is tried at its minimum and one point under it: 60 passes grade "1" and 59 does
  // not. An undefined score passes, as a part that was not scored cannot rule a name out, and "-1"
  // or an empty grade accepts even 0.
  it.each([
    [undefined, '-1', true],
    [40, '0', true],
    [39, '0', false],
    [60, '1', true],
    [59, '1', false],
    [85, '2', true],
    [84, '2', false],
    [0, '-1', true],
    [0, '', true],
  ])('score %s against grade "%s" passes: %s', (score, grade, want) => {
    expect(reaches(score, grade)).toBe(want)
  })

  // Empty strings in a condition count as not given. Index 0 of nameList is the one-character
  // surname, so the first position is index 1 and the second is index 2. The tone is sent as the
  // number 2 but comes back as the text "2".
  it.each([
    [
      'a fixed character',
      [{ zi: '明' }, { bihua: '', bushou: '', sd: '' }],
      (n: NameItem) => n.nameList[1].zi === '明',
    ],
    ['strokes', [{ bihua: 8, bushou: '', sd: '' }], (n: NameItem) => n.nameList[1].bihua === 8],
    ['an element', [{ bihua: '', wuxing: '水', bushou: '', sd: '' }], (n: NameItem) => n.nameList[1].wuxing === '水'],
    ['a radical', [{ bihua: '', bushou: '氵', sd: '' }], (n: NameItem) => n.nameList[1].bushou === '氵'],
    [
      'initial, final and tone',
      [{ bihua: '', bushou: '', sm: 'm', ym: 'ing', sd: 2 }],
      (n: NameItem) => n.nameList[1].sm === 'm' && n.nameList[1].ym === 'ing' && n.nameList[1].sd === '2',
    ],
    [
      'the second position',
      [
        { bihua: '', bushou: '', sd: '' },
        { bihua: '', wuxing: '木', bushou: '', sd: '' },
      ],
      (n: NameItem) => n.nameList[2].wuxing === '木',
    ],
  ])('self-chosen naming respects %s', (_, ziJson, holds) => {
    const names = namesOf('self', self(ziJson))
    expect(names.length).toBeGreaterThan(0)
    expect(names.every((n) => n.name.startsWith('米') && n.nameList.length === 1 + ziJson.length)).toBe(true)
    expect(names.every(holds)).toBe(true)
  })

  it('scores self-chosen names by the zodiac only when an animal is chosen, the total as the parts’ mean', () => {
    const cond = [{ bihua: '', bushou: '', sd: '' }]
    const without = namePage('self', { ...self(cond), page: '1' })
    // Without an animal the field is absent from the row, not zero, and the total is then the mean
    // of three parts.
    expect(without.list.every((n) => n.sxScore === undefined)).toBe(true)
    const withAnimal = namePage('self', { ...self(cond, { sx: '虎' }), page: '1' })
    expect(withAnimal.info.sx).toBe('虎')
    for (const n of withAnimal.list) {
      const parts = [n.sxScore?.score ?? NaN, n.ylScore.score, n.whScore.score, n.wgScore.score]
      // Four parts count here because an animal is set. Scores of 80, 71, 60 and 90 sum to 301,
      // and 75.25 rounds to 75.
      expect(n.score).toBe(Math.round(parts.reduce((s, v) => s + v, 0) / 4))
    }
  })

  const wenhua = (n: NameItem) => n.whScore.score
  const yili = (n: NameItem) => n.ylScore.score
  const zodiac = (n: NameItem) => n.sxScore?.score ?? NaN
  // Each row gives the request, the key its list is ordered by and the condition every name must
  // keep. Self-chosen lists sort by the zodiac score when sx names an animal and by the yi-li
  // score otherwise. An empty object leaves its position free.
  it.each([
    [
      'automatic under 文化 吉',
      'auto',
      { ...birth, ...loose, ziLength: '2', wenhua: '1' },
      (n: NameItem) => n.score,
      (n: NameItem) => reaches(wenhua(n), '1'),
    ],
    [
      'automatic from 常用姓名 under 五格 and 生肖',
      'auto',
      { ...birth, ...loose, ziku: '2', wuge: '1', shengxiao: '0' },
      (n: NameItem) => n.score,
      (n: NameItem) => reaches(n.wgScore.score, '1') && reaches(n.sxScore?.score, '0'),
    ],
    [
      'self-chosen by element under 文化 吉',
      'self',
      self([{ wuxing: '火' }, { wuxing: '土' }], { wenhua: '1' }),
      yili,
      (n: NameItem) => n.nameList[1].wuxing === '火' && n.nameList[2].wuxing === '土' && reaches(wenhua(n), '1'),
    ],
    [
      'self-chosen by strokes with an animal',
      'self',
      self([{ bihua: 10 }, {}], { sx: '马' }),
      zodiac,
      (n: NameItem) => n.nameList[1].bihua === 10,
    ],
    [
      'self-chosen by radical',
      'self',
      self([{}, { bushou: '木' }]),
      yili,
      (n: NameItem) => n.nameList[2].bushou === '木',
    ],
    [
      'self-chosen by tone',
      'self',
      self([{ sd: 4 }, { sd: 2 }]),
      yili,
      (n: NameItem) => n.nameList[1].sd === '4' && n.nameList[2].sd === '2',
    ],
    [
      'self-chosen with a fixed character first',
      'self',
      self([{ zi: '子' }, { wuxing: '水' }], { sx: '鼠' }),
      zodiac,
      (n: NameItem) => n.nameList[1].zi === '子' && n.nameList[2].wuxing === '水',
    ],
    [
      'self-chosen with a fixed character second',
      'self',
      self([{ bushou: '氵' }, { zi: '轩' }], { wuge: '0' }),
      yili,
      (n: NameItem) => n.nameList[1].bushou === '氵' && n.nameList[2].zi === '轩' && reaches(n.wgScore.score, '0'),
    ],
  ] as const)('%s: every page keeps the conditions and the order across the pages', (_, kind, p, key, holds) => {
    const pages = allPages(kind, p)
    const names = pages.flatMap((a) => a.list)
    // Strict conditions may yield fewer than 40 names, so the test asks only for enough to cross a
    // page border.
    expect(names.length).toBeGreaterThan(PAGE_SIZE)
    // Only the last page with names may be short. For 23 names the pages hold 10, 10, 3 and 0: the
    // filter drops the 0, the slice drops the 3, and both that remain must be full.
    expect(
      pages
        .filter((a) => a.list.length)
        .slice(0, -1)
        .every((a) => a.list.length === PAGE_SIZE),
    ).toBe(true)
    expect(names.every(holds)).toBe(true)
    expect(descending(names.map(key))).toBe(true)
    expect(names.map((n) => n.xuhao)).toEqual(names.map((_, i) => i))
  })

  // The list computes bare scores without building a detail, so this compares the two routes name
  // by name. Type "1" marks the one-character surname, matching what the list derives from its
  // length.
  it('scores an automatic row as the name detail scores the name', () => {
    const p = { ...birth, ...loose, ziLength: '2', wenhua: '1' }
    for (const n of namesOf('auto', p)) {
      const d = nameDetail({ ...p, type: '1', name: n.name })
      expect([n.score, n.sxScore?.score, n.ylScore.score, n.whScore.score, n.wgScore.score]).toEqual([
        d.base.totalInfo.totalScore,
        d.shengxiao.scoreInfo.score,
        d.yili.scoreInfo.score,
        d.wenhua.scoreInfo.score,
        d.wuge.scoreInfo.score,
      ])
      expect(n.nameList.slice(1).map((c) => c.wuxingStatus)).toEqual(d.bazi.nameList.map((e) => e.shen))
      expect(n.nameList.slice(1).map((c) => c.bushouStatus)).toEqual(d.shengxiao.nameList.map((e) => e.status))
    }
  })

  it('scores a self-chosen row by the tabs’ own rules, a compound surname cut as the detail cuts it', () => {
    // A two-character surname puts the given name at index 2, hence the cut of 2 here and in the
    // marks below. Self-chosen naming has no birth chart, so each part is scored by its own
    // function.
    for (const n of namesOf('self', self([{ bushou: '氵' }, {}], { xing: '司马', sx: '龙' }))) {
      const parts = partsOf(n.name, 2)
      expect([n.sxScore?.score, n.ylScore.score, n.whScore.score, n.wgScore.score]).toEqual(
        [shengxiaoOf('龙', parts), yiliOf(parts), wenhuaOf(parts), wugeOf(parts)].map((t) => t.scoreInfo.score),
      )
      expect(n.nameList.slice(2).map((c) => c.bushouStatus)).toEqual(
        shengxiaoOf('龙', parts).nameList.map((e) => e.status),
      )
    }
  })

  // A generous bound: the list once took seconds under a culture grade.
  it.each([
    ['automatic', 'auto', { ...birth, ...loose, ziLength: '2', wenhua: '2', birthDate: '1979-03-14 05:00:00' }],
    ['self-chosen', 'self', self([{}, {}], { sx: '兔', wenhua: '2', xing: '欧阳' })],
  ] as const)('answers the first page of %s naming under a culture grade well within a second', (_, kind, p) => {
    // Takes work done only on a first call out of the measurement. Its parameters differ from the
    // timed ones, so the timed call misses the cache and still builds its own list.
    namePage(kind, { ...birth, ...loose, page: '1' })
    const t = performance.now()
    namePage(kind, { ...p, page: '1' })
    expect(performance.now() - t).toBeLessThan(1000)
  })

  it('answers no names for a fixed character the table lacks', () => {
    // An unknown fixed character gives its position an empty pool, and without candidates the list
    // ends at once.
    expect(namePage('self', { ...self([{ zi: 'x' }]), page: '1' }).list).toEqual([])
  })
})
