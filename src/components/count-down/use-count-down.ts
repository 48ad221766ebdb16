// A countdown to a fixed end time: the hours, minutes and seconds left are
// worked out from the clock at every second of the shared ticker, so late
// timers never make it drift and many countdowns share one timer. It sleeps
// while its page is hidden, draws nothing new while it is off the screen (it
// still finishes on time), stops at zero (a bad or past end shows zero at once
// and stops), and ends with its page or component.

import { onUnmounted, readonly, ref, watch, type Ref } from 'vue'
import { onHide, onShow, onUnload } from '@/platform/page'
import { onSecond } from '@/common/ticker'
import { getDownTime, type DownTime } from '@/common/time'

export interface CountDown {
  readonly left: Readonly<Ref<DownTime>>
  /** Counts down to `end` (epoch seconds) from now, in place of a running count. */
  start(end: number): void
  stop(): void
}

const ZERO: DownTime = { hour: 0, minute: 0, second: 0 }

const same = (a: DownTime, b: DownTime): boolean => a.hour === b.hour && a.minute === b.minute && a.second === b.second

/**
 * `onFinish` runs once when a running count reaches zero (not for an end that
 * had passed already). `seen`, when given, tells whether the count is on the
 * screen; an unseen count keeps time without drawing it.
 */
export function useCountDown(onFinish?: () => void, seen?: Readonly<Ref<boolean>>): CountDown {
  const left = ref<DownTime>({ ...ZERO })
  let end = 0
  let running = false
  let leave: (() => void) | undefined
  let finishing: ReturnType<typeof setTimeout> | undefined

  function sleep(): void {
    leave?.()
    leave = undefined
  }

  function draw(): void {
    const next = getDownTime(end)
    // An unchanged figure is not written again, so nothing redraws for it.
    if (!same(next, left.value)) left.value = next
  }

  function tick(now = Date.now()): void {
    const over = !(end * 1000 - now > 0)
    if (over || seen === undefined || seen.value) draw()
    if (!over) return
    sleep()
    const finished = running
    running = false
    // Reported in a task of its own: counts that end in the same second are woken together, and one whose
    // report removes another (a list starting again) must not let the removed one report too.
    if (finished && onFinish) {
      finishing = setTimeout(() => {
        finishing = undefined
        onFinish()
      }, 0)
    }
  }

  function wake(): void {
    if (leave === undefined) leave = onSecond(tick)
  }

  function start(next: number): void {
    stop()
    end = Number(next)
    running = Number.isFinite(end) && end * 1000 > Date.now()
    if (!running) {
      left.value = { ...ZERO }
      return
    }
    draw()
    wake()
  }

  function stop(): void {
    sleep()
    running = false
    if (finishing !== undefined) clearTimeout(finishing)
    finishing = undefined
  }

  if (seen) {
    watch(seen, (now) => {
      if (now && running) draw()
    })
  }
  onHide(sleep)
  onShow(() => {
    if (!running) return
    tick()
    if (running) wake()
  })
  onUnload(stop)
  onUnmounted(stop)
  return { left: readonly(left), start, stop }
}
