import { randomBytes, randomInt } from 'node:crypto'
import type { CodePurpose, CodeTicket, State } from '../state'
import { refuse } from './envelope'
import { MSG } from './messages'

export const CODE_LIFETIME_MS = 10 * 60 * 1000
export const CODE_MAX_TRIES = 5
const CODE_HISTORY = 2000

export function newTicket(): string {
  return randomBytes(16).toString('hex')
}

/**
 * Makes a 6-digit code for `target` and returns its ticket. The code goes to nobody; only the demo
 * control reads it. A new code replaces the live ones of the same target and purpose.
 */
export function issueCode(state: State, target: string, purpose: CodePurpose, now: number): string {
  for (const earlier of state.codes.values()) {
    if (earlier.target === target && earlier.purpose === purpose) earlier.used = true
  }
  const ticket = newTicket()
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  state.codes.set(ticket, {
    ticket,
    code,
    target,
    purpose,
    created: now,
    expires: now + CODE_LIFETIME_MS,
    tries: 0,
    used: false,
  })
  while (state.codes.size > CODE_HISTORY) {
    const oldest = state.codes.keys().next()
    if (oldest.done) break
    state.codes.delete(oldest.value)
  }
  return ticket
}

/**
 * Checks `code` against the ticket and uses the ticket up when it matches. A wrong code (or a ticket
 * shown for another target) counts as a try; after the last try the ticket is dead.
 */
export function useCode(
  state: State,
  ticket: string,
  target: string,
  purpose: CodePurpose,
  code: string,
  now: number,
): void {
  if (code === '') refuse(MSG.codeEmpty)
  if (ticket === '') refuse(MSG.ticketEmpty)
  const entry = state.codes.get(ticket)
  if (!entry || entry.purpose !== purpose || entry.used || entry.tries >= CODE_MAX_TRIES) refuse(MSG.codeDead)
  if (now > entry.expires) refuse(MSG.codeExpired)
  if (entry.target !== target || entry.code !== code) {
    entry.tries += 1
    refuse(MSG.codeWrong)
  }
  entry.used = true
}

/** The live ticket of the given purpose, without using it (to learn which target it was sent to). */
export function peekTicket(state: State, ticket: string, purpose: CodePurpose): CodeTicket | undefined {
  const entry = state.codes.get(ticket)
  return entry && entry.purpose === purpose ? entry : undefined
}

/** Codes sent to `target`, newest first (demo control). */
export function codesSentTo(state: State, target: string): CodeTicket[] {
  return [...state.codes.values()].filter((entry) => entry.target === target).reverse()
}
