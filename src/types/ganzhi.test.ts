/*
 * Pins down the stem, branch and element tables together with the lookups that read them. The
 * tables are checked against each other, so a mistyped entry in one tends to show up as a
 * disagreement with another. Small worked rows then fix absolute values, and unknown keys confirm
 * what each lookup returns when nothing matches. The cases share only constant tables, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest'
import {
  ANIMALS,
  BRANCH_COMBINE,
  BRANCH_ELEMENT,
  BRANCH_HARM,
  BRANCHES,
  ELEMENT_STEMS,
  ELEMENTS,
  KE,
  SHENG,
  STEM_CLASH,
  STEM_COMBINE,
  STEM_ELEMENT,
  STEMS,
  TRIPLE,
  animalOf,
  branchElement,
  branchIndex,
  branchYinYang,
  controllerOf,
  generatorOf,
  isYangStem,
  stemElement,
  stemIndex,
  stemOfElement,
  stemYinYang,
} from './ganzhi'

describe('the five elements', () => {
  it.each([SHENG, KE])('walks each cycle through all five elements back to the start', (cycle) => {
    const seen: string[] = []
    // Generating runs 木火土金水 and controlling runs 木土水火金, each returning to 木 on the fifth step.
    let el = '木'
    for (let i = 0; i < 5; i++) {
      seen.push(el)
      el = cycle[el]
    }
    expect(el).toBe('木')
    // Ending on 木 is not enough: five distinct elements rule out a shorter loop. Sorting drops the
    // visiting order, which differs between the cycles.
    expect([...seen].sort()).toEqual([...ELEMENTS].sort())
  })

  it('controls the element two steps along the generating cycle', () => {
    // For 木: 木 generates 火, 火 generates 土, and 木 controls 土.
    for (const e of ELEMENTS) expect(KE[e]).toBe(SHENG[SHENG[e]])
  })

  it.each([
    ['木', '水', '金'],
    ['火', '木', '水'],
    ['土', '火', '木'],
    ['金', '土', '火'],
    ['水', '金', '土'],
    ['石', '', ''],
  ])('finds what generates and controls %s', (el, mother, controller) => {
    expect(generatorOf(el)).toBe(mother)
    expect(controllerOf(el)).toBe(controller)
  })
})

describe('stems and branches', () => {
  it('gives every element two stems, yang before yin', () => {
    for (const e of ELEMENTS) {
      const [yang, yin] = ELEMENT_STEMS[e]
      expect([stemElement(yang), stemElement(yin)]).toEqual([e, e])
      expect([stemYinYang(yang), stemYinYang(yin)]).toEqual(['阳', '阴'])
    }
    // 甲 is wood, and each pair of stems takes the element the pair before generates.
    expect(STEM_ELEMENT['甲']).toBe('木')
    // Steps by pairs: at i = 2, 丙 and 丁 must both be 火, which the 木 of 甲 generates.
    for (let i = 0; i < STEMS.length; i += 2) {
      expect(STEM_ELEMENT[STEMS[i + 1]]).toBe(STEM_ELEMENT[STEMS[i]])
      if (i > 0) expect(STEM_ELEMENT[STEMS[i]]).toBe(SHENG[STEM_ELEMENT[STEMS[i - 2]]])
    }
  })

  // The key "constructor" is inherited by every plain object, so only an own-property check yields
  // an empty string for it.
  it.each([
    ['甲', 0, '木', '阳'],
    ['乙', 1, '木', '阴'],
    ['戊', 4, '土', '阳'],
    ['癸', 9, '水', '阴'],
    ['子', -1, '', ''],
    ['constructor', -1, '', ''],
  ])('looks up the stem %s', (g, index, element, yy) => {
    expect(stemIndex(g)).toBe(index)
    expect(stemElement(g)).toBe(element)
    expect(stemYinYang(g)).toBe(yy)
    // An unknown stem has index -1, and -1 % 2 is -1 in JavaScript, so it does not count as yang.
    expect(isYangStem(g)).toBe(yy === '阳')
  })

  it.each([
    ['子', 0, '水', '阳', '鼠'],
    ['丑', 1, '土', '阴', '牛'],
    ['午', 6, '火', '阳', '马'],
    ['亥', 11, '水', '阴', '猪'],
    ['甲', -1, '', '', ''],
  ])('looks up the branch %s', (z, index, element, yy, animal) => {
    expect(branchIndex(z)).toBe(index)
    expect(branchElement(z)).toBe(element)
    expect(branchYinYang(z)).toBe(yy)
    expect(animalOf(z)).toBe(animal)
  })

  it('names an animal and an element for each of the twelve branches', () => {
    expect(ANIMALS).toHaveLength(BRANCHES.length)
    expect(BRANCHES.every((z) => ELEMENTS.includes(BRANCH_ELEMENT[z] as (typeof ELEMENTS)[number]))).toBe(true)
  })

  // 丁 sits at index 3, which is odd, so 木 gives its yin stem 乙.
  it.each([
    ['木', '甲', '甲'],
    ['木', '丁', '乙'],
    ['金', '丙', '庚'],
    ['水', '己', '癸'],
    ['石', '甲', undefined],
  ])('takes the %s stem with the yin or yang of %s', (el, like, want) => {
    expect(stemOfElement(el, like)).toBe(want)
  })
})

describe('combinations and clashes', () => {
  it.each([
    ['stem combinations', STEM_COMBINE, 10],
    ['branch combinations', BRANCH_COMBINE, 12],
  ] as const)('pairs the %s both ways into one element', (_name, table, size) => {
    // The loop below sees only keys that exist, so a pair missing on both sides is caught by the
    // size alone.
    expect(Object.keys(table)).toHaveLength(size)
    for (const [a, [b, el]] of Object.entries(table)) expect(table[b]).toEqual([a, el])
  })

  it('combines stems five apart into the element of the table', () => {
    expect(Object.entries(STEM_COMBINE).every(([a, [b]]) => Math.abs(stemIndex(a) - stemIndex(b)) === 5)).toBe(true)
    expect(STEM_COMBINE['甲']).toEqual(['己', '土'])
    expect(STEM_COMBINE['戊']).toEqual(['癸', '火'])
  })

  it.each([
    ['stem clashes', STEM_CLASH, 8],
    ['branch harms', BRANCH_HARM, 12],
  ] as const)('pairs the %s both ways', (_name, table, size) => {
    expect(Object.keys(table)).toHaveLength(size)
    for (const [a, b] of Object.entries(table)) expect(table[b]).toBe(a)
  })

  it("puts every branch in exactly one triple combination of its middle branch's element", () => {
    // Spreading splits each string into its branches; four sets of three must match the twelve
    // exactly, so a repeat or a gap fails.
    const all = TRIPLE.flatMap(([set]) => [...set])
    expect([...all].sort()).toEqual([...BRANCHES].sort())
    for (const [set, el] of TRIPLE) expect(branchElement(set[1])).toBe(el)
  })
})
