import { beforeEach, describe, expect, it } from 'vitest'
import type { ApiRequest, Envelope } from '../http'
import { reset, state } from '../state'
import api from '../../src/services/api'
import type { NamingBaseInfo, NamingBazi, NamingWenHua, NamingWuge, NamingYiLi } from '../../src/types/nameDetail'
import { computeChart } from '../bazi/chart'
import { nameChars } from '../bazi/chars'
import { fiveGrids, kangxiStrokes, numberGrade, yiliGrade } from '../naming/detail'
import { routes } from './nameDetail'
import { routes as namingRoutes } from './naming'

const TOKEN = 'tok-name-detail'
const birth = { name: '王小明', gender: '1', type: '1', birthDate: '1990-05-20 08:30:00', cityId: '3', countryType: '0' }
const call = async <T>(path: string, params: Record<string, string> = {}, token: string | undefined = TOKEN): Promise<T> =>
  ((await routes[path]({ method: 'GET', path, params, token } as ApiRequest)) as Envelope).data as T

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
    const [tabChars] = [((await namingRoutes[api.naminginfo]({ method: 'GET', path: '', params: { xing: '王小明' } } as ApiRequest)) as Envelope).data as object[]]
    expect(base.nameList.map(({ basic_definition: _d, proverbList: _p, dictionaryList: _w, ...z }) => z)).toEqual(tabChars)
    expect(base.surname.historical_source).not.toBe('')
  })

  it('gives each tab the score the radar shows', async () => {
    const base = await call<NamingBaseInfo>(api.namingBbaseInfo, birth)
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
    const more = await call<{ list: Array<{ content: string }> }>(api.namingWenHuaMore, { word: '明', type: 'poetry', page: '2' })
    expect(more.list.length).toBeGreaterThan(0)
    expect(more.list.every((p) => p.content.includes('明') && !poems.some((q) => q.content === p.content))).toBe(true)
    expect((await call<{ list: unknown[] }>(api.namingWenHuaMore, { word: '明', type: 'poetry', page: '9' })).list).toEqual([])
  })
})

describe('name detail rules', () => {
  it.each([['汪', 8], ['陽', 17], ['郑', 19], ['王', 4], ['明', 8], ['四', 4], ['国', 11]])('counts %s as %i Kangxi strokes', (zi, n) => {
    expect(kangxiStrokes(nameChars(zi)[0])).toBe(n)
  })

  it.each([
    [[4], [3, 8], { t: 5, r: 7, d: 11, z: 15, w: 9 }],
    [[4], [8], { t: 5, r: 12, d: 9, z: 12, w: 2 }],
    [[15, 17], [8, 17], { t: 32, r: 25, d: 25, z: 57, w: 32 }],
  ])('builds the five grids of %j and %j', (s, g, grids) => {
    expect(fiveGrids(s, g)).toEqual(grids)
  })

  it.each([[1, '大吉'], [81, '大吉'], [82, '凶'], [83, '大吉'], [4, '凶'], [27, '小吉'], [6, '吉']])('grades number %i %s', (n, g) => {
    expect(numberGrade(n)).toBe(g)
  })

  it.each([['火', '木', '大吉'], ['木', '木', '吉'], ['木', '火', '吉'], ['木', '土', '小吉'], ['土', '木', '凶']])('grades upper %s over lower %s %s', (u, l, g) => {
    expect(yiliGrade(u, l)).toBe(g)
  })
})
