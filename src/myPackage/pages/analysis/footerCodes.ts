// The report footer's access codes: each a QR code of the address a phone opens to reach the product.
import { settings } from '@/app/settings'

export interface FooterCode {
  label: string
  /** The address the code holds. */
  address: string
}

/** The apps are offered on the product's web site; the mini program's web side is the web app, as in share cards. */
export function footerCodes(): FooterCode[] {
  return [
    { label: '微信小程序', address: settings.webAppUrl },
    { label: 'APP下载 - IOS', address: settings.siteUrl },
    { label: 'APP下载 - Android', address: settings.siteUrl },
    { label: '手机网页版', address: settings.webAppUrl },
  ]
}
