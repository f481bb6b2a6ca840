// The stand-in server: the built app, the API under /api and the images under /static, on one port.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { readdirSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'
import { fail, isRawAnswer, LoginRequired, type ApiRequest, type Envelope, type Routes } from './http'
import { addFault, BadFault, clearFaults, parseFault, takeFault } from './faults'
import { addFormFields, fieldRefused, formBody, hasContentType, newFields, WrongContentType } from './fields'
import { BodyTooLarge, collectBody } from './limits'
import { logLine } from './log'
import { reset } from './state'
import { appFiles, imageFiles } from './staticFiles'

const here = fileURLToPath(new URL('.', import.meta.url))
export const API_PREFIX = '/api'
export const STATIC_PREFIX = '/static'
const STATIC_DIR = join(here, 'static')

export interface StandinOptions {
  port: number
  host?: string
  /** The built app; without it only the API and the images are served. */
  distDir?: string
  /** The test switch for failures on demand (loopback only). */
  faults?: boolean
  log?: boolean
}

/** Every API module in server/api exports `routes`: a path -> handler table. */
export async function loadRoutes(): Promise<Routes> {
  const dir = join(here, 'api')
  const all: Routes = {}
  for (const f of readdirSync(dir).sort()) {
    if (!/\.ts$/.test(f) || f.endsWith('.test.ts')) continue
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { routes?: Routes }
    Object.assign(all, mod.routes ?? {})
  }
  return all
}

// An answer of some size goes gzipped to a client that takes it, as a production server sends it (the
// report's answer is about 80 KB of text, most of a slow network's time to the report's first cards).
function sendJson(res: ServerResponse, status: number, body: unknown, acceptEncoding = ''): void {
  const text = JSON.stringify(body)
  const headers = {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    Vary: 'Accept-Encoding',
  }
  if (text.length >= 1024 && /\bgzip\b/i.test(acceptEncoding)) {
    res.writeHead(status, { ...headers, 'Content-Encoding': 'gzip' })
    res.end(gzipSync(text))
    return
  }
  res.writeHead(status, headers)
  res.end(text)
}

// Browser tests tag their pages with a cookie so that faults of one test file hit only its own pages.
function testClient(req: IncomingMessage): string | undefined {
  return /(?:^|;\s*)standin_client=([\w-]+)/.exec(req.headers.cookie ?? '')?.[1]
}

function isLoopback(req: IncomingMessage): boolean {
  const a = req.socket.remoteAddress ?? ''
  return a === '127.0.0.1' || a === '::1' || a === '::ffff:127.0.0.1'
}

// A cross-origin page can send a plain-text POST without a preflight; the switch takes JSON only.
const isJson = (req: IncomingMessage): boolean => hasContentType(req, 'application/json')

/** The test switch: add or clear faults, reset the state. Undefined for a path it does not serve. */
async function switchAnswer(req: IncomingMessage, url: URL): Promise<[number, unknown] | undefined> {
  const path = url.pathname
  const known =
    (path === '/__standin/faults' && (req.method === 'POST' || req.method === 'DELETE')) ||
    (path === '/__standin/reset' && req.method === 'POST')
  if (!known) return undefined
  if (req.method === 'POST' && !isJson(req))
    return [415, { error: 'the test switch takes Content-Type: application/json only' }]
  if (path === '/__standin/faults' && req.method === 'POST') {
    try {
      addFault(parseFault(await collectBody(req)))
    } catch (e) {
      if (e instanceof BadFault) return [400, { error: `not a fault: ${e.message}` }]
      throw e
    }
  } else if (req.method === 'DELETE') clearFaults(url.searchParams.get('client') ?? undefined)
  else {
    clearFaults()
    reset()
  }
  return [200, { ok: true }]
}

export async function startStandin(opts: StandinOptions): Promise<Server> {
  const routes = await loadRoutes()
  const dist = opts.distDir ? resolve(opts.distDir) : undefined
  const images = imageFiles(STATIC_DIR, STATIC_PREFIX)
  const app = dist ? appFiles(dist) : undefined

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost')
    const path = url.pathname
    try {
      if (path.startsWith('/__standin/')) {
        const answer = opts.faults && isLoopback(req) ? await switchAnswer(req, url) : undefined
        return answer ? sendJson(res, answer[0], answer[1]) : sendJson(res, 404, { error: 'not found' })
      }

      if (path === API_PREFIX || path.startsWith(API_PREFIX + '/')) {
        const apiPath = path.slice(API_PREFIX.length)
        const started = Date.now()
        const params = newFields()
        const form = req.method === 'POST' ? await formBody(req) : ''
        const badText = addFormFields(params, url.search.slice(1)) ?? addFormFields(params, form)
        const fault = opts.faults ? takeFault(apiPath, testClient(req)) : undefined
        if (fault?.hang) return // never answers
        if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs))
        let status = 200
        let body: Envelope | string
        if (fault && (fault.status || fault.rawBody !== undefined || fault.error_code !== undefined)) {
          status = fault.status ?? 200
          body =
            fault.rawBody !== undefined
              ? fault.rawBody
              : {
                  error_code: fault.error_code ?? 1,
                  error_msg: fault.error_msg ?? '',
                  errorMsg: fault.errorMsg ?? '',
                  data: null,
                }
        } else {
          const handler = Object.hasOwn(routes, apiPath) ? routes[apiPath] : undefined
          const apiReq: ApiRequest = {
            method: req.method ?? 'GET',
            path: apiPath,
            params,
            token: params._verify || undefined,
          }
          const refused = badText ?? fieldRefused(params, apiPath)
          try {
            const answer = refused
              ? fail(1, refused)
              : handler
                ? await handler(apiReq)
                : fail(404, `未知接口 ${apiPath}`)
            if (isRawAnswer(answer)) {
              res.writeHead(answer.status, answer.headers)
              return res.end(answer.body)
            }
            body = answer
          } catch (e) {
            if (e instanceof LoginRequired) body = fail(e.code, e.message)
            else throw e
          }
        }
        if (opts.log)
          console.log(
            logLine(
              req.method ?? 'GET',
              apiPath,
              params,
              typeof body === 'string' ? status : body.error_code,
              Date.now() - started,
            ),
          )
        if (typeof body === 'string') {
          res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' })
          return res.end(body)
        }
        return sendJson(res, status, body, req.headers['accept-encoding'])
      }

      if (path.startsWith(STATIC_PREFIX + '/')) {
        if (await images(req, res)) return
        res.writeHead(404)
        return res.end()
      }

      if (app && (await app(req, res, path))) return
      res.writeHead(404)
      res.end()
    } catch (e) {
      if (e instanceof BodyTooLarge) {
        // The rest of the body is not read: the connection closes after the answer.
        res.setHeader('Connection', 'close')
        return sendJson(res, 413, fail(413, e.message))
      }
      if (e instanceof WrongContentType) return sendJson(res, 415, fail(415, e.message))
      console.error(e)
      if (!res.headersSent) sendJson(res, 500, { error_code: 500, error_msg: '服务器错误', data: null })
    }
  })

  await new Promise<void>((r) => server.listen(opts.port, opts.host ?? '127.0.0.1', r))
  return server
}
