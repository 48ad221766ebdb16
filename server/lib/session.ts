import { randomBytes } from 'node:crypto'
import type { Member, State } from '../state'

export { SESSION_IDLE_MS, type Session } from './session-record'

/** The `zu-token` header, or "" when absent. */
export function tokenOf(headers: Readonly<Record<string, string | string[] | undefined>>): string {
  const value = headers['zu-token']
  return typeof value === 'string' ? value.trim() : ''
}

/** The member of a live token; using a token keeps it alive, an idle one is ended. */
export function memberOfToken(state: State, token: string, now: number): Member | null {
  if (token === '') return null
  const session = state.sessions.get(token)
  if (!session) return null
  if (now - session.lastSeen > state.sessionIdleMs) {
    state.sessions.delete(token)
    return null
  }
  const member = state.memberById(session.member_id)
  if (!member) return null
  session.lastSeen = now
  return member
}

/** Starts a session for the member and returns its token. */
export function startSession(state: State, memberId: number, now: number): string {
  const token = randomBytes(24).toString('hex')
  state.sessions.set(token, { member_id: memberId, lastSeen: now })
  return token
}

/** Ends every session of the member but the one of `keep` (after a password change or reset). */
export function endSessions(state: State, memberId: number, keep = ''): void {
  for (const [token, session] of state.sessions) {
    if (session.member_id === memberId && token !== keep) state.sessions.delete(token)
  }
}
