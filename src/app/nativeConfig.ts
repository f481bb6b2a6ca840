// Package settings that only the native shell reads when the app is built and installed.
// The WeChat open-platform app secret is not here: it is kept by the server.
import { packageSettings } from './packageSettings'
import { absoluteApiUrl, settings } from './settings'

const universalLink = (): string => absoluteApiUrl(packageSettings.universalLinkPath)

export const nativeConfig = {
  ...packageSettings,
  providers: {
    oauth: { weixin: { appid: settings.wxAppId, universalLink }, apple: settings.appleSignIn },
    payment: { weixin: { appid: settings.wxAppId, universalLink } },
    share: { weixin: { appid: settings.wxAppId, universalLink } },
  },
} as const
