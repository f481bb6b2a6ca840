/*
 * Guards the folder against runtime import cycles. The sources of its non-test modules are read
 * into a name → source map, a regular expression turns each source into edges, and a depth-first
 * walk returns the first loop found. The table cases run the same search on small in-memory
 * sources, so the search itself is tested too.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

// Imports that stay in the built code: `import type` / `export type` vanish, so they make no cycle.
const RUNTIME_IMPORT = /^[ \t]*(?:import|export)\s+(type\s+)?(?:[^'";]*?\s+from\s+)?['"]\.\/([^'"]+)['"]/gm

/** The first import cycle among the modules (name → source), as the names along it; undefined for none. */
function importCycle(modules: Record<string, string>): string[] | undefined {
  // Targets outside the map are dropped, so `modules[name]` is defined for each name walked. Only
  // a `type` right after the keyword removes an import: `import { type A }` still counts as an
  // edge.
  const edges = (name: string): string[] =>
    [...modules[name].matchAll(RUNTIME_IMPORT)]
      .filter((m) => !m[1])
      .map((m) => m[2].replace(/\.ts$/, ''))
      .filter((to) => to in modules)
  // Holds modules whose imports were all walked without meeting a loop, so a module shared by
  // several importers is expanded once.
  const done = new Set<string>()
  const walk = (name: string, path: string[]): string[] | undefined => {
    const at = path.indexOf(name)
    // Cuts off the lead-in: a path x, a, b that reaches a again gives a, b, a.
    if (at >= 0) return [...path.slice(at), name]
    if (done.has(name)) return undefined
    for (const to of edges(name)) {
      const cycle = walk(to, [...path, name])
      if (cycle) return cycle
    }
    done.add(name)
    return undefined
  }
  for (const name of Object.keys(modules)) {
    const cycle = walk(name, [])
    if (cycle) return cycle
  }
  return undefined
}

describe('bazi modules', () => {
  it('should import one another without a cycle', () => {
    const dir = new URL('.', import.meta.url)
    const modules = Object.fromEntries(
      readdirSync(dir)
        .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
        .map((f) => [f.replace(/\.ts$/, ''), readFileSync(new URL(f, dir), 'utf8')]),
    )
    // An empty listing would pass the cycle check trivially, so one known module must be present.
    expect(Object.keys(modules)).toContain('chart')
    expect(importCycle(modules)).toBeUndefined()
  })

  it.each([
    ['a value import back', { a: "import { b } from './b'", b: "import { a } from './a'" }, ['a', 'b', 'a']],
    [
      'an import over several lines',
      { a: "import {\n  b,\n  type B,\n} from './b.ts'", b: "export { a } from './a'" },
      ['a', 'b', 'a'],
    ],
    [
      'a type named in a value import',
      { a: "import { b } from './b'", b: "import { type A } from './a'" },
      ['a', 'b', 'a'],
    ],
    [
      'a longer loop',
      { a: "import './b'", b: "import { c } from './c'", c: "import { a } from './a'" },
      ['a', 'b', 'c', 'a'],
    ],
    ['an import type back', { a: "import { b } from './b'", b: "import type { A } from './a'" }, undefined],
    ['imports of other folders', { a: "import { b } from '../b'", b: "import { a } from './a'" }, undefined],
  ])('should tell a cycle by %s', (_, modules, cycle) => {
    expect(importCycle(modules)).toEqual(cycle)
  })
})
