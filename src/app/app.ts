// The app object: global data and the show hook's channel rule.
import { globalData } from './globalData'

export interface ShowOptions {
  query?: Record<string, string | undefined>
}

/** Takes the channel from a launch `scene`: the text after the first "=", or all of it. */
export function applyChannelRule(options: ShowOptions | undefined): void {
  const raw = options?.query?.scene
  if (raw === undefined || raw === null || raw === '') return
  let scene: string
  try {
    scene = decodeURIComponent(raw)
  } catch {
    return
  }
  if (scene === '') return
  const eq = scene.indexOf('=')
  globalData.channelId = eq < 0 ? scene : scene.slice(eq + 1)
  globalData.shareUid = null
}

export const appObject = {
  globalData,
  onLaunch(): void {},
  onShow(options?: ShowOptions): void {
    applyChannelRule(options)
  },
  onHide(): void {},
}
