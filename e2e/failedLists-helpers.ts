// Lists whose load fails: after the request layer's toast (where the failure brings one) each says
// 加载失败 with 重新加载 instead of its empty text, keeps the rows it held, and shows the server's
// answer once it answers again. The lists are checked in two files, so that they run on two workers.
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addFault, baseUrl, clearFaults, settledSnap, topScreen } from './helpers'
import { signedInPage } from './signin'
import { watchErrors } from './report-helpers'

type Failure = (page: Page, path: string) => Promise<void>
// name, how the first request of the path fails, the request layer's toast
const FAULTS: Array<[string, Failure, string | null]> = [
  ['an error code', (_page, path) => addFault({ path, error_code: 5001, error_msg: '服务繁忙', times: 1 }), '服务繁忙'],
  ['HTTP 500', (_page, path) => addFault({ path, status: 500, times: 1 }), null],
  [
    'no answer',
    async (page, path) => {
      await page.route(`**/api${path}?**`, (r) => r.abort('internetdisconnected'), { times: 1 })
    },
    '网络异常，请稍后重试',
  ],
]

interface List {
  route: string
  path: string
  uid?: number
  /** The empty text that a failed load must not show. */
  empty?: string
  /** What the screen shows once the list has answered. */
  answered: string
  /** The tap that asks for the list, when opening the screen does not. */
  open?: (page: Page) => Promise<void>
}

export const LISTS = {
  'the order list': {
    route: '/pages/shop/confirmOrder/order/order',
    path: '/shop/order-list',
    empty: '目前没有订单信息！',
    answered: '.order__empty',
  },
  'the record list': {
    route: '/pages/myfiles/myfiles',
    path: '/user/bazi-list',
    empty: '暂时没有添加存档!',
    answered: '.my-files__empty',
  },
  'the search history': {
    route: '/pages/packageMe/pages/history/history',
    path: '/user/search-history',
    empty: '暂时没有添加存档!',
    answered: '.history__empty',
  },
  'my reports': {
    route: '/pages/me/page/myReport/myReport',
    path: '/report/order-list',
    empty: '暂无报告记录',
    answered: '.my-report__empty',
  },
  'the invoice titles': {
    route: '/pages/me/page/invoice/invoice',
    path: '/user/invoice-list',
    empty: '暂时没有添加发票!',
    answered: '.invoice__empty',
  },
  'the address book': {
    route: '/pages/shop/page/address/address',
    path: '/user/address-list',
    empty: '暂时没有添加地址!',
    answered: '.address__empty',
  },
  'the back office shop orders': {
    route: '/pages/management/pages/shop/shop',
    path: '/admin/shop/order-list',
    uid: 10003,
    empty: '-暂无订单-',
    answered: '.order-list__row',
  },
  'the learning articles': { route: '/pages/learn/learn', path: '/article/list', answered: '.lesson' },
  'the channel orders': {
    route: '/myPackage/pages/channel/channel',
    path: '/admin/channel/order-list',
    uid: 10002,
    empty: '-暂无渠道订单-',
    answered: '.channel__row, .channel__empty',
    open: (page) => topScreen(page).getByText('渠道订单', { exact: true }).click(),
  },
} satisfies Record<string, List>

const SNAPS = new Set(['the order list', 'the record list', 'the back office shop orders', 'the learning articles'])

/** The failed state: the toast, 加载失败 with 重新加载, no empty text and no script error. */
export async function showsFailed(
  page: Page,
  empty: string | undefined,
  toast: string | null,
  errors: string[],
): Promise<void> {
  const s = topScreen(page)
  if (toast) await expect.poll(() => page.locator('.van-toast:visible').textContent()).toBe(toast)
  await expect.poll(() => s.locator('[data-test=load-failed]').isVisible()).toBe(true)
  await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
  if (empty) expect(await s.getByText(empty, { exact: true }).count()).toBe(0)
  expect(errors).toEqual([])
}

/** The failed load of each list named, in each way it can fail; `more` adds tests of the same kind. */
export function describeFailedLists(names: (keyof typeof LISTS)[], more?: () => void): void {
  const cases = names.flatMap((list) =>
    FAULTS.map(([fault, fail, toast]) => [list, fault, LISTS[list] as List, fail, toast] as const),
  )
  describe('a list whose load fails', () => {
    afterEach(() => clearFaults())

    it.each(cases)('%s offers 重新加载 and no empty text when it answers %s', async (name, fault, l, fail, toast) => {
      const page = await signedInPage('/pages/me/me', l.uid)
      const { errors } = watchErrors(page)
      await fail(page, l.path)
      await page.goto(baseUrl() + l.route)
      await l.open?.(page)
      await showsFailed(page, l.empty, toast, errors)
      if (fault === 'an error code' && SNAPS.has(name))
        await settledSnap(page, `failed-list-${l.path.replace(/\W+/g, '-')}`)
      const s = topScreen(page)
      await s.getByRole('button', { name: '重新加载' }).click()
      await expect.poll(() => s.locator(l.answered).first().isVisible()).toBe(true)
      expect(await s.locator('[data-test=load-failed]').count()).toBe(0)
    })
    more?.()
  })
}
