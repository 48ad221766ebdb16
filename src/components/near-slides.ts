// Carousel pictures fetched as they are about to be shown: the first at once,
// its neighbours once it is there, and each further one as the carousel turns
// towards it, so the picture shown first has the line to itself.

import { reactive } from 'vue'

export function useNearSlides(count: () => number) {
  const fetched = reactive(new Set<number>([0]))
  let shown = 0

  function fetchAround(at: number): void {
    const total = count()
    if (total < 1) return
    for (const i of [at - 1, at, at + 1]) fetched.add(((i % total) + total) % total)
  }

  /** The first picture has come (or failed): its neighbours follow. */
  function firstDone(): void {
    fetchAround(0)
  }

  /** The carousel turned to `at` (a carousel also reports the slide it starts on). */
  function turnedTo(at: number): void {
    if (at === shown) return
    shown = at
    fetchAround(at)
  }

  return { fetched, firstDone, turnedTo }
}
