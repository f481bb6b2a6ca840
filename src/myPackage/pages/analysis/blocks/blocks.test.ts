/*
 * Runs the real blocks from the registry for module types 23 to 45 and checks what they draw from
 * given answer data. Most tests go through a render helper that looks up the block by its number,
 * mounts it with a shared four-pillar context and waits until its rows have grown; one test mounts
 * the surrounding card to watch that growth. Charts are replaced by a stub that writes its props
 * into attributes, and a fake IntersectionObserver decides when a chart box counts as visible. The
 * list of observed elements is shared state and is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import type { ReportContext, ReportModule } from '../context'
import { moduleBlock } from '../modules/registry'
import ModuleCard from '../ModuleCard.vue'

vi.mock('@/components/chartView/loader', () => ({ loadCharts: () => Promise.resolve({}) }))
// The stub shows the option as JSON, or as an empty string while none has been passed. That lets a
// test tell a chart that is still waiting from one that got its data.
vi.mock('@/components/chartView/index.vue', () => ({
  default: defineComponent({
    props: { option: Object, height: String, still: Boolean },
    setup: (p) => () =>
      h('div', {
        class: 'chart-stub',
        'data-option': p.option ? JSON.stringify(p.option) : '',
        'data-still': String(p.still),
      }),
  }),
}))

// A controllable IntersectionObserver: `showAll()` brings every observed element into view.
let observed: { el: Element; cb: IntersectionObserverCallback }[] = []
/**
 * Covers just observe and disconnect. Nothing is reported on its own: an element counts as visible
 * only once a test calls showAll.
 */
class FakeObserver {
  constructor(private cb: IntersectionObserverCallback) {}
  observe(el: Element) {
    observed.push({ el, cb: this.cb })
  }
  disconnect() {
    // The callback identifies the observer, so disconnecting drops all of its elements and leaves
    // those of other observers alone.
    observed = observed.filter((o) => o.cb !== this.cb)
  }
}
async function showAll(): Promise<void> {
  // The loop runs over a copy because a callback may observe further elements, which pushes to the
  // same array and would lengthen the loop while it runs.
  for (const o of [...observed])
    o.cb([{ isIntersecting: true, target: o.el } as unknown as IntersectionObserverEntry], {} as IntersectionObserver)
  // Loading the charts and passing on the option take several promise steps and tasks, so many
  // short rounds are run before the test looks again.
  for (let i = 0; i < 30; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}
/** Lets the progressive row lists finish growing. */
async function settle(): Promise<void> {
  // A flush followed by a timer lets one batch render and the next task start. Thirty rounds are
  // plenty for the short lists used here; a much longer list could need more.
  for (let i = 0; i < 30; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}
// Unmounts each wrapper after its test, so no component stays mounted into the next one.
enableAutoUnmount(afterEach)
const RealObserver = globalThis.IntersectionObserver
beforeEach(() => {
  // Entries left by an earlier test would otherwise be called again by showAll.
  observed = []
  globalThis.IntersectionObserver = FakeObserver as unknown as typeof IntersectionObserver
})
afterEach(() => {
  globalThis.IntersectionObserver = RealObserver
})

/**
 * shishen and bushen are paired by position. In the second pillar 偏财 has an empty partner and 七杀
 * has 比肩, which the year table is expected to print as '偏财七杀(比肩)'.
 */
const zhu = [0, 1, 2, 3].map((i) => ({
  date: `d${i}`,
  zhuxing: ['偏财', '正官', '元男', '食神'][i],
  tiangan: ['甲', '丙', '庚', '壬'][i],
  dizhi: ['子', '寅', '辰', '午'][i],
  shishen: [['伤官'], ['偏财', '七杀'], ['偏印'], ['正官']][i],
  bushen: [[''], ['', '比肩'], [''], ['']][i],
}))

/**
 * The keys of charts are the names that chart boxes carry in data-chart, such as piceH.
 */
function ctx(charts: Record<string, object> = {}): ReportContext {
  return { mode: 'report', dataSource: { zhu }, demandInfo: {}, charts }
}

/** Mounts the block of a type and lets its body and row lists finish building. */
async function render(type: string, info: unknown, charts?: Record<string, object>) {
  const w = mountNow(type, info, charts)
  await settle()
  return w
}

/**
 * Takes the number out of the type, so '模块23' looks up 23. An unregistered type throws by name
 * here, which is easier to read than a failed mount. Nothing is awaited, so the caller sees the
 * state right after mounting.
 */
function mountNow(type: string, info: unknown, charts?: Record<string, object>) {
  const block = moduleBlock(Number(type.replace('模块', '')))
  if (!block) throw new Error(`no block for ${type}`)
  const item: ReportModule = { type, name: type, info }
  return mount(block, { props: { item, ctx: ctx(charts) } })
}

/**
 * One period that would draw completely, with fortune 平缓. The overrides are spread last and
 * replace whole fields, so a changed list has to be given in full.
 */
const period = (over: object = {}) => ({
  nian: 2027,
  age: 38,
  zhuxing: '正财',
  tiangan: '丁',
  dizhi: '未',
  canggan: ['己土', '丁火', '乙木'],
  bugan: ['甲木', '', ''],
  shishen: ['正印', '正官', '正财'],
  bushen: ['偏财', '', ''],
  jixiong: '平缓',
  jixiongDesc: '流年[丁][未]',
  ...over,
})

describe('modules 23 and 24', () => {
  it('draws bold labels and one period row per entry, without extras', async () => {
    // The two entries differ only in their fortune word, so the different grounds of the rows
    // below come from that word alone.
    const w = await render('模块23', { list: [period(), period({ jixiong: '凶' })] })
    expect(w.find('.luck-head').classes()).toContain('luck-head--bold')
    const rows = w.findAll('.luck-row')
    expect(rows).toHaveLength(2)
    expect(rows[0].text()).toContain('2027')
    expect(rows[0].text()).toContain('38岁')
    // The entry does carry paired values such as 甲木 in bugan; the missing bracket shows that these
    // modules leave them out.
    expect(rows[0].text()).not.toContain('(')
    expect(rows[0].classes()).toContain('background-canban')
    expect(rows[0].find('img').attributes('src')).toMatch(/\/wxapp\/static\/images\/ping\.png$/)
    expect(rows[1].classes()).toContain('background-pink')
  })

  it('shows the start line and the labels only for an empty list', async () => {
    const w = await render('模块24', { qyDate: '1997-08-25', list: [] })
    expect(w.find('.start-line').text()).toBe('大运起运日期为：1997-08-25')
    expect(w.find('.luck-head').classes()).not.toContain('luck-head--bold')
    expect(w.findAll('.luck-row')).toHaveLength(0)
  })

  // A word outside the known set must not end up as a broken image address or an undefined class
  // name.
  it('gives a row of an unknown fortune word no ground and no icon', async () => {
    const w = await render('模块23', { list: [period({ jixiong: '小吉' })] })
    const row = w.find('.luck-row')
    expect(row.classes().filter((c) => c.startsWith('background-'))).toEqual([])
    expect(row.find('img').exists()).toBe(false)
  })
})

describe('decade cards (25 to 31)', () => {
  // A decade with three years covering the cases that matter: 2017 has no combination, 2018 has
  // one at position 4 and 2019 one at position 5. A year keeps its replacement values in newInfo,
  // whereas the decade's own wuheInfo holds them directly.
  const card = (over: object = {}) => ({
    qyDate: '1997-08-25',
    ...period({ nian: 2017, age: 28 }),
    liunianList: [
      period({ nian: 2017 }),
      period({
        nian: 2018,
        wuheInfo: { changeZhuIndex: 4, tianganwuhe: '丁壬合化木', newInfo: { zhuxing: '偏印', tiangan: '乙' } },
      }),
      period({
        nian: 2019,
        wuheInfo: {
          changeZhuIndex: 5,
          tianganwuhe: '丁壬合化木',
          newInfo: { zhuxing: '偏印', tiangan: '乙', canggan: ['癸水'], bugan: ['戊土'] },
        },
      }),
    ],
    ...over,
  })

  // At 5 the decade shows 乙 instead of 丁, and its hidden stems become 癸水 with 戊土 in brackets. The
  // branch and the gods have no replacement in wuheInfo and keep the values from the period.
  it('replaces the decade stem and hidden stems for a combination at 5, and never draws a combination line', async () => {
    const w = await render(
      '模块26',
      card({ wuheInfo: { changeZhuIndex: 5, tiangan: '乙', canggan: ['癸水'], bugan: ['戊土'] } }),
    )
    const decade = w.find('.decade-card__decade-row')
    expect(decade.find('.luck-row__cell--stem').text()).toBe('乙')
    expect(decade.find('.luck-row__cell--stem span').attributes('style')).toContain('#147F23')
    expect(decade.find('.luck-row__cell--hidden-stems').text()).toBe('癸水(戊土)')
    expect(decade.find('.luck-row__cell--branch').text()).toBe('未')
    expect(decade.find('.luck-row__cell--gods').text()).toBe('正印(偏财)正官正财')
    expect(decade.find('.luck-row__stem-combination').exists()).toBe(false)
  })

  it('builds its body after the first paint, then grows its rows a few per task', async () => {
    // Twelve entries are more than one batch may add, so the growth can be seen over several
    // tasks.
    const many = Array.from({ length: 12 }, (_, i) => period({ nian: 2000 + i }))
    // The card builds the body; the block grows its rows.
    const w = mount(ModuleCard, {
      props: { item: { type: '模块24', name: '大运', info: { qyDate: 'x', list: many } }, ctx: ctx() },
    })
    // Checked before any timer has run: the card has been mounted, but its body is not there yet.
    expect(w.find('.start-line').exists()).toBe(false)
    const counts: number[] = []
    // Takes a row count after each of six tasks; nextTick lets Vue put the new rows into the DOM
    // before counting.
    for (let i = 0; i < 6; i++) {
      await new Promise((r) => setTimeout(r, 0))
      await nextTick()
      counts.push(w.findAll('.luck-row').length)
    }
    expect(w.find('.start-line').exists()).toBe(true)
    // Never all at once: each task adds at most a few rows.
    for (let i = 1; i < counts.length; i++) expect(counts[i] - counts[i - 1]).toBeLessThanOrEqual(5)
    await settle()
    // The years 2000 to 2011 must all arrive, in the order given and without repeats.
    expect(w.findAll('.luck-row').map((r) => r.find('.luck-row__cell').text())).toEqual(many.map((p) => String(p.nian)))
  })

  // The same replacement values are present as in the case at 5, but at 4 they must be ignored. An
  // empty bugan entry adds no brackets.
  it('keeps the decade’s own stem for a combination at 4', async () => {
    const w = await render(
      '模块25',
      card({ wuheInfo: { changeZhuIndex: 4, tiangan: '乙', canggan: ['癸水'], bugan: [''] } }),
    )
    expect(w.find('.decade-card__decade-row .luck-row__cell--stem').text()).toBe('丁')
    expect(w.find('.decade-card__decade-row .luck-row__cell--hidden-stems').text()).toBe('己土(甲木)丁火乙木')
  })

  it('draws a combination line on every year with a combination, with the stem before it', async () => {
    const w = await render('模块27', card())
    const rows = w.findAll('.decade-card__year-row')
    // All three rows are checked by position, so the year without a combination must also stay
    // without the line.
    expect(rows.map((r) => r.find('.luck-row__stem-combination').exists())).toEqual([false, true, true])
    expect(rows[1].find('.luck-row__stem-combination').text()).toBe('天干五合：丁壬合化木，化前大运天干为：丁')
    // At 4 the year keeps its stem 丁 although newInfo offers 乙; at 5 the replacement is shown.
    expect(rows[1].find('.luck-row__cell--stem').text()).toBe('丁')
    expect(rows[2].find('.luck-row__cell--stem').text()).toBe('乙')
    expect(rows[2].findAll('.luck-row__cell')[2].text()).toBe('偏印')
    expect(rows[2].find('.luck-row__cell--hidden-stems').text()).toBe('癸水(戊土)')
  })

  it('keeps the section bar for an empty year list', async () => {
    const w = await render('模块31', card({ liunianList: [] }))
    expect(w.find('.luck-group__bar').text()).toBe('流年信息')
    expect(w.findAll('.decade-card__year-row')).toHaveLength(0)
  })

  it('hands its pie the option set of its own holder once the box comes into view', async () => {
    // Two option sets are supplied, and only the one stored under the box's own name may reach its
    // chart.
    const w = await render('模块28', card(), { piceH: { series: [{ type: 'pie' }] }, piceE: { other: 1 } })
    const box = w.find('.chart-box')
    expect(box.attributes('data-chart')).toBe('piceH')
    // The box is already there, but it holds back the option until the observer reports it as
    // visible.
    expect(box.find('.chart-stub').attributes('data-option')).toBe('')
    await showAll()
    expect(JSON.parse(box.find('.chart-stub').attributes('data-option') ?? '')).toEqual({ series: [{ type: 'pie' }] })
    // Drawn as it comes near the screen: without the entry animation, whose frames were long tasks.
    expect(box.find('.chart-stub').attributes('data-still')).toBe('true')
  })
})

describe('year cards (32 to 35)', () => {
  // One list entry with a decade, a year, notes on two elements and a single month. The overrides
  // add a combination where a test needs one.
  const entry = (over: object = {}) => ({
    name: '大运',
    dyinfo: {
      nian: 2017,
      jixiong: '吉',
      zhuxing: '正财',
      tiangan: '丁',
      dizhi: '未',
      shishen: ['正印'],
      bushen: [''],
      changsheng: '冠带',
    },
    lninfo: {
      nian: 2027,
      jixiong: '大凶',
      zhuxing: '七杀',
      tiangan: '丁',
      dizhi: '未',
      shishen: ['正印'],
      bushen: ['偏财'],
      changsheng: '冠带',
      jixiongDesc: '[丁]火',
    },
    ysdesc: [{ wuxing: '水', desc: '用' }],
    jsdesc: [{ wuxing: '火', desc: '忌' }],
    lyList: [
      {
        month: 1,
        jixiong: '平缓',
        jixiongDesc: 'm',
        info: {
          zhuxing: '偏印',
          tiangan: '壬',
          dizhi: '寅',
          canggan: ['甲木', '丙火'],
          bugan: ['', '辛金'],
          shishen: ['偏财', '七杀'],
          bushen: ['', ''],
        },
      },
    ],
    ...over,
  })
  // Reads one named row of the main table, left to right. The scope leaves out the month rows,
  // which are drawn elsewhere in the card.
  const cells = (w: Awaited<ReturnType<typeof render>>, row: string) =>
    w.findAll(`.year-card__table .year-card__row--${row} .year-card__cell`).map((c) => c.text())

  it('shows every column’s own values and no 化前 row without a combination', async () => {
    const w = await render('模块32', { dateAry: ['2027-02-04', '2028-02-04'], list: [entry()] })
    expect(w.find('.year-card__span-line').text()).toBe('2027-02-04-2028-02-04')
    expect(w.find('.year-card__table .year-card__row--before').exists()).toBe(false)
    // The six columns are the four pillars, then the decade, then the year, so positions 4 and 5
    // come from dyinfo and lninfo.
    expect(cells(w, 'stars')).toEqual(['偏财', '正官', '元男', '食神', '正财', '七杀'])
    expect(cells(w, 'stems')).toEqual(['甲', '丙', '庚', '壬', '丁', '丁'])
    expect(cells(w, 'gods')[1]).toBe('偏财七杀(比肩)')
    // The pillars in the context have no changsheng, so their cells stay empty but keep their
    // place.
    expect(cells(w, 'stages')).toEqual(['', '', '', '', '冠带', '冠带'])
    // Only the decade and the year have a fortune word: 吉 picks ji.png and 大凶 picks daxiong.png.
    expect(w.findAll('.year-card__table .year-card__row--icons img').map((i) => i.attributes('src'))).toEqual([
      expect.stringMatching(/ji\.png$/),
      expect.stringMatching(/daxiong\.png$/),
    ])
  })

  it('shows the two stems before a combination and the columns after it', async () => {
    // Values such as 新3 name their own column, so a shifted column shows at once in the result.
    const newTdList = [0, 1, 2, 3, 4, 5].map((i) => ({ zhuxing: `新${i}`, shishen: [`神${i}`], bushen: [''] }))
    const combined = entry({
      wuheInfo: { changeZhuIndex: 4, riInfo: { tiangan: '乙', dizhi: '酉', shishen: ['比肩'], bushen: [''] } },
      newTdList,
    })
    const w = await render('模块33', { dateAry: [], list: [combined, entry()] })
    // With changeZhuIndex 4 the old stems appear at the day pillar, position 2, and at the decade,
    // position 4.
    expect(cells(w, 'before')).toEqual(['', '', '庚', '', '丁', ''])
    // The day column takes 乙, 酉 and 比肩 from riInfo, while the other columns keep their own stems
    // and branches.
    expect(cells(w, 'stems')).toEqual(['甲', '丙', '乙', '壬', '丁', '丁'])
    expect(cells(w, 'branches')).toEqual(['子', '寅', '酉', '午', '未', '未'])
    // Stars come from newTdList except on the day pillar, which stays 元男, so 新2 must not appear.
    // The gods on that pillar come from riInfo, so 神2 must not appear either.
    expect(cells(w, 'stars')).toEqual(['新0', '新1', '元男', '新3', '新4', '新5'])
    expect(cells(w, 'gods')).toEqual(['神0', '神1', '比肩', '神3', '神4', '神5'])
  })

  it('writes the year text, the element notes in their colours and the month rows', async () => {
    const w = await render('模块34', { dateAry: ['a', 'b'], list: [entry()] })
    const paras = w.findAll('.year-card__texts .year-card__paragraph')
    // The year text joins the year number and its description without the brackets: 2027 and
    // '[丁]火' give '2027年丁火'. Each element note follows as its own paragraph.
    expect(paras.map((p) => p.text())).toEqual(['2027年丁火', '水：用', '火：忌'])
    expect(paras[1].find('span').attributes('style')).toContain('#0CB8F4')
    const month = w.find('.year-card__month-row')
    expect(month.findAll('.luck-row__cells > *')).toHaveLength(7)
    expect(month.text()).toContain('1月')
    // 甲木 has an empty partner and gets no brackets; 丙火 is followed by its partner 辛金.
    expect(month.find('.luck-row__cell--hidden-stems').text()).toBe('甲木丙火(辛金)')
    expect(w.find('.luck-group__bar').text()).toBe('流月信息')
  })

  it('still draws the card when the first entry is missing', async () => {
    const w = await render('模块35', { dateAry: ['a', 'b'], list: [] })
    expect(w.find('.year-card__table').exists()).toBe(true)
    // The pillars come from the context and not from the entry, so they are still drawn; only the
    // decade and year cells go blank.
    expect(cells(w, 'stems')).toEqual(['甲', '丙', '庚', '壬', '', ''])
    expect(w.findAll('.year-card__month-row')).toHaveLength(0)
  })
})

describe('bar modules (36 to 44)', () => {
  // The same text goes through both modules: 36 must leave the brackets as they are, while 38
  // turns the bracketed part into coloured markup.
  it('shows the paragraphs of 36 as typed and renders those of 38 as markup', async () => {
    const text = '日主[甲]得令'
    expect((await render('模块36', { desc: [text] })).find('.strength-bars').text()).toContain('日主[甲]得令')
    const m38 = await render('模块38', { desc: [text] })
    // (happy-dom's DOMPurify drops text before the first tag, so only the tag is checked here.)
    expect(m38.text()).toContain('甲得令')
    expect(m38.text()).not.toContain('[')
    expect(m38.html()).toContain('#23AC3A')
  })

  it('draws the two charts of 38 and 39, and no text in 39', async () => {
    expect((await render('模块38', {})).findAll('.chart-box').map((b) => b.attributes('data-chart'))).toEqual([
      'barC',
      'barCA',
    ])
    // A description is passed on purpose, to show that 39 ignores it.
    const m39 = await render('模块39', { desc: ['不显示'] })
    expect(m39.findAll('.chart-box').map((b) => b.attributes('data-chart'))).toEqual(['barD', 'barDA'])
    expect(m39.text()).toBe('')
  })

  it('colours the element three times and writes its role in red', async () => {
    const w = await render('模块42', { wuxing: '水', name: '用神', hanyi: ['含义一'], tishi: ['2030年'] })
    expect(w.find('.chart-box').attributes('data-chart')).toBe('barG')
    // Filters by the colour used for 水, so an element left uncoloured in any of the three places
    // would shorten the list.
    const coloured = w.findAll('.element-card__element').filter((e) => e.attributes('style')?.includes('#0CB8F4'))
    expect(coloured.map((e) => e.text())).toEqual(['(水)', '(水)', '水'])
    expect(w.find('.element-card__role').text()).toBe('为命主的用神')
    expect(w.text()).toContain('特别年份与提示：')
  })

  it('shows only the first heading and the chart without hanyi and tishi', async () => {
    // An empty list and an undefined one must have the same effect here: no heading for that part.
    const w = await render('模块40', { wuxing: '金', hanyi: [], tishi: undefined })
    expect(w.findAll('.section-heading').map((x) => x.text())).toEqual(['命主一生中(金)的强弱变化：'])
    expect(w.findAll('.chart-box')).toHaveLength(1)
  })
})

describe('module 45', () => {
  // Presence and length are different things here: dyAry is present but empty and still gets its
  // heading without a table. With both lists absent, neither heading is drawn, so the block cannot
  // decide by length alone.
  it('shows the heading of a present but empty list and hides that of an absent one', async () => {
    const w = await render('模块45', {
      desc: ['合化说明'],
      dyAry: [],
      lnAry: [
        {
          qyDate: '2030年',
          old: ['甲', '丙', '乙', '壬', '丁', '庚'],
          tiangan: ['甲', '丙', '辛', '壬', '丁', '辛'],
          dizhi: ['子', '寅', '卯', '午', '未', '戌'],
        },
        { qyDate: '2040年', old: [], tiangan: [], dizhi: [] },
      ],
    })
    expect(w.findAll('.section-heading').map((x) => x.text())).toEqual([
      '大运日主合化，影响十年运势',
      '流年日主合化，只影响当年运势',
    ])
    expect(w.findAll('.combination--decade')).toHaveLength(0)
    // The second entry has only empty lists and must still produce its own table.
    expect(w.findAll('.combination--year')).toHaveLength(2)
    const first = w.find('.combination--year')
    expect(first.find('.combination__when').text()).toBe('流年：2030年')
    expect(first.findAll('th').map((t) => t.text())).toEqual(['', '年', '月', '日', '时', '大运', '流年'])
    expect(
      first
        .findAll('tr')[1]
        .findAll('td')
        .map((t) => t.text()),
    ).toEqual(['化前', '甲', '丙', '乙', '壬', '丁', '庚'])

    expect((await render('模块45', { desc: [] })).findAll('.section-heading')).toHaveLength(0)
  })

  it('ends every row of a decade table with an empty cell', async () => {
    // A decade entry has five values per row where a year entry has six. The label, five values
    // and one empty cell again make seven, so both kinds of table have the same number of columns.
    const w = await render('模块45', {
      dyAry: [
        {
          qyDate: '2017-2026',
          old: ['甲', '', '乙', '壬', '丁'],
          tiangan: ['甲', '丙', '辛', '壬', '丁'],
          dizhi: ['子', '寅', '卯', '午', '未'],
        },
      ],
    })
    const rows = w.findAll('.combination--decade tr')
    expect(rows[0].findAll('th').map((t) => t.text())).toEqual(['', '年', '月', '日', '时', '大运', ''])
    for (const r of rows.slice(1)) expect(r.findAll('td')).toHaveLength(7)
    // The empty second stem must keep its cell, otherwise the later stems would move one column to
    // the left.
    expect(rows[1].findAll('td').map((t) => t.text())).toEqual(['化前', '甲', '', '乙', '壬', '丁', ''])
    // Cell 0 is the label, so cell 3 is the day stem 辛, which has to carry its element's colour.
    expect(rows[2].findAll('td')[3].find('span').attributes('style')).toContain('#F29700')
  })
})
