// Builds the web part for the native packages and syncs it into the Android and iOS projects,
// then writes the package and build settings into both. Needs neither the Android SDK nor Xcode.
import { execFileSync, execSync } from 'node:child_process'
import { createHash } from 'node:crypto'
import { cpSync, existsSync, mkdirSync, readFileSync, renameSync, rmSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { applyNativeSettings } from './native/project.ts'
import { nativeBuildSettings, webBuildEnv } from './native/settings.ts'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const s = nativeBuildSettings(process.env)
const env = { ...process.env, ...webBuildEnv(s) }
const run = (cmd: string): void => {
  execSync(cmd, { cwd: root, stdio: 'inherit', env })
}
// The Capacitor CLI asks for Node.js 22, so it is no dependency of the app (each install would warn):
// it has its own package and lock in scripts/native/cli, installed from them on first use into a
// folder named by their hash. Another sync finishing the same install first is fine.
const cliModule = (): string => {
  const source = join(root, 'scripts/native/cli')
  const files = ['package.json', 'package-lock.json']
  const hash = createHash('sha256')
  for (const f of files) hash.update(readFileSync(join(source, f)))
  const dir = join(root, 'node_modules/.cache/capacitor-cli', hash.digest('hex').slice(0, 16))
  const cli = join(dir, 'node_modules/@capacitor/cli')
  if (existsSync(join(cli, 'package.json'))) return cli
  const part = `${dir}.${process.pid}`
  rmSync(part, { recursive: true, force: true })
  mkdirSync(part, { recursive: true })
  for (const f of files) cpSync(join(source, f), join(part, f))
  execSync('npm ci --no-audit --no-fund', { cwd: part, stdio: 'inherit' })
  try {
    renameSync(part, dir)
  } catch (err) {
    rmSync(part, { recursive: true, force: true })
    if (!existsSync(join(cli, 'package.json'))) throw err
  }
  return cli
}
// The CLI through its module: its command refuses Node.js before 22, while the sync, which only
// writes files, runs the same on Node.js 20.
const cli = cliModule()
const cap = (...args: string[]): void => {
  execFileSync(
    process.execPath,
    ['-e', `process.argv.splice(1, 0, 'cap'); require(${JSON.stringify(cli)}).run()`, ...args],
    { cwd: root, stdio: 'inherit', env },
  )
}

if (!process.argv.includes('--no-build')) run('npx vite build --logLevel warn --emptyOutDir --outDir dist-native')
// No CocoaPods: the iOS project takes its plugins through Swift Package Manager.
cap('sync', 'android')
cap('sync', 'ios')
const changed = applyNativeSettings(root, s)
console.log(
  `native:sync ${s.appId} ${s.versionName} (${s.versionCode}), API ${s.apiBase}, links ${s.associatedHost}${changed.length ? `; updated ${changed.join(', ')}` : ''}`,
)
