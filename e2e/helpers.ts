// Shared browser-test set-up: Debian's Chromium in a phone viewport, stand-in controls, screenshots on failure.
import { randomUUID } from 'node:crypto'
import { mkdirSync } from 'node:fs'
import { afterAll, expect, inject, onTestFailed, onTestFinished } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchChromium } from '../scripts/chromium'

export const baseUrl = (): string => inject('baseUrl')

const ARTIFACTS = new URL('./artifacts/', import.meta.url).pathname
// Test files run in parallel against one stand-in: each file's pages carry its own client id, and its faults hit only them.
const CLIENT = randomUUID()
let browser: Browser | undefined

async function getBrowser(): Promise<Browser> {
  browser ??= await launchChromium()
  return browser
}

afterAll(async () => {
  await browser?.close()
  browser = undefined
})

export interface PhoneOptions {
  /** Local storage to start with (values are stored as JSON). */
  storage?: Record<string, unknown>
  /** Report the platform as iOS. */
  ios?: boolean
}

const UA_ANDROID =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'
const UA_IOS =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'

/** Opens the app at a path in a fresh 375x812 phone context, with a screenshot when the test fails. */
export async function phonePage(path = '/', opts: PhoneOptions = {}): Promise<Page> {
  const b = await getBrowser()
  const context = await b.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: opts.ios ? UA_IOS : UA_ANDROID,
    locale: 'zh-CN',
    // A phone in China: the stand-in gives its times in China time.
    timezoneId: 'Asia/Shanghai',
  })
  await context.addCookies([{ name: 'standin_client', value: CLIENT, url: baseUrl() }])
  if (opts.storage) {
    // Seed once per context, so a reload sees what the app itself stored.
    await context.addInitScript(
      (items: Record<string, string>) => {
        if (sessionStorage.getItem('__seeded')) return
        sessionStorage.setItem('__seeded', '1')
        for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v)
      },
      Object.fromEntries(Object.entries(opts.storage).map(([k, v]) => [k, JSON.stringify(v)])),
    )
  }
  const page = await context.newPage()
  onTestFailed(async ({ task }) => {
    mkdirSync(ARTIFACTS, { recursive: true })
    await page
      .screenshot({ path: `${ARTIFACTS}${task.name.replace(/[^\w\u4e00-\u9fa5-]+/g, '_')}.png` })
      .catch(() => undefined)
  })
  onTestFinished(async () => {
    await context.close().catch(() => undefined)
  })
  await page.goto(baseUrl() + path)
  return page
}

/** Saves a screenshot under e2e/artifacts to look at. */
export async function snap(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true })
  await page.screenshot({ path: `${ARTIFACTS}${name}.png` })
}

/** Resolves after the page has drawn two more frames, so that what it did on the last answer is on screen. */
export const nextFrames = (page: Page): Promise<void> =>
  page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))))

/** How many answers the page has had from an API path (such as '/bazi/base-info'). */
export const answersOf = (page: Page, path: string): Promise<number> =>
  page.evaluate(
    (p) => performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname === p).length,
    `/api${path}`,
  )

/** Waits until the page has had `count` answers from an API path and drawn what they brought. */
export async function answered(page: Page, path: string, count = 1): Promise<void> {
  await expect
    .poll(() => answersOf(page, path), { timeout: 15000, message: `${count} answers of ${path}` })
    .toBeGreaterThanOrEqual(count)
  await nextFrames(page)
}

/**
 * Waits until the page is at rest: every picture loaded or failed, no finite animation running and the
 * canvases in view the same on two reads.
 */
export async function untilStill(page: Page): Promise<void> {
  let before = ''
  await expect
    .poll(
      async () => {
        const now = await page.evaluate(() => {
          // Endless ones (spinners, marquees) never finish.
          const running = document
            .getAnimations()
            .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length
          const inView = [...document.querySelectorAll('canvas')].filter((c) => {
            const r = c.getBoundingClientRect()
            return r.width > 0 && r.bottom > 0 && r.top < innerHeight
          })
          const loading = [...document.images].filter((i) => !i.complete).length
          return `${running + loading}|${inView.map((c) => c.toDataURL()).join('|')}`
        })
        const still = now === before && now.startsWith('0|')
        before = now
        return still
      },
      { timeout: 10000, interval: 150, message: 'the page at rest' },
    )
    .toBe(true)
}

/** A screenshot once the loading indicator is gone and the entry animations have finished. */
export async function settledSnap(page: Page, name: string): Promise<void> {
  await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
  await untilStill(page)
  await snap(page, name)
}

/** The top screen's element (screens below stay in the page, hidden). */
export function topScreen(page: Page): ReturnType<Page['locator']> {
  return page.locator('.screen:visible')
}

async function control(path: string, method: string, body?: unknown): Promise<void> {
  const res = await fetch(baseUrl() + path, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  })
  if (!res.ok) throw new Error(`${path}: ${res.status}`)
}

/** Makes an API path fail on demand for this file's pages (fields: see server/faults.ts). */
export const addFault = (f: Record<string, unknown>): Promise<void> =>
  control('/__standin/faults', 'POST', { ...f, client: CLIENT })
export const clearFaults = (): Promise<void> => control(`/__standin/faults?client=${CLIENT}`, 'DELETE')

/** A stand-in API answer. */
export interface Answer<T = unknown> {
  error_code: number
  error_msg?: string
  data: T
}

/** Posts form fields to an API path (such as '/user/add-address') with a user's token, as the app does. */
export async function postForm<T = unknown>(
  path: string,
  verify: string,
  fields: Record<string, string>,
): Promise<Answer<T>> {
  const res = await fetch(`${baseUrl()}/api${path}?_version=12.1.1`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ _verify: verify, ...fields }).toString(),
  })
  return (await res.json()) as Answer<T>
}

/** Posts form fields to an API path from inside the page (its client cookie), with the token the app stored. */
export async function postFromPage(page: Page, path: string, fields: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    async ({ path, fields }) => {
      const token = JSON.parse(localStorage.getItem('userInfo') ?? '{}').verify
      const body = new URLSearchParams({ ...(fields as Record<string, string>), _verify: token })
      await fetch(`/api${path}?_version=12.1.1`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: body.toString(),
      })
    },
    { path, fields },
  )
}

/** Adds a birth record for the page's user through the stand-in, as the note-name screen would. */
export const addRecord = (page: Page, r: Record<string, unknown>): Promise<void> =>
  postFromPage(page, '/user/add-bazi', r)

/** Whether every picture the locator finds has loaded (none found: false). */
export const picturesLoaded = (images: ReturnType<Page['locator']>): Promise<boolean> =>
  images.evaluateAll(
    (els) =>
      els.length > 0 && els.every((e) => (e as HTMLImageElement).complete && (e as HTMLImageElement).naturalWidth > 0),
  )
