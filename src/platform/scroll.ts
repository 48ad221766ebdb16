// Each page is its own full-window scroll area; reach-bottom fires 50 px from the end.

import type { PageInstance } from './stack'

export const REACH_BOTTOM_DISTANCE = 50

const frames = new Map<number, HTMLElement>()

export function attachFrame(page: PageInstance, el: HTMLElement): void {
  frames.set(page.id, el)
}

export function detachFrame(page: PageInstance): void {
  frames.delete(page.id)
}

export function frameOf(page: PageInstance): HTMLElement | undefined {
  return frames.get(page.id)
}

export function nearBottom(el: Pick<HTMLElement, 'scrollTop' | 'scrollHeight' | 'clientHeight'>): boolean {
  return el.scrollHeight - el.scrollTop - el.clientHeight <= REACH_BOTTOM_DISTANCE
}

/** Scroll handling of one page: scroll events always, reach-bottom once per arrival. */
export function createScrollWatcher(page: PageInstance): (el: HTMLElement) => void {
  let wasNear = false
  return (el) => {
    page.scrollTop = el.scrollTop
    for (const fn of [...page.hooks.pageScroll]) fn({ scrollTop: el.scrollTop })
    const near = nearBottom(el) && el.scrollHeight > el.clientHeight
    if (near && !wasNear) for (const fn of [...page.hooks.reachBottom]) fn()
    wasNear = near
  }
}
