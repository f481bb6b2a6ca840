/*
 * Drives `useLoading` through scripts of calls and page events and compares what reached the
 * platform's indicator. `run` mounts a small host screen, plays the steps in order and returns the
 * titles shown and the number of takedowns. Both are recorded in `ui`, which the mocked platform
 * functions write to and which is emptied before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mountScreen } from '@/platform/stack/testing'
import type { LoadingOptions } from './useLoading'

/**
 * Hoisted because `vi.mock` is moved to the top of the module, and its factory needs this object
 * to exist by then.
 */
const ui = vi.hoisted(() => ({ shows: [] as string[], hides: 0 }))
// The real module is spread in first, so the page hooks stay real and only the two indicator
// functions are replaced.
vi.mock('@/platform', async (orig) => ({
  ...(await orig<object>()),
  showLoading: (o: { title: string; mask?: boolean }) => {
    ui.shows.push(`${o.title}${o.mask ? ' (masked)' : ''}`)
  },
  hideLoading: () => {
    ui.hides++
  },
}))
/**
 * Imported once the mock is registered, so that it binds to the recording functions.
 */
const { useLoading } = await import('./useLoading')

type Step = 'begin' | 'end' | 'show' | 'hide' | 'unload'

function run(opts: LoadingOptions, steps: Step[]) {
  // Filled during `setup`, where `useLoading` registers its page hooks; the steps then call it
  // from outside the component.
  let loading!: ReturnType<typeof useLoading>
  const Host = defineComponent({
    setup() {
      loading = useLoading(opts)
      return () => null
    },
  })
  // the screen is loaded but not yet shown, as a tab is while its first load goes out
  const { fire } = mountScreen(Host, 'pages/x/x', {}, { show: false })
  let n = 0
  for (const s of steps) {
    // Numbered titles tell the calls apart: two begins before the first show leave only 第2个 to be
    // shown.
    if (s === 'begin') loading.begin(`第${++n}个`)
    else if (s === 'end') loading.end()
    else fire(s)
  }
  // The array is copied because `beforeEach` empties the shared one in place.
  return { shows: [...ui.shows], hides: ui.hides }
}

describe('useLoading', () => {
  beforeEach(() => {
    ui.shows.length = 0
    ui.hides = 0
  })

  it.each<[string, LoadingOptions, Step[], { shows: string[]; hides: number }]>([
    ['shows at once and takes down when the call ends', {}, ['begin', 'end'], { shows: ['第1个'], hides: 1 }],
    ['says masked when asked to block taps', { mask: true }, ['begin', 'end'], { shows: ['第1个 (masked)'], hides: 1 }],
    [
      'stays up until the last of two calls ends',
      {},
      ['begin', 'begin', 'end'],
      { shows: ['第1个', '第2个'], hides: 0 },
    ],
    [
      'takes down once when the last of two calls ends',
      {},
      ['begin', 'begin', 'end', 'end'],
      { shows: ['第1个', '第2个'], hides: 1 },
    ],
    ['never takes down an indicator it did not put up', {}, ['end', 'end'], { shows: [], hides: 0 }],
    ['takes down its own indicator when the screen closes', {}, ['begin', 'unload'], { shows: ['第1个'], hides: 1 }],
    ['does nothing on closing when nothing is loading', {}, ['begin', 'end', 'unload'], { shows: ['第1个'], hides: 1 }],
    [
      'waits for the first show when shown only on screen',
      { onlyWhileShown: true },
      ['begin', 'show', 'end'],
      { shows: ['第1个'], hides: 1 },
    ],
    [
      'shows nothing while hidden and comes back on the next show',
      { onlyWhileShown: true },
      ['show', 'hide', 'begin', 'show'],
      { shows: ['第1个'], hides: 0 },
    ],
    [
      'takes nothing down for a call that ended while nothing was shown',
      { onlyWhileShown: true },
      ['begin', 'end', 'show'],
      { shows: [], hides: 0 },
    ],
    [
      'keeps the title of the latest call when it comes back',
      { onlyWhileShown: true },
      ['begin', 'begin', 'show'],
      { shows: ['第2个'], hides: 0 },
    ],
  ])('%s', (_name, opts, steps, expected) => {
    expect(run(opts, steps)).toEqual(expected)
  })
})
