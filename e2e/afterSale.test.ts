// After a sale: apply for an order's invoice with a new title, then return the order (application,
// the stand-in's staff accepting, the return parcel and its tracking page), and contact the staff.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, phonePage, postForm, snap, topScreen } from './helpers'
import { signInRecord } from './signin'

/**
 * Asks topScreen again on each call, so inside expect.poll a retry sees whichever screen has come
 * on top since the last one. The value is compared without a leading slash: /pages/me/me is
 * opened, but pages/me/... is expected.
 */
const route = (page: Page): Promise<string | null> => topScreen(page).getAttribute('data-route')
/**
 * The first card of the list on top; the steps below take it to be the order that paidOrder has
 * just bought.
 */
const card = (page: Page) => topScreen(page).locator('.order__card').first()
/**
 * Looked up on the page and not in the top screen, so a toast is still found once the route has
 * changed under it.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')

/**
 * Fails at once when the server answers with an error code, so a refused setup call does not
 * surface later as a puzzling timeout in the browser.
 */
async function post(path: string, verify: string, body: Record<string, string>): Promise<unknown> {
  const answer = await postForm(path, verify, body)
  expect(answer.error_code).toBe(0)
  return answer.data
}

/** A paid order of the first good, bought through the sandbox payment. */
async function paidOrder(page: Page, verify: string): Promise<void> {
  await post('/user/add-address', verify, {
    name: '王五',
    mobile: '13812345678',
    cityId: '3',
    address: '幸福小区3栋',
    def: '1',
  })
  await page.goto(`${baseUrl()}/pages/shop/page/goodsDetails/goodsDetails?id=1013`)
  await topScreen(page).locator('.goods-details__buy').click()
  await page.locator('.buy-sheet:visible').getByText('确定').click()
  await expect.poll(() => route(page)).toBe('pages/shop/confirmOrder/confirmOrder')
  // The address has to arrive before the pay button is tapped. The mobile keeps its first three
  // and last four digits: 13812345678 becomes 138****5678.
  await expect.poll(() => topScreen(page).locator('.confirm-order__who').textContent()).toBe('王五138****5678')
  await topScreen(page).locator('.confirm-order__pay').click()
  await page.locator('.sandbox-pay__body:visible').getByText('支付成功').click()
  await expect.poll(() => route(page)).toBe('pages/shop/confirmOrder/order/order')
  await expect.poll(() => card(page).locator('.order__status-text').textContent()).toBe('已付款')
}

/**
 * A full page load, not a move inside the app, so the list is asked for again and shows what the
 * server has recorded since.
 */
const openOrders = (page: Page) => page.goto(`${baseUrl()}/pages/shop/confirmOrder/order/order`)

describe('after a sale', () => {
  it('applies for an invoice with a new title, returns the order and tracks the parcel sent back', async () => {
    // One record serves both sides: the page gets it as its stored userInfo, and paidOrder posts
    // with its verify.
    const record = await signInRecord()
    const page = await phonePage('/pages/me/me', { storage: { userInfo: record } })
    await paidOrder(page, record.verify)

    await card(page).getByText('申请发票').click()
    await expect.poll(() => route(page)).toBe('pages/me/page/invoice/invoice')
    let screen = topScreen(page)
    await expect.poll(() => screen.locator('.invoice__empty').textContent()).toBe('暂时没有添加发票!')
    await screen.getByRole('button', { name: '添加发票' }).click()
    await expect.poll(() => route(page)).toBe('pages/me/page/invoiceAdd/invoiceAdd')
    const form = topScreen(page)
    // Names match by substring by default; exact keeps to the button with just this name.
    await form.getByRole('button', { name: '增值税专用发票', exact: true }).click()
    await form.getByAltText('单位').click()
    await form.getByPlaceholder('单位名称').fill('云衡文化有限公司')
    await form.getByPlaceholder('请填写您的邮箱').fill('fapiao@example.cn')
    // Submitted without the taxpayer number first: the form must name the missing field and stay
    // open, so that the same form can be completed and sent below.
    await form.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(page).textContent()).toContain('请填写纳税人识别号')
    await form.getByPlaceholder('请填写纳税人识别号').fill('91330100MA2XXXXX0A')
    await snap(page, 'invoice-add')
    await form.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => route(page)).toBe('pages/me/page/invoice/invoice')
    screen = topScreen(page)
    await expect.poll(() => screen.locator('.invoice__title').textContent()).toBe('增值税专用发票')
    expect(await screen.locator('.invoice__second').textContent()).toBe('云衡文化有限公司')
    // The new title arrives already chosen, which is why the application below is sent without
    // tapping a radio. Reading an attribute needs a single match, so this also fails if a second
    // radio is listed.
    expect(await screen.getByRole('radio').getAttribute('aria-checked')).toBe('true')
    await snap(page, 'invoice-list')
    await screen.getByRole('button', { name: '申请开票' }).click()
    await expect.poll(() => route(page)).toBe('pages/shop/confirmOrder/order/order')
    await expect.poll(() => toast(page).textContent()).toContain('申请成功，请等待收取!')
    await openOrders(page)
    await expect.poll(() => card(page).locator('.order__buttons').textContent()).toContain('发票申请中')

    await card(page).getByText('申请退货').click()
    await expect.poll(() => route(page)).toBe('pages/shop/confirmOrder/returnGoodsDetail/returnGoodsDetail')
    const apply = topScreen(page)
    // At least nine digits must follow YH: YH123456780 passes, YH12345678 does not.
    await expect.poll(() => apply.locator('.return-apply__number').textContent()).toMatch(/^YH\d{8}\d+$/)
    await apply.locator('.return-apply__reason').click()
    // The picker's popup is searched for on the page, not inside the form's screen. Tapping a row
    // is not enough; the field takes the value after 确定.
    const wheel = page.locator('.van-popup:visible .van-picker')
    await wheel.getByText('大小尺寸与商品描述不一致').click()
    await wheel.getByText('确定').click()
    await expect.poll(() => apply.locator('.return-apply__reason').textContent()).toContain('大小尺寸与商品描述不一致')
    await apply.locator('.return-apply__text').fill('  尺寸偏小  ')
    // Eight characters were typed, two spaces on either side of four; the counter shows 4, so the
    // outer spaces are not counted.
    expect(await apply.locator('.return-apply__counter').textContent()).toBe('4/128')
    // The picker has to be gone before the picture is taken and the submit button is tapped.
    await expect.poll(() => page.locator('.van-popup--bottom:visible').count()).toBe(0)
    await snap(page, 'return-apply')
    await apply.getByAltText('提交').click()
    await expect.poll(() => toast(page).textContent()).toContain('提交成功')
    // the success toast covers the button: a second tap through it
    await apply.getByAltText('提交').evaluate((el: HTMLElement) => el.click())
    // The second submit has to land while the form is still open, between the success toast and
    // the change of route checked next. It is refused with a toast of its own.
    await expect.poll(() => toast(page).textContent()).toContain('请勿重复提交')
    await expect.poll(() => route(page)).toBe('pages/shop/confirmOrder/order/order')

    // The stand-in's staff accept the return on the list's load after the one that first shows it.
    await openOrders(page)
    // This state lasts for one load of the list: the next openOrders already shows the return as
    // accepted. Both checks must therefore come before it, with no extra load between.
    await expect.poll(() => card(page).locator('.order__buttons').textContent()).toContain('待客服处理')
    expect(await card(page).locator('.order__status-text').textContent()).toBe('申请退货')
    await openOrders(page)
    await expect.poll(() => card(page).locator('.order__status-text').textContent()).toBe('已受理退货')
    await card(page).getByText('待填写退货单号').click()
    await expect.poll(() => route(page)).toBe('pages/shop/page/sendReturn/sendReturn')
    let send = topScreen(page)
    // Waiting for the address proves that the order's answer has been drawn. The count below does
    // not wait, so on a screen still empty it would find no tracking link and pass for the wrong
    // reason.
    await expect
      .poll(() => send.locator('.send-return__place').textContent())
      .toBe('浙江省杭州市西湖区文三路90号云衡大厦5楼')
    expect(await send.getByText('查看物流').count()).toBe(0)
    await send.getByAltText('提交').click()
    await expect.poll(() => toast(page).textContent()).toContain('请输入快递单号')
    await send.locator('.send-return__carrier').click()
    const carriers = page.locator('.van-popup:visible .van-picker')
    await carriers.getByText('德邦', { exact: true }).click()
    await carriers.getByText('确定').click()
    await expect.poll(() => send.locator('.send-return__carrier').textContent()).toContain('德邦')
    // Typed with a space at either end; the number read back after the reload is 6600123456
    // without them.
    await send.getByPlaceholder('自行输入').fill(' 6600123456 ')
    await expect.poll(() => page.locator('.van-popup--bottom:visible').count()).toBe(0)
    await snap(page, 'return-parcel')
    await send.getByAltText('提交').click()
    await expect.poll(() => toast(page).textContent()).toContain('提交成功')
    await expect.poll(() => route(page)).toBe('pages/shop/confirmOrder/order/order')

    await openOrders(page)
    // The same screen opens again under another button text, now filled with the carrier and
    // number that were sent.
    await card(page).getByText('待客服退款').click()
    await expect.poll(() => route(page)).toBe('pages/shop/page/sendReturn/sendReturn')
    send = topScreen(page)
    await expect.poll(() => send.getByPlaceholder('自行输入').inputValue()).toBe('6600123456')
    expect(await send.locator('.send-return__carrier').textContent()).toContain('德邦')
    // The wait for the popup starts before the click; started afterwards, it could miss a window
    // that opens at once.
    const [tracking] = await Promise.all([page.waitForEvent('popup'), send.getByText('查看物流').click()])
    await tracking.waitForLoadState()
    expect(await tracking.locator('.number').textContent()).toBe('6600123456')
    expect(await tracking.locator('.carrier').textContent()).toBe('德邦')
    // The tracking page shows the short name picked in the wheel, while its address carries the
    // longer 德邦快递.
    expect(new URL(tracking.url()).searchParams.get('source')).toBe('德邦快递')
    await tracking.close()

    await openOrders(page)
    await card(page).getByText('联系客服').click()
    await expect.poll(() => route(page)).toBe('pages/me/page/customerService/customerService')
    await expect
      .poll(() => topScreen(page).locator('.customer-service__banner').textContent())
      .toContain('多种方式在线沟通客服')
    // An image's naturalWidth stays 0 until it has loaded, and also when loading fails, so a
    // positive width shows that the picture really arrived before the snapshot.
    await expect
      .poll(() =>
        topScreen(page)
          .locator('.customer-service__contact')
          .evaluate((i: HTMLImageElement) => i.naturalWidth),
      )
      .toBeGreaterThan(0)
    await snap(page, 'customer-service')
  })
})
