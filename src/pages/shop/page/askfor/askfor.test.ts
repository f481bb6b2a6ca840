/*
 * Checks the picker's pure rules: which code a tile sends, which tile lights up for it, the
 * pictures, and the catalogue url. A tile keeps its own code while the code sent may depend on
 * gender, so tileCode and isLit have to agree on the pairs 3 with 4 and 8 with 7.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/stack/query'
import { ask, catalogueForCharacter, catalogueForCode, isLit, MATTERS, MISSING, tileCode, tilePicture } from './askfor'

/**
 * The url must hold a "?": without one indexOf gives -1 and slice keeps just the last character.
 */
const queryOf = (url: string): Record<string, string> => parseQuery(url.slice(url.indexOf('?')))

describe('picker tiles', () => {
  it.each([
    [3, 0, 4],
    [3, '0', 4],
    [8, 0, 7],
    [8, '0', 7],
    [3, 1, 3],
    [8, '1', 8],
    [3, undefined, 3],
    [8, undefined, 8],
    [1, 0, 1],
    [2, 0, 2],
    [5, 0, 5],
    [6, 0, 6],
    [9, 0, 9],
    [16, 0, 16],
  ])('sends tile %d of a record of gender %j as code %d', (code, gender, sent) => {
    expect(tileCode(code, gender)).toBe(sent)
  })

  it('lays the matters out in the order of their codes and the corners like a map, north at the top', () => {
    // Joining name and picture number catches a shift in either list.
    expect(MATTERS.map((t) => `${ask[t.code]}${t.picture}`)).toEqual([
      '财富1',
      '贵人2',
      '婚姻3',
      '事业4',
      '智慧5',
      '子女6',
    ])
    // The empty centre uses up no picture number, so 正东 gets 5 right after 正西 with 4.
    expect(MISSING.map((t) => (t ? `${ask[t.code].slice(0, 2)}${t.picture}` : '·'))).toEqual([
      '西北1',
      '正北2',
      '东北3',
      '正西4',
      '·',
      '正东5',
      '西南6',
      '正南7',
      '东南8',
    ])
  })

  // isLit is not told the gender, so tile 3 lights for 3 and 4 alike; the empty text stands for no
  // code sent yet.
  it.each([
    [3, 3, true],
    [3, 4, true],
    [8, 7, true],
    [8, 8, true],
    [3, 8, false],
    [1, '', false],
    [7, 7, true],
    [4, 3, false],
  ])('lights tile %d for the code sent %j: %s', (code, typeId, lit) => {
    expect(isLit(code, typeId as number | '')).toBe(lit)
  })

  it('names the highlighted picture with "-1" before the ending', () => {
    expect(tilePicture('askfor', 1, false)).toBe('/static/images/askfor/askfor-icon1.png')
    expect(tilePicture('missing', 1, true)).toBe('/static/images/missing/missing-icon1-1.png')
  })

  it.each([
    [catalogueForCode(16), { typeId: '16', typeName: '西北缺角' }],
    [catalogueForCode(4), { typeId: '4', typeName: '婚姻' }],
    [catalogueForCharacter('乾', 0), { typeName: '乾', index: '0' }],
    [catalogueForCharacter('亥', 29), { typeName: '亥', index: '29' }],
  ])('opens the catalogue at %s', (url, query) => {
    expect(url.startsWith('/pages/shop/page/shopping/shopping?')).toBe(true)
    expect(queryOf(url)).toEqual(query)
  })
})
