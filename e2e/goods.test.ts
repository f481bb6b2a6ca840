// Roads of the goods detail (catalogue → detail → buy sheet → order confirmation) and the address book.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phonePage, snap, topScreen } from './helpers'
import { signedInPage } from './signin'
import { pickRow, swipeLeft, untilStill } from './gestures'

const route = (page: Page): Promise<string | null> => topScreen(page).getAttribute('data-route')
/**
 * Leaves out a sheet that is in the page but hidden, so a count of 0 means that none is open.
 */
const sheet = (page: Page) => page.locator('.buy-sheet:visible')
/**
 * The order confirmation gets the chosen good as JSON in the goods parameter of its address.
 * searchParams.get already undoes the percent encoding, so the text is parsed as it comes. Without
 * the parameter the result is an empty object, which fails the comparisons made with it.
 */
const goodsOf = (page: Page): Record<string, unknown> =>
  JSON.parse(new URL(page.url()).searchParams.get('goods') ?? '{}')
/**
 * A locator is resolved again at each use, so this gives the current rows after every return to
 * the list.
 */
const rows = (page: Page) => topScreen(page).locator('.address__cell')

describe('goods detail', () => {
  it('opens a good from the catalogue, chooses a variant and a quantity and continues to the order confirmation', async () => {
    const page = await signedInPage('/pages/shop/page/shopping/shopping')
    await topScreen(page).locator('.shopping__card').first().click()
    await expect.poll(() => route(page)).toBe('pages/shop/page/goodsDetails/goodsDetails')
    const screen = topScreen(page)
    await expect.poll(() => screen.locator('.goods-details__name').textContent()).toBe('白水晶手串')
    expect(await screen.locator('.goods-details__prices').innerText()).toBe('价格：￥199￥299')
    // A browser also sets complete on an image that failed to load; only a naturalWidth above 0
    // shows that the picture arrived. The same test is made for the main picture below.
    await expect
      .poll(() =>
        screen.locator('.rich-text img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true)
    await expect
      .poll(() =>
        screen
          .locator('.goods-details__picture')
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true)
    await snap(page, 'goods-detail')
    await screen.locator('.goods-details__buy').click()
    await expect.poll(() => sheet(page).locator('.buy-sheet__chip').allTextContents()).toEqual(['8mm', '10mm', '12mm'])
    await sheet(page).getByText('10mm').click()
    await expect.poll(() => sheet(page).locator('.buy-sheet__price').textContent()).toBe('￥259')
    // A tap on minus must not take the count below 1. The plus that follows then gives 2, the
    // itemNum expected in the order.
    await sheet(page).locator('[data-step="-"]').click()
    expect(await sheet(page).locator('.buy-sheet__stepper .quantity-stepper__count').textContent()).toBe('1')
    await sheet(page).locator('[data-step="+"]').click()
    await expect.poll(() => sheet(page).locator('.buy-sheet__stepper .quantity-stepper__count').textContent()).toBe('2')
    // The sheet has to be at rest, or the snapshot would catch it in the middle of a movement.
    await untilStill(sheet(page))
    await snap(page, 'goods-buy-sheet')
    await sheet(page).getByText('确定').click()
    await expect.poll(() => route(page)).toBe('pages/shop/confirmOrder/confirmOrder')
    const goods = goodsOf(page)
    // The chosen variant's prices replace the good's own: 259 and 359 belong to 10mm, where the
    // detail showed 199 and 299. The total is 259 × 2 = 518.
    expect(goods).toMatchObject({
      id: 1001,
      name: '白水晶手串',
      speciId: 12,
      speciName: '10mm',
      price: 259,
      oldPrice: 359,
      itemNum: 2,
      totalMoney: 518,
    })
    // The detail field stays out of the good that is handed over in the address.
    expect(goods).not.toHaveProperty('detail')
  })

  it('asks a signed-out buyer to sign in and stays', async () => {
    const page = await phonePage('/pages/shop/page/goodsDetails/goodsDetails?id=1002')
    const screen = topScreen(page)
    await expect.poll(() => screen.locator('.goods-details__name').textContent()).toBe('黄铜貔貅摆件')
    // no former price and no variants
    expect(await screen.locator('.goods-details__prices').innerText()).toBe('价格：￥399')
    await screen.locator('.goods-details__buy').click()
    // The sheet opens for a signed-out visitor too, here without 规格 because this good has no
    // variants. The question about signing in comes only with 确定.
    expect(await sheet(page).getByText('规格').count()).toBe(0)
    await sheet(page).getByText('确定').click()
    await expect.poll(() => page.locator('.van-dialog:visible').textContent()).toContain('请您先登录才能使用此功能')
    expect(await route(page)).toBe('pages/shop/page/goodsDetails/goodsDetails')
  })

  it('offers nothing to buy from a good that does not exist', async () => {
    const page = await phonePage('/pages/shop/page/goodsDetails/goodsDetails?id=999999')
    const screen = topScreen(page)
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toContain('商品不存在')
    expect(await screen.locator('.goods-details__prices').count()).toBe(0)
    const buy = screen.locator('.goods-details__buy')
    expect(await buy.textContent()).toBe('购买')
    expect(await buy.isDisabled()).toBe(true)
    // Playwright would otherwise wait for the disabled button to become enabled and time out. With
    // force the tap is made anyway, and the sheet must stay closed.
    await buy.click({ force: true })
    expect(await page.locator('.buy-sheet:visible').count()).toBe(0)
    await snap(page, 'goods-detail-missing')
  })

  it('chooses a phone brand and model for a phone good from a shared card, a new brand at its first model', async () => {
    const page = await signedInPage('/pages/shop/page/goodsDetails/goodsDetails?id=1013&uid=10002')
    const screen = topScreen(page)
    await expect.poll(() => screen.locator('.goods-details__name').textContent()).toBe('檀木手机壳')
    await screen.locator('.goods-details__buy').click()
    // A brand and model are already chosen when the sheet opens, before the picker has been
    // touched.
    await expect.poll(() => sheet(page).locator('.buy-sheet__model').textContent()).toBe('华为-Mate 60')
    await sheet(page).locator('.buy-sheet__model').click()
    const picker = page.locator('.model-picker:visible')
    // Picks another model first, so that the change of brand has a choice to discard: 一加 must then
    // stand at its own first model, 一加12.
    await picker.getByRole('option', { name: 'P60' }).click()
    await picker.getByRole('option', { name: '一加' }).click()
    // The marked entries are read in page order, the brand before the model.
    await expect.poll(() => picker.locator('.model-picker__on').allTextContents()).toEqual(['一加', '一加12'])
    await untilStill(picker)
    await snap(page, 'goods-model-picker')
    await picker.getByText('确定').click()
    await expect.poll(() => sheet(page).locator('.buy-sheet__model').textContent()).toBe('一加-一加12')
    await sheet(page).getByText('紫檀').click()
    await sheet(page).getByText('确定').click()
    await expect.poll(() => route(page)).toBe('pages/shop/confirmOrder/confirmOrder')
    expect(goodsOf(page)).toMatchObject({
      id: 1013,
      type: 5,
      brand: '一加',
      model: '一加12',
      speciName: '紫檀',
      price: 59.9,
    })
  })
})

describe('address book', () => {
  it('adds, edits, makes default and deletes addresses, and a row tap goes back to the me tab', async () => {
    const page = await signedInPage('/pages/me/me')
    await topScreen(page).locator('.me__row', { hasText: '我的地址' }).click()
    await expect.poll(() => route(page)).toBe('pages/shop/page/address/address')
    await expect.poll(() => topScreen(page).locator('.address__empty').textContent()).toBe('暂时没有添加地址!')

    // the first address: the region picker, and the default although the switch was turned off
    await topScreen(page).getByRole('button', { name: '添加地址' }).click()
    await expect.poll(() => route(page)).toBe('pages/shop/page/addressAdd/addressAdd')
    const form = topScreen(page)
    // The address book is empty, so the switch starts on. With one address stored it starts off,
    // as the second form shows.
    await expect.poll(() => form.locator('[role="switch"]').getAttribute('aria-checked')).toBe('true')
    // A save with the fields still empty brings no toast; the one about the phone number is
    // expected only after the other fields are filled.
    await form.getByText('保存并使用').click()
    expect(await page.locator('.van-toast:visible').count()).toBe(0)
    await form.locator('input[name="name"]').fill('王五')
    // Ten digits, one short of the eleven required, so the save below is refused for the number.
    await form.locator('input[name="mobile"]').fill('1381234567')
    await form.locator('input[name="address"]').fill('幸福小区3栋')
    await form.locator('[data-row="region"]').click()
    // The province comes first because the cities offered depend on it: 深圳市 can be picked only
    // under 广东省. The district is left where its wheel stands, which is why the region is matched
    // by a pattern ending in 区 and not by a full name.
    await pickRow(page, '.address-add__picker', 0, '广东省')
    await pickRow(page, '.address-add__picker', 1, '深圳市')
    await snap(page, 'address-form')
    await form.locator('.address-add__picker').getByText('确定').click()
    await expect.poll(() => form.locator('[data-row="region"] input').inputValue()).toMatch(/^广东省深圳市.+区$/)
    await form.locator('[role="switch"]').click()
    await form.getByText('保存并使用').click()
    await expect.poll(() => page.locator('.van-toast').textContent()).toContain('请输入正确的11位手机号码')
    // Only the number is corrected; the other entries must have outlived the refused save, as the
    // row read below shows.
    await form.locator('input[name="mobile"]').fill('13812345678')
    await form.getByText('保存并使用').click()
    await expect.poll(() => route(page)).toBe('pages/shop/page/address/address')
    // The route can change before the list has been answered, so the row is waited for; after that
    // its texts can be read once, without polling.
    await expect.poll(() => rows(page).count()).toBe(1)
    expect(await rows(page).first().locator('.address__line').textContent()).toBe('王五13812345678')
    expect(await rows(page).first().locator('.address__place').textContent()).toMatch(/^广东省深圳市.+区幸福小区3栋$/)
    expect(await rows(page).first().locator('[role="radio"]').getAttribute('aria-checked')).toBe('true')

    // a second one, made the default by its switch
    await topScreen(page).getByRole('button', { name: '添加地址' }).click()
    await expect.poll(() => route(page)).toBe('pages/shop/page/addressAdd/addressAdd')
    const second = topScreen(page)
    await expect.poll(() => second.locator('[role="switch"]').getAttribute('aria-checked')).toBe('false')
    await second.locator('input[name="name"]').fill('李四')
    await second.locator('input[name="mobile"]').fill('15900001111')
    await second.locator('[data-row="region"]').click()
    // Confirming without turning a wheel takes the place the picker opens on, 北京北京市东城区, which is
    // read back from the list below.
    await second.locator('.address-add__picker').getByText('确定').click()
    await second.locator('input[name="address"]').fill('长安街1号')
    await second.locator('[role="switch"]').click()
    await second.getByText('保存并使用').click()
    await expect.poll(() => route(page)).toBe('pages/shop/page/address/address')
    await expect.poll(() => rows(page).count()).toBe(2)
    // Reads the radios in row order. Only one address is the default, so the second taking it must
    // also switch the first off.
    await expect
      .poll(() =>
        rows(page)
          .locator('[role="radio"]')
          .evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked'))),
      )
      .toEqual(['false', 'true'])
    expect(await rows(page).nth(1).locator('.address__place').textContent()).toBe('北京北京市东城区长安街1号')
    await snap(page, 'address-list')

    // edit the first: the form opens filled, its region at the stored place
    await rows(page).first().locator('.address__edit').click()
    await expect.poll(() => route(page)).toBe('pages/shop/page/addressAdd/addressAdd')
    const editing = topScreen(page)
    await expect.poll(() => editing.locator('input[name="name"]').inputValue()).toBe('王五')
    // Waits for the stored region as well as the name, so that the save does not send a form that
    // is still being filled.
    await expect.poll(() => editing.locator('[data-row="region"] input').inputValue()).toMatch(/^广东省深圳市/)
    await editing.locator('input[name="address"]').fill('幸福小区5栋')
    await editing.getByText('保存并使用').click()
    await expect.poll(() => route(page)).toBe('pages/shop/page/address/address')
    await expect.poll(() => rows(page).first().locator('.address__place').textContent()).toMatch(/幸福小区5栋$/)

    // make the first the default again, then delete the second at once
    await rows(page).first().locator('[role="radio"]').click()
    // The rows keep their places when the default changes; only the marks swap, so the second row
    // is still 李四's address when it is deleted next.
    await expect
      .poll(() =>
        rows(page)
          .locator('[role="radio"]')
          .evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked'))),
      )
      .toEqual(['true', 'false'])
    // The swipe uncovers the button behind the row. swipeLeft returns once the row is at rest, so
    // the tap on 删除 does not aim at a moving target.
    await swipeLeft(page, rows(page).nth(1))
    await rows(page).nth(1).getByText('删除').click()
    // No dialog is answered in between: the one tap removes the row. The address left is the
    // default one, and its row is tapped next.
    await expect.poll(() => rows(page).count()).toBe(1)

    // a tap on a row of a list opened from the me tab goes back to it
    await rows(page).first().locator('.address__place').click()
    await expect.poll(() => route(page)).toBe('pages/me/me')
  })
})
