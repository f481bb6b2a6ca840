/*
 * Runs the comment-state functions on a plain state object and reads the result back from it. The
 * list cases create a fresh state, feed it pages through applyCommentPage, and then send entries
 * with addSentComment. Order matters there: openReply sets a target that the next send reads and
 * then clears. The share-query cases write to the shared globalData instead, so both of its fields
 * are seeded again before each run. User lookup and the share path are checked by their return
 * values alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { globalData, resetGlobalData } from '@/app/globalData'
import type { ArticleComment } from '@/types/article'
import {
  READER_UID,
  addSentComment,
  applyCommentPage,
  applyShareQuery,
  articleSharePath,
  newCommentState,
  openReply,
  userOf,
  type CommentState,
} from './comments'

/**
 * `extra` is spread last, so a case can override a default or add an optional field such as a
 * reply `list`.
 */
const c = (id: number, uid = 20001, extra: Partial<ArticleComment> = {}): ArticleComment => ({
  id,
  uid,
  comment: `c${id}`,
  ctime: '2026-12-01 10:00',
  goodCount: 0,
  replyCount: 0,
  cid: 0,
  articleId: 1,
  ...extra,
})
const ids = (s: CommentState) => s.commentList.map((x) => x.id)

describe('comment pages', () => {
  it('takes the first page, appends later ones and moves the cursor to the last id', () => {
    const s = newCommentState()
    applyCommentPage(s, { list: [c(30), c(29)], userMap: { 20001: { logo: 'a', nick: 'A' } } })
    applyCommentPage(s, { list: [c(28), c(27, 20002)], userMap: { 20002: { logo: 'b', nick: 'B' } } })
    expect(ids(s)).toEqual([30, 29, 28, 27])
    // The cursor comes from the last item of the newest page, so it goes 0, 29, 27 here.
    expect(s.beforeId).toBe(27)
    // The second page's users are merged into the map; replacing it would lose the names for
    // comments 30 and 29.
    expect(Object.keys(s.userMap).sort()).toEqual(['20001', '20002'])
  })

  it.each([
    ['an empty page', { list: [] }],
    ['a page without a list', {}],
    ['no data', null],
  ])('keeps list and cursor on %s', (_n, data) => {
    const s = newCommentState()
    applyCommentPage(s, { list: [c(30)] })
    // All three shapes must return before the last item's id is read. The cursor staying at 30
    // lets a later request ask from the same place.
    applyCommentPage(s, data)
    expect(ids(s)).toEqual([30])
    expect(s.beforeId).toBe(30)
  })

  it('never appends the same comments twice when two answers for one cursor arrive', () => {
    const s = newCommentState()
    applyCommentPage(s, { list: [c(30), c(29)] })
    applyCommentPage(s, { list: [c(28), c(27)] })
    // The cursor is 27 by now, so this goes through the append branch, where ids 28 and 27 are
    // already known and are dropped.
    applyCommentPage(s, { list: [c(28), c(27)] })
    expect(ids(s)).toEqual([30, 29, 28, 27])
  })

  it('does not show again a comment the reader has just added', () => {
    const s = newCommentState()
    applyCommentPage(s, { list: [c(30)] })
    addSentComment(s, { id: 31, articleId: 1, cid: 0 }, 'mine')
    // Comment 31 is on screen from the send, so only 29 is appended, yet the cursor still moves to
    // the page's last id.
    applyCommentPage(s, { list: [c(31), c(29)] })
    expect(ids(s)).toEqual([31, 30, 29])
  })

  // The uid tells which copy survived: READER_UID means the local entry was kept on top, 20001
  // means the page's own copy of 31 replaced it.
  it.each([
    ['a first page asked before the comment was sent', [30, 29], [31, 30, 29], READER_UID],
    ['a first page that already holds it', [31, 30], [31, 30], 20001],
  ])('keeps a comment sent before the first page on %s', (_n, page, shown, firstUid) => {
    const s = newCommentState()
    // A send leaves beforeId at 0, so the page that follows is still handled as the first one.
    addSentComment(s, { id: 31, articleId: 1, cid: 0 }, 'mine')
    applyCommentPage(s, { list: page.map((id) => c(id)) })
    expect(ids(s)).toEqual(shown)
    expect(s.commentList[0].uid).toBe(firstUid)
    expect(s.beforeId).toBe(page[page.length - 1])
  })
})

describe('reply target', () => {
  let s: CommentState
  beforeEach(() => {
    // Comment 30 sits at index 0 without replies and comment 29 at index 1 with one; the cases
    // below rely on these positions.
    s = newCommentState()
    applyCommentPage(s, {
      list: [c(30, 20001), c(29, 20002, { list: [{ id: 5, uid: 20001, replyUid: 20002, comment: 'r' }] })],
    })
  })

  it('puts a new comment first as the reader, just now, with no likes or replies', () => {
    const e = addSentComment(s, { id: 40, articleId: 1, cid: 0 }, '好')
    // toBe compares identity: the returned entry is the very object placed in the list, not a
    // copy.
    expect(s.commentList[0]).toBe(e)
    expect(e).toMatchObject({
      id: 40,
      uid: READER_UID,
      comment: '好',
      ctime: '刚刚',
      goodCount: 0,
      replyCount: 0,
      cid: 0,
    })
    expect(e.replyUid).toBeUndefined()
  })

  it('adds a reply last under the answered comment without raising its reply count, then clears the target', () => {
    openReply(s, s.commentList[1], 1)
    addSentComment(s, { id: 41, articleId: 1, cid: 29 }, '同问')
    const answered = s.commentList[1]
    expect(answered.list?.map((r) => r.comment)).toEqual(['r', '同问'])
    expect(answered.list?.[1]).toMatchObject({ uid: READER_UID, replyUid: 20002 })
    // The list grew from one reply to two, while replyCount keeps the value it came with.
    expect(answered.replyCount).toBe(0)
    // A target left set would send the next new comment under 29 instead of to the top.
    expect([s.cid, s.itemIndex, s.replyItem]).toEqual([0, 0, null])
    expect(ids(s)).toEqual([30, 29])
  })

  it('creates the reply list of a comment that had none', () => {
    openReply(s, s.commentList[0], 0)
    addSentComment(s, { id: 42, articleId: 1, cid: 30 }, 'x')
    expect(s.commentList[0].list?.map((r) => r.id)).toEqual([42])
  })

  it('keeps the target until a send, so the next text still answers that comment', () => {
    openReply(s, s.commentList[1], 1)
    // Opening the input from the hint leaves the target as it is.
    expect(s.cid).toBe(29)
    // The text lands under comment 29, so the top level keeps its two comments.
    addSentComment(s, { id: 43, articleId: 1, cid: 29 }, 'y')
    expect(s.commentList).toHaveLength(2)
  })

  it('finds the answered comment by id when its position has moved', () => {
    openReply(s, s.commentList[1], 1)
    // Prepending 50 moves comment 29 from index 1 to 2 while itemIndex stays 1, which now points
    // at comment 30. A lookup by position would put the reply under the wrong comment.
    s.commentList = [c(50), ...s.commentList]
    addSentComment(s, { id: 44, articleId: 1, cid: 29 }, 'z')
    expect(s.commentList[2].list?.map((r) => r.comment)).toEqual(['r', 'z'])
    expect(s.commentList[1].list).toBeUndefined()
  })
})

describe('userOf', () => {
  const map = { 20001: { logo: 'a.png', nick: 'A' } }
  const me = { verify: 't', uinfo: { uid: 10001, nick: '我', logo: 'me.png' } }
  it.each([
    ['a mapped uid', 20001, me, { logo: 'a.png', nick: 'A' }],
    ['the reader', READER_UID, me, { logo: 'me.png', nick: '我' }],
    ['the reader signed out', READER_UID, null, undefined],
    ['an unknown uid', 99, me, undefined],
  ])('names %s', (_n, uid, info, out) => {
    expect(userOf(uid, map, info)).toEqual(out)
  })
})

describe('share query', () => {
  beforeEach(() => {
    resetGlobalData()
    // Both fields start non-null so that a cleared one can be told from an untouched one.
    globalData.channelId = '7'
    globalData.shareUid = '3'
  })

  it('takes the sharer and clears the channel', () => {
    applyShareQuery({ shareUid: '10001' })
    expect([globalData.shareUid, globalData.channelId]).toEqual(['10001', null])
  })

  // The expected channel is the decoded text after the first "=", so "a=b=c" gives "b=c"; without
  // any "=" the whole scene is taken.
  it.each([
    ['c%3D42', '42'],
    ['c=42', '42'],
    ['42', '42'],
    ['a=b=c', 'b=c'],
  ])('takes the channel from scene %s and clears the sharer', (scene, channel) => {
    applyShareQuery({ scene })
    expect([globalData.channelId, globalData.shareUid]).toEqual([channel, null])
  })

  it('lets the scene win over the sharer', () => {
    // The sharer is applied first and clears the channel, then the scene sets channel 9 and clears
    // the sharer again.
    applyShareQuery({ shareUid: '10001', scene: 'c=9' })
    expect([globalData.channelId, globalData.shareUid]).toEqual(['9', null])
  })

  // "%E0%A4%A" ends in a cut-off escape, which decodeURIComponent rejects with an exception; such
  // a scene must change nothing and must not throw.
  it.each([[{}], [{ scene: '' }], [{ scene: '%E0%A4%A' }], [{ shareUid: '' }]])(
    'leaves both as they were for %o',
    (q) => {
      applyShareQuery(q)
      expect([globalData.channelId, globalData.shareUid]).toEqual(['7', '3'])
    },
  )
})

describe('articleSharePath', () => {
  it('names the signed-in sharer and nobody otherwise', () => {
    expect(articleSharePath(5, 3)).toBe('/pages/count/page/contentdetail/contentdetail?id=5&currentTab=3')
    expect(articleSharePath(5, 0, { verify: 't', uinfo: { uid: 10001, nick: 'n', logo: '' } })).toBe(
      '/pages/count/page/contentdetail/contentdetail?id=5&currentTab=0&shareUid=10001',
    )
  })
})
