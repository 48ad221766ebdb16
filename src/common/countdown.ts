// A countdown of whole seconds, such as the resend wait of a code button. It keeps a fixed end time and works
// the seconds left out from the clock at each tick, so late timers never make
// it drift; it ends with its page.

import { onUnmounted, ref, type Ref } from 'vue'
import { onUnload } from '@/platform/page'

export interface Countdown {
  /** Seconds left; 0 when idle. */
  readonly count: Readonly<Ref<number>>
  start(seconds: number): void
  stop(): void
}

export function useCountdown(): Countdown {
  const count = ref(0)
  let end = 0
  let limit = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  function stop(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function tick(): void {
    const rest = end - Date.now()
    const left = Math.min(limit, Math.max(0, Math.ceil(rest / 1000)))
    count.value = left
    if (left <= 0) {
      timer = undefined
      return
    }
    // Wake when the shown number is due to drop.
    timer = setTimeout(tick, Math.max(1, rest - (left - 1) * 1000))
  }

  function start(seconds: number): void {
    stop()
    limit = seconds
    end = Date.now() + seconds * 1000
    tick()
  }

  onUnload(stop)
  onUnmounted(stop)
  return { count, start, stop }
}
