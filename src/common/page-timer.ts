// A pause before a page's next step (a notice, then a navigation) that ends
// with the page: a page that has gone runs nothing late.

import { onUnmounted } from 'vue'
import { onUnload } from '@/platform/page'

export interface PageTimer {
  /** Runs `step` after `ms`, in place of a step still waiting. */
  later(step: () => void, ms: number): void
  cancel(): void
}

export function usePageTimer(): PageTimer {
  let timer: ReturnType<typeof setTimeout> | undefined
  const cancel = (): void => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  onUnload(cancel)
  onUnmounted(cancel)
  return {
    later(step, ms) {
      cancel()
      timer = setTimeout(() => {
        timer = undefined
        step()
      }, ms)
    },
    cancel,
  }
}
