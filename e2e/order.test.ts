// The order road: goods detail → buy → confirm with an address → pay in the sandbox → the order list
// (tabs, countdown, pay again, self pick-up, the parcel popup and copy, receipt).
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, phonePage, postForm, snap, topScreen } from './helpers'
import { signInRecord } from './signin'
import { untilStill } from './gestures'

/**
 * Reads the route of whichever screen is on top at the moment of the call, or null if the
 * attribute is missing. Navigation is asynchronous, so callers wrap it in expect.poll.
 */
const route = (page: Page): Promise<string | null> => topScreen(page).getAttribute('data-route')
const paySheet = (page: Page) => page.locator('.sandbox-pay__body:visible')
/**
 * Index 0 is the newest order, which is why the second order below is also read with the default
 * index.
 */
const card = (page: Page, i = 0) => topScreen(page).locator('.order__card').nth(i)

/**
 * Posts the address straight to the API, so it must run before the confirmation screen opens and
 * looks for one. The name and mobile come back there masked: 13812345678 shows as 138****5678.
 */
async function addAddress(verify: string): Promise<void> {
  const answer = await postForm('/user/add-address', verify, {
    name: '王五',
    mobile: '13812345678',
    cityId: '3',
    address: '幸福小区3栋',
    def: '1',
  })
  // A refused address stops the test here, not later at a confirmation screen with nobody to
  // deliver to.
  expect(answer.error_code).toBe(0)
}

/** Buys the first good (variant 8mm) three times over, up to the confirmation screen. */
async function buy(page: Page): Promise<void> {
  await page.goto(`${baseUrl()}/pages/shop/page/goodsDetails/goodsDetails?id=1013`)
  await expect.poll(() => topScreen(page).locator('.goods-details__name').textContent()).toBe('檀木手机壳')
  await topScreen(page).locator('.goods-details__buy').click()
  const sheet = page.locator('.buy-sheet:visible')
  // The sheet starts at a quantity of one, so two steps up make three, the factor behind the total
  // of 119.7.
  await sheet.locator('[data-step="+"]').click()
  await sheet.locator('[data-step="+"]').click()
  await sheet.getByText('确定').click()
  // Returning only once the confirmation screen is on top lets callers use topScreen(page)
  // straight away without catching the goods screen.
  await expect.poll(() => route(page)).toBe('pages/shop/confirmOrder/confirmOrder')
}

describe('orders', () => {
  it('orders, leaves a payment unpaid, pays again, picks up in a shop, then tracks and receives a second order', async () => {
    const record = await signInRecord()
    await addAddress(record.verify)
    const page = await phonePage('/pages/me/me', { storage: { userInfo: record } })
    await buy(page)
    const screen = topScreen(page)
    await expect.poll(() => screen.locator('.confirm-order__who').textContent()).toBe('王五138****5678')
    // 39.9 × 3, in cents
    expect(await screen.locator('.confirm-order__total').textContent()).toBe('￥119.7')
    expect(await screen.locator('.confirm-order__variant').allTextContents()).toEqual(['规格：绿檀', '华为-Mate 60'])
    await screen.locator('.confirm-order__remark').fill('  请包装好  ')
    // Eight characters were typed, two spaces on each side of 请包装好, and the counter says 4: it
    // counts the trimmed remark.
    expect(await screen.locator('.confirm-order__counter').textContent()).toBe('4/128')
    await snap(page, 'order-confirm')
    // two taps before the answer: one order
    await screen.locator('.confirm-order__pay').evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await expect.poll(() => paySheet(page).getByText('测试支付 · 不会扣款').isVisible()).toBe(true)
    await untilStill(paySheet(page))
    await snap(page, 'order-pay-sandbox')
    // Cancelling keeps the order but leaves it unpaid, the state that the countdown and the second
    // payment need.
    await paySheet(page).getByText('取消').click()

    await expect.poll(() => route(page)).toBe('pages/shop/confirmOrder/order/order')
    const list = topScreen(page)
    // one order only: the second tap sent nothing
    await expect.poll(() => list.locator('.order__card').count()).toBe(1)
    expect(await card(page).locator('.order__status-text').textContent()).toBe('待付款')
    // The list writes the half-width ¥ where the confirmation screen writes the full-width ￥, so
    // the two expected strings are not interchangeable.
    expect(await card(page).locator('.order__sum').textContent()).toBe('总价：¥119.7')
    // The list labels both parts of the variant, while the confirmation screen labels only the
    // first.
    expect(await card(page).locator('.order__variant').allTextContents()).toEqual(['规格：绿檀', '型号：华为-Mate 60'])
    // The countdown runs from thirty minutes. The pattern takes 00:29:50 to 00:29:59, so this has
    // to match within about ten seconds of the order being made.
    await expect.poll(() => card(page).locator('.order__button--label').textContent()).toMatch(/^剩余时间:00:29:5\d$/)
    const first = await card(page).locator('.order__button--label').textContent()
    // A text that differs from the first reading proves the clock ticks and is not just drawn
    // once.
    await expect.poll(() => card(page).locator('.order__button--label').textContent()).not.toBe(first)
    expect(await list.locator('.order__end').textContent()).toBe('已经到底啦！')
    await list.getByRole('tab', { name: '待收货' }).click()
    // An unpaid order must not show under 待收货. The count is read once, without polling, so the tab
    // has to have filtered by the time the click returns.
    expect(await list.locator('.order__card').count()).toBe(0)
    await list.getByRole('tab', { name: '待支付' }).click()
    expect(await list.locator('.order__card').count()).toBe(1)
    await snap(page, 'order-list-unpaid')

    // This pays for the order already in the list. No new one is made, as the final count of two
    // confirms.
    await card(page).getByText('马上支付').click()
    await paySheet(page).getByText('支付成功').click()
    await expect.poll(() => topScreen(page).locator('.order__status-text').first().textContent()).toBe('已付款')
    // Self pick-up comes after the payment, and the sandbox sheet offers a shop to choose where a
    // scan would be.
    await card(page).getByText('自提').click()
    await page.locator('.sandbox-scan__body:visible').getByText('测试门店（渠道 3）').click()
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.textContent()).toContain('本次自提商品为:檀木手机壳')
    // The order is completed by this confirmation, not by the choice of shop.
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toContain('完成自提，感谢您光临本店!')
    await expect.poll(() => card(page).locator('.order__status-text').textContent()).toBe('已完成')

    // A second order, paid at once; the stand-in ships it by the list's next load.
    await buy(page)
    await topScreen(page).locator('.confirm-order__pay').click()
    await paySheet(page).getByText('支付成功').click()
    await expect.poll(() => route(page)).toBe('pages/shop/confirmOrder/order/order')
    // The first order is already 已完成, so 已付款 on the top card shows that the new order was placed
    // above it.
    await expect.poll(() => card(page).locator('.order__status-text').textContent()).toBe('已付款')
    await page.goto(`${baseUrl()}/pages/shop/confirmOrder/order/order`)
    await expect.poll(() => card(page).locator('.order__status-text').textContent()).toBe('待收货')
    await topScreen(page).getByRole('tab', { name: '待收货' }).click()
    await card(page).getByText('查看物流').click()
    const popup = page.locator('.order__express:visible')
    // The parcel number is not known beforehand, so only its shape is checked: the carrier's name,
    // a colon, SF and thirteen digits.
    await expect.poll(() => popup.locator('.parcel-popup__head').textContent()).toMatch(/^顺丰速运:SF\d{13}$/)
    expect(await popup.locator('.timeline-item').count()).toBe(4)
    await expect.poll(() => popup.locator('.timeline-item__content').first().textContent()).toContain('派送中')
    // Each step's full time shows, uncut.
    const times = popup.locator('.timeline-item__time')
    // Text wider than its box gives a scrollWidth above clientWidth. An empty list would pass
    // every(), but the reading of the first time just below fails if there is none.
    expect(await times.evaluateAll((els) => els.every((e) => e.scrollWidth <= e.clientWidth))).toBe(true)
    expect(await times.first().textContent()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    await untilStill(popup)
    await snap(page, 'order-parcel')
    await popup.locator('.parcel-popup__copy').click()
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toContain('复制成功')
    // A tap near the top of the screen, away from the popup, closes it so that the card's own
    // button can be reached.
    await page.mouse.click(180, 80)
    await card(page).getByText('确认收货').click()
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    // The 待收货 tab is still selected, so a received order drops out of it and leaves nothing.
    await expect.poll(() => topScreen(page).locator('.order__card').count()).toBe(0)
    await topScreen(page).getByRole('tab', { name: '已完成' }).click()
    // Two are done: the first order through pick-up and the second through receipt.
    await expect.poll(() => topScreen(page).locator('.order__card').count()).toBe(2)
    await snap(page, 'order-list-done')
  })

  it("asks for and charges the server's amount whatever price the confirmation link carries", async () => {
    const record = await signInRecord()
    await addAddress(record.verify)
    // Good 1001, variant 8mm: 199 yuan on the server; the link says 0.01.
    const detail = (await (await fetch(`${baseUrl()}/api/shop/detail?_version=12.1.1&itemId=1001`)).json()) as {
      data: { name: string; itemPic: string }
    }
    // Name and picture are the server's own, so the link looks like a real one except for price
    // and totalMoney, both 0.01.
    const goods = {
      id: 1001,
      name: detail.data.name,
      desc: '',
      itemPic: detail.data.itemPic,
      type: 1,
      price: 0.01,
      oldPrice: 0,
      itemNum: 1,
      speciId: 11,
      speciName: '8mm',
      totalMoney: 0.01,
    }
    const page = await phonePage(
      `/pages/shop/confirmOrder/confirmOrder?goods=${encodeURIComponent(JSON.stringify(goods))}`,
      { storage: { userInfo: record } },
    )
    const screen = topScreen(page)
    // The amount to pay depends on the server's answer, hence the poll. Once it shows 199, the
    // total and the unit price are read at once and must agree with it.
    await expect.poll(() => screen.locator('.confirm-order__paid').textContent()).toBe('实付¥199')
    expect(await screen.locator('.confirm-order__total').textContent()).toBe('￥199')
    expect(await screen.locator('.confirm-order__price span').first().textContent()).toBe('￥199')
    await expect.poll(() => screen.locator('.confirm-order__who').textContent()).toBe('王五138****5678')
    await snap(page, 'order-confirm-server-amount')
    await screen.locator('.confirm-order__pay').click()
    // The sheet shows what is really charged, so the link's price must not have reached the order
    // either.
    await expect.poll(() => paySheet(page).locator('.sandbox-pay__amount').textContent()).toBe('¥199')
    await untilStill(paySheet(page))
    await snap(page, 'order-pay-sandbox-amount')
    await paySheet(page).getByText('支付成功').click()
    await expect.poll(() => route(page)).toBe('pages/shop/confirmOrder/order/order')
    await expect.poll(() => card(page).locator('.order__status-text').textContent()).toBe('已付款')
    // The stored order carries the same 199, after the confirmation screen and the payment sheet.
    expect(await card(page).locator('.order__sum').textContent()).toBe('总价：¥199')
  })
})
