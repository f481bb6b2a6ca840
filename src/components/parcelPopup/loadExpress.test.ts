/*
 * Checks that a parcel trace is requested by order id and that a missing step list becomes an
 * empty array, while a missing trace becomes undefined.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/services/http/request', async () => (await import('@/services/http/testing')).requestMock())

import api from '@/services/http/api'
import { callsTo, resetRequests } from '@/services/http/testing'
import { loadExpress } from './loadExpress'

beforeEach(() => resetRequests())

describe('loadExpress', () => {
  it.each<[string, unknown, unknown]>([
    [
      'the trace with its steps',
      { name: '顺丰', number: 'SF1', list: [{ time: '10:00', context: '已揽收' }] },
      { name: '顺丰', number: 'SF1', list: [{ time: '10:00', context: '已揽收' }] },
    ],
    [
      'a trace without a step list as one with none',
      { name: '顺丰', number: 'SF1', list: null },
      { name: '顺丰', number: 'SF1', list: [] },
    ],
    ['no trace as none', null, undefined],
  ])('asks by the order id and gives %s', async (_name, data, out) => {
    // The promise is kept without awaiting it, because the mocked request is answered by hand two
    // steps later; awaiting here would stall the test.
    const got = loadExpress(42)
    expect(callsTo(api.getsynquery).map((c) => c.params)).toEqual([{ orderId: 42 }])
    await callsTo(api.getsynquery)[0].answer(data)
    await expect(got).resolves.toEqual(out)
  })
})
