// Checking a member's trade password where a form asks for it: guarded like
// the login password, so that its few characters can't be guessed.
import type { Member, State } from '../state'
import { refuse } from './envelope'
import { MSG, retryMsg } from './messages'
import { verifyPassword } from './password'
import { ACCOUNT_LOCK, clearFailures, lockedUntil, minutesUntil, noteFailure } from './throttle'

export async function checkTradePassword(state: State, member: Member, password: string, now: number): Promise<void> {
  if (!member.tpassword) refuse(MSG.tradePasswordNone)
  if (password === '') refuse(MSG.tradePasswordEmpty)
  const key = `trade:${member.member_id}`
  const locked = lockedUntil(state.loginGuards, key, now)
  if (locked) refuse(retryMsg.accountLocked(minutesUntil(locked, now)))
  // Counted as wrong until known to be right, so tries sent together can't slip past the count.
  noteFailure(state.loginGuards, key, ACCOUNT_LOCK, now)
  if (!(await verifyPassword(password, member.tpassword))) refuse(MSG.tradePasswordWrong)
  clearFailures(state.loginGuards, key)
}
