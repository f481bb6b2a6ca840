// The request layer: adds version, channel and login token, decodes the answer envelope,
// reports failures as toasts and resolves only on success.
import { settings } from '@/app/settings'
import { userInfoStorage } from '../storageKeys'
import { showToast } from '@/platform/ui/messages'
import { getSystemInfo, installChannel } from '@/platform/device/system'
import { sendHttp } from '@/platform/device/http'
import { throwLater } from '@/platform/device/timers'
import { hasShape, type Shape } from './answer'

export interface AnswerEnvelope<T = unknown> {
  error_code: number | string
  error_msg?: string
  errorMsg?: string
  data: T
  [k: string]: unknown
}

export type Params = Record<string, unknown>

export interface RequestOptions {
  /** Reject with the failure envelope (after the layer's own handling). */
  reject?: boolean
  /**
   * Runs once when the call ends, however it ends, before any continuation. `answered` is true only
   * when the call succeeds, so its `then` follows; on a failure answer or no answer nothing follows.
   */
  done?: (answered: boolean) => void
  /** The caller's own `_verify` goes out even while someone is signed in. */
  ownToken?: boolean
  /** The shape `data` must have; a success answer without it is a failure (no toast, no continuation). */
  shape?: Shape
}

export const TIMEOUT_MS = 60000
export const NETWORK_ERROR_TEXT = '网络异常，请稍后重试'
const DEMAND_INFO_PATH = '/user/demand-info'
const NAME_INFO_PATH = '/naming/name-info'

export const staticUrl = settings.staticBase
export const ClientType: 11 | 12 = getSystemInfo().platform === 'ios' ? 11 : 12
export const _version = `${ClientType}.1.1`
export const FullClientVersion = '3.5.9'

function toast(title: string): void {
  showToast({ title, icon: 'none', duration: 2000 })
}

function isEnvelope(body: unknown): body is AnswerEnvelope {
  return typeof body === 'object' && body !== null
}

/** The layer's own reaction to a failure answer. */
export function handleFailure(body: unknown, path: string): void {
  if (path.includes(DEMAND_INFO_PATH)) return
  if (!isEnvelope(body)) return
  const code = body.error_code
  if (typeof code === 'number' && code === 1203) {
    toast('登录已过期,请重新登录!')
    userInfoStorage.remove()
  } else if (typeof code === 'number' && code === 1200) {
    toast('未登录,请先登录!')
    userInfoStorage.remove()
  } else if (body.error_msg) {
    if (path.split('?')[0] !== NAME_INFO_PATH) toast(String(body.error_msg))
  } else if (body.errorMsg) {
    toast(String(body.errorMsg))
  }
}

/** The parameters that go out: a copy of the caller's record plus channel and token. */
export function outgoingParams(params: Params | undefined, ownToken = false): Params {
  const out: Params = { ...(params ?? {}) }
  const channel = installChannel()
  if (channel) out.androidChannelId = channel
  const user = userInfoStorage.get()
  if (user && user.verify && !(ownToken && out._verify)) out._verify = user.verify
  return out
}

function encode(params: Params): string {
  const sp = new URLSearchParams()
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined) continue
    sp.append(k, v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  return sp.toString()
}

function isSuccess(body: unknown): body is AnswerEnvelope {
  return isEnvelope(body) && Number(body.error_code) === 0 && body.error_code !== '' && body.error_code !== null
}

const never = <T>(): Promise<T> => new Promise<T>(() => {})

async function send<T>(
  method: 'GET' | 'POST',
  path: string,
  params: Params | undefined,
  opt: boolean | RequestOptions | undefined,
  rejectRule: (p: string) => boolean,
): Promise<AnswerEnvelope<T>> {
  const o: RequestOptions = typeof opt === 'boolean' ? { reject: opt } : (opt ?? {})
  const fields = outgoingParams(params, o.ownToken)
  const pathQ = `${path}?_version=${_version}`
  const body = encode(fields)
  const url = settings.apiBase + pathQ + (method === 'GET' && body ? `&${body}` : '')
  const text = await sendHttp(
    url,
    {
      method,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: method === 'POST' ? body : undefined,
    },
    TIMEOUT_MS,
  )
  const arrived = text !== undefined
  let answer: unknown
  try {
    answer = text ? JSON.parse(text) : undefined
  } catch {
    answer = text
  }
  const success = arrived && isSuccess(answer)
  const wrongShape = success && o.shape !== undefined && !hasShape((answer as AnswerEnvelope).data, o.shape)
  const ok = success && !wrongShape
  try {
    o.done?.(ok)
  } catch (e) {
    // A failing hook must not change how the call ends; its error still surfaces.
    throwLater(e)
  }
  if (!arrived) {
    // No answer: say so, but never take the success or reject path.
    toast(NETWORK_ERROR_TEXT)
    return never()
  }
  if (ok) return answer as AnswerEnvelope<T>
  // Data of the wrong shape is a failure without a message: the screen's own failed state tells the user.
  if (!wrongShape) handleFailure(answer, pathQ)
  if (o.reject || rejectRule(path)) throw answer
  return never()
}

export function getAction<T = unknown>(
  path: string,
  params?: Params,
  opt?: boolean | RequestOptions,
): Promise<AnswerEnvelope<T>> {
  return send<T>('GET', path, params, opt, (p) => p.includes(DEMAND_INFO_PATH))
}

export function postAction<T = unknown>(
  path: string,
  params?: Params,
  opt?: boolean | RequestOptions,
): Promise<AnswerEnvelope<T>> {
  return send<T>('POST', path, params, opt, () => false)
}

export function httpAction<T = unknown>(
  path: string,
  params?: Params,
  opt?: boolean | RequestOptions,
): Promise<AnswerEnvelope<T>> {
  return send<T>('GET', path, params, opt, () => false)
}

export const request = { getAction, postAction, httpAction, staticUrl, ClientType, _version, FullClientVersion }
export default request
