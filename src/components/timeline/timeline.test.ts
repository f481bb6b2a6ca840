/*
 * Checks the timeline frame together with its items. A small host component passes a list through
 * the default slot, as a screen would, and the tests read the times and contents back from the
 * drawn items.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import Timeline from './index.vue'
import TimelineItem from './timelineItem.vue'

const Parcel = defineComponent({
  props: { list: { type: Array as () => Array<{ time: string; context: string }>, required: true } },
  setup: (p) => () => h(Timeline, () => p.list.map((e) => h(TimelineItem, { leftTime: e.time }, () => e.context))),
})

describe('timeline', () => {
  // The later time comes first in the data, so a component that sorted its steps by ascending time
  // would fail here.
  it('shows the steps in the order given, each with its time on the left', () => {
    const w = mount(Parcel, {
      props: {
        list: [
          { time: '2026-12-30 10:00', context: '已签收' },
          { time: '2026-12-29 08:00', context: '派送中' },
        ],
      },
    })
    const items = w.findAll('.timeline-item')
    expect(items.map((i) => i.find('.timeline-item__time').text())).toEqual(['2026-12-30 10:00', '2026-12-29 08:00'])
    expect(items.map((i) => i.find('.timeline-item__content').text())).toEqual(['已签收', '派送中'])
    expect(items[0].find('.timeline-item__marker').exists()).toBe(true)
  })

  it('shows an empty frame for an empty list', () => {
    const w = mount(Parcel, { props: { list: [] } })
    expect(w.find('.timeline').exists()).toBe(true)
    expect(w.findAll('.timeline-item')).toHaveLength(0)
  })

  it('keeps the left column for an empty time', () => {
    // No leftTime is passed, yet the time element has to stay in place with empty text.
    const w = mount(TimelineItem, { slots: { default: '揽收' } })
    expect(w.find('.timeline-item__time').exists()).toBe(true)
    expect(w.find('.timeline-item__time').text()).toBe('')
  })
})
