/*
 * Mounts the stepper with a fixed count and checks its text, its button labels and the events its
 * taps emit.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QuantityStepper from './index.vue'

describe('QuantityStepper', () => {
  it('shows the quantity between named "-" and "+" buttons and hands each tap on', async () => {
    const w = mount(QuantityStepper, { props: { count: 3 } })
    expect(w.text()).toBe('-3+')
    expect(w.findAll('[role="button"]').map((b) => b.attributes('aria-label'))).toEqual(['减少数量', '增加数量'])
    await w.find('[data-step="+"]').trigger('click')
    // Two minus taps against one plus tap make swapped events visible.
    await w.find('[data-step="-"]').trigger('click')
    await w.find('[data-step="-"]').trigger('click')
    expect([w.emitted('minus')?.length, w.emitted('plus')?.length]).toEqual([2, 1])
  })
})
