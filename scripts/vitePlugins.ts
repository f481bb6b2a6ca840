// Build steps of our own: compressed copies of the build, and Vant's icon font as a file of its own.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'
import type { OutputChunk } from 'rolldown'

const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|webmanifest|txt|map)$/
// Below this a compressed answer saves less than its headers cost.
const MIN_BYTES = 1024

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f)
    return statSync(p).isDirectory() ? filesUnder(p) : [p]
  })
}

/** Writes name.br and name.gz beside every text file of dir worth compressing; returns the files compressed. */
export function compressDir(dir: string): string[] {
  const done: string[] = []
  for (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.test(file)) continue
    const raw = readFileSync(file)
    if (raw.length < MIN_BYTES) continue
    writeFileSync(
      file + '.br',
      brotliCompressSync(raw, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
      }),
    )
    writeFileSync(file + '.gz', gzipSync(raw, { level: 9 }))
    done.push(relative(dir, file))
  }
  return done
}

/** Compresses the written build once, so that the server only picks a copy by Accept-Encoding. */
export function compressBuild(): Plugin {
  let outDir = ''
  return {
    name: 'compress-build',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    closeBundle() {
      compressDir(outDir)
    },
  }
}

const ICON_CSS = /vant\/(es|lib)\/icon\/index\.css$/
const INLINE_WOFF2 = /url\(["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\)/

/**
 * Vant's icon style carries its font inline (about 25 KB that does not compress), so every screen
 * with a toast paid for it up front. Written out as a file of its own, the browser fetches it only
 * when a glyph is drawn.
 */
export function vantIconFontFile(cacheDir: string): Plugin {
  return {
    name: 'vant-icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return null
      const m = INLINE_WOFF2.exec(code)
      if (!m) return null
      const font = join(cacheDir, 'vant-icon.woff2')
      mkdirSync(cacheDir, { recursive: true })
      writeFileSync(font, Buffer.from(m[1], 'base64'))
      const rel = relative(dirname(id.split('?')[0]), font)
        .split('\\')
        .join('/')
      return { code: code.replace(m[0], `url("${rel}")`), map: null }
    },
  }
}

const LINK_KINDS = { modulepreload: 'm', style: 's', image: 'i' } as const

/**
 * A screen opened by its address is a lazy chunk the entry asks for only once it has run, and the
 * picture it paints largest is found only once it has drawn. For the screens people land on
 * (`landing`: route → pictures under the static base), a few lines in the page start those chunks,
 * their styles and pictures beside the entry instead. Other addresses load nothing more.
 */
export function routePreloads(landing: Record<string, string[]>): Plugin {
  let base = '/'
  let staticBase = '/static'
  return {
    name: 'route-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base
      staticBase = config.env.VITE_STATIC_BASE || staticBase
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const chunks = new Map<string, OutputChunk>()
        for (const c of Object.values(ctx.bundle)) if (c.type === 'chunk') chunks.set(c.fileName, c)
        const closure = (file: string, into: Set<string>): Set<string> => {
          if (into.has(file)) return into
          into.add(file)
          for (const i of chunks.get(file)?.imports ?? []) closure(i, into)
          return into
        }
        const loaded = new Set<string>()
        for (const c of chunks.values()) if (c.isEntry) closure(c.fileName, loaded)
        const table: Record<string, string[][]> = {}
        for (const [route, pictures] of Object.entries(landing)) {
          const screen = [...chunks.values()].find((c) => c.moduleIds.some((id) => id.endsWith(`/src/${route}.vue`)))
          if (!screen) throw new Error(`route-preloads: no chunk for ${route}`)
          const files = [...closure(screen.fileName, new Set())].filter((f) => !loaded.has(f))
          const styles = new Set(files.flatMap((f) => [...(chunks.get(f)?.viteMetadata?.importedCss ?? [])]))
          table[route] = [
            ...files.map((f) => [LINK_KINDS.modulepreload, base + f]),
            ...[...styles].map((f) => [LINK_KINDS.style, base + f]),
            ...pictures.map((p) => [LINK_KINDS.image, staticBase + p]),
          ]
        }
        // Runs while the page is parsed, before the entry (a module script) starts.
        const script =
          `(function(t){var l=t[location.pathname.slice(${base.length})];if(!l)return;l.forEach(function(e){var k=document.createElement('link');` +
          `if(e[0]==='${LINK_KINDS.modulepreload}'){k.rel='modulepreload';k.crossOrigin=''}else{k.rel='preload';if(e[0]==='${LINK_KINDS.style}'){k.as='style';k.crossOrigin=''}else{k.as='image';k.fetchPriority='high'}}` +
          `k.href=e[1];document.head.appendChild(k)})})(${JSON.stringify(table)})`
        return [{ tag: 'script', children: script, injectTo: 'head-prepend' }]
      },
    },
  }
}

/**
 * The entry's style sheets load without holding the first paint, so the page's own phone frame
 * shows at once; the app waits for them before it mounts (platform/stack/startup.ts), so nothing is ever
 * drawn unstyled.
 */
export function deferEntryStyles(): Plugin {
  return {
    name: 'defer-entry-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        return html.replace(/<link rel="stylesheet"([^>]*)>/g, (tag, attrs: string) =>
          attrs.includes('media=') ? tag : `<link rel="stylesheet"${attrs} media="print" onload="this.media='all'">`,
        )
      },
    },
  }
}

/**
/** The chunk `landingChunks` makes for a route: named after its screen. */
export const landingChunkName = (route: string): string => route.split('/').pop()!

/**
 * Each landing screen's own modules (what it needs at once beyond the entry's, and no other landing
 * screen needs) as one chunk instead of the dozen small shared chunks the splitter would make: on a
 * phone's network each file costs a round trip. Later screens that share those modules find the
 * chunk already loaded.
 */
export function landingChunks(routes: string[]): Plugin {
  const owner = new Map<string, string>()
  return {
    name: 'landing-chunks',
    apply: 'build',
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  { name: 'index', tags: ['$initial'], includeDependenciesRecursively: false },
                  {
                    name: (id: string) => owner.get(id) ?? null,
                    debugName: 'landing',
                    includeDependenciesRecursively: false,
                  },
                ],
              },
            },
          },
        },
      }
    },
    buildEnd() {
      owner.clear()
      const ids = [...this.getModuleIds()]
      const closure = (start: string): Set<string> => {
        const seen = new Set<string>()
        const todo = [start]
        while (todo.length) {
          const id = todo.pop()!
          if (seen.has(id)) continue
          seen.add(id)
          todo.push(...(this.getModuleInfo(id)?.importedIds ?? []))
        }
        return seen
      }
      const closures = routes.map((route) => {
        const screen = ids.find((id) => id.endsWith(`/src/${route}.vue`))
        if (!screen) throw new Error(`landing-chunks: no module for ${route}`)
        return closure(screen)
      })
      // What two landing screens share stays with the splitter, so neither loads the other's code.
      closures.forEach((own, i) => {
        for (const id of own)
          if (closures.every((other, j) => j === i || !other.has(id))) owner.set(id, landingChunkName(routes[i]))
      })
    },
  }
}

/** The magic comment that asks Chromium's V8 to compile a whole file ahead, on a background thread while it streams in. */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad'

/**
 * The chunks holding a module that `test` matches start with the compile hint above. Their functions are
 * then compiled while the file loads, off the main thread, instead of one by one when first called: for
 * the chart library that compiling made up half of its evaluation and first draws. Other engines read a comment.
 */
export function compileHints(test: RegExp): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // After minifying, which drops comments, and after Vite puts its preload table at the top of an entry:
    // the hint must come first.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.moduleIds.some((id) => test.test(id)))
            chunk.code = `${COMPILE_ALL_HINT}\n${chunk.code}`
        }
      },
    },
  }
}

// Vant's DOM helpers read the window's size as they are evaluated, which forces a layout of the page in
// the middle of the entry's evaluation; read lazily, it is taken when a component first asks for it.
const VANT_DOM = /\/node_modules\/vant\/es\/utils\/dom\.mjs$/
const VANT_WINDOW_SIZE = 'const { width: windowWidth, height: windowHeight } = useWindowSize();'

/** Vant's `windowWidth` and `windowHeight` as refs that read the window's size on first use, not at import. */
export function lazyVantWindowSize(): Plugin {
  return {
    name: 'lazy-vant-window-size',
    transform(code, id) {
      if (!VANT_DOM.test(id)) return null
      if (!code.includes(VANT_WINDOW_SIZE)) {
        this.warn('Vant reads the window size differently now: it is read at import again')
        return null
      }
      const lazy =
        'const windowWidth = lazyWindowSize(() => useWindowSize().width.value);\n' +
        'const windowHeight = lazyWindowSize(() => useWindowSize().height.value);'
      return {
        code: `import { computed as lazyWindowSize } from "vue";\n${code.replace(VANT_WINDOW_SIZE, lazy)}`,
        map: null,
      }
    },
  }
}
