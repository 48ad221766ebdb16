// Long lists drawn in pages: once a list is long, a page far from the screen
// is folded to an empty box of its own height and drawn again as it comes
// near, so the page holds about what can be seen however long the list grows.

import { onBeforeUnmount, shallowReactive, type CSSProperties } from 'vue'
import { createViewportWatch } from '@/platform/viewport'

export interface PageFolding {
  /** The function ref of the page element with this key. */
  track(key: string): (el: unknown) => void
  isFolded(key: string): boolean
  /** The folded page's own height, to keep its place. */
  style(key: string): CSSProperties | undefined
  /** Unfolds everything (the list was replaced). */
  reset(): void
}

export function usePageFolding(options: { margin: number; enabled: () => boolean }): PageFolding {
  const folded = shallowReactive(new Map<string, number>())
  const keyOf = new WeakMap<Element, string>()
  const refs = new Map<string, (el: unknown) => void>()
  const elements = new Map<string, Element>()

  const watch = createViewportWatch((el, near, height) => {
    const key = keyOf.get(el)
    if (key === undefined) return
    // A page out of sight with no height is hidden with its screen, not scrolled away: keep it.
    if (near || !options.enabled()) folded.delete(key)
    else if (height > 0) folded.set(key, height)
  }, options.margin)

  function track(key: string): (el: unknown) => void {
    let fn = refs.get(key)
    if (!fn) {
      fn = (el: unknown) => {
        const old = elements.get(key)
        if (old === el) return
        if (old) watch.unobserve(old)
        elements.delete(key)
        if (el instanceof Element) {
          keyOf.set(el, key)
          elements.set(key, el)
          watch.observe(el)
        }
      }
      refs.set(key, fn)
    }
    return fn
  }

  function style(key: string): CSSProperties | undefined {
    const height = folded.get(key)
    return height === undefined ? undefined : { height: `${height}px` }
  }

  onBeforeUnmount(() => watch.stop())

  return { track, isFolded: (key) => folded.has(key), style, reset: () => folded.clear() }
}
