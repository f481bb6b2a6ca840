// Build steps of our own: compressed copies of the build, and Vant's icon font as a file of its own.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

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
    writeFileSync(file + '.br', brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } }))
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
      const rel = relative(dirname(id.split('?')[0]), font).split('\\').join('/')
      return { code: code.replace(m[0], `url("${rel}")`), map: null }
    },
  }
}
