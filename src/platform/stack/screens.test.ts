/*
 * Checks that a screen can call into the one directly beneath it, and that the call is refused in
 * every other arrangement tried. The stack gets a component that exposes an interface for one
 * route and a bare one for the rest. The shell is mounted for real, because callScreenBelow needs
 * the exposed instance of a rendered screen and not just its route.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { ScreenStack } from './stack'
import { memoryHistory } from './history'
import { callScreenBelow, screenHandle, setScreenStack } from './screens'
import AppShell from './AppShell.vue'

interface Reloadable {
  reach: (mode?: number) => void
}
const LIST = screenHandle<Reloadable>('pages/learn/learn')

const reach = vi.fn()
// The list screen offers `reach`; every other route is a screen that offers nothing.
const Offering = defineComponent({
  setup(_p, { expose }) {
    expose({ reach })
    return () => h('div')
  },
})
const Plain = defineComponent({ setup: () => () => h('div') })

let wrapper: VueWrapper | undefined
// The shell is attached to the document and the spy is shared, so both have to be cleared or one
// case would show up in the next.
afterEach(() => {
  wrapper?.unmount()
  reach.mockReset()
})

async function openStack(...urls: string[]): Promise<void> {
  const stack = new ScreenStack(memoryHistory(), async (route) => (route === LIST.route ? Offering : Plain))
  // Comes before mounting: with no stack set, the first screenStack() call would build one over
  // the browser's history.
  setScreenStack(stack)
  wrapper = mount(AppShell, { attachTo: document.body })
  await stack.start(urls[0])
  for (const u of urls.slice(1)) await stack.push(u)
  // Lets the pushed screens render; until ctx.instance is filled, callScreenBelow returns false
  // even for the right route.
  for (let i = 0; i < 5; i++) await nextTick()
}

describe('callScreenBelow', () => {
  it('calls the interface the screen right below exposes', async () => {
    await openStack('/pages/learn/learn', '/pages/count/page/contentdetail/contentdetail')
    expect(callScreenBelow(LIST, (s) => s.reach(0))).toBe(true)
    expect(reach).toHaveBeenCalledWith(0)
  })

  // The second case has the wanted screen at the bottom with another in between: the lookup goes
  // exactly one screen down and does not search further.
  it.each([
    ['another screen lies below', ['/pages/count/count', '/pages/count/page/contentdetail/contentdetail']],
    [
      'the screen is further down',
      ['/pages/learn/learn', '/pages/info/info', '/pages/count/page/contentdetail/contentdetail'],
    ],
    ['nothing lies below', ['/pages/learn/learn']],
  ])('calls nothing when %s', async (_case, urls) => {
    await openStack(...urls)
    expect(callScreenBelow(LIST, (s) => s.reach(0))).toBe(false)
    expect(reach).not.toHaveBeenCalled()
  })
})
