// After a production build: gzip size of the JS and CSS the first tab loads, and the largest lazy chunk.
import { execSync } from 'node:child_process'
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
const out = join(root, 'dist-bench')
execSync(`npx vite build --logLevel warn --emptyOutDir --outDir ${out}`, { cwd: root, stdio: 'inherit' })

const gz = (file: string): number => gzipSync(readFileSync(join(out, file))).length
const html = readFileSync(join(out, 'index.html'), 'utf8')
const entry = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])

// Static imports of a JS chunk (what the browser must load before it runs).
function staticDeps(file: string, seen = new Set<string>()): Set<string> {
  if (seen.has(file) || !file.endsWith('.js')) return seen
  seen.add(file)
  const code = readFileSync(join(out, file), 'utf8')
  for (const m of code.matchAll(/(?:^|[;\n}])\s*import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+)["']/g)) staticDeps('assets/' + m[1], seen)
  return seen
}

// The first tab's own chunk: the one named after its route file, with its static imports and CSS.
const assets = readdirSync(join(out, 'assets'))
const initial = new Set<string>()
for (const f of entry) {
  if (f.endsWith('.css')) initial.add(f)
  else staticDeps(f, initial)
}
const countChunk = assets.find((f) => /^count-[\w-]+\.js$/.test(f))
if (countChunk) {
  staticDeps('assets/' + countChunk, initial)
  for (const f of assets) if (/^count-[\w-]+\.css$/.test(f)) initial.add('assets/' + f)
}
for (const f of [...initial]) {
  if (!f.endsWith('.js')) continue
  const cssTwin = f.replace(/\.js$/, '.css')
  if (assets.includes(cssTwin.slice('assets/'.length))) initial.add(cssTwin)
}

const kb = (n: number): string => (n / 1024).toFixed(1) + ' KB'
let js = 0
let css = 0
for (const f of initial) (f.endsWith('.css') ? (css += gz(f)) : (js += gz(f)))
const lazy = assets.filter((f) => f.endsWith('.js') && !initial.has('assets/' + f)).map((f) => ({ f, size: gz('assets/' + f) })).sort((a, b) => b.size - a.size)

console.log(`first tab, initial load (gzip): JS ${kb(js)} + CSS ${kb(css)} = ${kb(js + css)} (budget 150 KB)`)
if (lazy[0]) console.log(`largest lazy chunk (gzip): ${lazy[0].f} ${kb(lazy[0].size)}`)
process.exitCode = js + css > 150 * 1024 ? 1 : 0
