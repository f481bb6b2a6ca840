/*
 * Mounts the worked example screen against a mocked request layer and checks its name lookup on
 * load and the share card it answers. Sign-in state is the stored userInfo, removed before each
 * test, so a test that needs a user stores one before mounting. The mock records calls instead of
 * sending them, and the assertions read that record.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/services/http/request', async () => (await import('@/services/http/testing')).requestMock())

import { setStorage, removeStorage } from '@/platform/device/storage'
import { mountScreen } from '@/platform/stack/testing'
import { loadRegionTree } from '@/services/region/tcity'
import { staticUrl } from '@/services/http/request'
import { callsTo, resetRequests } from '@/services/http/testing'
import { APP_CARD_TITLE } from '@/services/account/shareCards'
import type { ShareInfo } from '@/platform'
import Shili from './shili.vue'

const ROUTE = 'pages/nameDetail/pages/shili/shili'
const lookups = () => callsTo('/naming/name-info')

beforeAll(async () => {
  await loadRegionTree()
})
beforeEach(() => {
  resetRequests()
  removeStorage('userInfo')
})

describe('worked example screen', () => {
  // The lookup carries the same surname for both types; only the sign-in decides whether it is
  // made.
  it.each(['1', '2'])('signed in, asks for the surname 米 on load with type %s', (type) => {
    setStorage('userInfo', { verify: 't', uinfo: { uid: 7 } })
    mountScreen(Shili, ROUTE, { type })
    expect(lookups().map((c) => c.params)).toEqual([{ xing: '米' }])
  })

  it('signed out, asks for nothing on load', () => {
    mountScreen(Shili, ROUTE, { type: '2' })
    expect(lookups()).toEqual([])
  })

  // The stored uid reaches the path as shareUid=7; signed out, the path has no query at all.
  it.each([
    ['signed in', { verify: 't', uinfo: { uid: 7 } }, '/pages/index/index?shareUid=7'],
    ['signed out', undefined, '/pages/index/index'],
  ])('answers the share card of the entry screen, %s', (_, user, path) => {
    if (user) setStorage('userInfo', user)
    const s = mountScreen(Shili, ROUTE, { type: '1' })
    const card = (s.wrapper.vm as unknown as { onShareAppMessage: () => ShareInfo }).onShareAppMessage()
    expect(card).toEqual({ title: APP_CARD_TITLE, path, imageUrl: staticUrl + '/images/logo.jpg' })
  })
})
