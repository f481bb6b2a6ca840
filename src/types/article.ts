// Learning articles, their comments and the users the comments name.

/** A row of "/article/list"; "/article/detail" sends the fuller form. */
export interface Article {
  id: number
  title: string
  pic: string
  pubTime: string
  showCount: number
  commentCount: number
  goodCount: number
  author?: string
  shareCount?: number
  content?: string
  /** The chart picture (chart articles). */
  image?: string
  /** The video (video articles). */
  videoUrl?: string
}

/** A reply under a top-level comment. */
export interface ArticleReply {
  id: number
  uid: number
  replyUid?: number
  comment: string
  cid?: number
  articleId?: number
  ctime?: string
}

/** A top-level comment of "/article/comment-list"; uid -1 marks an entry the reader added. */
export interface ArticleComment {
  id: number
  uid: number
  comment: string
  ctime: string
  goodCount: number
  replyCount: number
  list?: ArticleReply[]
  cid: number
  articleId: number
  replyUid?: number
}

export interface CommentUser {
  logo: string
  nick: string
}

export type UserMap = Record<string, CommentUser>

export interface CommentPage {
  list?: ArticleComment[]
  userMap?: UserMap
}

/** Article types of "/article/list": lessons, charts, videos. */
export type ArticleType = 1 | 2 | 3
