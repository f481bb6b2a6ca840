/*
 * Checks that a module card shows its title and tip in the first render and builds its block only
 * in a later task. The registry is mocked so that number 1 alone has a block, which keeps the real
 * blocks out. Each test looks at the card right after mounting and again after several timer
 * rounds.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

// Vitest hoists this call above the imports, so the card imported below already gets the mocked
// registry.
vi.mock('./modules/registry', () => {
  const Probe = defineComponent({
    props: { item: { type: Object, required: true }, ctx: { type: Object, required: true } },
    setup: (p) => () => h('div', { class: 'probe' }, String(p.item.type)),
  })
  return { moduleBlock: (t: number | string) => (Number(t) === 1 ? Probe : undefined) }
})

import ModuleCard from './ModuleCard.vue'
import type { ReportContext } from './context'

const ctx: ReportContext = { mode: 'report', dataSource: {}, demandInfo: {}, charts: {} }
const card = (type: string) =>
  mount(ModuleCard, { props: { item: { type, name: '八字排盘', tip: '看日主', info: {} }, ctx } })
/**
 * A promise flush alone stays within the current task; the zero timers let work queued for later
 * tasks run, and five rounds leave room for chained steps.
 */
async function laterTasks(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
  }
}

describe('module card', () => {
  it('shows its title and tip at once and builds its block in a later task', async () => {
    const w = card('模块1')
    expect(w.find('.module-card__title').text()).toBe('八字排盘')
    expect(w.find('.tip-box').text()).toContain('看日主')
    expect(w.find('.probe').exists()).toBe(false)
    expect(w.find('.module-card__pending').exists()).toBe(true)
    await laterTasks()
    expect(w.find('.probe').text()).toBe('模块1')
    expect(w.find('.module-card__pending').exists()).toBe(false)
  })

  // The mocked registry turns '1' and '01' into 1, so the card itself has to refuse types with no
  // prefix, a leading zero or stray spaces. It must also show no pending mark, since no block will
  // follow.
  it.each(['模块99', '1', '模块01', ' 模块1', '模块1 ', '模块 1'])(
    'shows only its title and tip, waiting for nothing, when its type is %j',
    async (type) => {
      const w = card(type)
      expect(w.find('.module-card__pending').exists()).toBe(false)
      await laterTasks()
      expect(w.find('.probe').exists()).toBe(false)
      expect(w.text()).toBe('八字排盘提示：看日主')
    },
  )
})
