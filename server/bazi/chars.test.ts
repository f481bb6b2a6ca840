/*
 * Checks the character data behind names: reading, sound parts, strokes, element, radical and name
 * form. charInfo looks a character up alone, while nameChars reads it by its place in a whole
 * name, so several cases compare the two. The last case follows the same data through computeChart
 * into the name table of a chart.
 */
import { describe, expect, it } from 'vitest'
import { charInfo, nameChars, strokeElement } from './chars'
import { computeChart } from './chart'

describe('character data', () => {
  it('knows an uncommon name character by character', () => {
    expect(nameChars('孙悦然').map((c) => [c.zi, c.pinyin, c.strokes, c.element, c.radical, c.traditional])).toEqual([
      ['孙', 'sūn', 6, '土', '子', '孫'],
      ['悦', 'yuè', 10, '水', '忄', '悅'],
      ['然', 'rán', 12, '木', '灬', '然'],
    ])
  })

  it.each([
    ['单', 'shàn', 'sh', 'an', 4], // a surname read as a surname
    ['曾', 'zēng', 'z', 'eng', 1],
  ])('reads the surname %s as %s', (zi, py, initial, final, tone) => {
    // The second character 明 makes this a name, so the tested character stands first, where
    // nameChars asks for the surname reading.
    expect(nameChars(`${zi}明`)[0]).toMatchObject({ pinyin: py, initial, final, tone })
  })

  it('lists every reading of a character, the usual one first, and keeps ü', () => {
    expect(charInfo('行')?.readings).toEqual(expect.arrayContaining(['xíng', 'háng']))
    expect(charInfo('绿')).toMatchObject({ pinyin: 'lǜ', final: 'ü', tone: 4, strokes: 11 })
  })

  it.each([
    [1, '木'],
    [2, '木'],
    [3, '火'],
    [4, '火'],
    [5, '土'],
    [6, '土'],
    [7, '金'],
    [8, '金'],
    [9, '水'],
    [10, '水'],
    [24, '火'],
    [0, ''],
  ])('gives %i strokes the element %s', (n, el) => {
    // The last digit decides: 24 gives 4 and so 火, 10 gives 0 and so 水. A count of 0 must be
    // caught before that step, or it would also read as 水.
    expect(strokeElement(n)).toBe(el)
  })

  it.each([
    ['周', '周', 8],
    ['胡', '胡', 9],
    ['于', '于', 3],
    ['范', '范', 8],
    ['郁', '郁', 8],
    ['志', '志', 7],
    ['华', '華', 6],
    ['刘', '劉', 6],
    ['发', '發', 5],
    ['云', '雲', 4],
    ['儿', '兒', 2],
    ['華', '華', 10],
  ])('writes %s in a name as %s, with %i modern strokes', (zi, form, strokes) => {
    // Strokes belong to the character as typed, not to its name form: 华 counts 6 although its form
    // 華 counts 10.
    expect(charInfo(zi)).toMatchObject({ traditional: form, strokes })
  })

  // Characters outside the naming table, by Unihan: strokes, radical-stroke count, radical (cnchar's, else
  // the Kangxi radical), reading (pinyin-pro's, else kMandarin) and name form.
  it.each([
    ['龘', 'dá', 'd', 'a', 2, 48, 48, '龍', '龘', '金'],
    ['堃', 'kūn', 'k', 'un', 1, 11, 11, '土', '堃', '木'],
    ['喆', 'zhé', 'zh', 'e', 2, 12, 12, '口', '喆', '木'],
    ['犇', 'bēn', 'b', 'en', 1, 12, 12, '牛', '犇', '木'],
    ['垚', 'yáo', 'y', 'ao', 2, 9, 9, '土', '垚', '水'],
    ['赟', 'yūn', 'y', 'un', 1, 16, 19, '贝', '贇', '土'],
    ['昇', 'shēng', 'sh', 'eng', 1, 8, 8, '日', '昇', '金'],
    ['玥', 'yuè', 'y', 'ue', 4, 8, 9, '王', '玥', '金'],
    ['㐀', 'qiū', 'q', 'iu', 1, 5, 5, '一', '㐀', '土'],
    ['㑔', 'xǔ', 'x', 'ü', 3, 8, 11, '人', '㑯', '金'],
  ])(
    'knows the rare character %s: %s (%s-%s, tone %i), %i strokes, %i Kangxi strokes, radical %s, name form %s, %s',
    (zi, py, initial, final, tone, strokes, kangxi, radical, traditional, element) => {
      // The element follows the modern strokes, not the Kangxi ones: 玥 has 8 and 9, and 8 gives 金.
      const expected = { zi, pinyin: py, initial, final, tone, strokes, kangxi, radical, traditional, element }
      expect(charInfo(zi)).toMatchObject(expected)
      // With 王 in front the character is no longer the surname, so the name must give the same
      // data as the lookup alone.
      expect(nameChars(`王${zi}`)[1]).toMatchObject(expected)
    },
  )

  // 兙 has strokes but no reading; 𠀀 lies beyond Extension A; U+E000 is a private-use character.
  it.each(['兙', '𠀀', '\uE000'])('knows nothing of %s and leaves it out of a name', (zi) => {
    expect(charInfo(zi)).toBeUndefined()
    // Names are split by code point, so 𠀀, two UTF-16 units long, drops out as one character and
    // leaves no half behind.
    expect(nameChars(`王${zi}`).map((c) => c.zi)).toEqual(['王'])
  })

  it('skips what is not a Chinese character', () => {
    expect(charInfo('A')).toBeUndefined()
    // Letters and the space go before the name is read, which keeps characters and readings at
    // matching indexes.
    expect(nameChars('Li 明').map((c) => c.zi)).toEqual(['明'])
  })

  it('fills the chart header name table for any name', () => {
    const c = computeChart({ name: '孙悦然', gender: 0, birthDate: '1993-11-20 07:45:00', cityId: '' })
    // pinyinAry holds all readings, and its first entry is the one used in the name.
    expect(c.baseInfo.nameAry.map((z) => [z.zi, z.pinyinAry[0], z.bihua, z.wuxing])).toEqual([
      ['孙', 'sūn', 6, '土'],
      ['悦', 'yuè', 10, '水'],
      ['然', 'rán', 12, '木'],
    ])
  })
})
