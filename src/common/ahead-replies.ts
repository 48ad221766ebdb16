// A GET sent as its page is being opened, before the page's code has come and
// the page is drawn: the page's own request of the same address, parameters
// and session then takes that reply instead of asking again, once. Only the
// latest such request is held, and only for a short while.

import type { HttpReply } from '@/platform/http'

/** How long (ms) a reply asked ahead waits for its page. */
export const AHEAD_KEPT = 10000

let held: { key: string; at: number; reply: Promise<HttpReply | null> } | null = null

/** Holds the reply of a GET sent ahead for the page that is opening. */
export function holdAhead(key: string, sending: Promise<HttpReply>, now = Date.now()): void {
  held = { key, at: now, reply: sending.catch(() => null) }
}

/** The reply asked ahead with this key, once: null when there is none (then the caller sends). */
export function takeAhead(key: string, now = Date.now()): Promise<HttpReply | null> | null {
  if (!held || held.key !== key) return null
  const { at, reply } = held
  held = null
  return now - at <= AHEAD_KEPT ? reply : null
}

/** Only for tests. */
export function resetAheadForTests(): void {
  held = null
}
