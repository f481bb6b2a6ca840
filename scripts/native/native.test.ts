// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import plist from 'plist'
import { describe, expect, it } from 'vitest'
import { packageSettings } from '../../src/app/packageSettings.ts'
import {
  ANDROID_GRADLE,
  ANDROID_MANIFEST,
  ANDROID_STRINGS,
  IOS_APP_DELEGATE,
  IOS_ENTITLEMENTS,
  IOS_PBXPROJ,
  IOS_PLIST,
  androidGradle,
  androidManifest,
  iosAppDelegate,
  iosInfoPlist,
  iosPbxproj,
} from './project.ts'
import { DEFAULT_APP_ID, nativeBuildSettings, webBuildEnv } from './settings.ts'

const root = join(fileURLToPath(new URL('.', import.meta.url)), '../..')
/**
 * Takes the same root-relative paths that project.ts exports, so the tests look at the committed
 * files the sync edits.
 */
const read = (file: string): string => readFileSync(join(root, file), 'utf8')
/**
 * An empty environment keeps the expected values independent of the variables set on the machine
 * that runs the tests.
 */
const defaults = nativeBuildSettings({})

describe('native build settings', () => {
  // Each row gives an environment and only the fields it is about; toMatchObject ignores the other
  // settings. In the second row the API base ends in a slash, and the universal link must still
  // have a single slash before ios. The signing row expects the names of the password variables,
  // not their values.
  it.each([
    [
      'takes the product defaults without an environment',
      {},
      {
        appId: DEFAULT_APP_ID,
        associatedHost: 'api.yunhengmingpan.com',
        universalLink: 'https://api.yunhengmingpan.com/ios/UniversalLinks/',
      },
    ],
    [
      'derives the associated host and universal link from the API server',
      { VITE_API_BASE: 'https://b.example.com/api/' },
      { associatedHost: 'b.example.com', universalLink: 'https://b.example.com/api/ios/UniversalLinks/' },
    ],
    [
      'lets the associated host and app id be set on their own',
      { YHM_APP_ID: 'com.example.x', YHM_ASSOCIATED_HOST: 'links.example.com' },
      { appId: 'com.example.x', associatedHost: 'links.example.com' },
    ],
    [
      'signs Android only when a key store is given',
      { YHM_ANDROID_KEYSTORE: '/k/release.jks' },
      {
        androidSigning: {
          storeFile: '/k/release.jks',
          storePasswordEnv: 'YHM_ANDROID_KEYSTORE_PASSWORD',
          keyAlias: 'yhm',
          keyPasswordEnv: 'YHM_ANDROID_KEY_PASSWORD',
        },
      },
    ],
  ])('%s', (_name, env, expected) => {
    expect(nativeBuildSettings(env)).toMatchObject(expected)
  })

  it('refuses an API base that is not a full address, as the shell serves the app from the device', () => {
    expect(() => nativeBuildSettings({ VITE_API_BASE: '/api' })).toThrow(/full address/)
  })

  it('never carries the WeChat app secret into the build', () => {
    // Both secret values start with secret-, so finding that text in the serialised settings or
    // web build environment would show that a value got through, whatever key it sits under.
    const s = nativeBuildSettings({ VITE_WX_APP_SECRET: 'secret-1', WX_APP_SECRET: 'secret-2' })
    expect(JSON.stringify({ s, env: webBuildEnv(s) })).not.toMatch(/secret-/)
  })
})

describe('writing the settings into the projects', () => {
  // Each writer must return its committed file character for character. For Info.plist this also
  // fixes the formatting, as the writer parses the file and builds it anew: a hand edit with other
  // indentation fails here even when its values are right. A changed default has to be synced into
  // the projects and committed with them.
  it.each([
    ['Android manifest', ANDROID_MANIFEST, (t: string) => androidManifest(t)],
    ['Android build file', ANDROID_GRADLE, (t: string) => androidGradle(t, defaults)],
    ['Info.plist', IOS_PLIST, (t: string) => iosInfoPlist(t, defaults)],
    ['Xcode project', IOS_PBXPROJ, (t: string) => iosPbxproj(t, defaults)],
    ['app delegate', IOS_APP_DELEGATE, (t: string) => iosAppDelegate(t)],
  ])('leaves the committed %s as it is (it already holds the defaults)', (_name, file, apply) => {
    const text = read(file)
    expect(apply(text)).toBe(text)
  })

  it('puts a changed app id and host into the iOS project without doubling settings', () => {
    const s = nativeBuildSettings({ YHM_APP_ID: 'com.example.x', YHM_IOS_TEAM: 'TEAM1' })
    const out = iosPbxproj(read(IOS_PBXPROJ), s)
    // Two matches mean one line in each of the app's two build configurations. A line inserted
    // beside an existing one instead of replacing it would raise the count.
    expect(out.match(/PRODUCT_BUNDLE_IDENTIFIER = com\.example\.x;/g)).toHaveLength(2)
    expect(out.match(/DEVELOPMENT_TEAM = TEAM1;/g)).toHaveLength(2)
    // The second pass runs on its own output with the same settings, so it takes the replacing
    // path and must change nothing.
    expect(iosPbxproj(out, s)).toBe(out)
  })
})

describe('the committed native projects', () => {
  it('Android: permissions, portrait, URL scheme, version and processor targets', () => {
    const manifest = read(ANDROID_MANIFEST)
    // The expected permissions come from the package settings, so one added there fails here until
    // the manifest has been synced.
    for (const p of packageSettings.android.permissions)
      expect(manifest).toContain(`<uses-permission android:name="${p}" />`)
    expect(manifest).toContain('android:screenOrientation="portrait"')
    expect(manifest).toContain('<data android:scheme="@string/custom_url_scheme" />')
    // The manifest names only the string resource; the scheme itself stands in the strings file,
    // so both halves are checked.
    expect(read(ANDROID_STRINGS)).toContain('<string name="custom_url_scheme">yhmpan</string>')
    const gradle = read(ANDROID_GRADLE)
    // The version stands here as literals, and again in the iOS test below as 1.2.8 and 128, so
    // raising it means changing both tests along with the projects.
    expect(gradle).toContain('versionCode 128')
    expect(gradle).toContain('versionName "1.2.8"')
    expect(gradle).toContain("ndk { abiFilters 'armeabi-v7a', 'arm64-v8a', 'x86' }")
    // Matches a quoted literal after storePassword; the form that calls System.getenv passes, as
    // no quote follows the name directly.
    expect(gradle).not.toMatch(/storePassword ['"]/)
  })

  it('iOS: version, URL type, portrait on iPhone, associated domains and no advertising identifier', () => {
    const info = plist.parse(read(IOS_PLIST)) as Record<string, unknown>
    expect(info).toMatchObject({
      CFBundleShortVersionString: '1.2.8',
      CFBundleVersion: '128',
      CFBundleURLTypes: [{ CFBundleURLSchemes: ['yhmpan'] }],
      UISupportedInterfaceOrientations: ['UIInterfaceOrientationPortrait'],
    })
    // The writer deletes both of these keys, so their return would mean the file was edited
    // without a sync.
    expect(info).not.toHaveProperty('UISupportedInterfaceOrientations~ipad')
    expect(info).not.toHaveProperty('NSUserTrackingUsageDescription')
    // toEqual compares the whole dictionary, so an additional entitlement fails as well as a
    // missing one.
    expect(plist.parse(read(IOS_ENTITLEMENTS))).toEqual({
      'com.apple.developer.associated-domains': ['applinks:api.yunhengmingpan.com'],
      'com.apple.developer.applesignin': ['Default'],
    })
    const pbx = read(IOS_PBXPROJ)
    // One match for each of the two configurations pbxSetting edits.
    expect(pbx.match(/TARGETED_DEVICE_FAMILY = 1;/g)).toHaveLength(2)
    expect(pbx.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2)
    expect(read(IOS_APP_DELEGATE)).toContain('allowsBackForwardNavigationGestures = true')
  })

  it('Android: the camera, the WeChat answer activities and the WeChat app lookup, and no template tests', () => {
    const manifest = read(ANDROID_MANIFEST)
    expect(manifest).toContain('<uses-permission android:name="android.permission.CAMERA" />')
    // Each activity needs both its manifest entry and its Java class; reading a class file that
    // does not exist throws and fails the test too.
    for (const a of ['WXEntryActivity', 'WXPayEntryActivity']) {
      expect(manifest).toContain(`android:name=".wxapi.${a}"`)
      expect(read(`android/app/src/main/java/com/yunheng/mingpan/wxapi/${a}.java`)).toContain(
        `class ${a} extends WechatResponseActivity`,
      )
    }
    expect(manifest).toContain('<package android:name="com.tencent.mm" />')
    expect(androidManifest(manifest)).toBe(manifest)
    expect(read('android/variables.gradle')).toMatch(/compileSdkVersion = 36/)
    // Passes only while neither folder exists under the app's sources, even an empty one.
    for (const dir of ['test', 'androidTest']) expect(existsSync(join(root, 'android/app/src', dir))).toBe(false)
  })

  it("iOS: the camera and photo-album texts, iOS 15, and WeChat's return scheme once an app id is set", () => {
    const info = plist.parse(read(IOS_PLIST)) as Record<string, unknown>
    expect(info).toMatchObject({
      NSCameraUsageDescription: packageSettings.ios.permissionTexts.camera,
      NSPhotoLibraryAddUsageDescription: packageSettings.ios.permissionTexts.photoLibraryAdd,
      LSApplicationQueriesSchemes: expect.arrayContaining(['weixin', 'weixinULAPI']),
    })
    // The lookahead makes the pattern match any target other than exactly 15.0: 14.0 is caught,
    // and so is 15.0.1, since no semicolon follows its 15.0.
    expect(read(IOS_PBXPROJ)).not.toMatch(/IPHONEOS_DEPLOYMENT_TARGET = (?!15\.0;)/)
    // The app id is applied to the committed file in memory only; nothing is written back.
    const withId = plist.parse(
      iosInfoPlist(read(IOS_PLIST), nativeBuildSettings({ VITE_WX_APP_ID: 'wx0123456789abcdef' })),
    ) as Record<string, unknown>
    // Order and content are exact: the app's own scheme first, then the WeChat one, whose scheme
    // is the app id itself.
    expect(withId.CFBundleURLTypes).toEqual([
      { CFBundleURLName: DEFAULT_APP_ID, CFBundleURLSchemes: ['yhmpan'] },
      { CFBundleTypeRole: 'Editor', CFBundleURLName: 'weixin', CFBundleURLSchemes: ['wx0123456789abcdef'] },
    ])
  })

  it('no project file holds a WeChat app secret', () => {
    // The search ignores case and looks at the whole text, so a key name or a comment with the
    // word fails just as a value does.
    for (const f of [
      ANDROID_MANIFEST,
      ANDROID_GRADLE,
      ANDROID_STRINGS,
      IOS_PLIST,
      IOS_ENTITLEMENTS,
      IOS_PBXPROJ,
      'capacitor.config.ts',
    ]) {
      expect(read(f)).not.toMatch(/secret/i)
    }
  })
})
