/*
 * Checks the HTML clean-up as a function and then through the component that renders its result.
 * With the library replaced by a pass-through, every removal seen here comes from the scrub walk
 * or from the early exit for non-text input.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
// happy-dom's node iterator skips nodes, so DOMPurify cannot work here: these cases check our own
// second pass alone (DOMPurify itself is exercised in the browser test of the about screen).
vi.mock('dompurify', () => ({ default: { sanitize: (h: string) => h } }))
import RichText from './index.vue'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  // The entity case works because parsing has already decoded the letter before the attribute is
  // read; the tab case relies on control characters being dropped before the scheme test. Both
  // expect the whole href to be gone, not just its value.
  it.each([
    ['a script element', '<p>a</p><script>alert(1)</script>', /<script/i],
    ['an event handler attribute', '<img src="/x.png" onerror="alert(1)">', /onerror/i],
    ['an onclick on a paragraph', '<p onclick="steal()">t</p>', /onclick/i],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', /javascript:/i],
    ['an entity-encoded javascript: link', '<a href="&#106;avascript:alert(1)">x</a>', /href/i],
    ['a javascript: link with a tab inside', '<a href="java\tscript:alert(1)">x</a>', /href/i],
    ['an iframe', '<iframe src="https://evil.example"></iframe>', /iframe/i],
    ['an svg with onload', '<svg onload="alert(1)"><circle r="1"/></svg>', /onload/i],
  ])('removes %s', (_name, html, banned) => {
    expect(sanitizeHtml(html)).not.toMatch(banned)
  })

  it('keeps ordinary markup, images and links', () => {
    const out = sanitizeHtml(
      '<h3>关于</h3><p style="color:#d4ae6f">云衡<b>命盘</b></p><img src="/static/a.png"><a href="https://a.example/x">x</a>',
    )
    expect(out).toContain('<h3>关于</h3>')
    expect(out).toContain('<b>命盘</b>')
    expect(out).toContain('src="/static/a.png"')
    expect(out).toContain('href="https://a.example/x"')
  })

  // Anything but a non-empty string returns early, so the number 42 is not turned into text.
  it.each([[undefined], [null], [''], [42]])('gives empty text for %s', (v) => {
    expect(sanitizeHtml(v)).toBe('')
  })
})

describe('richText', () => {
  it('renders the sanitised HTML and follows a change of html', async () => {
    const w = mount(RichText, { props: { html: '<p>一</p><script>window.x=1</script>' } })
    expect(w.html()).toContain('<p>一</p>')
    expect(w.find('script').exists()).toBe(false)
    // Awaiting setProps lets Vue re-render before the new paragraph is read.
    await w.setProps({ html: '<p onclick="x()">二</p>' })
    expect(w.find('p').text()).toBe('二')
    expect(w.find('p').attributes('onclick')).toBeUndefined()
  })
})
