// `npm start`: build the app when the build is missing or older than the sources, then serve everything on PORT.
import { execSync } from 'node:child_process'
import { existsSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { API_PREFIX, startStandin } from './index'
import { SANDBOX_TRACKING_PATH } from '../src/types/returns'
import { tabBar } from '../src/app/routes'

const root = fileURLToPath(new URL('..', import.meta.url))

function newest(path: string): number {
  if (!existsSync(path)) return 0
  const st = statSync(path)
  if (!st.isDirectory()) return st.mtimeMs
  let m = st.mtimeMs
  for (const f of readdirSync(path)) m = Math.max(m, newest(join(path, f)))
  return m
}

// Marks a build made for the stand-in, so that a release build in the same folder is never served as one.
const STAMP = '.standin-build'

export function buildIsStale(outDir = join(root, 'dist')): boolean {
  const built = join(outDir, STAMP)
  if (!existsSync(built)) return true
  const sources = Math.max(
    ...['src', 'public', 'index.html', 'vite.config.ts', 'scripts/vitePlugins.ts', 'package.json'].map((p) =>
      newest(join(root, p)),
    ),
  )
  return sources > statSync(built).mtimeMs
}

/** Builds into outDir (default dist/) when the sources are newer than the build. */
export function ensureBuild(outDir = join(root, 'dist')): string {
  if (buildIsStale(outDir)) {
    console.log('Building the app …')
    // The stand-in's build offers the sandbox sign-in and payment (a release build does not), and its web app is
    // this app's own first tab, as the product's address does not exist here; its own page stands in for the
    // outside parcel-tracking program. It is a production build whoever asks for it: under Vitest NODE_ENV is
    // "test", and Vite would bundle Vue's development runtime, whose devtools buffer keeps every closed screen's
    // components and elements for the first seconds.
    const env = {
      VITE_SANDBOX_SIGNIN: '1',
      VITE_SANDBOX_PAY: '1',
      VITE_WEB_APP_URL: '/' + tabBar.list[0].pagePath,
      VITE_TRACKING_WEB_URL: API_PREFIX + SANDBOX_TRACKING_PATH,
      ...process.env,
      NODE_ENV: 'production',
    }
    // Builds into other folders (E2E_DIST, benchmarks) may run at the same time: Vite's lock would refuse them.
    execSync(`npx vite build --logLevel warn --bypass-lock --emptyOutDir --outDir ${JSON.stringify(outDir)}`, {
      cwd: root,
      stdio: 'inherit',
      env,
    })
    writeFileSync(join(outDir, STAMP), new Date().toISOString())
  }
  return outDir
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  ensureBuild()
  const port = Number(process.env.PORT || 8080)
  await startStandin({
    port,
    distDir: join(root, 'dist'),
    faults: process.env.STANDIN_FAULTS === '1',
    log: process.env.STANDIN_LOG !== '0',
  })
  console.log(`云衡命盘 is running at http://127.0.0.1:${port}/`)
}
