import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/services/http/request', async () => (await import('@/services/http/testing')).requestMock())

import { mountScreen } from '@/platform/stack/testing'
import { callsTo, pending } from '@/services/http/testing'
import Statistics from './statistics.vue'
import { statGroups } from './statistics'

const ROUTE = 'pages/management/pages/statistics/statistics'
const full = {
  jt_user: 5,
  zt_user: 7,
  month_user: 40,
  shop: { today: 345, month: 230, total: 200, lastMonth: 0 },
  zixun: { today: 1, month: 999, total: 0, lastMonth: 12345 },
  reg: { today: 1, month: 2, lastMonth: 3, total: 4 },
}
const values = (d: Parameters<typeof statGroups>[0]) =>
  statGroups(d)
    .flat()
    .map((l) => `${l.label}:${l.value}`)

beforeEach(() => {
  pending.splice(0)
})

describe('statGroups', () => {
  it('shows amounts in yuan after a blank and counts as sent', () => {
    expect(values(full)).toEqual([
      '今日商城收入:3.45 元',
      '本月商城总收入:2.3 元',
      '合计收入:2 元',
      '今日咨询收入:0.01 元',
      '本月咨询总收入:9.99 元',
      '合计收入:0 元',
      '上月商城总收入:0 元',
      '上月咨询收入:123.45 元',
      '本日注册人数:1',
      '本月注册人数:2',
      '上月注册人数:3',
      '总注册人数:4',
      '今日登录用户:5',
      '本月登录人数:40',
    ])
  })

  it('leaves the lines of a missing group without values', () => {
    expect(values({ jt_user: 1 }).filter((v) => !v.endsWith(':'))).toEqual(['今日登录用户:1'])
  })

  it('makes the first line of each group bold except the third group', () => {
    expect(statGroups(full).map((g) => g.map((l) => l.bold))).toEqual([
      [true, false, false],
      [true, false, false],
      [false, false],
      [true, false, false, false],
      [true, false],
    ])
  })
})

describe('statistics screen', () => {
  it('shows only the two tiles without numbers before the answer, then the sheet', async () => {
    const s = mountScreen(Statistics, ROUTE)
    expect(callsTo('/admin/stat/count-list')).toHaveLength(1)
    expect(s.wrapper.findAll('.statistics__group')).toHaveLength(0)
    expect(s.wrapper.findAll('.statistics__tile-value').map((t) => t.text())).toEqual(['', ''])
    await callsTo('/admin/stat/count-list')[0].answer(full)
    expect(s.wrapper.findAll('.statistics__tile-value').map((t) => t.text())).toEqual(['5', '7'])
    expect(s.wrapper.findAll('.statistics__group')).toHaveLength(5)
  })

  it('keeps the sheet hidden after a failed request and does not ask again', async () => {
    const s = mountScreen(Statistics, ROUTE)
    await callsTo('/admin/stat/count-list')[0].fail()
    s.fire('show')
    expect(callsTo('/admin/stat/count-list')).toHaveLength(1)
    expect(s.wrapper.findAll('.statistics__group')).toHaveLength(0)
  })
})
