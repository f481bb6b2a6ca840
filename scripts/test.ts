// `npm test`: the format check, the lint, the type check, the unit tests and the browser tests' build run at the same time, then
// the browser tests, which want every core, beside the rest of the type check (one core). Each stage's output
// is printed whole when it ends, with its time; the run fails when any stage fails.
import { spawn } from 'node:child_process'
import { fileURLToPath } from 'node:url'

export interface Stage {
  name: string
  /** The program and its arguments. */
  command: string[]
  /** Stages that must have passed before this one starts (it is skipped when one failed). */
  needs?: string[]
  /** Stages that must have ended, passed or not, before this one starts. */
  after?: string[]
}

export interface StageResult {
  name: string
  ok: boolean
  skipped: boolean
  seconds: number
  /** What the stage wrote, its standard output and error in the order written. */
  output: string
}

function run(stage: Stage, cwd: string, env: NodeJS.ProcessEnv): Promise<StageResult> {
  const start = performance.now()
  return new Promise((resolve) => {
    let output = ''
    const done = (ok: boolean): void =>
      resolve({ name: stage.name, ok, skipped: false, seconds: (performance.now() - start) / 1000, output })
    const child = spawn(stage.command[0], stage.command.slice(1), { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] })
    child.stdout.on('data', (d: Buffer) => {
      output += d.toString()
    })
    child.stderr.on('data', (d: Buffer) => {
      output += d.toString()
    })
    child.on('error', (e) => {
      output += `${e.message}\n`
      done(false)
    })
    child.on('close', (code) => done(code === 0))
  })
}

/** Runs the stages, each once those it waits for have ended (and those it needs passed); `onEnd` hears of each as it ends. */
export function runStages(
  stages: Stage[],
  {
    cwd = process.cwd(),
    env = process.env,
    onEnd = () => undefined,
  }: { cwd?: string; env?: NodeJS.ProcessEnv; onEnd?: (r: StageResult) => void } = {},
): Promise<StageResult[]> {
  const results = new Map<string, Promise<StageResult>>()
  const start = async (stage: Stage): Promise<StageResult> => {
    const ended = (names: string[] = []): Promise<StageResult[]> =>
      Promise.all(
        names.map((name) => {
          const r = results.get(name)
          if (!r) throw new Error(`${stage.name} waits for ${name}, which is not an earlier stage`)
          return r
        }),
      )
    const [needed] = await Promise.all([ended(stage.needs), ended(stage.after)])
    const failed = needed.filter((r) => !r.ok).map((r) => r.name)
    const result = failed.length
      ? { name: stage.name, ok: false, skipped: true, seconds: 0, output: `skipped: ${failed.join(', ')} failed\n` }
      : await run(stage, cwd, env)
    onEnd(result)
    return result
  }
  for (const stage of stages) results.set(stage.name, start(stage))
  return Promise.all(results.values())
}

const npmRun = (script: string): string[] => ['npm', 'run', '--silent', script]

/**
 * The stages of `npm test`. The browser tests need the build (the folder their set-up builds into) and wait for
 * the stages that use many cores, as they run a Chromium on each; the type check keeps to one.
 */
export const TEST_STAGES: Stage[] = [
  { name: 'format', command: npmRun('format:check') },
  { name: 'lint', command: npmRun('lint') },
  { name: 'typecheck', command: npmRun('typecheck') },
  { name: 'unit', command: npmRun('test:unit') },
  {
    name: 'build',
    command: [
      process.execPath,
      '--import',
      'tsx',
      '--input-type=module',
      '--eval',
      "import { ensureBuild } from './server/start.ts'; ensureBuild(process.env.E2E_DIST || undefined)",
    ],
  },
  { name: 'e2e', command: npmRun('test:e2e'), needs: ['build'], after: ['lint', 'unit'] },
]

const status = (r: StageResult): string => (r.skipped ? 'skipped' : r.ok ? 'passed' : 'FAILED')

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const root = fileURLToPath(new URL('..', import.meta.url))
  const began = performance.now()
  // Colours as on a terminal, when the output goes to one.
  const env = process.stdout.isTTY ? { ...process.env, FORCE_COLOR: '1' } : process.env
  const results = await runStages(TEST_STAGES, {
    cwd: root,
    env,
    onEnd: (r) => {
      process.stdout.write(`\n──── ${r.name}: ${status(r)} in ${r.seconds.toFixed(1)} s ────\n${r.output}`)
    },
  })
  process.stdout.write(
    `\n${results.map((r) => `${r.name.padEnd(10)} ${status(r).padEnd(8)} ${r.seconds.toFixed(1).padStart(6)} s`).join('\n')}\n`,
  )
  process.stdout.write(`npm test: ${((performance.now() - began) / 1000).toFixed(1)} s\n`)
  process.exitCode = results.every((r) => r.ok) ? 0 : 1
}
