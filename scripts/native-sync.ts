// Builds the web part for the native packages and syncs it into the Android and iOS projects,
// then writes the package and build settings into both. Needs neither the Android SDK nor Xcode.
import { execFileSync, execSync } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { applyNativeSettings } from './native/project.ts'
import { nativeBuildSettings, webBuildEnv } from './native/settings.ts'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const s = nativeBuildSettings(process.env)
const env = { ...process.env, ...webBuildEnv(s) }
const run = (cmd: string): void => { execSync(cmd, { cwd: root, stdio: 'inherit', env }) }
// The CLI through its module: its command refuses Node.js before 22, while the sync, which only
// writes files, runs the same on Node.js 20.
const cap = (...args: string[]): void => {
  execFileSync(process.execPath, ['-e', "process.argv.splice(1, 0, 'cap'); require('@capacitor/cli').run()", ...args], { cwd: root, stdio: 'inherit', env })
}

if (!process.argv.includes('--no-build')) run('npx vite build --logLevel warn --emptyOutDir --outDir dist-native')
// No CocoaPods: the iOS project takes its plugins through Swift Package Manager.
cap('sync', 'android')
cap('sync', 'ios')
const changed = applyNativeSettings(root, s)
console.log(`native:sync ${s.appId} ${s.versionName} (${s.versionCode}), API ${s.apiBase}, links ${s.associatedHost}${changed.length ? `; updated ${changed.join(', ')}` : ''}`)
