// History ports for the stack: the browser's (address bar, back button) and an in-memory one for tests.
import { createMemoryHistory, createWebHistory, type RouterHistory } from 'vue-router'
import type { HistoryPort } from './stack'

function port(h: RouterHistory, settle: (go: () => void) => Promise<void>): HistoryPort {
  return {
    push: (url) => h.push(url),
    replace: (url) => h.replace(url),
    back: (n) => settle(() => h.go(-n, false)),
    onPop: (cb) => {
      h.listen((_to, _from, info) => cb(info.delta))
    },
  }
}

export function webHistory(): HistoryPort {
  const h = createWebHistory()
  // history.go is asynchronous: wait for its popstate before the stack goes on.
  return port(
    h,
    (go) =>
      new Promise<void>((resolve) => {
        window.addEventListener('popstate', () => resolve(), { once: true })
        go()
      }),
  )
}

export function memoryHistory(): HistoryPort & { location: () => string; userBack: (n: number) => void } {
  const h = createMemoryHistory()
  const p = port(h, async (go) => go())
  // userBack stands for the browser's back button: the stack hears of it through onPop.
  return { ...p, location: () => h.location, userBack: (n) => h.go(-n) }
}

/** The address the app was opened at: path (without leading slash) and query. */
export function launchLocation(): { path: string; search: string } {
  return { path: location.pathname.replace(/^\/+/, ''), search: location.search }
}
