// The daily sign-in's actions, for each kind of sign-in on its own book and
// currency: once a mall day, the reward of the streak's day, and a bonus for
// each completed streak.
import { forMember, type Controller } from './action'
import { ok, refuse } from './envelope'
import { MSG, OK_MSG } from './messages'
import { pageOf, readPage } from './paging'
import type { SignKind, SignReward } from './sign-book'
import { mallDay, timeRecord } from './time'
import { streakRewards, type SignLadder } from '../seed/sign'
import type { Member, State } from '../state'

const LATEST = 5

export interface SignProgram {
  readonly kind: SignKind
  readonly ladder: SignLadder
  /** Credits one reward in the kind's currency. */
  pay(state: State, member: Member, point: number, move: { remark: string; now: number }): void
}

function signRecord(reward: SignReward) {
  return { sign_type: reward.sign_type, point: reward.point, create_time: timeRecord(reward.time) }
}

export function signActions(program: SignProgram): Controller {
  const { kind, ladder } = program
  // Null until the first sign-in; get_last_sign then leaves `info` out of its reply altogether.
  const summary = (state: State, member: Member, now: number) => {
    const info = state.signs.summary(kind, member.member_id, now)
    return info ? { ...info } : null
  }

  const get_last_sign = forMember(({ state, now }, member) => {
    const info = summary(state, member, now)
    return ok({
      ...(info ? { info } : {}),
      config: ladder.steps.map((step) => ({ ...step })),
      list: state.signs.rewards(kind, member.member_id).slice(0, LATEST).map(signRecord),
    })
  })

  // streakBefore counts the days in a row ending yesterday, and the 1 added is today: six such
  // days make this the seventh, while a missed yesterday starts again at 1.
  const sign_day = forMember(({ state, now }, member) => {
    const streak = state.signs.streakBefore(kind, member.member_id, mallDay(now)) + 1
    const rewards = streakRewards(ladder, streak, now)
    // The day is noted before anything is paid, and signIn returns false on a second try the same
    // mall day, so the refusal comes before any credit. The book keeps the same rewards that are
    // paid below.
    if (!state.signs.signIn(kind, member.member_id, now, rewards)) refuse(MSG.signedToday)
    program.pay(state, member, rewards[0].point, { remark: `连续签到第${streak}天`, now })
    // A second reward is present only when the streak earns the bonus; it is credited as a
    // separate move with its own remark.
    if (rewards[1]) program.pay(state, member, rewards[1].point, { remark: `连续签到${ladder.steps.length}天额外奖励`, now })
    // Read again after signIn, so the reply already counts today.
    return ok(summary(state, member, now), OK_MSG.done)
  })

  // Rewards are put newest first before the page is cut, so page one holds the latest.
  const get_sign_list = forMember(({ state, params }, member) =>
    ok(pageOf(state.signs.rewards(kind, member.member_id), readPage(params)).map(signRecord)),
  )

  return { get_last_sign, sign_day, get_sign_list }
}
