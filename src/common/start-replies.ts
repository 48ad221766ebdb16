// A first start opens the page on screen afresh once the first configuration
// has come (pages copy it when they are made). The page made afresh asks the
// server for what the page it replaces asked a moment before; those replies
// are handed over instead, each once, so a first start asks once per need.
// Only successful GET replies of the same address, parameters and session
// are handed over, and only to the page made by that relaunch.

import type { HttpReply } from '@/platform/http'
import { isRecord } from './coerce'

type Phase = 'noting' | 'offering' | 'off'

let phase: Phase = 'noting'
const noted = new Map<string, Array<Promise<HttpReply | null>>>()

export function replyKey(url: string, params: unknown, token: string): string {
  return JSON.stringify([url, params, token])
}

/** Keeps a GET sent before the first configuration came, for the page that will replace its sender. */
export function noteReply(key: string, sending: Promise<HttpReply | null>): void {
  if (phase !== 'noting') return
  // A copy, taken before the sender's own handling can change the reply.
  const copy = sending.then(
    (reply) => structuredClone(reply),
    () => null,
  )
  noted.set(key, [...(noted.get(key) ?? []), copy])
}

const reusable = (reply: HttpReply | null): reply is HttpReply =>
  reply !== null && reply.statusCode === 200 && isRecord(reply.data) && Number(reply.data.code) === 1

/**
 * The reply of the same request before the relaunch, once: null at once when
 * there is none to hand over, else a promise of it (null when it failed).
 */
export function takeReply(key: string): Promise<HttpReply | null> | null {
  if (phase !== 'offering') return null
  const first = noted.get(key)?.shift()
  return first ? first.then((reply) => (reusable(reply) ? reply : null)) : null
}

/** Whether the relaunch has a reply of this request to hand over (so nothing need be asked ahead). */
export function replyOnOffer(key: string): boolean {
  return phase === 'offering' && (noted.get(key)?.length ?? 0) > 0
}

/** The relaunch is about to make the page afresh: what was noted is offered to it. */
export function offerNotedReplies(): void {
  phase = phase === 'noting' ? 'offering' : 'off'
}

/** No relaunch (or it has made its page): nothing more is noted or handed over. */
export function endNotedReplies(): void {
  phase = 'off'
  noted.clear()
}

/** Only for tests. */
export function resetNotedRepliesForTests(): void {
  phase = 'noting'
  noted.clear()
}
