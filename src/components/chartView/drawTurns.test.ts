import { describe, expect, it } from 'vitest'
import { inTurn } from './drawTurns'

describe('draw turns', () => {
  it('runs jobs in the order handed, each in a task of its own, and goes on past a failing job', async () => {
    const ran: string[] = []
    // A task queued before the jobs runs before the first; one queued by a job runs before the next job.
    setTimeout(() => ran.push('task before'), 0)
    const a = inTurn(() => {
      ran.push('a')
      setTimeout(() => ran.push('task after a'), 0)
    })
    const b = inTurn(() => {
      throw new Error('bad set')
    })
    const c = inTurn(() => {
      ran.push('c')
    })
    expect(ran).toEqual([])
    await a
    await expect(b).rejects.toThrow('bad set')
    await c
    expect(ran).toEqual(['task before', 'a', 'task after a', 'c'])
  })
})
