/*
 * Runs the naming routes in-process and checks their answers: the character table, surname and
 * single-character lookups, the dictionary search with its filters and pages, and generated names.
 * Search cases start from one blank set of conditions and override a field or two, so a failure
 * points at that field. Most cases read only the answer's data; those about refusals read the
 * whole envelope. The generated-name cases also depend on sign-in state, so those that run signed
 * out reset the shared state first.
 */
import { describe, expect, it } from 'vitest'
import { LoginRequired, type Envelope } from '../http'
import { reset, state } from '../state'
import type { NameListAnswer, WordInfoAnswer } from '../../src/types/nameList'
import api from '../../src/services/http/api'
import type { WordListAnswer, ZiInfo } from '../../src/types/naming'
import { charTable, suitsAnimal } from '../bazi/charTable'
import { routes } from './naming'
import { caller } from '../testing'

const call = caller(routes, { method: 'POST' })
/**
 * The cast is unchecked and the error code is dropped, so a test that expects a refusal uses
 * `call` instead.
 */
const data = async <T>(path: string, params: Record<string, string> = {}): Promise<T> =>
  (await call(path, params)).data as T

/**
 * With `ziku` '0' and every other condition blank, the search covers the whole table. Tests spread
 * this first, so their own fields win.
 */
const none = { bihua: '', wuxing: '', bushou: '', sm: '', ym: '', sd: '', ziku: '0', shengxiao: '', page: '1' }

describe('naming stand-in', () => {
  it('holds the GB2312 characters, the first 3755 of them common', () => {
    const t = charTable()
    expect(t).toHaveLength(6763)
    expect(t.filter((r) => r.common)).toHaveLength(3755)
    // The order of the table matters too: GB2312 sorts its common characters by pinyin, which puts
    // 啊 first.
    expect(t[0].info.zi).toBe('啊')
  })

  it('answers a surname lookup with one record per character, read as a surname', async () => {
    const list = await data<ZiInfo[]>(api.naminginfo, { xing: '单于' })
    expect(list.map((z) => z.zi)).toEqual(['单', '于'])
    // As a surname 单 reads shàn, so that reading must lead the array. The initial, final and tone
    // follow the first reading: sh, an, 4 rather than d, an, 1.
    expect(list[0]).toMatchObject({
      pinyinAry: ['shàn', 'dān', 'chán'],
      sm: 'sh',
      ym: 'an',
      sd: '4',
      bihua: 8,
      wuxing: '金',
      bushou: '十',
    })
    // Text without Chinese characters gives an empty list here, while the single-character lookup
    // refuses 'a' with a message.
    expect(await data<ZiInfo[]>(api.naminginfo, { xing: 'ab' })).toEqual([])
  })

  // 兙 has no reading, 𠀀 lies beyond Extension A, U+E000 is a private-use character.
  it.each([
    [api.naminginfo, { xing: '王𠀀' }, '暂不支持“𠀀”字，请换一个字'],
    [api.namingWordInfo, { zi: '𠀀' }, '暂不支持“𠀀”字，请换一个字'],
    [api.namingWordInfo, { zi: '兙' }, '暂不支持“兙”字，请换一个字'],
    [api.namingWordInfo, { zi: '\uE000' }, '请输入一个汉字'],
    [api.namingWordInfo, { zi: 'a' }, '请输入一个汉字'],
  ])('refuses on %s %j what it has no data for', async (path, params, msg) => {
    // One unsupported character refuses the whole surname, although 王 alone would be found. In the
    // character lookup, a Han character without data is named in the message, and anything else
    // gets the prompt for a Chinese character.
    expect(await call(path, params)).toMatchObject({ error_code: 1, error_msg: msg })
  })

  // 赟 keeps its own 16 strokes and radical 贝 while `qizi` holds 贇. An initial y counts as `sm`, so
  // yūn splits into y, un and 1.
  it.each([
    [
      '龘',
      {
        pinyinAry: ['dá'],
        wuxing: '金',
        bihua: 48,
        bushou: '龍',
        allbushou: ['龍'],
        qizi: '龘',
        sm: 'd',
        ym: 'a',
        sd: '2',
      },
    ],
    [
      '赟',
      {
        pinyinAry: ['yūn'],
        wuxing: '土',
        bihua: 16,
        bushou: '贝',
        allbushou: ['贝'],
        qizi: '贇',
        sm: 'y',
        ym: 'un',
        sd: '1',
      },
    ],
    [
      '㐀',
      {
        pinyinAry: ['qiū'],
        wuxing: '土',
        bihua: 5,
        bushou: '一',
        allbushou: ['一'],
        qizi: '㐀',
        sm: 'q',
        ym: 'iu',
        sd: '1',
      },
    ],
  ])('looks up the character %s outside the table with its real values', async (zi, record) => {
    const answer = await data<WordInfoAnswer>(api.namingWordInfo, { zi })
    expect(answer.ziInfo).toEqual({ zi, ...record })
    expect(await data<ZiInfo[]>(api.naminginfo, { xing: zi })).toEqual([{ zi, ...record }])
    const text = answer.zyInfo.basic_definition
    // These fragments would appear if the definition were put together from blank fields: no
    // reading, zero strokes, no radical or no element.
    expect(text).not.toMatch(/读作，|0画|部首，|五行属。/)
    expect(text).toContain(`${record.bihua}画`)
  })

  it('gives every character of the table its record fields', async () => {
    const [ming] = await data<ZiInfo[]>(api.naminginfo, { xing: '明' })
    // `toEqual` rather than `toMatchObject`: an extra field with a value fails here as well as a
    // missing one.
    expect(ming).toEqual({
      zi: '明',
      pinyinAry: ['míng'],
      wuxing: '金',
      bihua: 8,
      bushou: '日',
      allbushou: ['日'],
      qizi: '明',
      sm: 'm',
      ym: 'ing',
      sd: '2',
    })
  })

  it.each([
    ['strokes', { bihua: '8' }, (z: ZiInfo) => z.bihua === 8],
    ['element', { wuxing: '水' }, (z: ZiInfo) => z.wuxing === '水'],
    ['radical', { bushou: '氵' }, (z: ZiInfo) => z.bushou === '氵'],
    ['initial and final', { sm: 'zh', ym: 'ang' }, (z: ZiInfo) => z.sm === 'zh' && z.ym === 'ang'],
    ['tone', { sd: '3' }, (z: ZiInfo) => z.sd === '3'],
    ['zodiac fit', { shengxiao: '虎' }, (z: ZiInfo) => suitsAnimal(z.wuxing, '虎')],
  ])('filters by %s', async (_, cond, holds) => {
    // The unfiltered count is the upper bound. A filter that is ignored would equal it, and one
    // that matches nothing would give 0, where `every` on an empty list would pass unnoticed.
    const all = (await data<WordListAnswer>(api.namingWordList, none)).count
    const a = await data<WordListAnswer>(api.namingWordList, { ...none, ...cond })
    expect(a.count).toBeGreaterThan(0)
    expect(a.count).toBeLessThan(all)
    // Only the first page is checked, at most 10 records.
    expect(a.list.every(holds)).toBe(true)
  })

  it.each([
    ['1', 3755],
    ['2', undefined],
    ['3', undefined],
    ['4', undefined],
  ])('limits to the character set %s', async (ziku, size) => {
    // Set 1 must be exactly the 3755 common characters; the other sets have no exact size here,
    // only a bound of fewer than 400.
    const a = await data<WordListAnswer>(api.namingWordList, { ...none, ziku })
    if (size) expect(a.count).toBe(size)
    else expect(a.count).toBeLessThan(400)
  })

  it('pages by 10 with next until the last page, the next pages on their own path', async () => {
    const q = { ...none, bushou: '氵', bihua: '9' }
    const first = await data<WordListAnswer>(api.namingWordList, q)
    // With 23 matches there are 3 pages and the last holds 23 - 20 = 3. With exactly 20 there are
    // 2, the last is full, and `next` must still be 0.
    const pages = Math.ceil(first.count / 10)
    expect(first).toMatchObject({ next: pages > 1 ? 1 : 0 })
    const last = await data<WordListAnswer>(api.searchWordList, { ...q, page: String(pages) })
    expect(last.next).toBe(0)
    expect(last.list).toHaveLength(first.count - (pages - 1) * 10)
  })

  it('takes 全部 and empty text as no condition', async () => {
    const a = await data<WordListAnswer>(api.namingWordList, { ...none, wuxing: '全部', sm: '全部' })
    expect(a.count).toBe(6763)
  })

  describe('generated names', () => {
    // Neither set carries `isDemo`; each test adds it or leaves it out, since that decides whether
    // a sign-in is needed.
    const auto = { xing: '王', gender: '1', birthDate: '1990-05-20 08:30:00', cityId: '3', ziLength: '1', page: '1' }
    const self = {
      xing: '米',
      gender: '1',
      ziLength: '1',
      sx: '鼠',
      ziJson: '[{"bihua":"","bushou":"","sd":""}]',
      page: '1',
    }

    it.each([
      [api.nameAuto, auto],
      [api.nameSelf, self],
    ])('answers a demonstration on %s signed out', async (path, params) => {
      reset()
      const a = (await call(path, { ...params, isDemo: '1' })) as Envelope
      expect(a.error_code).toBe(0)
      expect((a.data as NameListAnswer).list).toHaveLength(10)
    })

    it.each([
      [api.nameAuto, auto],
      [api.nameSelf, self],
    ])('refuses a surname with no Chinese character on %s', async (path, params) => {
      // The sign-in check runs before the name check, so without `isDemo` '1' this signed-out call
      // would throw instead of returning the refusal.
      expect(await call(path, { ...params, xing: 'abc', isDemo: '1' })).toMatchObject({
        error_code: 1,
        error_msg: '请输入中文姓名',
      })
    })

    it.each([
      [api.nameAuto, auto],
      [api.nameSelf, self],
    ])('asks a sign-in for real naming on %s', async (path, params) => {
      reset()
      // A missing sign-in is thrown, not answered as an error envelope. Both a missing `isDemo`
      // and '0' count as real naming, because only '1' is a demonstration.
      await expect(call(path, params)).rejects.toThrow(LoginRequired)
      await expect(call(path, { ...params, isDemo: '0' })).rejects.toThrow(LoginRequired)
      // Puts a token for user 10001 straight into the state, after which the same parameters are
      // answered.
      state.tokens.set('t1', 10001)
      expect(((await call(path, params, 't1')) as Envelope).error_code).toBe(0)
    })
  })
})
