/*
 * Checks the report page in its report and share modes, from the state before the answer to a full
 * list of modules. A helper mounts the page with a reactive context built from the answer, the
 * mode and the person's record. The real blocks are replaced by a probe that prints the type, info
 * and mode it received, so the tests can follow each module from the answer to its card. Card
 * bodies are built in later tasks, so tests that read them wait first, while titles and head
 * content are read at once.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

// A test block standing in for the real blocks: it shows which module and context it got.
vi.mock('./modules/registry', () => {
  const Probe = defineComponent({
    props: { item: { type: Object, required: true }, ctx: { type: Object, required: true } },
    setup: (p) => () =>
      h('div', { class: 'probe' }, `${String(p.item.type)}:${JSON.stringify(p.item.info)}:${p.ctx.mode}`),
  })
  // Types 1, 3, 5 and 6 have a block here; 2 and 99 have none and serve as the cases of a card
  // without a body.
  return { moduleBlock: (t: number | string) => ([1, 3, 5, 6].includes(Number(t)) ? Probe : undefined) }
})

import ReportPage from './ReportPage.vue'
import type { ReportContext, ReportData } from './context'

/**
 * Each two-character string is split into stem and branch: '庚午' gives 庚 and 午. Only the last
 * pillar has the void flag set, so exactly one ring is expected, around 午.
 */
const zhu = ['甲子', '丙寅', '戊辰', '庚午'].map((gz, i) => ({
  name: ['年柱', '月柱', '日柱', '时柱'][i],
  date: `d${i}`,
  tiangan: gz[0],
  dizhi: gz[1],
  dizhikongwang: i === 3 ? 1 : 0,
}))
const oldZhu = [{ tiangan: '乙' }, { tiangan: '丁' }, { tiangan: '己' }, { tiangan: '辛' }]

/**
 * Passing demandInfo replaces the default record as a whole, so a test that gives only a name has
 * no gender left.
 */
function page(
  data: ReportData,
  opts: { mode?: 'report' | 'share'; demandInfo?: Record<string, unknown>; countdown?: object } = {},
) {
  const ctx = reactive<ReportContext>({
    mode: opts.mode ?? 'report',
    dataSource: data,
    demandInfo: opts.demandInfo ?? { name: '张三', gender: 1 },
    charts: {},
  })
  return mount(ReportPage, { props: { ctx, countdown: opts.countdown as never } })
}
const cards = (w: ReturnType<typeof page>) => w.findAll('.module-card')
/** Lets the cards build their bodies, which they do in later tasks. */
async function bodiesBuilt(): Promise<void> {
  // Each round ends the current task and then flushes promises and renders, so cards that build
  // one after another get their turn.
  for (let i = 0; i < 5; i++) {
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
  }
}

describe('report page', () => {
  it('shows only the footer before the answer', () => {
    const w = page({})
    expect(w.find('.report-page__head-card').exists()).toBe(false)
    expect(cards(w)).toHaveLength(0)
    expect(w.text()).toContain('【云衡命盘】的访问与下载地址为：')
    expect(w.text()).toContain(
      '命理运势的分析受到大运流年以及环境等影响，较为复杂，本报告仅限参考。如需更精准的预测，请咨询专业命理师。',
    )
  })

  it('draws the head: title, update, note, pillars with the void ring', () => {
    const w = page({ zhu, reportUpdate: '2026-12-01', changeZhuIndex: -1, oldZhu, list: [] })
    const head = w.find('.report-page__head-card')
    expect(head.find('.report-page__title').text()).toBe('张三(男)的分析报告')
    expect(head.find('.report-page__updated').text()).toBe('更新时间：2026-12-01')
    expect(head.text()).toContain('根据您的本命八字分析如下：')
    expect(head.text()).toContain('日主的运势会根据大运流年产生变化,详情请参看分析报告')
    expect(head.findAll('.pillar-row').map((r) => r.find('.pillar-row__label').text())).toEqual([
      '柱名',
      '天干',
      '地支',
    ])
    expect(head.findAll('.character-mark--ring').map((c) => c.text())).toEqual(['午'])
    expect(head.text()).toContain('分享报告')
  })

  // The row appears from index 0 upwards. At 0 it shows the old stems of pillar 0 and of the day
  // pillar at position 2, giving 乙 and 己; at 2 both are the same pillar, so only 己 is left. The
  // other cells stay empty to keep the columns aligned.
  it.each([
    [-1, null],
    [0, ['乙', '', '己', '']],
    [2, ['', '', '己', '']],
  ])('draws the 化前 row for changeZhuIndex %s', (idx, cells) => {
    const w = page({ zhu, oldZhu, changeZhuIndex: idx, list: [] })
    const row = w.find('.report-page__before-change')
    if (cells === null) {
      expect(row.exists()).toBe(false)
      return
    }
    expect(row.find('.pillar-row__label').text()).toBe('化前')
    expect(row.findAll('.pillar-row__cell').map((c) => c.text())).toEqual(cells)
  })

  // Zero means 女 both as a number and as a string, while an absent gender falls to 男. A plain
  // truthiness test would get '0' wrong, because that string is truthy.
  it.each([
    ['"0"', '0', '女'],
    ['0', 0, '女'],
    ['"1"', '1', '男'],
    ['missing', undefined, '男'],
  ])('titles a record with gender %s as %s', (_n, gender, sex) => {
    expect(
      page({ zhu, list: [] }, { demandInfo: { name: '李梅', gender } })
        .find('.report-page__title')
        .text(),
    ).toBe(`李梅(${sex})的分析报告`)
  })

  it("takes the share screen title from the answer's owner, not the route record", () => {
    const w = page({ zhu, list: [], userInfo: { name: '王五', gender: 0 } }, { mode: 'share', demandInfo: {} })
    expect(w.find('.report-page__title').text()).toBe('王五(女)的分析报告')
    // Without an owner in the answer the name is left empty and the gender falls back to 男, so the
    // title still renders.
    expect(page({ zhu, list: [] }, { mode: 'share', demandInfo: {} }).find('.report-page__title').text()).toBe(
      '(男)的分析报告',
    )
  })

  it('shows the combinations box only with tianganwuhe, and the summary paragraphs', () => {
    const withBox = page({
      zhu,
      list: [],
      zongshu: { tianganwuhe: ['[甲]与[己]合'], desc: ['日主[强]'], tip: ['注意[健康]'] },
    })
    // The square brackets are markers in the answer's text and must not reach the reader:
    // '[甲]与[己]合' becomes '甲与己合'.
    expect(withBox.find('.report-page__stem-combination-box').text()).toBe('甲与己合')
    const w = page({ zhu, list: [], zongshu: { desc: ['第一段', '第二段'], tip: ['提示一'] } })
    expect(w.find('.report-page__stem-combination-box').exists()).toBe(false)
    expect(w.findAll('.report-page__summary-description').map((d) => d.text())).toEqual(['第一段', '第二段'])
    expect(w.findAll('.report-page__summary-tip').map((d) => d.text())).toEqual(['提示一'])
    expect(w.find('.report-page__summary-tip .bell-icon').exists()).toBe(false)
    // An answer without zongshu must render too, with no summary paragraph.
    expect(page({ zhu, list: [] }).find('.report-page__summary-description').exists()).toBe(false)
  })

  it("dispatches each module to the block of its type, in the answer's order, with title and tip", async () => {
    // The types are out of numeric order and 模块3 occurs twice, so sorting the modules or keying
    // them by type alone would show up as a wrong order or a lost card.
    const w = page({
      zhu,
      list: [
        { type: '模块5', name: '阴阳', tip: '看阴阳', info: { a: 5 } },
        { type: '模块1', name: '排盘', tip: '', info: { a: 1 } },
        { type: '模块3', name: '月令一', info: { a: 31 } },
        { type: '模块3', name: '月令二', info: { a: 32 } },
        { type: '模块6', name: '阶段', info: [{ name: '年柱' }] },
        { type: '模块99', name: '未知', tip: '只有提示', info: {} },
        { type: '模块2', name: '无块', info: {} },
      ],
    })
    await bodiesBuilt()
    const c = cards(w)
    expect(c.map((x) => x.find('.module-card__title').text())).toEqual([
      '阴阳',
      '排盘',
      '月令一',
      '月令二',
      '阶段',
      '未知',
      '无块',
    ])
    // null marks a card without a block; such a card still keeps its place and title.
    expect(c.map((x) => (x.find('.probe').exists() ? x.find('.probe').text() : null))).toEqual([
      '模块5:{"a":5}:report',
      '模块1:{"a":1}:report',
      '模块3:{"a":31}:report',
      '模块3:{"a":32}:report',
      '模块6:[{"name":"年柱"}]:report',
      null,
      null,
    ])
    // An empty tip counts like an absent one: the second card has '' and the third has no tip at
    // all, and neither draws a tip box.
    expect(c.map((x) => x.find('.tip-box').exists())).toEqual([true, false, false, false, false, true, false])
    expect(c[5].text()).toBe('未知提示：只有提示')
  })

  // The head card depends on zhu, but the module list must not, or an answer without pillars would
  // lose its modules.
  it('draws the module cards of an answer without zhu, only the head card missing', async () => {
    const w = page({
      list: [
        { type: '模块1', name: '排盘', tip: '看日主', info: { a: 1 } },
        { type: '模块2', name: '无块', info: {} },
      ],
    })
    await bodiesBuilt()
    expect(w.find('.report-page__head-card').exists()).toBe(false)
    expect(cards(w).map((c) => c.find('.module-card__title').text())).toEqual(['排盘', '无块'])
    expect(cards(w)[0].find('.probe').text()).toBe('模块1:{"a":1}:report')
    expect(cards(w)[0].find('.tip-box').text()).toContain('看日主')
  })

  it('draws the head band with the countdown and no action buttons on the share screen; bells before its hints', async () => {
    const w = page(
      { zhu, list: [], zongshu: { desc: [], tip: ['提示一'] } },
      { mode: 'share', countdown: { hour: '02', minute: '05', second: '03' } },
    )
    // The countdown parts are printed as given, so any zero padding has to be done by whoever
    // supplies them.
    expect(w.find('.report-page__share-head').text()).toContain('访问时限02:05:03')
    expect(w.find('.report-page__share-head').text()).toContain('查看我的八字报告')
    expect(w.find('.report-page__actions').exists()).toBe(false)
    expect(w.find('.report-page__summary-tip .bell-icon').exists()).toBe(true)
    await w.find('.report-page__app-button').trigger('click')
    await w.find('.report-footer__site-link').trigger('click')
    expect(w.emitted('applinks')).toHaveLength(1)
    expect(w.emitted('weblink')).toHaveLength(1)
  })

  it('shows 0:0:0 on the share head before the answer', () => {
    // No countdown is passed, so the page falls back to unpadded zeros.
    const w = page({}, { mode: 'share' })
    expect(w.find('.report-page__share-head').text()).toContain('访问时限0:0:0')
    expect(w.find('.report-page__head-card').exists()).toBe(false)
  })

  it('emits the three actions of the report screen', async () => {
    const w = page({ zhu, list: [] })
    const actions = w.findAll('.report-page__action')
    expect(actions.map((a) => a.text())).toEqual(['分享报告', '高级详情', '咨询大师'])
    for (const a of actions) await a.trigger('click')
    // emitted() can also hold native events such as click, so the three names only need to be
    // among the keys.
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['share', 'detail', 'zixun']))
  })
})
