/*
 * Exercises the shop's paths together with the user area's record paths through one caller, so a
 * birth record saved by one path can be read back by another. Every test starts from a reset state
 * in which the token `tok` belongs to user 10001. The catalogue serves as the reference for the
 * answers: listed rows carry neither uses nor element, so the filter cases look each row up again
 * in GOODS by its id.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { LoginRequired, type Envelope } from '../http'
import { reset, state } from '../state'
import { GOODS } from '../shop/goods'
import { routes as userRoutes } from './user'
import { chartMarks, routes } from './shop'
import { caller } from '../testing'

type Row = { id: number; listPic: string; price: number; oldPrice: number; name: string; desc: string }

const call = caller({ ...userRoutes, ...routes })
/**
 * Asks for page 1 unless `params` overrides it, as its spread comes last. `pageNum` is the page
 * size, not a page number.
 */
const list = async (params: Record<string, string>): Promise<Envelope & { data: Row[] }> =>
  (await call('/shop/list-page', { page: '1', pageNum: '10', ...params })) as Envelope & { data: Row[] }
const names = (rows: Row[]): string[] => rows.map((r) => r.name)

const birth = { name: '张三', gender: '1', birthDate: '1990-01-01 08:00:00', cityId: '2' }

beforeEach(() => {
  reset()
  state.tokens.set('tok', 10001)
})

describe('shop stand-in', () => {
  it('holds a few dozen goods with prices in whole cents and their own pictures', () => {
    expect(GOODS.length).toBeGreaterThanOrEqual(30)
    for (const g of GOODS) {
      expect(Number.isInteger(g.price) && g.price > 0, g.name).toBe(true)
      // An oldPrice of 0 is accepted; otherwise it must exceed the price, as 29900 does 19900.
      expect(Number.isInteger(g.oldPrice) && (g.oldPrice === 0 || g.oldPrice > g.price), g.name).toBe(true)
    }
    expect(new Set(GOODS.map((g) => g.id)).size).toBe(GOODS.length)
  })

  it('pages all goods by pageNum, the last page short, with no explanation', async () => {
    const pages: Row[][] = []
    for (let p = 1; p <= 5; p++) pages.push((await list({ page: String(p) })).data)
    // Holds for 30 to 40 goods: with 36, page four has 6 rows and page five none. With 41, page
    // four would stop at 10 while 11 is expected here.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 10, GOODS.length - 30, 0])
    expect((await list({})).desc).toBe('')
    expect(pages[0][0]).toEqual({
      id: 1001,
      listPic: '/static/images/goods/goods-1001.png',
      price: 19900,
      oldPrice: 29900,
      name: '白水晶手串',
      desc: '净化磁场，清心明目',
    })
  })

  // Each case gives the query, a text its explanation must contain and a test for the rows. Codes
  // 3 and 4 both lead to 婚姻. A corner goes through its trigram to an element: 乾 gives 金.
  it.each([
    ["a man's 婚姻", { typeId: '3' }, '姻缘', (r: Row) => GOODS.find((g) => g.id === r.id)?.uses.includes('婚姻')],
    [
      "a woman's 婚姻",
      { typeId: '4', typeName: '婚姻' },
      '姻缘',
      (r: Row) => GOODS.find((g) => g.id === r.id)?.uses.includes('婚姻'),
    ],
    ['the north-west corner', { typeId: '16' }, '乾卦', (r: Row) => GOODS.find((g) => g.id === r.id)?.element === '金'],
    ['the trigram 离', { typeName: '离' }, '属火', (r: Row) => GOODS.find((g) => g.id === r.id)?.element === '火'],
    ['the stem 壬', { typeName: '壬' }, '属水', (r: Row) => GOODS.find((g) => g.id === r.id)?.element === '水'],
    ['the branch 丑', { typeName: '丑' }, '属土', (r: Row) => GOODS.find((g) => g.id === r.id)?.element === '土'],
  ])('filters by %s and explains it', async (_case, params, inDesc, fits) => {
    const res = await list(params)
    // `every` is true for an empty list, so the next check needs at least one row.
    expect(res.data.length).toBeGreaterThan(0)
    expect(res.data.every(fits)).toBe(true)
    expect(res.desc).toContain(inDesc)
  })

  it('takes the code over the name when both come', async () => {
    expect(names((await list({ typeId: '1', typeName: '子女' })).data)).toContain('黄铜貔貅摆件')
  })

  // A name that is no corner, matter, trigram, stem or branch picks nothing, whereas a missing
  // name picks the whole catalogue.
  it('answers an unknown character with no goods', async () => {
    expect((await list({ typeName: '啊' })).data).toEqual([])
  })

  // 1 January 1990 comes before that year's start of spring, so the animal is still 蛇, not 马. The
  // other two cases yield no marks instead of an error.
  it.each([
    ['a chartable record', birth, { sx: '蛇', tg: '丙' }],
    ['no birth date', { name: '张三' }, {}],
    ['a date that does not exist', { birthDate: '1990-02-30 08:00:00' }, {}],
  ])('marks %s with its animal and day stem', (_case, rec, marks) => {
    expect(chartMarks(rec)).toEqual(marks)
  })

  it.each(['/user/set-demand-base', '/user/marke-demand'])('answers %s with the record and its marks', async (path) => {
    expect((await call(path, birth, 'tok')).data).toMatchObject({ name: '张三', sx: '蛇', tg: '丙' })
  })

  // The first read must come before the save. Gender is sent as text and comes back as the number
  // 1.
  it("gives the signed-in user's own record with its marks, an empty one before any", async () => {
    expect((await call('/user/demand-info', {}, 'tok')).data).toEqual({})
    await call('/user/set-demand-base', birth, 'tok')
    expect((await call('/user/demand-info', {}, 'tok')).data).toMatchObject({
      name: '张三',
      gender: 1,
      sx: '蛇',
      tg: '丙',
    })
  })

  // A missing sign-in rejects the call; it is not an envelope with an error code.
  it('asks for a sign-in for the own record', async () => {
    await expect(call('/user/demand-info')).rejects.toBeInstanceOf(LoginRequired)
  })
})

describe('goods detail stand-in', () => {
  it.each([
    ['a list of variants', '1001', ['8mm', '10mm', '12mm'], 1],
    ['a map of variants', '1008', ['10mm', '12mm', '定制刻字'], 1],
    ['no variants', '1002', [], 1],
    ['a phone good', '1013', ['绿檀', '紫檀'], 5],
  ])('answers a good with %s', async (_, itemId, names, type) => {
    const d = (await call('/shop/detail', { itemId })).data as {
      speciAry: unknown
      type: number
      itemPic: string
      detail: string
    }
    // Variants arrive as an array or as a keyed map; both are reduced to a plain list here.
    const variants = Array.isArray(d.speciAry) ? d.speciAry : Object.values(d.speciAry as object)
    // Sorting both sides leaves the order of variants open. `names` is copied first because `sort`
    // changes its array in place.
    expect((variants as Array<{ name: string }>).map((s) => s.name).sort()).toEqual([...names].sort())
    expect(d.type).toBe(type)
    expect(d.itemPic).toBe(`/static/images/goods/goods-${itemId}.png`)
    expect(d.detail).toMatch(/<img src="\/static\/images\/goods\/detail-\w+\.png"/)
  })

  it("sends one good's variants as a map and refuses an unknown good", async () => {
    expect(
      Array.isArray(((await call('/shop/detail', { itemId: '1008' })).data as { speciAry: unknown }).speciAry),
    ).toBe(false)
    expect((await call('/shop/detail', { itemId: '1' })).error_code).not.toBe(0)
  })

  it('answers the phone brands with their models, 华为 among them', async () => {
    const m = (await call('/shop/mobile-model-list')).data as Record<string, string[]>
    expect(m['华为'][0]).toBe('Mate 60')
    expect(Object.values(m).every((models) => models.length > 0)).toBe(true)
  })
})
