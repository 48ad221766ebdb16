// The app's show/hide, driven by the document's visibility.

import { logCall } from './testing'

type Handler = () => void

const showHandlers = new Set<Handler>()
const hideHandlers = new Set<Handler>()
/**
 * Starts as shown, so the first `appCameToFront` does nothing without a hide before it; `startApp`
 * calls the first `onShow` itself.
 */
let hidden = false
let watching = false

function run(handlers: Set<Handler>): void {
  // Runs over a copy, so a handler added meanwhile waits for the next round. One that throws does
  // not stop the rest.
  for (const fn of [...handlers]) {
    try {
      fn()
    } catch (error) {
      console.error('app life cycle:', error)
    }
  }
}

export function appWentHidden(): void {
  if (hidden) return
  // Set before the handlers run, so `isAppHidden` already answers true inside them.
  hidden = true
  logCall('appHide')
  run(hideHandlers)
}

export function appCameToFront(): void {
  if (!hidden) return
  hidden = false
  logCall('appShow')
  run(showHandlers)
}

function onVisibility(): void {
  if (document.visibilityState === 'hidden') appWentHidden()
  else appCameToFront()
}

export function watchVisibility(): void {
  if (watching) return
  watching = true
  document.addEventListener('visibilitychange', onVisibility)
}

/** Handlers run in the order they were added: the app's own before the pages'. */
export function onAppShow(fn: Handler): () => void {
  showHandlers.add(fn)
  // A function added twice is held once, so a single removal ends both.
  return () => showHandlers.delete(fn)
}

export function onAppHide(fn: Handler): () => void {
  hideHandlers.add(fn)
  return () => hideHandlers.delete(fn)
}

export function isAppHidden(): boolean {
  return hidden
}
