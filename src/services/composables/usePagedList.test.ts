/*
 * Exercises `usePagedList` with requests that the test answers or fails by hand, in whatever order
 * a case needs. `harness` builds a list whose `fetch` records each request in `calls` instead of
 * sending it. The tables are scripts of small step functions run over a fresh harness, followed by
 * checks on the pages asked for, the rows held and the state flags. The single tests cover what a
 * script cannot express, such as a flag read halfway or a different `hasMore` rule.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { usePagedList, type PageRequest } from './usePagedList'

/**
 * One recorded request. Its place in `calls` is the order of asking, not its page number: after a
 * reload, a next page and another reload, `calls[2]` is for page 1.
 */
interface Call {
  page: number
  req: PageRequest
  answer: (rows: number[]) => Promise<void>
  fail: () => Promise<void>
}

/** A list whose requests the test answers by hand, in any order. */
function harness(opts: { size?: number; hasMore?: (last: number[], page: number, size: number) => boolean } = {}) {
  const calls: Call[] = []
  // No loading text is set, so loading a page neither shows nor hides a toast here.
  const list = usePagedList<number>({
    size: opts.size ?? 3,
    hasMore: opts.hasMore,
    loadingText: false,
    fetch: (page, req) =>
      new Promise((resolve) => {
        // The promise body runs at once, so the call can be addressed right after `reload` or
        // `loadMore` returns.
        calls.push({
          page,
          req,
          answer: async (rows) => {
            // `done` goes first, as the request layer's signal, and the rows follow; the list
            // calls `done` again when they arrive, which its `ended` flag ignores.
            req.done(true)
            resolve(rows)
            // The list stores rows in a promise callback, so pending callbacks must run before
            // anything is checked.
            await flushPromises()
          },
          // The request layer on failure: `done` runs, the promise never settles.
          fail: async () => {
            req.done(false)
            await flushPromises()
          },
        })
      }),
  })
  // Flattened, so an empty page leaves no trace here; page boundaries have to be checked on
  // `pages` itself.
  const rows = () => list.pages.value.flat()
  return { list, calls, rows }
}

type Step = (h: ReturnType<typeof harness>) => Promise<void> | void
const reload: Step = (h) => h.list.reload()
const more: Step = (h) => h.list.loadMore()
/**
 * `i` is looked up when the step runs, since the call does not exist yet while the table is being
 * built.
 */
const answer =
  (i: number, rows: number[]): Step =>
  (h) =>
    h.calls[i].answer(rows)
const fail =
  (i: number): Step =>
  (h) =>
    h.calls[i].fail()
const retry: Step = (h) => h.list.retry()

describe('usePagedList', () => {
  // Columns: name, steps, page numbers asked for in order, rows held at the end, and the last page
  // number that arrived. In the case of a next page answered after a reload, call 1 asked for page
  // 2 and would still fit behind page 1; it is dropped only because the reload raised the
  // generation from 1 to 2.
  it.each<[string, Step[], number[], number[], number]>([
    [
      'loads page 1 and appends a full page 2',
      [reload, answer(0, [1, 2, 3]), more, answer(1, [4, 5, 6])],
      [1, 2],
      [1, 2, 3, 4, 5, 6],
      2,
    ],
    ['asks nothing after a short page', [reload, answer(0, [1, 2]), more], [1], [1, 2], 1],
    [
      'appends an empty page and then stops',
      [reload, answer(0, [1, 2, 3]), more, answer(1, []), more],
      [1, 2],
      [1, 2, 3],
      2,
    ],
    [
      'asks the same page again after a failed page',
      [reload, answer(0, [1, 2, 3]), more, fail(1), more, answer(2, [4])],
      [1, 2, 2],
      [1, 2, 3, 4],
      2,
    ],
    [
      'asks nothing on a second reach of the bottom while a page loads',
      [reload, answer(0, [1, 2, 3]), more, more, more],
      [1, 2],
      [1, 2, 3],
      1,
    ],
    [
      'drops an older search answered after the latest one',
      [reload, reload, answer(1, [7]), answer(0, [1, 2, 3])],
      [1, 1],
      [7],
      1,
    ],
    [
      'keeps the latest search answered after an older one',
      [reload, reload, answer(0, [1, 2, 3]), answer(1, [7])],
      [1, 1],
      [7],
      1,
    ],
    [
      'drops a next page answered after a reload',
      [reload, answer(0, [1, 2, 3]), more, reload, answer(2, [9, 8, 7]), answer(1, [4, 5, 6])],
      [1, 2, 1],
      [9, 8, 7],
      1,
    ],
    [
      'replaces three pages by page 1 alone on a reload',
      [
        reload,
        answer(0, [1, 2, 3]),
        more,
        answer(1, [4, 5, 6]),
        more,
        answer(2, [7, 8, 9]),
        reload,
        answer(3, [1, 2, 3]),
      ],
      [1, 2, 3, 1],
      [1, 2, 3],
      1,
    ],
    ['asks nothing before a first page has arrived', [reload, fail(0), more], [1], [], 0],
    [
      'asks page 1 again after a failed reload, not the next page of the old list',
      [reload, answer(0, [1, 2, 3]), reload, fail(1), more, answer(2, [7])],
      [1, 1, 1],
      [7],
      1,
    ],
    [
      'after a failed reload of a short list, asks page 1 again at the bottom',
      [reload, answer(0, [1]), reload, fail(1), more, answer(2, [7, 8, 9]), more],
      [1, 1, 1, 2],
      [7, 8, 9],
      1,
    ],
    [
      'asks page 1 again on a retry after a failed first page',
      [reload, fail(0), retry, answer(1, [1, 2])],
      [1, 1],
      [1, 2],
      1,
    ],
    [
      'asks the failed page again on a retry, keeping the pages held',
      [reload, answer(0, [1, 2, 3]), more, fail(1), retry, answer(2, [4])],
      [1, 2, 2],
      [1, 2, 3, 4],
      2,
    ],
    [
      'asks page 1 on a retry after a failed reload, keeping the old rows until it comes',
      [reload, answer(0, [1, 2, 3]), reload, fail(1), retry, answer(2, [7])],
      [1, 1, 1],
      [7],
      1,
    ],
    ['asks nothing on a retry while a page loads', [reload, retry], [1], [], 0],
  ])('%s', async (_name, steps, asked, shown, page) => {
    const h = harness()
    // Each step is awaited, so an answer has been taken in before the next step acts on the list.
    for (const s of steps) await s(h)
    expect(h.calls.map((c) => c.page)).toEqual(asked)
    expect(h.rows()).toEqual(shown)
    // The number moves on arrival only: a failed first page leaves it at 0, and an empty page 2
    // still makes it 2.
    expect(h.list.page.value).toBe(page)
  })

  // Columns: name, steps, the expected `failed` flag, and the rows held. In the last case the
  // failing request has ticket 1 while the current one is 2, so its failure changes nothing.
  it.each<[string, Step[], boolean, number[]]>([
    ['a failed first page', [reload, fail(0)], true, []],
    ['a failed reload, keeping the rows it had', [reload, answer(0, [1, 2]), reload, fail(1)], true, [1, 2]],
    ['a failed next page', [reload, answer(0, [1, 2, 3]), more, fail(1)], true, [1, 2, 3]],
    ['a retry under way after a failure', [reload, fail(0), reload], false, []],
    ['a retry that arrived', [reload, fail(0), reload, answer(1, [])], false, []],
    ['an older request failing while a newer one loads', [reload, reload, fail(0)], false, []],
  ])('tells whether the latest request failed: %s', async (_name, steps, failed, shown) => {
    const h = harness()
    for (const s of steps) await s(h)
    expect(h.list.failed.value).toBe(failed)
    expect(h.rows()).toEqual(shown)
  })

  it('keeps loading while a newer request is in flight even when an older one ends', async () => {
    const h = harness()
    h.list.reload()
    h.list.reload()
    // Ending the older request must not clear the flag, which belongs to the newer one.
    await h.calls[0].fail()
    expect(h.list.loading.value).toBe(true)
    await h.calls[1].answer([1])
    expect(h.list.loading.value).toBe(false)
  })

  it('stops after the tenth page with a page limit rule', async () => {
    // With one row to a page each page is full, so only the page limit can stop the list.
    const h = harness({ size: 1, hasMore: (last, page, size) => page < 10 && last.length === size })
    h.list.reload()
    await h.calls[0].answer([1])
    for (let i = 1; i < 12; i++) {
      h.list.loadMore()
      // From `i` = 10 on the rule refuses page 11, so there is no call to answer.
      if (h.calls[i]) await h.calls[i].answer([i + 1])
    }
    expect(h.calls.map((c) => c.page)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(h.rows()).toHaveLength(10)
  })

  it('asks on every reach of the bottom with an endless rule, adding nothing past the end', async () => {
    // Neither the short first page nor the empty ones stop this rule, and the page number still
    // moves on with each empty answer.
    const h = harness({ hasMore: () => true })
    h.list.reload()
    await h.calls[0].answer([1, 2])
    h.list.loadMore()
    await h.calls[1].answer([])
    h.list.loadMore()
    await h.calls[2].answer([])
    expect(h.calls.map((c) => c.page)).toEqual([1, 2, 3])
    expect(h.rows()).toEqual([1, 2])
  })

  it('drops the rows held at once on a clearing reload, also when its page never comes; a later reach asks page 1', async () => {
    const h = harness()
    h.list.reload()
    await h.calls[0].answer([1, 2, 3])
    h.list.reload({ clear: true })
    // Checked before any answer, since the rows must go with the reload itself.
    expect(h.rows()).toEqual([])
    await h.calls[1].fail()
    expect(h.rows()).toEqual([])
    h.list.loadMore()
    // The list still counts as loaded, but no page of the second reload has arrived, so the reach
    // starts over instead of asking for page 2.
    expect(h.calls[2].page).toBe(1)
    await h.calls[2].answer([4])
    expect(h.rows()).toEqual([4])
  })

  it('removes rows from the pages held', async () => {
    const h = harness()
    h.list.reload()
    await h.calls[0].answer([1, 2, 3])
    h.list.remove((r) => r === 2)
    // Compared as pages rather than flat rows, to show that the row leaves its own page and the
    // page stays.
    expect(h.list.pages.value).toEqual([[1, 3]])
  })
})

describe('usePagedList locate', () => {
  it('finds a row by page and index across pages, and nothing for an absent row', async () => {
    const h = harness()
    h.list.reload()
    await h.calls[0].answer([1, 2, 3])
    h.list.loadMore()
    await h.calls[1].answer([4, 5])
    // Both numbers count from 0, unlike the list's `page`: 5 is the second row of the second page.
    expect(h.list.locate((r) => r === 5)).toEqual({ page: 1, index: 1, row: 5 })
    expect(h.list.locate((r) => r === 9)).toBeUndefined()
  })
})
