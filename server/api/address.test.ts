/*
 * Drives the address routes as two signed-in users and reads each result back through the list
 * route. Most checks concern the single default address: which row holds it after an add, a
 * choice, an update or a delete. The rest are refusals, which must leave the stored book as it
 * was.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { reset } from '../state'
import { routes } from './address'
import { caller, signIn } from '../testing'

const call = caller(routes, { method: 'POST', token: 'tok' })
const list = async (token = 'tok') =>
  (await call('/user/address-list', {}, token)).data as Array<{ id: number; name: string; def: number }>
/**
 * The other fields are valid, so a test varies only the name, the default flag and the user.
 */
const add = (name: string, def = '0', token = 'tok') =>
  call('/user/add-address', { name, mobile: '13812345678', cityId: '3', address: '幸福小区', def }, token)
/**
 * Shortens the book to texts such as "甲:1", which show order and default at once.
 */
const defs = async () => (await list()).map((r) => `${r.name}:${r.def}`)

// The reset comes first, as signIn then fills the emptied state with the two tokens.
beforeEach(() => {
  reset()
  signIn({ tok: 10001, other: 10002 })
})

describe('address book stand-in', () => {
  // The row is added with def 0 and still becomes the default, because a book with rows needs one.
  it("keeps each user's book apart, the first address the default", async () => {
    await add('王五')
    expect(await defs()).toEqual(['王五:1'])
    expect(await list('other')).toEqual([])
  })

  it('moves the default to a new default, a chosen one, and on delete to the first row left', async () => {
    await add('甲')
    await add('乙', '1')
    expect(await defs()).toEqual(['甲:0', '乙:1'])
    const [a, b] = await list()
    await call('/user/set-def-address', { id: String(a.id) })
    expect(await defs()).toEqual(['甲:1', '乙:0'])
    expect(((await call('/user/def-address')).data as { name: string }).name).toBe('甲')
    await call('/user/del-address', { id: String(a.id) })
    expect(await defs()).toEqual(['乙:1'])
    // 乙 is the only row left, so asking for def 0 cannot take the default away: the list below
    // still shows 1.
    await call('/user/update-address', {
      id: String(b.id),
      name: '丙',
      mobile: '15900001111',
      cityId: '2',
      address: '长安街',
      def: '0',
    })
    expect(await list()).toMatchObject([{ name: '丙', mobile: '15900001111', cityId: '2', address: '长安街', def: 1 }])
  })

  it('refuses a missing field, an unknown id and a 101st address', async () => {
    expect((await call('/user/add-address', { name: 'x' })).error_code).not.toBe(0)
    expect((await call('/user/del-address', { id: '999' })).error_code).not.toBe(0)
    // The refused add above stored nothing, so these hundred fill the book exactly and the next
    // one is over the limit.
    for (let i = 0; i < 100; i++) await add(`人${i}`)
    expect((await add('多')).error_msg).toBe('最多100条地址')
  })

  // Each row overrides part of a valid address and names the text expected for it. The last row
  // has two wrong fields and fixes the order of the checks.
  it.each([
    ['a mobile that is a word', { mobile: 'abc' }, '请输入正确的11位手机号码'],
    ['a mobile starting with 19', { mobile: '19012345678' }, '请输入正确的11位手机号码'],
    ['no name', { name: '' }, '请输入收货人姓名'],
    ['a blank name', { name: '   ' }, '请输入收货人姓名'],
    ['no region', { cityId: '' }, '请输请选择省份/城市/地区/街道'],
    ['a region that is a word', { cityId: 'xyz' }, '请输请选择省份/城市/地区/街道'],
    ['a region the tree does not hold', { cityId: '99999999' }, '请输请选择省份/城市/地区/街道'],
    ['a blank detail', { address: ' ' }, '请输入小区/楼层/门牌信息'],
    ['a detail of 51 characters', { address: '号'.repeat(51) }, '详细地址的字数超过限制,请重新填写'],
    ['a detail of 3000 characters', { address: 'x'.repeat(3000) }, '详细地址的字数超过限制,请重新填写'],
    ['a name and a mobile both wrong, the name first', { name: '', mobile: 'abc' }, '请输入收货人姓名'],
  ])('refuses, as the address form does, an address with %s, added or updated', async (_n, over, msg) => {
    // The detail has exactly 50 characters and is accepted, which with the 51-character row pins
    // the limit from both sides.
    const good = { name: '王五', mobile: '13812345678', cityId: '3', address: '号'.repeat(50), def: '0' }
    expect((await call('/user/add-address', good)).error_code).toBe(0)
    // The list route answers copies of the rows, so this snapshot would not change along with a
    // wrongly stored update.
    const stored = await list()
    expect(await call('/user/add-address', { ...good, ...over })).toMatchObject({ error_code: 1, error_msg: msg })
    // Uses the id of a stored row; with an unknown id the refusal would come from the lookup
    // instead of the field check.
    expect(await call('/user/update-address', { ...good, ...over, id: String(stored[0].id) })).toMatchObject({
      error_code: 1,
      error_msg: msg,
    })
    expect(await list()).toEqual(stored)
  })
})
