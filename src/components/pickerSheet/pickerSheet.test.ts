/*
 * Drives the picker sheet through the events of the Vant picker inside it and checks what the host
 * hears. One list records confirm, cancel and show events together, so the tests can compare their
 * order as well as their content.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Picker } from 'vant/es/picker'
import PickerSheet from './index.vue'

function sheet(columns: string[][], value: number[]) {
  const heard: unknown[][] = []
  const w = mount(PickerSheet, {
    props: {
      show: true,
      columns,
      value,
      onConfirm: (at: number[]) => heard.push(['confirm', at]),
      onCancel: () => heard.push(['cancel']),
      'onUpdate:show': (v: boolean) => heard.push(['show', v]),
    },
    attachTo: document.body,
  })
  return { w, heard, picker: () => w.findComponent(Picker) }
}

describe('PickerSheet', () => {
  it('shows each column by index and hands on the chosen indexes before it closes', () => {
    // 甲 appears twice on purpose: entries are identified by index, so value 2 means the last one
    // and not the first with that text.
    const { w, heard, picker } = sheet([['甲', '乙', '甲']], [2])
    expect(picker().props('columns')).toEqual([
      [
        { text: '甲', value: 0 },
        { text: '乙', value: 1 },
        { text: '甲', value: 2 },
      ],
    ])
    expect(picker().props('modelValue')).toEqual([2])
    picker().vm.$emit('confirm', { selectedIndexes: [1] })
    expect(heard).toEqual([
      ['confirm', [1]],
      ['show', false],
    ])
    // The sheet is attached to the document body, so it must be unmounted or it would remain there
    // for the next test.
    w.unmount()
  })

  it('closes on cancel without a choice', () => {
    const { w, heard, picker } = sheet([['甲']], [0])
    picker().vm.$emit('cancel')
    expect(heard).toEqual([['cancel'], ['show', false]])
    w.unmount()
  })

  it('draws no wheel while it has no column', () => {
    const { w, picker } = sheet([], [])
    expect(picker().exists()).toBe(false)
    w.unmount()
  })
})
