// Game point records.
import { forMember, type Controller } from '../../lib/action'
import { ok } from '../../lib/envelope'
import { recordPage, type RecordForm } from '../../lib/game-records'
import { GAME_POINT_KINDS } from '../../lib/game-wallet'

/**
 * Same shape as the coin form, but amounts go out as `point` and times as `point_time`.
 */
const FORM: RecordForm = {
  currency: 'points',
  kindField: 'point_type',
  kinds: GAME_POINT_KINDS,
  amountField: 'point',
  timeField: 'point_time',
}

export const get_point_list = forMember(({ state, params }, member) => {
  // The member's id comes from the sign-in, never from `params`, so the page holds that member's
  // records.
  const { rows, kinds } = recordPage(state, member.member_id, params, FORM)
  return ok(rows, '', { point_type: kinds })
})

export const point: Controller = { get_point_list }
