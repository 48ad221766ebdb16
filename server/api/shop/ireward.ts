// The invitation activity: points for each friend who registers with the
// member's code (within a daily limit, collected by hand), and extra points on
// reaching tiers of invited friends.
import { forMember, type Controller } from '../../lib/action'
import { ok, refuse } from '../../lib/envelope'
import { readId } from '../../lib/input'
import { MSG, OK_MSG } from '../../lib/messages'
import { directInvitees, invitedOn } from '../../lib/team'
import { mallDay } from '../../lib/time'
import type { Member, State } from '../../state'
import { INVITE_DAILY, INVITE_LOOK, INVITE_POINT, INVITE_TIERS } from '../../seed/invite'

/** Points earned by invitations so far: each day counts at most the daily limit of friends. */
function earnedByInvites(state: State, member: Member): number {
  const perDay = new Map<number, number>()
  for (const other of directInvitees(state, member)) {
    const day = mallDay(other.created)
    perDay.set(day, (perDay.get(day) ?? 0) + 1)
  }
  let earned = 0
  for (const count of perDay.values()) earned += Math.min(count, INVITE_DAILY) * INVITE_POINT
  return earned
}

function waitPoint(state: State, member: Member): number {
  return Math.max(0, earnedByInvites(state, member) - state.rewards.invitePoints(member.member_id))
}

/** 0 not met, 1 collected, 2 waiting to be collected. */
function tierState(state: State, member: Member, tier: { id: number; people: number }, people: number): 0 | 1 | 2 {
  if (state.rewards.hasTier(member.member_id, tier.id)) return 1
  return people >= tier.people ? 2 : 0
}

/** The look's pictures as full addresses (the page uses the background one as it comes). */
export const get_config = forMember(({ publicUrl }) =>
  ok({ ...INVITE_LOOK, theme_imgage: `${publicUrl}/${INVITE_LOOK.theme_imgage}` }),
)

export const get_reward_process = forMember(({ state, now }, member) => {
  const people = directInvitees(state, member).length
  return ok({
    rules: INVITE_TIERS.map((tier) => ({ ...tier, is_reward: tierState(state, member, tier, people) })),
    people,
    wait_point: waitPoint(state, member),
    ipeople: INVITE_DAILY,
    day_people: invitedOn(state, member, mallDay(now)).length,
  })
})

export const receive_reward = forMember(({ state, params, now }, member) => {
  const id = readId(params, 'id', MSG.rewardUnknown)
  const tier = INVITE_TIERS.find((entry) => entry.id === id)
  if (!tier) refuse(MSG.rewardUnknown)
  const people = directInvitees(state, member).length
  const status = tierState(state, member, tier, people)
  if (status === 1) refuse(MSG.rewardCollected)
  if (status === 0) refuse(MSG.rewardNotMet)
  state.rewards.collectTier(member.member_id, tier.id)
  state.wallet.earnPoints(member, 6, tier.point, { remark: `邀请${tier.people}位好友阶梯奖励`, now })
  return ok(null, OK_MSG.received)
})

export const receive_recomd_reward = forMember(({ state, now }, member) => {
  const points = waitPoint(state, member)
  if (points <= 0) refuse(MSG.rewardNone)
  state.rewards.collectInvitePoints(member.member_id, points)
  state.wallet.earnPoints(member, 6, points, { remark: '邀请好友奖励', now })
  return ok(null, OK_MSG.received)
})

export const ireward: Controller = { get_config, get_reward_process, receive_reward, receive_recomd_reward }
