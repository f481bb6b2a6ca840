import { readFileSync } from 'node:fs'
import { subset } from 'semver'
import { describe, expect, it } from 'vitest'

type Lock = { packages: Record<string, { version?: string; engines?: { node?: string } }> }
const json = <T>(file: string): T => JSON.parse(readFileSync(new URL(`../${file}`, import.meta.url), 'utf8')) as T
const nodeRange = json<{ engines: { node: string } }>('package.json').engines.node

/** The locked packages whose Node.js range leaves out some of the app's, as `path@version (range)`. */
const narrower = (lockFile: string): string[] =>
  Object.entries(json<Lock>(lockFile).packages)
    .filter(([path, p]) => path !== '' && p.engines?.node !== undefined && !subset(nodeRange, p.engines.node))
    .map(([path, p]) => `${path.replace(/^.*node_modules\//, '')}@${p.version} (${p.engines?.node})`)

describe('Node.js versions', () => {
  it.each([
    ['the app', 'package-lock.json', []],
    // The CLI's command asks for 22; the sync calls its module, which runs on 20 as well.
    ['the Capacitor CLI, but the CLI itself,', 'scripts/native/cli/package-lock.json', ['@capacitor/cli']],
  ])('every package of %s runs on the Node.js versions of the app', (_what, lockFile, excepted) => {
    expect(narrower(lockFile).filter((p) => !excepted.some((name) => p.startsWith(`${name}@`)))).toEqual([])
  })
})
