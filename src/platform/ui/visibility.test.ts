/*
 * Checks that the gate queues early work, then runs it in order.
 */
import { describe, expect, it } from 'vitest'
import { afterFirstPaint, afterNextPaint } from './visibility'

describe('afterFirstPaint', () => {
  it('holds work until the next paint, runs it in the order handed, and later work at once', async () => {
    const ran: string[] = []
    const gate = afterFirstPaint()
    gate(() => ran.push('a'))
    gate(() => ran.push('b'))
    expect(ran).toEqual([])
    // The gate began its own wait earlier, so its queue drains before this one resolves.
    await afterNextPaint()
    expect(ran).toEqual(['a', 'b'])
    gate(() => ran.push('c'))
    expect(ran).toEqual(['a', 'b', 'c'])
  })
})
