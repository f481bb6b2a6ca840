/*
 * Mounts the group picker in a small two-way host and plays the inner condition picker by emitting
 * its events directly. A choice is a pair, group index then entry index, or an empty string while
 * nothing is chosen; each change goes up to the host and comes back as new props.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { bihuaAry, type Pick2 } from '@/services/naming/conditions'
import GroupPicker from './GroupPicker.vue'
import ConditionPicker from './index.vue'

function setup(initial: Pick2) {
  const pick = ref<Pick2>(initial)
  const Host = defineComponent(
    () => () =>
      h(GroupPicker, {
        groups: bihuaAry,
        placeholder: '笔画',
        modelValue: pick.value,
        'onUpdate:modelValue': (v: Pick2) => {
          pick.value = v
        },
        'data-pick': 'bihua',
      }),
  )
  // Stubbing teleport keeps the popup's content inside the wrapper's own tree.
  const w = mount(Host, { global: { stubs: { teleport: true } } })
  return { pick, w, inner: () => w.findComponent(ConditionPicker) }
}

describe('group picker', () => {
  it("shows the placeholder and the group titles with the first group's entries while nothing is chosen", () => {
    const { w, inner } = setup('')
    expect(w.find('[data-pick="bihua"]').text()).toBe('笔画')
    expect(inner().props('columns')).toEqual([bihuaAry.map((g) => g.title), ['全部']])
    expect(inner().props('indexes')).toBe('')
  })

  it('resets the entry when the group moves, keeps the group when the entry moves, and takes a confirmed pair', async () => {
    const { pick, w, inner } = setup('')
    // The arguments are the column and its new row: column 0 to row 2 gives [2, 0], since an entry
    // index of the old group means nothing in the new one.
    inner().vm.$emit('column', 0, 2)
    await w.vm.$nextTick()
    expect(pick.value).toEqual([2, 0])
    expect(inner().props('columns')[1]).toEqual(bihuaAry[2].entries)
    inner().vm.$emit('column', 1, 3)
    await w.vm.$nextTick()
    expect(pick.value).toEqual([2, 3])
    inner().vm.$emit('pick', [1, 4])
    await w.vm.$nextTick()
    expect(pick.value).toEqual([1, 4])
    expect(inner().props('indexes')).toEqual([1, 4])
    // The box now shows the text of the chosen entry, index 4 of group 1, in place of the
    // placeholder.
    expect(w.find('[data-pick="bihua"]').text()).toBe('5')
  })
})
