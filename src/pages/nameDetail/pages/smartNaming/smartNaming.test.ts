/*
 * Checks the pure rules behind the name list. Rows are sorted across all pages and cut back to the
 * page sizes held; request records get their filter defaults once and are then carried from page
 * to page. The last tests cover the tabs on offer and the records built for saving and for the
 * details screen.
 */
import { describe, expect, it } from 'vitest'
import type { NameItem } from '@/types/nameList'
import {
  cleanZiJson,
  detailRecord,
  pageRecord,
  requestRecord,
  saveFields,
  SELF_FIELDS,
  sortPages,
  sortTabs,
  withFilterDefaults,
} from './smartNaming'

/**
 * The 易理 and 五格 scores are constants, so rows differ only by total, culture and zodiac. Without sx
 * the sxScore key is absent, as in a row that has no zodiac score.
 */
const row = (name: string, score: number, wh: number, sx?: number): NameItem => ({
  xuhao: 0,
  name,
  nameList: [],
  score,
  ...(sx === undefined ? {} : { sxScore: { score: sx } }),
  ylScore: { score: 80 },
  whScore: { score: wh },
  wgScore: { score: 70 },
})
const names = (pages: NameItem[][]) => pages.map((p) => p.map((r) => r.name))

describe('name list rules', () => {
  const pages = [
    [row('a', 80, 60), row('b', 90, 70)],
    [row('c', 80, 90), row('d', 95, 60), row('e', 90, 90)],
    [row('f', 70, 95)],
  ]

  // The pages hold 2, 3 and 1 rows. By 总评 the order is d 95, b 90, e 90, a 80, c 80, f 70, ties
  // keeping their earlier order, and it is cut after 2 and 5 rows. 八字 has no sort key and leaves
  // the rows as they are.
  it.each([
    ['八字', [['a', 'b'], ['c', 'd', 'e'], ['f']]],
    ['总评', [['d', 'b'], ['e', 'a', 'c'], ['f']]],
    ['文化', [['f', 'c'], ['e', 'b', 'a'], ['d']]],
  ] as const)('sorts all pages by %s, stable, and cuts them back to their sizes', (tab, want) => {
    expect(names(sortPages(pages, tab))).toEqual(want)
  })

  // 文化 first gives f, c, e, b, a, d. The second sort then keeps e before b at 90 and c before a at
  // 80, unlike 总评 on the untouched pages.
  it('keeps the culture order among equal totals when 总评 follows 文化', () => {
    expect(names(sortPages(sortPages(pages, '文化'), '总评'))).toEqual([['d', 'e'], ['b', 'c', 'a'], ['f']])
  })

  it('puts rows without a zodiac score after the others', () => {
    expect(names(sortPages([[row('x', 1, 1), row('y', 1, 1, 50)]], '生肖'))).toEqual([['y', 'x']])
  })

  // An empty wenhua falls back to 1, while the text "0" of shengxiao stays, so the check cannot be
  // plain truthiness.
  it.each([
    [{}, { shengxiao: 1, wenhua: 1, yili: 1, wuge: -1, ziku: 2 }],
    [
      { shengxiao: '0', wenhua: '', yili: '2', wuge: '1', ziku: '-1' },
      { shengxiao: '0', wenhua: 1, yili: '2', wuge: '1', ziku: '-1' },
    ],
  ])('defaults missing or empty filters and keeps "0"', (rec, want) => {
    expect(withFilterDefaults(rec)).toMatchObject(want)
  })

  // birthDate, cityId and shengxiaop are in the record but must not be sent. Both key lists are
  // sorted because only membership counts.
  it('sends exactly the self-chosen fields, ziJson cleaned of "全部"', () => {
    const rec = {
      xing: '米',
      ziLength: '2',
      gender: '1',
      sx: '鼠',
      birthDate: 'x',
      cityId: '3',
      shengxiaop: 1,
      ziJson: [{ zi: '明' }, { bihua: '全部', wuxing: '全部', bushou: '', sm: '全部', sd: '' }],
    }
    const req = requestRecord(true, rec)
    expect(Object.keys(req).sort()).toEqual([...SELF_FIELDS].sort())
    expect(JSON.parse(String(req.ziJson))).toEqual([
      { zi: '明' },
      { bihua: '', wuxing: '', bushou: '', sm: '', sd: '' },
    ])
    expect(req).toMatchObject({ isDemo: '', page: 1, isMore: 0, shengxiao: 1, ziku: 2 })
    expect(cleanZiJson(undefined)).toEqual([])
  })

  it.each([
    [true, { xing: '米', isDemo: 1 }],
    [false, { xing: '王', birthDate: '1990-01-01 00:00:00', isDemo: 1 }],
  ])('carries isDemo on every further page (self %s)', (self, rec) => {
    const req = requestRecord(self, rec)
    for (const page of [2, 3]) expect(pageRecord(req, page)).toMatchObject({ isDemo: 1, page, isMore: 1 })
  })

  it('offers the tabs of each mode', () => {
    expect(sortTabs(false, '')).toHaveLength(6)
    expect(sortTabs(true, '')).toEqual(['易理', '文化', '五格'])
    expect(sortTabs(true, '虎')).toEqual(['生肖', '易理', '文化', '五格'])
  })

  // 欧阳 has two characters, hence namingType 2. In the details record the row's name 王明 replaces
  // the stored 李.
  it('saves with source 1 and the surname kind, and opens details with the stored birth', () => {
    expect(saveFields('欧阳明', { xing: '欧阳', gender: '1', birthDate: 'd', cityId: '3' })).toEqual({
      name: '欧阳明',
      gender: '1',
      birthDate: 'd',
      cityId: '3',
      source: 1,
      namingType: 2,
    })
    expect(detailRecord('王明', { type: 1, birthDate: 'b', cityId: '5', gender: '0', name: '李' })).toEqual({
      name: '王明',
      type: 1,
      birthDate: 'b',
      cityId: '5',
      gender: '0',
    })
  })
})
