// Page-by-page lists: page 1 replaces the list, later pages are appended.
// The page number moves only when a page has arrived, an answer older than the latest reload is
// dropped, and a reach of the bottom while a page is loading asks nothing. While the pages held
// belong to an earlier reload (the latest one failed), the next reach asks for page 1 again rather
// than appending a later page of the new request to them.
import { ref, shallowRef, type Ref } from 'vue'
import { hideToast, showToast } from '@/platform'

export interface PageRequest {
  /** Hands the request layer its `done`: called once however the request ends, with whether its rows follow. */
  done: (answered?: boolean) => void
}

export interface PagedListOptions<T> {
  /** Asks for one page; resolves with its rows (only on success). */
  fetch: (page: number, req: PageRequest) => Promise<T[] | null | undefined>
  /** Rows of a full page. */
  size: number
  /** Whether to ask for the page after `page`, whose rows are `last`. Default: the last page was full. */
  hasMore?: (last: T[], page: number, size: number) => boolean
  /** Rows as they arrive (e.g. to add a display field once). */
  map?: (rows: T[]) => T[]
  /** The loading toast; false for none. */
  loadingText?: string | false
  /** The loading toast blocks taps. */
  loadingMask?: boolean
}

export interface PagedList<T> {
  /** The pages in load order. */
  pages: Ref<T[][]>
  /** The number of the last page that arrived (0 before any). */
  page: Ref<number>
  loading: Ref<boolean>
  /** True once a first page has arrived. */
  loaded: Ref<boolean>
  /** True while the latest request has failed (the rows held stay; a reload may try again). */
  failed: Ref<boolean>
  /** Asks for page 1 again; an answer of any earlier request is then dropped. `clear`: the rows held go at once. */
  reload: (opts?: { clear?: boolean }) => void
  /** Asks for the next page when the rule allows and nothing is loading. */
  loadMore: () => void
  /** Asks again for what failed: page 1 when no page of the latest reload is held, else the next page. */
  retry: () => void
  /** Removes the rows for which `pred` holds from the pages held. */
  remove: (pred: (row: T) => boolean) => void
  /** The first row for which `pred` holds: its page index, its index within the page, the row. */
  locate: (pred: (row: T) => boolean) => { page: number; index: number; row: T } | undefined
}

export const fullPage = <T>(last: T[], _page: number, size: number): boolean => last.length === size

export function usePagedList<T>(opts: PagedListOptions<T>): PagedList<T> {
  const pages = shallowRef<T[][]>([])
  const page = ref(0)
  const loading = ref(false)
  const loaded = ref(false)
  const failed = ref(false)
  const hasMore = opts.hasMore ?? fullPage
  const text = opts.loadingText === undefined ? '玩命加载中' : opts.loadingText
  let generation = 0
  /** The reload whose pages are held. */
  let shown = 0
  let current = 0

  function load(n: number): void {
    const gen = generation
    const ticket = ++current
    loading.value = true
    failed.value = false
    if (text) showToast({ title: text, icon: 'loading', duration: 60000, mask: opts.loadingMask })
    let ended = false
    const done = (answered?: boolean): void => {
      if (ended) return
      ended = true
      if (ticket !== current) return
      loading.value = false
      if (answered === false) failed.value = true
      if (text) hideToast()
    }
    opts.fetch(n, { done }).then((data) => {
      done()
      if (gen !== generation) return
      if (n !== 1 && n !== page.value + 1) return
      const rows = opts.map ? opts.map(Array.isArray(data) ? data : []) : Array.isArray(data) ? data : []
      pages.value = n === 1 ? [rows] : [...pages.value, rows]
      if (n === 1) shown = gen
      page.value = n
      loaded.value = true
    })
  }

  function reload(o?: { clear?: boolean }): void {
    generation += 1
    if (o?.clear) pages.value = []
    load(1)
  }

  function loadMore(): void {
    if (loading.value || !loaded.value) return
    if (shown !== generation) {
      load(1)
      return
    }
    const last = pages.value[pages.value.length - 1] ?? []
    if (!hasMore(last, page.value, opts.size)) return
    load(page.value + 1)
  }

  function retry(): void {
    if (loading.value) return
    if (!loaded.value) load(1)
    else loadMore()
  }

  function remove(pred: (row: T) => boolean): void {
    pages.value = pages.value.map((p) => p.filter((r) => !pred(r)))
  }

  function locate(pred: (row: T) => boolean): { page: number; index: number; row: T } | undefined {
    for (let p = 0; p < pages.value.length; p++) {
      const index = pages.value[p].findIndex(pred)
      if (index >= 0) return { page: p, index, row: pages.value[p][index] }
    }
    return undefined
  }

  return { pages, page, loading, loaded, failed, reload, loadMore, retry, remove, locate }
}
