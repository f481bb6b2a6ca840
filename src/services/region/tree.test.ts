/*
 * Pins the region data to the server's numbering. A fixed table gives the expected id, name and
 * child counts of the top level, and one pre-order walk supplies the depth and position of the
 * entries for the checks over the whole tree. `buildTree` hands out ids by counting, so they stay
 * consecutive even when an entry is added or dropped; it is the table and the totals that show
 * such a shift.
 */
import { describe, expect, it } from 'vitest'
import type { CityNode } from '@/types/region'
import { cityData } from './tree'

// The top level as the server numbers it: first id, name, number of cities, number of districts.
const PROVINCES: Array<[string, string, number, number]> = [
  ['1', '北京', 1, 16],
  ['19', '天津', 1, 16],
  ['37', '河北省', 11, 171],
  ['220', '山西省', 11, 119],
  ['351', '内蒙古自治区', 12, 102],
  ['466', '辽宁省', 15, 103],
  ['585', '吉林省', 9, 60],
  ['655', '黑龙江省', 13, 132],
  ['801', '上海', 1, 17],
  ['820', '江苏省', 13, 99],
  ['933', '浙江省', 12, 100],
  ['1046', '安徽省', 16, 105],
  ['1168', '福建省', 9, 85],
  ['1263', '江西省', 11, 100],
  ['1375', '山东省', 17, 139],
  ['1532', '河南省', 18, 158],
  ['1709', '湖北省', 14, 103],
  ['1827', '湖南省', 14, 122],
  ['1964', '广东省', 21, 176],
  ['2162', '广西壮族自治区', 14, 114],
  ['2291', '海南省', 4, 27],
  ['2323', '重庆', 2, 41],
  ['2367', '四川省', 21, 183],
  ['2572', '贵州省', 9, 88],
  ['2670', '云南省', 16, 129],
  ['2816', '西藏自治区', 7, 74],
  ['2898', '陕西省', 11, 112],
  ['3022', '甘肃省', 14, 89],
  ['3126', '青海省', 8, 43],
  ['3178', '宁夏回族自治区', 5, 22],
  ['3206', '新疆维吾尔自治区', 15, 103],
  ['3325', '台湾', 22, 368],
  ['3716', '香港特别行政区', 3, 18],
  ['3738', '澳门特别行政区', 3, 7],
  ['3749', '钓鱼岛', 0, 0],
]

/**
 * The recursion passes the same `out` array down, so the order of the pushes is the order of the
 * result. 北京 gives 北京 at depth 1, 北京市 at 2, then 东城区 at 3.
 */
function preorder(list: readonly CityNode[], depth = 1, out: Array<{ node: CityNode; depth: number }> = []) {
  for (const node of list) {
    // The parent goes in before its children, as in `buildTree`; pushed after them, the positions
    // would no longer match the ids.
    out.push({ node, depth })
    if (node.list) preorder(node.list, depth + 1, out)
  }
  return out
}

describe('region tree', () => {
  it('has the 35 top-level entries in order', () => {
    expect(cityData.map((p) => p.name)).toEqual(PROVINCES.map((p) => p[1]))
  })

  // The counts and ids check each other: 北京 takes 1 + 1 + 16 = 18 ids, so 天津 starts at 19, and its
  // own 18 put 河北省 at 37.
  it.each(PROVINCES)('entry %s %s has %i cities and %i districts', (id, name, cities, districts) => {
    const p = cityData.find((x) => x.name === name)!
    expect(p.id).toBe(id)
    // An entry without a `list` counts as 0 cities, which the 钓鱼岛 row needs.
    expect(p.list?.length ?? 0).toBe(cities)
    expect((p.list ?? []).reduce((n, c) => n + (c.list?.length ?? 0), 0)).toBe(districts)
  })

  it('totals 35 + 373 + 3341 = 3749 entries', () => {
    const all = preorder(cityData)
    expect(all.filter((e) => e.depth === 1)).toHaveLength(35)
    expect(all.filter((e) => e.depth === 2)).toHaveLength(373)
    expect(all.filter((e) => e.depth === 3)).toHaveLength(3341)
    expect(all).toHaveLength(3749)
  })

  it('numbers the entries "1".."3749" in depth-first pre-order, as text', () => {
    preorder(cityData).forEach(({ node }, i) => {
      // Positions start at 0 and ids at 1, so the last entry, at position 3748, has the id "3749".
      expect(node.id).toBe(String(i + 1))
    })
  })

  it('keeps the shape rules: only 钓鱼岛 is a childless province, cities have districts, districts are leaves', () => {
    for (const { node, depth } of preorder(cityData)) {
      // A leaf lacks the key itself; an empty array there would fail.
      if (depth === 3) expect(node).not.toHaveProperty('list')
      else if (node.id === '3749') expect(node).not.toHaveProperty('list')
      else expect(node.list!.length).toBeGreaterThan(0)
    }
    expect(cityData[34]).toEqual({ id: '3749', name: '钓鱼岛' })
  })

  it('starts with 北京, 北京市, 东城区', () => {
    expect([cityData[0].name, cityData[0].list![0].name, cityData[0].list![0].list![0].name]).toEqual([
      '北京',
      '北京市',
      '东城区',
    ])
    expect(cityData[0].list![0].list![0].id).toBe('3')
  })

  it('names the municipalities without suffix and their cities with it; 重庆 has 两江新区', () => {
    for (const [p, c] of [
      ['北京', '北京市'],
      ['天津', '天津市'],
      ['上海', '上海市'],
      ['重庆', '重庆市'],
    ]) {
      expect(cityData.find((x) => x.name === p)!.list![0].name).toBe(c)
    }
    expect(cityData.find((x) => x.name === '重庆')!.list!.map((c) => c.name)).toEqual(['重庆市', '两江新区'])
  })

  it.each(['河南省', '湖北省', '海南省', '新疆维吾尔自治区'])(
    'groups the county-level cities directly under %s as 直辖县级',
    (name) => {
      const p = cityData.find((x) => x.name === name)!
      expect(p.list!.filter((c) => c.name === '直辖县级')).toHaveLength(1)
    },
  )

  // Only siblings must differ: 直辖县级 stands under several provinces.
  it('holds no duplicate names among the children of one entry', () => {
    for (const { node } of preorder(cityData)) {
      if (!node.list) continue
      const names = node.list.map((c) => c.name)
      expect(new Set(names).size).toBe(names.length)
    }
  })

  it('cannot be changed at run time', () => {
    // `Object.isFrozen` looks at one level only, so a nested city is checked besides the outer
    // array.
    expect(Object.isFrozen(cityData)).toBe(true)
    expect(Object.isFrozen(cityData[0].list![0])).toBe(true)
  })
})
