// Work that should wait until what has just changed is on the screen.

/** Runs `fn` once the next frame has been drawn (at once where there are no frames). Answers the cancel. */
export function afterNextPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  let cancelled = false
  const run = (): void => {
    // A task queued from the frame's callbacks runs once that frame is drawn.
    timer = setTimeout(() => !cancelled && fn(), 0)
  }
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(run) : (run(), 0)
  return () => {
    cancelled = true
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame)
    if (timer !== undefined) clearTimeout(timer)
  }
}
