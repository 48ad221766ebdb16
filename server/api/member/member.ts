import { forMember, type Controller } from '../../lib/action'
import { ok } from '../../lib/envelope'
import { formatCents } from '../../lib/money'
import { LEVELS } from '../../seed/members'
import type { Member } from '../../state'
import { profile } from './profile'
import { security } from './security'
import { team } from './team'

const SHARE_POSTER = 'media/share/poster-bg.png'
const SHARE_DESC = '邀请好友注册岚栖商城，一起发现生活好物'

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

/** What the member's share posters carry: the invitation code, and the mall's poster picture and text. */
export const get_invite = forMember((_context, member) =>
  ok({
    user: { recomd_code: member.recomd_code, nickname: member.nickname, avatar: member.avatar },
    share: { share_poster: SHARE_POSTER, share_desc: SHARE_DESC },
  }),
)

export const member: Controller = { get_uinfo, get_invite, ...profile, ...security, ...team }
