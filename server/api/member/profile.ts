// The member's profile: the nickname, the avatar, and closing the account.
import { forMember } from '../../lib/action'
import { ok, refuse } from '../../lib/envelope'
import { readText, readWhole } from '../../lib/input'
import { MSG, OK_MSG } from '../../lib/messages'
import { endSessions } from '../../lib/session'
import { PHOTO_KINDS, requirePicture } from '../../lib/uploads'
import { SIGN_OUT_PACT } from '../../seed/closing'

/** Any characters, shown as text; only the length is limited. */
export const set_nickname = forMember(({ params }, member) => {
  const nickname = readText(params, 'nickname', { max: 20 }, MSG.nicknameLong)
  if (nickname === '') refuse(MSG.nicknameEmpty)
  member.nickname = nickname
  return ok(null, OK_MSG.updated)
})

export const set_avatar = forMember(async ({ state, file, now }, member) => {
  const picture = requirePicture(file, 'avatar', PHOTO_KINDS)
  const upload = await state.uploads.save(member.member_id, 'avatar', picture, now)
  upload.used = true
  member.avatar = upload.source
  return ok(upload.source, OK_MSG.updated)
})

export const get_sign_out_pact = forMember(() => ok({ sign_out_pact: SIGN_OUT_PACT }))

/** Closing: the member leaves every lookup and every one of their sessions ends. */
export const sign_out_member = forMember(({ state, params }, member) => {
  readWhole(params, 'confirm', { min: 1, max: 1 }, MSG.closeUnconfirmed)
  state.members = state.members.filter((other) => other !== member)
  state.closedMembers.push(member)
  endSessions(state, member.member_id)
  return ok(null, OK_MSG.closed)
})

export const profile = { set_nickname, set_avatar, get_sign_out_pact, sign_out_member }
