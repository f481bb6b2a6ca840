// The screen stack: push, replace, switch tab, relaunch, back, and the screens below.
import { markRaw, shallowReactive, type Component } from 'vue'
import { findRoute, type RouteEntry } from '@/app/routes'
import { newHooks, runHooks, type PageContext } from './lifecycle'
import { buildUrl, resolveRoute, type Query } from './query'
import { nextTask } from '../ui/visibility'

/** Browser (or memory) history that mirrors the stack. */
export interface HistoryPort {
  push(url: string): void
  replace(url: string): void
  /** Moves back n entries without reporting it as a user pop. */
  back(n: number): Promise<void>
  /** The user moved through history by delta entries (negative = back). */
  onPop(cb: (delta: number) => void): void
}

export type ComponentResolver = (route: string) => Promise<Component>

export interface Screen {
  readonly id: number
  readonly route: string
  readonly query: Query
  readonly meta: RouteEntry
  readonly component: Component
  readonly ctx: PageContext
}

let nextId = 1

export class ScreenStack {
  /** The stack as the user sees it: [base, ...pushed]; the base is a tab or a root screen. */
  readonly stack: Screen[] = shallowReactive([])
  /** Tabs opened so far, kept alive while other tabs are shown. */
  readonly tabs: Map<string, Screen> = shallowReactive(new Map())
  private busy: Promise<unknown> = Promise.resolve()
  private hosted = false
  private waiting = new Map<Screen, () => void>()

  constructor(
    private history: HistoryPort,
    private resolve: ComponentResolver,
  ) {
    history.onPop((delta) => {
      if (delta < 0) this.popLocal(-delta)
      else if (delta > 0) void history.back(delta) // screens that were closed cannot come forward again
    })
  }

  get top(): Screen | undefined {
    return this.stack[this.stack.length - 1]
  }

  /** Every screen that is alive: kept tabs and the stack. */
  get alive(): Screen[] {
    const out = [...this.tabs.values()]
    for (const s of this.stack) if (!s.meta.tab) out.push(s)
    return out
  }

  /** The screen n levels below the top (1 = the one right below). */
  below(n = 1): Screen | undefined {
    return this.stack[this.stack.length - 1 - n]
  }

  /** Pushes a screen over the current one. Tabs are never pushed. */
  push(url: string): Promise<boolean> {
    return this.serial(async () => {
      const t = this.target(url)
      if (!t || t.meta.tab) return false
      const screen = await this.create(t.route, t.query, t.meta)
      this.hideTop()
      this.stack.push(screen)
      this.history.push(this.urlOf(screen))
      return true
    })
  }

  /** Replaces the top screen. */
  replace(url: string): Promise<boolean> {
    return this.serial(async () => {
      const t = this.target(url)
      if (!t || t.meta.tab) return false
      const screen = await this.create(t.route, t.query, t.meta)
      const old = this.stack.pop()
      if (old) this.close(old)
      this.stack.push(screen)
      this.history.replace(this.urlOf(screen))
      return true
    })
  }

  /** Switches to a tab, closing every pushed screen; the tab keeps its state once opened. */
  switchTab(url: string): Promise<boolean> {
    return this.serial(async () => {
      const t = this.target(url)
      if (!t || !t.meta.tab) return false
      let tab = this.tabs.get(t.route)
      const fresh = !tab
      if (!tab) {
        tab = await this.create(t.route, {}, t.meta)
        if (this.hosted) await this.putIn(tab)
      }
      const depth = this.stack.length - 1
      if (depth > 0) await this.history.back(depth)
      const prev = this.top
      if (prev && prev !== tab) {
        if (prev.meta.tab) runHooks(prev.ctx, 'hide')
      }
      while (this.stack.length) {
        const s = this.stack.pop()!
        if (!s.meta.tab) this.close(s)
      }
      if (fresh) this.tabs.set(t.route, tab)
      this.stack.push(tab)
      this.history.replace(this.urlOf(tab))
      if (prev !== tab && (!fresh || tab.ctx.loaded)) runHooks(tab.ctx, 'show')
      return true
    })
  }

  /** Closes every screen, kept tabs included, and opens one. */
  relaunch(url: string): Promise<boolean> {
    return this.serial(async () => {
      const t = this.target(url)
      if (!t) return false
      const screen = await this.create(t.route, t.meta.tab ? {} : t.query, t.meta)
      const depth = this.stack.length - 1
      if (depth > 0) await this.history.back(depth)
      for (const s of this.alive) this.close(s)
      this.stack.splice(0)
      this.tabs.clear()
      if (screen.meta.tab) this.tabs.set(screen.route, screen)
      this.stack.push(screen)
      this.history.replace(this.urlOf(screen))
      return true
    })
  }

  /** Goes back n screens (never past the base screen). */
  back(n = 1): Promise<boolean> {
    return this.serial(async () => {
      const k = Math.min(n, this.stack.length - 1)
      if (k <= 0) return false
      await this.history.back(k)
      this.popLocal(k)
      return true
    })
  }

  /**
   * Opens the first screen of a launch (entry route or a deep link). With `deferLoad` its hooks run a
   * task after its mount, so that the mount and the hooks are not one long task on a slow phone.
   */
  start(url: string, opts: { deferLoad?: boolean } = {}): Promise<boolean> {
    return this.serial(async () => {
      const t = this.target(url)
      if (!t) return false
      const screen = await this.create(t.route, t.meta.tab ? {} : t.query, t.meta)
      if (opts.deferLoad) screen.ctx.deferLoad = true
      if (screen.meta.tab) this.tabs.set(screen.route, screen)
      this.stack.push(screen)
      this.history.replace(this.urlOf(screen))
      return true
    })
  }

  /**
   * The host (the shell) calls this once it draws the screens: from then on a tab opened for the first
   * time is put in unseen, its frame, component and load hooks a task apart, before the switch shows it,
   * so that its first mount is not one long task on a slow phone.
   */
  attachHost(): void {
    this.hosted = true
  }

  /** The host calls this once a screen's component has mounted. */
  mounted(screen: Screen): void {
    if (screen.ctx.loaded) return
    screen.ctx.loaded = true
    try {
      runHooks(screen.ctx, 'load', screen.query)
      if (this.top === screen) runHooks(screen.ctx, 'show')
    } finally {
      // A hook that throws must not hold the switch to this tab, and every navigation queued behind it.
      this.waiting.get(screen)?.()
      this.waiting.delete(screen)
    }
  }

  // The switch itself (the screen it leaves closed, the tab shown) comes a task after the tab's load hooks.
  private putIn(tab: Screen): Promise<void> {
    tab.ctx.deferLoad = true
    return new Promise<void>((done) => {
      this.waiting.set(tab, done)
      this.tabs.set(tab.route, tab)
    }).then(nextTask)
  }

  private popLocal(k: number): void {
    const n = Math.min(k, this.stack.length - 1)
    for (let i = 0; i < n; i++) {
      const s = this.stack.pop()!
      this.close(s)
    }
    const top = this.top
    if (n > 0 && top?.ctx.loaded) runHooks(top.ctx, 'show')
  }

  private hideTop(): void {
    const top = this.top
    if (top?.ctx.loaded) runHooks(top.ctx, 'hide')
  }

  private close(s: Screen): void {
    if (s.ctx.loaded) runHooks(s.ctx, 'unload')
  }

  private target(url: string): { route: string; query: Query; meta: RouteEntry } | undefined {
    const { route, query } = resolveRoute(url, this.top?.route)
    const meta = findRoute(route)
    return meta ? { route: meta.path, query, meta } : undefined
  }

  private async create(route: string, query: Query, meta: RouteEntry): Promise<Screen> {
    const component = markRaw(await this.resolve(route))
    const id = nextId++
    const ctx: PageContext = { id, route, query, hooks: newHooks(), instance: null, loaded: false }
    return markRaw({ id, route, query, meta, component, ctx })
  }

  private urlOf(s: Screen): string {
    return '/' + buildUrl(s.route, Object.keys(s.query).length ? s.query : undefined)
  }

  // Navigation calls run one after another, so a quick double tap cannot interleave them.
  private serial<T>(fn: () => Promise<T>): Promise<T> {
    const run = this.busy.then(fn, fn)
    this.busy = run.catch(() => undefined)
    return run
  }
}
