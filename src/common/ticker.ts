// One timer for every clock and countdown on screen: it wakes its subscribers
// together at each second of the device clock, so fifty countdowns cost one
// timer and one redraw a second. The first subscriber starts it, the last one
// to leave stops it.

export type TickListener = (now: number) => void

const listeners = new Set<TickListener>()
let timer: ReturnType<typeof setTimeout> | undefined
/** The second (epoch ms) the pending timer is for. */
let due = 0

function schedule(): void {
  const now = Date.now()
  due = now - (now % 1000) + 1000
  timer = setTimeout(fire, due - now)
}

function fire(): void {
  const now = Date.now()
  // A timer that fires a touch before its second waits for it.
  if (now < due) {
    timer = setTimeout(fire, due - now)
    return
  }
  timer = undefined
  for (const listener of [...listeners]) {
    // A listener that left during this round is not woken.
    if (listeners.has(listener)) listener(now)
  }
  if (listeners.size > 0 && timer === undefined) schedule()
}

/** Wakes `listener` at every second from the next on; the returned function ends that. */
export function onSecond(listener: TickListener): () => void {
  listeners.add(listener)
  if (timer === undefined) schedule()
  return () => {
    listeners.delete(listener)
    if (listeners.size === 0 && timer !== undefined) {
      clearTimeout(timer)
      timer = undefined
    }
  }
}
