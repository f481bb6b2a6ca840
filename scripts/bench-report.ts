// The report screen in headless Chromium at 4x CPU slowdown: from the reportList answer to all module
// cards shown, to every card body and luck row built, and to all 22 charts drawn while the reader
// scrolls down; and the longest main-thread task after the cards (what could hold up scrolling).
//
//   npm run bench:report                      the whole report
//   BENCH_TYPES=23-45 npm run bench:report    only the modules of those types (to see who costs what)
//   BENCH_DETAIL=1 npm run bench:report       also the long tasks and the time each chart was drawn
import { execSync } from 'node:child_process'
import { randomUUID } from 'node:crypto'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { startStandin } from '../server/index'
import { ensureBuild } from '../server/start'

const CARDS_BUDGET_MS = 300
/**
 * Browsers report a task as long only above 50 ms, so a budget below that could not be checked
 * with these entries.
 */
const TASK_BUDGET_MS = 80
// A chart with a stem combination, so every kind of row is drawn.
const record = { name: '王五', gender: '1', birthDate: '1995-11-20 23:10:00', cityId: '110101' }
/**
 * Both ends are inclusive and both are needed: "23-45" gives 23 and 45, and for one type alone
 * write "23-23".
 */
const [fromType, toType] = (process.env.BENCH_TYPES || '1-45').split('-').map(Number)
/**
 * Compares the number inside the type, so "模块23" becomes 23. A type with no readable number
 * becomes NaN, fails both comparisons and is dropped.
 */
const keep = (type: unknown): boolean => {
  const n = Number(String(type).replace('模块', ''))
  return n >= fromType && n <= toType
}

/**
 * The environment variable wins without being checked. Otherwise the first name the shell can find
 * is used: `command -v` exits non-zero for a missing one, which makes execSync throw, and the
 * catch moves on to the next.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      /* next */
    }
  }
  throw new Error('Chromium not found: set CHROMIUM_PATH')
}

const distDir = ensureBuild(process.env.BENCH_DIST || join(tmpdir(), 'yunheng-bench-report'))
const port = 20000 + Math.floor(Math.random() * 20000)
const server = await startStandin({ port, distDir, faults: false, log: false })
const base = `http://127.0.0.1:${port}`

// A user of its own, through the stand-in's sign-in.
const openid = `sandbox-openid-new-${randomUUID()}`
const login = await fetch(`${base}/api/account/wx-uniapp-login?_version=12.1.1`, {
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams({
    access_token: `sandbox-at-${randomUUID()}`,
    openid,
    unionid: openid.replace('openid', 'unionid'),
  }).toString(),
}).then((r) => r.json() as Promise<{ error_code: number; data: unknown }>)
if (login.error_code !== 0) throw new Error('sign-in failed')

/**
 * Kept on the page's window and filled in there. All times are milliseconds on the page's
 * performance clock, so they can be subtracted from each other; cardsAt and paintedAt stay
 * undefined until enough cards exist.
 */
interface Probe {
  tasks: { start: number; duration: number }[]
  cardsAt?: number
  paintedAt?: number
  drawnAt: Record<string, number>
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
try {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  })
  // Runs before the app's own scripts, so the login is stored when they start and the observers
  // miss nothing. The function executes in the page and sees none of this script's variables,
  // hence the arguments; types 23-45 wait for 45 - 23 + 1 = 23 cards.
  await context.addInitScript(
    ([userInfo, cards]: [string, number]) => {
      localStorage.setItem('userInfo', userInfo)
      const probe: Probe = { tasks: [], drawnAt: {} }
      ;(window as unknown as { __probe: Probe }).__probe = probe
      try {
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) probe.tasks.push({ start: e.startTime, duration: e.duration })
        }).observe({ entryTypes: ['longtask'] })
      } catch (e) {
        console.error('no long-task timing', e)
      }
      new MutationObserver((records, mo) => {
        // All module cards in the page, then the frame that paints them.
        if (probe.cardsAt === undefined && document.querySelectorAll('.screen .module-card').length >= cards) {
          probe.cardsAt = performance.now()
          // A frame callback runs just before painting, so the timeout set inside it fires after
          // that frame and the time includes layout and paint.
          requestAnimationFrame(() =>
            setTimeout(() => {
              probe.paintedAt = performance.now()
            }, 0),
          )
        }
        for (const r of records)
          for (const n of Array.from(r.addedNodes)) {
            const el = n as Element
            // Added nodes may be text, which has no querySelector, hence the optional calls. A
            // canvas counts whether it was added itself or within a larger piece, provided the
            // added node lies in a chart-box; the first time for each holder is kept.
            if (el.nodeName !== 'CANVAS' && !el.querySelector?.('canvas')) continue
            const holder = (el.closest?.('.chart-box') as HTMLElement | null)?.dataset.chart
            if (holder && !(holder in probe.drawnAt)) probe.drawnAt[holder] = performance.now()
          }
        void mo
      }).observe(document, { childList: true, subtree: true })
    },
    [JSON.stringify(login.data), toType - fromType + 1] as [string, number],
  )
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  // Set before navigation, so loading is slowed as well as drawing.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

  // Both totals are filled in by the route handler below, and are read only after the cards, which
  // depend on that answer, have been painted.
  let expectedRows = 0
  let charts = 0
  // Registered before navigation so the request cannot slip past. It passes on the real answer cut
  // down to the chosen types, and works out from it how many rows and charts the page should
  // build.
  await page.route('**/api/report/list**', async (route) => {
    const res = await route.fetch()
    const body = (await res.json()) as { data: { list: { type: string; info: any }[] } }
    body.data.list = body.data.list.filter((m) => keep(m.type))
    for (const m of body.data.list) {
      const t = Number(String(m.type).replace('模块', ''))
      // Rows expected differ by type: for 25 to 31 it is one plus the length of liunianList, so a
      // list of 10 adds 11.
      if (t === 23 || t === 24) expectedRows += m.info?.list?.length ?? 0
      else if (t >= 25 && t <= 31) expectedRows += 1 + (m.info?.liunianList?.length ?? 0)
      else if (t >= 32 && t <= 35) expectedRows += m.info?.list?.[0]?.lyList?.length ?? 0
      // Types 25 to 44 are 20 modules, and 38 and 39 draw two charts each, which makes 22 for the
      // whole report.
      if (t >= 25 && t <= 44) charts += t === 38 || t === 39 ? 2 : 1
    }
    await route.fulfill({ response: res, json: body })
  })

  await page.goto(
    `${base}/myPackage/pages/analysis/report/report?demandInfo=${encodeURIComponent(JSON.stringify(record))}`,
  )
  // Returns a copy of the probe as it is now, so it has to be called again to see later tasks and
  // charts.
  const probe = (): Promise<Probe> => page.evaluate(() => (window as unknown as { __probe: Probe }).__probe)
  await page.waitForFunction(() => (window as unknown as { __probe: Probe }).__probe.paintedAt !== undefined, null, {
    timeout: 60000,
  })
  const answerAt = await page.evaluate(() => {
    const e = performance.getEntriesByType('resource').find((r) => r.name.includes('/api/report/list')) as
      PerformanceResourceTiming | undefined
    return e?.responseEnd ?? NaN
  })
  // Takes the painted time rather than the moment the cards entered the DOM.
  const cardsAt = (await probe()).paintedAt as number

  // Card bodies and their row lists are built in later tasks.
  await page.waitForFunction(
    (n) =>
      document.querySelectorAll('.screen .luck-row').length >= n &&
      !document.querySelector('.screen .module-card__pending'),
    expectedRows,
    { timeout: 60000, polling: 20 },
  )
  const bodiesAt = await page.evaluate(() => performance.now())

  // Scroll down the way a reader does, most of a screen at a time, until every chart has been drawn.
  const drawn = (): Promise<number> =>
    page.evaluate(
      () =>
        Array.from(document.querySelectorAll('.screen .chart-box canvas')).filter(
          (c) => (c as HTMLCanvasElement).width > 0,
        ).length,
    )
  // Gives up after two minutes; the shortfall then shows in the count and fails the run.
  const started = Date.now()
  while ((await drawn()) < charts && Date.now() - started < 120000) {
    await page.evaluate(() => {
      // A hidden screen has no offsetParent, so this finds the one on show. Each step leaves a
      // fifth of the height overlapping.
      const el = Array.from(document.querySelectorAll<HTMLElement>('.screen')).find((s) => s.offsetParent !== null)
      el?.scrollBy(0, el.clientHeight * 0.8)
    })
    await page.waitForTimeout(150)
  }
  const chartsAt = await page.evaluate(() => performance.now())
  const count = await drawn()
  const { tasks, drawnAt } = await probe()
  // A task already running when the cards were painted is left out, even if it ends later.
  const afterCards = tasks.filter((t) => t.start >= cardsAt)
  const longest = afterCards.reduce((m, t) => Math.max(m, t.duration), 0)
  const over = afterCards.filter((t) => t.duration > TASK_BUDGET_MS)
  const cardsMs = Math.round(cardsAt - answerAt)
  // Turns a page time into time since the answer: 1500 with the answer at 1200 gives 300.
  const ms = (t: number): number => Math.round(t - answerAt)

  console.log(`report (types ${fromType}-${toType}), 4x CPU slowdown:`)
  console.log(`  answer → ${toType - fromType + 1} module cards shown: ${cardsMs} ms (budget ${CARDS_BUDGET_MS} ms)`)
  console.log(`  answer → every card body and all ${expectedRows} luck rows built: ${ms(bodiesAt)} ms`)
  console.log(`  answer → ${count}/${charts} charts drawn while scrolling down: ${ms(chartsAt)} ms`)
  console.log(
    `  longest task after the cards: ${Math.round(longest)} ms (budget ${TASK_BUDGET_MS} ms${over.length ? `, MISSED: ${over.length} over` : ''})`,
  )
  if (process.env.BENCH_DETAIL) {
    console.log(
      `  long tasks (ms after the answer + duration): ${tasks
        .filter((t) => t.start >= answerAt)
        .map((t) => `${ms(t.start)}+${Math.round(t.duration)}`)
        .join(' ')}`,
    )
    console.log(
      `  charts drawn (ms after the answer): ${Object.entries(drawnAt)
        .map(([h, t]) => `${h} ${ms(t)}`)
        .join(', ')}`,
    )
  }
  // Setting exitCode instead of exiting lets the finally block still close the browser and server.
  process.exitCode = cardsMs > CARDS_BUDGET_MS || over.length > 0 || count < charts ? 1 : 0
} finally {
  await browser.close()
  server.close()
}
