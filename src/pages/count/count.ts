// The first tab's pure pieces: notice targets, the solar-term line, the share card, the update prompt.
import type { ShareInfo } from '@/platform'
import type { IndexConfig, TodayDetail } from '@/types/count'

export const SHARE_TITLE = '尽人事，知天命，天命何在？天命藏于八字。-开启我的命理玄机'
export const COUNT_ROUTE = '/pages/count/count'
export const SHARE_IMAGE = '/images/fenxiang/bazi.jpg'

/** The card the share sheet's WeChat item sends. */
export const shareCard: ShareInfo = { title: SHARE_TITLE, path: COUNT_ROUTE, imageUrl: SHARE_IMAGE }

/** The answer to the platform's share of the screen: the card's title with a final "！". */
export function onShareAppMessage(staticUrl: string): ShareInfo {
  return { title: `${SHARE_TITLE}！`, path: COUNT_ROUTE, imageUrl: staticUrl + SHARE_IMAGE }
}

/** A notice's target: "index|route" switches to that tab, "word|route" pushes it; no bar, nothing. */
export function noticeTarget(href: string | undefined): { kind: 'tab' | 'push'; route: string } | undefined {
  if (!href || !href.includes('|')) return undefined
  const [word, route = ''] = href.split('|')
  if (!route) return undefined
  return { kind: word === 'index' ? 'tab' : 'push', route }
}

/** "当前节气：<term> -<m>月<d>日" and its right-hand part "<time> （<lunar date>）". */
export function jieqiLine(t: TodayDetail | ''): { left: string; right: string } | undefined {
  if (!t || !t.jieqi) return undefined
  return {
    left: `当前节气：${t.jieqi.jieqi} -${t.jieqi.month}月${t.jieqi.day}日`,
    right: `${t.jieqi.time} （${t.nongli}）`,
  }
}

/** The notice strip shows while there are notices and the switch is not 0. */
export function showNotices(danmu: IndexConfig, wxAuth: number | string): boolean {
  return (danmu.textAdList?.length ?? 0) > 0 && Number(wxAuth) !== 0
}

/** How long each notice stays, in ms (3 s when the server gives no time). */
export function noticeInterval(danmu: IndexConfig): number {
  const s = Number(danmu.textAdShow)
  return s > 0 ? 1000 * s : 3000
}

export function updatePrompt(webAppUrl: string): { title: string; content: string } {
  return { title: '更新提示', content: `您当前版本不是最新版，请到${webAppUrl}重新下载` }
}
