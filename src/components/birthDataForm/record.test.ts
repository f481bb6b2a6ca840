/*
 * Checks the form's pure helpers on small hand-built inputs: overseas answers are flattened into
 * "country·city" candidates, and a three-level region tree is read by wheel position or by a
 * record's path. Expected candidate orders are computed with a default collator, as the code does,
 * so the cases hold in whatever locale runs them. The region cases share one tree.
 */
import { describe, expect, it } from 'vitest'
import { candidateById, flattenCountries, regionAt, regionFromPath, regionText, deepestRegionId } from './record'

/**
 * One province with all three levels and one without a `list`, so both a complete path and a chain
 * that stops at the province are covered.
 */
const tree = [
  {
    id: '1',
    name: '北京',
    list: [
      {
        id: '2',
        name: '北京市',
        list: [
          { id: '3', name: '东城区' },
          { id: '4', name: '西城区' },
        ],
      },
    ],
  },
  { id: '5', name: '钓鱼岛' },
]

describe('overseas candidates', () => {
  it('names each city "country·city", keeps its id and sorts by the device collation', () => {
    const list = flattenCountries([
      {
        country: '日本',
        list: [
          { id: 3, name: '大阪' },
          { id: 4, name: '东京' },
        ],
      },
      { country: '美国', list: [{ id: 1, name: '纽约' }] },
    ])
    const collator = new Intl.Collator()
    expect(list.map((c) => c.name)).toEqual(['日本·大阪', '日本·东京', '美国·纽约'].sort(collator.compare))
    expect(list.find((c) => c.name === '日本·东京')?.id).toBe(4)
  })

  it.each([
    ['a city by its id given as text', '4', '日本·东京'],
    [
      'the first by collation of two cities sharing an id',
      7,
      ['美国·波士顿', '日本·京都'].sort(new Intl.Collator().compare)[0],
    ],
    ['nothing for an unknown id', 99, undefined],
  ])('finds %s', (_case, id, name) => {
    const data = [
      {
        country: '日本',
        list: [
          { id: 4, name: '东京' },
          { id: 7, name: '京都' },
        ],
      },
      { country: '美国', list: [{ id: 7, name: '波士顿' }] },
    ]
    expect(candidateById(data, id)?.name).toBe(name)
    // With one match `candidateById` returns it unsorted, so the result is checked against a plain
    // search of the sorted list. Id 7 matches two cities and must give the same one both ways.
    expect(candidateById(data, id)).toEqual(flattenCountries(data).find((c) => String(c.id) === String(id)))
  })

  it('gives an empty list for an empty or missing answer', () => {
    expect(flattenCountries(null)).toEqual([])
    expect(flattenCountries([{ country: '无', list: [] }])).toEqual([])
  })
})

describe('region wheel', () => {
  it.each([
    [[0, 0, 1], '北京北京市西城区', '4', [0, 0, 1]],
    [[1, 0, 0], '钓鱼岛', '5', [1, 0, 0]],
    [[0, 5, 9], '北京', '1', [0, 0, 0]], // positions past a level's end leave it empty
  ])('at %j reads %s with id %s', (pos, text, id, value) => {
    const r = regionAt(tree, pos[0], pos[1], pos[2])
    expect(regionText(r)).toBe(text)
    expect(deepestRegionId(r)).toBe(id)
    expect(r.value).toEqual(value)
  })

  it.each([
    ['a province', [{ id: '1', name: '北京', index: 0 }], '北京', '1', ['北京市'], []],
    [
      'a city',
      [
        { id: '1', name: '北京', index: 0 },
        { id: '2', name: '北京市', index: 0 },
      ],
      '北京北京市',
      '2',
      ['北京市'],
      ['东城区', '西城区'],
    ],
  ])('keeps a record at %s where it is, the levels below it empty', (_, path, text, id, citys, countys) => {
    // A short path hands `regionAt` undefined positions. That chooses no node but still lists the
    // children of the last chosen one: in the city case `countys` holds two districts while
    // `county` stays empty and its value is 0.
    const r = regionFromPath(tree, path)
    expect(regionText(r)).toBe(text)
    expect(deepestRegionId(r)).toBe(id)
    expect(r.citys.map((n) => n.name)).toEqual(citys)
    expect(r.countys.map((n) => n.name)).toEqual(countys)
    expect(r.value).toEqual([0, 0, 0])
  })

  it('falls back to the first province, city and district without a path', () => {
    expect(regionText(regionFromPath(tree, undefined))).toBe('北京北京市东城区')
    expect(regionText(regionFromPath(tree, [{ id: '5', name: '钓鱼岛', index: 1 }]))).toBe('钓鱼岛')
  })
})
