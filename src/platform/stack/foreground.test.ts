/*
 * Plays a trip to the background and back through the document's visibility event, with the app
 * callbacks and both screens' hooks writing to one log, so a single comparison checks their order
 * and shows that the lower screen stayed silent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { ScreenStack } from './stack'
import { memoryHistory } from './history'
import { setScreenStack } from './screens'
import { watchForeground } from './foreground'

/**
 * An own property on document shadows the inherited read-only visibilityState; being configurable,
 * it can be defined again by the next call.
 */
function setVisibility(state: 'visible' | 'hidden'): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
  document.dispatchEvent(new Event('visibilitychange'))
}

describe('app going to the background and back', () => {
  afterEach(() => setVisibility('visible'))

  it("runs the app hooks and the top screen's hide and show, leaving the screens below alone", async () => {
    const log: string[] = []
    const Screen = defineComponent({ setup: () => () => h('div') })
    const stack = new ScreenStack(memoryHistory(), async () => Screen)
    setScreenStack(stack)
    await stack.start('/pages/count/count')
    await stack.push('/pages/info/info')
    for (const s of stack.stack) {
      s.ctx.hooks.show.push(() => log.push(`show ${s.route}`))
      s.ctx.hooks.hide.push(() => log.push(`hide ${s.route}`))
      // No shell mounts these screens, so the test reports them itself; onState skips the top
      // screen's hooks while ctx.loaded is unset.
      stack.mounted(s)
    }
    log.splice(0)
    const appShow = vi.fn(() => log.push('app show'))
    const appHide = vi.fn(() => log.push('app hide'))
    // Needs no await: off the native shell, watchForeground reaches addEventListener without
    // suspending, so the listener is in place on return.
    watchForeground(appShow, appHide)
    setVisibility('hidden')
    setVisibility('visible')
    expect(log).toEqual(['app hide', 'hide pages/info/info', 'app show', 'show pages/info/info'])
  })
})
