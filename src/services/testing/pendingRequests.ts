// For component tests: a request layer whose calls wait until the test answers or fails them,
// in any order. Use it as the mock of '@/services/request':
//   vi.mock('@/services/request', async () => (await import('@/services/testing/pendingRequests')).requestMock())
import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'

export interface PendingCall {
  path: string
  params: Record<string, unknown>
  opt: unknown
  /** Succeeds with this `data`. */
  answer: (data: unknown) => Promise<void>
  /** Fails as the layer does: `done` runs, 1200/1203 drop the login record, and only a caller that asked to be rejected is. */
  fail: (code?: number) => Promise<void>
}

export const pending: PendingCall[] = []
export const callsTo = (path: string): PendingCall[] => pending.filter((p) => p.path === path)

// Let the continuations and the timers they start (a save guard's) have their turn.
const settle = async (): Promise<void> => {
  await flushPromises()
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
  else await new Promise((r) => setTimeout(r, 0))
}

function call(path: string, params: Record<string, unknown> = {}, opt?: unknown): Promise<unknown> {
  const o = (typeof opt === 'boolean' ? { reject: opt } : opt ?? {}) as { reject?: boolean; done?: () => void }
  return new Promise((resolve, reject) => {
    pending.push({
      path,
      params: { ...params },
      opt,
      answer: async (data) => {
        o.done?.()
        resolve({ error_code: 0, error_msg: '', data })
        await settle()
      },
      fail: async (code = 1) => {
        o.done?.()
        if (code === 1200 || code === 1203) localStorage.removeItem('userInfo')
        if (o.reject) reject({ error_code: code, error_msg: '', data: null })
        await settle()
      },
    })
  })
}

export function requestMock() {
  return { getAction: call, postAction: call, httpAction: call, staticUrl: '/static', _version: '12.1.1' }
}
