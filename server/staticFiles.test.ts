/*
 * Runs the handlers for the built app and for the images behind a real HTTP server and checks what
 * arrives on the wire. The setup writes a small build and an image folder into temporary
 * directories, compresses the build, and only then creates the handlers and listens on a free
 * port. The tests send raw requests to that port and compare status, caching headers and bytes,
 * unpacking the body where the content is at stake. They share the folders and the server without
 * changing them, so their order does not matter.
 */
import { createServer, request, type Server } from 'node:http'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { compressDir } from '../scripts/vitePlugins'
import { htmlPage } from './http'
import { appFiles, CACHE_IMAGES, CACHE_IMMUTABLE, CACHE_REVALIDATE, imageFiles } from './staticFiles'

interface Answer {
  status: number
  headers: Record<string, string | string[] | undefined>
  /**
   * The bytes as sent, still compressed if the answer was; decoded() unpacks them.
   */
  body: Buffer
}

let server: Server
let port = 0
let dist = ''
let images = ''
const drawing = '<svg xmlns="http://www.w3.org/2000/svg"/>'
/**
 * 1600 characters of three bytes each, about 4.8 kB of repeated text, so that a compressed copy is
 * clearly worth keeping.
 */
const script = `console.log(${JSON.stringify('命盘'.repeat(800))})\n`
const page = `<!doctype html><html><head><script type="module" src="/assets/app-1a2b3c.js"></script></head><body>${'<div></div>'.repeat(200)}</body></html>`

/**
 * Sends the path exactly as written, whereas fetch would resolve /../ before sending, and leaves
 * the body packed.
 */
function get(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
    })
    req.on('error', reject)
    req.end()
  })
}

/**
 * Goes by the answer's own Content-Encoding, so a wrong header makes the unpacking fail or the
 * text differ.
 */
function decoded(a: Answer): string {
  const enc = a.headers['content-encoding']
  return (enc === 'br' ? brotliDecompressSync(a.body) : enc === 'gzip' ? gunzipSync(a.body) : a.body).toString('utf8')
}

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'standin-dist-'))
  mkdirSync(join(dist, 'assets'))
  writeFileSync(join(dist, 'index.html'), page)
  writeFileSync(join(dist, 'assets', 'app-1a2b3c.js'), script)
  writeFileSync(join(dist, 'assets', 'tiny-1a2b3c.css'), 'a{}')
  // Present only so that a test can show it is not served.
  writeFileSync(join(dist, '.standin-build'), 'stamp')
  // Has to come after the files are written, since it can only compress what is already in the
  // folder.
  compressDir(dist)
  images = mkdtempSync(join(tmpdir(), 'standin-images-'))
  mkdirSync(join(images, 'images'))
  writeFileSync(join(images, 'images', 'avatar.svg'), drawing)
  // Routed as the stand-in routes them: images under their prefix, then the app.
  const app = appFiles(dist)
  const image = imageFiles(images, '/static')
  server = createServer(async (req, res) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname
    // A handler gives a falsy result when it has nothing to serve, and only then is the 404
    // written; a second writeHead after a served answer would throw.
    const served = path.startsWith('/static/') ? await image(req, res) : await app(req, res, path)
    if (!served) res.writeHead(404).end()
  })
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  const addr = server.address()
  // address() may also be a string or null by its type, so the port is read only from an object.
  port = typeof addr === 'object' && addr ? addr.port : 0
})

afterAll(() => {
  server.close()
  rmSync(dist, { recursive: true, force: true })
  rmSync(images, { recursive: true, force: true })
})

describe('compressDir', () => {
  it('leaves compressed copies of text files only when they are worth it', () => {
    // Uses a folder of its own, so the returned list can be compared exactly.
    const d = mkdtempSync(join(tmpdir(), 'compress-'))
    writeFileSync(join(d, 'big.js'), script)
    writeFileSync(join(d, 'small.css'), 'a{}')
    // 4096 equal bytes would shrink to almost nothing, so the font's absence from the list shows
    // that the kind of file decides, not just the gain. The stylesheet is text but has only three
    // bytes.
    writeFileSync(join(d, 'font.woff2'), Buffer.alloc(4096, 7))
    expect(compressDir(d)).toEqual(['big.js'])
    rmSync(d, { recursive: true, force: true })
  })
})

describe('the built app', () => {
  // When both are accepted, br wins over gzip. The empty row sends no Accept-Encoding header at
  // all.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['', undefined],
  ])('should answer Accept-Encoding "%s" with %s, the same script, and Vary', async (accept, encoding) => {
    const a = await get('/assets/app-1a2b3c.js', accept ? { 'Accept-Encoding': accept } : {})
    expect(a.status).toBe(200)
    expect(a.headers['content-encoding']).toBe(encoding)
    expect(a.headers['content-type']).toMatch(/^text\/javascript/)
    // Vary is due on the uncompressed answer too, or a cache could give that copy to everyone.
    expect(a.headers.vary).toBe('Accept-Encoding')
    expect(decoded(a)).toBe(script)
    if (encoding) expect(a.body.length).toBeLessThan(Buffer.byteLength(script) / 5)
  })

  // Files under assets carry a hash in their name, so new content gets a new address and they can
  // be kept for good. The page naming them keeps its address and must be checked again, also when
  // it answers for a route.
  it.each([
    ['/assets/app-1a2b3c.js', CACHE_IMMUTABLE],
    ['/assets/tiny-1a2b3c.css', CACHE_IMMUTABLE],
    ['/index.html', CACHE_REVALIDATE],
    ['/', CACHE_REVALIDATE],
    ['/pages/info/info?demandInfo=%7B%7D', CACHE_REVALIDATE],
  ])('should serve %s with Cache-Control "%s"', async (path, cache) => {
    const a = await get(path, { 'Accept-Encoding': 'gzip' })
    expect(a.status).toBe(200)
    expect(a.headers['cache-control']).toBe(cache)
  })

  // No file exists at this path; the app's own router needs index.html to open it.
  it('should open a route on index.html, compressed', async () => {
    const a = await get('/pages/count/count', { 'Accept-Encoding': 'br' })
    expect(a.headers['content-type']).toMatch(/^text\/html/)
    expect(a.headers['content-encoding']).toBe('br')
    expect(decoded(a)).toBe(page)
  })

  // A missing script must not fall back to index.html as a route does, or the browser would get
  // HTML where it expects code.
  it.each(['/assets/missing-000.js', '/../package.json', '/%2e%2e/package.json'])(
    'should answer 404 for %s',
    async (path) => {
      expect((await get(path)).status).toBe(404)
    },
  )

  it('should never serve the build stamp', async () => {
    // Looks only at the content, so a 404 and the app's page would both pass.
    expect(decoded(await get('/.standin-build'))).not.toBe('stamp')
  })

  it('should answer 304 to a request that holds the current ETag', async () => {
    const first = await get('/index.html', { 'Accept-Encoding': 'gzip' })
    const etag = String(first.headers.etag)
    // W/ marks a weak tag: it vouches for equal content, not for equal bytes.
    expect(etag).toMatch(/^W\/"/)
    const again = await get('/index.html', { 'Accept-Encoding': 'gzip', 'If-None-Match': etag })
    expect(again.status).toBe(304)
    // The 304 repeats the caching rule, so the stored copy goes on being checked again.
    expect(again.headers['cache-control']).toBe(CACHE_REVALIDATE)
  })
})

describe('the images under /static', () => {
  it('should serve an image with a long cache and validators', async () => {
    const a = await get('/static/images/avatar.svg')
    expect(a.status).toBe(200)
    expect(a.headers['content-type']).toBe('image/svg+xml')
    expect(a.body.toString()).toBe(drawing)
    expect(a.headers['cache-control']).toBe(CACHE_IMAGES)
    expect(a.headers.etag).toBeTruthy()
    expect(a.headers['last-modified']).toBeTruthy()
    const again = await get('/static/images/avatar.svg', { 'If-None-Match': String(a.headers.etag) })
    expect(again.status).toBe(304)
  })

  // Only avatar.svg was written, so the .png address is answered with the drawing, and the type
  // must say SVG for a browser to show it.
  it('should serve a .png address from its drawing', async () => {
    const a = await get('/static/images/avatar.png')
    expect(a.status).toBe(200)
    expect(a.headers['content-type']).toBe('image/svg+xml')
  })

  it.each(['/static/images/none.png', '/static/images/none.svg', '/static/../index.html'])(
    'should answer 404 for %s',
    async (path) => {
      expect((await get(path)).status).toBe(404)
    },
  )
})

describe('the referrer policy', () => {
  it.each([
    '/',
    '/index.html',
    '/pages/info/info?demandInfo=%7B%7D',
    '/assets/app-1a2b3c.js',
    '/static/images/avatar.png',
    '/static/images/avatar.svg',
  ])('should send no referrer from %s', async (path) => {
    expect((await get(path)).headers['referrer-policy']).toBe('no-referrer')
  })

  it('should send no referrer from an API page', () => {
    // htmlPage returns its headers as a plain object, so the name is looked up in the case it was
    // written in; headers received by node come in lower case.
    expect(htmlPage('<p>x</p>').headers['Referrer-Policy']).toBe('no-referrer')
  })
})
