/*
 * Checks the calendar's pure rules with fixed inputs, without mounting a screen or sending a
 * request. The table rows hold the edge cases: turns of the year, padded months, unreadable
 * targets and marks that overlap. Results are compared in full, so an extra or missing field fails
 * a row. The functions under test keep no state, so the cases depend on no order.
 */
import { describe, expect, it } from 'vitest'
import {
  cellMarks,
  noSuitableDay,
  panelTitle,
  pickerMonth,
  readTarget,
  smallLine,
  stepMonth,
  thisMonth,
  todayText,
} from './luckyDay'

/**
 * Starts from a plain day of the shown month, and a row overrides just the flags it is about. The
 * spread stands last so that its values win over the defaults.
 */
const cell = (c: Partial<{ isSelectMonth: number; isNowDay: number; isSearch: number }>) => ({
  isSelectMonth: 1,
  isNowDay: 0,
  isSearch: 0,
  ...c,
})

describe('lucky-day calendar rules', () => {
  it.each([
    ['2024-1', -1, '2023-12'],
    ['2024-12', 1, '2025-1'],
    ['2024-3', -1, '2024-2'],
    ['2024-3', 1, '2024-4'],
    ['2024-03', 1, '2024-4'],
  ] as const)('steps %s by %i to %s', (from, step, to) => {
    // The month is read as a number, which drops the padding: 2024-03 steps by 1 to 2024-4, not
    // 2024-04.
    expect(stepMonth(from, step)).toBe(to)
  })

  it('gives this month and today without padding', () => {
    // Date counts months from 0, so the 2 here is March and the expected text has a 3.
    const d = new Date(2024, 2, 5)
    expect([thisMonth(d), todayText(d)]).toEqual(['2024-3', '2024-3-5'])
  })

  it("reads the picker's month as the year and the two-digit month", () => {
    // Each index picks from its own wheel: 1 takes 2024 and 2 takes 03. The texts are joined as
    // they stand, so the padding stays.
    expect(
      pickerMonth(
        [
          ['2023', '2024'],
          ['01', '02', '03'],
        ],
        [1, 2],
      ),
    ).toBe('2024-03')
  })

  it.each([
    [
      'a festival over a solar term, red',
      { jieri: ['妇女节'], jieqi: '惊蛰', lunar: '廿五' },
      { text: '妇女节', red: true },
    ],
    ['a solar term, red', { jieri: [], jieqi: '惊蛰', lunar: '廿五' }, { text: '惊蛰', red: true }],
    [
      'a festival without a term, not red',
      { jieri: ['元宵节', '其他'], jieqi: '', lunar: '十五' },
      { text: '元宵节', red: false },
    ],
    ['the lunar day, not red', { jieri: [], jieqi: '', lunar: '初三' }, { text: '初三', red: false }],
  ])('shows %s on the small line', (_, c, want) => {
    // Red follows the solar term and not the text chosen: 妇女节 is red because 惊蛰 falls on the same
    // day, while 元宵节 has no term beside it.
    expect(smallLine(c)).toEqual(want)
  })

  it.each([
    ["a neighbouring month's day is dimmed", cell({ isSelectMonth: 0 }), 3, -1, ['lucky-day__cell--other']],
    [
      'today, searched and tapped at once',
      cell({ isNowDay: 1, isSearch: 1 }),
      3,
      3,
      ['lucky-day__cell--today', 'lucky-day__cell--search', 'lucky-day__cell--current'],
    ],
    ['a plain day', cell({}), 2, 3, []],
  ])('marks %s', (_, c, index, current, want) => {
    // Object.entries keeps the order in which cellMarks writes its keys, so the wanted classes
    // must be listed in that order too.
    expect(
      Object.entries(cellMarks(c, index, current))
        .filter(([, on]) => on)
        .map(([k]) => k),
    ).toEqual(want)
  })

  it.each([
    ['a search without a suitable day', '嫁娶', [0, 0], true],
    ['a search with one', '嫁娶', [0, 1], false],
    ['no search', '', [0, 0], false],
  ])('tells of %s: %s', (_, name, marks, want) => {
    // Bare isSearch flags are enough, since the other day fields are not read; the cast covers
    // their absence. Without a name the result is false even though no day is marked.
    expect(noSuitableDay({ name, monthDayList: marks.map((isSearch) => ({ isSearch })) as never })).toBe(want)
  })

  it.each([
    ['{"type":2,"name":"求职","month":"2024-5"}', { target: { type: 2, name: '求职' }, month: '2024-5' }],
    ['{"type":1,"name":"嫁娶","month":""}', { target: { type: 1, name: '嫁娶' }, month: '' }],
    ['not json', { target: { type: 0, name: '' } }],
    ['{"type":9,"name":"x"}', { target: { type: 0, name: 'x' }, month: '' }],
    [undefined, { target: { type: 0, name: '' } }],
  ])('reads the target %s', (text, want) => {
    // Unreadable text gives no month key, while readable text without a month gives an empty one.
    // Type 9 lies outside 1 to 3 and becomes 0, yet its name is kept.
    expect(readTarget(text)).toEqual(want)
  })

  it.each([
    ['', '今日运势'],
    [15, '当日运势（15日）'],
  ])('titles the panel for the tapped day %s', (d, want) => {
    expect(panelTitle(d)).toBe(want)
  })
})
