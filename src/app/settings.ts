// Build settings (Vite env variables). Defaults point at the stand-in server on the same origin.
import { appOrigin } from '@/platform/device/origin'

const env = import.meta.env

function flag(v: string | undefined, dflt: boolean): boolean {
  if (v === undefined || v === '') return dflt
  return v === '1' || v.toLowerCase() === 'true'
}

/** An address as given, or on the app's own origin when it is a path ("/pages/count/count"). */
export function onAppOrigin(address: string): string {
  return address.startsWith('/') && !address.startsWith('//') ? appOrigin() + address : address
}

export const settings = {
  /** API server base address; every request goes to this base + path. */
  apiBase: env.VITE_API_BASE || '/api',
  /** Static-file server base address; every static image is this base + path. */
  staticBase: env.VITE_STATIC_BASE || '/static',
  /** The product's web app, opened from the shared report (the stand-in's build: this app's first tab). */
  webAppUrl: onAppOrigin(env.VITE_WEB_APP_URL || 'https://m.yunhengmingpan.com/'),
  /** WeChat open-platform app id (the app secret stays on the server). */
  wxAppId: env.VITE_WX_APP_ID || '',
  /** The maker's WeChat mini program (original id), opened by shared cards. */
  wxMiniProgramId: env.VITE_WX_MINI_PROGRAM_ID || '',
  /** The outside parcel-tracking mini program (original id), opened with a return parcel's number. */
  trackingAppId: env.VITE_TRACKING_APP_ID || '',
  /** On the web, the page that stands in for the tracking program (the stand-in's build: its own page). */
  trackingWebUrl: onAppOrigin(env.VITE_TRACKING_WEB_URL || ''),
  /** Whether Apple sign-in is offered on iOS. */
  appleSignIn: flag(env.VITE_APPLE_SIGNIN, true),
  /** The product's web site, shown in the report footer. */
  siteUrl: env.VITE_SITE_URL || 'https://www.yunhengmingpan.com',
  /** The report footer's rights notice. */
  reportRights:
    env.VITE_REPORT_RIGHTS ||
    '本报告由云衡易学研究院院长、国学易经高级讲师云衡先生团队设计并运营，基于团队独有的命理算法与知识专利，未经许可不得转载或复制。',
  /** Sandbox sign-in: with no native WeChat/Apple bridge, a dialog stands in for the platform's
   *  authorisation sheet and returns a test result. On in development, off in a production build unless
   *  VITE_SANDBOX_SIGNIN is 1/true (the stand-in's own build sets it, server/start.ts). */
  sandboxSignIn: flag(env.VITE_SANDBOX_SIGNIN, Boolean(env.DEV)),
  /** Sandbox WeChat Pay and code scanner: with no native bridge, marked stand-in sheets pay through the
   *  stand-in server and pick a test code. On in development, off in a production build unless
   *  VITE_SANDBOX_PAY is 1/true (the stand-in's own build sets it, server/start.ts). */
  sandboxPay: flag(env.VITE_SANDBOX_PAY, Boolean(env.DEV)),
  /** Install channel of the package; empty for the web build. */
  installChannel: env.VITE_INSTALL_CHANNEL || '',
  /** The character lookup's login token while nobody is signed in; empty so no shared credential ships. */
  lookupToken: env.VITE_LOOKUP_TOKEN || '',
  /** The customer-service contact (WeChat account and telephone) of the naming tips. */
  serviceContact: env.VITE_SERVICE_CONTACT || 'yunheng-kefu',
  /** The customer-service QR code picture, under the static base. */
  serviceQr: env.VITE_SERVICE_QR || '/images/qiming/erweima.png',
}

/** An address on the API server, absolute when the base is relative (for links that leave the app). */
export function absoluteApiUrl(path: string): string {
  const base = settings.apiBase
  if (/^https?:\/\//.test(base)) return base + path
  return appOrigin() + base + path
}
