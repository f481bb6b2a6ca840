/*
 * Mounts a div with v-tap around an input, then checks the attributes the directive sets and the
 * clicks that key presses cause. Keys are dispatched by hand on the div or the input, and a spy on
 * the div counts the clicks. The directive's value sits in a ref, so a case can rename the element
 * or turn it off after the mount.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vTap } from './tap'

function tappable(attrs: Record<string, string> = {}, name?: string | false) {
  const onClick = vi.fn()
  // A string names the button, undefined leaves it on without a name, and false turns the
  // directive off.
  const label = ref<string | false | undefined>(name)
  const Host = defineComponent(() => () =>
    withDirectives(h('div', { ...attrs, class: 'target', onClick }, [h('input', { class: 'inner' })]), [[vTap, label.value]]))
  const w = mount(Host, { attachTo: document.body })
  return { el: w.get('.target').element as HTMLElement, inner: w.get('.inner').element as HTMLElement, onClick, label, w }
}

/**
 * Bubbling matters: without it a key pressed in the inner input would never reach the div, and the
 * case about fields would prove nothing.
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

  // Each row gives a label, the attributes, the key, extra event settings and the expected clicks.
  // A link takes Enter but not Space, as native links do.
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
    const { el, label, w, onClick } = tappable({}, false)
    expect(el.hasAttribute('role')).toBe(false)
    expect(el.hasAttribute('tabindex')).toBe(false)
    press(el, 'Enter')
    expect(onClick).not.toHaveBeenCalled()
    label.value = undefined
    // The directive sees the new value only when the host renders again, which Vue puts off to the
    // next tick.
    await w.vm.$nextTick()
    expect(el.getAttribute('role')).toBe('button')
    press(el, 'Enter')
    expect(onClick).toHaveBeenCalledTimes(1)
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
    w.unmount()
    // The test still holds the removed element, so a key listener left on it would click and reach
    // the spy.
    press(el, 'Enter')
    expect(onClick).not.toHaveBeenCalled()
  })
})
