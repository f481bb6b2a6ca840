// The article screen's comment state: cursor paging, the user map, the reply target and new entries.
import { applyChannelRule } from '@/app/app'
import { globalData } from '@/app/globalData'
import type { ArticleComment, ArticleReply, CommentPage, CommentUser, UserMap } from '@/types/article'
import type { UserInfo } from '@/types/user'

export const COMMENT_LIMIT = 10
export const COMMENT_MAX_LENGTH = 100
/** The uid of entries the reader adds; their name and avatar come from the login record. */
export const READER_UID = -1

export interface CommentState {
  commentList: ArticleComment[]
  userMap: UserMap
  /** Cursor: the id of the last comment received. */
  beforeId: number
  cid: number
  itemIndex: number
  replyItem: ArticleComment | null
}

export function newCommentState(): CommentState {
  return { commentList: [], userMap: {}, beforeId: 0, cid: 0, itemIndex: 0, replyItem: null }
}

/** Applies one comment page: an empty page changes nothing; comments already shown are not added again. */
export function applyCommentPage(s: CommentState, data: CommentPage | null | undefined): void {
  const list = data?.list
  if (!Array.isArray(list) || list.length === 0) return
  Object.assign(s.userMap, data?.userMap ?? {})
  if (s.beforeId === 0) {
    // The reader's own comments sent before the first page arrived stay on top unless the page has them.
    const first = dedupe(list)
    const inPage = new Set(first.map((c) => c.id))
    s.commentList = [...s.commentList.filter((c) => c.uid === READER_UID && !inPage.has(c.id)), ...first]
  } else {
    const seen = new Set(s.commentList.map((c) => c.id))
    s.commentList = [...s.commentList, ...list.filter((c) => !seen.has(c.id) && (seen.add(c.id), true))]
  }
  s.beforeId = list[list.length - 1].id
}

function dedupe(list: ArticleComment[]): ArticleComment[] {
  const seen = new Set<number>()
  return list.filter((c) => !seen.has(c.id) && (seen.add(c.id), true))
}

/** The reply control of a comment: the next text answers it. */
export function openReply(s: CommentState, item: ArticleComment, index: number): void {
  s.cid = item.id
  s.itemIndex = index
  s.replyItem = item
}

export interface SentAnswer {
  id?: number
  articleId?: number
  cid?: number
}

/** Adds a sent comment: a reply goes last under the comment it answers, a new comment goes first. Clears the target. */
export function addSentComment(s: CommentState, answer: SentAnswer, text: string): ArticleComment {
  const entry: ArticleComment = {
    id: Number(answer.id),
    articleId: Number(answer.articleId),
    cid: Number(answer.cid) || 0,
    comment: text,
    ctime: '刚刚',
    goodCount: 0,
    replyCount: 0,
    replyUid: s.replyItem ? s.replyItem.uid : undefined,
    uid: READER_UID,
  }
  if (s.cid) {
    // Find the answered comment by id; its position may have moved since the reply was opened.
    const byId = s.commentList.findIndex((c) => c.id === s.cid)
    const parent = s.commentList[byId >= 0 ? byId : s.itemIndex]
    if (parent) {
      const reply: ArticleReply = { ...entry }
      parent.list = [...(parent.list ?? []), reply]
    }
  } else {
    s.commentList = [entry, ...s.commentList]
  }
  s.cid = 0
  s.itemIndex = 0
  s.replyItem = null
  return entry
}

/** Name and avatar of a uid: the map's entry, the signed-in reader for -1, or nothing. */
export function userOf(
  uid: number | undefined,
  map: UserMap,
  userInfo: UserInfo | null | undefined,
): CommentUser | undefined {
  if (uid === undefined || uid === null) return undefined
  if (uid === READER_UID) return userInfo?.uinfo ? { logo: userInfo.uinfo.logo, nick: userInfo.uinfo.nick } : undefined
  return map[uid]
}

/** A sharer from the query becomes the global sharer and clears the channel; a scene then wins over it. */
export function applyShareQuery(q: { shareUid?: string; scene?: string }): void {
  if (q.shareUid !== undefined && q.shareUid !== '') {
    globalData.shareUid = q.shareUid
    globalData.channelId = null
  }
  if (q.scene) applyChannelRule({ query: { scene: q.scene } })
}

/** The path of the article's card; a signed-in sharer is named by uid. */
export function articleSharePath(id: string | number, currentTab: string | number, userInfo?: UserInfo | null): string {
  let path = `/pages/count/page/contentdetail/contentdetail?id=${id}&currentTab=${currentTab}`
  if (userInfo?.uinfo) path += `&shareUid=${userInfo.uinfo.uid}`
  return path
}
