import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const nav = vi.hoisted(() => ({ openScreen: vi.fn() }))
vi.mock('@/services/http/request', async () => (await import('@/services/http/testing')).requestMock())
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof import('@/platform')>()), ...nav }))

import { mountScreen } from '@/platform/stack/testing'
import { getStorage, resetStorageForTest } from '@/platform/device/storage'
import { callsTo, pending } from '@/services/http/testing'
import Member from './member.vue'
import { searchFields } from './member'
import { chartRecord, operatorNick } from '@/components/meberlist/meberlist'

const ROUTE = 'pages/management/pages/member/member'
const users = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    logo: '',
    nick: `会员${from + i}`,
    uid: 20000 + from + i,
    gender: 1,
    rtime: '2026-12-01 10:00:00',
    clientName: '云衡命盘',
  }))
const queries = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    nick: `查询者${from + i}`,
    name: `人${from + i}`,
    gender: 0,
    birthDate: '1990-01-01 08:00:00',
    cityId: '3',
    type: 1,
    ctime: '2026-12-01 10:00:00',
  }))
const rows = (s: ReturnType<typeof mountScreen>) =>
  s.wrapper.findAll('.member-list__row').map((r) => r.find('td:nth-child(2) div').text())
const footer = (s: ReturnType<typeof mountScreen>) => s.wrapper.find('.member__footer').text()
const tab = (s: ReturnType<typeof mountScreen>, text: string) =>
  s.wrapper
    .findAll('.member__tab')
    .find((t) => t.text() === text)!
    .trigger('click')

beforeEach(() => {
  pending.splice(0)
  vi.clearAllMocks()
  resetStorageForTest()
})

describe('searchFields', () => {
  it.each([
    ['a name', '王芳', { searchWord: '王芳', uid: '', name: '王芳' }],
    ['a bare uid', ' 10002 ', { searchWord: '10002', uid: '10002', name: '' }],
    ['a name with one digit', '王1芳', { searchWord: '王1芳', uid: '王1芳', name: '' }],
    ['blanks alone', '   ', { searchWord: '', uid: '', name: '' }],
    ['a full-width digit (not a decimal digit of the rule)', '王１', { searchWord: '王１', uid: '', name: '王１' }],
  ])('sends %s as %j', (_case, text, fields) => {
    expect(searchFields(text)).toEqual(fields)
  })
})

describe('meberlist rules', () => {
  it.each([
    ["the saved chart's namingType", { namingType: 2, type: 1 }, 2],
    ["the chart query's type without namingType", { type: 2 }, 2],
    ['type when namingType is empty', { namingType: '', type: 1 }, 1],
  ])('opens a record with %s', (_case, row, namingType) => {
    expect(chartRecord({ name: '王芳', gender: 0, birthDate: '1990-01-01 08:00:00', cityId: '3', ...row })).toEqual({
      name: '王芳',
      gender: 0,
      birthDate: '1990-01-01 08:00:00',
      cityId: '3',
      namingType,
    })
  })

  it.each([
    [1, { nick: '甲' }, '甲'],
    [2, { nick: '' }, '【匿名】'],
    [3, { nick: '甲', uinfo: { nick: '乙' } }, '乙'],
    [3, { nick: '甲' }, '【匿名】'],
    [3, { uinfo: null }, '【匿名】'],
  ])('shows on tab %i for %j the nick %s', (index, row, nick) => {
    expect(operatorNick(row, index)).toBe(nick)
  })
})

describe('member screen', () => {
  it('loads the counts and page 1 of the users, then pages on "查看更多" one request at a time', async () => {
    const s = mountScreen(Member, ROUTE)
    expect(callsTo('/admin/user/count-list')).toHaveLength(1)
    expect(callsTo('/admin/user/list')[0].params).toEqual({ page: 1, limit: 10, searchWord: '', uid: '', name: '' })
    expect(footer(s)).toContain('查看更多')
    await callsTo('/admin/user/list')[0].answer({ list: users(10) })
    await s.wrapper.find('.member__more').trigger('click')
    await s.wrapper.find('.member__more').trigger('click')
    expect(callsTo('/admin/user/list').map((c) => c.params.page)).toEqual([1, 2])
    await callsTo('/admin/user/list')[1].answer({ list: [] })
    expect(rows(s)).toHaveLength(10)
    expect(footer(s)).toBe('--暂无更多--')
  })

  it('keeps the footer of the last page through a tab change until the new tab answers', async () => {
    const s = mountScreen(Member, ROUTE)
    await callsTo('/admin/user/list')[0].answer({ list: users(10) })
    await tab(s, '八字查询')
    expect(footer(s)).toContain('查看更多')
    await callsTo('/admin/user/query-list')[0].answer({ list: queries(2) })
    expect(footer(s)).toBe('--暂无更多--')
    await tab(s, '八字存档')
    expect(footer(s)).toBe('--暂无更多--')
    await callsTo('/admin/user/save-list')[0].answer({ list: queries(10) })
    expect(footer(s)).toContain('查看更多')
  })

  it('shows the count block values as sent', async () => {
    const s = mountScreen(Member, ROUTE)
    await callsTo('/admin/user/count-list')[0].answer({
      jt_yh_reg: 3,
      zt_yh_reg: 0,
      yh_reg: 120,
      jt_lm_reg: 1,
      zt_lm_reg: 2,
      lm_reg: 45,
    })
    expect(s.wrapper.find('.member__grid').text()).toContain('云衡命盘30120')
    expect(s.wrapper.find('.member__grid').text()).toContain('灵墨元晶1245')
  })

  it('drops a page of the previous tab that answers after a tab change', async () => {
    const s = mountScreen(Member, ROUTE)
    await callsTo('/admin/user/list')[0].answer({ list: users(10) })
    await s.wrapper.find('.member__more').trigger('click')
    await tab(s, '八字查询')
    expect(rows(s)).toEqual([])
    expect(callsTo('/admin/user/query-count-list')).toHaveLength(1)
    await callsTo('/admin/user/list')[1].answer({ list: users(10, 11) })
    expect(rows(s)).toEqual([])
    await callsTo('/admin/user/query-list')[0].answer({ list: queries(2) })
    expect(rows(s)).toEqual(['人1', '人2'])
  })

  it('keeps the search text across tabs and replaces the rows only when the search answers', async () => {
    const s = mountScreen(Member, ROUTE)
    await callsTo('/admin/user/list')[0].answer({ list: users(3) })
    await s.wrapper.find('.member__input').setValue(' 20002 ')
    expect(callsTo('/admin/user/list')).toHaveLength(1)
    await s.wrapper.find('.member__search-icon').trigger('click')
    expect(rows(s)).toHaveLength(3)
    expect(callsTo('/admin/user/list')[1].params).toMatchObject({
      page: 1,
      searchWord: '20002',
      uid: '20002',
      name: '',
    })
    await callsTo('/admin/user/list')[1].answer({ list: users(1, 1) })
    expect(rows(s)).toEqual(['会员1'])
    await tab(s, '姓名测算')
    expect(s.wrapper.find('.member__input').attributes('placeholder')).toBe('请输入测算姓名或用户UID')
    expect(callsTo('/admin/user/culation-list')[0].params).toMatchObject({ page: 1, uid: '20002' })
  })

  it('puts the name calculations third and the saved charts fourth', () => {
    const s = mountScreen(Member, ROUTE)
    expect(s.wrapper.findAll('.member__tab').map((t) => t.text())).toEqual([
      '会员列表',
      '八字查询',
      '姓名测算',
      '八字存档',
    ])
  })

  it('opens the chart of a tapped birth date and stores its record', async () => {
    const s = mountScreen(Member, ROUTE)
    await tab(s, '八字查询')
    await callsTo('/admin/user/query-list')[0].answer({ list: queries(1) })
    await s.wrapper.find('.member-list__birth').trigger('click')
    await flushPromises()
    const record = { name: '人1', gender: 0, birthDate: '1990-01-01 08:00:00', cityId: '3', namingType: 1 }
    expect(getStorage('demandInfo')).toEqual(record)
    expect(nav.openScreen).toHaveBeenCalledWith(
      `/pages/info/info?demandInfo=${encodeURIComponent(JSON.stringify(record))}`,
    )
  })

  it.each([
    [1, '男'],
    ['1', '男'],
    [0, '女'],
    ['0', '女'],
    ['', '女'],
  ])('shows a gender of %j as %s', async (gender, text) => {
    const s = mountScreen(Member, ROUTE)
    await callsTo('/admin/user/list')[0].answer({ list: [{ ...users(1)[0], gender }] })
    expect(s.wrapper.find('.member-list__row td:nth-child(3)').text()).toBe(text)
  })
})
