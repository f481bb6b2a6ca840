// The app going to the background and coming back: app hooks, then the top screen's hide/show.
// Inside the native shell the app's state comes from the shell (a web view is not always told).
import { runHooks } from './lifecycle'
import { isNativeShell } from '../native/native'
import { screenStack } from './screens'

function onState(active: boolean, onAppShow: () => void, onAppHide: () => void): void {
  const top = screenStack().top
  if (active) {
    onAppShow()
    if (top?.ctx.loaded) runHooks(top.ctx, 'show')
  } else {
    onAppHide()
    if (top?.ctx.loaded) runHooks(top.ctx, 'hide')
  }
}

export async function watchForeground(onAppShow: () => void, onAppHide: () => void): Promise<void> {
  if (isNativeShell()) {
    const { App } = await import('@capacitor/app')
    await App.addListener('appStateChange', ({ isActive }) => onState(isActive, onAppShow, onAppHide))
    return
  }
  document.addEventListener('visibilitychange', () =>
    onState(document.visibilityState === 'visible', onAppShow, onAppHide),
  )
}
