// For component tests: mounts a screen with its own page context and fires its hooks by hand.
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { newHooks, PAGE_KEY, runHooks, type PageContext, type PageHooks } from './lifecycle'
import type { Query } from './query'

export interface MountedScreen {
  wrapper: VueWrapper
  ctx: PageContext
  fire: <K extends keyof PageHooks>(kind: K, ...args: Parameters<PageHooks[K][number]>) => void
}

let ids = 1000

/** Mounts a screen, runs its load hook with the query and then its first show. */
export function mountScreen(
  component: Component,
  route: string,
  query: Query = {},
  opts: { show?: boolean; stubs?: Record<string, unknown> } = {},
): MountedScreen {
  const ctx: PageContext = { id: ids++, route, query, hooks: newHooks(), instance: null, loaded: false }
  const wrapper = mount(component, { global: { provide: { [PAGE_KEY as symbol]: ctx }, stubs: opts.stubs as never } })
  const fire: MountedScreen['fire'] = (kind, ...args) => runHooks(ctx, kind, ...args)
  fire('load', query)
  ctx.loaded = true
  if (opts.show !== false) fire('show')
  return { wrapper, ctx, fire }
}
