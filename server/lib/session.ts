import { randomBytes } from 'node:crypto'
import type { Member, State } from '../state'

/** The `zu-token` header, or "" when absent. */
export function tokenOf(headers: Readonly<Record<string, string | string[] | undefined>>): string {
  const value = headers['zu-token']
  return typeof value === 'string' ? value.trim() : ''
}

export function memberOfToken(state: State, token: string): Member | null {
  if (token === '') return null
  const memberId = state.sessions.get(token)
  return memberId === undefined ? null : (state.memberById(memberId) ?? null)
}

/** Starts a session for the member and returns its token. */
export function startSession(state: State, memberId: number): string {
  const token = randomBytes(24).toString('hex')
  state.sessions.set(token, memberId)
  return token
}
