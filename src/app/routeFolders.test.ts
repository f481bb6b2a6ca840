// A route folder imports only its own files (and those of a shared folder above it that is no route,
// such as the report screens' `analysis/`); what two route folders share lives in components/ or services/.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { basename, dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { routes } from './routes'

const SRC = resolve(__dirname, '..')
const SCANNED = ['pages', 'myPackage']

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) return filesUnder(p)
    return /\.(ts|vue)$/.test(name) ? [p] : []
  })
}

/** Folders under src/ that hold a route's screen: pages/info for `pages/info/info`. */
function routeFolders(): Set<string> {
  const folders = new Set<string>()
  for (const r of routes) if (basename(r.path) === basename(dirname(r.path))) folders.add(dirname(r.path))
  // a built screen whose route is in the table but whose folder is not named like it still counts
  for (const top of SCANNED) {
    for (const f of filesUnder(join(SRC, top))) {
      const dir = relative(SRC, dirname(f))
      if (
        f.endsWith('.vue') &&
        basename(f, '.vue') === basename(dir) &&
        routes.some((r) => r.path === `${dir}/${basename(dir)}`)
      )
        folders.add(dir)
    }
  }
  return folders
}

/** The deepest route folder holding a path, or undefined for one outside every route folder. */
function ownerOf(path: string, folders: Set<string>): string | undefined {
  let dir = dirname(relative(SRC, path))
  while (dir !== '.' && dir !== '') {
    if (folders.has(dir)) return dir
    dir = dirname(dir)
  }
  return undefined
}

const IMPORT = /(?:^|\n)\s*(?:import|export)\s[^'"]*?from\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g

/** Every import of a file that points into src/, as a path under src/. */
export function importsOf(file: string, text: string): string[] {
  const out: string[] = []
  for (const m of text.matchAll(IMPORT)) {
    const target = m[1] ?? m[2]
    if (target.startsWith('@/')) out.push(join(SRC, target.slice(2)))
    else if (target.startsWith('.')) out.push(resolve(dirname(file), target))
  }
  return out
}

/** The shared folder a file outside every route folder belongs to: its deepest folder with route folders beneath. */
function sharedFolderOf(path: string, folders: Set<string>): string | undefined {
  let dir = dirname(relative(SRC, path))
  while (dir !== '.' && dir !== '') {
    const d = dir
    if ([...folders].some((f) => f.startsWith(`${d}/`))) return d
    dir = dirname(dir)
  }
  return undefined
}

/**
 * `from` may use `to` when both lie in the same route folder, when `to` lies in a shared folder (no
 * route) above `from`'s route folder, or when both lie in the same shared folder.
 */
export function allowed(from: string, to: string, folders: Set<string>): boolean {
  const rel = relative(SRC, to)
  if (!SCANNED.some((top) => rel.startsWith(`${top}/`))) return true
  const mine = ownerOf(from, folders)
  const theirs = ownerOf(to, folders)
  if (theirs !== undefined) return mine === theirs
  const shared = sharedFolderOf(to, folders)
  if (shared === undefined) return false
  return mine !== undefined ? mine.startsWith(`${shared}/`) : sharedFolderOf(from, folders) === shared
}

describe('route folders', () => {
  const folders = routeFolders()

  it('finds the route folders of the built screens', () => {
    expect([...folders]).toEqual(
      expect.arrayContaining(['pages/info', 'pages/me', 'pages/me/page/about', 'myPackage/pages/analysis/report']),
    )
  })

  it.each([
    ['a screen uses its own file', 'pages/info/info.vue', 'pages/info/chart.ts', true],
    ['a screen uses a shared service', 'pages/info/info.vue', 'services/http/request.ts', true],
    [
      "a screen uses another route folder's file",
      'pages/packageMe/pages/history/history.vue',
      'pages/myfiles/myfiles.ts',
      false,
    ],
    ["a nested route uses its enclosing route's file", 'pages/me/page/about/about.vue', 'pages/me/me.ts', false],
    ["an enclosing route uses a nested route's file", 'pages/count/count.vue', 'pages/count/page/edit/edit.ts', false],
    [
      'a report screen uses the shared folder above it',
      'myPackage/pages/analysis/report/report.vue',
      'myPackage/pages/analysis/ReportPage.vue',
      true,
    ],
    [
      'a report screen uses a file deeper in the shared folder',
      'myPackage/pages/analysis/report/report.vue',
      'myPackage/pages/analysis/blocks/progressive.ts',
      true,
    ],
    [
      'the shared folder uses its own files',
      'myPackage/pages/analysis/modules/Module3.vue',
      'myPackage/pages/analysis/parts/index.ts',
      true,
    ],
    [
      'the shared folder uses a screen of its own',
      'myPackage/pages/analysis/ReportPage.vue',
      'myPackage/pages/analysis/report/report.ts',
      false,
    ],
    [
      "a screen uses the report screens' shared folder",
      'pages/me/page/myReport/myReport.vue',
      'myPackage/pages/analysis/markup.ts',
      false,
    ],
  ])('judges: %s', (_name, from, to, ok) => {
    expect(allowed(join(SRC, from), join(SRC, to), folders)).toBe(ok)
  })

  it('keeps every import under src/pages and src/myPackage inside its route folder', () => {
    const wrong: string[] = []
    for (const top of SCANNED) {
      for (const file of filesUnder(join(SRC, top))) {
        for (const to of importsOf(file, readFileSync(file, 'utf8'))) {
          if (!allowed(file, to, folders)) wrong.push(`${relative(SRC, file)} → ${relative(SRC, to)}`)
        }
      }
    }
    expect(wrong).toEqual([])
  })
})
