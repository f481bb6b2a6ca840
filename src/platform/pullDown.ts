// Pull-down indicator state per screen; screens stop it when their refresh is done.
import { reactive } from 'vue'
import { screenStack } from './screens'

export const REACH_BOTTOM_DISTANCE = 150

const states = new Map<number, { value: boolean }>()

export function pullDownState(id: number): { value: boolean } {
  let s = states.get(id)
  if (!s) {
    s = reactive({ value: false })
    states.set(id, s)
  }
  return s
}

/** Stops the top screen's pull-down indicator. */
export function stopPullDownRefresh(): void {
  const top = screenStack().top
  if (top) pullDownState(top.id).value = false
}
