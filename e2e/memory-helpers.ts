// Closed screens are released: opening a screen from its parent and going back, twenty times, leaves no
// elements or listeners behind. The screen kinds are checked in several files, so that they run on several workers.
import { describe, expect, it } from 'vitest'
import type { CDPSession, Page } from 'playwright-core'
import { topScreen } from './helpers'
import { signedInPage } from './signin'

const ROUND_TRIPS = 20
// Later visits may leave at most this much over the count after the first, however many there are.
const SLACK = { nodes: 60, listeners: 8 }

const route = (page: Page): Promise<string | null> => topScreen(page).getAttribute('data-route')

interface Counts {
  nodes: number
  listeners: number
}

async function counts(cdp: CDPSession): Promise<Counts> {
  await cdp.send('HeapProfiler.collectGarbage')
  const dom = await cdp.send('Memory.getDOMCounters')
  return { nodes: dom.nodes, listeners: dom.jsEventListeners }
}

const record = {
  name: '王小明',
  gender: '1',
  type: '1',
  birthDate: '1990-05-20 08:30:00',
  cityId: '3',
  countryType: '0',
}

interface ScreenKind {
  name: string
  parent: string
  storage?: Record<string, unknown>
  /** Opens the screen from its parent and waits until it has drawn. */
  open: (page: Page) => Promise<void>
}

export const kinds = {
  goodsDetail: {
    name: 'goods detail',
    parent: 'pages/shop/page/shopping/shopping',
    open: async (page) => {
      await topScreen(page).locator('.shopping__card').first().click()
      await expect.poll(() => topScreen(page).locator('.goods-details__name').textContent()).toBe('白水晶手串')
    },
  },
  nameDetail: {
    name: 'name detail',
    parent: 'pages/naming/naming',
    storage: { demandInfo: record, wxAuth: 1 },
    open: async (page) => {
      await topScreen(page).locator('[data-submit]').click()
      await expect.poll(() => route(page)).toBe('pages/nameDetail/pages/nameDetailIndex/nameDetailIndex')
      await expect.poll(() => topScreen(page).locator('[data-zi]').count()).toBe(3)
      await expect.poll(() => topScreen(page).locator('[data-radar] canvas').count()).toBe(1)
    },
  },
  chartScreen: {
    name: 'chart screen',
    parent: 'pages/count/count',
    storage: { demandInfo: record },
    open: async (page) => {
      await topScreen(page).locator('.count__submit').click()
      await expect.poll(() => route(page)).toBe('pages/info/info')
      await expect.poll(() => topScreen(page).locator('.base-tab__pie canvas').count()).toBe(1)
    },
  },
  articleDetail: {
    name: 'article detail',
    parent: 'pages/learn/learn',
    open: async (page) => {
      await topScreen(page).locator('.lesson').first().click()
      await expect.poll(() => topScreen(page).locator('.comment').count()).toBe(10)
    },
  },
} satisfies Record<string, ScreenKind>

/** One test per screen kind: twenty visits leave no more elements or listeners than the first. */
export function describeReleases(list: ScreenKind[]): void {
  describe('closed screens', () => {
    it.each(list)('releases the $name each time it is closed', async (kind) => {
      const page = await signedInPage('/' + kind.parent, undefined, { storage: kind.storage })
      await expect.poll(() => route(page)).toBe(kind.parent)
      const cdp = await page.context().newCDPSession(page)
      const roundTrip = async (): Promise<void> => {
        await kind.open(page)
        await page.locator('.title-bar__back').click()
        await expect.poll(() => route(page)).toBe(kind.parent)
        expect(await page.locator('.screen').count()).toBe(1)
      }

      // The first visit loads the screen's chunks and style sheets for good; the count after it is the base.
      await roundTrip()
      const base = await counts(cdp)
      for (let visit = 2; visit <= ROUND_TRIPS; visit++) {
        await roundTrip()
        // Work the closed screen left in flight (a chart's warm-up, a deferred paint) may hold nodes for a moment
        // on a loaded machine; what is still held once it has ended is a leak.
        await expect
          .poll(async () => (await counts(cdp)).nodes, { message: `nodes after visit ${visit}` })
          .toBeLessThanOrEqual(base.nodes + SLACK.nodes)
        await expect
          .poll(async () => (await counts(cdp)).listeners, { message: `listeners after visit ${visit}` })
          .toBeLessThanOrEqual(base.listeners + SLACK.listeners)
      }
    })
  })
}
