// A component's element on the screen or near it, as a flag that follows it
// while the component lives.

import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { watchInView, type StopWatching } from '@/platform/viewport'

/** False until the element is within `margin` px of the screen; `once` keeps it true from then on. */
export function useInView(target: Ref<HTMLElement | null | undefined>, options: { margin?: number; once?: boolean } = {}): Ref<boolean> {
  const near = ref(false)
  let stop: StopWatching | undefined
  onMounted(() => {
    if (!target.value) return
    stop = watchInView(
      target.value,
      (seen) => {
        near.value = seen || (options.once === true && near.value)
        if (seen && options.once) stop?.()
      },
      options.margin ?? 0,
    )
  })
  onBeforeUnmount(() => stop?.())
  return near
}
