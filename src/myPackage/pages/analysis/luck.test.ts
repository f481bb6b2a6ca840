/*
 * Checks how luck records become display cells, from single hidden-stem pairs up to whole rows and
 * the six-column year card. The row suites share one `entry` record and spread it with a different
 * `wuheInfo`, so an expected cell shows whether the value came from the record or from its
 * replacement. The deciding input is `changeZhuIndex`: 5 switches a decade or year row to the
 * replacement, while 4 leaves its cells alone. The card suite uses generated labels instead, so a
 * cell names its own source.
 */
import { describe, expect, it } from 'vitest'
import { companions, decadeRow, monthRow, periodRow, yearCardTable, yearRow } from './luck'

describe('companions', () => {
  // The main list sets the length: one stem against three extras yields one pair and drops 戊 and
  // 己. A short, missing or null-filled extras list gives '' as the extra, and a main value that is
  // not an array gives no pairs.
  it.each([
    [
      ['甲', '乙'],
      ['', '丙'],
      [
        { text: '甲', extra: '' },
        { text: '乙', extra: '丙' },
      ],
    ],
    [['甲'], ['丁', '戊', '己'], [{ text: '甲', extra: '丁' }]],
    [['甲'], undefined, [{ text: '甲', extra: '' }]],
    [
      ['甲', '乙'],
      [null],
      [
        { text: '甲', extra: '' },
        { text: '乙', extra: '' },
      ],
    ],
    [undefined, ['丁'], []],
  ])('pairs %j with extras %j', (main, extras, out) => {
    expect(companions(main, extras)).toEqual(out)
  })
})

/**
 * Only index 1 of `bugan` and `bushen` is filled, so an extra paired with the wrong entry shows up
 * at once. Tests spread this object instead of changing it, because several suites read it.
 */
const entry = {
  nian: 2024,
  age: 36,
  zhuxing: '正财',
  tiangan: '甲',
  dizhi: '辰',
  canggan: ['戊', '乙', '癸'],
  bugan: ['', '庚', ''],
  shishen: ['偏印', '劫财', '正官'],
  bushen: ['', '七杀', ''],
  jixiong: '吉',
  jixiongDesc: '[甲]木',
}

describe('period row', () => {
  // `periodRow` hands no extras list to `companions`, so the 庚 and 七杀 held by `entry` must not
  // reach the cells.
  it('never shows extras, even when the record carries them', () => {
    const r = periodRow(entry)
    expect(r).toMatchObject({ first: '2024', age: '36岁', zhuxing: '正财', tiangan: '甲', dizhi: '辰', jixiong: '吉' })
    expect(r.canggan.every((c) => c.extra === '')).toBe(true)
    expect(r.shishen.every((c) => c.extra === '')).toBe(true)
    expect(r.wuhe).toBeUndefined()
  })
})

describe('decade row', () => {
  // A decade's replacement values sit directly on `wuheInfo`, whereas a year row reads them from a
  // nested `newInfo`.
  const wuhe = (changeZhuIndex: number) => ({ changeZhuIndex, tiangan: '己', canggan: ['丁'], bugan: ['壬'] })

  // Index 4 carries the same replacement data as index 5 and still shows 甲, which proves that the
  // index decides and not the mere presence of `wuheInfo`.
  it.each([
    ['no combination', undefined, '甲', ['戊', '乙', '癸'], ['', '庚', '']],
    ['a combination at 4', wuhe(4), '甲', ['戊', '乙', '癸'], ['', '庚', '']],
    ['a combination at 5', wuhe(5), '己', ['丁'], ['壬']],
  ])('with %s shows stem %s and hidden stems %j', (_, wuheInfo, stem, hidden, extras) => {
    const r = decadeRow({ ...entry, wuheInfo })
    expect(r.tiangan).toBe(stem)
    expect(r.canggan.map((c) => c.text)).toEqual(hidden)
    expect(r.canggan.map((c) => c.extra)).toEqual(extras)
    // Main star, branch and ten gods stay the decade's own; a decade never has a combination line.
    expect(r).toMatchObject({ zhuxing: '正财', dizhi: '辰' })
    // Ten gods pair with the decade's own `bushen` in all three cases, so 七杀 stays beside 劫财 even
    // when the stem has become 己.
    expect(r.shishen).toEqual([
      { text: '偏印', extra: '' },
      { text: '劫财', extra: '七杀' },
      { text: '正官', extra: '' },
    ])
    expect(r.wuhe).toBeUndefined()
  })
})

describe('year row', () => {
  // Each value differs from its counterpart in `entry`, and there is no `dizhi` because the branch
  // is never taken from here.
  const newInfo = {
    zhuxing: '伤官',
    tiangan: '己',
    canggan: ['丁'],
    bugan: ['壬'],
    shishen: ['食神'],
    bushen: ['正印'],
  }

  // The last column tells whether the combination line is expected. At 4 the cells stay the year's
  // own but the line still appears; only a missing `wuheInfo` removes it.
  it.each([
    ['none', undefined, { zhuxing: '正财', tiangan: '甲', hidden: '戊', god: '偏印' }, false],
    [
      'at 4',
      { changeZhuIndex: 4, tianganwuhe: '甲己合化土', newInfo },
      { zhuxing: '正财', tiangan: '甲', hidden: '戊', god: '偏印' },
      true,
    ],
    [
      'at 5',
      { changeZhuIndex: 5, tianganwuhe: '甲己合化土', newInfo },
      { zhuxing: '伤官', tiangan: '己', hidden: '丁', god: '食神' },
      true,
    ],
  ])('with a combination %s', (_, wuheInfo, cells, line) => {
    const r = yearRow({ ...entry, wuheInfo })
    expect({ zhuxing: r.zhuxing, tiangan: r.tiangan, hidden: r.canggan[0].text, god: r.shishen[0].text }).toEqual(cells)
    expect(r.dizhi).toBe('辰')
    expect(r.first).toBe('2024')
    expect(r.jixiong).toBe('吉')
    // `oldTiangan` is read from the year record and not from the replaced source, so it stays 甲
    // while the stem cell at index 5 shows 己.
    if (line) expect(r.wuhe).toEqual({ tianganwuhe: '甲己合化土', oldTiangan: '甲' })
    else expect(r.wuhe).toBeUndefined()
  })

  it('takes the extras of newInfo when combined at 5', () => {
    const r = yearRow({ ...entry, wuheInfo: { changeZhuIndex: 5, tianganwuhe: 'x', newInfo } })
    expect(r.canggan).toEqual([{ text: '丁', extra: '壬' }])
    expect(r.shishen).toEqual([{ text: '食神', extra: '正印' }])
  })

  // A missing `newInfo` becomes an empty source and does not fall back to the year's own values.
  // The branch and the old stem survive because they are read from the record itself.
  it('leaves the replaced cells empty when a combination at 5 has no newInfo', () => {
    const r = yearRow({ ...entry, wuheInfo: { changeZhuIndex: 5, tianganwuhe: 'x' } })
    expect(r).toMatchObject({ zhuxing: '', tiangan: '', canggan: [], shishen: [], dizhi: '辰' })
    expect(r.wuhe?.oldTiangan).toBe('甲')
  })
})

describe('month row', () => {
  // `info` is spread from `entry` and so holds a year, an age and the fortune word 吉. The expected
  // 3月, absent age and 平缓 show that heading and fortune come from the month around it.
  it('shows the month’s own info with extras and no age', () => {
    const r = monthRow({
      month: 3,
      jixiong: '平缓',
      jixiongDesc: 'd',
      info: { ...entry, canggan: ['甲', '乙'], bugan: ['', '丙'] },
    })
    expect(r.first).toBe('3月')
    expect(r.age).toBeUndefined()
    expect(r.canggan).toEqual([
      { text: '甲', extra: '' },
      { text: '乙', extra: '丙' },
    ])
    expect(r.jixiong).toBe('平缓')
  })
})

describe('year card table', () => {
  // The letter names the field and the digit the column, so T2 is the own stem of the day pillar.
  const pillar = (i: number) => ({
    date: `d${i}`,
    zhuxing: `Z${i}`,
    tiangan: `T${i}`,
    dizhi: `B${i}`,
    shishen: [`S${i}`],
    bushen: [`X${i}`],
  })
  const zhu = [0, 1, 2, 3].map(pillar)
  const dyinfo = {
    nian: 2020,
    jixiong: '吉',
    zhuxing: 'Zdy',
    tiangan: 'Tdy',
    dizhi: 'Bdy',
    shishen: ['Sdy'],
    bushen: [''],
    changsheng: '长生',
  }
  const lninfo = {
    nian: 2025,
    jixiong: '凶',
    zhuxing: 'Zln',
    tiangan: 'Tln',
    dizhi: 'Bln',
    shishen: ['Sln'],
    bushen: [''],
    changsheng: '沐浴',
  }
  // Entry 2 is present on purpose: the day column must skip it, so N2 and NS2 appear in no
  // expectation.
  const newTdList = [0, 1, 2, 3, 4, 5].map((i) => ({ zhuxing: `N${i}`, shishen: [`NS${i}`], bushen: [''] }))
  // It has no main star, which is why the day column keeps Z2 after a combination.
  const riInfo = { tiangan: 'Tri', dizhi: 'Bri', shishen: ['Sri'], bushen: ['Xri'] }
  const card = (wuheInfo?: object) => ({
    name: '大运',
    dyinfo,
    lninfo,
    wuheInfo,
    newTdList: wuheInfo ? newTdList : undefined,
  })

  it('shows every column’s own values without a combination', () => {
    const t = yearCardTable(card(), zhu)
    expect(t.combined).toBe(false)
    const cols = t.columns
    expect(cols.map((c) => c.zhuxing)).toEqual(['Z0', 'Z1', 'Z2', 'Z3', 'Zdy', 'Zln'])
    expect(cols.map((c) => c.before)).toEqual(['', '', '', '', '', ''])
    expect(cols.map((c) => c.tiangan)).toEqual(['T0', 'T1', 'T2', 'T3', 'Tdy', 'Tln'])
    expect(cols.map((c) => c.dizhi)).toEqual(['B0', 'B1', 'B2', 'B3', 'Bdy', 'Bln'])
    expect(cols.map((c) => c.shishen[0].text)).toEqual(['S0', 'S1', 'S2', 'S3', 'Sdy', 'Sln'])
    expect(cols[0].shishen[0].extra).toBe('X0')
    // Pillars take `date` and a fixed name, the decade takes `nian` and the card's own `name`, and
    // the year takes `nian` under 流年.
    expect(cols.map((c) => [c.date, c.name])).toEqual([
      ['d0', '年柱'],
      ['d1', '月柱'],
      ['d2', '日柱'],
      ['d3', '时柱'],
      ['2020', '大运'],
      ['2025', '流年'],
    ])
    expect(cols.map((c) => c.jixiong)).toEqual(['', '', '', '', '吉', '凶'])
    expect(cols.map((c) => c.changsheng)).toEqual(['', '', '', '', '长生', '沐浴'])
  })

  // The row fills the day column plus the one at `changeZhuIndex`. At 2 both are the same column,
  // so T2 stands alone.
  it.each([
    [0, ['T0', '', 'T2', '', '', '']],
    [1, ['', 'T1', 'T2', '', '', '']],
    [2, ['', '', 'T2', '', '', '']],
    [3, ['', '', 'T2', 'T3', '', '']],
    [4, ['', '', 'T2', '', 'Tdy', '']],
    [5, ['', '', 'T2', '', '', 'Tln']],
  ])('combined at %i: the 化前 row shows %j', (changeZhuIndex, before) => {
    const t = yearCardTable(card({ changeZhuIndex, riInfo }), zhu)
    expect(t.combined).toBe(true)
    const cols = t.columns
    expect(cols.map((c) => c.before)).toEqual(before)
    // The day stem and branch come from riInfo; every other stem stays its own.
    expect(cols.map((c) => c.tiangan)).toEqual(['T0', 'T1', 'Tri', 'T3', 'Tdy', 'Tln'])
    expect(cols.map((c) => c.dizhi)).toEqual(['B0', 'B1', 'Bri', 'B3', 'Bdy', 'Bln'])
    // Main stars: the day keeps its own, every other column (the decade too) follows newTdList.
    expect(cols.map((c) => c.zhuxing)).toEqual(['N0', 'N1', 'Z2', 'N3', 'N4', 'N5'])
    expect(cols.map((c) => c.shishen[0].text)).toEqual(['NS0', 'NS1', 'Sri', 'NS3', 'NS4', 'NS5'])
    expect(cols[2].shishen[0].extra).toBe('Xri')
  })

  // Two pillars, no decade, no year and no `newTdList` must still give every column, because the
  // column list is built with fixed positions. Even two undefined arguments yield six.
  it('leaves the cells of missing records empty', () => {
    const t = yearCardTable({ wuheInfo: { changeZhuIndex: 5 } }, zhu.slice(0, 2))
    expect(t.columns[2]).toMatchObject({ date: '', zhuxing: '', before: '', tiangan: '', dizhi: '', shishen: [] })
    expect(t.columns[5]).toMatchObject({ date: '', name: '流年', zhuxing: '', tiangan: '', shishen: [] })
    expect(yearCardTable(undefined, undefined).columns).toHaveLength(6)
  })
})
