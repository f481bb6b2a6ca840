/*
 * Checks when a request's ticket counts as the latest of its kind. The table plays steps against
 * one `useLatest`, stores each ticket under a name and asks the tickets only after the last step,
 * so the expected values describe the end state.
 */
import { describe, expect, it } from 'vitest'
import { useLatest } from './useLatest'

describe('useLatest', () => {
  // each step: take a ticket of a kind ('next') or read the current one; then which named tickets are still the latest
  it.each<[string, Array<[string, 'next' | 'current', string]>, Record<string, boolean>]>([
    ['a lone request is the latest', [['a', 'next', 'disk']], { a: true }],
    [
      'a second request of the kind makes the first stale',
      [
        ['a', 'next', 'disk'],
        ['b', 'next', 'disk'],
      ],
      { a: false, b: true },
    ],
    [
      'kinds do not disturb each other',
      [
        ['a', 'next', 'disk'],
        ['b', 'next', 'month'],
      ],
      { a: true, b: true },
    ],
    [
      'the current ticket shares the fate of the last request',
      [
        ['a', 'next', 'disk'],
        ['c', 'current', 'disk'],
      ],
      { a: true, c: true },
    ],
    [
      'the current ticket goes stale with the next request',
      [
        ['c', 'current', 'disk'],
        ['b', 'next', 'disk'],
      ],
      { c: false, b: true },
    ],
    ['a current ticket before any request is latest until one is sent', [['c', 'current', 'disk']], { c: true }],
  ])('%s', (_name, steps, expected) => {
    const latest = useLatest<string>()
    const tickets: Record<string, () => boolean> = {}
    // Taking 'a' and then 'b' of kind 'disk' gives them counts 1 and 2; the stored count is then
    // 2, so 'a' turns stale.
    for (const [name, how, kind] of steps) tickets[name] = latest[how](kind)
    expect(Object.fromEntries(Object.keys(expected).map((k) => [k, tickets[k]()]))).toEqual(expected)
  })

  it('keeps its counts per screen', () => {
    const one = useLatest<'disk'>()
    const other = useLatest<'disk'>()
    const t = one.next('disk')
    // With counts shared between instances this would raise 'disk' to 2 and make `t` stale.
    other.next('disk')
    expect(t()).toBe(true)
  })
})
