// A component's element on the screen or near it, as a flag that follows it
// while the component lives.

import { computed, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'
import { usePageShown } from '@/platform/page'
import { watchInView, type StopWatching } from '@/platform/viewport'

/**
 * False until the element is within `margin` px of the screen; `once` keeps it
 * true from then on. It follows the element the ref holds, also one that comes
 * and goes with its condition.
 */
export function useInView(target: Ref<HTMLElement | null | undefined>, options: { margin?: number; once?: boolean } = {}): Ref<boolean> {
  const near = ref(false)
  let stop: StopWatching | undefined
  let watched: HTMLElement | null = null
  let done = false
  const follow = (el: HTMLElement | null | undefined): void => {
    if ((el ?? null) === watched) return
    stop?.()
    stop = undefined
    watched = el ?? null
    if (!el || done) return
    stop = watchInView(
      el,
      (seen) => {
        near.value = seen || (options.once === true && near.value)
        if (seen && options.once) {
          done = true
          stop?.()
        }
      },
      options.margin ?? 0,
    )
  }
  onMounted(() => follow(target.value))
  watch(target, follow, { flush: 'post' })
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
