/*
 * Checks a generic card list that takes its class names from the block prop and its row content
 * from slots. A helper mounts the same two rows for each test, and a second one reduces the
 * emitted events to row ids. That way a test can show which event fired and also that the other
 * three stayed silent.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import SwipeCards from './index.vue'

type Row = { id: number; name: string }
const items: Row[] = [
  { id: 1, name: '甲' },
  { id: 2, name: '乙' },
]

function cards(radioName?: string) {
  return mount(SwipeCards<Row>, {
    props: { items, rowKey: (r: Row) => r.id, chosen: (r: Row) => r.id === 2, block: 'host', radioName },
    slots: {
      line: ({ row }: { row: Row }) => h('span', { class: 'name' }, row.name),
      default: ({ row }: { row: Row }) => h('p', String(row.id)),
    },
  })
}
/**
 * An event that was never emitted becomes an empty list, so one comparison covers all four events.
 */
const heard = (w: ReturnType<typeof cards>) =>
  Object.fromEntries(
    ['tap', 'edit', 'choose', 'remove'].map((e) => [e, (w.emitted(e) ?? []).map((a) => (a[0] as Row).id)]),
  )

describe('SwipeCards', () => {
  it('draws each row in the host block with its slots and marks the chosen one', () => {
    const w = cards()
    expect(w.findAll('.host__cell')).toHaveLength(2)
    expect(w.findAll('.host__line').map((l) => l.text())).toEqual(['甲', '乙'])
    expect(w.findAll('.host__body p').map((p) => p.text())).toEqual(['1', '2'])
    expect(w.findAll('.host__radio').map((r) => r.attributes('aria-checked'))).toEqual(['false', 'true'])
    expect(w.findAll('.host__radio--on')).toHaveLength(1)
  })

  it.each([
    [
      'a radio that only shows the choice passes its tap to the row',
      undefined,
      { tap: [1], edit: [], choose: [], remove: [] },
    ],
    [
      'a named radio chooses its row without tapping the row',
      '默认地址',
      { tap: [], edit: [], choose: [1], remove: [] },
    ],
  ])('%s', async (_n, radioName, out) => {
    const w = cards(radioName)
    // The same tap on row 1 has two outcomes: without a name it counts as a tap on the row, with a
    // name it emits choose and must not reach the row as well.
    await w.findAll('.host__radio')[0].trigger('click')
    expect(heard(w)).toEqual(out)
    expect(w.find('.host__radio').attributes('aria-label')).toBe(radioName)
  })

  it('hands on the edit icon and the delete button apart from the row tap', async () => {
    const w = cards()
    // Different rows are used for the two icons, so a mixed-up row shows in the ids: edit gives 2,
    // remove gives 1.
    await w.findAll('.host__edit')[1].trigger('click')
    await w.findAll('.host__delete')[0].trigger('click')
    expect(heard(w)).toEqual({ tap: [], edit: [2], choose: [], remove: [1] })
  })
})
