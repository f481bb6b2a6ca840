/*
 * Exercises the pure choices behind the report blocks with small literal inputs: picture by sex,
 * paragraphs by yang count, zodiac lines by non-empty lists, void texts by position. Numbers that
 * arrive as strings and absent fields are covered beside the ordinary values.
 */
import { describe, expect, it } from 'vitest'
import { discordLines, harmonyLines, ownerGender, spousePicture, voidTexts, yinYangParagraphs } from './rows'

describe('spouse picture', () => {
  it.each([
    [0, 'zangfu.png'],
    ['0', 'zangfu.png'],
    [1, 'qizi.png'],
    ['1', 'qizi.png'],
    [undefined, 'qizi.png'],
  ])('gender %s shows %s', (g, pic) => expect(spousePicture(g)).toBe(pic))

  it('takes the sex from the route on the report screen and from the owner on the share screen', () => {
    expect(ownerGender('report', { gender: '0' }, { gender: 1 })).toBe('0')
    expect(ownerGender('share', {}, { gender: 0 })).toBe(0)
    expect(ownerGender('share', {}, undefined)).toBeUndefined()
  })
})

describe('yin-yang paragraphs', () => {
  const descInfo = { xingge: 'X', hunyin: 'H', shiye: 'S', bingzai: 'B' }
  // The string '6' matches because the count passes through Number. This form uses only xingge and
  // hunyin, so S and B do not appear.
  it.each([[2], [6], ['6']])('joins one paragraph for %s yang characters', (n) => {
    expect(yinYangParagraphs({ yangCount: n, descInfo })).toEqual(['X,婚姻、事业、健康H'])
  })
  // An undefined count becomes NaN, which equals neither 2 nor 6, and so takes the four-paragraph
  // form.
  it.each([[0], [4], [8], [undefined]])('labels four paragraphs for %s', (n) => {
    expect(yinYangParagraphs({ yangCount: n, descInfo })).toEqual(['性格：X', '婚姻：H', '事业：S', '病灾：B'])
  })
})

describe('zodiac lines', () => {
  const sxTdz = { 牛: '丑', 猴: '申', 龙: '辰', 马: '午' }
  it('keeps only the harmony lines whose list is not empty', () => {
    const lines = harmonyLines({ sxTdz, xianghe: [], sanhe: ['猴', '龙'], sanhui: [] })
    expect(lines).toEqual([
      {
        kind: 'sanhe',
        word: '三合',
        partners: [
          { animal: '猴', branch: '申' },
          { animal: '龙', branch: '辰' },
        ],
      },
    ])
  })
  it('gives no lines for empty or missing lists', () => {
    expect(harmonyLines({ xianghe: [], sanhe: [], sanhui: [] })).toEqual([])
    expect(discordLines({})).toEqual([])
  })
  // The input names xiangxing first, yet 相冲 leads: order comes from the table inside discordLines,
  // not from the object's keys.
  it('keeps the discord order 冲 害 破 刑', () => {
    const lines = discordLines({ sxTdz, xiangxing: ['牛'], xiangchong: ['马'] })
    expect(lines.map((l) => l.word)).toEqual(['相冲', '相刑'])
  })
})

describe('void texts', () => {
  it('takes the texts by position', () => {
    const list = Array.from({ length: 10 }, (_, i) => ({ desc: `d${i}` }))
    expect(voidTexts(list)).toEqual({
      meaning: ['d0', 'd1', 'd2'],
      remedy: ['d3', 'd4'],
      heading: 'd5',
      more: ['d6', 'd7', 'd8', 'd9'],
    })
  })
  it('leaves missing entries empty', () => {
    // Positions 1 to 9 lie past the end of this list and read as '', so the groups keep their
    // lengths of 3, 2 and 4.
    expect(voidTexts([{ desc: 'a' }])).toEqual({
      meaning: ['a', '', ''],
      remedy: ['', ''],
      heading: '',
      more: ['', '', '', ''],
    })
    expect(voidTexts(undefined).heading).toBe('')
  })
})
