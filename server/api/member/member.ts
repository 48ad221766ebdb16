import { forMember, type Controller } from '../../lib/action'
import { ok } from '../../lib/envelope'
import { formatCents } from '../../lib/money'
import { LEVELS } from '../../seed/members'
import type { Member } from '../../state'
import { profile } from './profile'
import { security } from './security'

/** The member's own record as the app sees it: never the password hashes. */
export function memberInfo(member: Member) {
  return {
    member_id: member.member_id,
    username: member.username,
    nickname: member.nickname,
    avatar: member.avatar,
    phone: member.phone,
    email: member.email,
    recomd_code: member.recomd_code,
    level_id: { value: member.level_id, name: LEVELS[member.level_id] ?? '' },
    balance: formatCents(member.balance),
    points: member.points,
  }
}

export const get_uinfo = forMember((_context, member) => ok(memberInfo(member)))

export const member: Controller = { get_uinfo, ...profile, ...security }
