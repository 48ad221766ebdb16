// Whether elements are on the screen, or within a margin of it: for work that
// only matters to what can be seen (animations, late content, long lists).

export type StopWatching = () => void

export interface ViewportWatch {
  observe(el: Element): void
  unobserve(el: Element): void
  stop: StopWatching
}

/**
 * Tells `change` of each observed element whether it is within `margin` px
 * (above and below) of the screen, when it is first observed and whenever
 * that changes, with its laid-out height. Without the browser's observer
 * every element counts as seen at once.
 */
export function createViewportWatch(change: (el: Element, near: boolean, height: number) => void, margin = 0): ViewportWatch {
  if (typeof IntersectionObserver === 'undefined') {
    return { observe: (el) => change(el, true, 0), unobserve: () => undefined, stop: () => undefined }
  }
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) change(entry.target, entry.isIntersecting, entry.boundingClientRect.height)
    },
    { rootMargin: `${margin}px 0px` },
  )
  return { observe: (el) => observer.observe(el), unobserve: (el) => observer.unobserve(el), stop: () => observer.disconnect() }
}

/** One element: `change(near)` as it comes within `margin` px of the screen or leaves it. Answers the stop. */
export function watchInView(el: Element, change: (near: boolean) => void, margin = 0): StopWatching {
  const watch = createViewportWatch((_el, near) => change(near), margin)
  watch.observe(el)
  return watch.stop
}
