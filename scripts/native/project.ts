// Writes the package settings and build settings into the generated Android and iOS projects.
// Every step is idempotent: running it again with the same settings leaves the files as they are.
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import plist from 'plist'
import { packageSettings } from '../../src/app/packageSettings.ts'
import type { NativeBuildSettings } from './settings.ts'

/**
 * Paths relative to the project root; applyNativeSettings joins them to its root and also returns
 * them as the names of changed files.
 */
export const ANDROID_MANIFEST = 'android/app/src/main/AndroidManifest.xml'
export const ANDROID_GRADLE = 'android/app/build.gradle'
export const ANDROID_STRINGS = 'android/app/src/main/res/values/strings.xml'
export const IOS_PLIST = 'ios/App/App/Info.plist'
export const IOS_ENTITLEMENTS = 'ios/App/App/App.entitlements'
export const IOS_PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj'
export const IOS_APP_DELEGATE = 'ios/App/App/AppDelegate.swift'

/**
 * The marks are written into the manifest and searched for on the next run. Rewording one makes
 * the block it guards look absent, so the next sync would insert it a second time.
 */
const SCHEME_FILTER_MARK = '<!-- URL scheme -->'
const WECHAT_MARK = "<!-- WeChat answers sign-in, share and pay through these two activities of the app's package. -->"
const QUERIES_MARK = '<!-- WeChat is looked for on the device. -->'

/** Permissions the plugins need beside the package's own: the camera of the pick-up scanner. */
const PLUGIN_PERMISSIONS = ['android.permission.CAMERA']

/**
 * The odd dollar expression puts a literal ${applicationId} into the XML, which the Android build
 * fills in, rather than a value from this script. The element closes itself, so it adds no closing
 * activity tag for the scheme filter's pattern to find.
 */
const wechatActivity = (name: string): string => `<activity
            android:name=".wxapi.${name}"
            android:exported="true"
            android:label="@string/app_name"
            android:launchMode="singleTask"
            android:taskAffinity="${'$'}{applicationId}"
            android:theme="@android:style/Theme.Translucent.NoTitleBar" />`

/**
 * Adds what the manifest lacks and leaves the rest of its text alone. Each block has its own
 * presence check, which is what makes a second run change nothing.
 */
export function androidManifest(xml: string): string {
  let out = xml
  for (const p of [...packageSettings.android.permissions, ...PLUGIN_PERMISSIONS]) {
    // The whitespace before the closing tag is captured and put back after the new line, so the
    // tag keeps its place and permissions are appended in list order.
    if (!out.includes(`android:name="${p}"`))
      out = out.replace(/(\s*)<\/manifest>/, `\n    <uses-permission android:name="${p}" />$1</manifest>`)
  }
  // Any orientation already present in the manifest counts, so a different value set by hand
  // stays.
  if (!out.includes('android:screenOrientation='))
    out = out.replace(
      'android:name=".MainActivity"',
      'android:name=".MainActivity"\n            android:screenOrientation="portrait"',
    )
  if (!out.includes(SCHEME_FILTER_MARK)) {
    // Goes into the first activity that has a closing tag. The filter refers to a string resource,
    // whose value androidStrings sets.
    out = out.replace(
      /(\s*)<\/activity>/,
      `
            ${SCHEME_FILTER_MARK}
            <intent-filter>
                <action android:name="android.intent.action.VIEW" />
                <category android:name="android.intent.category.DEFAULT" />
                <category android:name="android.intent.category.BROWSABLE" />
                <data android:scheme="@string/custom_url_scheme" />
            </intent-filter>
$1</activity>`,
    )
  }
  // One mark guards both activities and the scanner entry together. With the mark present, none of
  // them is checked or updated, so a later change to this block does not reach a manifest that
  // already has it.
  if (!out.includes(WECHAT_MARK)) {
    out = out.replace(
      /(\n\s*)<\/application>/,
      `
        ${WECHAT_MARK}
        ${wechatActivity('WXEntryActivity')}
        ${wechatActivity('WXPayEntryActivity')}
        <!-- The code scanner is Google's, loaded by Play services. -->
        <meta-data android:name="com.google.mlkit.vision.DEPENDENCIES" android:value="barcode_ui" />$1</application>`,
    )
  }
  if (!out.includes(QUERIES_MARK)) {
    out = out.replace(
      /(\n\s*)<\/manifest>/,
      `
    ${QUERIES_MARK}
    <queries>
        <package android:name="com.tencent.mm" />
    </queries>$1</manifest>`,
    )
  }
  return out
}

/**
 * Replaces the content of entries that exist and adds none. The tags are captured and put back, so
 * only the text between them changes.
 */
export function androidStrings(xml: string, s: NativeBuildSettings): string {
  return xml
    .replace(/(<string name="package_name">)[^<]*(<\/string>)/, `$1${s.appId}$2`)
    .replace(/(<string name="custom_url_scheme">)[^<]*(<\/string>)/, `$1${packageSettings.urlScheme}$2`)
}

const SIGNING_MARK =
  '// Release signing: key store and passwords from the environment, never from a file of the project.'

export function androidGradle(gradle: string, s: NativeBuildSettings): string {
  let out = gradle
    .replace(/applicationId "[^"]*"/, `applicationId "${s.appId}"`)
    .replace(/versionCode \d+/, `versionCode ${s.versionCode}`)
    .replace(/versionName "[^"]*"/, `versionName "${s.versionName}"`)
  // Builds the quoted Gradle list, for example 'armeabi-v7a', 'arm64-v8a', 'x86'.
  const abis = packageSettings.android.abiFilters.map((a) => `'${a}'`).join(', ')
  // An existing ndk block is replaced whole, so anything else in it is dropped; otherwise the
  // block goes in front of the test runner line with the same indentation.
  if (/ndk \{[^}]*\}/.test(out)) out = out.replace(/ndk \{[^}]*\}/, `ndk { abiFilters ${abis} }`)
  else out = out.replace(/(\n\s*)(testInstrumentationRunner)/, `$1ndk { abiFilters ${abis} }$1$2`)
  if (!out.includes(SIGNING_MARK)) {
    // The block must stand before buildTypes, because the release build type refers to
    // signingConfigs.release. Gradle reads the variables when it builds, so the file holds only
    // their names.
    out = out.replace(
      /(\n {4}buildTypes \{)/,
      `
    ${SIGNING_MARK}
    signingConfigs {
        release {
            if (System.getenv('YHM_ANDROID_KEYSTORE')) {
                storeFile file(System.getenv('YHM_ANDROID_KEYSTORE'))
                storePassword System.getenv('YHM_ANDROID_KEYSTORE_PASSWORD')
                keyAlias System.getenv('YHM_ANDROID_KEY_ALIAS') ?: 'yhm'
                keyPassword System.getenv('YHM_ANDROID_KEY_PASSWORD')
            }
        }
    }$1`,
    )
    // minifyEnabled in the pattern picks the release block of buildTypes; the one just added under
    // signingConfigs begins with an if and does not match. Without a key store the signing config
    // is null.
    out = out.replace(
      /(release \{\n\s*)(minifyEnabled)/,
      `$1signingConfig System.getenv('YHM_ANDROID_KEYSTORE') ? signingConfigs.release : null\n            $2`,
    )
  }
  return out
}

type PlistDict = Record<string, plist.PlistValue>

/**
 * Parses the file, sets the keys below and builds it anew. Keys not named here survive, but lists
 * are replaced whole, so a URL type or query scheme added by hand is lost on the next sync.
 */
export function iosInfoPlist(xml: string, s: NativeBuildSettings): string {
  const p = plist.parse(xml) as PlistDict
  p.CFBundleDisplayName = s.appName
  p.CFBundleShortVersionString = s.versionName
  p.CFBundleVersion = String(s.versionCode)
  const urlTypes: PlistDict[] = [{ CFBundleURLName: s.appId, CFBundleURLSchemes: [packageSettings.urlScheme] }]
  // WeChat comes back to the app by a scheme named after the open-platform app id.
  if (s.wxAppId)
    urlTypes.push({ CFBundleTypeRole: 'Editor', CFBundleURLName: 'weixin', CFBundleURLSchemes: [s.wxAppId] })
  p.CFBundleURLTypes = urlTypes
  // Portrait only, on iPhone only.
  p.UISupportedInterfaceOrientations = ['UIInterfaceOrientationPortrait']
  delete p['UISupportedInterfaceOrientations~ipad']
  p.UIRequiredDeviceCapabilities = ['arm64']
  // The WeChat SDK checks for WeChat by these schemes.
  p.LSApplicationQueriesSchemes = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI']
  p.NSPhotoLibraryAddUsageDescription = packageSettings.ios.permissionTexts.photoLibraryAdd
  p.NSCameraUsageDescription = packageSettings.ios.permissionTexts.camera
  // No advertising identifier: no tracking permission text.
  delete p.NSUserTrackingUsageDescription
  p.UIViewControllerBasedStatusBarAppearance = true
  return plist.build(p, { indent: '\t' }) + '\n'
}

/**
 * Built from the settings alone, without reading the current file, so an entitlement added there
 * by hand has to be added here to last.
 */
export function iosEntitlements(s: NativeBuildSettings): string {
  return (
    plist.build(
      {
        'com.apple.developer.associated-domains': [`applinks:${s.associatedHost}`],
        'com.apple.developer.applesignin': ['Default'],
      },
      { indent: '\t' },
    ) + '\n'
  )
}

/** Sets one build setting in every target configuration that has an Info.plist (the app's own). */
function pbxSetting(text: string, name: string, value: string): string {
  // The body may not contain a closing brace, which keeps a match inside one buildSettings block.
  // Configurations without the app's Info.plist line come out unchanged.
  return text.replace(
    /(buildSettings = \{)([^}]*INFOPLIST_FILE = App\/Info\.plist;[^}]*)(\};)/g,
    (_m, open: string, body: string, close: string) => {
      // Plain values such as App/App.entitlements stay bare; one with another character, such as a
      // space or comma, is written in quotes.
      const line = `${name} = ${/^[\w.\-/]+$/.test(value) ? value : JSON.stringify(value)};`
      // The line break and indentation before the name stop a longer setting name that merely ends
      // in this one from matching.
      const re = new RegExp(`\\n(\\s*)${name} = [^;]*;`)
      // Replaces the line in place if the setting exists, else inserts it above INFOPLIST_FILE, a
      // line the outer pattern has already found. This is what prevents doubled settings.
      const next = re.test(body)
        ? body.replace(re, `\n$1${line}`)
        : body.replace(/\n(\s*)INFOPLIST_FILE/, `\n$1${line}\n$1INFOPLIST_FILE`)
      return open + next + close
    },
  )
}

export function iosPbxproj(text: string, s: NativeBuildSettings): string {
  let out = text
  const settings: Array<[string, string]> = [
    ['PRODUCT_BUNDLE_IDENTIFIER', s.appId],
    ['MARKETING_VERSION', s.versionName],
    ['CURRENT_PROJECT_VERSION', String(s.versionCode)],
    ['TARGETED_DEVICE_FAMILY', '1'],
    ['CODE_SIGN_ENTITLEMENTS', 'App/App.entitlements'],
  ]
  // Without a team in the settings, a team already in the project is left as it is.
  if (s.iosTeam) settings.push(['DEVELOPMENT_TEAM', s.iosTeam])
  for (const [name, value] of settings) out = pbxSetting(out, name, value)
  // The plugins of Capacitor 8 need iOS 15.
  return out.replace(/IPHONEOS_DEPLOYMENT_TARGET = [\d.]+;/g, `IPHONEOS_DEPLOYMENT_TARGET = ${IOS_DEPLOYMENT_TARGET};`)
}

/**
 * Stands below the function that reads it, which works because iosPbxproj is called only after the
 * module has been evaluated.
 */
const IOS_DEPLOYMENT_TARGET = '15.0'

const SWIPE_MARK = '// Edge swipe closes the current screen: the web view goes back in its history.'

/**
 * The mark shows that the line is already in place. Otherwise both lines go in right after the
 * opening brace of applicationDidBecomeActive, so the setting is applied each time the app becomes
 * active.
 */
export function iosAppDelegate(swift: string): string {
  if (swift.includes(SWIPE_MARK)) return swift
  return swift.replace(
    /(func applicationDidBecomeActive\(_ application: UIApplication\) \{\n)/,
    `$1        ${SWIPE_MARK}
        (window?.rootViewController as? CAPBridgeViewController)?.webView?.allowsBackForwardNavigationGestures = true
`,
  )
}

/** Applies everything to the projects under `root`; returns the files that changed. */
export function applyNativeSettings(root: string, s: NativeBuildSettings): string[] {
  const changed: string[] = []
  const edit = (file: string, fn: (text: string) => string): void => {
    const path = join(root, file)
    // A missing file counts as empty text. The entitlements are built without input, so they can
    // be created this way, while the pattern-based writers find nothing to replace and return the
    // empty text, which is not written.
    const before = existsSync(path) ? readFileSync(path, 'utf8') : ''
    const after = fn(before)
    // Writing only on a difference leaves unchanged files untouched and keeps the returned list to
    // real changes, which the sync prints.
    if (after !== before) {
      writeFileSync(path, after)
      changed.push(file)
    }
  }
  edit(ANDROID_MANIFEST, androidManifest)
  edit(ANDROID_STRINGS, (t) => androidStrings(t, s))
  edit(ANDROID_GRADLE, (t) => androidGradle(t, s))
  edit(IOS_PLIST, (t) => iosInfoPlist(t, s))
  edit(IOS_ENTITLEMENTS, () => iosEntitlements(s))
  edit(IOS_PBXPROJ, (t) => iosPbxproj(t, s))
  edit(IOS_APP_DELEGATE, iosAppDelegate)
  return changed
}
