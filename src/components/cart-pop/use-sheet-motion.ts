// A bottom sheet that slides in once drawn below the screen and is taken
// away 300 ms after it starts to slide out; its timer ends with its component.

import { nextTick, onUnmounted, ref, type Ref } from 'vue'

const SLIDE_DELAY = 20
const CLOSE_DELAY = 300

export interface SheetMotion {
  /** The mask and the sheet are drawn. */
  readonly isShow: Ref<boolean>
  /** The sheet is slid in. */
  readonly sliding: Ref<boolean>
  show(): void
  close(): void
}

export function useSheetMotion(): SheetMotion {
  const isShow = ref(false)
  const sliding = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  function stop(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function show(): void {
    stop()
    isShow.value = true
    void nextTick(() => {
      timer = setTimeout(() => {
        timer = undefined
        sliding.value = true
      }, SLIDE_DELAY)
    })
  }

  function close(): void {
    stop()
    sliding.value = false
    timer = setTimeout(() => {
      timer = undefined
      isShow.value = false
    }, CLOSE_DELAY)
  }

  onUnmounted(stop)
  return { isShow, sliding, show, close }
}
