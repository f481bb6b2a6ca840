import type { OAuthUserInfo } from '@/platform/adapters/signin'

/** An Apple account's name, family name first; empty when it shares none. */
export function appleNick(info: OAuthUserInfo): string {
  const n = info.fullName ?? {}
  return `${n.familyName ?? ''}${n.givenName ?? ''}`
}
