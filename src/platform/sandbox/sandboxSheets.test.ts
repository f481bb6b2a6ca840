/*
 * Tests the sandbox payment and scanner sheets through the public calls: start requestPayment or
 * scanCode, find the sheet in the document, click a button by its label, then await the result.
 * The native WeChat and camera modules are mocked as unavailable and sandboxPay is on, so the
 * calls open the sheets. Timeouts run on a fake clock, which the helpers move forward to let a
 * sheet close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const http = vi.hoisted(() => ({
  send: vi.fn(async (..._a: unknown[]): Promise<string | undefined> => '{"error_code":0}'),
}))
vi.mock('../native/wechat', () => ({ canPayWithWeChat: () => false, payWithWeChat: vi.fn() }))
vi.mock('../native/cameraScan', () => ({ canScanWithCamera: () => false, scanWithCamera: vi.fn() }))
vi.mock('../device/http', () => ({ sendHttp: http.send }))
vi.mock('@/app/settings', async (orig) => ({
  settings: { ...(await orig<{ settings: object }>()).settings, sandboxPay: true },
}))

const { requestPayment } = await import('../adapters/pay')
const { scanCode, ScanError } = await import('../adapters/scan')

const order = JSON.stringify({ prepayid: 'pp-1', sign: 's' })

/**
 * The sheet appears some time after the call, so this polls; throwing while the element is absent
 * is what makes waitFor try again.
 */
async function sheet(sel: string): Promise<HTMLElement> {
  return vi.waitFor(
    () => {
      const el = document.querySelector<HTMLElement>(sel)
      if (!el) throw new Error(`no ${sel} yet`)
      return el
    },
    { timeout: 5000 },
  )
}
// The sheets unmount after their 300 ms close animation, here on the fake clock.
async function gone(sel: string): Promise<void> {
  await vi.advanceTimersByTimeAsync(300)
  expect(document.querySelector(sel)).toBeNull()
}
/**
 * Matches the whole trimmed label. The cast hides a missing button, so a wrong label shows up as
 * an error on `click`.
 */
const button = (root: HTMLElement, text: string) =>
  [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLElement

beforeEach(() => {
  // Timeouts alone are faked; other timing functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(async () => {
  // Has to run before the real timers return, since it advances the fake clock. The selector
  // covers both sheets and also passes when one has already gone.
  await gone('.sandbox-pay, .sandbox-scan')
  vi.useRealTimers()
  document.body.innerHTML = ''
  localStorage.removeItem('userInfo')
  http.send.mockClear()
})

describe('sandbox payment sheet', () => {
  it('is marked as a test payment and shows the amount and the prepay id', async () => {
    // Not awaited yet, because the promise settles only after a button is clicked.
    const result = requestPayment(order, '199')
    const body = await sheet('.sandbox-pay__body')
    expect(body.querySelector('.sandbox-pay__app')?.textContent).toBe('微信支付')
    expect(body.querySelector('.sandbox-pay__badge')?.textContent).toBe('测试支付 · 不会扣款')
    expect(body.querySelector('.sandbox-pay__amount')?.textContent).toBe('¥199')
    expect(body.querySelector('.sandbox-pay__order')?.textContent).toBe('预支付单号 pp-1')
    button(body, '取消').click()
    expect(await result).toEqual({ outcome: 'cancelled' })
  })

  it('confirms a payment through the stand-in server as the signed-in owner', async () => {
    localStorage.setItem('userInfo', JSON.stringify({ verify: 'tok-1', uinfo: { uid: 10001 } }))
    const result = requestPayment(order)
    button(await sheet('.sandbox-pay__body'), '支付成功').click()
    expect(await result).toEqual({ outcome: 'paid' })
    expect(http.send).toHaveBeenCalledTimes(1)
    // The request body is form-encoded, so it is parsed back into fields; `_verify` must equal the
    // token stored in `userInfo`.
    const body = new URLSearchParams(String((http.send.mock.calls[0][1] as { body: string }).body))
    expect(Object.fromEntries(body)).toMatchObject({ prepayid: 'pp-1', _verify: 'tok-1' })
  })

  it('settles with the first choice only and leaves the page after its close animation', async () => {
    const result = requestPayment(order)
    const body = await sheet('.sandbox-pay__body')
    button(body, '支付失败').click()
    // The sheet is still on the page during its close animation, so this second click can land; it
    // must neither change the outcome nor send a request.
    button(body, '支付成功').click()
    expect(await result).toEqual({ outcome: 'failed' })
    expect(http.send).not.toHaveBeenCalled()
    expect(document.querySelector('.sandbox-pay')).not.toBeNull()
    await gone('.sandbox-pay')
  })
})

describe('sandbox scanner sheet', () => {
  it("scans the test shop's code", async () => {
    const result = scanCode()
    const body = await sheet('.sandbox-scan__body')
    expect(body.querySelector('.sandbox-scan__badge')?.textContent).toBe('测试扫码')
    button(body, '测试门店（渠道 3）').click()
    expect(await result).toEqual({ path: 'pages/index/index?scene=channelId%3D3' })
  })

  it('passes a pasted path on, and nothing when none is pasted', async () => {
    const pasted = scanCode()
    const body = await sheet('.sandbox-scan__body')
    const input = body.querySelector('.sandbox-scan__input') as HTMLInputElement
    input.value = ' pages/a/a?scene=x '
    // Setting `value` from code fires no event, so the sheet would not notice the text without
    // this.
    input.dispatchEvent(new Event('input'))
    button(body, '确定').click()
    expect(await pasted).toEqual({ path: 'pages/a/a?scene=x' })
    // The first sheet has to leave before the second scan, or the lookup would find the old one.
    await gone('.sandbox-scan')
    const empty = scanCode()
    button(await sheet('.sandbox-scan__body'), '确定').click()
    // Confirming without a path resolves to an empty result, whereas cancelling rejects.
    expect(await empty).toEqual({})
  })

  it('fails the scan when cancelled', async () => {
    const result = scanCode()
    button(await sheet('.sandbox-scan__body'), '取消').click()
    await expect(result).rejects.toBeInstanceOf(ScanError)
  })
})
