// The app going to the background and coming back: app hooks, then the top screen's hide/show.
import { runHooks } from './lifecycle'
import { screenStack } from './screens'

export function watchForeground(onAppShow: () => void, onAppHide: () => void): void {
  document.addEventListener('visibilitychange', () => {
    const top = screenStack().top
    if (document.visibilityState === 'visible') {
      onAppShow()
      if (top?.ctx.loaded) runHooks(top.ctx, 'show')
    } else {
      onAppHide()
      if (top?.ctx.loaded) runHooks(top.ctx, 'hide')
    }
  })
}
