// After a production build: gzip size of the JS and CSS the first tab loads, and the largest lazy chunk.
import { execSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { landingChunkName } from './vitePlugins.ts'

interface Chunk {
  file: string
  name?: string
  imports?: string[]
  css?: string[]
  isEntry?: boolean
  src?: string
}

const BUDGET_KB = 100
const root = fileURLToPath(new URL('..', import.meta.url))
const out = join(root, 'dist-bench')
execSync(`npx vite build --logLevel warn --emptyOutDir --manifest --outDir ${out}`, { cwd: root, stdio: 'inherit' })
const manifest = JSON.parse(readFileSync(join(out, '.vite', 'manifest.json'), 'utf8')) as Record<string, Chunk>

// What loads before the first tab is drawn: the entry and the first tab's screen, with their static imports and CSS.
const initial = new Set<string>()
function take(key: string): void {
  const c = manifest[key]
  if (!c || initial.has(c.file)) return
  initial.add(c.file)
  for (const css of c.css ?? []) initial.add(css)
  for (const i of c.imports ?? []) take(i)
}
for (const [key, c] of Object.entries(manifest)) if (c.isEntry) take(key)
// The screen sits in its landing chunk, or in a chunk of its own.
const FIRST_TAB = 'pages/count/count'
const screenKey =
  Object.keys(manifest).find(
    (k) => manifest[k].name === landingChunkName(FIRST_TAB) && manifest[k].file.endsWith('.js'),
  ) ?? `src/${FIRST_TAB}.vue`
if (!manifest[screenKey]) throw new Error(`no chunk for ${FIRST_TAB}`)
take(screenKey)

const gz = (file: string): number => gzipSync(readFileSync(join(out, file))).length
const kb = (n: number): string => (n / 1024).toFixed(1) + ' KB'
let js = 0
let css = 0
for (const f of initial) f.endsWith('.css') ? (css += gz(f)) : (js += gz(f))
const lazy = Object.values(manifest)
  .filter((c) => !initial.has(c.file) && c.file.endsWith('.js'))
  .map((c) => ({ f: c.file, size: gz(c.file) }))
  .sort((a, b) => b.size - a.size)

console.log(`first tab, initial load (gzip): JS ${kb(js)} + CSS ${kb(css)} = ${kb(js + css)} (budget ${BUDGET_KB} KB)`)
if (lazy[0]) console.log(`largest lazy chunk (gzip): ${lazy[0].f} ${kb(lazy[0].size)}`)
process.exitCode = js + css > BUDGET_KB * 1024 ? 1 : 0
