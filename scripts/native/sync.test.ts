// @vitest-environment node
import { execFileSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { beforeAll, describe, expect, it } from 'vitest'

/**
 * This file sits in scripts/native, so the root is two folders up; join folds the `../..` into a
 * plain path.
 */
const root = join(fileURLToPath(new URL('.', import.meta.url)), '../..')
const read = (file: string): string => readFileSync(join(root, file), 'utf8')
const web = { android: 'android/app/src/main/assets', ios: 'ios/App/App' }
/**
 * Package names from the plugin list in the Android assets. It is read on every call, so call it
 * inside a test, after beforeAll has run the sync.
 */
const androidPlugins = (): string[] =>
  (JSON.parse(read(`${web.android}/capacitor.plugins.json`)) as Array<{ pkg: string }>).map((p) => p.pkg)

describe('npm run native:sync', () => {
  // execFileSync throws when the script ends with a non-zero code, so a failed sync fails the
  // suite here instead of letting the tests read old projects.
  beforeAll(() => {
    // The web part is built once; later runs only sync it again.
    const args = ['--import', 'tsx', 'scripts/native-sync.ts']
    // Only the presence of index.html is checked, not its age: a change in the web sources shows
    // up here only once dist-native is removed.
    if (existsSync(join(root, 'dist-native/index.html'))) args.push('--no-build')
    // Empty strings override whatever the caller's shell has set, and nativeBuildSettings treats
    // an empty value as unset, which gives the default address and app id expected below. The
    // other variables pass through.
    execFileSync('node', args, { cwd: root, stdio: 'pipe', env: { ...process.env, VITE_API_BASE: '', YHM_APP_ID: '' } })
  }, 180000)

  it.each(Object.entries(web))('copies the web build into the %s project', (_platform, dir) => {
    expect(read(`${dir}/public/index.html`)).toBe(read('dist-native/index.html'))
    const config = JSON.parse(read(`${dir}/capacitor.config.json`))
    // toMatchObject ignores further keys, so the config may grow without touching this test.
    expect(config).toMatchObject({
      appId: 'com.yunheng.mingpan',
      appName: '云衡命盘',
      webDir: 'dist-native',
      plugins: { StatusBar: { style: 'LIGHT', backgroundColor: '#F8F8F8' } },
    })
  })

  it('builds the web part against the full API address, as the shell serves it from the device', () => {
    // The entry's name is taken from the page's script tag, not written here. The group leaves out
    // the leading slash: `src="/assets/x.js"` gives `assets/x.js`, ready to follow `dist-native/`.
    const entry = read('dist-native/index.html').match(/src="\/(assets\/[^"]+\.js)"/)?.[1]
    expect(entry).toBeTruthy()
    expect(read(`dist-native/${entry}`)).toContain('https://api.yunhengmingpan.com')
  })

  it('registers the store, clipboard, share, app state, status bar, WeChat, Apple sign-in, scanner and album plugins on Android', () => {
    // Neither the order nor further plugins matter here; only a missing one fails.
    expect(androidPlugins()).toEqual(
      expect.arrayContaining([
        '@capacitor/preferences',
        '@capacitor/clipboard',
        '@capacitor/share',
        '@capacitor/app',
        '@capacitor/status-bar',
        '@capgo/capacitor-wechat',
        '@capgo/capacitor-social-login',
        '@capacitor-mlkit/barcode-scanning',
        '@capacitor-community/media',
      ]),
    )
    expect(read('android/capacitor.settings.gradle')).toContain("include ':capgo-capacitor-wechat'")
  })

  it('takes the iOS plugins through Swift packages of Capacitor 8, without CocoaPods', () => {
    const pkg = read('ios/App/CapApp-SPM/Package.swift')
    for (const name of [
      'CapacitorPreferences',
      'CapacitorClipboard',
      'CapacitorShare',
      'CapacitorApp',
      'CapacitorStatusBar',
      'CapgoCapacitorWechat',
      'CapgoCapacitorSocialLogin',
      'CapacitorCommunityMedia',
    ]) {
      expect(pkg).toContain(`.product(name: "${name}"`)
    }
    // Pins the major version only: any exact 8.x passes, while a range or a 9.x fails.
    expect(pkg).toMatch(/capacitor-swift-pm\.git", exact: "8\./)
    expect(pkg).toContain('platforms: [.iOS(.v15)]')
    expect(existsSync(join(root, 'ios/App/Podfile'))).toBe(false)
  })

  it("gives each project its own scanner: ML Kit on Android, the Capacitor scanner's Swift package on iOS", () => {
    expect(androidPlugins()).toContain('@capacitor-mlkit/barcode-scanning')
    expect(androidPlugins()).not.toContain('@capacitor/barcode-scanner')
    // The ML Kit package's folder ends in `barcode-scanning`, so this text matches the other
    // scanner alone.
    expect(read('android/capacitor.settings.gradle')).not.toContain('barcode-scanner/android')
    const pkg = read('ios/App/CapApp-SPM/Package.swift')
    expect(pkg).toContain('.product(name: "CapacitorBarcodeScanner", package: "CapacitorBarcodeScanner")')
    expect(pkg).not.toContain('mlkit')
    // Capacitor on iOS loads the plugin classes named in this list, so linking the Swift product
    // is not enough by itself.
    expect(JSON.parse(read(`${web.ios}/capacitor.config.json`)).packageClassList).toContain(
      'CapacitorBarcodeScannerPlugin',
    )
  })

  it.each(Object.entries(web))(
    'gives the %s WeChat plugin the app id and universal link, and Apple as the only sign-in provider',
    (_platform, dir) => {
      const config = JSON.parse(read(`${dir}/capacitor.config.json`))
      // toEqual compares the whole object, so an added key fails too. The link is the API address
      // followed by packageSettings.universalLinkPath.
      expect(config.plugins.CapacitorWechat).toEqual({
        appId: '',
        universalLink: 'https://api.yunhengmingpan.com/ios/UniversalLinks/',
      })
      expect(config.plugins.SocialLogin.providers).toEqual({
        apple: true,
        google: false,
        facebook: false,
        twitter: false,
      })
    },
  )
})
