// Password log-in is guarded twice: per account (so one member's password can't be
// guessed) and per client address (so many accounts can't be tried from one place).
import type { Member, State } from '../state'
import { refuse } from './envelope'
import { retryMsg } from './messages'
import { ACCOUNT_LOCK, ADDRESS_LOCK, clearFailures, lockedUntil, minutesUntil, noteFailure } from './throttle'

const accountKey = (member: Member) => `member:${member.member_id}`
const addressKey = (client: string) => `address:${client}`

/**
 * Refuses while the address or the account is locked; otherwise counts the try as wrong until it is
 * known to be right, so tries sent all at once can't slip past the count while the hash is worked out.
 */
export function startPasswordTry(state: State, client: string, member: Member | undefined, now: number): void {
  const address = lockedUntil(state.loginGuards, addressKey(client), now)
  if (address) refuse(retryMsg.addressLocked(minutesUntil(address, now)))
  if (member) {
    const account = lockedUntil(state.loginGuards, accountKey(member), now)
    if (account) refuse(retryMsg.accountLocked(minutesUntil(account, now)))
  }
  noteFailure(state.loginGuards, addressKey(client), ADDRESS_LOCK, now)
  if (member) noteFailure(state.loginGuards, accountKey(member), ACCOUNT_LOCK, now)
}

/** A right password: the account's count starts again, and the address gets its try back. */
export function passwordTryPassed(state: State, client: string, member: Member): void {
  clearFailures(state.loginGuards, accountKey(member))
  const guard = state.loginGuards.get(addressKey(client))
  if (guard && guard.fails > 0) guard.fails -= 1
}
