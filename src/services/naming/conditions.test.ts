/*
 * Pins the picker tables and the ways a choice becomes a condition for the server. Most cases
 * build a full set of pickers from a few overrides, pass it to one builder and compare the whole
 * result or the fields that matter. The numbers in the cases are table indexes, so reordering a
 * table changes what they mean.
 */
import { describe, expect, it } from 'vitest'
import {
  bihuaAry,
  bushouAryBushouList,
  emptyConditions,
  groupEntries,
  moveColumn,
  pageQuery,
  shengxiaoList,
  submitSurnameFailure,
  wordQuery,
  ziCondition,
  type CharConditions,
} from './conditions'

/**
 * Pickers not named stay '', nothing chosen. Index 0 is a choice of its own, 全部, and ziCondition
 * tells the two apart.
 */
const c = (o: Partial<CharConditions>): CharConditions => ({ ...emptyConditions(), ...o })

describe('condition tables', () => {
  it('keeps the radical groups as given, duplicates and parentheses included', () => {
    // The slice drops the 全部 group. A pick is stored as an index, so removing an entry shifts
    // those after it: without '(' the radical 飠 would move from 7 to 6.
    expect(bushouAryBushouList.slice(1).map((g) => g.entries.length)).toEqual([8, 27, 44, 53, 27, 31, 20, 12, 12, 12])
    expect(bushouAryBushouList[4].entries[4]).toBe('车')
    expect(bushouAryBushouList[4].entries[52]).toBe('车')
    expect(bushouAryBushouList[9].entries.slice(5, 9)).toEqual(['食', '(', '飠', ')'])
  })

  it('moves the stroke picker to 31-48 and back to 全部', () => {
    const p = moveColumn('', 0, 4)
    expect(p).toEqual([4, 0])
    expect(groupEntries(bihuaAry, p)).toEqual([31, 32, 33, 35, 36, 39, 48])
    // Group 0 has a single entry, so keeping the old entry 3 would point past its end.
    expect(groupEntries(bihuaAry, moveColumn([4, 3], 0, 0))).toEqual(['全部'])
    expect(moveColumn([2, 0], 1, 3)).toEqual([2, 3])
  })
})

describe('ziCondition', () => {
  // Expected values follow the indexes: strokes [2, 3] is the fourth entry of 11-20, so 14; 21 is
  // zh among the initials and ang among the finals.
  it.each([
    ['nothing chosen, position 1', c({}), 1, { bihua: '', bushou: '', sd: '', wuxing: '' }],
    ['nothing chosen, position 2', c({}), 2, { bihua: '', bushou: '', sd: '' }],
    [
      '全部 everywhere, position 1',
      c({ wuxing: 0, bihua: [0, 0], bushou: [0, 0], sm: 0, ym: 0, sd: 0 }),
      1,
      { bihua: '全部', bushou: '', sd: '', wuxing: '', sm: '全部', ym: '全部' },
    ],
    ['全部 element, position 2', c({ wuxing: 0 }), 2, { bihua: '', bushou: '', sd: '', wuxing: '全部' }],
    [
      'chosen entries',
      c({ wuxing: 2, bihua: [2, 3], bushou: [1, 0], sm: 21, ym: 21, sd: 2 }),
      1,
      { bihua: 14, bushou: '丨', sd: 2, wuxing: '木', sm: 'zh', ym: 'ang' },
    ],
  ] as const)('%s', (_, cond, pos, want) => {
    expect(ziCondition(cond, pos)).toEqual(want)
  })

  it('gives a fixed character alone', () => {
    // A fixed character returns early, so the chosen element 2 is dropped.
    expect(ziCondition(c({ wuxing: 2 }), 1, [{ zi: '明' } as never])).toEqual({ zi: '明' })
  })
})

describe('wordQuery', () => {
  it('sends empty text for 全部 and nothing chosen', () => {
    const q = wordQuery({ ...c({ wuxing: 0, bihua: [0, 0], bushou: [0, 0], sm: 0 }), shengxiao: 0 }, '0')
    expect(q).toEqual({ bihua: '', wuxing: '', bushou: '', sm: '', ym: '', sd: '', ziku: '0', shengxiao: '', page: 1 })
  })

  // Group 3, entry 30 is 氵; group 3, entry 0 of the strokes is 21. Animal 3 is 虎 because 请选择 takes
  // index 0.
  it.each([
    ['the radical 氵', c({ bushou: [3, 30] }), { bushou: '氵' }],
    ['21 strokes', c({ bihua: [3, 0] }), { bihua: 21 }],
    ['the fourth tone', c({ sd: 4 }), { sd: 4 }],
  ])('sends %s', (_, cond, want) => {
    expect(wordQuery({ ...cond, shengxiao: 3 }, '2')).toMatchObject({ ...want, shengxiao: '虎', ziku: '2' })
  })

  it('turns any 全部 into empty text and sets the page', () => {
    // wordQuery has already emptied its own 全部, so the case puts one back for pageQuery to clear.
    expect(pageQuery({ ...wordQuery({ ...c({}), shengxiao: 0 }, '0'), wuxing: '全部' }, 3)).toMatchObject({
      wuxing: '',
      page: 3,
    })
  })
})

describe('surname checks', () => {
  // 'w' is short enough but not a Chinese character, and gets the same message as a name too long.
  it.each([
    ['', '请输入您的姓氏'],
    ['欧阳王', '姓氏对多为两个字'],
    ['w', '姓氏对多为两个字'],
    ['王', undefined],
    ['欧阳', undefined],
  ])('a submit with the surname %j shows %s', (x, msg) => {
    expect(submitSurnameFailure(x)).toBe(msg)
  })

  it('lists 请选择 then the twelve animals', () => {
    expect(shengxiaoList).toEqual(['请选择', '鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪'])
  })
})
