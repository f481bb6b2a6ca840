// Answers that fail, or succeed with data of the wrong shape: today's fortune, my consultations and the
// name detail keep their frame and say that the load failed (with the request layer's toast where the
// answer brings a message), nothing is thrown, and 重新加载 shows the data once the server answers
// again; the overseas list throws nothing at start-up and on the naming tab.
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addFault, baseUrl, clearFaults, phonePage, postForm, settledSnap, topScreen } from './helpers'
import { signInRecord, signedInPage } from './signin'
import { watchErrors } from './report-helpers'

const envelope = (data: unknown): string => JSON.stringify({ error_code: 0, error_msg: '', data })
// name, fault fields, the request layer's toast (none for a failure that brings no message of its own)
const FAULTS: Array<[string, Record<string, unknown>, string | null]> = [
  ['an error code', { error_code: 5001, error_msg: '服务繁忙' }, '服务繁忙'],
  ['HTTP 500', { status: 500 }, null],
  ['a body that is not JSON', { status: 502, rawBody: '<html><body>Bad Gateway</body></html>' }, null],
  ['data: {}', { rawBody: envelope({}) }, null],
  ['data: []', { rawBody: envelope([]) }, null],
  ['data: null', { rawBody: envelope(null) }, null],
]

const birth = {
  name: '王小明',
  gender: '1',
  type: '1',
  birthDate: '1990-05-20 08:30:00',
  cityId: '3',
  countryType: '0',
}
const q = (o: unknown): string => encodeURIComponent(JSON.stringify(o))
const toastText = (page: Page) => page.locator('.van-toast:visible').textContent()

afterEach(() => clearFaults())

/** Opens `route` with the first answer of `path` failing as `fault` says, script errors watched from the start. */
async function openFailing(
  route: string,
  path: string,
  fault: Record<string, unknown>,
  page?: Page,
): Promise<{ page: Page; errors: string[] }> {
  page ??= await signedInPage('/pages/me/me')
  const { errors } = watchErrors(page)
  await addFault({ path, ...fault, times: 1 })
  await page.goto(baseUrl() + route)
  return { page, errors }
}

/** The failed state: the title bar, the toast, 重新加载 and no script error; then the retry. */
async function failsThenRetries(page: Page, errors: string[], toast: string | null, shot: string): Promise<void> {
  if (toast) await expect.poll(() => toastText(page)).toBe(toast)
  const failed = topScreen(page).locator('[data-test=load-failed]')
  await expect.poll(() => failed.isVisible()).toBe(true)
  if (!toast) {
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    expect(await page.locator('.van-toast:visible').allTextContents()).toEqual([])
  }
  expect(await page.locator('.title-bar').isVisible()).toBe(true)
  if (shot) await settledSnap(page, shot)
  expect(errors).toEqual([])
  await failed.getByRole('button', { name: '重新加载' }).click()
  await expect.poll(() => failed.count()).toBe(0)
}

describe("today's fortune", () => {
  it.each(FAULTS)('offers 重新加载 when the day answers %s', async (name, fault, toast) => {
    const { page, errors } = await openFailing(
      '/myPackage/pages/todayFortune/todayFortune?timeDate=2024-03-01',
      '/calendar/day-info',
      fault,
    )
    await failsThenRetries(page, errors, toast, name === 'data: {}' ? 'failed-fortune' : '')
    await expect.poll(() => topScreen(page).locator('.today-fortune__month-day').textContent()).toBe('3月1日')
  })
})

describe('my consultations', () => {
  // An empty list is a right answer here: it shows the empty text.
  it.each(FAULTS.filter(([name]) => name !== 'data: []'))(
    'offers 重新加载 and no empty text when the list answers %s',
    async (name, fault, toast) => {
      const user = await signInRecord()
      const sent = await postForm('/zixun/create-order', user.verify, {
        name: '李青',
        gender: '0',
        birthDate: '1992-03-15 10:20:00',
        cityId: '3',
        wechat: 'liqing',
        typeId: '1',
        questions: '事业',
      })
      expect(sent.error_code).toBe(0)
      const me = await phonePage('/pages/me/me', { storage: { userInfo: user } })
      const { page, errors } = await openFailing(
        '/pages/masterConsul/page/myConsult/myConsult',
        '/zixun/order-list',
        fault,
        me,
      )
      await failsThenRetries(page, errors, toast, name === 'data: {}' ? 'failed-consultations' : '')
      expect(await topScreen(page).locator('.my-consult__empty').count()).toBe(0)
      await expect.poll(() => topScreen(page).locator('.my-consult__name').textContent()).toBe('李青')
    },
  )
})

describe('name detail', () => {
  it.each(FAULTS)(
    'keeps the head and tabs and offers 重新加载 when the calculation base answers %s',
    async (name, fault, toast) => {
      const { page, errors } = await openFailing(
        `/pages/nameDetail/pages/nameDetailIndex/nameDetailIndex?demandInfo=${q(birth)}`,
        '/naming/calculation-base',
        fault,
      )
      const s = topScreen(page)
      await expect
        .poll(() => s.locator('.name-detail__tabs .name-detail__tab').allTextContents())
        .toEqual(['总评', '八字', '生肖', '易理', '文化', '五格'])
      await failsThenRetries(page, errors, toast, name === 'data: {}' ? 'failed-nameDetail' : '')
      await expect.poll(() => s.locator('[data-zi]').count()).toBe(3)
    },
  )
})

describe('the overseas list', () => {
  it.each([
    ['at start-up', '/pages/count/count', 'input[name="name"]'],
    ['on the naming tab', '/pages/naming/naming', 'input[name="name"]'],
  ])('throws nothing when it answers data: {} %s', async (_case, route, field) => {
    const page = await signedInPage('/pages/me/me')
    const { errors } = watchErrors(page)
    await addFault({ path: '/country-city-list', rawBody: envelope({}) })
    const answered = page.waitForResponse((r) => r.url().includes('/country-city-list'))
    await page.goto(baseUrl() + route)
    await answered
    await expect.poll(() => topScreen(page).locator(field).first().isVisible()).toBe(true)
    expect(await page.locator('.tab-bar').isVisible()).toBe(true)
    expect(errors).toEqual([])
  })
})
