/*
 * Mounts the shared report pieces and checks their rendered text, classes and inline styles. The
 * table cases pass one four-pillar fixture through different props, then read the rows by index:
 * head first, stems next, branches after them when no slot rows are added. The tip box, marked
 * text and single character are mounted on their own.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { CharMark, MarkedText, PillarRow, PillarTable, TipBox } from './index'

/**
 * Only the third pillar has dizhikongwang 1, so 子 is the one branch expected to carry a ring. The
 * dates differ in form so that the head can be seen to print them as given.
 */
const zhu = [
  { date: '1990-05-01', tiangan: '庚', dizhi: '午', dizhikongwang: 0 },
  { date: '1990-05', tiangan: '辛', dizhi: '巳', dizhikongwang: 0 },
  { date: '05-01', tiangan: '甲', dizhi: '子', dizhikongwang: 1 },
  { date: '08:00', tiangan: '戊', dizhi: '辰', dizhikongwang: 0 },
]

/**
 * Collects the inline style of each character in one row, in pillar order; row counts from 0 at
 * the head. A character without a style gives '' so that the matchers still receive a string.
 */
function colours(w: ReturnType<typeof mount>, row: number): string[] {
  return w
    .findAll('.pillar-row')
    [row].findAll('.character-mark')
    .map((c) => c.attributes('style') ?? '')
}

describe('PillarTable', () => {
  it('draws the head with dates and fixed names, then the stem and branch rows', () => {
    const w = mount(PillarTable, { props: { zhu, stems: 'all', branches: 'all' } })
    const rows = w.findAll('.pillar-row')
    expect(rows).toHaveLength(3)
    expect(rows[0].text()).toContain('柱名')
    expect(rows[0].text()).toContain('1990-05-01年柱')
    expect(rows[0].text()).toContain('08:00时柱')
    expect(rows[1].text()).toBe('天干庚辛甲戊')
    expect(rows[2].text()).toBe('地支午巳子辰')
  })

  it('colours only the listed pillars and greys the rest', () => {
    // Pillar indexes count from 0, so [2] is the third pillar, whose stem 甲 keeps its own colour.
    const w = mount(PillarTable, { props: { zhu, stems: [2], branches: 'none' } })
    const stems = colours(w, 1)
    // Colour patterns accept both hex and rgb() forms, since a DOM may serialise an inline colour
    // either way.
    expect(stems[2]).toMatch(/#23AC3A|rgb\(35, 172, 58\)/i)
    expect(stems[0]).toMatch(/#BBBBBB|rgb\(187, 187, 187\)/i)
    expect(colours(w, 2).every((s) => /#BBBBBB|rgb\(187, 187, 187\)/i.test(s))).toBe(true)
  })

  it('rings void branches unless the table says none', () => {
    const ringed = mount(PillarTable, { props: { zhu, branches: 'all' } })
    expect(ringed.findAll('.character-mark--ring').map((c) => c.text())).toEqual(['子'])
    const plain = mount(PillarTable, { props: { zhu, branches: 'all', ring: false } })
    expect(plain.findAll('.character-mark--ring')).toHaveLength(0)
  })

  it('leaves the cells of a missing pillar empty and the name without a date', () => {
    // With one pillar supplied, the row still has four cells: the second head cell shows its fixed
    // name alone, and the fourth stem cell is blank.
    const w = mount(PillarTable, { props: { zhu: [zhu[0]], stems: 'all' } })
    const head = w.findAll('.pillar-row')[0].findAll('.pillar-row__cell')
    expect(head).toHaveLength(4)
    expect(head[1].text()).toBe('月柱')
    expect(w.findAll('.pillar-row')[1].findAll('.pillar-row__cell')[3].text()).toBe('')
  })

  it('puts slot rows in their place and drops labels in a table without labels', () => {
    const w = mount(PillarTable, {
      props: { zhu, head: 'names', labels: false, stems: 'all' },
      slots: {
        top: () => h(PillarRow, { label: '十神', cells: ['正官', '正财', '日主', '偏财'], highlight: [0] }),
        default: () => h(PillarRow, { label: '长生', cells: ['a', 'b', 'c', 'd'] }),
      },
    })
    const rows = w.findAll('.pillar-row')
    // Neither 十神 nor 长生 appears although both slot rows pass a label, so the table's labels
    // setting reaches rows placed in its slots.
    expect(rows.map((r) => r.text())).toEqual(['年柱月柱日柱时柱', '正官正财日主偏财', '庚辛甲戊', 'abcd'])
    expect(rows[1].find('.highlight-tag').text()).toBe('正官')
    expect(w.find('.pillar-row__label').exists()).toBe(false)
  })
})

describe('TipBox', () => {
  it.each([[''], [undefined], [null]])('draws nothing for the tip %s', (tip) => {
    expect(mount(TipBox, { props: { tip } }).find('.note-box').exists()).toBe(false)
  })
  it('shows the label and the tip as plain text', () => {
    const w = mount(TipBox, { props: { tip: '<b>x</b> [甲]' } })
    // Angle and square brackets come out literally: the tip is treated neither as HTML nor as the
    // character markup.
    expect(w.text()).toBe('提示：<b>x</b> [甲]')
  })
})

describe('MarkedText', () => {
  it('shows the markup coloured and strips scripts', () => {
    // (happy-dom's DOMPurify unwraps the very first element, so the checked span comes second)
    const w = mount(MarkedText, { props: { text: '[甲]木[午]火<script>x()</script>' } })
    // The square brackets are consumed by the markup, and the script's content goes along with its
    // tag.
    expect(w.text()).toBe('甲木午火')
    expect(w.find('span').text()).toBe('午')
    expect(w.find('span').attributes('style')).toMatch(/#F41919|rgb\(244, 25, 25\)/i)
    expect(w.html()).not.toContain('script')
  })
})

describe('CharMark', () => {
  it('takes the character colour unless given one', () => {
    expect(mount(CharMark, { props: { char: '亥' } }).attributes('style')).toMatch(/#0186D1|rgb\(1, 134, 209\)/i)
    expect(mount(CharMark, { props: { char: '亥', color: '#BBBBBB' } }).attributes('style')).toMatch(
      /#BBBBBB|rgb\(187, 187, 187\)/i,
    )
  })
})
