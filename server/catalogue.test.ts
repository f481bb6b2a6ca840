// Every API path a built screen calls has a stand-in handler: the screens' uses of the catalogue
// (`api.key` and its named paths) are read from the sources under src.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import * as catalogue from '../src/services/http/api'
import type { Routes } from './http'

const root = process.cwd()
const api: Readonly<Record<string, string>> = catalogue.api
/** The named paths beside the catalogue (ARTICLE_LIST …), by their names. */
const named = Object.fromEntries(Object.entries(catalogue).filter(([, v]) => typeof v === 'string')) as Record<
  string,
  string
>

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name)
    if (e.isDirectory()) return sources(p)
    return /\.(ts|vue)$/.test(e.name) && !/\.test\.ts$|test-setup\.ts$/.test(e.name) ? [p] : []
  })
}

/** Path → the files that call it; unknown catalogue keys under `?key`. */
function calledPaths(): Map<string, string[]> {
  const out = new Map<string, string[]>()
  const add = (path: string, file: string): void => {
    out.set(path, [...(out.get(path) ?? []), relative(root, file)])
  }
  for (const file of sources(join(root, 'src'))) {
    const text = readFileSync(file, 'utf8')
    if (!/from '(?:@\/services\/http|\.\.\/http|\.)\/api'/.test(text)) continue
    for (const [, key] of text.matchAll(/\bapi\.(\w+)\b/g)) add(Object.hasOwn(api, key) ? api[key] : `?${key}`, file)
    for (const [name, path] of Object.entries(named)) if (new RegExp(`\\b${name}\\b`).test(text)) add(path, file)
  }
  return out
}

const called = calledPaths()
// The modules the server loads at start: every non-test file of server/api.
const modules = import.meta.glob<{ routes?: Routes }>(['./api/*.ts', '!./api/*.test.ts'], { eager: true })
const routes: Routes = Object.assign({}, ...Object.values(modules).map((m) => m.routes ?? {}))

describe('stand-in routes', () => {
  it('finds the screens’ calls of the catalogue, each by a key the catalogue has', () => {
    expect([...called.keys()].filter((p) => p.startsWith('?'))).toEqual([])
    // The roads the browser tests walk, so that a broken scan cannot pass empty.
    for (const p of [api.baseDisk, api.reportList, api.baziList, catalogue.ARTICLE_LIST, catalogue.REPORT_SHARE_LINK])
      expect(called.has(p), p).toBe(true)
  })

  it.each([...called].map(([path, files]) => [path, files.join(', ')]))('answers %s (called by %s)', (path) => {
    expect(routes[path]).toBeTypeOf('function')
  })
})
