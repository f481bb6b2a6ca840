// The report's one pacing queue: card bodies and long row lists (decade years, months, period
// tables) are built in later tasks, top of the page first, a slice of a few tens of milliseconds per
// task in the main thread's idle time, so storing the answer never holds it for the whole report.
import { computed, nextTick, onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { afterNextPaint, elapsedNow, whenIdle } from '@/platform'

interface Job {
  step: () => boolean
  queued: boolean
}

const jobs: Job[] = []
let pumping = false

/**
 * Drawing time one task may spend on queued work; the layout that follows it comes on top, and a
 * slow phone takes about four times as long, so a slice stays well under a 50 ms task there.
 */
export const SLICE_MS = 8

const draining = ref(false)

async function pump(): Promise<void> {
  pumping = true
  draining.value = true
  // What was queued with the page waits for it to be painted; then each slice takes an idle period.
  await afterNextPaint()
  while (jobs.length) {
    await whenIdle()
    const start = elapsedNow()
    const ran = new Set<Job>()
    // Each job steps at most once per task; an unfinished one waits behind the others.
    while (jobs.length && !ran.has(jobs[0]) && elapsedNow() - start < SLICE_MS) {
      const job = jobs.shift() as Job
      ran.add(job)
      let done = true
      try {
        done = job.step()
      } catch (e) {
        // One failed step must not stop the rest of the page from being built.
        console.error('report queue', e)
      }
      if (done) job.queued = false
      else jobs.push(job)
      // The step's redraw happens here, so its cost counts against this task's slice.
      await nextTick()
    }
  }
  pumping = false
  draining.value = false
}

/** True while queued work is still to be built; the report page shows it as its `data-settled` mark. */
export const queueDraining: Readonly<Ref<boolean>> = draining

function enqueue(job: Job): void {
  if (job.queued) return
  job.queued = true
  jobs.push(job)
  if (!pumping) void pump()
}

/** Rows per step: a row with its marked-up text costs a few milliseconds on a slow phone. */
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
  watch(
    total,
    (n) => {
      if (shown.value > n) shown.value = n
      if (shown.value < n) enqueue(job)
    },
    { immediate: true },
  )
  onBeforeUnmount(() => {
    alive = false
    const i = jobs.indexOf(job)
    if (i >= 0) {
      jobs.splice(i, 1)
      job.queued = false
    }
  })
  return shown
}

/** False until a later task, in creation order: a card builds its body after the page's first paint. */
export function useDeferredBody(): Ref<boolean> {
  const shown = useProgressiveCount(() => 1, 1)
  return computed(() => shown.value > 0) as unknown as Ref<boolean>
}

/** Runs `fn` once in a later task, after the work queued before it. */
export function runLater(fn: () => void): void {
  enqueue({
    queued: false,
    step: () => {
      fn()
      return true
    },
  })
}
