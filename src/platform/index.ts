// The platform layer: the only code that touches the browser or a native bridge.
export * from './stack/lifecycle'
export { buildUrl, parseQuery, type Query } from './stack/query'
export {
  openScreen,
  replaceScreen,
  switchTab,
  relaunch,
  goBack,
  currentScreens,
  screenBelow,
  screenHandle,
  callScreenBelow,
  type ScreenHandle,
} from './stack/screens'
export { stopPullDownRefresh } from './stack/pullDown'
export { getStorage, setStorage, removeStorage } from './device/storage'
export {
  showToast,
  hideToast,
  showLoading,
  hideLoading,
  showModal,
  showActionSheet,
  showShareSheet,
  useScreenToast,
  type ShareOption,
} from './ui/messages'
export { getSystemInfo, rpxToPx, installChannel, TITLE_BAR_HEIGHT, TAB_BAR_HEIGHT } from './device/system'
export { setClipboardData } from './adapters/clipboard'
export { triggerShare } from './stack/shareHook'
export { observeResize } from './ui/resize'
export { replaceWithAddress, openMiniProgram } from './adapters/external'
export {
  downloadFile,
  saveVideoToPhotosAlbum,
  getSetting,
  openSetting,
  previewImage,
  enterPictureInPicture,
  leavePictureInPicture,
  ALBUM_SCOPE,
  type AuthSetting,
  type DownloadResult,
  type PlatformError,
} from './adapters/media'
export {
  observeVisible,
  nextTask,
  afterNextPaint,
  afterFirstPaint,
  whenIdle,
  elapsedNow,
  detachedBox,
} from './ui/visibility'
export {
  getOAuthProviders,
  oauthLogin,
  getOAuthUserInfo,
  OAuthError,
  type OAuthProvider,
  type OAuthLoginResult,
  type OAuthUserInfo,
  type NativeOAuthBridge,
} from './adapters/signin'
export { takeLaunchParam, dropAddressParam } from './stack/launch'
export { getUserProfile } from './adapters/profile'
export {
  buildWeChatCard,
  shareToWeChat,
  shareInBrowser,
  shareSheetOptions,
  openShareSheet,
  WECHAT_KEY,
  BROWSER_KEY,
  NEEDS_APP_TEXT,
  type ShareInfo,
  type WeChatCard,
} from './adapters/share'
export { afterDelay, throwLater } from './device/timers'
export { useScreenTimers, type ScreenTimers } from './stack/useScreenTimers'
export { sendHttp, type HttpInit } from './device/http'
export {
  isNearScrollEnd,
  scrollStripTo,
  hideEventTarget,
  fitHeightToContent,
  inertHtml,
  prefetchImage,
} from './ui/elements'
export { requestPayment, PAY_NEEDS_APP_TEXT, type PayOutcome } from './adapters/pay'
export { scanCode, type ScanResult } from './adapters/scan'
