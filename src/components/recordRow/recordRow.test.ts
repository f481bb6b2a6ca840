/*
 * Mounts a record row with a host's class prefix and checks the name line, the gender text, the
 * slot positions and the emitted events. The prefix passed as block forms the class names queried
 * here, so the host's own styles can reach the parts.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import RecordRow from './index.vue'

const actions = [{ text: '修改' }, { text: '删除', style: { backgroundColor: 'red' } }]

describe('RecordRow', () => {
  // Gender arrives as a number or as stored text; 0 shows 女 and '1' shows 男. Without remarks the
  // name has no trailing blank.
  it.each([
    ['a woman with a note', { name: '王明', remarks: '同事', gender: 0 }, '王明 同事', '女'],
    ['a man by the stored text, without a note', { name: '李青', gender: '1' }, '李青', '男'],
  ])('shows %s on its first line', (_n, row, name, sex) => {
    const w = mount(RecordRow, { props: { row, actions, block: 'host' } })
    expect(w.find('.host__name').text()).toBe(name)
    expect(w.find('.host__gender').text()).toBe(sex)
  })

  it('puts the host lines in their slots and hands on the tap and each action', async () => {
    const w = mount(RecordRow, {
      props: { row: { name: '甲', gender: 1 }, actions, block: 'host', spread: true },
      slots: { before: () => h('i', { class: 'badge' }), default: () => h('p', '1990'), after: () => h('em', '昨天') },
    })
    expect(w.find('.host__row > .badge').exists()).toBe(true)
    expect(w.find('.host__body p').text()).toBe('1990')
    expect(w.find('.host__row > em').text()).toBe('昨天')
    expect(w.find('.host__line').classes()).toContain('record-row__line--spread')
    await w.find('.host__row').trigger('click')
    // The second action is tapped, and its text is the event's payload.
    await w.findAll('.host__action')[1].trigger('click')
    expect(w.emitted('open')).toHaveLength(1)
    expect(w.emitted('action')).toEqual([['删除']])
  })
})
