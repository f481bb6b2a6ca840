// Pull-down indicator state per screen; screens stop it when their refresh is done.
import { reactive } from 'vue'
import { screenStack } from './screens'
import type { Screen } from './stack'

export const REACH_BOTTOM_DISTANCE = 150

// Keyed by the screen itself, so a closed screen's state goes with it.
const states = new WeakMap<Screen, { value: boolean }>()

export function pullDownState(screen: Screen): { value: boolean } {
  let s = states.get(screen)
  if (!s) {
    s = reactive({ value: false })
    states.set(screen, s)
  }
  return s
}

/** Stops the top screen's pull-down indicator. */
export function stopPullDownRefresh(): void {
  const top = screenStack().top
  if (top) pullDownState(top).value = false
}
