/*
 * Checks which route a payment or a scan takes, and what the caller gets back, as the shell's
 * plugins come and go. The two adapters run for real; the native modules under them are replaced
 * by one shared object holding an availability flag and a spy for each. A test raises a flag,
 * calls the adapter, then reads the outcome and the spy.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Mock factories are lifted above the imports, so the state they use has to be hoisted with them.
 */
const shell = vi.hoisted(() => ({
  pay: { available: false, pay: vi.fn(async (_order: unknown) => {}) },
  scan: {
    available: false,
    scan: vi.fn(async () => ({ result: 'x', scanType: 'QR_CODE', path: 'pages/shop/shop?scene=ch%3D7' })),
  },
}))
vi.mock('../native/wechat', () => ({ canPayWithWeChat: () => shell.pay.available, payWithWeChat: shell.pay.pay }))
vi.mock('../native/cameraScan', () => ({
  canScanWithCamera: () => shell.scan.available,
  scanWithCamera: shell.scan.scan,
}))
// Spreads the real settings and turns off only the sandbox; with it on, the unavailable cases
// would mount a sheet and wait for an answer.
vi.mock('@/app/settings', async (orig) => ({
  settings: { ...(await orig<{ settings: object }>()).settings, sandboxPay: false },
}))

const { requestPayment } = await import('./pay')
const { scanCode, ScanError } = await import('./scan')

const order = {
  appid: 'wx1',
  partnerid: 'p',
  prepayid: 'pp',
  package: 'Sign=WXPay',
  noncestr: 'n',
  timestamp: '1',
  sign: 'a'.repeat(32),
}

describe('payment and scanner adapters', () => {
  beforeEach(() => {
    shell.pay.available = false
    shell.scan.available = false
    vi.clearAllMocks()
  })

  it.each([
    ['the plugin pays', undefined, 'paid'],
    ['the user cancels', { errMsg: 'requestPayment:fail cancel' }, 'cancelled'],
    ['WeChat refuses', { errMsg: 'requestPayment:fail -1' }, 'failed'],
  ])('inside the shell hands the whole order to its WeChat plugin: %s', async (_case, error, outcome) => {
    shell.pay.available = true
    // Rejects a single call; only an errMsg containing "cancel" becomes 'cancelled', so "fail -1"
    // ends as 'failed'.
    if (error) shell.pay.pay.mockRejectedValueOnce(error)
    expect(await requestPayment(JSON.stringify(order))).toEqual({ outcome })
    expect(shell.pay.pay).toHaveBeenCalledWith(order)
  })

  it('pays nothing and says it is unavailable without the plugin or the sandbox', async () => {
    expect(await requestPayment(JSON.stringify(order))).toEqual({ outcome: 'failed', unavailable: true })
    expect(shell.pay.pay).not.toHaveBeenCalled()
  })

  it("scans with the shell's camera and passes the code's page path on", async () => {
    shell.scan.available = true
    expect(await scanCode()).toEqual({ path: 'pages/shop/shop?scene=ch%3D7', result: 'x' })
  })

  it("fails a scan without the shell's scanner or the sandbox", async () => {
    await expect(scanCode()).rejects.toBeInstanceOf(ScanError)
  })
})
