/*
 * Runs the build plugins on real input and checks what comes out. The chunk tests build a tiny Vue
 * app in a temporary folder, keep the output in memory and ask which chunk holds which module. The
 * window-size test instead transforms Vant's installed file and evaluates the result with stubs.
 */
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import type { OutputChunk, RolldownOutput } from 'rolldown'
import { COMPILE_ALL_HINT, compileHints, landingChunks, lazyVantWindowSize } from './vitePlugins.ts'

// Two landing screens (a, b) and one other (c): a shares `picked` with c and `common` with b.
const FILES: Record<string, string> = {
  'src/main.js': `import { boot } from './boot.js'\nboot()\nPromise.all([import('./pages/a/a.vue'), import('./pages/b/b.vue'), import('./pages/c/c.vue')]).then(console.log)`,
  'src/boot.js': `export const boot = () => console.log('boot')`,
  'src/common.js': `export const common = () => 'common'.repeat(3)`,
  'src/picked.js': `import { deep } from './deep.js'\nexport const picked = () => 'picked' + deep()`,
  'src/deep.js': `export const deep = () => 'deep'.repeat(2)`,
  'src/own.js': `export const own = () => 'own'.repeat(2)`,
  'src/pages/a/a.vue': `<script setup>\nimport { common } from '../../common.js'\nimport { picked } from '../../picked.js'\nimport { own } from '../../own.js'\nconst t = common() + picked() + own()\n</script>\n<template><div>{{ t }}</div></template>`,
  'src/pages/b/b.vue': `<script setup>\nimport { common } from '../../common.js'\nconst t = common()\n</script>\n<template><p>{{ t }}</p></template>`,
  'src/pages/c/c.vue': `<script setup>\nimport { picked } from '../../picked.js'\nconst t = picked()\n</script>\n<template><span>{{ t }}</span></template>`,
}

const dirs: string[] = []
// Each folder is listed before its build starts, so those of failing builds are removed too.
afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })))

/**
 * Builds FILES with the given plugins after Vue's own and returns the chunks without the assets.
 * Each call gets a new folder, so builds do not affect one another.
 */
async function chunks(plugins: ReturnType<typeof landingChunks>[], minify = false): Promise<OutputChunk[]> {
  const root = mkdtempSync(join(tmpdir(), 'landing-chunks-'))
  dirs.push(root)
  for (const [f, text] of Object.entries(FILES)) {
    mkdirSync(dirname(join(root, f)), { recursive: true })
    writeFileSync(join(root, f), text)
  }
  // `configFile: false` keeps any project config out, so only the plugins passed in act. `vue` is
  // external because the temporary folder has no node_modules to resolve it from.
  const out = (await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [vue(), ...plugins],
    build: { write: false, minify, rolldownOptions: { input: join(root, 'src/main.js'), external: ['vue'] } },
  })) as RolldownOutput
  return out.output.filter((o): o is OutputChunk => o.type === 'chunk')
}

/**
 * Finds a chunk by the end of a module's absolute id. It returns the chunk object itself, so
 * `toBe` means "same chunk", and it throws on no match, so a `not.toBe` cannot pass just because a
 * module is gone.
 */
const holding = (all: OutputChunk[], file: string): OutputChunk => {
  const c = all.find((x) => x.moduleIds.some((id) => id.endsWith(file)))
  if (!c) throw new Error(`no chunk holds ${file}`)
  return c
}

describe('landingChunks', () => {
  it('puts what only one landing screen needs in its chunk, and leaves what two share out of it', async () => {
    const all = await chunks([landingChunks(['pages/a/a', 'pages/b/b'])])
    const a = holding(all, '/src/pages/a/a.vue')
    // Also needed by the other screen c, yet loaded with a: one file less for the landing screen.
    for (const f of ['/src/picked.js', '/src/deep.js', '/src/own.js']) expect(holding(all, f)).toBe(a)
    // Shared by the two landing screens: neither loads the other's code.
    const common = holding(all, '/src/common.js')
    // common.js is in the closures of both a and b, so landingChunks gives it no owner and it must
    // land in neither screen's chunk.
    expect(common).not.toBe(a)
    expect(common).not.toBe(holding(all, '/src/pages/b/b.vue'))
    // The entry keeps its own modules and takes none of the screen's.
    const entry = all.find((c) => c.isEntry)!
    expect(holding(all, '/src/boot.js')).toBe(entry)
    expect(entry.moduleIds.some((id) => id.endsWith('/src/picked.js'))).toBe(false)
  })

  it('without it the splitter gives the shared module a chunk of its own (the case it mends)', async () => {
    // The same build without the plugin; if this fails, the splitter's default has changed and the
    // test above no longer shows what the plugin adds.
    const all = await chunks([])
    expect(holding(all, '/src/picked.js')).not.toBe(holding(all, '/src/pages/a/a.vue'))
  })

  it('fails the build when a route has no screen', async () => {
    // The plugin looks up its screens in buildEnd and throws there, which rejects the whole build.
    await expect(chunks([landingChunks(['pages/missing/missing'])])).rejects.toThrow(
      /no module for pages\/missing\/missing/,
    )
  })
})

describe('compileHints', () => {
  it('starts the minified chunks that hold a matching module with the compile hint, and no other', async () => {
    // Minified because the minifier drops comments: a hint added too early would be lost.
    const all = await chunks([compileHints(/\/src\/(picked|deep)\.js$/)], true)
    const hinted = all.filter((c) => c.code.startsWith(`${COMPILE_ALL_HINT}\n`))
    // The pattern matches two modules, picked and deep, but they share one chunk, so exactly one
    // chunk is expected.
    expect(hinted).toEqual([holding(all, '/src/picked.js')])
    // Skips the hint and its newline, then checks that two matching modules did not add it twice.
    expect(hinted[0].code.slice(COMPILE_ALL_HINT.length + 1)).not.toContain(COMPILE_ALL_HINT)
  })

  it('puts the hint before the preload table Vite writes at the top of an entry', async () => {
    const entry = (await chunks([compileHints(/\/src\/main\.js$/)], true)).find((c) => c.isEntry)!
    // Makes sure the table is there at all; without it the next check would not prove the order.
    expect(entry.code).toContain('__vite__mapDeps')
    expect(entry.code.startsWith(`${COMPILE_ALL_HINT}\n`)).toBe(true)
  })
})

describe('lazyVantWindowSize', () => {
  it("leaves Vant's window size unread until a component first asks for it, then follows the window", async () => {
    // The installed Vant file is read, from the folder the tests are started in, so an upgrade
    // that rewrites the line shows up here.
    const file = join(process.cwd(), 'node_modules/vant/es/utils/dom.mjs')
    const transform = lazyVantWindowSize().transform as (
      this: { warn: (m: string) => void },
      code: string,
      id: string,
    ) => { code: string } | null
    // The hook is called directly with a `this` that has only `warn`. Throwing there turns the
    // plugin's quiet fallback, a warning and unchanged code, into a failed test.
    const out = transform.call(
      {
        warn: (m) => {
          throw new Error(m)
        },
      },
      readFileSync(file, 'utf8'),
      file,
    )!.code
    // The module's own top level, with what it imports stubbed: a window that counts reads of its size.
    let reads = 0
    const size = { width: 0, height: 0 }
    const { ref, computed } = await import('vue')
    const win = {
      get innerWidth() {
        reads++
        return size.width
      },
      get innerHeight() {
        reads++
        return size.height
      },
    }
    // A function body cannot hold import or export statements, so both are cut and a return hands
    // out the two refs. The import the plugin adds goes too; `computed` is passed in under its
    // name instead.
    const body =
      out.replace(/^import .*$/gm, '').replace(/^export \{[\s\S]*?\};?$/m, '') +
      '\nreturn { windowWidth, windowHeight }'
    let w: ReturnType<typeof ref<number>> | undefined
    // Stands in for Vant's helper: the first call reads the window and makes the width ref, later
    // calls share it, so the test can change it as a resize would.
    const useWindowSize = () => {
      w ??= ref(win.innerWidth)
      return { width: w, height: ref(win.innerHeight) }
    }
    // These parameters supply the names the cut imports would have bound, and `window` hides the
    // global one. Their order must match the arguments below.
    const made = new Function('useRect', 'useWindowSize', 'unref', 'checkIsIOS', 'lazyWindowSize', 'window', body) as (
      ...a: unknown[]
    ) => { windowWidth: { value: number } }
    size.width = 375
    const { windowWidth } = made(
      () => ({}),
      useWindowSize,
      (x: unknown) => x,
      () => false,
      computed,
      win,
    )
    // Evaluating the module alone must not touch the window; the getters would have counted it.
    expect(reads).toBe(0)
    // The first `.value` runs the computed, which calls the stub and reads 375.
    expect(windowWidth.value).toBe(375)
    // The computed depends on this ref, so 414 must come through: the value is read late, not
    // frozen at first use.
    w!.value = 414
    expect(windowWidth.value).toBe(414)
  })
})
