/*
 * Checks that the pull-down indicator belongs to one screen and is released with it, the second by
 * forcing a garbage collection and looking through a weak reference.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setFlagsFromString } from 'node:v8'
import { runInNewContext } from 'node:vm'
import { defineComponent, h } from 'vue'
import { ScreenStack } from './stack'
import { memoryHistory } from './history'
import { setScreenStack } from './screens'
import { pullDownState, stopPullDownRefresh } from './pullDown'

// The flag is set at run time, so gc has to be fetched from a context created afterwards; this one
// already exists without it.
setFlagsFromString('--expose-gc')
const gc = runInNewContext('gc') as () => void

const Plain = defineComponent({ setup: () => () => h('div') })

async function openStack(...urls: string[]): Promise<ScreenStack> {
  const stack = new ScreenStack(memoryHistory(), async () => Plain)
  setScreenStack(stack)
  await stack.start(urls[0])
  for (const u of urls.slice(1)) await stack.push(u)
  return stack
}

describe('pull-down state', () => {
  it("stops the top screen's indicator and leaves the one below running", async () => {
    const stack = await openStack('/pages/count/count', '/pages/about/about')
    // The state is made on first request and the same object is returned later, so
    // stopPullDownRefresh changes the very object held here.
    const below = pullDownState(stack.below()!)
    const top = pullDownState(stack.top!)
    below.value = true
    top.value = true
    stopPullDownRefresh()
    expect(top.value).toBe(false)
    expect(below.value).toBe(true)
  })

  it('keeps no state of a closed screen', async () => {
    const stack = await openStack('/pages/count/count', '/pages/about/about')
    // The state is held through the WeakRef alone; a plain variable for it or for the top screen
    // would keep it alive and fail the test.
    const state = new WeakRef(pullDownState(stack.top!))
    await stack.back()
    // A weak reference holds its target until the current task ends.
    await flushPromises()
    gc()
    expect(state.deref()).toBeUndefined()
  })
})
