/*
 * Checks how raised flags choose the inner naming tab and which tabs are shown. The flags live in
 * the shared globalData, so it is reset before each test, while switchTab is mocked to record the
 * route.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const switchTab = vi.fn(async () => true)
vi.mock('@/platform', async (orig) => ({ ...(await orig<object>()), switchTab }))
/**
 * These imports come after switchTab is assigned because the mock factory reads it when the
 * platform module is first loaded; a static import would run the factory too early.
 */
const { globalData, resetGlobalData } = await import('@/app/globalData')
const { namingTabsShown, openNamingTab, takeNamingFlags } = await import('./tabs')

beforeEach(() => {
  resetGlobalData()
  switchTab.mockClear()
})

describe('naming tab flags', () => {
  // Flags are read in tab order, so with 1 and 3 both raised the result is 3.
  it.each([
    ['no flag keeps the current tab', {}, 2, 2],
    ['tabxingming', { tabxingming: true }, 3, 0],
    ['the last raised wins', { tabzhineng: true, tabzidian: true }, 0, 3],
    ['tabzizhu over tabxingming', { tabxingming: true, tabzizhu: true }, 0, 2],
  ])('%s', (_, flags, current, want) => {
    Object.assign(globalData, flags)
    expect(takeNamingFlags(current)).toBe(want)
    // A flag left raised would force its tab again on the next show.
    expect([globalData.tabxingming, globalData.tabzhineng, globalData.tabzizhu, globalData.tabzidian]).toEqual([
      false,
      false,
      false,
      false,
    ])
  })

  it('raises the flag and switches to the naming tab', async () => {
    await openNamingTab('tabzizhu')
    expect(globalData.tabzizhu).toBe(true)
    expect(switchTab).toHaveBeenCalledWith('/pages/naming/naming')
  })
})

describe('naming tabs shown', () => {
  it('shows 智能起名 and 自主起名 only while wxAuth is on, each with its number', () => {
    // Numbers are given before filtering, so 汉字字典 stays 3 with two tabs hidden.
    expect(namingTabsShown(false).map((t) => [t.i, t.text])).toEqual([
      [0, '姓名测算'],
      [3, '汉字字典'],
    ])
    expect(namingTabsShown(true).map((t) => [t.i, t.flag])).toEqual([
      [0, 'tabxingming'],
      [1, 'tabzhineng'],
      [2, 'tabzizhu'],
      [3, 'tabzidian'],
    ])
  })
})
