/*
 * Exercises stylesReady with real link elements in the document head, whose load and error events
 * are dispatched by hand. The head is shared between the cases, so the links are removed after
 * each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { stylesReady } from './startup'

describe('stylesReady', () => {
  afterEach(() => document.head.querySelectorAll('link').forEach((l) => l.remove()))

  it('waits for a style sheet still loading, and for one that fails, before the app may draw', async () => {
    // no address: the test ends the sheets' loading itself
    const sheets = [0, 1].map(() => {
      // Without an href the link's sheet stays null, which is how stylesReady picks the ones to
      // wait for.
      const l = document.createElement('link')
      l.rel = 'stylesheet'
      document.head.appendChild(l)
      return l
    })
    let ready = false
    const waiting = stylesReady().then(() => {
      ready = true
    })
    await Promise.resolve()
    expect(ready).toBe(false)
    sheets[0].dispatchEvent(new Event('load'))
    await Promise.resolve()
    expect(ready).toBe(false)
    // An error settles a sheet just as a load does.
    sheets[1].dispatchEvent(new Event('error'))
    await waiting
    expect(ready).toBe(true)
  })

  it('resolves at once without style sheets', async () => {
    await expect(stylesReady()).resolves.toBeUndefined()
  })
})
