/*
 * Checks the path from a screen's share info to the WeChat card, the browser's share or a copied
 * link. The sheet, the toast and the clipboard are spies, so a test picks an item by choosing the
 * key the sheet resolves with. The bridge and the browser's share are put on the global objects
 * per test and removed afterwards, because the adapter looks for them on each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showShareSheet: vi.fn() }))
const clip = vi.hoisted(() => ({ setClipboardData: vi.fn(async () => true) }))
vi.mock('../ui/messages', () => ui)
vi.mock('./clipboard', () => clip)

import { buildWeChatCard, NEEDS_APP_TEXT, openShareSheet, shareSheetOptions, shareToWeChat } from './share'

const card = { title: '尽人事，知天命', path: '/pages/count/count', imageUrl: '/images/fenxiang/bazi.jpg' }
const w = window as unknown as { wechatBridge?: { shareCard: (c: unknown) => boolean } }
/**
 * Declared optional, as the bridge is, because TypeScript lets only optional properties be
 * deleted.
 */
const nav = navigator as unknown as { share?: (d: unknown) => Promise<void> }

beforeEach(() => {
  ui.showToast.mockClear()
  // Reset rather than cleared: the tests give the sheet a lasting answer, and a clear would carry
  // it into the next test.
  ui.showShareSheet.mockReset()
  clip.setClipboardData.mockClear()
})
afterEach(() => {
  delete w.wechatBridge
  delete nav.share
})

describe('wechat share adapter', () => {
  it('builds the mini-program card for a WeChat chat from title, path and image', () => {
    const c = buildWeChatCard(card)
    expect(c).toMatchObject({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      title: card.title,
      path: '/pages/count/count',
    })
    expect(c.miniProgram).toMatchObject({ path: '/pages/count/count', type: 0 })
    // A path starting with "/" is joined to the static base, so "/images/..." gains the origin and
    // "/static" in front.
    expect(c.imageUrl).toBe(`${location.origin}/static/images/fenxiang/bazi.jpg`)
  })

  it('sends the card through the bridge when the app provides one', async () => {
    const shareCard = vi.fn(() => true)
    w.wechatBridge = { shareCard }
    expect(await shareToWeChat(card)).toBe(true)
    expect(shareCard).toHaveBeenCalledWith(
      expect.objectContaining({ title: card.title, miniProgram: expect.objectContaining({ path: card.path }) }),
    )
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('tells the user on the web that sharing to WeChat needs the app, and sends nothing', async () => {
    expect(await shareToWeChat(card)).toBe(false)
    expect(ui.showToast).toHaveBeenCalledWith({ title: NEEDS_APP_TEXT, icon: 'none' })
  })

  it('offers the browser share beside WeChat only without the bridge', () => {
    // The options are built afresh on each call, so adding the bridge between two calls drops the
    // browser item from the second list.
    expect(shareSheetOptions().map((o) => o.key)).toEqual(['wx', 'browser'])
    w.wechatBridge = { shareCard: () => true }
    expect(shareSheetOptions().map((o) => o.key)).toEqual(['wx'])
  })

  it("shares the screen's answer, not the card, through the browser item", async () => {
    const share = vi.fn(async () => undefined)
    nav.share = share
    ui.showShareSheet.mockResolvedValue('browser')
    // Differs from the card only in its title, so the title passed to the share shows which of the
    // two was used.
    const answer = { ...card, title: card.title + '！' }
    expect(await openShareSheet(card, answer)).toBe('browser')
    expect(share).toHaveBeenCalledWith({ title: answer.title, url: `${location.origin}/pages/count/count` })
  })

  it('copies the link when the browser has no share of its own', async () => {
    // With no navigator.share, the same 'browser' key falls through to the clipboard.
    ui.showShareSheet.mockResolvedValue('browser')
    await openShareSheet(card)
    expect(clip.setClipboardData).toHaveBeenCalledWith(`${location.origin}/pages/count/count`)
  })

  it('does nothing when the sheet is cancelled', async () => {
    // An empty key matches neither item, so openShareSheet just returns it.
    ui.showShareSheet.mockResolvedValue('')
    expect(await openShareSheet(card)).toBe('')
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(clip.setClipboardData).not.toHaveBeenCalled()
  })
})
