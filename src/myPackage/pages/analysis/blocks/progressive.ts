// Long row lists of the report (decade years, months, period tables) grow a few rows per task after
// the cards are drawn, so storing the answer never holds the main thread for the whole report.
import { computed, onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { nextTask } from '@/platform'

interface Job { step: () => boolean; queued: boolean }

const jobs: Job[] = []
let pumping = false

async function pump(): Promise<void> {
  pumping = true
  while (jobs.length) {
    await nextTask()
    const job = jobs[0]
    if (job.step()) {
      job.queued = false
      jobs.shift()
    }
  }
  pumping = false
}

function enqueue(job: Job): void {
  if (job.queued) return
  job.queued = true
  jobs.push(job)
  if (!pumping) void pump()
}

/** Rows per task: a row with its marked-up text costs a few milliseconds on a slow phone. */
export const ROWS_PER_TASK = 5

/**
 * How many of `total()` rows to draw: none at first, then `step` more in each later task, in the
 * order the lists were created (top of the page first), until all are drawn.
 */
export function useProgressiveCount(total: () => number, step = ROWS_PER_TASK): Ref<number> {
  const shown = ref(0)
  let alive = true
  const job: Job = {
    queued: false,
    step: () => {
      if (!alive) return true
      shown.value = Math.min(total(), shown.value + step)
      return shown.value >= total()
    },
  }
  watch(total, (n) => {
    if (shown.value > n) shown.value = n
    if (shown.value < n) enqueue(job)
  }, { immediate: true })
  onBeforeUnmount(() => {
    alive = false
    const i = jobs.indexOf(job)
    if (i > 0) jobs.splice(i, 1)
  })
  return shown
}

/** False until a later task, in creation order: a block builds its body after the page's first paint. */
export function useDeferredBody(): Ref<boolean> {
  const shown = useProgressiveCount(() => 1, 1)
  return computed(() => shown.value > 0) as unknown as Ref<boolean>
}

/** Runs `fn` once in a task of its own, after the work queued before it. */
export function runLater(fn: () => void): void {
  enqueue({ queued: false, step: () => { fn(); return true } })
}
