/*
 * Drives the chart routes through `caller` and checks what they answer and what they leave in the
 * shared state. The history cases read the store directly, because the base-info answer does not
 * show what was saved. `reset` runs before each case, so tokens and stores from one cannot reach
 * the next.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { routes } from './bazi'
import { reset, state, userStore } from '../state'
import { caller } from '../testing'

const record = { name: '张明', gender: '1', birthDate: '1990-05-15 10:30:00', cityId: '' }
const call = caller(routes)

describe('chart area', () => {
  beforeEach(() => reset())

  it('should add a search-history entry for each base info of a signed-in user, newest first', async () => {
    state.tokens.set('t-bazi', 10001)
    await call('/bazi/base-info', record, 't-bazi')
    await call('/bazi/base-info', { ...record, name: '李明' }, 't-bazi')
    const list = userStore<Array<{ name: string }>>('history', 10001, () => [])
    expect(list.map((e) => e.name)).toEqual(['李明', '张明'])
  })

  it('should keep no history without a signed-in user', async () => {
    const res = await call('/bazi/base-info', record)
    expect(res.error_code).toBe(0)
    // The store itself is absent, not just empty: without a user the route never reaches
    // `addSearchHistory`.
    expect(state.stores.get('history')).toBeUndefined()
  })

  it('should refuse a date that does not exist with a message', async () => {
    const res = await call('/bazi/base-disk', { ...record, birthDate: '1990-02-30 10:00:00' })
    expect(res.error_code).not.toBe(0)
    expect(res.error_msg).toBe('出生日期不存在')
  })

  it('should answer the detail for the chosen decade and year', async () => {
    const list = (await call('/bazi/year-disk-list', record)).data as { dayunList: Array<{ year: number }> }
    // Index 3 is chosen because a missing or unreadable `dayunYear` falls back to index 0, which
    // would hide a lost parameter.
    const res = await call('/bazi/year-disk-detail', {
      ...record,
      dayunYear: String(list.dayunList[3].year),
      liunianYear: '2030',
    })
    const zhu = (res.data as { zhu: Array<{ date: string }> }).zhu
    // The first four entries are skipped; the decade and the year follow them.
    expect(zhu.map((z) => z.date).slice(4)).toEqual([String(list.dayunList[3].year), '2030'])
  })

  it('should answer the banner switched on', async () => {
    expect((await call('/zixun/ad-info', {})).data).toMatchObject({ status: 1 })
  })
})
