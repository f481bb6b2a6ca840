// Per-screen lifecycle hooks, registered from <script setup> through composables.
import { inject, type InjectionKey } from 'vue'
import type { Query } from './query'

export interface PageHooks {
  load: Array<(q: Query) => void>
  show: Array<() => void>
  hide: Array<() => void>
  unload: Array<() => void>
  pullDown: Array<() => void>
  reachBottom: Array<() => void>
  share: Array<() => void>
  scroll: Array<(top: number) => void>
}

export interface PageContext {
  readonly id: number
  readonly route: string
  readonly query: Query
  hooks: PageHooks
  /** The screen's exposed state (defineExpose), so another screen can write into it. */
  instance: Record<string, unknown> | null
  loaded: boolean
  /** A launch's first screen: its host runs the load and show hooks a task after mounting it, hidden until then. */
  deferLoad?: boolean
  /** Scrolls the screen's own area (set once the screen is mounted). */
  scrollTo?: (top: number) => void
}

export function newHooks(): PageHooks {
  return { load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [], share: [], scroll: [] }
}

export const PAGE_KEY: InjectionKey<PageContext> = Symbol('page')

function ctx(): PageContext | undefined {
  return inject(PAGE_KEY, undefined)
}

function register<K extends keyof PageHooks>(kind: K, fn: PageHooks[K][number]): void {
  const c = ctx()
  if (c) (c.hooks[kind] as Array<typeof fn>).push(fn)
}

/** Runs once with the route's query record, before the first show. */
export const onLoad = (fn: (q: Query) => void): void => register('load', fn)
/** Runs when the screen becomes the top one, and when the app returns to the foreground. */
export const onShow = (fn: () => void): void => register('show', fn)
export const onHide = (fn: () => void): void => register('hide', fn)
export const onUnload = (fn: () => void): void => register('unload', fn)
/** Pull-down refresh; fires only on routes that enable it. */
export const onPullDownRefresh = (fn: () => void): void => register('pullDown', fn)
/** Fires when the screen is scrolled within 150 px of its end. */
export const onReachBottom = (fn: () => void): void => register('reachBottom', fn)
/** The title bar's share button (or a screen's own share control through triggerShare). */
export const onShare = (fn: () => void): void => register('share', fn)

/** The screen's scroll position, on every scroll of its area. */
export const onPageScroll = (fn: (top: number) => void): void => register('scroll', fn)

/** Scrolls the current screen's area; taken at setup, usable from handlers. */
export function usePageScrollTo(): (top: number) => void {
  const c = ctx()
  return (top) => c?.scrollTo?.(top)
}

/** The current screen's context (route, query). */
export function usePage(): PageContext | undefined {
  return ctx()
}

export function runHooks<K extends keyof PageHooks>(
  c: PageContext,
  kind: K,
  ...args: Parameters<PageHooks[K][number]>
): void {
  for (const fn of c.hooks[kind]) (fn as (...a: unknown[]) => void)(...args)
}
