// Builds the app when needed and starts one stand-in server on a free port for all browser tests.
import type { TestProject } from 'vitest/node'
import { createServer as netServer } from 'node:net'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { ensureBuild } from '../server/start'
import { startStandin } from '../server/index'

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = netServer()
    s.listen(0, '127.0.0.1', () => {
      const a = s.address()
      const port = typeof a === 'object' && a ? a.port : 0
      s.close(() => resolve(port))
    })
    s.on('error', reject)
  })
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const root = fileURLToPath(new URL('..', import.meta.url))
  // E2E_DIST lets parallel runs build into folders of their own.
  const distDir = ensureBuild(process.env.E2E_DIST || join(root, 'dist'))
  const port = await freePort()
  const server = await startStandin({ port, distDir, faults: true, log: false })
  project.provide('baseUrl', `http://127.0.0.1:${port}`)
  return () => new Promise<void>((r) => server.close(() => r()))
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
  }
}
