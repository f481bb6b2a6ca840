// The share hook of the top screen, for a screen's own share control.
import { runHooks } from './lifecycle'
import { screenStack } from './screens'

export function triggerShare(): void {
  const top = screenStack().top
  if (top) runHooks(top.ctx, 'share')
}
