/*
 * Checks when a screen's toast is closed along with its screen, with Vant's toast module replaced
 * by spies. A case shows the screen's toast, may show something after it, then fires the hooks and
 * counts the closes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'

/**
 * Vitest moves vi.mock above the imports, so the spies it hands out must be hoisted too.
 */
const vant = vi.hoisted(() => ({ showToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn() }))
vi.mock('vant/es/toast', () => vant)

import { mountScreen } from '../stack/testing'
import { showLoading, showToast, useScreenToast } from './messages'

let screenToast: ReturnType<typeof useScreenToast>
const Host = defineComponent({
  setup() {
    screenToast = useScreenToast()
    return () => null
  },
})

beforeEach(() => vi.clearAllMocks())

describe('screen toasts', () => {
  it.each<[string, () => void, 'hide' | 'unload', number]>([
    ['ends when the screen is hidden', () => undefined, 'hide', 1],
    ['ends when the screen is closed', () => undefined, 'unload', 1],
    ['leaves a toast shown after it', () => showToast({ title: '保存成功', icon: 'none' }), 'hide', 0],
    ['leaves a loading indicator shown after it', () => showLoading({ title: '加载中' }), 'hide', 0],
  ])('%s', (_, then, kind, closes) => {
    const s = mountScreen(Host, 'pages/naming/naming')
    screenToast({ title: '下滑查看内容', icon: 'none', duration: 5000 })
    expect(vant.showToast).toHaveBeenCalledWith(expect.objectContaining({ message: '下滑查看内容', duration: 5000 }))
    // Anything shown here raises the shared count, so the screen's toast is no longer the current
    // one.
    then()
    s.fire(kind)
    // A second ending must not close again.
    s.fire('unload')
    expect(vant.closeToast).toHaveBeenCalledTimes(closes)
  })
})
