/*
 * Checks the region picker's column moves and id lookup against the loaded region tree. The tree
 * is loaded once, while each test builds its own picker, so no selection carries over. Expected
 * names are looked up in the same tree by index, so the cases depend on its shape rather than its
 * wording.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { loadRegionTree, regionTree } from '@/services/region/tcity'
import { useRegionPicker } from './useRegionPicker'

beforeAll(async () => {
  await loadRegionTree()
})

/** A picker of its own (as an address form holds one), with the tree handed over. */
function picker() {
  const r = useRegionPicker()
  r.initTree()
  return r
}

/**
 * Non-null only once beforeAll has run, so call it inside test bodies; the it.each table is built
 * earlier and holds bare indexes.
 */
const tree = () => regionTree()!
const pathOf = (p: number, c: number, d: number) => {
  const prov = tree()[p]
  const city = prov.list?.[c]
  const county = city?.list?.[d]
  return { prov, city, county, text: prov.name + (city?.name ?? '') + (county?.name ?? '') }
}

describe('useRegionPicker', () => {
  it('fills the columns from the tree without choosing a region', () => {
    const r = picker()
    // toBe compares references, so a copied or proxied column would fail.
    expect(r.state.provinces).toBe(tree())
    expect(r.state.citys).toBe(tree()[0].list)
    expect(r.regionText()).toBe('')
  })

  it('takes the first province, city and district when opened with nothing chosen, and toggles', () => {
    const r = picker()
    r.cityOpen()
    expect(r.state.cityCondition).toBe(true)
    expect(r.regionText()).toBe(pathOf(0, 0, 0).text)
    // Leaves the default province, so a reopen that reset the choice would show.
    r.bindChange([1, 0, 0], 0)
    r.cityOpen()
    r.cityOpen()
    // Reopening keeps what was chosen.
    expect(r.regionText()).toBe(pathOf(1, 0, 0).text)
  })

  type Move = [indexes: number[], column?: number]
  it.each<[string, Move[], number[]]>([
    ['a new province resets city and district', [[[3, 2, 1], 0]], [3, 0, 0]],
    [
      'a new city resets the district',
      [
        [[3, 0, 0], 0],
        [[3, 1, 4], 1],
      ],
      [3, 1, 0],
    ],
    ['a district moves alone', [[[0, 0, 2], 2]], [0, 0, 2]],
    ['without a column, the topmost column that moved decides', [[[2, 1, 1]], [[2, 1, 1]]], [2, 1, 0]],
  ])('%s', (_case, moves, expected) => {
    const r = picker()
    r.cityOpen()
    // In the last case [2,1,1] first counts as a province move and gives [2,0,0]; repeated, only
    // the city differs first, giving [2,1,0].
    for (const [indexes, column] of moves) r.bindChange(indexes, column)
    expect(r.state.value).toEqual(expected)
    expect(r.state.values).toEqual(expected)
    expect(r.regionText()).toBe(pathOf(expected[0], expected[1], expected[2]).text)
  })

  it('stands at the region of a record id, and at the first region for an id not in the tree', () => {
    const r = picker()
    const { county, text } = pathOf(2, 1, 0)
    r.regionFromId(county!.id)
    expect(r.state.value).toEqual([2, 1, 0])
    expect(r.regionText()).toBe(text)
    // Starting from [2,1,0] proves the unknown id resets the wheel.
    r.regionFromId(10001)
    expect(r.state.value).toEqual([0, 0, 0])
    expect(r.regionText()).toBe(pathOf(0, 0, 0).text)
  })
})
