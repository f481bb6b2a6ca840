/*
 * Runs the learning routes and compares their answers with the seeded articles, comments and
 * topics, then compares the picture files on disk with what the drawing script returns. The state
 * is reset before each test and given one signed-in token, so a test may add likes and comments
 * and still start from the seed. Checks of a change read a count, act, then read the count again
 * through the routes. The pictures are read relative to the working directory, so the tests have
 * to run from the project root.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { LunarUtil } from 'lunar-typescript'
import { beforeEach, describe, expect, it } from 'vitest'
import { LoginRequired } from '../http'
import { reset, state } from '../state'
import { routes } from './learn'
import { FIRST_NEW_UID } from '../uids'
import { CHARTS, LESSONS, topicOf, VIDEOS } from '../learn/topics'
import { chartPicture, cover, hiddenStemTable, still } from '../../scripts/draw-learn-pictures'
import { caller } from '../testing'

const call = caller(routes)
/**
 * Unwraps data without looking at error_code, so checks of a refusal, or of fields beside data, go
 * through call instead.
 */
const data = async <T>(path: string, params: Record<string, string> = {}, token?: string): Promise<T> =>
  (await call(path, params, token)).data as T

beforeEach(() => {
  reset()
  state.tokens.set('tok', 10001)
})

describe('learning stand-in', () => {
  it.each([
    ['1', 40],
    ['2', 26],
    ['3', 22],
  ])('pages the articles of type %s by 20', async (type, total) => {
    const p1 = await data<unknown[]>('/article/list', { type, page: '1', pageNum: '20' })
    const p2 = await data<unknown[]>('/article/list', { type, page: '2', pageNum: '20' })
    const p3 = await data<unknown[]>('/article/list', { type, page: '3', pageNum: '20' })
    // The third page has to come back empty: 20 + 20 + 0 for type 1, 20 + 6 + 0 for type 2 and 20
    // + 2 + 0 for type 3.
    expect(p1.length + p2.length + p3.length).toBe(total)
    expect(p1).toHaveLength(20)
  })

  it('pages comments by cursor, newest first, with the users they name', async () => {
    const first = await data<{
      list: Array<{ id: number; uid: number; list?: Array<{ uid: number }> }>
      userMap: Record<string, unknown>
    }>('/article/comment-list', { articleId: '101', afterId: '0', limit: '10' })
    expect(first.list).toHaveLength(10)
    const next = await data<{ list: Array<{ id: number }> }>('/article/comment-list', {
      articleId: '101',
      afterId: String(first.list[9].id),
      limit: '10',
    })
    // Article 101 is the first of its type and is seeded with 14 comments, so a page of 10 leaves
    // 4 behind the cursor.
    expect(next.list).toHaveLength(4)
    expect(Math.max(...next.list.map((c) => c.id))).toBeLessThan(first.list[9].id)
    for (const c of first.list) {
      expect(first.userMap[c.uid]).toBeDefined()
      for (const r of c.list ?? []) expect(first.userMap[r.uid]).toBeDefined()
    }
  })

  it("writes every article its own body, and its readers' comments on its topic, the topic's question answered", async () => {
    const details = await Promise.all(
      [...Array(40).keys()].map((i) =>
        data<{ title: string; content: string }>('/article/detail', { id: String(101 + i) }),
      ),
    )
    expect(new Set(details.map((d) => d.content)).size).toBe(details.length)
    // The indexes 2, 8 and 0 are even and get 2, 2 and 14 comments, so the oldest comment of each
    // carries replies; an odd index would be seeded without them.
    for (const [id, title] of [
      ['103', LESSONS[2]],
      ['109', LESSONS[8]],
      ['301', VIDEOS[0]],
    ]) {
      const page = await data<{ list: Array<{ comment: string; list?: Array<{ comment: string }> }> }>(
        '/article/comment-list',
        { articleId: id, afterId: '0', limit: '50' },
      )
      const topic = topicOf(title)
      const oldest = page.list[page.list.length - 1]
      expect(oldest.comment, title).toBe(topic.comments[0])
      expect(oldest.list?.[0].comment).toBe(topic.answer)
      // An article with 2 comments shows only the first two of its topic's; one with 14 also shows
      // lines of its kind, which arrayContaining lets pass.
      expect(page.list.map((c) => c.comment)).toEqual(expect.arrayContaining(topic.comments.slice(0, page.list.length)))
    }
    // Id 208 is the eighth chart, whose body spells out its table, cells joined by a space and
    // rows by a semicolon.
    expect((await data<{ content: string }>('/article/detail', { id: '208' })).content).toContain(
      '甲己 土；乙庚 金；丙辛 水；丁壬 木；戊癸 火',
    )
  })

  it("keeps the seeded readers' names when new accounts sign up", async () => {
    // userMapFor prefers a registered account to a seeded reader with the same uid, so a reader
    // numbered within these ten new accounts would appear under the new nick.
    for (let uid = FIRST_NEW_UID; uid < FIRST_NEW_UID + 10; uid++)
      state.users.set(uid, { uid, nick: '新用户', logo: '', gender: 1, curRole: 1, demandInfo: {} })
    const page = await data<{ userMap: Record<string, { nick: string }> }>('/article/comment-list', {
      articleId: '101',
      afterId: '0',
      limit: '10',
    })
    expect(Object.values(page.userMap).map((u) => u.nick)).not.toContain('新用户')
  })

  it('answers a comment with its id, article and target beside error_code, and counts replies', async () => {
    const before = (await data<{ commentCount: number }>('/article/detail', { id: '102' })).commentCount
    const top = await call('/article/comment', { articleId: '102', msg: '好', cid: '0' }, 'tok')
    expect(top).toMatchObject({ error_code: 0, articleId: 102, cid: 0 })
    const reply = await call('/article/comment', { articleId: '102', msg: '同问', cid: String(top.id) }, 'tok')
    expect(reply).toMatchObject({ error_code: 0, cid: top.id })
    const page = await data<{
      list: Array<{ id: number; uid: number; list?: Array<{ comment: string; replyUid: number }> }>
      userMap: Record<string, { nick: string }>
    }>('/article/comment-list', { articleId: '102', afterId: '0', limit: '10' })
    expect(page.list[0]).toMatchObject({ id: top.id, uid: 10001 })
    // The user answers their own comment, so replyUid, the author of the parent, is 10001 as well.
    expect(page.list[0].list?.[0]).toMatchObject({ comment: '同问', replyUid: 10001 })
    expect(page.userMap[10001].nick).toBe('云衡用户')
    expect((await data<{ commentCount: number }>('/article/detail', { id: '102' })).commentCount).toBe(before + 2)
  })

  it('takes comments only from a signed-in user and at most 100 characters', async () => {
    // Without a token requireUser throws, so the promise rejects instead of resolving to an answer
    // with an error_code.
    await expect(call('/article/comment', { articleId: '102', msg: 'x', cid: '0' })).rejects.toBeInstanceOf(
      LoginRequired,
    )
    expect(
      (await call('/article/comment', { articleId: '102', msg: '字'.repeat(101), cid: '0' }, 'tok')).error_code,
    ).not.toBe(0)
  })

  it.each([
    ['an empty', ''],
    ['a blank', ' \n '],
    ['a missing', undefined],
  ])('refuses %s comment or reply and stores nothing', async (_kind, msg) => {
    const comments = async () => (await data<{ commentCount: number }>('/article/detail', { id: '101' })).commentCount
    const before = await comments()
    // For the missing case the key msg is left out altogether, which the handler reads as an empty
    // text.
    const fields = (cid: string) => ({ articleId: '101', cid, ...(msg === undefined ? {} : { msg }) })
    expect(await call('/article/comment', fields('0'), 'tok')).toMatchObject({
      error_code: 1,
      error_msg: '请输入评论内容',
    })
    const [first] = (
      await data<{ list: Array<{ id: number }> }>('/article/comment-list', {
        articleId: '101',
        afterId: '0',
        limit: '1',
      })
    ).list
    expect(await call('/article/comment', fields(String(first.id)), 'tok')).toMatchObject({
      error_code: 1,
      error_msg: '请输入评论内容',
    })
    expect(await comments()).toBe(before)
  })

  it('adds one like per request, to the article or the comment', async () => {
    const likes = async () =>
      (
        await data<Array<{ id: number; goodCount: number }>>('/article/list', { type: '1', page: '1', pageNum: '20' })
      ).find((x) => x.id === 103)!.goodCount
    const before = await likes()
    // No token is sent and the same like is sent twice: likes need no sign-in and are not limited
    // to one per reader.
    await call('/article/good', { id: '103' })
    await call('/article/good', { id: '103' })
    expect(await likes()).toBe(before + 2)
    const firstComment = async () =>
      (
        await data<{ list: Array<{ id: number; goodCount: number }> }>('/article/comment-list', {
          articleId: '101',
          afterId: '0',
          limit: '1',
        })
      ).list[0]
    const { id, goodCount } = await firstComment()
    await call('/article/comment-good', { id: String(id) })
    expect((await firstComment()).goodCount).toBe(goodCount + 1)
    expect((await call('/article/comment-good', { id: '999999' })).error_code).not.toBe(0)
  })
})

describe('learning pictures', () => {
  const picture = (name: string): string =>
    readFileSync(join(process.cwd(), 'server/static/images/learn', `${name}.svg`), 'utf8')

  it('gives every article a picture of its own, drawn as the script draws it', async () => {
    const rows = (
      await Promise.all(
        ['1', '2', '3'].flatMap((type) =>
          ['1', '2'].map((page) =>
            data<Array<{ title: string; pic: string }>>('/article/list', { type, page, pageNum: '20' }),
          ),
        ),
      )
    ).flat()
    expect(rows).toHaveLength(LESSONS.length + CHARTS.length + VIDEOS.length)
    expect(new Set(rows.map((r) => r.pic)).size).toBe(rows.length)
    // Picks the drawing function by list first and then by title. Undefined stands for a picture
    // that has no drawing to compare with; the ?? below then checks only that its file can be
    // read.
    const drawn = (title: string): string | undefined =>
      LESSONS.includes(title)
        ? cover(title)
        : VIDEOS.includes(title)
          ? still(title)
          : title === '十二地支藏干表'
            ? hiddenStemTable()
            : title === '五行生克图'
              ? undefined
              : chartPicture(title)
    for (const r of rows) {
      // A path ending in cover13.png becomes cover13, and the svg of that name is read; a missing
      // file throws and fails the test.
      const file = picture(r.pic.replace(/^.*\//, '').replace(/\.png$/, ''))
      expect(file, r.title).toBe(drawn(r.title) ?? file)
    }
  })

  it.each([
    ['正财与偏财', 'cover13', '财'],
    ['地支六冲', 'cover20', '冲'],
    ['十神一图通', 'still4', '神'],
  ])("draws %s with its topic's character and its title", (title, name, glyph) => {
    expect(picture(name)).toContain(`>${glyph}</text>`)
    expect(picture(name)).toContain(`>${title}</text>`)
  })

  it("draws a chart's own table", () => {
    const text = picture('chart8').replace(/<[^>]+>/g, ' ')
    expect(text).toContain('天干五合表')
    for (const pair of ['甲己 土', '乙庚 金', '丙辛 水', '丁壬 木', '戊癸 火'])
      expect(text.replace(/\s+/g, ' ')).toContain(` ${pair} `)
  })

  it('lists all twelve branches with their hidden stems in the hidden-stem table', () => {
    // Each tspan goes with its content before the other tags are stripped, since text left from it
    // could stand between the stems and break the pattern below.
    const text = picture('chart2')
      .replace(/<tspan[^>]*>[^<]*<\/tspan>/g, '')
      .replace(/<[^>]+>/g, ' ')
    for (const b of '子丑寅卯辰巳午未申酉戌亥') {
      // The pattern wants the branch, one more character and then its hidden stems in the
      // library's order: for 丑 that is 己, 癸 and 辛.
      expect(text).toMatch(new RegExp(`${b}\\s+\\S\\s+${(LunarUtil.ZHI_HIDE_GAN[b] as string[]).join('\\s+')}\\s`))
    }
  })
})
