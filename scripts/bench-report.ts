// The report screen in headless Chromium at 4x CPU slowdown: from the reportList answer to all module
// cards shown, and to all 22 charts drawn while the user scrolls down; the longest main-thread task
// while the charts draw (scrolling is held up for that long).
import { randomUUID } from 'node:crypto'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { launchChromium } from './chromium'
import { startStandin } from '../server/index'
import { ensureBuild } from '../server/start'

const CARDS_BUDGET_MS = 300
const TASK_BUDGET_MS = 100
const CHARTS = 22
const record = { name: '王五', gender: '1', birthDate: '1995-11-20 23:10:00', cityId: '110101' }


const distDir = ensureBuild(process.env.BENCH_DIST || join(tmpdir(), 'yunheng-bench-report'))
const port = 20000 + Math.floor(Math.random() * 20000)
const server = await startStandin({ port, distDir, faults: false, log: false })
const base = `http://127.0.0.1:${port}`

// A user of its own, through the stand-in's sign-in.
const openid = `sandbox-openid-new-${randomUUID()}`
const login = await fetch(`${base}/api/account/wx-uniapp-login?_version=12.1.1`, {
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams({ access_token: `sandbox-at-${randomUUID()}`, openid, unionid: openid.replace('openid', 'unionid') }).toString(),
}).then((r) => r.json() as Promise<{ error_code: number; data: unknown }>)
if (login.error_code !== 0) throw new Error('sign-in failed')

const browser = await launchChromium()
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN' })
  await context.addInitScript((userInfo: string) => {
    localStorage.setItem('userInfo', userInfo)
    const w = window as unknown as { __tasks: { start: number; duration: number }[]; __cardsAt?: number; __paintedAt?: number }
    w.__tasks = []
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__tasks.push({ start: e.startTime, duration: e.duration })
      }).observe({ entryTypes: ['longtask'] })
    } catch (e) {
      console.error('no long-task timing', e)
    }
    // When all 45 module cards stand in the page (then the frame that paints them).
    const mo = new MutationObserver(() => {
      if (document.querySelectorAll('.screen .module-card').length < 45) return
      mo.disconnect()
      w.__cardsAt = performance.now()
      requestAnimationFrame(() => setTimeout(() => { w.__paintedAt = performance.now() }, 0))
    })
    mo.observe(document, { childList: true, subtree: true })
    const drawnAt: Record<string, number> = {}
    ;(w as unknown as { __drawnAt: Record<string, number> }).__drawnAt = drawnAt
    new MutationObserver((records) => {
      for (const r of records) for (const n of Array.from(r.addedNodes)) {
        const el = n as Element
        if (el.nodeName !== 'CANVAS' && !el.querySelector?.('canvas')) continue
        const box = el.closest?.('.chart-box') as HTMLElement | null
        if (box?.dataset.chart && !(box.dataset.chart in drawnAt)) drawnAt[box.dataset.chart] = performance.now()
      }
    }).observe(document, { childList: true, subtree: true })
  }, JSON.stringify(login.data))
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

  const url = `${base}/myPackage/pages/analysis/report/report?demandInfo=${encodeURIComponent(JSON.stringify(record))}`
  if (process.env.BENCH_PROFILE) { await cdp.send('Profiler.enable'); await cdp.send('Profiler.start') }
  let expectedRows = 0
  page.on('response', async (r) => {
    if (!r.url().includes('/api/report/list')) return
    const list = ((await r.json()) as { data: { list: { type: string; info: any }[] } }).data.list
    for (const m of list) {
      const t = Number(String(m.type).replace('模块', ''))
      if (t === 23 || t === 24) expectedRows += m.info?.list?.length ?? 0
      else if (t >= 25 && t <= 31) expectedRows += 1 + (m.info?.liunianList?.length ?? 0)
      else if (t >= 32 && t <= 35) expectedRows += m.info?.list?.[0]?.lyList?.length ?? 0
    }
  })
  await page.goto(url)
  await page.waitForFunction(() => (window as unknown as { __paintedAt?: number }).__paintedAt !== undefined, null, { timeout: 60000 })
  const answerAt = await page.evaluate(() => {
    const e = performance.getEntriesByType('resource').find((r) => r.name.includes('/api/report/list')) as PerformanceResourceTiming | undefined
    return e?.responseEnd ?? NaN
  })
  const cardsAt = await page.evaluate(() => (window as unknown as { __paintedAt: number }).__paintedAt)
  if (process.env.BENCH_PROFILE) {
    const { profile } = await cdp.send('Profiler.stop') as { profile: { nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[]; samples: number[]; timeDeltas: number[] } }
    const self = new Map<string, number>()
    const byId = new Map(profile.nodes.map((n) => [n.id, n]))
    profile.samples.forEach((id, i) => {
      const n = byId.get(id)
      const key = `${n?.callFrame.functionName || '(anon)'} ${n?.callFrame.url.split('/').pop()}:${n?.callFrame.lineNumber}`
      self.set(key, (self.get(key) ?? 0) + profile.timeDeltas[i] / 1000)
    })
    console.log([...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${v.toFixed(0)}ms ${k}`).join('\n'))
  }

  // Card bodies and their row lists are built in later tasks; until when?
  await page.waitForFunction((n) => document.querySelectorAll('.screen .luck-row').length >= n && !document.querySelector('.screen .module-card .pending'), expectedRows, { timeout: 60000, polling: 20 })
  const bodiesAt = await page.evaluate(() => performance.now())

  // Scroll down the way a reader does, a screen at a time, until every chart has been drawn.
  const drawn = (): Promise<number> => page.evaluate(() => Array.from(document.querySelectorAll('.screen .chart-box canvas'))
    .filter((c) => (c as HTMLCanvasElement).width > 0).length)
  const started = Date.now()
  let lastScroll = 0
  while ((await drawn()) < CHARTS && Date.now() - started < 120000) {
    lastScroll = await page.evaluate(() => {
      const el = Array.from(document.querySelectorAll<HTMLElement>('.screen')).find((s) => s.offsetParent !== null || s.style.display !== 'none')
      if (!el) return 0
      el.scrollBy(0, el.clientHeight * 0.8)
      return el.scrollTop
    })
    await page.waitForTimeout(150)
  }
  const chartsAt = await page.evaluate(() => performance.now())
  const count = await drawn()
  const tasks = await page.evaluate(() => (window as unknown as { __tasks: { start: number; duration: number }[] }).__tasks)
  const afterCards = tasks.filter((t) => t.start >= cardsAt)
  const longest = afterCards.reduce((m, t) => Math.max(m, t.duration), 0)
  const over = afterCards.filter((t) => t.duration > TASK_BUDGET_MS).length
  const cardsMs = Math.round(cardsAt - answerAt)
  if (process.env.BENCH_PROFILE) {
    const inserted = await page.evaluate(() => (window as unknown as { __cardsAt: number }).__cardsAt)
    console.log('answer', Math.round(answerAt), 'inserted', Math.round(inserted), 'painted', Math.round(cardsAt))
    console.log('drawn', JSON.stringify(await page.evaluate(() => Object.fromEntries(Object.entries((window as unknown as { __drawnAt: Record<string, number> }).__drawnAt).map(([k, v]) => [k, Math.round(v)])))))
    console.log('tasks', tasks.filter((t) => t.start > answerAt - 50).map((t) => `${Math.round(t.start)}+${Math.round(t.duration)}`).join(' '))
  }

  console.log(`report, 4x CPU slowdown: answer → ${45} cards shown ${cardsMs} ms (budget ${CARDS_BUDGET_MS} ms)`)
  console.log(`answer → every card body and all ${expectedRows} luck rows built: ${Math.round(bodiesAt - answerAt)} ms`)
  console.log(`answer → ${count}/${CHARTS} charts drawn while scrolling: ${Math.round(chartsAt - answerAt)} ms (scrolled to ${Math.round(lastScroll)} px)`)
  console.log(`longest task after the cards: ${Math.round(longest)} ms, ${over} over ${TASK_BUDGET_MS} ms (budget: none over)`)
  process.exitCode = cardsMs > CARDS_BUDGET_MS || over > 0 || count < CHARTS ? 1 : 0
} finally {
  await browser.close()
  server.close()
}
