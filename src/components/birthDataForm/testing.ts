// Test doubles shared by the form's tests: a scripted request layer and a host screen with hooks.
import { defineComponent, h, provide } from 'vue'
import { mount } from '@vue/test-utils'
import { newHooks, PAGE_KEY, runHooks, type PageContext } from '@/platform/stack/lifecycle'
import { hasShape, type Shape } from '@/services/http/answer'

type Answer = { data: unknown } | 'hang'

/** Answers per API path; a path without an answer never settles (as the layer does on failure). For a screen, use services/http/testing. */
export function scriptedRequests() {
  const answers = new Map<string, Answer[]>()
  const calls: Array<{ path: string; params?: Record<string, unknown> }> = []
  const getAction = (path: string, params?: Record<string, unknown>, opt?: unknown): Promise<unknown> => {
    calls.push({ path, params: params ? { ...params } : undefined })
    const { done, shape } =
      opt && typeof opt === 'object' ? (opt as { done?: (answered: boolean) => void; shape?: Shape }) : {}
    const queue = answers.get(path)
    const a = queue && queue.length > 1 ? queue.shift() : queue?.[0]
    // a call that is never answered has not ended either; an answered one ends just before its answer, as the layer's do
    if (!a || a === 'hang') return new Promise(() => {})
    // data of the wrong shape fail the call, as the layer does
    const answered = shape === undefined || hasShape(a.data, shape)
    return Promise.resolve().then(() => {
      done?.(answered)
      return answered ? { error_code: 0, error_msg: '', ...a } : new Promise(() => {})
    })
  }
  return {
    getAction,
    calls,
    answer(path: string, ...list: Answer[]) {
      answers.set(path, list)
    },
    reset() {
      answers.clear()
      calls.length = 0
    },
  }
}

/** Mounts a composable inside a screen context, so its load and show hooks can be run. */
export function inScreen<T>(setup: () => T): { value: T; load: () => void; show: () => void } {
  const ctx: PageContext = {
    id: 1,
    route: 'pages/count/count',
    query: {},
    hooks: newHooks(),
    instance: null,
    loaded: false,
  }
  let value!: T
  mount(
    defineComponent({
      setup() {
        provide(PAGE_KEY, ctx)
        return () =>
          h(
            defineComponent({
              setup() {
                value = setup()
                return () => null
              },
            }),
          )
      },
    }),
  )
  return { value, load: () => runHooks(ctx, 'load', {}), show: () => runHooks(ctx, 'show') }
}
