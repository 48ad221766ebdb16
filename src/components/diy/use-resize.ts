// Carousels and tickers measure themselves when drawn; a block drawn while its
// tab was hidden measures nothing, so it is told again when its size changes.

import { onBeforeUnmount, onMounted, type Ref } from 'vue'

export function onResize(target: Ref<HTMLElement | null | undefined>, fn: () => void): void {
  let observer: ResizeObserver | undefined
  onMounted(() => {
    if (typeof ResizeObserver === 'undefined' || !target.value) return
    observer = new ResizeObserver(() => fn())
    observer.observe(target.value)
  })
  onBeforeUnmount(() => observer?.disconnect())
}
