/*
 * Mounts the combo box and drives it through DOM events: focus, typing, blur, and taps on rows and
 * on the arrow. The tests read back the rows drawn, the text in the box and the events emitted.
 * They run on fake timers because closing after a blur and reporting typed text both happen later
 * than the event itself, so a test must advance the clock to see them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import ComboBox from './index.vue'

/**
 * The names share parts on purpose: "日本" fits two, "·" fits all four and "京" just one, which shows
 * that matching works anywhere in a name and not only at its start.
 */
const cities = [
  { id: 10001, name: '美国·纽约' },
  { id: 10002, name: '美国·洛杉矶' },
  { id: 10101, name: '日本·东京' },
  { id: 10102, name: '日本·大阪' },
]

/**
 * The texts of the rows on screen; it is empty both when nothing matches and when the drop-down is
 * closed, so tests of the empty case also look for the empty text.
 */
const rows = (w: ReturnType<typeof mount>): string[] => w.findAll('.combo__item').map((r) => r.text())

describe('comboBox', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('lists every candidate while the box is empty', async () => {
    const w = mount(ComboBox, { props: { candidates: cities } })
    await w.find('input').trigger('focus')
    expect(rows(w)).toEqual(cities.map((c) => c.name))
  })

  it.each([
    ['纽约', ['美国·纽约']],
    ['日本', ['日本·东京', '日本·大阪']],
    ['·', cities.map((c) => c.name)],
    ['京', ['日本·东京']],
  ])('keeps the candidates whose name contains "%s"', async (typed, expected) => {
    const w = mount(ComboBox, { props: { candidates: cities } })
    await w.find('input').trigger('focus')
    await w.find('input').setValue(typed)
    expect(rows(w)).toEqual(expected)
  })

  it.each([
    [cities, undefined, '无匹配项'],
    [cities, '没有这个城市', '没有这个城市'],
    [[], undefined, '无匹配项'],
  ])('shows only the empty text when nothing matches', async (candidates, emptyTips, shown) => {
    // Without a text of its own the prop is left out, so the component's default is what shows.
    const w = mount(ComboBox, { props: { candidates, ...(emptyTips ? { emptyTips } : {}) } })
    await w.find('input').trigger('focus')
    await w.find('input').setValue('巴黎')
    expect(rows(w)).toEqual([])
    expect(w.find('.combo__empty').text()).toBe(shown)
  })

  it('closes the drop-down 153 ms after the box loses focus', async () => {
    const w = mount(ComboBox, { props: { candidates: cities } })
    await w.find('input').trigger('focus')
    await w.find('input').trigger('blur')
    // 152 ms and then 1 more pin the delay exactly: still open just before 153, closed at it.
    await vi.advanceTimersByTimeAsync(152)
    expect(w.find('.combo__list').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(w.find('.combo__list').exists()).toBe(false)
  })

  it('still picks a row tapped within 153 ms after the blur', async () => {
    const w = mount(ComboBox, { props: { candidates: cities } })
    await w.find('input').trigger('focus')
    await w.find('input').trigger('blur')
    // The blur of a tap comes before its click, so the list has to outlive the blur for the row to
    // receive it; 120 ms is inside the 153.
    await vi.advanceTimersByTimeAsync(120)
    await w.findAll('.combo__item')[2].trigger('click')
    // `emitted` holds one argument list per call, so this means one event with the whole candidate
    // as its single argument.
    expect(w.emitted('onSelecClick')).toEqual([[cities[2]]])
    expect((w.find('input').element as HTMLInputElement).value).toBe('日本·东京')
    expect(w.find('.combo__list').exists()).toBe(false)
  })

  it('emits onSelecClick with the whole candidate before input, and a two-way parent holds the name', async () => {
    const order: string[] = []
    const city = ref('')
    const Parent = defineComponent({
      setup: () => () =>
        h(ComboBox, {
          candidates: cities,
          value: city.value,
          // Vue builds a listener's name from `on` plus the capitalised event name, so the event
          // `onSelecClick` is heard as `onOnSelecClick`.
          onOnSelecClick: (c: { id: string | number; name: string }) => order.push(`pick:${c.id}:${c.name}`),
          onInput: (v: string) => {
            order.push(`input:${v}`)
            // Handing the name back through `value` closes the two-way loop, as a real parent
            // would.
            city.value = v
          },
          'onUpdate:modelValue': (v: string) => order.push(`model:${v}`),
        }),
    })
    const w = mount(Parent)
    await w.find('input').trigger('focus')
    await w.find('input').setValue('洛杉')
    // Typing "洛杉" leaves one row, so index 0 is 洛杉矶 and not the first of all the candidates.
    await w.findAll('.combo__item')[0].trigger('click')
    // The typed "洛杉" is absent because its report waits on a timer and this test never advances
    // the clock.
    expect(order).toEqual(['pick:10002:美国·洛杉矶', 'input:美国·洛杉矶', 'model:美国·洛杉矶'])
    expect(city.value).toBe('美国·洛杉矶')
  })

  it('reports typed text through input after the current event, even without a pick handler', async () => {
    const w = mount(ComboBox, { props: { candidates: cities } })
    await w.find('input').setValue('东')
    expect(w.emitted('input')).toBeUndefined()
    // Advancing by 0 runs the timers that are already due, which is enough for the deferred
    // report.
    await vi.advanceTimersByTimeAsync(0)
    expect(w.emitted('input')).toEqual([['东']])
    expect(w.emitted('update:modelValue')).toEqual([['东']])
  })

  it("shows the parent's value at creation and follows its changes", async () => {
    const w = mount(ComboBox, { props: { candidates: cities, value: '日本·大阪' } })
    expect((w.find('input').element as HTMLInputElement).value).toBe('日本·大阪')
    await w.setProps({ value: '美国·纽约' })
    expect((w.find('input').element as HTMLInputElement).value).toBe('美国·纽约')
    // A value set by the parent fills the box without opening the drop-down.
    expect(w.find('.combo__list').exists()).toBe(false)
  })

  it('opens and closes with the arrow', async () => {
    const w = mount(ComboBox, { props: { candidates: cities } })
    await w.find('.combo__arrow').trigger('click')
    expect(w.find('.combo__list').exists()).toBe(true)
    await w.find('.combo__arrow').trigger('click')
    expect(w.find('.combo__list').exists()).toBe(false)
  })

  it('draws a frame unless border is false', () => {
    // Mounting without props pins the default: Vue reads an absent Boolean prop as false unless
    // the component declares another default.
    expect(mount(ComboBox).classes()).toContain('combo--border')
    expect(mount(ComboBox, { props: { border: false } }).classes()).not.toContain('combo--border')
  })
})
