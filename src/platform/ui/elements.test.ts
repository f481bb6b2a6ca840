/*
 * Checks the scroll arithmetic with tables of numbers, and the helpers that change or build
 * elements with real DOM nodes.
 */
import { describe, expect, it } from 'vitest'
import { fitHeightToContent, hideEventTarget, inertHtml, isNearScrollEnd, stripOffset } from './elements'

/**
 * Carries just the three numbers isNearScrollEnd reads, so no layout is needed.
 */
const scroller = (scrollTop: number, clientHeight: number, scrollHeight: number) =>
  ({ scrollTop, clientHeight, scrollHeight }) as Element

describe('isNearScrollEnd', () => {
  // The limit is inclusive: with margin 50, 449 + 500 falls short of 950 and 450 + 500 reaches it.
  // Content that just fits is at its end without scrolling.
  it.each([
    [scroller(0, 500, 1000), 50, false],
    [scroller(449, 500, 1000), 50, false],
    [scroller(450, 500, 1000), 50, true],
    [scroller(500, 500, 1000), 50, true],
    [scroller(0, 500, 500), 0, true],
    [scroller(349, 500, 1000), 150, false],
    [scroller(350, 500, 1000), 150, true],
  ])('tells whether %o is within the margin %i of its end', (el, margin, near) => {
    expect(isNearScrollEnd(el, margin)).toBe(near)
  })
})

describe('stripOffset', () => {
  // Item 7 at 360 px gives (7 - 2) * 360 / 9 = 200; items 0 to 2 stay at 0.
  it.each([
    [0, 375, 0],
    [2, 375, 0],
    [3, 375, 375 / 9],
    [7, 360, 200],
    [11, 450, 450],
  ])('scrolls item %i of a strip %ipx wide to %f', (index, width, offset) => {
    expect(stripOffset(index, width)).toBeCloseTo(offset)
  })
})

describe('element changes', () => {
  it('hides a broken picture but keeps its room', () => {
    const img = document.createElement('img')
    img.addEventListener('error', hideEventTarget)
    img.dispatchEvent(new Event('error'))
    expect(img.style.visibility).toBe('hidden')
    // Setting display to none would have given up the picture's room.
    expect(img.style.display).toBe('')
  })

  it('sets a text box to the height of its text', () => {
    const box = document.createElement('textarea')
    // An own property shadows the read-only getter, fixing the text height at 120.
    Object.defineProperty(box, 'scrollHeight', { value: 120 })
    box.style.height = '30px'
    fitHeightToContent(box)
    expect(box.style.height).toBe('120px')
  })

  it('parses HTML into a detached root without running its scripts', () => {
    const root = inertHtml('<p>一</p><img src="x" onerror="window.__ran = 1">')
    expect(root.isConnected).toBe(false)
    expect(root.querySelector('p')?.textContent).toBe('一')
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined()
  })
})
