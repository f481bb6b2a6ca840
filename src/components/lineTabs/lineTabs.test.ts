/*
 * Mounts the tab row with a host's block name and checks the class names, the active mark, the
 * slot content beside each text and the key emitted on a tap.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import LineTabs from './index.vue'

/**
 * Keys 0 and 3 differ from plain positions, and 0 is falsy, so a tab handled by index or by
 * truthiness would show up.
 */
const tabs = [
  { key: 0, text: '甲' },
  { key: 3, text: '乙' },
]

describe('LineTabs', () => {
  it('names its parts by the host block, marks the active tab and hands a tapped key on', async () => {
    const w = mount(LineTabs, {
      props: { tabs, active: 3, block: 'host' },
      slots: { default: ({ tab }: { tab: { key: number } }) => (tab.key === 0 ? h('span', '(2)') : '') },
    })
    expect(w.classes()).toContain('host__tabs')
    expect(w.findAll('.host__tab').map((t) => t.text())).toEqual(['甲(2)', '乙'])
    expect(w.find('.host__tab--on').text()).toBe('乙')
    expect(w.findAll('.host__tab').map((t) => t.attributes('data-tab'))).toEqual(['0', '3'])
    await w.findAll('.host__tab')[0].trigger('click')
    expect(w.emitted('pick')).toEqual([[0]])
  })
})
