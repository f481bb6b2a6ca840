// The naming road in headless Chromium against the stand-in on loopback, signed in (median of
// BENCH_RUNS runs, default 5): the naming tab's 智能起名 submit to the first rows shown, 查看更多 to the
// next rows appended, a sort tap to the rows re-ordered, a row's 详情 to the name detail's radar
// drawn, and each score tab's tap to its answer drawn; then the name detail opened at 4x CPU and
// its longest main-thread task until it settles. Each figure is printed beside its budget.
import { join } from 'node:path'
import { tmpdir } from 'node:os'
import { launchChromium } from './chromium'
import { longestTaskUntilSettled, median, phoneContext, signInRecord, slowCpu, timeTo } from './benchPage'
import { ensureBuild } from '../server/start'
import { startStandin } from '../server/index'

const RUNS = Number(process.env.BENCH_RUNS || 5)
const TASK_BUDGET_MS = 50
const record = {
  name: '王小明',
  gender: '1',
  type: '1',
  birthDate: '1990-05-20 08:30:00',
  cityId: '3',
  countryType: '0',
}
const rows = "top().querySelectorAll('[data-row]').length"
const onDetail = "top().dataset.route === 'pages/nameDetail/pages/nameDetailIndex/nameDetailIndex'"
const radar = `${onDetail} && painted('[data-radar]')`
const TABS: Array<[tab: number, label: string, drawn: string]> = [
  [1, '八字', '.tab-bazi [data-verdict]'],
  [2, '生肖', '.tab-zodiac [data-relation]'],
  [3, '易理', '.tab-hexagram [data-gua]'],
  [4, '文化', '.tab-culture [data-kind]'],
  [5, '五格', '.tab-five-grids [data-strokes]'],
]
interface Figure {
  label: string
  budget: number
  runs: number[]
}
const figures: Figure[] = [
  { label: '智能起名 submit → first rows shown', budget: 300, runs: [] },
  { label: '查看更多 → rows appended', budget: 200, runs: [] },
  { label: 'sort tap → rows re-ordered', budget: 50, runs: [] },
  { label: '详情 → name detail radar drawn', budget: 500, runs: [] },
  ...TABS.map(([, label]) => ({ label: `${label} tab → its answer drawn`, budget: 300, runs: [] })),
]

const dist = process.env.BENCH_DIST || ensureBuild(join(tmpdir(), 'yunheng-bench-naming'))
const port = 18000 + Math.floor(Math.random() * 1000)
const server = await startStandin({ port, distDir: dist, faults: false, log: false })
const base = `http://127.0.0.1:${port}`
const browser = await launchChromium()
let longest: number
try {
  for (let i = 0; i < RUNS; i++) {
    // A birth of its own each run, so the stand-in's list is made afresh.
    const demandInfo = { ...record, birthDate: `19${80 + i}-05-20 08:30:00` }
    const ctx = await phoneContext(browser, { userInfo: await signInRecord(base), demandInfo, wxAuth: 1 })
    const page = await ctx.newPage()
    await page.goto(`${base}/pages/naming/naming`)
    await page.locator('.screen:visible .naming__tab', { hasText: '智能起名' }).click()
    await page.locator('.screen:visible [data-submit]').waitFor()
    const t: number[] = []
    t.push(await timeTo(page, '[data-submit]', `${rows} >= 10`))
    t.push(await timeTo(page, '[data-act="more"]', `${rows} >= 20`))
    const before = JSON.stringify(await page.locator('.screen:visible [data-score]').allTextContents())
    t.push(
      await timeTo(
        page,
        '[data-sort="文化"]',
        `JSON.stringify([...top().querySelectorAll('[data-score]')].map((e) => e.textContent)) !== ${JSON.stringify(before)}`,
      ),
    )
    t.push(await timeTo(page, '[data-act="detail"]', radar))
    for (const [tab, , drawn] of TABS)
      t.push(await timeTo(page, `[data-tab="${tab}"]`, `!!top().querySelector(${JSON.stringify(drawn)})`))
    t.forEach((ms, k) => figures[k].runs.push(ms))
    await ctx.close()
  }
  // The name detail opened by its address at 4x CPU.
  const ctx = await phoneContext(browser, { userInfo: await signInRecord(base), wxAuth: 1 })
  const page = await ctx.newPage()
  await slowCpu(page, 4)
  await page.goto(
    `${base}/pages/nameDetail/pages/nameDetailIndex/nameDetailIndex?demandInfo=${encodeURIComponent(JSON.stringify({ ...record, xing: '王' }))}`,
  )
  longest = await longestTaskUntilSettled(page, radar)
  await ctx.close()
} finally {
  await browser.close()
  server.close()
}

let failed = false
console.log(`naming road, median of ${RUNS} runs (headless Chromium, stand-in on loopback):`)
for (const f of figures) {
  const v = median(f.runs)
  failed ||= v > f.budget
  console.log(`  ${f.label}: ${v.toFixed(0)} ms (budget ${f.budget} ms${v > f.budget ? ', MISSED' : ''})`)
}
failed ||= longest > TASK_BUDGET_MS
console.log(
  `  name detail at 4x CPU, longest task from navigation until settled: ${longest.toFixed(0)} ms (budget ${TASK_BUDGET_MS} ms${longest > TASK_BUDGET_MS ? ', MISSED' : ''})`,
)
process.exitCode = failed ? 1 : 0
