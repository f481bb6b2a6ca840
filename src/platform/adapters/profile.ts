// The signed-in platform user's profile, asked with a description shown to the user.
import { oauthBridge, type OAuthUserInfo } from './signin'

/** Resolves with the WeChat profile where a native shell offers one, else with nothing. */
export async function getUserProfile(desc: string): Promise<OAuthUserInfo | undefined> {
  const bridge = await oauthBridge()
  if (!bridge) return undefined
  void desc
  try {
    return await bridge.getUserInfo('weixin')
  } catch {
    return undefined
  }
}
