// Package settings of the native shell, free of imports so that the build scripts that write them
// into the Android and iOS projects read the same values as the app.
export const packageSettings = {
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
  /** Appended to the API server's base address. */
  universalLinkPath: '/ios/UniversalLinks/',
  ios: {
    associatedDomains: 'app links of the API server host',
    idfa: false,
    edgeSwipe: 'close',
    videoInline: true,
    /** What iOS shows when it asks for the camera (the pick-up scanner) and for adding to the photo album (saved videos). */
    permissionTexts: { camera: '扫描门店的二维码以完成到店自提', photoLibraryAdd: '保存视频到相册' },
  },
  statusBar: { immersive: true, style: 'dark', background: '#F8F8F8' },
  safeArea: { background: '#ffffff', bottom: 'auto' },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
} as const
