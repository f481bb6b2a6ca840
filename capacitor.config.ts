// The native shell (Capacitor): the same web build inside an Android and an iOS project.
// Build settings come from the environment (scripts/native/settings.ts). `CapacitorConfig` is the
// CLI's type: the CLI is installed by `npm run native:sync` from scripts/native/cli, not with the app.
import type { CapacitorConfig } from '@capacitor/cli'
import { packageSettings } from './src/app/packageSettings.ts'
import { nativeBuildSettings } from './scripts/native/settings.ts'
import pkg from './package.json'

const s = nativeBuildSettings(process.env)

// Each scanner plugin serves one platform: ML Kit has no Swift package, and the iOS scanner's
// Android side asks for a newer Android than the app's.
const onlyOn: Record<string, 'android' | 'ios'> = {
  '@capacitor-mlkit/barcode-scanning': 'android',
  '@capacitor/barcode-scanner': 'ios',
}
/** The dependencies a platform's sync looks through for plugins: all but the other platform's own. */
const pluginsFor = (platform: 'android' | 'ios'): string[] =>
  Object.keys(pkg.dependencies).filter((name) => (onlyOn[name] ?? platform) === platform)

const config: CapacitorConfig = {
  appId: s.appId,
  appName: s.appName,
  webDir: 'dist-native',
  backgroundColor: packageSettings.safeArea.background,
  android: { allowMixedContent: false, includePlugins: pluginsFor('android') },
  ios: {
    // Bottom inset set automatically; the web view fills the rest.
    contentInset: 'automatic',
    backgroundColor: packageSettings.safeArea.background,
    scheme: 'capacitor',
    includePlugins: pluginsFor('ios'),
  },
  plugins: {
    StatusBar: {
      overlaysWebView: packageSettings.statusBar.immersive,
      // Capacitor's LIGHT style is dark text for a light bar.
      style: packageSettings.statusBar.style === 'dark' ? 'LIGHT' : 'DARK',
      backgroundColor: packageSettings.statusBar.background,
    },
    // WeChat's SDK registers with the open-platform app id; iOS also needs the universal link.
    CapacitorWechat: { appId: s.wxAppId, universalLink: s.universalLink },
    // Apple only: the other providers' SDKs stay out of the packages.
    SocialLogin: { providers: { apple: true, google: false, facebook: false, twitter: false } },
  },
}

export default config
