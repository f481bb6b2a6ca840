/*
 * Checks the name-detail answers in two ways: through the routes, as one signed-in user, and by
 * calling the naming functions directly on tables of worked cases. The base request carries the
 * name and birth data; the tab requests send neither and answer from that user's last base, so a
 * test has to ask for the base first. The state is reset before each test, which leaves the user
 * with no base. Expected pillars and character records come from the chart code and the naming
 * tab, so the answers must agree with those.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { reset, state } from '../state'
import api from '../../src/services/http/api'
import type { NamingBaseInfo, NamingBazi, NamingWenHua, NamingWuge, NamingYiLi } from '../../src/types/nameDetail'
import { computeChart } from '../bazi/chart'
import { nameChars } from '../bazi/chars'
import {
  CULTURE_PAGE_SIZE,
  fiveGrids,
  kangxiStrokes,
  numberGrade,
  partsOf,
  wenhuaOf,
  wugeOf,
  yiliGrade,
} from '../naming/detail'
import { poemLines } from '../naming/poems'
import { routes } from './nameDetail'
import { routes as namingRoutes } from './naming'
import { caller } from '../testing'

const TOKEN = 'tok-name-detail'
const birth = {
  name: '王小明',
  gender: '1',
  type: '1',
  birthDate: '1990-05-20 08:30:00',
  cityId: '3',
  countryType: '0',
}
const ask = caller(routes, { token: TOKEN })
const call = async <T>(path: string, params: Record<string, string> = {}, token?: string): Promise<T> =>
  (await ask(path, params, token)).data as T

beforeEach(() => {
  reset()
  state.tokens.set(TOKEN, 10001)
})

describe('name detail stand-in', () => {
  it('answers the base from the record chart, with the naming tab character records', async () => {
    const base = await call<NamingBaseInfo>(api.namingBbaseInfo, birth)
    const chart = computeChart(birth)
    expect(base.sx).toBe(chart.sx)
    expect(base.time).toBe(chart.baseInfo.time)
    const tabChars = (await caller(namingRoutes)(api.naminginfo, { xing: '王小明' })).data
    // The three fields taken off are those that only the base adds; what is left must match the
    // naming tab's record field for field.
    expect(base.nameList.map(({ basic_definition: _d, proverbList: _p, dictionaryList: _w, ...z }) => z)).toEqual(
      tabChars,
    )
    expect(base.surname.historical_source).not.toBe('')
  })

  it('gives each tab the score the radar shows', async () => {
    const base = await call<NamingBaseInfo>(api.namingBbaseInfo, birth)
    // The keys wx, bg, wh and wg pair with the bazi, yili, wenhua and wuge tabs, which score the
    // name that the base request stored.
    const s = base.totalInfo.scoreList
    expect((await call<NamingBazi>(api.namingCalculation)).scoreInfo.score).toBe(s.wx)
    expect((await call<NamingYiLi>(api.namingYiLi)).scoreInfo.score).toBe(s.bg)
    expect((await call<NamingWenHua>(api.namingWenHua)).scoreInfo.score).toBe(s.wh)
    expect((await call<NamingWuge>(api.namingWuge)).scoreInfo.score).toBe(s.wg)
  })

  it('answers the tabs for the user last base and the chart pillars', async () => {
    await call(api.namingBbaseInfo, birth)
    const bazi = await call<NamingBazi>(api.namingCalculation)
    expect(bazi.zhu).toEqual(computeChart(birth).zhu)
    // This tab lists the given name only, while the wuge tab lists the surname 王 too.
    expect(bazi.nameList.map((c) => c.zi)).toEqual(['小', '明'])
  })

  it('gives the empty records to a user without a base or signed out', async () => {
    expect((await call<NamingWuge>(api.namingWuge, {}, undefined)).scoreInfo.score).toBe(0)
    expect((await call<NamingWenHua>(api.namingWenHua)).lists).toEqual([])
  })

  it('pages a culture list by word and kind, an empty page past its end', async () => {
    await call(api.namingBbaseInfo, birth)
    const first = await call<NamingWenHua>(api.namingWenHua)
    const poems = first.lists.find((l) => l.name === '明')!.poetry!
    const more = await call<{ list: Array<{ content: string }> }>(api.namingWenHuaMore, {
      word: '明',
      type: 'poetry',
      page: '2',
    })
    expect(more.list.length).toBeGreaterThan(0)
    expect(more.list.every((p) => p.content.includes('明') && !poems.some((q) => q.content === p.content))).toBe(true)
    // One past the last page: two and a half pages of lines round up to 3, so page 4 is asked for.
    const past = String(Math.ceil(poemLines('明').length / CULTURE_PAGE_SIZE) + 1)
    expect(
      (await call<{ list: unknown[] }>(api.namingWenHuaMore, { word: '明', type: 'poetry', page: past })).list,
    ).toEqual([])
  })

  it.each([
    ['abc', '请输入中文姓名'],
    ['123', '请输入中文姓名'],
    ['王𠀀', '暂不支持“𠀀”字，请换一个字'],
  ])('refuses the base of %j with a message and keeps the last base', async (name, msg) => {
    await call(api.namingBbaseInfo, birth)
    expect(await ask(api.namingBbaseInfo, { ...birth, name })).toMatchObject({
      error_code: 1,
      error_msg: msg,
      data: null,
    })
    // The tab still answers for 王小明, so a refused name has not replaced the stored base.
    expect((await call<NamingWuge>(api.namingWuge)).nameList.map((c) => c.zi)).toEqual(['王', '小', '明'])
  })

  it('answers the base of a name with a character outside the table from its real strokes', async () => {
    const base = await call<NamingBaseInfo>(api.namingBbaseInfo, { ...birth, name: '王龘' })
    expect(base.nameList.map((z) => [z.zi, z.bihua, z.bushou, z.wuxing, z.pinyinAry[0]])).toEqual([
      ['王', 4, '王', '火', 'wáng'],
      ['龘', 48, '龍', '金', 'dá'],
    ])
    const wuge = await call<NamingWuge>(api.namingWuge)
    expect(wuge.nameList).toEqual([
      { zi: '王', bihua: 4 },
      { zi: '龘', bihua: 48 },
    ])
    expect(wuge.wugeInfo).toMatchObject({
      t: { xuhao: 5 },
      r: { xuhao: 52 },
      d: { xuhao: 49 },
      z: { xuhao: 52 },
      w: { xuhao: 2 },
    })
  })
})

describe('name detail rules', () => {
  // Kangxi counts take a component by its full form: 汪 is 4 for water plus 4, 陽 is 8 plus 9, and 郑
  // counts as 鄭, 12 plus 7. 国 counts as 國, and the numeral 四 as its value 4.
  it.each([
    ['汪', 8],
    ['陽', 17],
    ['郑', 19],
    ['王', 4],
    ['明', 8],
    ['四', 4],
    ['国', 11],
  ])('counts %s as %i Kangxi strokes', (zi, n) => {
    expect(kangxiStrokes(nameChars(zi)[0])).toBe(n)
  })

  // Surnames and name characters that are their own traditional form; 月 of 肉, 罒 of 网, 阝 of 邑,
  // and components counted with their Kangxi strokes; simplified characters by their name form.
  it.each([
    '周8 胡11 朱6 于3 余7 范11 姜9 郁13 志7 燕16 彩11 欣8 夫4',
    '育10 能12 罗20 羅20 邰12 郜14 鄢18 邬17 邸12 郗14 郦26',
    '華14 华14 芝10 蓮17 莲17 都16 諸16 诸16 挺11 慕15 刘15 叶15 钟17 发12',
    '一1 二2 三3 五5 六6 七7 八8 九9 十10',
  ])('counts the Kangxi strokes of the name forms %s', (row) => {
    // An entry such as 周8 splits into the character and its count; whole rows are compared, so a
    // failure shows which character is off.
    const cases = row.split(' ').map((c) => [c[0], Number(c.slice(1))])
    expect(cases.map(([zi]) => [zi, kangxiStrokes(nameChars(String(zi))[0])])).toEqual(cases)
  })

  // Hand-checked: 諸16 葛15 亮9; 歐15 陽17 修10; 司5 馬10 光6; 上3 官8 婉11 兒8; 胡11 志7 明8; 周8 華14.
  it.each([
    ['诸葛亮', '2', [16, 15, 9], { t: 31, r: 24, d: 10, z: 40, w: 17 }],
    ['欧阳修', '2', [15, 17, 10], { t: 32, r: 27, d: 11, z: 42, w: 16 }],
    ['司马光', '2', [5, 10, 6], { t: 15, r: 16, d: 7, z: 21, w: 6 }],
    ['上官婉儿', '2', [3, 8, 11, 8], { t: 11, r: 19, d: 19, z: 30, w: 11 }],
    ['胡志明', '1', [11, 7, 8], { t: 12, r: 18, d: 15, z: 26, w: 9 }],
    ['周华', '1', [8, 14], { t: 9, r: 22, d: 15, z: 22, w: 2 }],
    // Outside the naming table: 王4 龘48 (龍16 + 32); 王4 玥9 (玉5 + 4); 張11 喆12 堃11; 李7 贇19 (貝7 + 12).
    ['王龘', '1', [4, 48], { t: 5, r: 52, d: 49, z: 52, w: 2 }],
    ['王玥', '1', [4, 9], { t: 5, r: 13, d: 10, z: 13, w: 2 }],
    ['张喆堃', '1', [11, 12, 11], { t: 12, r: 23, d: 23, z: 34, w: 12 }],
    ['李赟', '1', [7, 19], { t: 8, r: 26, d: 20, z: 26, w: 2 }],
  ] as const)('gives %s (surname type %s) the strokes %j and the five grids %j', (name, type, strokes, grids) => {
    const w = wugeOf(partsOf(name, type))
    expect(w.nameList.map((c) => c.bihua)).toEqual(strokes)
    expect(Object.fromEntries(Object.entries(w.wugeInfo).map(([k, g]) => [k, g.xuhao]))).toEqual(grids)
  })

  // 孙 is the surname and is not counted, and 氦 is dropped rather than listed with zeros.
  it('counts a character with poem lines and leaves out one that no entry holds', () => {
    const w = wenhuaOf(partsOf('孙悦氦', '1'))
    expect(w.countInfo.map((c) => c.word)).toEqual(['悦'])
    expect(w.countInfo[0].counts.poetry).toBeGreaterThan(0)
    expect(w.lists.map((l) => l.name)).toEqual(['悦'])
    expect(w.lists[0].poetry!.every((p) => p.content.includes('悦') && p.dynasty && p.author)).toBe(true)
  })

  // A single surname adds one to t and w, a single given character one to d and w. For 4 and 3, 8:
  // t = 5, r = 4 + 3, d = 3 + 8, z = 15 and w = 15 - 7 + 1 = 9. With two and two nothing is added:
  // w = 57 - 25 = 32.
  it.each([
    [[4], [3, 8], { t: 5, r: 7, d: 11, z: 15, w: 9 }],
    [[4], [8], { t: 5, r: 12, d: 9, z: 12, w: 2 }],
    [[15, 17], [8, 17], { t: 32, r: 25, d: 25, z: 57, w: 32 }],
  ])('builds the five grids of %j and %j', (s, g, grids) => {
    expect(fiveGrids(s, g)).toEqual(grids)
  })

  // The grades of 82 and 83 fit taking 80 off, which leads to 2 and 3; taking 81 off would put 82
  // on number 1, which is 大吉.
  it.each([
    [1, '大吉'],
    [81, '大吉'],
    [82, '凶'],
    [83, '大吉'],
    [4, '凶'],
    [27, '小吉'],
    [6, '吉'],
  ])('grades number %i %s', (n, g) => {
    expect(numberGrade(n)).toBe(g)
  })

  // The order of the two matters. Wood feeds fire, so 木 below 火 is best; like on like, or the
  // upper feeding the lower, is 吉; the upper overcoming the lower is 小吉, and the lower overcoming
  // the upper 凶.
  it.each([
    ['火', '木', '大吉'],
    ['木', '木', '吉'],
    ['木', '火', '吉'],
    ['木', '土', '小吉'],
    ['土', '木', '凶'],
  ])('grades upper %s over lower %s %s', (u, l, g) => {
    expect(yiliGrade(u, l)).toBe(g)
  })
})
