// A countdown to a fixed end time: the hours, minutes and seconds left are
// worked out from the clock at every tick, so late timers never make it drift.
// It sleeps while its page is hidden, stops at zero (a bad or past end shows
// zero at once and stops), and ends with its page or component.

import { onUnmounted, readonly, ref, type Ref } from 'vue'
import { onHide, onShow, onUnload } from '@/platform/page'
import { getDownTime, type DownTime } from '@/common/time'

export interface CountDown {
  readonly left: Readonly<Ref<DownTime>>
  /** Counts down to `end` (epoch seconds) from now, in place of a running count. */
  start(end: number): void
  stop(): void
}

const ZERO: DownTime = { hour: 0, minute: 0, second: 0 }

/** `onFinish` runs once when a running count reaches zero (not for an end that had passed already). */
export function useCountDown(onFinish?: () => void): CountDown {
  const left = ref<DownTime>({ ...ZERO })
  let end = 0
  let running = false
  let timer: ReturnType<typeof setTimeout> | undefined

  function clear(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function tick(): void {
    timer = undefined
    const rest = end * 1000 - Date.now()
    left.value = getDownTime(end)
    if (!(rest > 0)) {
      const finished = running
      running = false
      if (finished) onFinish?.()
      return
    }
    // Wake when the shown second is due to change.
    timer = setTimeout(tick, rest % 1000 || 1000)
  }

  function start(next: number): void {
    clear()
    end = Number(next)
    running = Number.isFinite(end) && end * 1000 > Date.now()
    if (!running) {
      left.value = { ...ZERO }
      return
    }
    tick()
  }

  function stop(): void {
    clear()
    running = false
  }

  onHide(clear)
  onShow(() => {
    if (running && timer === undefined) tick()
  })
  onUnload(stop)
  onUnmounted(stop)
  return { left: readonly(left), start, stop }
}
