// A component's element on the screen or near it, as a flag that follows it
// while the component lives.

import { computed, onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { usePageShown } from '@/platform/page'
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

/** Far enough that only an element not drawn at all (a hidden tab) counts as away. */
const DRAWN_ANYWHERE = 100000

/**
 * True while the element is drawn on its page and that page is shown: a
 * carousel turns by itself only then, so a hidden tab or a covered page does
 * no work (and forces no layout) behind the page in front.
 */
export function useShownOnPage(target: Ref<HTMLElement | null | undefined>): Ref<boolean> {
  const drawn = useInView(target, { margin: DRAWN_ANYWHERE })
  const shown = usePageShown()
  return computed(() => drawn.value && shown.value)
}
