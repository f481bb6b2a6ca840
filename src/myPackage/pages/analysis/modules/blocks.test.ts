/*
 * Mounts the report blocks by their type number and checks the text, colours, tags and pictures
 * they draw. Nearly all tests run on one four-pillar chart and vary only the block's `info`, so an
 * expected character can be traced back to that chart. `ctx` builds the surrounding context,
 * `block` mounts a type with it, and `rowChars` finds pillar rows by label. Focus is mostly read
 * from what is not grey, since blocks grey the characters they are not about.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import type { ReportContext, ReportModule } from '../context'
import { moduleBlock } from './registry'

/**
 * Accepts both spellings of the light grey, because a style attribute may come back as written or
 * in rgb form; hex BB is 187.
 */
const GREY = /#BBBBBB|rgb\(187, 187, 187\)/i

// 甲子 丙寅 戊辰 庚申, the day branch 辰 void.
const zhu = [
  {
    name: '年柱',
    date: '1984-02-10',
    tiangan: '甲',
    dizhi: '子',
    dizhikongwang: 0,
    zhuxing: '七杀',
    canggan: ['癸水'],
    bugan: [''],
    shishen: ['正财'],
    bushen: [''],
    changsheng: '胎',
    nayin: '海中金',
    kongwang: '戌亥',
  },
  {
    name: '月柱',
    date: '1984-02',
    tiangan: '丙',
    dizhi: '寅',
    dizhikongwang: 0,
    zhuxing: '偏印',
    canggan: ['甲木', '丙火', '戊土'],
    bugan: ['', '', ''],
    shishen: ['七杀', '偏印', '比肩'],
    bushen: ['', '', ''],
    changsheng: '长生',
    nayin: '炉中火',
    kongwang: '戌亥',
  },
  {
    name: '日柱',
    date: '02-10',
    tiangan: '戊',
    dizhi: '辰',
    dizhikongwang: 1,
    zhuxing: '元男',
    canggan: ['戊土', '乙木', '癸水'],
    bugan: ['', '', '庚金'],
    shishen: ['比肩', '正官', '正财'],
    bushen: ['', '', '食神'],
    changsheng: '冠带',
    nayin: '大林木',
    kongwang: '戌亥',
  },
  {
    name: '时柱',
    date: '08:00',
    tiangan: '庚',
    dizhi: '申',
    dizhikongwang: 0,
    zhuxing: '食神',
    canggan: ['庚金', '壬水', '戊土'],
    bugan: ['', '', ''],
    shishen: ['食神', '偏财', '比肩'],
    bushen: ['', '', ''],
    changsheng: '病',
    nayin: '石榴木',
    kongwang: '子丑',
  },
]

/**
 * `over` replaces whole top-level keys without merging deeper, so a test that passes its own
 * `dataSource` has to include `zhu` again if it needs pillars.
 */
function ctx(over: Partial<ReportContext> = {}): ReportContext {
  return { mode: 'report', dataSource: { zhu, list: [] }, demandInfo: { name: '张三', gender: 1 }, charts: {}, ...over }
}

/**
 * The default context is built anew for each call, though all of them point to the same `zhu`
 * array, so tests must copy pillars before changing them.
 */
function block(type: number, info: unknown, context = ctx()) {
  const item: ReportModule = { type, name: `模块${type}`, tip: '', info }
  return mount(moduleBlock(type) as Component, { props: { item, ctx: context } })
}

/**
 * Returns every row with the label, because 十神 can label two rows: index 0 holds the main stars
 * and index 1 the hidden ten gods. The `exists` check comes first because reading text from a
 * missing label would throw.
 */
const rowChars = (w: ReturnType<typeof mount>, label: string) =>
  w
    .findAll('.pillar-row')
    .filter((r) => r.find('.pillar-row__label').exists() && r.find('.pillar-row__label').text() === label)

describe('registry', () => {
  it('has a block for every type from 1 to 22', () => {
    // The message names the type, so a failure inside the loop shows which number has no block.
    for (let t = 1; t <= 22; t++) expect(moduleBlock(t), `type ${t}`).toBeDefined()
    // Types 13 and 22 must resolve to the very same component, not just to similar ones.
    expect(moduleBlock(13)).toBe(moduleBlock(22))
  })

  it.each(Array.from({ length: 22 }, (_, i) => [i + 1]))(
    'draws type %s from an empty info and an answer without pillars',
    (type) => {
      const w = block(type, {}, ctx({ dataSource: {} }))
      // Without pillars a row still needs four cells. `every` also holds for a block that draws no
      // pillar rows, so this fits all 22 types.
      expect(w.findAll('.pillar-row').every((r) => r.findAll('.pillar-row__cell').length === 4)).toBe(true)
      // The reverse case has pillars but no `info`; a missing field must not be printed as the
      // word undefined.
      const missing = block(type, undefined, ctx({ dataSource: { zhu } }))
      expect(missing.html()).not.toContain('undefined')
    },
  )
})

describe('模块1', () => {
  // Only position 2, the day stem 戊, escapes the grey. The ring around 辰 comes from its void mark
  // and shows even though the branch is grey.
  it('colours only the day stem, greys every branch and shows the day-stem picture', () => {
    const w = block(1, { tiangannum: 5, shuoming: 'S', xingge: 'X' })
    const [stems] = rowChars(w, '天干')
    const marks = stems.findAll('.character-mark')
    expect(marks.map((m) => m.text())).toEqual(['甲', '丙', '戊', '庚'])
    expect(marks.map((m) => GREY.test(m.attributes('style') ?? ''))).toEqual([true, true, false, true])
    expect(
      rowChars(w, '地支')[0]
        .findAll('.character-mark')
        .every((m) => GREY.test(m.attributes('style') ?? '')),
    ).toBe(true)
    expect(w.find('.character-mark--ring').text()).toBe('辰')
    expect(w.find('.day-stem__picture img').attributes('src')).toBe('/static/images/report/tiangan/5.png')
    expect(w.text()).toContain('您的本命五行特征为：')
  })

  // Null and '' count as missing just like an absent key, so no image address is built from an
  // empty number.
  it.each([[{}], [{ tiangannum: null }], [{ tiangannum: '' }]])('draws no picture without its number: %o', (info) => {
    expect(block(1, info).find('.day-stem__picture img').exists()).toBe(false)
  })

  it.each([[{}], [{ shengxiaoNum: null }]])('模块4 draws no animal picture without its number: %o', (info) => {
    expect(block(4, info).find('.zodiac-animal__picture img').exists()).toBe(false)
  })
})

describe('模块2 kin diagram', () => {
  // The first three entries have a known spot, with 兄弟 twice, and 祖父 has none. That covers placed,
  // shared and unplaced boxes in one list.
  const liuqinAry = [
    { guanxi: '父亲', tiangan: '壬' },
    { guanxi: '兄弟', tiangan: '戊' },
    { guanxi: '兄弟', tiangan: '己' },
    { guanxi: '祖父', tiangan: '丁' },
  ]
  it('places known kin by their spot, two brothers on one spot, an unknown name in the flow', () => {
    const w = block(2, { liuqinAry, gender: 1, tiangan: '戊', shishenGx: {}, shishenAry: [] })
    // The owner's box has the same base class and is left out here, so the indexes line up with
    // `liuqinAry`.
    const boxes = w.findAll('.ten-gods__kin-box:not(.ten-gods__kin-box--owner)')
    expect(boxes.map((b) => b.classes('ten-gods__kin-box--placed'))).toEqual([true, true, true, false])
    expect(boxes[0].attributes('style')).toMatch(/top: 15%.*left: 28%/)
    expect(boxes[1].attributes('style')).toBe(boxes[2].attributes('style'))
    // An unplaced box may have no style attribute at all, hence the fallback to an empty string
    // before matching.
    expect(boxes[3].attributes('style') ?? '').not.toMatch(/top/)
    expect(boxes[3].text()).toBe('祖父丁')
  })

  // The label follows `info.gender` and not the record, whose gender is 1 in this context. A
  // missing value gives 女命 here, whereas `sexText` turns a missing gender into 男.
  it.each([
    [1, '男命'],
    [0, '女命'],
    [undefined, '女命'],
  ])('gender %s labels the owner %s in the day stem colour', (gender, label) => {
    const w = block(2, { liuqinAry: [], gender, tiangan: '戊' })
    const owner = w.find('.ten-gods__kin-box--owner')
    expect(owner.text()).toBe(`${label}戊`)
    expect(owner.attributes('style')).toMatch(/top: 40%.*left: 45%/)
    // The hex and rgb forms are the same colour, that of the stem 戊: B2 is 178, 75 is 117 and 32
    // is 50.
    expect(owner.attributes('style')).toMatch(/#B27532|rgb\(178, 117, 50\)/i)
  })

  // The relation word follows a god found in `shishenGx`, so 七杀 becomes 七杀克我. An extra appears in
  // parentheses only when it is filled: of the day pillar's three `bugan` entries just the last
  // one, 庚金, adds any.
  it('tags ten gods with their relation word and leaves empty companions out', () => {
    const w = block(2, { shishenGx: { 七杀: '克我' }, liuqinAry: [], tiangan: '戊' })
    const godRows = rowChars(w, '十神')
    expect(godRows[0].findAll('.pillar-row__cell')[0].text()).toBe('七杀克我')
    expect(rowChars(w, '藏干')[0].findAll('.pillar-row__cell')[2].text()).toBe('戊土乙木癸水(庚金)')
    expect(godRows[1].findAll('.pillar-row__cell')[2].text()).toBe('比肩正官正财(食神)')
  })
})

describe('模块4 and 模块5', () => {
  // Empty `xianghe` and `sanhui` lists draw no line. The remaining line starts with the person's
  // own animal 鼠 and then looks up each listed animal's branch in `sxTdz`.
  it('shows only the lines whose lists hold animals', () => {
    const w = block(4, {
      shengxiao: '鼠',
      dizhi: '子',
      sxTdz: { 猴: '申', 龙: '辰' },
      xianghe: [],
      sanhe: ['猴', '龙'],
      sanheWx: '水',
      sanhui: [],
    })
    const lines = w.findAll('.zodiac-animal__relation-line')
    expect(lines).toHaveLength(1)
    expect(lines[0].text()).toBe('鼠（子）+猴（申）+龙（辰）三合水局')
    expect(w.text()).toContain('与您不合的属相：')
  })

  it('greys the yin characters and joins one paragraph for six yang characters', () => {
    const w = block(5, {
      tgAry: { yin: [{ name: '丙' }] },
      dzAry: { yin: [{ name: '寅' }] },
      yangCount: 6,
      descInfo: { name: '阳盛', xingge: 'X', hunyin: 'H' },
    })
    // The squares run through the four stems first and then the four branches, so 丙 is at index 1
    // and 寅 at index 5.
    expect(w.findAll('.yin-yang__square').map((s) => s.classes('yin-yang__square--yin'))).toEqual([
      false,
      true,
      false,
      false,
      false,
      true,
      false,
      false,
    ])
    expect(w.find('.yin-yang__pattern').text()).toBe('命主八字为:阳盛')
    expect(w.findAll('.report-paragraph').map((p) => p.text())).toEqual(['X,婚姻、事业、健康H'])
  })
})

describe('模块6', () => {
  // The day entry comes before the year entry on purpose: rows keep the given order and are not
  // sorted into pillar order.
  it('draws one row per entry in the answer’s order', () => {
    const info = [
      { name: '日柱', jieduan: '中年', tiangan: '戊', dizhi: '辰', xingxiang: '自身' },
      { name: '年柱', jieduan: '童年', tiangan: '甲', dizhi: '子', xingxiang: '祖上' },
    ]
    const rows = block(6, info).findAll('tbody tr')
    expect(rows.map((r) => r.text())).toEqual(['日柱代表中年戊辰自身', '年柱代表童年甲子祖上'])
  })
})

describe('模块7 spouse picture', () => {
  // In report mode the record's gender decides, so the third case shows qizi.png although the
  // owner's gender is 0. In share mode the record is empty and `userInfo` decides. The number 0
  // and the string "0" must act alike.
  it.each([
    ['report', { gender: 0 }, undefined, 'zangfu.png'],
    ['report', { gender: '0' }, undefined, 'zangfu.png'],
    ['report', { gender: '1' }, { gender: 0 }, 'qizi.png'],
    ['share', {}, { gender: 0 }, 'zangfu.png'],
    ['share', {}, { gender: 1 }, 'qizi.png'],
  ] as const)('%s screen, record %o, owner %o shows %s', (mode, demandInfo, userInfo, pic) => {
    const w = block(7, {}, ctx({ mode, demandInfo, dataSource: { zhu, userInfo } }))
    // The spouse palace is the third one, in line with the day pillar's place among the four.
    expect(w.findAll('.kin-palaces__palace img')[2].attributes('src')).toBe(`/static/wxapp/static/images/${pic}`)
    expect(w.findAll('.kin-palaces__palace').map((p) => p.text())).toEqual([
      '父母祖上宫',
      '兄弟姐妹宫',
      '夫妻宫',
      '子孙宫',
    ])
  })
})

describe('模块8', () => {
  // The first two entries, 10 and 20, add up to 30 on the 同力 side; the other three, 12, 10 and 8,
  // add up to 30 on the 对力 side.
  const scoreInfo = [
    { wuxing: '火', score: 10, shishen: { 正印: 1 } },
    { wuxing: '土', score: 20, shishen: { 比肩: 2 } },
    { wuxing: '金', score: 12, shishen: { 偏财: 1 } },
    { wuxing: '水', score: 10, shishen: { 正财: 1 } },
    { wuxing: '木', score: 8, shishen: { 正官: 1 } },
  ]
  // The position is the score as a share of 60, so 30 gives 50%. Values outside the range are held
  // at the ends, 72 at 100% and -3 at 0%, while the marker's text keeps the raw number.
  it.each([
    [0, '0%'],
    [30, '50%'],
    [60, '100%'],
    [72, '100%'],
    [-3, '0%'],
  ])('tongli %s puts the marker at %s', (tongli, left) => {
    const w = block(8, { scoreInfo, tongli, duili: 60 - Number(tongli) })
    expect(w.find('.element-scores__marker').attributes('style')).toContain(`left: ${left}`)
    expect(w.find('.element-scores__marker').text()).toBe(String(tongli))
  })

  // 土 is given 劫财, which belongs to no group label, so its line reads 土(日主)20. 金 with 偏财 has no
  // label either, whereas 水 with 正财 gets 财才.
  it('lists both sides with their groups and sums, leaving a group without keys empty', () => {
    const w = block(8, {
      scoreInfo: [scoreInfo[0], { ...scoreInfo[1], shishen: { 劫财: 1 } }, ...scoreInfo.slice(2)],
      tongli: 30,
      duili: 30,
      tlDesc: 'T',
      dlDesc: 'D',
    })
    const lines = w.findAll('.element-scores__score-line').map((l) => l.text())
    expect(lines).toEqual(['火印枭10', '土(日主)20', '金12', '水财才10', '木官杀8'])
    expect(w.findAll('.element-scores__sum').map((s) => s.text())).toEqual(['30同力T', '30对力D'])
  })
})

describe('focus of the pillar tables', () => {
  // Each case lists the type, the row label, the tagged pillar indexes, and then which stems and
  // branches are grey. Type 3, for example, tags the month's life stage and leaves only the month
  // branch coloured, while type 11 leaves both day characters coloured.
  it.each([
    [3, '长生', [1], [true, true, true, true], [true, false, true, true]],
    [9, '纳音', [0], [false, true, true, true], [false, true, true, true]],
    [10, undefined, [], [false, true, true, true], [false, true, true, true]],
    [11, '长生', [2], [true, true, false, true], [true, true, false, true]],
    [12, '空亡', [0, 2], [true, true, true, true], [true, true, false, true]],
  ] as const)(
    '模块%s tags the %s of pillars %o and colours only its own stems and branches',
    (type, label, tagged, greyStems, greyBranches) => {
      const w = block(type, {})
      const grey = (row: string) =>
        rowChars(w, row)[0]
          .findAll('.character-mark')
          .map((m) => GREY.test(m.attributes('style') ?? ''))
      expect(grey('天干')).toEqual(greyStems)
      expect(grey('地支')).toEqual(greyBranches)
      // The void day branch wears its ring whatever its colour.
      expect(w.findAll('.character-mark--ring').map((m) => m.text())).toEqual(['辰'])
      // Type 10 has no label because it has no row to check for tags; its colours were already
      // compared above.
      if (label) {
        const cells = rowChars(w, label)[0].findAll('.pillar-row__cell')
        // Turns tagged cells into their positions: an untagged cell becomes -1 and is filtered
        // out, so types 12's two tags read as [0, 2].
        expect(cells.map((c, i) => (c.find('.highlight-tag').exists() ? i : -1)).filter((i) => i >= 0)).toEqual(tagged)
      }
    },
  )

  // The season comes from `info`, but the month branch 寅 and the stage 长生 come from the chart's
  // second pillar.
  it('模块3 names the season and the month branch, and the month’s life stage', () => {
    const w = block(3, { jijie: '春', shuoming: 'S', xingge: 'X' })
    expect(w.text()).toContain('您出生在春季(寅月)')
    expect(w.text()).toContain('命主在月令的长生关系为“长生”：')
  })

  it('模块9 shows the pillar names without dates and no heading', () => {
    const w = block(9, { desc: 'D' })
    expect(w.find('.pillar-row--head').text()).toBe('柱名年柱月柱日柱时柱')
    expect(w.find('.section-heading').exists()).toBe(false)
  })
})

describe('模块11', () => {
  // Each hidden ten god takes the colour of the hidden stem at the same index, so 比肩 is coloured
  // as 戊, 正官 as 乙 and 正财 as 癸. Other pillars keep the label grey.
  it('colours the day pillar’s hidden ten gods by their hidden stems and writes the stage sentences', () => {
    const w = block(11, { miaoshu: 'M', xingge: 'X', hunyin: 'H' })
    expect(w.find('.section-heading').text()).toBe('您的日柱为：戊辰,辰为您的夫妻宫：')
    const hidden = rowChars(w, '十神')[1].findAll('.pillar-row__cell')
    // 戊土 乙木 癸水 beside 比肩 正官 正财.
    expect(hidden[2].findAll('span').map((s) => s.attributes('style'))).toEqual([
      'color: #B27532;',
      'color: #147F23;',
      'color: #0186D1;',
    ])
    expect(hidden[0].find('span').attributes('style')).toBe('color: #9C9C9C;')
    const paragraphs = w.findAll('.report-paragraph').map((p) => p.text())
    expect(paragraphs).toEqual([
      '日主戊坐下为辰12长生处于“冠带”阶段。 “冠带”指的是：M 特征是：X',
      '日支又被称为夫妻宫，命主的夫妻宫为自坐比肩关系，意为：H',
    ])
    // 冠带 is the day pillar's `changsheng` and is named twice in the first sentence; 比肩 is the
    // first of its hidden ten gods.
    expect(w.findAll('.report-paragraph .day-pillar__stage').map((s) => s.text())).toEqual(['冠带', '冠带', '比肩'])
  })
})

describe('模块12', () => {
  it('colours and rings the void day branch and names it in the sentence', () => {
    const w = block(12, { descList: [{ desc: 'a' }] })
    const marks = rowChars(w, '地支')[0].findAll('.character-mark')
    expect(marks.map((m) => GREY.test(m.attributes('style') ?? ''))).toEqual([true, true, false, true])
    // The comma after 辰 belongs to the text that `kongwang` returns, which ends every named branch
    // with one.
    expect(w.text()).toContain('命主八字中日支辰,空亡。')
    // The month pillar also holds 戌亥 but is not tagged, so exactly two matches stand for the year
    // and day pillars.
    expect(
      rowChars(w, '空亡')[0]
        .findAll('.highlight-tag')
        .map((t) => t.text()),
    ).toEqual(['戌亥', '戌亥'])
  })

  it('says 无 for a chart without void branches', () => {
    // Copies the pillars, because clearing the void mark on the shared array would change the
    // tests that follow.
    const plain = zhu.map((p) => ({ ...p, dizhikongwang: 0 }))
    const w = block(12, {}, ctx({ dataSource: { zhu: plain } }))
    expect(w.text()).toContain('命主八字中无空亡。')
    expect(w.findAll('.character-mark--ring')).toHaveLength(0)
  })
})

describe('模块13-22 ten-god block', () => {
  // Holds the texts common to the ten-god cases. Each test adds its own god, count and places,
  // which decide the sentence and the tags.
  const base = {
    guanxi: 'G',
    yinyang: '相同',
    shishentiangan: '庚金',
    miaoshu: 'M',
    shehui: 'S',
    liuqin: 'L',
    yongshenbiaoxian: 'Y',
    yongshenxi: 'X',
    yongshenji: 'J',
  }

  // 正官 is no pillar's main star and is found only among the day pillar's hidden gods, so no stem
  // is coloured and 辰 is the only coloured branch.
  it('tags nothing and greys every stem for a ten god on no stem, colouring branches holding it', () => {
    const w = block(15, { ...base, shishen: '正官', shishennum: 1, shiqiAry: ['日支'] })
    expect(rowChars(w, '十神')[0].findAll('.highlight-tag')).toHaveLength(0)
    const stems = rowChars(w, '天干')[0].findAll('.character-mark')
    expect(stems.every((m) => GREY.test(m.attributes('style') ?? ''))).toBe(true)
    const branches = rowChars(w, '地支')[0].findAll('.character-mark')
    expect(branches.map((m) => GREY.test(m.attributes('style') ?? ''))).toEqual([true, true, false, true])
    expect(w.text()).toContain('命主的正官出现在日支。')
  })

  // 食神 is the hour's main star, one of the hour's hidden gods and an extra under the day. That
  // gives one tag in the first row and two in the second, where the extra keeps its parentheses.
  it('tags the stems and hidden entries of a ten god found several times', () => {
    const w = block(14, { ...base, shishen: '食神', shishennum: 2, shiqiAry: ['时干', '时支', '日支'] })
    expect(
      rowChars(w, '十神')[0]
        .findAll('.highlight-tag')
        .map((t) => t.text()),
    ).toEqual(['食神'])
    expect(
      rowChars(w, '十神')[1]
        .findAll('.highlight-tag')
        .map((t) => t.text()),
    ).toEqual(['(食神)', '食神'])
    // The day pillar holds 食神 only as a companion: its branch is coloured all the same.
    const branches = rowChars(w, '地支')[0].findAll('.character-mark')
    expect(branches.map((m) => GREY.test(m.attributes('style') ?? ''))).toEqual([true, true, false, false])
    expect(
      rowChars(w, '天干')[0]
        .findAll('.character-mark')
        .map((m) => GREY.test(m.attributes('style') ?? '')),
    ).toEqual([true, true, true, false])
    // The places are joined in the order of `shiqiAry`, not in pillar order, so the hour comes
    // before the day.
    expect(w.text()).toContain('命主的食神出现在时干,时支,日支。')
  })

  // No pillar holds 劫财 in any list, so every branch stays grey. With a count of 0 the sentence
  // says 无 instead of listing places.
  it('says the ten god is absent and leaves out the void paragraph', () => {
    const w = block(20, {
      ...base,
      shishen: '劫财',
      shishennum: 0,
      shiqiAry: [],
      kongwangshehui: '',
      kongwangliuqin: '',
    })
    expect(w.text()).toContain('命主无劫财。')
    expect(w.text()).not.toContain('空亡,会造成')
    expect(
      rowChars(w, '地支')[0]
        .findAll('.character-mark')
        .every((m) => GREY.test(m.attributes('style') ?? '')),
    ).toBe(true)
  })

  // Here the pillar name and one void text are filled, and the paragraph appears even though
  // `kongwangliuqin` is empty.
  it('adds the void paragraph for a ten god void under a pillar', () => {
    const w = block(22, {
      ...base,
      shishen: '比肩',
      shishennum: 3,
      shiqiAry: ['月支', '日支', '时支'],
      kongwangzhuname: '日柱',
      kongwangshehui: '朋友少助',
      kongwangliuqin: '',
    })
    expect(w.text()).toContain('因日柱上的比肩空亡,会造成朋友少助,。')
    // The god's name is followed directly by `yongshenxi` and `yongshenji`, the X and J of the
    // base record.
    expect(w.text()).toContain('比肩XJ。')
    expect(w.find('.report-paragraph br').exists()).toBe(true)
  })
})
