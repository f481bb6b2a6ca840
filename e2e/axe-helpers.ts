// axe-core over the app's routes: each route opened as a user reaches it (signed in where it needs
// an account), scanned once its answers have arrived and its transitions have ended.
import { createRequire } from 'node:module'
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { AxeResults, NodeResult, Result } from 'axe-core'
import { phonePage } from './helpers'
import { diurnalDry, fiveColor, shengxiao } from '../src/app/globalData'
import { tabBar } from '../src/app/routes'
import { signedInPage } from './signin'

const axeSource = (createRequire(import.meta.url)('axe-core') as { source: string }).source

/**
 * Colours the product fixes, kept as they are and listed in the README's "Colours fixed by the
 * product": the stem, branch, animal and element tables of `globalData`, the tab bar's texts and the
 * accent colours the screens are specified in. A contrast finding whose text or ground is one of
 * them is not the app's to mend, nor one inside FIXED_LOOK (the calendar's dimmed days of the
 * months around).
 */
export const PRODUCT_COLOURS: ReadonlySet<string> = new Set(
  [
    ...Object.values(diurnalDry),
    ...Object.values(shengxiao),
    ...Object.values(fiveColor),
    tabBar.color,
    tabBar.selectedColor,
    '#fe7d32',
    '#ff7600',
    '#e83828',
    '#e92121',
    '#e73a3a',
    '#e31717',
    '#bbbbbb',
    '#46a21d',
    '#fd8936',
    '#9c9c9c',
  ].map((c) => c.toLowerCase()),
)
export const FIXED_LOOK = ['.lucky-day__cell--other']

const record = { name: '张明', gender: '1', type: 1, birthDate: '1990-05-15 10:30:00', cityId: '', countryType: 0 }
const q = (v: unknown): string => encodeURIComponent(JSON.stringify(v))

/** A route to scan: its path with the query a user's road gives it, and the account it needs. */
export interface AxeRoute {
  path: string
  /** undefined: signed out; 'new': a fresh normal user; else a sandbox uid. */
  user?: 'new' | number
  storage?: Record<string, unknown>
  /** What is there once the screen has drawn an answer it asks for later than on opening. */
  ready?: string
}

export const route = (
  path: string,
  user?: AxeRoute['user'],
  storage?: AxeRoute['storage'],
  ready?: string,
): AxeRoute => ({ path, user, storage, ready })

export const ROUTES = {
  shell: [
    route('/pages/index/index'),
    route('/pages/tuIndex/tuIndex'),
    route('/pages/count/count'),
    route('/pages/me/me'),
    route('/pages/me/me', 'new'),
    route('/pages/about/about'),
    route('/pages/me/page/about/about'),
    route('/pages/me/page/versionDetail/versionDetail'),
  ],
  account: [
    route('/pages/me/page/customerService/customerService', 'new'),
    route('/pages/myfiles/myfiles', 'new'),
    route('/pages/packageMe/pages/history/history', 'new'),
    route('/pages/me/page/myReport/myReport', 'new'),
    route(`/pages/count/page/noteName/noteName?demandInfo=${q(record)}`, 'new'),
    route('/pages/count/page/edit/edit?id=1', 'new'),
    route(`/pages/webview/webview?type=detail&demandInfo=${q(record)}`, 'new'),
    route('/myPackage/pages/userInfoEdit/userInfoEdit', 'new'),
  ],
  chart: [
    route(`/pages/info/info?demandInfo=${q(record)}`),
    route('/pages/learn/learn'),
    route('/pages/count/page/contentdetail/contentdetail?id=105&currentTab=0', 'new'),
    // The report asks for its answer a moment after it opens.
    route(
      `/myPackage/pages/analysis/report/report?demandInfo=${q(record)}`,
      'new',
      undefined,
      '.report-page[data-settled="1"]',
    ),
    route('/myPackage/pages/analysis/shareReport/shareReport?shar=planted', 'new'),
    route('/pages/masterConsul/masterConsul', 'new', { demandInfo: record }),
    route('/pages/masterConsul/page/myConsult/myConsult', 'new'),
    route(
      `/pages/masterConsul/page/consulScor/consulScor?query=${q({ id: 1, status: 4, name: '张明', sex: 1, birthday: '1990-05-15 10:30:00' })}`,
      'new',
    ),
  ],
  naming: [
    route('/pages/naming/naming', 'new', { demandInfo: record, wxAuth: 1 }),
    route(
      `/pages/nameDetail/pages/nameDetailIndex/nameDetailIndex?demandInfo=${q({ ...record, xing: '张', name: '张明' })}`,
      'new',
      { wxAuth: 1 },
    ),
    route(
      `/pages/nameDetail/pages/smartNaming/smartNaming?demandInfo=${q({ ...record, xing: '张', ziLength: 2 })}`,
      'new',
      { wxAuth: 1 },
    ),
    route('/pages/nameDetail/pages/shili/shili?type=1', 'new', { demandInfo: record, wxAuth: 1 }),
    route('/pages/nameDetail/pages/shili/shili?type=2', 'new', { demandInfo: record, wxAuth: 1 }),
    route('/pages/nameDetail/pages/seeTips/seeTips'),
    route('/pages/nameDetail/pages/chineseRetrieval/chineseRetrieval?zi=明'),
  ],
  fortune: [
    route('/myPackage/pages/todayFortune/todayFortune?timeDate=2024-03-01'),
    route('/myPackage/pages/todayFortune/todayFortune?timeDate=2024-03-01', 'new'),
    route('/myPackage/pages/todayTab/todayTab'),
    route('/myPackage/pages/luckyDay/luckyDay'),
  ],
  shop: [
    route('/pages/shop/shop'),
    route('/pages/shop/page/askfor/askfor', undefined, { demandInfo: record }),
    route('/pages/shop/page/shopping/shopping', 'new'),
    route('/pages/shop/page/goodsDetails/goodsDetails?id=1002'),
    route(`/pages/shop/confirmOrder/confirmOrder?goods=${q({ id: 1002, num: 1 })}`, 'new'),
    route('/pages/shop/page/report/report', undefined, { demandInfo: record }),
    route('/pages/shop/page/address/address', 'new'),
    route('/pages/shop/page/addressAdd/addressAdd', 'new'),
    route('/pages/shop/confirmOrder/order/order', 'new'),
    route('/pages/shop/confirmOrder/returnGoodsDetail/returnGoodsDetail?id=1', 'new'),
    route('/pages/shop/page/sendReturn/sendReturn?id=1', 'new'),
    route('/pages/me/page/invoice/invoice', 'new'),
    route('/pages/me/page/invoiceAdd/invoiceAdd', 'new'),
  ],
  backOffice: [
    route('/pages/management/pages/member/member', 10003),
    route('/pages/management/pages/shop/shop', 10003),
    route('/pages/management/pages/consultationOrder/consultationOrder', 10003),
    route('/pages/management/pages/statistics/statistics', 10003),
    route('/myPackage/pages/channel/channel', 10002),
  ],
} satisfies Record<string, AxeRoute[]>

/** The route's path, its query when short, and the account. */
const routeName = (r: AxeRoute): string => {
  const [path, query = ''] = r.path.split('?')
  return `${path}${query && query.length < 30 ? `?${query}` : ''}${r.user === undefined ? '' : ` as ${r.user}`}`
}

const NO_MOTION =
  '*, ::before, ::after { animation-duration: 0s !important; animation-delay: 0s !important; transition-duration: 0s !important; transition-delay: 0s !important }'

/** Opens a route and waits until its loading indicator is gone, the network is quiet and nothing moves. */
export async function openSettled(r: AxeRoute): Promise<Page> {
  const opts = r.storage ? { storage: r.storage } : {}
  const page =
    r.user === undefined
      ? await phonePage(r.path, opts)
      : await signedInPage(r.path, r.user === 'new' ? undefined : r.user, opts)
  await page.locator('.screen:visible').first().waitFor()
  // Transitions end at once, so that a toast fading in while axe runs (the report's, which shows a moment after
  // the screen) is read in its final colours, not as faint text.
  await page.addStyleTag({ content: NO_MOTION })
  if (r.ready) await page.locator(r.ready).waitFor({ state: 'attached', timeout: 20000 })
  await page.waitForLoadState('networkidle')
  await page.waitForFunction(
    () =>
      !document.querySelector('.van-toast--loading:not([style*="display: none"])') &&
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  )
  return page
}

/** A contrast finding in one of the product's colours. */
function productColour(node: NodeResult): boolean {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined
  return [data?.fgColor, data?.bgColor].some((c) => c !== undefined && PRODUCT_COLOURS.has(c.toLowerCase()))
}

/** Runs axe on the page: every rule; the contrast rule outside the product's fixed colours. */
export async function axeScan(page: Page): Promise<Result[]> {
  await page.addScriptTag({ content: axeSource })
  const violations = await page.evaluate(async (fixed) => {
    const axe = (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<AxeResults> } }).axe
    const rest = await axe.run(document, {
      rules: { 'color-contrast': { enabled: false } },
      resultTypes: ['violations'],
    })
    const contrast = await axe.run(
      { include: [['body']], exclude: fixed.map((s) => [s]) },
      { runOnly: ['color-contrast'], resultTypes: ['violations'] },
    )
    return [...rest.violations, ...contrast.violations]
  }, FIXED_LOOK)
  return violations
    .map((v) => (v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !productColour(n)) } : v))
    .filter((v) => v.nodes.length > 0)
}

/** The violations that fail the check (critical or serious), as `rule: target` lines. */
const blocking = (violations: Result[]): string[] =>
  violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) =>
      v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`),
    )

/** One test per route: no critical or serious finding once it has settled. */
export function scanEach(routes: AxeRoute[]): void {
  it.each(routes.map((r) => [routeName(r), r] as const))(
    '%s has no critical or serious axe finding',
    async (_name, r) => {
      const page = await openSettled(r)
      expect(blocking(await axeScan(page))).toEqual([])
    },
  )
}
