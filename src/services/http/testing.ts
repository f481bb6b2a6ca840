// For component tests: a request layer whose calls wait until the test answers or fails them,
// in any order, or that answers some paths at once with fixed data. Use it as the mock of '@/services/http/request':
//   vi.mock('@/services/http/request', async () => (await import('@/services/http/testing')).requestMock())
// Like the real layer, `done` runs when a call ends (never before), with whether its `then` follows.
import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import { hasShape, type Shape } from '@/services/http/answer'

export interface PendingCall {
  path: string
  params: Record<string, unknown>
  opt: unknown
  /** Succeeds with this `data` (and these other fields of the envelope). */
  answer: (data: unknown, envelope?: Record<string, unknown>) => Promise<void>
  /** Fails as the layer does: `done` runs, 1200/1203 drop the login record, and only a caller that asked to be rejected is. */
  fail: (code?: number) => Promise<void>
}

/** Every call made since the last reset, in order; those with a fixed answer are already settled. */
export const pending: PendingCall[] = []
export const callsTo = (path: string): PendingCall[] => pending.filter((p) => p.path === path)

type FixedData = unknown | ((params: Record<string, unknown>) => unknown)
const fixed = new Map<string, FixedData>()

/** From now on every call to `path` succeeds at once with `data`, or with what `data` makes of the call's parameters. */
export function answerAlways(path: string, data: FixedData): void {
  fixed.set(path, data)
}

/** Forgets the calls made and the fixed answers. */
export function resetRequests(): void {
  pending.length = 0
  fixed.clear()
}

// Let the continuations and the timers they start (a save guard's) have their turn.
const settle = async (): Promise<void> => {
  await flushPromises()
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
  else await new Promise((r) => setTimeout(r, 0))
}

function call(path: string, params: Record<string, unknown> = {}, opt?: unknown): Promise<unknown> {
  const o = (typeof opt === 'boolean' ? { reject: opt } : (opt ?? {})) as {
    reject?: boolean
    done?: (answered: boolean) => void
    shape?: Shape
  }
  const copy = { ...params }
  return new Promise((resolve, reject) => {
    let settled = false
    const end = (answered: boolean): void => {
      if (settled) throw new Error(`${path} has already been settled`)
      settled = true
      o.done?.(answered)
    }
    const succeed = (data: unknown, envelope: Record<string, unknown> = {}): void => {
      // Data of the wrong shape fail the call, as in the real layer.
      const answered = o.shape === undefined || hasShape(data, o.shape)
      end(answered)
      const body = { error_code: 0, error_msg: '', data, ...envelope }
      if (answered) resolve(body)
      else if (o.reject) reject(body)
    }
    pending.push({
      path,
      params: copy,
      opt,
      answer: async (data, envelope) => {
        succeed(data, envelope)
        await settle()
      },
      fail: async (code = 1) => {
        end(false)
        if (code === 1200 || code === 1203) localStorage.removeItem('userInfo')
        if (o.reject) reject({ error_code: code, error_msg: '', data: null })
        await settle()
      },
    })
    if (fixed.has(path)) {
      const data = fixed.get(path)
      // answered after the caller has attached its continuation, as a network answer is
      void Promise.resolve().then(() =>
        succeed(typeof data === 'function' ? (data as (p: Record<string, unknown>) => unknown)(copy) : data),
      )
    }
  })
}

/** The request module with its calls replaced; its constants and pure helpers stay the real ones. */
export async function requestMock(): Promise<Record<string, unknown>> {
  const real = await vi.importActual<typeof import('@/services/http/request')>('@/services/http/request')
  const calls = { getAction: call, postAction: call, httpAction: call, staticUrl: '/static', _version: '12.1.1' }
  return { ...real, ...calls, request: { ...real.request, ...calls }, default: { ...real.default, ...calls } }
}
