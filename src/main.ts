// App start: create the app, hang the services, register global components, open the first screen.
import { createApp, defineAsyncComponent, type Component } from 'vue'
import './app/theme.css'
import AppShell from './platform/stack/AppShell.vue'
import { appObject } from './app/app'
import { ENTRY_ROUTE, findRoute } from './app/routes'
import { launchLocation } from './platform/stack/history'
import { parseQuery } from './platform/stack/query'
import { screenStack } from './platform/stack/screens'
import { watchForeground } from './platform/stack/foreground'
import { preparePlatform } from './platform/stack/startup'
import { services } from './services'
import { vTap } from './platform/ui/tap'
import { nextTask } from './platform/ui/visibility'

const app = createApp(AppShell)

// Global components: the character list and the back office's order list load with the first
// screen that draws them.
const later = import.meta.glob<{ default: Component }>('./components/{listChinese,oderList}/index.vue')
for (const [path, load] of Object.entries(later)) {
  app.component(path.split('/')[2], defineAsyncComponent(load))
}

// v-tap: keyboard and screen-reader access for tappable elements that are not buttons.
app.directive('tap', vTap)

Object.assign(app.config.globalProperties, services)
app.config.globalProperties.$app = appObject

async function start(): Promise<void> {
  const launch = launchLocation()
  const launchQuery = parseQuery(launch.search)
  // Screens read the stored values synchronously from their first render.
  await preparePlatform()
  appObject.onLaunch()
  appObject.onShow({ query: launchQuery })
  void watchForeground(
    () => appObject.onShow({ query: launchQuery }),
    () => appObject.onHide(),
  )

  // The entry's evaluation and the shell's mount are tasks of their own: together they held a slow
  // phone's main thread too long.
  await nextTask()
  app.mount('#app')

  // A deep link opens its screen with its query; anything else opens the entry screen.
  const first = launch.path && findRoute(launch.path) ? '/' + launch.path + launch.search : '/' + ENTRY_ROUTE
  void screenStack().start(first, { deferLoad: true })
}

void start()
