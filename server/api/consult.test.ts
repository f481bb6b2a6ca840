/*
 * Exercises consultations from both sides: a requester creates, reads and scores them, while staff
 * accept, reply to or cancel them. The helpers share one book in the state: `created` yields an
 * id, `move` changes its status as staff, and `detail` reads it back as the user. Since scoring
 * needs status 3, cases about it first move the request to 2 and then 3. Refusals are checked
 * together with the stored record, which must stay as it was.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { reset } from '../state'
import { consultations, CONSULTANTS, routes } from './consult'
import { FIRST_NEW_UID } from '../uids'
import { ensureStaffUser, STAFF_UID } from './user'
import { caller, signIn } from '../testing'

const call = caller(routes, { method: 'POST', token: 'ta' })

/**
 * A request that passes every check, with `change` laid over it, so a case can break one field and
 * know which check answered.
 */
const request = (change: Record<string, string> = {}): Record<string, string> => ({
  name: '张三',
  gender: '0',
  birthDate: '1990-01-01 08:00:00',
  cityId: '3',
  typeId: '13',
  mobile: '',
  wechat: 'zs-wx',
  desc: '想问事业',
  ...change,
})

async function created(token = 'ta'): Promise<string> {
  const res = await call('/zixun/create-order', request(), token)
  return String((res.data as { id: number }).id)
}

const detail = async (id: string, token = 'ta') =>
  (await call('/zixun/order-detail', { id }, token)).data as Record<string, unknown>
/**
 * Sent with the staff token `ts`, whereas `call` alone uses the requester `ta`. `extra` carries
 * the fields that only a move to 2 reads, such as `masterUid` and `price`.
 */
const move = (id: string, status: number, extra: Record<string, string> = {}) =>
  call('/admin/zixun/set-order-status', { id, status: String(status), ...extra }, 'ts')

// `reset` goes first so that the staff account and the three tokens are set up on the fresh state.
beforeEach(() => {
  reset()
  ensureStaffUser()
  signIn({ ta: 10001, tb: 10002, ts: STAFF_UID })
})

describe('consultations', () => {
  it('offers at least thirteen types, each with id and name', async () => {
    const { typeList } = (await call('/zixun/type-list', {}, undefined)).data as {
      typeList: Array<{ id: unknown; name: string }>
    }
    expect(typeList.length).toBeGreaterThanOrEqual(13)
    expect(typeList[12]).toEqual({ id: 13, name: '综合详批' })
  })

  it("keeps a new request as waiting, with its birth summary, in the requester's list only", async () => {
    const id = await created()
    const rows = (await call('/zixun/order-list')).data as Array<Record<string, unknown>>
    // `toEqual` also proves what the list leaves out: contact data and questions belong to the
    // detail. The gender '0' comes back as the number 0.
    expect(rows).toEqual([
      {
        id: Number(id),
        status: 0,
        typeList: [{ name: '综合详批' }],
        bzInfo: {
          name: '张三',
          gender: 0,
          birthDate: '1990-01-01 08:00:00',
          cityId: '3',
          tiangan: '丙',
          tianganwuxing: '火',
        },
      },
    ])
    expect((await call('/zixun/order-list', {}, 'tb')).data).toEqual([])
    // Another user's id gets the same error code as an unknown one, because `own` yields undefined
    // for both.
    expect((await call('/zixun/order-detail', { id }, 'tb')).error_code).toBe(1)
    expect(await detail(id)).toMatchObject({
      questions: '想问事业',
      wechat: 'zs-wx',
      mobile: '',
      replyTime: '',
      finishTime: '',
    })
    // The key must be missing, not undefined: `userView` adds `scoreList` only once scores exist.
    expect(await detail(id)).not.toHaveProperty('scoreList')
  })

  // `check` returns its first complaint, so each row breaks a single field. It runs before
  // `createConsultation`, which is why the book stays empty.
  it.each([
    ['no name', { name: '' }, '姓名不可为空'],
    ['no birth date', { birthDate: '' }, '生日不可为空'],
    ['no WeChat id', { wechat: '' }, '微信号必填'],
    ['a mobile number beginning with 14', { mobile: '14912345678' }, '请填写正确的手机号'],
    ['an unknown type', { typeId: '99' }, '请选择问询事项'],
    ['a description over 200 characters', { desc: '问'.repeat(201) }, '详细描述不能超过200字'],
  ])('refuses a request with %s', async (_n, change, msg) => {
    expect(await call('/zixun/create-order', request(change))).toMatchObject({ error_code: 1, error_msg: msg })
    expect(consultations()).toHaveLength(0)
  })

  it('takes a description of 200 characters', async () => {
    expect((await call('/zixun/create-order', request({ desc: '问'.repeat(200) }))).error_code).toBe(0)
  })

  // One bad score refuses all three. '-2', 'abc' and '2.0' fail the digits-only test and become
  // NaN, although '2.0' would convert to 2; 11 is a plain number but not among `CONSULT_SCORES`.
  it.each([
    ['11', '10', '10'],
    ['-2', '2', '2'],
    ['7', '8', '8'],
    ['10', '6', 'abc'],
    ['10', '2.0', '4'],
  ])(
    'refuses the scores %s, %s, %s that no stars give, and keeps the consultation replied',
    async (jjzy, nxxz, jjtd) => {
      const id = await created()
      await move(id, 2, { masterUid: '9101', price: '100' })
      await move(id, 3)
      expect(await call('/zixun/order-finish', { id, jjzy, nxxz, jjtd })).toMatchObject({
        error_code: 1,
        error_msg: '评分不正确',
      })
      expect(await detail(id)).toMatchObject({ status: 3 })
      expect(await detail(id)).not.toHaveProperty('scoreList')
    },
  )

  // Consultant and price are valid here, so the phone check, the last of the three, is the one
  // that answers. It still comes before the first write, hence status 0 and an empty `smsMobile`.
  it.each([['12345'], ['1380013800'], [' 13800138001'], ['12800138001']])(
    'refuses to accept a request with the consultant phone %j',
    async (mobile) => {
      const id = await created()
      expect(await move(id, 2, { masterUid: '9101', price: '100', mobile })).toMatchObject({
        error_code: 1,
        error_msg: '请输入正确的手机号码',
      })
      expect(consultations()[0]).toMatchObject({ status: 0, smsMobile: '' })
    },
  )

  // The phone is optional when accepting, and it is stored exactly as sent: three spaces stay
  // three spaces.
  it.each([[''], ['   '], ['19912345678']])(
    'accepts a request with the consultant phone %j, as the form sends it',
    async (mobile) => {
      const id = await created()
      expect((await move(id, 2, { masterUid: '9101', price: '100', mobile })).error_code).toBe(0)
      expect(consultations()[0]).toMatchObject({ status: 2, smsMobile: mobile })
    },
  )

  // An overlap would let a newly created account receive the uid of a consultant.
  it('numbers the consultants apart from the accounts that sign-in creates', () => {
    expect(CONSULTANTS.every((c) => c.uid < FIRST_NEW_UID)).toBe(true)
  })

  it('asks for a sign-in', () => {
    // The handler is called directly, without `caller`, since `requireUser` throws at once and
    // `toThrow` needs to see that exception.
    expect(() =>
      routes['/zixun/order-list']({ method: 'GET', path: '/zixun/order-list', params: {}, token: undefined }),
    ).toThrow()
  })

  it('moves a request through the back office: accepted with consultant and price in cents, replied, then scored by the user', async () => {
    const id = await created()
    // Refused because the status is still 0; the very same call would pass after the reply.
    expect((await call('/zixun/order-finish', { id, jjzy: '2', nxxz: '2', jjtd: '2' })).error_code).toBe(1)
    expect(
      (await move(id, 2, { masterUid: '9102', price: '9900', shopOrderId: '88', sms: '1', mobile: '13800138002' }))
        .error_code,
    ).toBe(0)
    expect((await move(id, 3)).error_code).toBe(0)
    expect((await call('/zixun/order-finish', { id, jjzy: '10', nxxz: '6', jjtd: '0' })).error_code).toBe(0)
    expect(await detail(id)).toMatchObject({ status: 4, scoreList: { jjzy: 10, nxxz: 6, jjtd: 0 } })
    expect((await detail(id)).finishTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // The import resolves to the module already loaded, so this shadowing name reads the same book
    // as the one above.
    const { consultations } = await import('./consult')
    expect(consultations()[0]).toMatchObject({
      status: 4,
      price: 9900,
      masterInfo: { uid: 9102, name: '明心老师' },
      shopOrderId: '88',
      sms: 1,
      userInfo: { nick: '云衡用户' },
      cityInfo: { merger_name: '北京,北京市,东城区' },
    })
  })

  // Columns are the moves made first, the move tried, and its error code. From 0 staff may go to 2
  // or -1, so 3 is refused. -1 and 6 have no entry in `MOVES`, which makes them final.
  it.each([
    [[], -1, 0],
    [[2], 6, 0],
    [[-1], 2, 1],
    [[2, 3, 6], 3, 1],
    [[], 3, 1],
  ])('after the moves %j a move to %i answers %i', async (before, to, code) => {
    const id = await created()
    for (const s of before) await move(id, s, { masterUid: '9101', price: '100' })
    expect((await move(id, to, { masterUid: '9101', price: '100' })).error_code).toBe(code)
  })

  // '9.9' and '1e3' are numbers to JavaScript but not digits only. '0' passes the digit test and
  // fails `n > 0`; the twenty nines pass it too but exceed the safe integers.
  it.each(['-100', '0', '', 'abc', '9.9', '1e3', ' 880', '880分', '99999999999999999999'])(
    'refuses to accept a request at the price %j',
    async (price) => {
      const id = await created()
      expect(await move(id, 2, { masterUid: '9101', price })).toMatchObject({
        error_code: 1,
        error_msg: '请输入正确的咨询价格',
      })
      expect(consultations()[0]).toMatchObject({ status: 0, price: 0 })
      expect(consultations()[0].masterInfo).toBeUndefined()
    },
  )

  it('lets only staff move a request or list the consultants', async () => {
    const id = await created()
    // A move from 0 to -1 is allowed in itself, so only the staff check can refuse it here.
    expect((await call('/admin/zixun/set-order-status', { id, status: '-1' })).error_code).toBe(1)
    expect((await call('/admin/zixun/get-all-user')).error_code).toBe(1)
    expect(((await call('/admin/zixun/get-all-user', {}, 'ts')).data as unknown[]).length).toBeGreaterThan(0)
  })
})
