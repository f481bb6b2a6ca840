// Answers carrying markup, and a server that never answers: what the user sees stays text and the screen stays leavable.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addFault, answered, postForm, snap, topScreen, untilStill } from './helpers'
import { REPORT, REPORT_CHART_HOLDERS, reportSettled, watchErrors } from './report-helpers'
import { signedInPage, signInRecord } from './signin'
import { buildReport } from '../server/api/report'

/**
 * The same record goes to buildReport and, JSON-encoded, into the demandInfo query of the opened
 * screens, so the planted report and the URL describe one person.
 */
const record = { name: '赵云', gender: '1', birthDate: '1990-01-07 08:00:00', cityId: '2' }
/**
 * The JSON holds quotes, braces, spaces and Chinese characters, so it has to be percent-encoded to
 * survive as a single query value.
 */
const CHART = `/pages/info/info?demandInfo=${encodeURIComponent(JSON.stringify(record))}`

// Each vector would set window.__pwned if the tooltip inserted it as markup.
const VECTORS = [
  '<img src=x onerror="window.__pwned=1">',
  '<svg onload="window.__pwned=2"></svg>',
  '<script>window.__pwned=3</script>',
  '<iframe srcdoc="<script>parent.__pwned=4</script>"></iframe>',
  '"><img src=x onerror=window.__pwned=5>',
  '<details open ontoggle="window.__pwned=6">',
]
/**
 * The remainder wraps the index, so callers can pass a loop counter plus an offset or a module
 * number without a range check: v(6) gives the first vector again and v(44) gives index 2, the
 * script element.
 */
const v = (i: number): string => VECTORS[i % VECTORS.length]

/** The stand-in's report with a vector in every field a tooltip shows. */
function plantedReport(): Record<string, any> {
  // A shallow copy is passed, so a field assigned on the argument cannot change the record that
  // the other tests share.
  const report = buildReport({ ...record }) as Record<string, any>
  for (const m of report.list as { type: string; info: any }[]) {
    // A type such as 模块36 becomes the number 36. A type that does not reduce to a number gives
    // NaN, which fails the range tests below and so leaves the module untouched.
    const n = Number(String(m.type).replace('模块', ''))
    // The yearly entries sit under a different key depending on the module: qrList for 36 and 37,
    // ysList for 38 and 39, list for 40 to 44. Other modules get an empty array, so the loop below
    // does nothing for them.
    const years: any[] =
      n === 36 || n === 37
        ? m.info.qrList
        : n === 38 || n === 39
          ? m.info.ysList
          : n >= 40 && n <= 44
            ? m.info.list
            : []
    // The entries are changed in place, so the report itself carries the text. The growing offsets
    // give the fields of one entry different vectors: entry 0 has vector 0 in nian, 1 in qiangruo
    // and 2 in tianganwuhe, and entry 1 starts from vector 1. Six entries in a row therefore put
    // the whole set through nian.
    years.forEach((y, i) => {
      y.nian = `${y.nian}${v(i)}`
      y.qiangruo = `强${v(i + 1)}`
      y.tianganwuhe = `合${v(i + 2)}`
      // Optional fields are planted only where the builder supplied them, which keeps the report
      // in the shape the screen receives without the vectors.
      if (y.age !== undefined) y.age = `${y.age}${v(i + 3)}`
      if (y.yongshen) y.yongshen = { yongshen: [`用${v(i + 4)}`], jishen: [`忌${v(i + 5)}`] }
    })
    // The module number picks the vector here: 40 gives index 4, 41 gives index 5, and 42 wraps to
    // index 0.
    if (n >= 40 && n <= 44) m.info.wuxing = `金${v(n)}`
  }
  return report
}

/**
 * Only holders whose name starts with "bar" are hovered, so a new chart with another prefix is not
 * covered by these checks.
 */
const HOLDERS = REPORT_CHART_HOLDERS.filter((h) => h.startsWith('bar'))

/** Hovers each chart, reads its tooltip; the tooltip must hold the planted text as text and no element of it. */
async function checkTooltips(page: Page): Promise<void> {
  const screen = topScreen(page)
  // The exact count makes sure the full list of cards has arrived before the loop looks for
  // charts. A report with more or fewer cards needs this number changed.
  await expect.poll(() => screen.locator('.module-card').count(), { timeout: 15000 }).toBe(45)
  await expect.poll(() => page.locator('.van-toast--loading:visible').count(), { timeout: 6000 }).toBe(0)
  for (const holder of HOLDERS) {
    const box = screen.locator(`.chart-box[data-chart="${holder}"]`)
    // Card bodies are built in later tasks.
    await box.waitFor({ state: 'attached', timeout: 15000 })
    await box.scrollIntoViewIfNeeded()
    await expect
      .poll(() => box.locator('canvas').count(), { timeout: 8000, message: `${holder} drawn` })
      .toBeGreaterThan(0)
    await reportSettled(page)
    // The second scroll follows the settling because content above may have changed height
    // meanwhile. The box is measured right after it, and a stale position would send the pointer
    // to the wrong place.
    await box.scrollIntoViewIfNeeded()
    const rect = (await box.boundingBox())!
    // The bounding box and the mouse share viewport coordinates. A box at x 20 with a width of 300
    // is hovered at x 170, its middle, and slightly below half its height.
    await page.mouse.move(rect.x + rect.width * 0.5, rect.y + rect.height * 0.55)
    // Nested divs that contain 年 all match, and an outer div comes before its descendants in
    // document order, so the last match is an inner one rather than the wrapper.
    const tip = box.locator('div > div').filter({ hasText: '年' }).last()
    // While no tooltip exists, innerText rejects after 500 ms; the catch turns that into an empty
    // string so polling goes on. A tag name can appear in innerText only if the markup went in as
    // characters, since a parsed element does not show its own tag.
    await expect
      .poll(() => tip.innerText({ timeout: 500 }).catch(() => ''), { timeout: 4000, message: `${holder} tooltip` })
      .toMatch(/<(img|svg|script|iframe|details)/)
    const text = await tip.innerText()
    // Escaping must not reach the tooltip's own line breaks: if those were shown as literal text
    // as well, the text would stay on one line.
    expect(text.split('\n').length, `${holder}: real line breaks`).toBeGreaterThan(1)
    expect(await tip.locator('img, svg, script, iframe, details').count(), holder).toBe(0)
    await page.mouse.move(0, 0)
  }
  // Handlers such as onerror and onload fire some time after insertion, so the flag is read only
  // once the screen has come to rest. Each vector assigns a non-zero number, which also tells
  // which one ran.
  await untilStill(page)
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
}

describe('answers carrying markup', () => {
  it("shows planted markup in the report's tooltips as text, and none of it runs", async () => {
    // The fault is registered before the page opens, because the report is requested during
    // loading. The body wraps the planted report in the usual success envelope with error_code 0.
    await addFault({
      path: '/report/list',
      times: 1,
      rawBody: JSON.stringify({ error_code: 0, error_msg: '', data: plantedReport() }),
    })
    const page = await signedInPage(`${REPORT}?demandInfo=${encodeURIComponent(JSON.stringify(record))}`)
    const { errors } = watchErrors(page)
    await checkTooltips(page)
    expect(errors).toEqual([])
  })

  it("shows planted markup in the shared report's tooltips as text, and none of it runs", async () => {
    // The shared screen gets the same planted modules plus an expiry far ahead and a userInfo
    // whose gender is a number, unlike the string in the record.
    const data = { ...plantedReport(), shareTimeOut: '2099-01-01 00:00:00', userInfo: { name: record.name, gender: 1 } }
    await addFault({ path: '/report/list', times: 1, rawBody: JSON.stringify({ error_code: 0, error_msg: '', data }) })
    const page = await signedInPage('/myPackage/pages/analysis/shareReport/shareReport?shar=planted')
    await checkTooltips(page)
  })
})

describe('a server that never answers', () => {
  it("lets the user go back from under the report's loading mask, and takes the indicator down", async () => {
    const page = await signedInPage(CHART)
    // Registered only after the chart screen is open, so the request that hangs is the one caused
    // by tapping 分析报告.
    await addFault({ path: '/report/list', hang: true, times: 1 })
    await topScreen(page).getByText('分析报告', { exact: true }).click()
    await expect.poll(() => page.url()).toContain(REPORT)
    await page.locator('.van-toast--loading').filter({ hasText: '加载中' }).waitFor({ state: 'visible', timeout: 5000 })
    await snap(page, 'report-under-mask')
    // Playwright clicks only when the element itself would receive the pointer, so a mask lying
    // over the arrow makes this time out.
    await page.locator('.title-bar__back').click({ timeout: 3000 })
    await expect.poll(() => page.url()).toContain('/pages/info/info')
    await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe('pages/info/info')
    // The hanging request never settles, so the indicator has to be taken down by leaving the
    // screen and not by an answer.
    await expect.poll(() => page.locator('.van-toast--loading:visible').count(), { timeout: 3000 }).toBe(0)
    // The page under it takes taps again.
    expect(await page.evaluate(() => document.body.classList.contains('van-toast--unclickable'))).toBe(false)
  })
})

describe('the sandbox payment confirmation', () => {
  it('pays an order only for its owner', async () => {
    const [owner, other] = await Promise.all([signInRecord(), signInRecord()])
    await postForm('/user/add-address', owner.verify, {
      name: '王五',
      mobile: '13812345678',
      cityId: '3',
      address: '幸福小区3栋',
      def: '1',
    })
    // The new address's id is read back from the list, and create-order takes it as a string in
    // expressId.
    const [address] = (await postForm<Array<{ id: number }>>('/user/address-list', owner.verify, {})).data
    const created = await postForm<{ prepayid: string }>('/shop/create-order', owner.verify, {
      itemId: '1001',
      itemNum: '1',
      speciId: '11',
      expressId: String(address.id),
      remarks: '',
    })
    const { prepayid } = created.data
    // The two refusals come before the real payment so that they are tried on an unpaid order: no
    // token gives 1200, another user's token gives 1.
    expect((await postForm('/sandbox/wxpay', '', { prepayid })).error_code).toBe(1200)
    expect((await postForm('/sandbox/wxpay', other.verify, { prepayid })).error_code).toBe(1)
    // Reading the status between the refusals and the payment shows that a refused call left the
    // order unpaid, which the error codes alone would not prove.
    const [unpaid] = (
      await postForm<Array<{ status: number }>>('/shop/order-list', owner.verify, { beforeId: '0', pageNum: '10' })
    ).data
    expect(unpaid.status).toBe(0)
    expect((await postForm('/sandbox/wxpay', owner.verify, { prepayid })).error_code).toBe(0)
  })
})

describe('answers that succeed with data: null', () => {
  // The flag says whether the 岁运盘 tab has to be opened before the path's answer is awaited.
  it.each([
    ['/bazi/base-info', false],
    ['/bazi/base-disk', false],
    ['/bazi/year-disk-list', true],
    ['/bazi/year-disk-detail', true],
    ['/bazi/liuyue-list', true],
  ])('keep the chart screen when %s answers no data', async (path, luckTab) => {
    await addFault({ path, times: 1, rawBody: JSON.stringify({ error_code: 0, error_msg: '', data: null }) })
    const page = await signedInPage(CHART)
    const { errors } = watchErrors(page)
    const screen = topScreen(page)
    await screen.getByText('岁运盘', { exact: true }).waitFor({ timeout: 15000 })
    if (luckTab) await screen.getByText('岁运盘', { exact: true }).click()
    await answered(page, path)
    expect(errors).toEqual([])
    expect(await screen.locator('.info__tabs .info__tab').allTextContents()).toEqual([
      '基础盘',
      '岁运盘',
      '列表详情',
      '分析报告',
    ])
    // The parts whose answers came still show.
    if (path !== '/bazi/base-disk' && !luckTab)
      expect(await screen.locator('.base-tab__grid .pillar-grid__character--stem').count()).toBe(4)
    if (path === '/bazi/liuyue-list')
      expect(await screen.locator('.luck-tab__strip--decades .luck-tab__item').count()).toBeGreaterThan(0)
    // The last path segment names the picture, so /bazi/base-info becomes chart-null-base-info and
    // no slash gets into the name.
    await snap(page, `chart-null-${path.split('/').pop()}`)
  })
})
