// WeChat Pay adapter. Inside the shell its WeChat plugin pays (wechat.ts); without one, the sandbox
// (settings.sandboxPay) shows a clearly marked stand-in sheet with the amount whose "支付成功" confirms
// the payment through the stand-in server, as the order's owner. With neither, nothing is paid and the call says so.
import { h } from 'vue'
import { settings } from '@/app/settings'
import { sendHttp } from '../device/http'
import { getStorage } from '../device/storage'
import { mountSheet } from '../ui/messages'
import { SANDBOX_PAY_PATH } from '@/types/order'
import type { UserInfo } from '@/types/user'
import { canPayWithWeChat, payWithWeChat, type WeChatPayOrder } from '../native/wechat'

export type PayOutcome = 'paid' | 'failed' | 'cancelled'

/** Said when no payment facility exists (a web build without the sandbox). */
export const PAY_NEEDS_APP_TEXT = '微信支付需要在云衡命盘App中使用'

/** The shell's payment; its plugin rejects with the reason, a cancel among them. */
async function payInShell(orderInfo: string): Promise<PayOutcome> {
  try {
    await payWithWeChat(JSON.parse(orderInfo) as WeChatPayOrder)
    return 'paid'
  } catch (e) {
    return /cancel/i.test(String((e as { errMsg?: string })?.errMsg ?? e)) ? 'cancelled' : 'failed'
  }
}

function askSandbox(orderInfo: string, amount: string): Promise<PayOutcome> {
  return mountSheet<PayOutcome>(
    () => import('../sandbox/SandboxPaySheet.vue').then((m) => m.default),
    (sheet, close, show) => h(sheet, { orderInfo, amount, show: show.value, onDone: close }),
  )
}

/**
 * Tells the stand-in that the sandbox sheet paid: the order becomes paid there, as a real payment
 * would. It takes the payment only from the order's owner, so the login token goes along.
 */
async function confirmSandbox(orderInfo: string): Promise<boolean> {
  let info: Record<string, string>
  try {
    info = JSON.parse(orderInfo) as Record<string, string>
  } catch {
    return false
  }
  const verify = getStorage<UserInfo>('userInfo')?.verify ?? ''
  const body = new URLSearchParams({ prepayid: info.prepayid ?? '', sign: info.sign ?? '', _verify: verify }).toString()
  const text = await sendHttp(
    settings.apiBase + SANDBOX_PAY_PATH,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    },
    60000,
  )
  try {
    return text !== undefined && (JSON.parse(text) as { error_code?: number }).error_code === 0
  } catch {
    return false
  }
}

/**
 * Hands the order information to WeChat Pay (provider "wxpay") and settles once the payment has
 * ended, whatever its outcome. `amount` is the server's amount as shown on the screen (yuan): the
 * sandbox sheet shows it, as WeChat's own sheet shows the amount WeChat charges. Without the shell's
 * plugin or the sandbox it settles 'failed' at once with `unavailable` set, and nothing is paid.
 */
export async function requestPayment(
  orderInfo: string,
  amount = '',
): Promise<{ outcome: PayOutcome; unavailable?: boolean }> {
  if (canPayWithWeChat()) return { outcome: await payInShell(orderInfo) }
  if (!settings.sandboxPay) return { outcome: 'failed', unavailable: true }
  const outcome = await askSandbox(orderInfo, amount)
  if (outcome !== 'paid') return { outcome }
  return { outcome: (await confirmSandbox(orderInfo)) ? 'paid' : 'failed' }
}
