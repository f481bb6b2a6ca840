/*
 * Checks the name detail screen's pure rules by table: the radar options, the marks and texts
 * derived from a record, and the record kept in storage. The last group runs the culture feed, the
 * one stateful piece here, through sequences of asks, arrivals, failures and resets. Each of those
 * tests creates its own feed, so no page count leaks between cases.
 */
import { describe, expect, it } from 'vitest'
import {
  EMPTY_RADAR,
  countParts,
  cultureFeed,
  gradeColor,
  radarOption,
  salutation,
  shengxiaopng,
  storedRecord,
  strokeColumn,
  verdictOf,
} from './nameDetail'

describe('radar option set', () => {
  it('should name each axis with its score, out of 100, in the order 八字 生肖 易理 文化 五格', () => {
    // The five scores all differ, so a swapped axis would fail: bg 66 must land on 易理 and wh 90 on
    // 文化. The score 0 must still be printed in its label.
    const o = radarOption({ wx: 80, sx: 0, bg: 66, wh: 90, wg: 75 })
    expect(o.radar[0].indicator).toEqual([
      { name: '八字 80', max: 100 },
      { name: '生肖 0', max: 100 },
      { name: '易理 66', max: 100 },
      { name: '文化 90', max: 100 },
      { name: '五格 75', max: 100 },
    ])
    expect(o.series[0].data).toEqual([{ value: [80, 0, 66, 90, 75], name: '姓名测算' }])
    expect(o.radar[0]).toMatchObject({ radius: 80, center: ['50%', '60%'] })
    expect(o.series[0]).toMatchObject({
      type: 'radar',
      symbolSize: 5,
      itemStyle: { color: '#FE7D32', borderColor: '#FE7D32' },
      areaStyle: { color: '#FACF4F' },
    })
  })

  it('should hold five placeholder axes and no data before the first answer', () => {
    expect(EMPTY_RADAR.radar[0].indicator).toHaveLength(5)
    expect(EMPTY_RADAR.series[0].data).toEqual([])
  })
})

describe('head and marks', () => {
  it.each([
    [0, '女士'],
    ['0', '女士'],
    [1, '男士'],
    ['1', '男士'],
    [undefined, '男士'],
  ])('should greet gender %j as %s', (g, text) => {
    expect(salutation(g)).toBe(text)
  })

  it.each([
    [
      [{ bihua: 4 }, { bihua: 8 }],
      ['1', '4', '8'],
    ],
    [
      [{ bihua: 4 }, { bihua: 3 }, { bihua: 8 }],
      ['1', '4', '3', '8'],
    ],
    [
      [{ bihua: 15 }, { bihua: 17 }, { bihua: 8 }, { bihua: 9 }],
      ['15', '17', '8', '9'],
    ],
  ])('should put "1" at the head of the strokes only for names under four characters: %j', (names, column) => {
    // Strokes come out as text. Two characters with 4 and 8 give 1, 4, 8, while four characters
    // give just their own four numbers.
    expect(strokeColumn(names)).toEqual(column)
  })

  it.each([
    ['大吉', 'red'],
    ['吉', '#FA0000'],
    ['小吉', '#2EA63D'],
    ['凶', '#212121'],
    ['中吉', undefined],
    ['', undefined],
  ])('should colour grade %j %j', (g, c) => {
    // Grades match as whole words, so 中吉 gets no colour although it contains 吉.
    expect(gradeColor(g)).toBe(c)
  })

  it.each([
    [1, '用神', 'tick'],
    [0, '闲神', undefined],
    [-1, '忌神', 'cross'],
  ])('should read verdict %j as %s', (v, text, icon) => {
    // The expected object is built without an icon key for 0, as that verdict has text alone.
    expect(verdictOf(v)).toEqual(icon ? { text, icon } : { text })
  })

  it.each([
    ['鼠', 1],
    ['马', 7],
    ['猪', 12],
    ['', 0],
    ['猫', 0],
  ])('should number the picture of animal %j %i', (sx, n) => {
    // Numbers run from 1 to 12 in zodiac order, and 0 stands for an empty or unknown animal.
    expect(shengxiaopng(sx)).toBe(n)
  })

  it('should give no verdict for any other value', () => {
    expect(verdictOf(2)).toBeUndefined()
  })

  it('should count only the kinds present, poems alone reading "," then the count', () => {
    expect(countParts({ poetry: 2 })).toEqual([{ before: ',', n: 2, after: '首古诗词中' }])
    // A count of 0 drops its part just as a missing key does, so poetry: 0 leaves three parts out
    // of four keys.
    expect(countParts({ proverb: 1, poetry: 0, sswj: 3, personage: 2 }).map((p) => p.before + p.n + p.after)).toEqual([
      '1个成语中',
      ',3首经文',
      ',有2位名人。',
    ])
  })
})

describe('stored record', () => {
  it('should carry sx and neither the token nor the install channel', () => {
    const r = storedRecord({ name: '王小明', type: '1', _verify: 'tok', androidChannelId: 'c' }, '马')
    expect(r).toEqual({ name: '王小明', type: '1', sx: '马' })
  })
})

describe('culture paging', () => {
  // In an ask, the last value is the page expected, or undefined when the feed must refuse. In
  // arrive and fail, the number is the position of an earlier ask, not a page.
  type Step =
    | ['ask', string, 'poetry' | 'sswj' | 'proverb', number | undefined]
    | ['arrive', number]
    | ['fail', number]
    | ['reset']
  // Every list starts at page 2. Only an arrival moves it on, so an ask after a failure gets the
  // same page, and the count is kept per character and kind: 明 has poetry at 3 while proverb has
  // only reached 2.
  it.each<[string, Step[]]>([
    [
      'asks page 2 then page 3 of a list',
      [
        ['ask', '明', 'poetry', 2],
        ['arrive', 0],
        ['ask', '明', 'poetry', 3],
      ],
    ],
    [
      'counts the poem and idiom lists of one character apart',
      [
        ['ask', '明', 'poetry', 2],
        ['arrive', 0],
        ['ask', '明', 'proverb', 2],
        ['arrive', 1],
        ['ask', '明', 'poetry', 3],
      ],
    ],
    [
      'asks once while a page is on its way',
      [
        ['ask', '明', 'poetry', 2],
        ['ask', '明', 'poetry', undefined],
      ],
    ],
    [
      'keeps the page when a page fails',
      [
        ['ask', '明', 'poetry', 2],
        ['fail', 0],
        ['ask', '明', 'poetry', 2],
      ],
    ],
    [
      'starts again at page 2 after the record is replaced',
      [['ask', '明', 'poetry', 2], ['arrive', 0], ['reset'], ['ask', '明', 'poetry', 2]],
    ],
  ])('%s', (_name, steps) => {
    const feed = cultureFeed()
    const asks: Array<ReturnType<typeof feed.ask>> = []
    for (const s of steps) {
      if (s[0] === 'ask') {
        const a = feed.ask(s[1], s[2])
        expect(a?.page).toBe(s[3])
        // Refused asks are stored too, which keeps positions equal to the order of the ask steps.
        asks.push(a)
      } else if (s[0] === 'arrive') expect(feed.arrived(asks[s[1]]!)).toBe(true)
      else if (s[0] === 'fail') feed.failed(asks[s[1]]!)
      else feed.reset()
    }
  })

  it('drops a page that arrives after the record was replaced', () => {
    const feed = cultureFeed()
    // This ask is still open when the reset comes. Its late arrival must return false and must not
    // advance the new count, so the next ask gets page 2 rather than 3, and the old open ask must
    // not block it.
    const a = feed.ask('明', 'poetry')!
    feed.reset()
    expect(feed.arrived(a)).toBe(false)
    expect(feed.ask('明', 'poetry')?.page).toBe(2)
  })
})
