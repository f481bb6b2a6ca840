/*
 * Dispatches real keydown events at DOM elements and counts the clicks or submits that follow. The
 * `v-tap` cases mount a small host component through `tappable`, change the directive's value
 * through the returned `label` ref, and wait a tick before reading the element again.
 * `submitOnEnter` is called directly with a built event, and `clickOnKey` is attached as a plain
 * listener, so neither needs a component.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { clickOnKey, submitOnEnter, vTap } from './tap'

/**
 * The render function reads `label.value`, so assigning to `label` re-renders the host and runs
 * the directive's `updated` hook on the same element. Leaving `name` out passes undefined, which
 * still grants the role and tab index but sets no aria-label; only `false` leaves the element
 * inert.
 */
function tappable(attrs: Record<string, string> = {}, name?: string | false) {
  const onClick = vi.fn()
  const label = ref<string | false | undefined>(name)
  const Host = defineComponent(
    () => () =>
      withDirectives(h('div', { ...attrs, class: 'target', onClick }, [h('input', { class: 'inner' })]), [
        [vTap, label.value],
      ]),
  )
  const w = mount(Host, { attachTo: document.body })
  return {
    el: w.get('.target').element as HTMLElement,
    inner: w.get('.inner').element as HTMLElement,
    onClick,
    label,
    w,
  }
}

/**
 * The event must bubble: a key pressed on the inner input then reaches the listener on the outer
 * element, where the check that target and element are the same rejects it. Without bubbling, the
 * test for inner fields would pass without reaching that check.
 */
const press = (el: HTMLElement, key: string, init: KeyboardEventInit = {}) =>
  el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init }))

describe('v-tap', () => {
  it('makes the element a focusable button named by its value', () => {
    const { el } = tappable({}, '返回')
    expect(el.getAttribute('role')).toBe('button')
    expect(el.tabIndex).toBe(0)
    expect(el.getAttribute('aria-label')).toBe('返回')
  })

  it('keeps a role and a tab index the element already has', () => {
    const { el } = tappable({ role: 'link', tabindex: '-1' })
    expect(el.getAttribute('role')).toBe('link')
    expect(el.tabIndex).toBe(-1)
  })

  // Columns are the description, the host's attributes, the key, extra event fields and the
  // expected clicks. Space differs by role: it clicks a button but not a link.
  it.each([
    ['Enter on a button', {}, 'Enter', {}, 1],
    ['Space on a button', {}, ' ', {}, 1],
    ['Enter on a link', { role: 'link' }, 'Enter', {}, 1],
    ['Space on a link', { role: 'link' }, ' ', {}, 0],
    ['another key', {}, 'a', {}, 0],
    ['a held key repeating', {}, 'Enter', { repeat: true }, 0],
  ])('clicks on %s as many times as the key should', (_, attrs, key, init, clicks) => {
    const { el, onClick } = tappable(attrs)
    press(el, key, init)
    expect(onClick).toHaveBeenCalledTimes(clicks)
  })

  it('leaves keys typed in a field inside it to the field', () => {
    const { inner, onClick } = tappable()
    press(inner, 'Enter')
    press(inner, ' ')
    expect(onClick).not.toHaveBeenCalled()
  })

  it('leaves an element turned off inert, and gives it focus and keys once turned on', async () => {
    // Mounting with `false` grants nothing, yet the keydown listener is attached all the same; the
    // press below is ignored because the element has no entry in `granted`.
    const { el, label, w, onClick } = tappable({}, false)
    expect(el.hasAttribute('role')).toBe(false)
    expect(el.hasAttribute('tabindex')).toBe(false)
    press(el, 'Enter')
    expect(onClick).not.toHaveBeenCalled()
    label.value = undefined
    await w.vm.$nextTick()
    expect(el.getAttribute('role')).toBe('button')
    press(el, 'Enter')
    expect(onClick).toHaveBeenCalledTimes(1)
    // The directive added both attributes itself, so it takes both away; a role the element
    // brought along would stay.
    label.value = false
    await w.vm.$nextTick()
    expect(el.hasAttribute('role')).toBe(false)
    expect(el.hasAttribute('tabindex')).toBe(false)
  })

  it('follows a changed name and stops listening once unmounted', async () => {
    const { el, label, w, onClick } = tappable({}, '展开')
    label.value = '收起'
    await w.vm.$nextTick()
    expect(el.getAttribute('aria-label')).toBe('收起')
    // `el` still refers to the detached node, which keeps receiving dispatched events, so the
    // press below would click if the directive still answered.
    w.unmount()
    press(el, 'Enter')
    expect(onClick).not.toHaveBeenCalled()
  })
})

describe('submitOnEnter', () => {
  it.each([
    ['submits on Enter', {}, 1],
    ["leaves an Enter that ends an input method's composition to it", { isComposing: true }, 0],
    ['leaves an Enter the input method still holds (key code 229) to it', { keyCode: 229 }, 0],
  ])('%s', (_, init, submits) => {
    const submit = vi.fn()
    submitOnEnter(new KeyboardEvent('keydown', { key: 'Enter', ...init }), submit)
    expect(submit).toHaveBeenCalledTimes(submits)
  })
})

describe('clickOnKey', () => {
  // A dispatched keydown does not set off a native button's own activation, so the 0 for `button`
  // shows that `clickOnKey` itself held back. With a real key press the browser adds its own
  // click, and a second one from the handler would double it.
  it.each([
    ['an option drawn as a button', 'li', { role: 'button' }, 'Enter', 1],
    ['an option drawn as a button, by Space', 'li', { role: 'button' }, ' ', 1],
    ['a native button, which clicks itself', 'button', {}, 'Enter', 0],
    ['an element without the role', 'li', {}, 'Enter', 0],
  ])('clicks %s only when it should', (_, tag, attrs, key, clicks) => {
    const el = document.createElement(tag)
    for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, v)
    const onClick = vi.fn()
    el.addEventListener('click', onClick)
    el.addEventListener('keydown', clickOnKey)
    press(el, key)
    expect(onClick).toHaveBeenCalledTimes(clicks)
  })
})
