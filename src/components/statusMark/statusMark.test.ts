/*
 * Checks that the numbers 1 and -1 draw a picture with its alternative text and that other values
 * draw no image, the string '1' included, so the type of the status matters.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StatusMark from './index.vue'

describe('statusMark', () => {
  it.each([
    [1, '/images/qiming/gou.png', '符合'],
    [-1, '/images/qiming/cha.png', '不符'],
  ])('should draw the picture with its text for %s', (status, src, alt) => {
    const img = mount(StatusMark, { props: { status } }).find('img')
    // The pattern is anchored only at the end, so any static base may precede the path.
    expect(img.attributes('src')).toMatch(new RegExp(`${src.replace(/\./g, '\\.')}$`))
    expect(img.attributes('alt')).toBe(alt)
  })

  it.each([0, 2, '1', undefined])('should draw nothing for %j', (status) => {
    expect(mount(StatusMark, { props: { status } }).find('img').exists()).toBe(false)
  })
})
