/*
 * Pins the order and size of the drop-down table and the text shown for an index.
 */
import { describe, expect, it } from 'vitest'
import { dropdownText, NO_CHOICE_TEXT, selectData } from './selectData'

describe('selectData', () => {
  it('holds the trigrams, the stems and the branches in order, each sent by its first character', () => {
    expect(selectData).toHaveLength(30)
    expect(selectData.map((e) => e.value).join('')).toBe('乾兑离震巽坎艮坤甲乙丙丁戊己庚辛壬癸子丑寅卯辰巳午未申酉戌亥')
  })

  // Indexes 0, 8 and 18 open the three groups and 29 is the last entry; -1, 30 and NaN find
  // nothing and fall back to the prompt.
  it.each([
    [0, '乾(阳金)'],
    [8, '甲(阳木)'],
    [18, '子鼠(阳水)'],
    [29, '亥猪(阴水)'],
    [-1, NO_CHOICE_TEXT],
    [30, NO_CHOICE_TEXT],
    [Number.NaN, NO_CHOICE_TEXT],
  ])('shows entry %d as %s', (index, text) => {
    expect(dropdownText(index)).toBe(text)
  })
})
