// Lighthouse's accessibility score of the screens people land on, on the build served by the
// stand-in: the first tab, the chart screen of a fixed record, the naming tab, the shop tab and
// today's fortune. The score does not depend on the machine's load, so each page runs once; below
// 95 the page's failing audits are printed and the exit code is 1.
//
//   node --import tsx scripts/lighthouse-a11y.ts
//   A11Y_DIST=/tmp/build node --import tsx scripts/lighthouse-a11y.ts   measures that build as it is
import { join } from 'node:path'
import { tmpdir } from 'node:os'
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import { LIGHTHOUSE_FLAGS, chromiumPath } from './chromium'
import { ensureBuild } from '../server/start'
import { startStandin } from '../server/index'

const BUDGET = 95
const record = { name: '张明', gender: '1', type: 1, birthDate: '1990-05-15 10:30:00', cityId: '', countryType: 0 }
const pages: Array<[string, string]> = [
  ['first tab', '/pages/count/count'],
  ['chart screen', `/pages/info/info?demandInfo=${encodeURIComponent(JSON.stringify(record))}`],
  ['naming tab', '/pages/naming/naming'],
  ['shop tab', '/pages/shop/shop'],
  ["today's fortune", '/myPackage/pages/todayFortune/todayFortune'],
]

const dist = process.env.A11Y_DIST || ensureBuild(join(tmpdir(), 'yunheng-lighthouse-a11y'))
const port = 19000 + Math.floor(Math.random() * 1000)
const server = await startStandin({ port, distDir: dist, faults: false, log: false })
let failed = false
try {
  console.log(`Lighthouse accessibility (budget ≥ ${BUDGET}):`)
  for (const [name, path] of pages) {
    const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: LIGHTHOUSE_FLAGS })
    try {
      const result = await lighthouse(`http://127.0.0.1:${port}${path}`, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['accessibility'],
      })
      if (!result) throw new Error('Lighthouse gave no result')
      const { lhr } = result
      const score = Math.round((lhr.categories.accessibility.score ?? 0) * 100)
      const missed = lhr.categories.accessibility.auditRefs
        .filter((r) => r.weight > 0 && lhr.audits[r.id].score !== null && (lhr.audits[r.id].score ?? 0) < 1)
        .map((r) => r.id)
      failed ||= score < BUDGET
      console.log(
        `  ${name}: ${score}${score < BUDGET ? ' MISSED' : ''}${missed.length ? ` (failing: ${missed.join(', ')})` : ''}`,
      )
    } finally {
      await chrome.kill()
    }
  }
} finally {
  server.close()
}
process.exitCode = failed ? 1 : 0
