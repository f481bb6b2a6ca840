// Package settings that only the native shell reads when the app is built and installed.
// The WeChat open-platform app secret is not here: it is kept by the server.
import { absoluteApiUrl, settings } from './settings'

export const nativeConfig = {
  appName: '云衡命盘',
  versionName: '1.2.8',
  versionCode: 128,
  platforms: ['android', 'ios-iphone'],
  orientation: 'portrait-primary',
  modules: ['Payment', 'OAuth', 'Share', 'VideoPlayer'],
  android: {
    permissions: [
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.WAKE_LOCK',
    ],
    abiFilters: ['armeabi-v7a', 'arm64-v8a', 'x86'],
  },
  urlScheme: 'yhmpan',
  ios: {
    associatedDomains: 'app links of the API server host',
    idfa: false,
    edgeSwipe: 'close',
    videoInline: true,
  },
  providers: {
    oauth: { weixin: { appid: settings.wxAppId, universalLink: () => absoluteApiUrl('/ios/UniversalLinks/') }, apple: settings.appleSignIn },
    payment: { weixin: { appid: settings.wxAppId, universalLink: () => absoluteApiUrl('/ios/UniversalLinks/') } },
    share: { weixin: { appid: settings.wxAppId, universalLink: () => absoluteApiUrl('/ios/UniversalLinks/') } },
  },
  statusBar: { immersive: true, style: 'dark', background: '#F8F8F8' },
  safeArea: { background: '#ffffff', bottom: 'auto' },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
} as const
