// A screen's one-request load (no paging): whether its latest answer failed, told by the request
// layer's `done`, so that the screen shows 加载失败 in place of its empty text and keeps what it held.
import { ref, type Ref } from 'vue'

export interface FailedLoad {
  /** True from a failed answer until the next one arrives. */
  failed: Ref<boolean>
  /** The request layer's `done` for the load. */
  done: (answered: boolean) => void
}

export function useFailedLoad(): FailedLoad {
  const failed = ref(false)
  return {
    failed,
    done: (answered) => {
      failed.value = !answered
    },
  }
}
