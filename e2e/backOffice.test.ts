// Roads of the back office: staff work through shop orders (tiles, search, shipping, a return) and
// accept a consultation; a normal user and a signed-out visitor see no staff data.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phonePage, postForm, snap, topScreen } from './helpers'
import { signedInPage, signInRecord } from './signin'
import { pickRow } from './gestures'

const SHOP = '/pages/management/pages/shop/shop'
const CONSULT = '/pages/management/pages/consultationOrder/consultationOrder'
const rows = (page: Page) => topScreen(page).locator('.order-list__row')
const statusTexts = (page: Page) => rows(page).locator('.order-list__status .order-list__green').allTextContents()
const toast = (page: Page) => page.locator('.van-toast:visible').textContent()
// A page that arrives while a dialog is open closes its form: let the list's loads end first.
const settled = (page: Page) => page.waitForLoadState('networkidle')

async function tile(page: Page, text: string): Promise<void> {
  await topScreen(page).locator('.admin-shop__tile', { hasText: text }).click()
}

async function pick(page: Page, field: string, text: string): Promise<void> {
  await topScreen(page).locator(`[data-field="${field}"]`).click()
  await pickRow(page, '.picker-row__popup:visible', 0, text)
  await page.locator('.picker-row__popup:visible .van-picker__confirm').click()
  await expect.poll(() => page.locator('.picker-row__popup:visible').count()).toBe(0)
}

describe('back office', () => {
  it('filters shop orders by tile and by search, ships an order and decides a return', async () => {
    const page = await signedInPage(SHOP, 10003)
    await expect.poll(() => rows(page).count()).toBe(5)
    // Other roads of these tests pay orders of their own in the same stand-in: the seeded two are the least.
    const waiting = topScreen(page).locator('.admin-shop__tile', { hasText: '待发货' }).locator('.admin-shop__count')
    await expect.poll(async () => Number(await waiting.textContent())).toBeGreaterThanOrEqual(2)
    const toShip = Number(await waiting.textContent())
    await snap(page, 'back-office-shop')
    // The consignee's copy icon stands beside its text, a long address wrapping next to it.
    const iconsBeside = await topScreen(page)
      .locator('.order-list__line', { hasText: '收货人：' })
      .evaluateAll((lines) =>
        lines.map((l) => {
          const line = l.getBoundingClientRect()
          const icon = (l.querySelector('img[alt="复制"]') as HTMLElement).getBoundingClientRect()
          return icon.top < line.top + line.height / 2 && icon.right <= line.right
        }),
      )
    expect(iconsBeside).toEqual([true, true, true, true, true])

    await tile(page, '待发货')
    // A page of orders to ship, at least as many as the tile counted (another file may have paid one since).
    await expect
      .poll(async () => {
        const shown = await statusTexts(page)
        return shown.length >= Math.min(toShip, 5) && shown.length <= 5 && shown.every((t) => t === '待发货')
      })
      .toBe(true)
    await topScreen(page).locator('input[name="value"]').fill('10101')
    await topScreen(page).locator('.admin-shop__ok').click()
    await expect.poll(() => rows(page).count()).toBe(1)
    expect(await rows(page).first().textContent()).toContain('用户名：李明轩')

    await settled(page)
    await rows(page).first().locator('.order-list__button', { hasText: '马上发货' }).click()
    const dialog = topScreen(page).locator('.order-list__dialog')
    await expect.poll(() => dialog.locator('.order-list__dialog-head').textContent()).toContain('填写快递信息')
    await dialog.locator('button', { hasText: '确认发货' }).click()
    await expect.poll(() => toast(page)).toContain('请输入快递单号')
    await pick(page, 'kuaidi', '顺丰速运')
    await dialog.locator('input[name="number"]').fill('SF1234567890')
    await snap(page, 'back-office-ship')
    await dialog.locator('button', { hasText: '确认发货' }).click()
    // The list comes back as page 1 of all orders, without the tile and the search.
    await expect.poll(() => rows(page).count()).toBe(5)
    expect(new Set(await statusTexts(page)).size).toBeGreaterThan(1)
    expect(await dialog.count()).toBe(0)

    await tile(page, '申请退货')
    await expect.poll(async () => (await statusTexts(page)).length).toBeGreaterThan(0)
    expect(new Set(await statusTexts(page))).toEqual(new Set(['申请退货']))
    await settled(page)
    const returned = await rows(page).first().getAttribute('data-id')
    await rows(page).first().locator('.order-list__button', { hasText: '受理退货' }).click()
    await pick(page, 'shouli', '拒绝退货')
    await dialog.locator('button', { hasText: '确认修改' }).click()
    await expect.poll(() => toast(page)).toContain('请输入拒绝理由')
    await dialog.locator('input[name="refuseMsg"]').fill('商品已使用，不能退货')
    await snap(page, 'back-office-return')
    await dialog.locator('button', { hasText: '确认修改' }).click()
    await expect.poll(() => rows(page).count()).toBe(5)
    // The refused return has left the tile.
    await tile(page, '申请退货')
    await expect.poll(async () => (await statusTexts(page)).every((t) => t === '申请退货')).toBe(true)
    expect(await topScreen(page).locator(`.order-list__row[data-id="${returned}"]`).count()).toBe(0)

    // A tile keeps the last search: an empty search lets the other buyer's invoice through.
    await topScreen(page).locator('input[name="value"]').fill('')
    await topScreen(page).locator('.admin-shop__ok').click()
    await tile(page, '待开发票')
    // Orders of other users (other roads of these tests) may have applied for invoices too.
    const invoiced = rows(page).filter({ hasText: '用户名：王静怡' })
    await expect.poll(() => invoiced.count()).toBe(1)
    await invoiced.first().locator('.order-list__button', { hasText: '开票信息' }).click()
    const box = topScreen(page).locator('.order-list__invoice')
    await expect.poll(() => box.textContent()).toContain('增值税普通发票')
    expect(await box.textContent()).toContain('开票类型:企业')
    await snap(page, 'back-office-invoice')
  })

  it('accepts a consultation with a consultant and a price', async () => {
    const user = await signInRecord()
    const answer = await postForm<{ id: number }>('/zixun/create-order', user.verify, {
      name: '周明',
      gender: '1',
      birthDate: '1988-08-08 08:08:00',
      cityId: '3',
      typeId: '13',
      wechat: 'zm-wx',
      mobile: '',
      desc: '问婚姻',
    })
    const id = String(answer.data.id)

    const page = await signedInPage(CONSULT, 10003)
    const row = topScreen(page).locator(`.order-list__row[data-id="${id}"]`)
    await expect.poll(() => row.count()).toBe(1)
    expect(await row.textContent()).toContain('周明(男)')
    expect(await row.locator('.order-list__green').textContent()).toBe('待客服处理')
    await settled(page)
    await row.locator('.order-list__button', { hasText: '接受咨询' }).click()
    const dialog = topScreen(page).locator('.order-list__dialog')
    await expect.poll(() => dialog.locator('input[name="mobile"]').isVisible()).toBe(true)
    await pick(page, 'teacher', '明心老师')
    expect(await dialog.locator('input[name="mobile"]').inputValue()).toBe('13800138002')
    // A price is a positive whole number of cents: the form stays open with the server's message.
    await dialog.locator('input[name="price"]').fill('-100')
    await dialog.locator('button', { hasText: '确认接受' }).click()
    await expect.poll(() => toast(page)).toContain('请输入正确的咨询价格')
    expect(await row.locator('.order-list__green').textContent()).toBe('待客服处理')
    await dialog.locator('input[name="price"]').fill('880')
    await snap(page, 'back-office-accept')
    await dialog.locator('button', { hasText: '确认接受' }).click()
    await expect.poll(() => row.locator('.order-list__green').textContent()).toBe('已指定咨询师')
    expect(await row.textContent()).toContain('咨询师：明心老师')
    expect(await row.textContent()).toContain('咨询收费：880')
    expect(await row.locator('.order-list__button').allTextContents()).toEqual([
      '标记渠道',
      '标记用户',
      '确认回复',
      '退款',
    ])

    await settled(page)
    await row.locator('.order-list__button', { hasText: '标记渠道' }).click()
    await dialog.locator('.order-list__radio input:checked').waitFor()
    await dialog.locator('button', { hasText: '保存设置' }).click()
    const remove = row.locator('img[alt="删除标记"]')
    await expect
      .poll(() => remove.evaluate((el) => (el as HTMLImageElement).naturalWidth), { timeout: 10000 })
      .toBeGreaterThan(0)
    expect(await row.locator('.order-list__mark').textContent()).toMatch(/^标记渠道：\S+/)
    await expect.poll(() => page.locator('.van-toast:visible').count(), { timeout: 5000 }).toBe(0)
    await snap(page, 'back-office-consultations')
  })

  it("shows a normal user no staff data and a signed-out visitor the request layer's sign-in toast", async () => {
    const page = await signedInPage(SHOP)
    await expect.poll(() => toast(page)).toContain('无权限')
    expect(await rows(page).count()).toBe(0)
    expect(await topScreen(page).locator('.admin-shop__count').allTextContents()).toEqual(['', '', '', ''])
    await snap(page, 'back-office-normal-user')

    // Signed out the list asks anyway; the request layer says why nothing comes.
    const out = await phonePage(CONSULT)
    await expect.poll(() => toast(out)).toContain('未登录,请先登录!')
    expect(await rows(out).count()).toBe(0)
  })
})
