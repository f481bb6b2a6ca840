/*
 * Drives the mounted version list through scripted steps and compares the pages it asked for and
 * the rows it shows. Requests never leave the test: the mocked request layer collects them in
 * `pending`, and each stays there until a step answers or fails it by index. A last group checks
 * the share card's path with and without a stored user.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/services/http/request', async () => (await import('@/services/http/testing')).requestMock())

import { mountScreen } from '@/platform/stack/testing'
import { pending } from '@/services/http/testing'
import VersionDetail from './versionDetail.vue'
import { indexCard } from '@/services/account/shareCards'

/**
 * `from` shifts the numbering so that pages do not overlap: versions(2, 6) gives 3.6 and 3.7,
 * which follow the five of versions(5).
 */
const versions = (n: number, from = 1) => ({
  list: Array.from({ length: n }, (_, i) => ({
    fullClientVersion: `3.${from + i}`,
    name: '',
    pubDate: '2026-01-01',
    content: '一\n二',
  })),
})

// splice empties the shared array in place, so index 0 is again the first request of each test.
beforeEach(() => {
  pending.splice(0)
})

type Step = (s: ReturnType<typeof mountScreen>) => Promise<void> | void
/**
 * The index is read when the step runs, not when the table is built, because the request does not
 * exist until an earlier step has caused it.
 */
const answer =
  (i: number, data: unknown): Step =>
  () =>
    pending[i].answer(data)
const fail =
  (i: number): Step =>
  () =>
    pending[i].fail()
const bottom: Step = (s) => s.fire('reachBottom')
const show: Step = (s) => s.fire('show')

describe('version list', () => {
  // Each row holds a title, the steps, the pages expected in order of asking, and the final row
  // count. After a failure page 2 is asked again, hence 1, 2, 2.
  it.each<[string, Step[], number[], number]>([
    [
      'appends the last two of seven versions below the first five',
      [answer(0, versions(5)), bottom, answer(1, versions(2, 6))],
      [1, 2],
      7,
    ],
    [
      'keeps asking past the end, adding nothing',
      [answer(0, versions(5)), bottom, answer(1, versions(2, 6)), bottom, answer(2, { list: [] }), bottom],
      [1, 2, 3, 4],
      7,
    ],
    [
      'asks the failed page again',
      [answer(0, versions(5)), bottom, fail(1), bottom, answer(2, versions(1, 6))],
      [1, 2, 2],
      6,
    ],
    ['asks nothing on a second reach of the bottom while loading', [answer(0, versions(5)), bottom, bottom], [1, 2], 5],
    [
      'appends no page twice on later shows',
      [answer(0, versions(5)), bottom, answer(1, versions(5, 6)), show, show],
      [1, 2],
      10,
    ],
  ])('%s', async (_n, steps, asked, count) => {
    const s = mountScreen(VersionDetail, 'pages/me/page/versionDetail/versionDetail')
    for (const step of steps) await step(s)
    await flushPromises()
    // Answered and failed requests stay in `pending`, so this compares the whole history, not just
    // the open ones.
    expect(pending.map((p) => p.params.page)).toEqual(asked)
    expect(pending.every((p) => p.params.limit === 5)).toBe(true)
    expect(s.wrapper.findAll('.versions__item')).toHaveLength(count)
  })

  it('shows number, date and notes with their line breaks', async () => {
    const s = mountScreen(VersionDetail, 'pages/me/page/versionDetail/versionDetail')
    await pending[0].answer(versions(1))
    expect(s.wrapper.find('.versions__number').text()).toBe('V3.1')
    expect(s.wrapper.find('.versions__date').text()).toBe('更新日期：2026-01-01')
    expect((s.wrapper.find('.versions__content').element as HTMLElement).textContent).toBe('一\n二')
  })

  it.each([
    [undefined, '/pages/index/index'],
    [10001, '/pages/index/index?shareUid=10001'],
  ])('shares the entry screen for sharer %s', (uid, path) => {
    // The case without a sharer runs first and writes nothing to storage; only the second stores a
    // uid.
    if (uid) localStorage.setItem('userInfo', JSON.stringify({ verify: 't', uinfo: { uid } }))
    expect(indexCard()).toMatchObject({
      path,
      title: '尽人事，知天命，天命何在？天命藏于八字。-开启我的命理玄机！',
      imageUrl: '/static/images/logo.jpg',
    })
  })
})
