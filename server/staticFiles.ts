// File serving for the stand-in: the built app and the images, through sirv.
// The build leaves a brotli and a gzip copy beside each text file (see compressBuild in
// vite.config.ts); sirv picks one by Accept-Encoding and answers with Vary.
import type { IncomingMessage, ServerResponse } from 'node:http'
import sirv from 'sirv'

type Handler = (req: IncomingMessage, res: ServerResponse, next: () => void) => void

export const CACHE_IMMUTABLE = 'public, max-age=31536000, immutable'
export const CACHE_REVALIDATE = 'no-cache'
// The images keep their names across versions: a month, then a check against the validators.
export const CACHE_IMAGES = 'public, max-age=2592000'
// Addresses carry login tokens in their queries: no page of the stand-in names itself to another site.
export const REFERRER_POLICY = 'no-referrer'

/** Hashed build assets never change under their name; everything else of the build is checked each time. */
export function appCacheControl(pathname: string): string {
  return pathname.startsWith('/assets/') ? CACHE_IMMUTABLE : CACHE_REVALIDATE
}

function serve(handler: Handler, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  return new Promise((resolve) => {
    res.once('finish', () => resolve(true))
    handler(req, res, () => resolve(false))
  })
}

/**
 * The built app: its files, and index.html for any path without an extension (a route).
 * Resolves false when nothing matched, so the caller answers 404.
 */
export function appFiles(
  dir: string,
): (req: IncomingMessage, res: ServerResponse, pathname: string) => Promise<boolean> {
  const handler = sirv(dir, {
    brotli: true,
    gzip: true,
    etag: true,
    single: true,
    extensions: ['html'],
    // sirv's type table has no entry for the app icon
    setHeaders: (res, path) => {
      if (path.endsWith('.ico')) res.setHeader('Content-Type', 'image/x-icon')
    },
  }) as Handler
  return (req, res, pathname) => {
    // Set before sirv runs, so that a 304 carries it too; a route falls back to index.html.
    res.setHeader('Cache-Control', /\.\w+$/.test(pathname) ? appCacheControl(pathname) : CACHE_REVALIDATE)
    res.setHeader('Referrer-Policy', REFERRER_POLICY)
    return serve(handler, req, res)
  }
}

/**
 * The images of one folder under a URL prefix, with ETag and Last-Modified.
 * Images are drawn as SVG: "x.png" is served from "x.svg".
 */
export function imageFiles(
  dir: string,
  prefix: string,
): (req: IncomingMessage, res: ServerResponse) => Promise<boolean> {
  const handler = sirv(dir, { brotli: true, gzip: true, etag: true, extensions: [] }) as Handler
  return async (req, res) => {
    res.setHeader('Cache-Control', CACHE_IMAGES)
    res.setHeader('Referrer-Policy', REFERRER_POLICY)
    const url = (req.url ?? '').slice(prefix.length)
    req.url = url
    if (await serve(handler, req, res)) return true
    const svg = url.replace(/\.(png|jpg|jpeg|gif)(?=$|\?)/i, '.svg')
    if (svg === url) return false
    req.url = svg
    return serve(handler, req, res)
  }
}
