// What the browser benchmarks share: a sandbox user, a phone context, timing a tap to what it shows,
// and the longest main-thread task of a screen at a CPU slowdown from navigation until it settles.
// Page-side code is plain text: the TypeScript loader would wrap a function with helpers the page lacks.
import type { Browser, BrowserContext, Page } from 'playwright-core'

export const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

/** A sandbox sign-in: the record the app keeps under `userInfo`. */
export async function signInRecord(base: string): Promise<unknown> {
  const openid = `sandbox-openid-new-bench-${Date.now()}-${Math.random().toString(36).slice(2)}`
  const res = await fetch(`${base}/api/account/wx-uniapp-login?_version=12.1.1`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      access_token: `sandbox-at-${openid}`,
      openid,
      unionid: openid.replace('openid', 'unionid'),
    }).toString(),
  })
  const body = (await res.json()) as { error_code: number; data: unknown }
  if (body.error_code !== 0) throw new Error(`sandbox sign-in failed: ${body.error_code}`)
  return body.data
}

// The visible screen, whether a canvas in it has painted, the long tasks, and a timed tap.
const PAGE_HELPERS = `
(() => {
  window.__tasks = []
  try {
    new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__tasks.push({ start: e.startTime, duration: e.duration }) })
      .observe({ type: 'longtask', buffered: true })
  } catch (e) { console.error('no long-task timing', e) }
  const top = () => [...document.querySelectorAll('.screen')].filter((s) => s.offsetParent !== null).pop()
  window.__top = top
  window.__painted = (sel) => {
    const c = top() && top().querySelector(sel + ' canvas')
    if (!c || !c.width) return false
    const d = c.getContext('2d').getImageData(0, 0, c.width, c.height).data
    for (let i = 0; i < d.length; i += 16) if (d[i + 3] && (d[i] < 250 || d[i + 1] < 250 || d[i + 2] < 250)) return true
    return false
  }
  window.__timeTo = (tap, cond) => new Promise((done, fail) => {
    const test = new Function('top', 'painted', 'return (' + cond + ')')
    const el = top() && top().querySelector(tap)
    if (!el) return fail(new Error('nothing to tap: ' + tap))
    const t0 = performance.now()
    el.click()
    const tick = () => {
      if (test(top, window.__painted)) done(performance.now() - t0)
      else if (performance.now() - t0 > 20000) fail(new Error('not reached: ' + cond))
      else requestAnimationFrame(tick)
    }
    tick()
  })
})()
`

/** A phone-sized context with the helpers above, the stored items and a CPU slowdown. */
export async function phoneContext(browser: Browser, storage: Record<string, unknown> = {}): Promise<BrowserContext> {
  const ctx = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  await ctx.addInitScript(`(() => { if (sessionStorage.getItem('__seeded')) return; sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(k, JSON.stringify(v)) })()`)
  await ctx.addInitScript(PAGE_HELPERS)
  return ctx
}

export async function slowCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
}

/** Milliseconds from tapping `tap` on the visible screen to `cond` (page-side text; `top()`, `painted(sel)`) holding at a frame. */
export const timeTo = (page: Page, tap: string, cond: string): Promise<number> =>
  page.evaluate(`window.__timeTo(${JSON.stringify(tap)}, ${JSON.stringify(cond)})`) as Promise<number>

/** Waits for `cond`, then for a second with no network and no new long task; the longest task since navigation. */
export async function longestTaskUntilSettled(page: Page, cond: string): Promise<number> {
  // Before the first screen is in (the app mounts in later tasks) the condition may not be evaluable yet.
  await page.waitForFunction(
    `(() => { const top = window.__top, painted = window.__painted; try { return (${cond}) } catch { return false } })()`,
    undefined,
    { timeout: 60000, polling: 50 },
  )
  await page.waitForLoadState('networkidle')
  let seen = -1
  for (;;) {
    const n = (await page.evaluate('window.__tasks.length')) as number
    if (n === seen) break
    seen = n
    await page.waitForTimeout(1000)
  }
  const tasks = (await page.evaluate('window.__tasks')) as Array<{ duration: number }>
  return tasks.reduce((m, t) => Math.max(m, t.duration), 0)
}
