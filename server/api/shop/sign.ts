// The shop's daily sign-in: once a mall day, points by the day of the streak,
// and a bonus for each completed week.
import { forMember, type Controller } from '../../lib/action'
import { ok, refuse } from '../../lib/envelope'
import { MSG, OK_MSG } from '../../lib/messages'
import { pageOf, readPage } from '../../lib/paging'
import type { SignReward } from '../../lib/sign-book'
import { mallDay, timeRecord } from '../../lib/time'
import { ladderPoint, SIGN_LADDER, SIGN_STREAK_BONUS } from '../../seed/sign'

const LATEST = 5

function signRecord(reward: SignReward) {
  return { sign_type: reward.sign_type, point: reward.point, create_time: timeRecord(reward.time) }
}

export const get_last_sign = forMember(({ state, now }, member) => {
  const info = state.signs.summary('shop', member.member_id, now)
  return ok({
    ...(info ? { info: { ...info } } : {}),
    config: SIGN_LADDER.map((step) => ({ ...step })),
    list: state.signs.rewards('shop', member.member_id).slice(0, LATEST).map(signRecord),
  })
})

export const sign_day = forMember(({ state, now }, member) => {
  const streak = state.signs.streakBefore('shop', member.member_id, mallDay(now)) + 1
  const rewards: SignReward[] = [{ sign_type: 1, point: ladderPoint(streak), time: now }]
  if (streak % SIGN_LADDER.length === 0) rewards.push({ sign_type: 2, point: SIGN_STREAK_BONUS, time: now })
  if (!state.signs.signIn('shop', member.member_id, now, rewards)) refuse(MSG.signedToday)
  state.wallet.earnPoints(member, 1, rewards[0].point, { remark: `连续签到第${streak}天`, now })
  if (rewards[1]) state.wallet.earnPoints(member, 1, rewards[1].point, { remark: `连续签到${SIGN_LADDER.length}天额外奖励`, now })
  const info = state.signs.summary('shop', member.member_id, now)
  return ok(info ? { ...info } : null, OK_MSG.done)
})

export const get_sign_list = forMember(({ state, params }, member) =>
  ok(pageOf(state.signs.rewards('shop', member.member_id), readPage(params)).map(signRecord)),
)

export const sign: Controller = { get_last_sign, sign_day, get_sign_list }
