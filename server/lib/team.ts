// A member's team, from the invitation tree: the members who registered with
// the member's code (the first level), and those they invited in turn (the second).
import type { Member, State } from '../state'
import { mallDay } from './time'

export type TeamLevel = 1 | 2

/** Newest first. */
const byJoin = (a: Member, b: Member) => b.created - a.created || b.member_id - a.member_id

export function directInvitees(state: State, member: Member): Member[] {
  return state.members.filter((other) => other.inviter_id === member.member_id).sort(byJoin)
}

export function teamOf(state: State, member: Member, level: TeamLevel): Member[] {
  const direct = directInvitees(state, member)
  if (level === 1) return direct
  const ids = new Set(direct.map((other) => other.member_id))
  return state.members.filter((other) => ids.has(other.inviter_id)).sort(byJoin)
}

/** The member's direct invitees who joined on a mall day. */
export function invitedOn(state: State, member: Member, day: number): Member[] {
  return directInvitees(state, member).filter((other) => mallDay(other.created) === day)
}

/** A phone number for other members' eyes: "138****0002". */
export function maskPhone(phone: string): string {
  return phone.length >= 11 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone
}
