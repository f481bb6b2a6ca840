/*
 * Exercises the screen stack at two levels: some tests read its lists and return values directly,
 * others mount the app shell and look at the rendered screens too. newStack supplies a stack over
 * an in-memory history whose screens write their hooks to a shared log, mountShell makes it the
 * app's stack and renders it, and settle lets rendering catch up. Several tests empty the log
 * after the opening moves, so that what they compare is the effect of one action. The last group
 * checks route and query strings without a stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { ScreenStack } from './stack'
import { memoryHistory } from './history'
import { buildUrl, parseQuery, resolveRoute } from './query'
import { onLoad, onShow, onHide, onUnload } from './lifecycle'
import { setScreenStack } from './screens'
import AppShell from './AppShell.vue'

// A screen with a text box, so kept state can be seen.
const Screen = defineComponent({
  setup() {
    const text = ref('')
    return () =>
      h('input', {
        class: 'box',
        value: text.value,
        onInput: (e: Event) => (text.value = (e.target as HTMLInputElement).value),
      })
  },
})

/**
 * One component serves all routes and all its instances write to the same log, so an entry tells
 * which hook ran but not on which screen; the tests tell them apart by order and by the query
 * after "load".
 */
function newStack(log: string[] = []) {
  const history = memoryHistory()
  const Logged = defineComponent({
    setup() {
      onLoad((q) => log.push(`load ${JSON.stringify(q)}`))
      onShow(() => log.push('show'))
      onHide(() => log.push('hide'))
      onUnload(() => log.push('unload'))
      return () => h(Screen)
    },
  })
  const stack = new ScreenStack(history, async () => Logged)
  return { stack, history, log }
}

/**
 * The stack is set before mounting so that a screenStack() call made while the shell renders finds
 * this one instead of creating one over the browser's history.
 */
async function mountShell(stack: ScreenStack) {
  setScreenStack(stack)
  const wrapper = mount(AppShell, { attachTo: document.body })
  await nextTick()
  return wrapper
}

/**
 * Waits in microtasks alone, without letting a timer fire. The tests on deferred screens rely on
 * this: they settle first and see that nothing has moved on, then let a task pass.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await nextTick()
}

describe('screen stack', () => {
  it('keeps the screen below alive with its typed text when a screen is pushed', async () => {
    const { stack } = newStack()
    const wrapper = await mountShell(stack)
    await stack.start('/pages/count/count')
    await settle()
    const box = wrapper.find('.screen[data-route="pages/count/count"] .box')
    await box.setValue('张三')
    await stack.push('/pages/info/info?x=1')
    await settle()
    expect(stack.stack.map((s) => s.route)).toEqual(['pages/count/count', 'pages/info/info'])
    // Compares the DOM element itself: a screen that had been rendered anew would have a different
    // input, even if its text were restored.
    expect(wrapper.find('.screen[data-route="pages/count/count"] .box').element).toBe(box.element)
    await stack.back()
    await settle()
    expect((wrapper.find('.screen[data-route="pages/count/count"] .box').element as HTMLInputElement).value).toBe(
      '张三',
    )
    wrapper.unmount()
  })

  it('replaces the top screen and runs its hooks in order', async () => {
    const { stack, log, history } = newStack()
    const wrapper = await mountShell(stack)
    await stack.start('/pages/count/count')
    await stack.push('/pages/info/info')
    await settle()
    // Drops the entries from opening the first two screens, leaving those of the replacement.
    log.splice(0)
    expect(await stack.replace('/pages/myfiles/myfiles?jumpType=3')).toBe(true)
    await settle()
    expect(stack.stack.map((s) => s.route)).toEqual(['pages/count/count', 'pages/myfiles/myfiles'])
    // The old screen is unloaded without a hide, and before the new one loads. The screen at the
    // bottom adds nothing, as it neither came to the top nor left it.
    expect(log).toEqual(['unload', 'load {"jumpType":"3"}', 'show'])
    expect(history.location()).toBe('/pages/myfiles/myfiles?jumpType=3')
    wrapper.unmount()
  })

  it('drops pushed screens when switching tabs, and keeps each tab once opened', async () => {
    const { stack } = newStack()
    await stack.start('/pages/count/count')
    // Kept to prove by identity, further down, that switching back brings the same screen object
    // and not a new one for the same route.
    const first = stack.top
    await stack.push('/pages/info/info')
    await stack.push('/pages/myfiles/myfiles')
    expect(await stack.switchTab('/pages/me/me')).toBe(true)
    expect(stack.stack.map((s) => s.route)).toEqual(['pages/me/me'])
    expect(await stack.switchTab('/pages/count/count')).toBe(true)
    expect(stack.top).toBe(first)
    // The stack holds just the current tab, while alive also holds the tab that was left. Sorting
    // keeps the check independent of the order in which alive lists them.
    expect(stack.alive.map((s) => s.route).sort()).toEqual(['pages/count/count', 'pages/me/me'])
  })

  it('relaunches into one fresh screen, closing kept tabs', async () => {
    const { stack } = newStack()
    await stack.start('/pages/count/count')
    const oldTab = stack.top
    await stack.switchTab('/pages/me/me')
    await stack.push('/pages/info/info')
    expect(await stack.relaunch('/pages/count/count')).toBe(true)
    expect(stack.stack).toHaveLength(1)
    // The route is the same as the old tab's, so only identity can show that the screen is fresh;
    // a single entry in alive shows that the kept tabs are gone too.
    expect(stack.top).not.toBe(oldTab)
    expect(stack.alive).toHaveLength(1)
  })

  it('goes back by several screens but never past the bottom one', async () => {
    const { stack, history } = newStack()
    await stack.start('/pages/count/count')
    for (const r of ['info/info', 'myfiles/myfiles', 'webview/webview']) await stack.push('/pages/' + r)
    // Four screens are open, so going back by 2 leaves two, and the history has to land on the
    // second one's address.
    expect(await stack.back(2)).toBe(true)
    expect(stack.stack.map((s) => s.route)).toEqual(['pages/count/count', 'pages/info/info'])
    expect(history.location()).toBe('/pages/info/info')
    // Asks for 5 with one screen to close: the request is cut down to what is there and still
    // counts as success. With the bottom screen alone, the next call closes nothing and returns
    // false.
    expect(await stack.back(5)).toBe(true)
    expect(stack.stack.map((s) => s.route)).toEqual(['pages/count/count'])
    expect(await stack.back()).toBe(false)
  })

  it('refuses routes that are not in the table and never pushes a tab', async () => {
    const { stack } = newStack()
    await stack.start('/pages/count/count')
    expect(await stack.push('/pages/nowhere/nowhere')).toBe(false)
    // This route is known, since other tests switch to it, but it is a tab, and push refuses tabs.
    // The switchTab call below is the reverse: a route that can be pushed but is no tab.
    expect(await stack.push('/pages/me/me')).toBe(false)
    expect(await stack.replace('/pages/naming/naming')).toBe(false)
    expect(await stack.switchTab('/pages/info/info')).toBe(false)
    expect(stack.stack.map((s) => s.route)).toEqual(['pages/count/count'])
  })

  it('pops screens when the user goes back in history, showing the one below', async () => {
    const { stack, history, log } = newStack()
    const wrapper = await mountShell(stack)
    await stack.start('/pages/count/count')
    await stack.push('/pages/info/info')
    await stack.push('/pages/myfiles/myfiles')
    await settle()
    log.splice(0)
    // Unlike stack.back, whose history move is made with listeners off, this one notifies them, so
    // the stack learns of it through onPop. The in-memory history calls listeners at once, which
    // is why the checks follow without an await.
    history.userBack(1)
    expect(stack.stack.map((s) => s.route)).toEqual(['pages/count/count', 'pages/info/info'])
    expect(log).toEqual(['unload', 'show'])
    expect(history.location()).toBe('/pages/info/info')
    wrapper.unmount()
  })

  // The log is compared as text, so a route without a query has to yield an empty record, "load
  // {}", and not undefined.
  it.each([
    ['/pages/info/info?x=1', 'load {"x":"1"}'],
    ['/pages/count/count', 'load {}'],
  ])(
    'puts a deferred launch screen (%s) in, then runs its hooks, a task apart and hidden until then',
    async (url, loaded) => {
      const { stack, log } = newStack()
      const wrapper = await mountShell(stack)
      await stack.start(url, { deferLoad: true })
      await settle()
      const screen = wrapper.find('.screen')
      // Lets one timer task run and then the rendering it caused, so each call moves the launch on
      // by one stage.
      const task = async () => {
        await new Promise((r) => setTimeout(r, 0))
        await settle()
      }
      // Stage by stage: first an empty held screen, after one task the component with no hooks run
      // yet, after the second load and show together, with the hold lifted.
      expect(screen.classes()).toContain('screen--held')
      expect(screen.find('.box').exists()).toBe(false)
      await task()
      expect(screen.find('.box').exists()).toBe(true)
      expect(log).toEqual([])
      expect(screen.classes()).toContain('screen--held')
      await task()
      expect(log).toEqual([loaded, 'show'])
      expect(screen.classes()).not.toContain('screen--held')
      expect(stack.top?.ctx.instance).not.toBeNull()
      wrapper.unmount()
    },
  )

  it('puts a tab opened for the first time in unseen, its component, its load and the switch a task apart, and shows it only then', async () => {
    const { stack, log } = newStack()
    const wrapper = await mountShell(stack)
    await stack.start('/pages/index/index')
    await settle()
    log.splice(0)
    const task = async () => {
      await new Promise((r) => setTimeout(r, 0))
      await settle()
    }
    // Not awaited here, because the promise resolves only after the switch; the test has to look
    // at the stages in between and awaits it near the end.
    const switched = stack.switchTab('/pages/count/count')
    await settle()
    // Looked up afresh on each call, as the screens come and go during the switch and a stored
    // wrapper could be out of date.
    const tab = () => wrapper.find('.screen[data-route="pages/count/count"]')
    const entry = () => wrapper.find('.screen[data-route="pages/index/index"]')
    expect(tab().classes()).toContain('screen--held')
    expect(tab().find('.box').exists()).toBe(false)
    await task()
    expect(tab().find('.box').exists()).toBe(true)
    expect(log).toEqual([])
    expect(stack.top?.route).toBe('pages/index/index')
    // An empty inline display means the old screen is still visible while the new tab is being
    // prepared behind it.
    expect((entry().element as HTMLElement).style.display).toBe('')
    await task()
    expect(log).toEqual(['load {}'])
    expect(stack.top?.route).toBe('pages/index/index')
    expect(await switched).toBe(true)
    await settle()
    // Load ran while the tab was still unseen; the switch then unloads the old screen before the
    // tab's show. The old screen is closed rather than kept, so its element is gone as well.
    expect(log).toEqual(['load {}', 'unload', 'show'])
    expect(entry().exists()).toBe(false)
    expect(tab().classes()).not.toContain('screen--held')
    expect((tab().element as HTMLElement).style.display).toBe('')
    wrapper.unmount()
  })

  it('still switches to a tab put in unseen whose load hook throws, and goes on with what is queued behind it', async () => {
    const history = memoryHistory()
    const Failing = defineComponent({
      setup() {
        onLoad(() => {
          throw new Error('load failed')
        })
        return () => h(Screen)
      },
    })
    // Just the tab's component throws, so the later push to another route can fail only by being
    // held up behind the switch.
    const stack = new ScreenStack(history, async (route) => (route === 'pages/count/count' ? Failing : Screen))
    setScreenStack(stack)
    const reported: unknown[] = []
    // The handler collects the error, so the test can check that it was reported exactly once
    // rather than swallowed or left to fail the run.
    const wrapper = mount(AppShell, {
      attachTo: document.body,
      global: { config: { errorHandler: (e) => void reported.push(e) } },
    })
    await nextTick()
    await stack.start('/pages/index/index')
    await settle()
    // A switch that never finished would leave its promise pending, so each await is raced against
    // this timer. Both races share it: the two steps have one second together, and a hang shows as
    // "stuck" instead of a test timeout.
    const stuck = new Promise((r) => setTimeout(() => r('stuck'), 1000))
    expect(await Promise.race([stack.switchTab('/pages/count/count'), stuck])).toBe(true)
    expect(await Promise.race([stack.push('/pages/info/info'), stuck])).toBe(true)
    expect(stack.stack.map((s) => s.route)).toEqual(['pages/count/count', 'pages/info/info'])
    expect(wrapper.find('.screen[data-route="pages/count/count"]').classes()).not.toContain('screen--held')
    expect(reported).toEqual([new Error('load failed')])
    wrapper.unmount()
  })

  it('lets a screen reach the one below it', async () => {
    const { stack } = newStack()
    await stack.start('/pages/count/count')
    await stack.push('/pages/shop/page/address/address')
    expect(stack.below()?.route).toBe('pages/count/count')
    // Asking further down than the stack reaches gives undefined rather than the bottom screen.
    expect(stack.below(5)).toBeUndefined()
  })

  // Back needs a screen below. Without one, a linked screen offers home instead, while a tab
  // offers neither.
  it.each([
    ['a screen opened by a link with nothing below', ['/pages/info/info?x=1'], { back: false, home: true }],
    ['a pushed screen', ['/pages/count/count', '/pages/info/info'], { back: true, home: false }],
    ['a tab', ['/pages/me/me'], { back: false, home: false }],
  ])('shows the right way on in the title bar for %s', async (_name, [first, ...more], way) => {
    const { stack } = newStack()
    const wrapper = await mountShell(stack)
    await stack.start(first)
    for (const url of more) await stack.push(url)
    await settle()
    expect(wrapper.find('button[aria-label="返回"]').exists()).toBe(way.back)
    expect(wrapper.find('button[aria-label="首页"]').exists()).toBe(way.home)
    wrapper.unmount()
  })

  it('goes from a linked screen to the first tab with the home button', async () => {
    const { stack, history } = newStack()
    const wrapper = await mountShell(stack)
    await stack.start('/pages/info/info?x=1')
    await settle()
    await wrapper.find('button[aria-label="首页"]').trigger('click')
    // The click starts a navigation that trigger does not wait for, so the stack is polled until
    // the change has gone through.
    await vi.waitFor(() => expect(stack.stack.map((s) => s.route)).toEqual(['pages/count/count']))
    await settle()
    expect(history.location()).toBe('/pages/count/count')
    expect(wrapper.find('button[aria-label="首页"]').exists()).toBe(false)
    wrapper.unmount()
  })
})

describe('routes and queries', () => {
  // The relative rows start from the current route without its last segment. In the fourth, three
  // ".." remove myPackage, pages and todayFortune, leaving "pages/me/me". The last has no current
  // route and is read from the root.
  it.each([
    ['../count/count', 'pages/index/index', 'pages/count/count'],
    ['/pages/info/info', 'pages/count/count', 'pages/info/info'],
    ['page/edit/edit', 'pages/count/count', 'pages/count/page/edit/edit'],
    ['../../../pages/me/me', 'myPackage/pages/todayFortune/todayFortune', 'pages/me/me'],
    ['pages/me/me', undefined, 'pages/me/me'],
  ])('resolves %s from %s', (target, current, expected) => {
    expect(resolveRoute(target, current).route).toBe(expected)
  })

  // The record travels as JSON text, so its gender comes back as a number, whereas the bare type 2
  // comes back as the text "2". Escaping "&" and "=" keeps parseQuery from cutting inside the
  // value, and "+" survives as %2B.
  it('round-trips a JSON record with "&", "=", "%", "#" and Chinese text', () => {
    const record = { name: '张&三=李%四#五', remarks: 'a+b c?d/e', gender: 1 }
    const url = buildUrl('/pages/info/info', { demandInfo: record, type: 2 })
    const { route, query } = resolveRoute(url, 'pages/count/count')
    expect(route).toBe('pages/info/info')
    expect(JSON.parse(query.demandInfo)).toEqual(record)
    expect(query.type).toBe('2')
  })

  // The last escape lacks a digit, so decoding throws and the raw text stays. Values are decoded
  // one by one, so b is unaffected.
  it('keeps a value whose escapes are malformed as it came', () => {
    expect(parseQuery('?a=%E0%A4%A&b=1')).toEqual({ a: '%E0%A4%A', b: '1' })
  })
})
