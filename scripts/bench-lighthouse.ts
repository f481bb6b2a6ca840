// Lighthouse (mobile defaults: simulated slow 4G, 4x CPU) on the build served by `npm start`'s server:
// the screens people land on from a tab, a link or a share (the report, the name detail and the shop
// report signed in through the sandbox).
// Each page runs BENCH_RUNS times (default 3) in a fresh Chromium profile; the medians are printed
// against their budgets.
//
//   BENCH_DETAIL=1 npm run bench:lighthouse   also each run's long tasks (simulated start and length)
//   BENCH_PAGES=report npm run bench:lighthouse   only the pages whose name contains one of the words
//   BENCH_SAVE=/tmp/lh npm run bench:lighthouse   also writes each run's whole Lighthouse report (JSON) there
//   BENCH_DIST=/tmp/build npm run bench:lighthouse   measures that build as it is (one made as the stand-in makes it)
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { tmpdir } from 'node:os'
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import { chromium } from 'playwright-core'
import { LIGHTHOUSE_FLAGS, chromiumPath } from './chromium'
import { median, signInRecord } from './benchPage'
import { ensureBuild } from '../server/start'
import { startStandin } from '../server/index'

const RUNS = Number(process.env.BENCH_RUNS || 3)
const record = { name: '张明', gender: '1', type: 1, birthDate: '1990-05-15 10:30:00', cityId: '', countryType: 0 }
const demandInfo = encodeURIComponent(JSON.stringify(record))
const namedInfo = encodeURIComponent(JSON.stringify({ ...record, xing: '张' }))

interface Target {
  name: string
  path: string
  performance: number
  signedIn?: boolean
  storage?: Record<string, unknown>
}
const targets: Target[] = [
  { name: 'first tab', path: '/pages/count/count', performance: 98 },
  { name: 'chart screen', path: `/pages/info/info?demandInfo=${demandInfo}`, performance: 97 },
  {
    name: 'report',
    path: `/myPackage/pages/analysis/report/report?demandInfo=${demandInfo}`,
    performance: 95,
    signedIn: true,
  },
  { name: 'naming tab', path: '/pages/naming/naming', performance: 95 },
  { name: 'shop tab', path: '/pages/shop/shop', performance: 95 },
  { name: "today's fortune", path: '/myPackage/pages/todayFortune/todayFortune', performance: 95 },
  { name: 'learning tab', path: '/pages/learn/learn', performance: 95 },
  {
    name: 'name detail',
    path: `/pages/nameDetail/pages/nameDetailIndex/nameDetailIndex?demandInfo=${namedInfo}`,
    performance: 95,
    signedIn: true,
    storage: { wxAuth: 1 },
  },
  { name: 'shop report', path: '/pages/shop/page/report/report', performance: 95, storage: { demandInfo: record } },
]
// Lighthouse's own "good" marks for a phone, and the layout-shift goal.
const METRICS = [
  { id: 'first-contentful-paint', label: 'FCP', budget: 1800, unit: 'ms' },
  { id: 'largest-contentful-paint', label: 'LCP', budget: 2500, unit: 'ms' },
  { id: 'total-blocking-time', label: 'TBT', budget: 200, unit: 'ms' },
  { id: 'cumulative-layout-shift', label: 'CLS', budget: 0.02, unit: '' },
] as const

async function run(base: string, t: Target): Promise<Record<string, number>> {
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: LIGHTHOUSE_FLAGS })
  try {
    const stored = !!(t.signedIn || t.storage)
    if (stored) {
      // Stored before the page loads, on a page of the same origin that loads nothing of the app.
      const items = { ...t.storage, ...(t.signedIn ? { userInfo: await signInRecord(base) } : {}) }
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`)
      const page = await browser.contexts()[0].newPage()
      await page.goto(`${base}/static/images/avatar.svg`)
      await page.evaluate((v) => {
        for (const [k, x] of Object.entries(v)) localStorage.setItem(k, JSON.stringify(x))
      }, items)
      await page.close()
      await browser.close()
    }
    // A fresh profile per run has nothing cached; keeping storage keeps the sign-in above.
    const result = await lighthouse(base + t.path, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: stored,
    })
    if (!result) throw new Error('Lighthouse gave no result')
    const { lhr } = result
    if (process.env.BENCH_SAVE) {
      mkdirSync(process.env.BENCH_SAVE, { recursive: true })
      writeFileSync(
        join(process.env.BENCH_SAVE, `${t.name.replace(/\W+/g, '-')}-${Date.now()}.json`),
        JSON.stringify(lhr),
      )
    }
    const out: Record<string, number> = { performance: Math.round((lhr.categories.performance.score ?? 0) * 100) }
    for (const m of METRICS) out[m.id] = lhr.audits[m.id].numericValue ?? NaN
    if (process.env.BENCH_DETAIL) {
      const items =
        (
          lhr.audits['long-tasks'].details as
            { items?: Array<{ url: string; startTime: number; duration: number }> } | undefined
        )?.items ?? []
      console.log(
        `    ${t.name} long tasks: ${items.map((i) => `${i.url.replace(base, '')} @${Math.round(i.startTime)} ${Math.round(i.duration)} ms`).join('; ') || 'none'}`,
      )
    }
    return out
  } finally {
    await chrome.kill()
  }
}

const dist = process.env.BENCH_DIST || ensureBuild(join(tmpdir(), 'yunheng-bench-lighthouse'))
const port = 18000 + Math.floor(Math.random() * 1000)
const server = await startStandin({ port, distDir: dist, faults: false, log: false })
const base = `http://127.0.0.1:${port}`
let failed = false
try {
  console.log(`Lighthouse ${RUNS} runs a page, median (mobile defaults: slow 4G, 4x CPU; Debian Chromium):`)
  const only = process.env.BENCH_PAGES?.split(',')
  for (const t of targets.filter((x) => !only || only.some((w) => x.name.includes(w)))) {
    const runs: Record<string, number>[] = []
    for (let i = 0; i < RUNS; i++) runs.push(await run(base, t))
    const perf = median(runs.map((r) => r.performance))
    const parts = [`performance ${perf} (≥ ${t.performance}${perf >= t.performance ? '' : ' MISSED'})`]
    failed ||= perf < t.performance
    for (const m of METRICS) {
      const v = median(runs.map((r) => r[m.id]))
      const shown = m.unit ? `${(v / 1000).toFixed(2)} s` : v.toFixed(3)
      const budget = m.unit ? `${m.budget / 1000} s` : String(m.budget)
      parts.push(
        `${m.label} ${m.id === 'total-blocking-time' ? `${v.toFixed(0)} ms` : shown} (≤ ${m.id === 'total-blocking-time' ? `${m.budget} ms` : budget}${v <= m.budget ? '' : ' MISSED'})`,
      )
      failed ||= v > m.budget
    }
    console.log(`  ${t.name}: ${parts.join(', ')}`)
    console.log(
      `    runs: ${runs.map((r) => `${r.performance}/CLS ${r['cumulative-layout-shift'].toFixed(3)}`).join('; ')}`,
    )
  }
} finally {
  server.close()
}
process.exitCode = failed ? 1 : 0
