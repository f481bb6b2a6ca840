// Roads of the consultations: a request from the chart screen's banner, the list, the scoring.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addFault, baseUrl, postForm, snap, topScreen } from './helpers'
import { signedInPage, signInRecord } from './signin'
import { pickRow } from './gestures'

/**
 * Serves both ways into the form: as the chart screen's query parameter and as the stored
 * demandInfo. The screens show its codes as text: gender '0' reads 女 and cityId '3' reads
 * 北京北京市东城区.
 */
const record = { name: '李青', gender: '0', type: '1', birthDate: '1992-03-15 10:20:00', cityId: '3', countryType: '0' }
const routeOf = (page: Page) => topScreen(page).getAttribute('data-route')
const LIST = 'pages/masterConsul/page/myConsult/myConsult'

/** Staff move a consultation on, as the back office does. */
async function staffMove(id: unknown, status: number, extra: Record<string, string> = {}): Promise<void> {
  // Signs in as a separate record and posts with that record's token, so the session held by the
  // browser page stays that of the user who asked.
  const staff = await signInRecord(10003)
  const answer = await postForm('/admin/zixun/set-order-status', staff.verify, {
    id: String(id),
    status: String(status),
    ...extra,
  })
  // A refused move fails here, instead of surfacing later as a list status that never changes.
  expect(answer.error_code).toBe(0)
}

/**
 * Fills only the description and the WeChat field, so the rest of the form must already come from
 * a stored record. It returns right after the click; the caller has to poll for the outcome.
 */
async function fillAndSend(page: Page): Promise<void> {
  const screen = topScreen(page)
  await screen.locator('textarea[name="desc"]').fill('想了解明年的事业方向')
  await screen.locator('input[name="wechat"]').fill('liqing-wx')
  await screen.locator('.master-consult__submit').click()
}

describe('consultations', () => {
  it('requests a consultation from the chart banner, sees it in the list and scores it once replied', async () => {
    const page = await signedInPage(`/pages/info/info?demandInfo=${encodeURIComponent(JSON.stringify(record))}`)
    await topScreen(page).locator('img.info__banner').click()
    await expect.poll(() => routeOf(page)).toBe('pages/masterConsul/masterConsul')
    const form = topScreen(page)
    await expect.poll(() => form.locator('[data-row="type"] .master-consult__value').textContent()).toBe('综合详批')
    expect(await form.locator('input[name="name"]').inputValue()).toBe('李青')
    // The form shows the time to the minute: the record's 10:20:00 appears as 10:20.
    expect(await form.locator('input[name="birthDate"]').inputValue()).toBe('1992-03-15 10:20')
    expect(await form.locator('.master-consult__count').textContent()).toBe('0/200')
    // The description box has the focus when the screen opens.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('name'))).toBe('desc')
    await form.locator('[data-row="type"]').click()
    await pickRow(page, '.master-consult__popup:visible', 0, '事业发展')
    await page.locator('.master-consult__popup .van-picker__confirm').click()
    // The picker has to be gone before the form is used again, otherwise the popup could still
    // cover the fields that follow.
    await expect.poll(() => page.locator('.master-consult__popup:visible').count()).toBe(0)
    await expect.poll(() => form.locator('[data-row="type"] .master-consult__value').textContent()).toBe('事业发展')
    await form.locator('textarea[name="desc"]').fill('想了解明年的事业方向')
    // The text filled in above has ten characters, hence 10/200.
    expect(await form.locator('.master-consult__count').textContent()).toBe('10/200')
    await form.locator('input[name="wechat"]').fill('liqing-wx')
    await snap(page, 'consult-request')

    await form.locator('.master-consult__submit').click()
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toContain('提交中')
    // The loading toast is still up after the click, so the change of screen is polled with a
    // limit of five seconds.
    await expect.poll(() => routeOf(page), { timeout: 5000 }).toBe(LIST)
    await expect.poll(() => page.locator('.van-toast:visible').count()).toBe(0)
    const row = topScreen(page).locator('.my-consult__row')
    await expect.poll(() => row.count()).toBe(1)
    expect(await row.locator('.my-consult__name').textContent()).toBe('李青')
    expect(await row.locator('.my-consult__sex').textContent()).toBe('女')
    expect(await row.locator('.my-consult__type').textContent()).toBe('事业发展')
    expect(await row.locator('.my-consult__status').textContent()).toBe('等待处理')
    await snap(page, 'consult-list')
    // The list replaced the form: back leads to the chart screen.
    await page.goBack()
    await expect.poll(() => routeOf(page)).toBe('pages/info/info')

    // Runs inside the page to use the signed-in user's own token from localStorage. The list was
    // just seen to hold exactly one row, so the first entry is the consultation sent above.
    const id = await page.evaluate(async () => {
      const token = JSON.parse(localStorage.getItem('userInfo') ?? '{}').verify
      const res = await fetch(`/api/zixun/order-list?_version=12.1.1&_verify=${token}`)
      return ((await res.json()) as { data: Array<{ id: unknown }> }).data[0].id
    })
    // Two moves in sequence, first to 2 with the extra fields, then to 3. The list is expected to
    // read 已回复 only after both.
    await staffMove(id, 2, { masterUid: '9101', price: '19900', sms: '0', mobile: '', shopOrderId: '' })
    await staffMove(id, 3)

    // The staff requests went out from the test process, not from this page, so the list is loaded
    // afresh to pick up the new status.
    await page.goto(`${baseUrl()}/${LIST}`)
    await expect.poll(() => topScreen(page).locator('.my-consult__status').textContent()).toBe('已回复')
    await topScreen(page).locator('.my-consult__row').click()
    await expect.poll(() => routeOf(page)).toBe('pages/masterConsul/page/consulScor/consulScor')
    const detail = topScreen(page)
    await expect
      .poll(() => detail.locator('.consult-score__title').textContent())
      .toBe('感谢您的咨询，请对我们的服务进行评价')
    await expect.poll(() => detail.locator('[data-field="region"]').textContent()).toBe('北京北京市东城区')
    await expect.poll(() => detail.locator('.consult-score__description').inputValue()).toBe('想了解明年的事业方向')
    const stars = (key: string) => detail.locator(`[data-score="${key}"] img`)
    // Counts the lit stars of one row by image file: those whose source ends in /red.png. It reads
    // once without polling, and through the detail locator, which is resolved again at each use
    // and so also works on the finished screen later.
    const lit = async (key: string) =>
      (await stars(key).evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))).filter((s) =>
        s.endsWith('/red.png'),
      ).length
    // The index starts at 0 and a tap lights every star up to the one tapped: nth(4) gives 5,
    // nth(2) gives 3 and nth(1) gives 2.
    await stars('major').nth(4).click()
    await stars('patient').nth(2).click()
    await stars('attitude').nth(1).click()
    expect([await lit('major'), await lit('patient'), await lit('attitude')]).toEqual([5, 3, 2])
    await snap(page, 'consult-scoring')

    await detail.locator('.consult-score__submit').click()
    await expect.poll(() => routeOf(page), { timeout: 5000 }).toBe(LIST)
    await expect.poll(() => topScreen(page).locator('.my-consult__status').textContent()).toBe('已完成')
    await topScreen(page).locator('.my-consult__row').click()
    const done = topScreen(page)
    await expect.poll(() => done.locator('.consult-score__row', { hasText: '完成时间' }).count()).toBe(1)
    expect(await done.locator('.consult-score__title').count()).toBe(0)
    expect(await done.locator('.consult-score__submit').count()).toBe(0)
    // Taps the fifth star of a row scored 3. The counts must stay 5, 3, 2, because a finished
    // consultation can no longer be scored.
    await done.locator('[data-score="patient"] img').nth(4).click()
    expect([await lit('major'), await lit('patient'), await lit('attitude')]).toEqual([5, 3, 2])
    await snap(page, 'consult-finished')
  })

  it('takes the mask down when a request is refused, so the form can be sent again', async () => {
    // The stored record fills in name and birth data, which is why fillAndSend can leave those
    // fields alone.
    const page = await signedInPage('/pages/masterConsul/masterConsul', undefined, { storage: { demandInfo: record } })
    await expect
      .poll(() => topScreen(page).locator('[data-row="type"] .master-consult__value').textContent())
      .toBe('综合详批')
    // The fault is set for one request only: the first submit is refused and the second one
    // reaches the list.
    await addFault({ path: '/zixun/create-order', error_code: 1, error_msg: '服务繁忙', times: 1 })
    await fillAndSend(page)
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toBe('服务繁忙')
    expect(await routeOf(page)).toBe('pages/masterConsul/masterConsul')
    // Only the message stands: no mask holds the screen.
    expect(await page.locator('.van-toast--loading:visible').count()).toBe(0)
    // Nothing is typed again before this second submit, so it also shows that the form kept its
    // content through the refusal.
    await topScreen(page).locator('.master-consult__submit').click()
    await expect.poll(() => routeOf(page), { timeout: 5000 }).toBe(LIST)
  })

  it('shows the empty text for a user without consultations', async () => {
    const page = await signedInPage(`/${LIST}`)
    await expect.poll(() => topScreen(page).locator('.my-consult__empty').textContent()).toBe('-暂无咨询记录-')
    await snap(page, 'consult-list-empty')
  })
})
