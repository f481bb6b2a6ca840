// Learning articles: lists by type, the masters' page, details, comments, likes and shares.
import { fail, ok, pageBefore, pageOf, requireUser, type Routes } from '../http'
import { chinaTimeText, clockText } from '../chinaTime'
import { state, store } from '../state'
import type { Article, ArticleComment, ArticleReply, ArticleType, UserMap } from '../../src/types/article'
import { CHARTS, chartTable, LESSONS, topicOf, VIDEOS } from '../learn/topics'
import {
  ARTICLE_COMMENT,
  ARTICLE_COMMENT_GOOD,
  ARTICLE_COMMENT_LIST,
  ARTICLE_DETAIL,
  ARTICLE_GOOD,
  ARTICLE_LIST,
  ARTICLE_MASTER_DETAIL,
  ARTICLE_SHARE,
} from '../../src/services/http/api'

const IMG = '/static/images/learn'

// Seeded readers, numbered below the accounts that sign-in creates so that no new account takes their comments.
const READERS: Array<[number, string]> = [
  [9001, '松风'],
  [9002, '知命居士'],
  [9003, '小满'],
  [9004, '青木'],
  [9005, '甲辰年生'],
  [9006, '听雨'],
  [9007, '明月'],
  [9008, '老周'],
]

/**
 * The state the routes share and change in place. Article ids are the keys of both maps, each
 * comment list is kept newest first, and nextCommentId serves the comments and replies of all
 * articles, so an id names one of them alone.
 */
export interface LearnStore {
  articles: Map<number, Article & { type: ArticleType }>
  comments: Map<number, ArticleComment[]>
  master: string
  nextCommentId: number
}

/**
 * Reads the date's local-time fields, so a seeded time shows the same clock digits whatever zone
 * the server runs in; the month is raised by one because Date counts it from 0.
 */
function stamp(d: Date): string {
  return clockText(
    {
      year: d.getFullYear(),
      month: d.getMonth() + 1,
      day: d.getDate(),
      hour: d.getHours(),
      minute: d.getMinutes(),
      second: d.getSeconds(),
    },
    false,
  )
}

/** Publication times count back a day per article from the end of 2026. */
function pubTime(i: number): string {
  // Month 11 is December. Index 10 gives 30 December at 11:10, and taking 10 off the day makes it
  // 20 December; index 39 gives day -9, which setDate carries back to 21 November.
  const d = new Date(2026, 11, 30, 9 + (i % 8), (i * 7) % 60)
  d.setDate(d.getDate() - i)
  return stamp(d)
}

/** What readers say of any article of a kind, after what they say of its topic. */
const KIND_COMMENTS: Readonly<Record<ArticleType, readonly string[]>> = {
  1: [
    '这一讲收藏了，慢慢看。',
    '对照自己的命盘看了一遍，清楚多了。',
    '有没有配套的练习题？',
    '期待下一讲。',
    '老师举的例子很好懂。',
  ],
  2: [
    '这张表打印出来贴在桌上了。',
    '查起来真方便。',
    '表格清楚，颜色也好认。',
    '能出一个高清版吗？',
    '配合讲堂一起看效果更好。',
  ],
  3: [
    '视频讲得很清楚，语速刚好。',
    '看了两遍终于懂了。',
    '能出个字幕版吗？',
    '三分钟就讲明白了，厉害。',
    '期待下一期视频。',
  ],
}
const KIND_NAMES: Readonly<Record<ArticleType, string>> = { 1: '讲堂', 2: '图表', 3: '视频' }

/** An article's body: its topic's teaching, and for a chart what its table says row by row. */
function body(title: string, type: ArticleType): string {
  const topic = topicOf(title)
  const { head, rows } = type === 2 ? chartTable(title) : { head: [], rows: [] }
  // In the second form the closing question mark is cut off and put back, so the question ends in
  // exactly one whether or not the comment had it.
  const reading = rows.length
    ? `<p>读表方法：${head.join('、')}依次排列。${rows.map((r) => r.join(' ')).join('；')}。</p>`
    : `<p>本期${KIND_NAMES[type]}“${title}”的要点：${topic.comments[0].replace(/？$/, '')}？——${topic.answer}</p>`
  return `<h3 style="color:#8b5a2b;font-size:1.1em;">${title}</h3><p>${topic.text}</p>${reading}<p style="color:#6b6b6b;">尽人事，知天命。</p>`
}

/** An article's own picture, drawn by scripts/draw-learn-pictures.ts. */
export const pictureOf = (type: ArticleType, i: number): string =>
  `${IMG}/${type === 1 ? 'cover' : type === 2 ? 'chart' : 'still'}${i + 1}.png`

/**
 * Builds the comments from oldest to newest so that ids rise, then turns the list round. The text
 * runs through the topic's comments first, then those of the kind, and starts over when they run
 * out.
 */
function seedComments(s: LearnStore, a: Article & { type: ArticleType }, count: number, withReplies: boolean): void {
  const articleId = a.id
  const topic = topicOf(a.title)
  const lines = [...topic.comments, ...KIND_COMMENTS[a.type]]
  const list: ArticleComment[] = []
  for (let i = 0; i < count; i++) {
    const [uid] = READERS[(articleId + i) % READERS.length]
    const id = s.nextCommentId++
    const c: ArticleComment = {
      id,
      uid,
      articleId,
      cid: 0,
      comment: lines[i % lines.length],
      ctime: stamp(new Date(2026, 11, 29, 8 + (i % 12), (i * 11) % 60)),
      goodCount: (i * 3) % 5,
      replyCount: 0,
    }
    if (withReplies && i % 3 === 0) {
      // Three places on in a list of eight, so no reader answers their own comment: for article
      // 101 the first comment takes index 101 % 8 = 5, uid 9006, and its answer index 0, uid 9001.
      const [other] = READERS[(articleId + i + 3) % READERS.length]
      // The question the topic opens with gets its answer; other comments a reader's agreement.
      const question = i % lines.length === 0
      const replies: ArticleReply[] = [
        {
          id: s.nextCommentId++,
          uid: other,
          replyUid: uid,
          comment: question ? topic.answer : '同感！',
          cid: id,
          articleId,
        },
        {
          id: s.nextCommentId++,
          uid,
          replyUid: other,
          comment: question ? '明白了，谢谢！' : '一起学习。',
          cid: id,
          articleId,
        },
      ]
      c.list = replies
      c.replyCount = replies.length
    }
    list.push(c)
  }
  // Newest first: the larger the id, the newer.
  list.reverse()
  s.comments.set(articleId, list)
  // Replies count too: article 101 has 14 comments, of which numbers 0, 3, 6, 9 and 12 have two
  // replies each, which gives 24. The comment route adds one for either, in step with this sum.
  a.commentCount = list.reduce((n, c) => n + 1 + (c.list?.length ?? 0), 0)
}

function seed(): LearnStore {
  // MASTER_HTML is declared further down, which works only because seed runs on a request, after
  // the whole module has loaded.
  const s: LearnStore = { articles: new Map(), comments: new Map(), master: MASTER_HTML, nextCommentId: 5001 }
  // Lessons get ids from 101, charts from 201 and videos from 301; the loop below takes the index
  // back out of the id, so a list must stay under 100 titles.
  const add = (type: ArticleType, titles: readonly string[], base: number): void => {
    titles.forEach((title, i) => {
      const id = base + i + 1
      const a: Article & { type: ArticleType } = {
        id,
        type,
        title,
        pic: pictureOf(type, i),
        pubTime: pubTime(i),
        // Every fifth article is new: no views, comments or likes yet.
        showCount: i % 5 === 4 ? 0 : 120 + ((i * 37) % 900),
        commentCount: 0,
        goodCount: i % 5 === 4 ? 0 : (i * 13) % 60,
        author: ['云衡命理', '周老师', '林老师'][i % 3],
        shareCount: i % 5 === 4 ? 0 : (i * 7) % 20,
        content: body(title, type),
      }
      if (type === 2) a.image = pictureOf(type, i)
      if (type === 3) a.videoUrl = `${IMG}/bazi-intro.mp4`
      s.articles.set(id, a)
    })
  }
  add(1, LESSONS, 100)
  add(2, CHARTS, 200)
  add(3, VIDEOS, 300)
  for (const a of s.articles.values()) {
    const i = (a.id % 100) - 1
    if (i % 5 === 4) continue
    // The first article of each type has more than one page of comments.
    const n = i === 0 ? 14 : i % 3
    // Indexes 1, 2 and 3 get 1, 2 and 0 comments; with none the article has no entry in the
    // comments map, which readers of the map must allow for.
    if (n) seedComments(s, a, n, i % 2 === 0)
  }
  return s
}

const MASTER_HTML = [
  '<section style="padding:0 1em;">',
  '<h2 style="font-size:1.5em;color:#8b5a2b;text-align:center;">名师动态</h2>',
  '<p style="font-size:1em;line-height:1.8em;color:#333;">本月周老师开讲“日主旺衰”专题，每周三晚八点在线答疑。</p>',
  `<img src="${IMG}/master1.png" alt="">`,
  '</section>',
  '<section style="margin-top:1.2em;padding:0 1em;">',
  '<p style="font-size:0.9em;color:#666;text-indent:2em;">林老师新作《八字入门十二讲》已上线讲堂，欢迎大家阅读、评论与分享。</p>',
  `<img src="${IMG}/master2.png" alt="">`,
  '<p style="font-size:0.9em;color:#b27532">尽人事，知天命，天命何在？天命尽在八字中！</p>',
  '</section>',
].join('')

// Articles that other screens show by id and that no list holds (11: the shop report's guide).
const PAGES: Readonly<Record<number, Pick<Article, 'id' | 'title' | 'content'>>> = {
  11: {
    id: 11,
    title: '灵墨元晶：以汉字补益五行',
    content: [
      '<p style="text-indent:2em;line-height:1.8em;">汉字有形、有音、有义，亦有五行。八卦、天干与地支各属五行，书写成晶，可随身佩戴或置于案头，补益命局之所需。</p>',
      '<p style="text-indent:2em;line-height:1.8em;">选用时以“参考用神”为准：喜用之五行宜多亲近，忌神之五行宜少接触。大运流年更替，用神亦随之变化，宜按当年的分布及时调整。</p>',
      '<p style="color:#b27532;text-align:center;">一字一晶，一晶一愿。</p>',
    ].join(''),
  },
}

/**
 * Callers change what this returns, so their changes last only as long as store hands back the
 * same object.
 */
function learn(): LearnStore {
  return store('learn', seed)
}

function publicRow({ type: _t, ...a }: Article & { type: ArticleType }): Article {
  void _t
  return { ...a }
}

/**
 * Names the authors and the addressees of a page's comments and replies. A registered account
 * comes before a seeded reader, and a uid known to neither gets no entry.
 */
function userMapFor(list: ArticleComment[]): UserMap {
  const names = new Map(READERS)
  const map: UserMap = {}
  const put = (uid: number | undefined): void => {
    if (uid === undefined || map[uid]) return
    const real = state.users.get(uid)
    if (real) map[uid] = { logo: real.logo, nick: real.nick }
    else if (names.has(uid)) map[uid] = { logo: `${IMG}/avatar${(uid % 4) + 1}.png`, nick: names.get(uid)! }
  }
  for (const c of list) {
    put(c.uid)
    for (const r of c.list ?? []) {
      put(r.uid)
      put(r.replyUid)
    }
  }
  return map
}

/**
 * A missing value gives 0 and text that is no number gives NaN; neither is the id of an article,
 * so lookups with them fail in the ordinary way.
 */
const num = (v: string | undefined): number => Number(v ?? '')

export const routes: Routes = {
  [ARTICLE_LIST]: (req) => {
    const type = num(req.params.type)
    const rows = [...learn().articles.values()].filter((a) => a.type === type).map(publicRow)
    // The size is 20 when pageNum is missing, zero or no number, and at most 50.
    return ok(pageOf(rows, Math.floor(num(req.params.page)), Math.min(50, Math.floor(num(req.params.pageNum)) || 20)))
  },

  [ARTICLE_MASTER_DETAIL]: () => ok({ content: learn().master }),

  [ARTICLE_DETAIL]: (req) => {
    const id = num(req.params.id)
    if (PAGES[id]) return ok(PAGES[id])
    const a = learn().articles.get(id)
    if (!a) return fail(1, '文章不存在')
    // Raised before the copy is made, so the answer counts this very view.
    a.showCount += 1
    return ok(publicRow(a))
  },

  [ARTICLE_COMMENT_LIST]: (req) => {
    const all = learn().comments.get(num(req.params.articleId)) ?? []
    // Newest first; the cursor is the id of the last comment the reader has.
    const list = pageBefore(all, req.params.afterId, req.params.limit)
    return ok({ list, userMap: userMapFor(list) })
  },

  [ARTICLE_GOOD]: (req) => {
    const a = learn().articles.get(num(req.params.id))
    if (!a) return fail(1, '文章不存在')
    a.goodCount += 1
    return ok(null)
  },

  [ARTICLE_COMMENT_GOOD]: (req) => {
    const id = num(req.params.id)
    // Only top-level comments are searched, so the id of a reply ends in the failure below.
    for (const list of learn().comments.values()) {
      const c = list.find((x) => x.id === id)
      if (c) {
        c.goodCount += 1
        return ok(null)
      }
    }
    return fail(1, '评论不存在')
  },

  [ARTICLE_COMMENT]: (req) => {
    const user = requireUser(req)
    const s = learn()
    const articleId = num(req.params.articleId)
    const a = s.articles.get(articleId)
    if (!a) return fail(1, '文章不存在')
    const msg = req.params.msg ?? ''
    if (!msg.trim()) return fail(1, '请输入评论内容')
    // Spreading counts code points, so a rare character that takes two UTF-16 units counts as one.
    if ([...msg].length > 100) return fail(1, '评论最多100字')
    // A cid that is zero, missing or no number makes this a comment on the article itself.
    const cid = num(req.params.cid) || 0
    const list = s.comments.get(articleId) ?? []
    // Taken before the parent is looked up, so a reply to an unknown comment leaves a gap in the
    // ids; nothing here needs them to be consecutive.
    const id = s.nextCommentId++
    const ctime = chinaTimeText(new Date(), false)
    if (cid) {
      const parent = list.find((c) => c.id === cid)
      if (!parent) return fail(1, '评论不存在')
      // Replies are added at the end, oldest first, unlike the comments themselves.
      parent.list = [
        ...(parent.list ?? []),
        { id, uid: user.uid, replyUid: parent.uid, comment: msg, cid, articleId, ctime },
      ]
      parent.replyCount += 1
    } else {
      list.unshift({ id, uid: user.uid, comment: msg, ctime, goodCount: 0, replyCount: 0, cid: 0, articleId })
      // Needed for an article's first comment, whose list was made just above and is not in the
      // map yet.
      s.comments.set(articleId, list)
    }
    a.commentCount += 1
    // The new comment's fields stand beside error_code, not in data.
    return ok(null, { id, articleId, cid })
  },

  [ARTICLE_SHARE]: (req) => {
    const a = learn().articles.get(num(req.params.id))
    if (!a) return fail(1, '文章不存在')
    a.shareCount = (a.shareCount ?? 0) + 1
    return ok(null)
  },
}
