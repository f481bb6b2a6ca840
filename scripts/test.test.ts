/*
 * Checks the stage runner with small Node processes that print their start and end times, so order
 * and overlap are read from what the stages wrote. The last two tests look only at the TEST_STAGES
 * table and start nothing. Importing test.ts does not run `npm test`, as its main part runs only
 * when it is the program Node was given.
 */
import { describe, expect, it } from 'vitest'
import { TEST_STAGES, runStages, type Stage } from './test.ts'

// A stage that writes when it began (out) and ended (err), `ms` apart, and ends with `code`.
const stage = (name: string, code: number, ms: number, more: Partial<Stage> = {}): Stage => ({
  name,
  command: [
    process.execPath,
    '-e',
    `console.log('began', Date.now()); setTimeout(() => { console.error('ended', Date.now()); process.exit(${code}) }, ${ms})`,
  ],
  ...more,
})
/**
 * A missing stamp becomes NaN, which fails every comparison below. The end stamp goes to standard
 * error, so this also needs both streams in the output.
 */
const times = (output: string): { began: number; ended: number } => ({
  began: Number(/began (\d+)/.exec(output)?.[1]),
  ended: Number(/ended (\d+)/.exec(output)?.[1]),
})

describe('npm test stages', () => {
  it('runs independent stages at the same time and a later one once those it waits for have ended', async () => {
    const ended: string[] = []
    const results = await runStages(
      [stage('a', 0, 400), stage('b', 1, 400), stage('c', 0, 10, { needs: ['a'], after: ['b'] })],
      { onEnd: (r) => ended.push(r.name) },
    )
    // Results keep the order of the input. Stage c runs although b failed, because b is only in
    // its `after`.
    expect(results.map((r) => [r.name, r.ok, r.skipped])).toEqual([
      ['a', true, false],
      ['b', false, false],
      ['c', true, false],
    ])
    const [a, b, c] = results.map((r) => times(r.output))
    // Two spans overlap when each begins before the other ends.
    expect(a.began).toBeLessThan(b.ended)
    expect(b.began).toBeLessThan(a.ended)
    expect(c.began).toBeGreaterThanOrEqual(Math.max(a.ended, b.ended))
    // a and b may end in either order, so only the last place is fixed.
    expect(ended[2]).toBe('c')
  })

  it.each([
    ['fails', 1],
    ['cannot start', -1],
  ])('skips a stage whose needed stage %s, and reports both as failed', async (_how, code) => {
    // A program that does not exist never gives an exit code: spawn emits `error`, which the
    // runner must also turn into a failed result.
    const first = code < 0 ? { name: 'build', command: ['/nonexistent/program'] } : stage('build', code, 10)
    const results = await runStages([first, stage('e2e', 0, 10, { needs: ['build'] })])
    expect(results.map((r) => [r.name, r.ok, r.skipped])).toEqual([
      ['build', false, false],
      ['e2e', false, true],
    ])
    expect(results[1].output).toContain('build failed')
  })

  it('starts the browser tests after the build has passed and the lint and unit tests have ended', () => {
    const e2e = TEST_STAGES.find((s) => s.name === 'e2e')
    expect(e2e?.needs).toEqual(['build'])
    // Sorting a copy makes the order irrelevant and leaves the shared table untouched.
    expect([...(e2e?.after ?? [])].sort()).toEqual(['lint', 'unit'])
    expect(TEST_STAGES.filter((s) => s !== e2e).every((s) => !s.needs && !s.after)).toBe(true)
  })

  it('checks the format beside the lint', () => {
    expect(TEST_STAGES.find((s) => s.name === 'format')?.command.at(-1)).toBe('format:check')
  })
})
