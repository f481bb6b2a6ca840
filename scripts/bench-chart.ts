// Chart-screen figures in headless Chromium against the stand-in on loopback (median of several runs):
// from opening pages/info/info with a record to the four pillars shown, to both charts drawn,
// the pillars' lag behind the baseDisk answer, and whether any chart work started before first paint;
// then, at 4x CPU, the longest main-thread task from navigation until the screen settles, on the chart
// screen, on the first tab opened by its address and on the entry screen until it has switched to the first tab.
import { join } from 'node:path'
import { tmpdir } from 'node:os'
import { launchChromium } from './chromium'
import { longestTaskUntilSettled, median, phoneContext, slowCpu } from './benchPage'
import { ensureBuild } from '../server/start'
import { startStandin } from '../server/index'

const RUNS = Number(process.env.BENCH_RUNS || 7)
const LAG_BUDGET_MS = 32
const TASK_BUDGET_MS = 50

const record = { name: '张明', gender: '1', type: 1, birthDate: '1990-05-15 10:30:00', cityId: '', countryType: 0 }

interface Run {
  pillars: number
  charts: number
  diskAnswer: number
  firstPaint: number
  chartStart: number
}

// Runs in the page from its start: notes when the pillars and both canvases appear.
// (Plain text: the TypeScript loader would wrap a function with helpers the page does not have.)
const WATCHER = `
(() => {
  window.__bench = {}
  function drawn(sel) {
    const c = document.querySelector('.screen[data-route="pages/info/info"] ' + sel + ' canvas')
    if (!c || !c.width) return false
    const d = c.getContext('2d').getImageData(0, 0, c.width, c.height).data
    for (let i = 0; i < d.length; i += 16) if (d[i + 3] && (d[i] < 250 || d[i + 1] < 250 || d[i + 2] < 250)) return true
    return false
  }
  function tick() {
    const b = window.__bench
    if (!b.pillars && document.querySelectorAll('.base-tab__grid .pillar-grid__character--stem').length === 4) b.pillars = performance.now()
    if (!b.charts && drawn('.base-tab__pie') && drawn('.base-tab__bar')) b.charts = performance.now()
    if (!b.charts) requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
})()
`

const dist = process.env.BENCH_DIST || ensureBuild(join(tmpdir(), 'yunheng-bench-chart'))
const port = 18000 + Math.floor(Math.random() * 1000)
const server = await startStandin({ port, distDir: dist, faults: false, log: false })
const browser = await launchChromium()
const runs: Run[] = []
const longest: Record<string, number[]> = { 'chart screen': [], 'first tab': [], 'entry screen to first tab': [] }
try {
  for (let i = 0; i < RUNS; i++) {
    const ctx = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    })
    const page = await ctx.newPage()
    await page.addInitScript(WATCHER)
    const url = `http://127.0.0.1:${port}/pages/info/info?demandInfo=${encodeURIComponent(JSON.stringify({ ...record, name: `张明${'一二三四五六七八九十'[i % 10]}` }))}`
    await page.goto(url)
    await page.waitForFunction(
      () => (window as unknown as { __bench: { charts?: number } }).__bench.charts,
      undefined,
      { timeout: 20000 },
    )
    const r = await page.evaluate(() => {
      const b = (window as unknown as { __bench: { pillars: number; charts: number } }).__bench
      const res = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      const disk = res.find((e) => e.name.includes('/bazi/base-disk'))
      const chart = res.find((e) => /\/assets\/echarts\w*-[\w-]+\.js/.test(e.name))
      const paint =
        performance.getEntriesByType('paint').find((e) => e.name === 'first-paint') ??
        performance.getEntriesByType('paint')[0]
      return {
        pillars: b.pillars,
        charts: b.charts,
        diskAnswer: disk?.responseEnd ?? NaN,
        firstPaint: paint?.startTime ?? NaN,
        chartStart: chart?.startTime ?? NaN,
      }
    })
    runs.push(r)
    await ctx.close()
  }
  for (let i = 0; i < Math.min(RUNS, 3); i++) {
    for (const [name, path, ready] of [
      [
        'chart screen',
        `/pages/info/info?demandInfo=${encodeURIComponent(JSON.stringify({ ...record, name: `张明${'甲乙丙'[i]}` }))}`,
        "painted('.base-tab__pie') && painted('.base-tab__bar')",
      ],
      ['first tab', '/pages/count/count', '!!top().querySelector(\'input[name="name"]\')'],
      // What a user opens: the entry screen, which switches to the first tab after 2 s.
      [
        'entry screen to first tab',
        '/',
        "top().dataset.route === 'pages/count/count' && !!top().querySelector('input[name=\"name\"]')",
      ],
    ] as const) {
      const ctx = await phoneContext(browser)
      const page = await ctx.newPage()
      await slowCpu(page, 4)
      await page.goto(`http://127.0.0.1:${port}${path}`)
      longest[name].push(await longestTaskUntilSettled(page, ready))
      await ctx.close()
    }
  }
} finally {
  await browser.close()
  server.close()
}

const ms = (n: number): string => `${n.toFixed(0)} ms`
const lag = median(runs.map((r) => r.pillars - r.diskAnswer))
const early = runs.filter((r) => !(r.chartStart > r.firstPaint)).length
console.log(`chart screen, median of ${RUNS} runs (headless Chromium, stand-in on loopback):`)
console.log(`  open → four pillars shown: ${ms(median(runs.map((r) => r.pillars)))}`)
console.log(`  open → both charts drawn:  ${ms(median(runs.map((r) => r.charts)))}`)
console.log(
  `  baseDisk answer → pillars: ${ms(lag)} (budget ${LAG_BUDGET_MS} ms${lag > LAG_BUDGET_MS ? ', MISSED' : ''})`,
)
console.log(
  `  chart library requested after first paint in ${RUNS - early}/${RUNS} runs (first paint ${ms(median(runs.map((r) => r.firstPaint)))}, chart chunk ${ms(median(runs.map((r) => r.chartStart)))})`,
)
let slow = false
for (const [name, xs] of Object.entries(longest)) {
  const v = median(xs)
  slow ||= v > TASK_BUDGET_MS
  console.log(
    `  ${name} at 4x CPU, longest task from navigation until settled: ${ms(v)} (budget ${TASK_BUDGET_MS} ms${v > TASK_BUDGET_MS ? ', MISSED' : ''}; runs ${xs.map(ms).join(', ')})`,
  )
}
process.exitCode = lag > LAG_BUDGET_MS || early > 0 || slow ? 1 : 0
