// The learning tab's pages, page sizes and the masters' page HTML.
import type { ArticleType } from '@/types/article'

export const PAGE_NUM = 20

/** Pager pages that hold article lists, and the article type each asks for. */
export const LIST_TYPES = { 0: 1, 2: 2, 3: 3 } as const satisfies Record<number, ArticleType>
export type ListTab = keyof typeof LIST_TYPES

export function isListTab(tab: number): tab is ListTab {
  return tab === 0 || tab === 2 || tab === 3
}

export const IMG_STYLE = 'width:100%;height:auto;display:block'

/** Pictures fill the width on a line of their own; sections become plain blocks. Em sizes stay as sent. */
export function masterHtml(content: unknown): string {
  const html = typeof content === 'string' ? content : ''
  return html
    .split('<img')
    .join(`<img style="${IMG_STYLE}"`)
    .split('<section')
    .join('<div')
    .split('/section>')
    .join('/div>')
}

/** The route the article screen opens with, laid out by the page the article came from. */
export function articleUrl(id: number | string, tab: ListTab): string {
  return `/pages/count/page/contentdetail/contentdetail?id=${encodeURIComponent(String(id))}&currentTab=${tab}`
}
