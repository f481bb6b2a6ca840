// The channel partner's promotion QR image. The image is fetched by the platform's preview, not by the
// request layer, and the server reads the login token from its address: the address is built here only,
// handed straight to the preview, and never logged, stored or put into a route.
import { settings } from '@/app/settings'
import { userInfoStorage } from '../storageKeys'
import api from '../http/api'
import { _version } from '../http/request'

/** The QR image's address with the stored token (none when signed out: the server's image says so). */
export function channelQrImageUrl(): string {
  const verify = userInfoStorage.get()?.verify ?? ''
  return `${settings.apiBase}${api.qrimage}?_verify=${encodeURIComponent(verify)}&_version=${encodeURIComponent(_version)}`
}
