import { randomBytes, randomInt } from 'node:crypto'
import type { CodePurpose, CodeTicket, ResetTicket, State } from '../state'
import { refuse } from './envelope'
import { MSG, retryMsg } from './messages'
import { HOUR_MS, minutesUntil, noteEvent, recentEvents } from './throttle'

export const CODE_LIFETIME_MS = 10 * 60 * 1000
export const CODE_MAX_TRIES = 5
/** The app counts 60 s down before it offers another code; the server holds to the same. */
export const CODE_RESEND_MS = 60 * 1000
/** Codes one target may be sent for one purpose in an hour. */
export const CODE_SENDS_PER_HOUR = 5
/** Wrong codes one target may be checked with for one purpose in an hour, across all its tickets. */
export const CODE_WRONG_PER_HOUR = 10
const CODE_HISTORY = 2000

function budgetKey(target: string, purpose: CodePurpose): string {
  return `${purpose}:${target}`
}

/** Refuses a new code within the resend pause or past the hourly number of codes. */
function checkSendBudget(state: State, key: string, now: number): void {
  const sent = recentEvents(state.codeSends, key, now)
  const last = sent[sent.length - 1]
  if (last !== undefined && now - last < CODE_RESEND_MS) {
    refuse(retryMsg.codeTooSoon(Math.ceil((last + CODE_RESEND_MS - now) / 1000)))
  }
  if (sent.length >= CODE_SENDS_PER_HOUR) refuse(retryMsg.codeTooMany(minutesUntil(sent[0] + HOUR_MS, now)))
}

/** Refuses every check, right or wrong, once the hour's wrong codes are used up. */
function checkWrongBudget(state: State, key: string, now: number): void {
  const wrong = recentEvents(state.codeFailures, key, now)
  if (wrong.length >= CODE_WRONG_PER_HOUR) {
    refuse(retryMsg.codeLocked(minutesUntil(wrong[wrong.length - CODE_WRONG_PER_HOUR] + HOUR_MS, now)))
  }
}

export function newTicket(): string {
  return randomBytes(16).toString('hex')
}

/**
 * Makes a 6-digit code for `target` and returns its ticket. The code goes to nobody; only the demo
 * control reads it. A new code replaces the live ones of the same target and purpose.
 */
export function issueCode(state: State, target: string, purpose: CodePurpose, now: number, memberId = 0): string {
  const key = budgetKey(target, purpose)
  checkSendBudget(state, key, now)
  noteEvent(state.codeSends, key, now)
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
    member_id: memberId,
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
 * shown for another target) counts as a try of the ticket and of the target's hourly budget; after the
 * ticket's last try it is dead, and past the budget no code of that target and purpose is taken.
 */
export function useCode(
  state: State,
  ticket: string,
  target: string,
  purpose: CodePurpose,
  code: string,
  now: number,
  memberId = 0,
): void {
  if (code === '') refuse(MSG.codeEmpty)
  if (ticket === '') refuse(MSG.ticketEmpty)
  const key = budgetKey(target, purpose)
  checkWrongBudget(state, key, now)
  const entry = state.codes.get(ticket)
  if (!entry || entry.purpose !== purpose || entry.member_id !== memberId || entry.used || entry.tries >= CODE_MAX_TRIES) {
    refuse(MSG.codeDead)
  }
  if (now > entry.expires) refuse(MSG.codeExpired)
  if (entry.target !== target || entry.code !== code) {
    entry.tries += 1
    noteEvent(state.codeFailures, key, now)
    refuse(MSG.codeWrong)
  }
  entry.used = true
}

/** The live ticket of the given purpose, without using it (to learn which target it was sent to). */
export function peekTicket(state: State, ticket: string, purpose: CodePurpose, memberId = 0): CodeTicket | undefined {
  const entry = state.codes.get(ticket)
  return entry && entry.purpose === purpose && entry.member_id === memberId ? entry : undefined
}

/** Codes sent to `target`, newest first (demo control). */
export function codesSentTo(state: State, target: string): CodeTicket[] {
  return [...state.codes.values()].filter((entry) => entry.target === target).reverse()
}

/** After a code has proved the member, a second ticket for the password step of that purpose. */
export function issueProof(state: State, memberId: number, purpose: ResetTicket['purpose'], now: number): string {
  const token = newTicket()
  state.resets.set(token, { member_id: memberId, purpose, expires: now + CODE_LIFETIME_MS, used: false })
  return token
}

/** The live second ticket of that purpose (and, for a member's step, of that member); undefined otherwise. */
export function findProof(
  state: State,
  token: string,
  purpose: ResetTicket['purpose'],
  now: number,
  memberId?: number,
): ResetTicket | undefined {
  const entry = token === '' ? undefined : state.resets.get(token)
  if (!entry || entry.used || entry.purpose !== purpose || now > entry.expires) return undefined
  if (memberId !== undefined && entry.member_id !== memberId) return undefined
  return entry
}
