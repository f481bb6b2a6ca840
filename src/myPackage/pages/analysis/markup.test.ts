/*
 * Checks the text and colour helpers the report blocks draw with: bracket markup to HTML, void
 * branches, ten-god groups, colours, title and 化前 cells. The helpers are pure functions, so each
 * suite is a table of inputs and exact outputs. Colours are written out as hex codes in the
 * expectations, so changing a colour in the shared tables breaks these cases too.
 */
import { describe, expect, it } from 'vitest'
import {
  beforeChangeCells,
  ducolor,
  kongwang,
  reportTitle,
  sexText,
  shishen,
  tihuan,
  yincolor,
  zhudizhi,
} from './markup'
import { diurnalDry } from '@/app/globalData'

/**
 * Must match the span that `tihuan` builds character for character, since the results are compared
 * as whole strings.
 */
const s = (c: string, t: string) => `<span style="color:${c}">${t}</span>`

describe('tihuan', () => {
  // The cases pin the order of the passes: exact stem, branch and element tags first, then
  // `=element` tags, then red for whatever brackets remain. In "[得[甲]=木]" the inner tag becomes a
  // span first, which leaves no inner brackets, so the outer tag can match. Because a tag's text
  // excludes brackets, "[A]word[B=水]" is not read as one long tag starting at A.
  it.each([
    ['a stem and a branch among plain text', '[甲]木生[午]火', `${s('#23AC3A', '甲')}木生${s('#F41919', '午')}火`],
    ['the branch 亥 in the colour of 癸', '[亥]', s('#0186D1', '亥')],
    [
      'every stem',
      '[乙][丙][丁][戊][己][庚][辛][壬][癸]',
      ['#147F23', '#F41919', '#CE0539', '#B27532', '#995716', '#EFB600', '#F29700', '#0CB8F4', '#0186D1']
        .map((c, i) => s(c, '乙丙丁戊己庚辛壬癸'[i]))
        .join(''),
    ],
    ['branches', '[子][丑][寅][未]', s('#0CB8F4', '子') + s('#995716', '丑') + s('#23AC3A', '寅') + s('#995716', '未')],
    [
      'elements',
      '[金][木][水][火][土]',
      s('#EFC53E', '金') + s('#31BD44', '木') + s('#0CB8F4', '水') + s('#E32D22', '火') + s('#B57B3B', '土'),
    ],
    ['a text in an element colour', '[用神=金]', s('#EFC53E', '用神')],
    ['a highlight', '[忌神]', s('#E32D22', '忌神')],
    ['empty brackets', '[]', s('#E32D22', '')],
    ['two stems in one pair of brackets', '[甲乙]', s('#E32D22', '甲乙')],
    [
      'a highlight ahead of an element tag on one line',
      '[A]word[B=水]',
      `${s('#E32D22', 'A')}word${s('#0CB8F4', 'B')}`,
    ],
    ['the same on two lines', '[A]\nword[B=水]', `${s('#E32D22', 'A')}\nword${s('#0CB8F4', 'B')}`],
    ['a highlight that does not close on its line', '[A\nB]', '[A\nB]'],
    ['server HTML unchanged', '<b>强</b>[甲]', `<b>强</b>${s('#23AC3A', '甲')}`],
    ['plain text', '日主偏弱', '日主偏弱'],
    ['a stem tag inside a coloured text', '[得[甲]=木]', s('#31BD44', `得${s('#23AC3A', '甲')}`)],
  ])('renders %s', (_n, text, html) => {
    expect(tihuan(text)).toBe(html)
  })

  it.each([[undefined], [null], ['']])('gives empty text for %s', (v) => {
    expect(tihuan(v)).toBe('')
  })
})

describe('kongwang', () => {
  const p = (name: string, dizhi: string, v: number) => ({ name, dizhi, dizhikongwang: v })
  // 无 means that no pillar is void. A void pillar whose name has no branch label still counts as
  // void, so it gives '' and not 无.
  it.each([
    [
      'void year and day branches',
      [p('年柱', '戌', 1), p('月柱', '子', 0), p('日柱', '亥', 1), p('时柱', '丑', 0)],
      '年支戌,日支亥,',
    ],
    ['only the hour pillar void', [p('年柱', '戌', 0), p('时柱', '子', 1)], '时支子,'],
    ['no void pillar', [p('年柱', '戌', 0)], '无'],
    ['a void pillar of another name', [p('大运', '寅', 1)], ''],
    ['no pillars', undefined, '无'],
  ])('names %s', (_n, zhu, out) => {
    expect(kongwang(zhu)).toBe(out)
  })
})

describe('shishen', () => {
  // Only the keys matter, so 正印 with the value 0 still gives 印枭. Ungrouped keys such as 七杀 are
  // skipped, and of 比肩 and 食神 the later key wins with 食伤.
  it.each([
    [{ 偏财: 1, 正财: 2 }, '财才'],
    [{ 七杀: 1 }, ''],
    [{ 正印: 0 }, '印枭'],
    [{ 比肩: 1, 食神: 1 }, '食伤'],
    [{ 正官: 3, 伤官: 1 }, '官杀'],
    [undefined, ''],
  ])('groups %o as "%s"', (map, out) => {
    expect(shishen(map, 0)).toBe(out)
  })
})

describe('ducolor', () => {
  it.each([
    ['癸水', '#0186D1'],
    ['甲', '#23AC3A'],
    ['午火', '#F41919'],
    ['', undefined],
    [undefined, undefined],
    ['X', undefined],
  ])('colours "%s"', (text, out) => {
    expect(ducolor(diurnalDry, text)).toBe(out)
  })
})

describe('yincolor', () => {
  it.each([
    [[{ name: '乙' }, { name: '丁' }], '丁', true],
    [[{ name: '乙' }], '甲', false],
    [[], '甲', false],
    [undefined, '甲', false],
  ])('finds in %o the name %s: %s', (list, name, out) => {
    expect(yincolor(list, name)).toBe(out)
  })
})

describe('zhudizhi', () => {
  // The god only decides whether colour is used; the colour itself belongs to the branch, so 子
  // gives #0CB8F4 while the god is 正官.
  it.each([
    ['bushen holds it', { dizhi: '子', shishen: ['偏财'], bushen: ['正官'] }, '#0CB8F4'],
    ['shishen holds it', { dizhi: '午', shishen: ['正官'] }, '#F41919'],
    ['neither holds it', { dizhi: '午', shishen: ['偏财'], bushen: [''] }, '#BBBBBB'],
    ['no lists', { dizhi: '午' }, '#BBBBBB'],
  ])('gives the colour when %s', (_n, pillar, out) => {
    expect(zhudizhi(pillar, '正官', diurnalDry)).toBe(out)
  })

  it('does not change the pillar', () => {
    // Test modules run in strict mode, so a write to either frozen object would throw instead of
    // being ignored.
    const pillar = Object.freeze({ dizhi: '子', shishen: Object.freeze(['正官']) })
    expect(() => zhudizhi(pillar, '正官', diurnalDry)).not.toThrow()
  })
})

describe('sex and title', () => {
  // Only 0 and "0" mean 女. Null and '' must stay 男 although `Number` turns both into 0, so a plain
  // numeric comparison would break these cases.
  it.each([
    ['0', '女'],
    [0, '女'],
    ['1', '男'],
    [1, '男'],
    [undefined, '男'],
    [null, '男'],
    ['', '男'],
  ])('gender %o is %s', (g, sex) => {
    expect(sexText(g)).toBe(sex)
    expect(reportTitle('张三', g)).toBe(`张三(${sex})的分析报告`)
  })

  it('writes an empty name for a missing one', () => {
    expect(reportTitle(undefined, undefined)).toBe('(男)的分析报告')
  })
})

describe('化前 row', () => {
  const old = [{ tiangan: '甲' }, { tiangan: '乙' }, { tiangan: '丙' }, { tiangan: '丁' }]
  // Both -1 and undefined mean there is no row, which is null and not four blanks. Otherwise the
  // day cell is filled at any index, so index 2 shows 丙 alone.
  it.each([
    [-1, null],
    [0, ['甲', '', '丙', '']],
    [2, ['', '', '丙', '']],
    [3, ['', '', '丙', '丁']],
    [undefined, null],
  ])('for changeZhuIndex %s gives %o', (idx, cells) => {
    expect(beforeChangeCells(old, idx)).toEqual(cells)
  })
})
