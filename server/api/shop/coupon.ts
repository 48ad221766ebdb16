import { forMember, type ActionContext, type Controller } from '../../lib/action'
import { activityCovers, activityOpen, activityRow, goodsRow, hasReceived } from '../../lib/catalogue'
import { ok, refuse } from '../../lib/envelope'
import { readId, type Params } from '../../lib/input'
import { MSG, OK_MSG } from '../../lib/messages'
import { pageOf, readPage } from '../../lib/paging'
import { readGoodsQuery, searchGoods } from '../../lib/search'
import type { CouponActivity } from '../../seed/coupons'
import type { State } from '../../state'
import { readGoods } from './goods'

/** The activity named by `act_id`, else a refusal. */
function readActivity(state: State, params: Params): CouponActivity {
  const activity = state.activity(readId(params, 'act_id', MSG.couponUnknown))
  if (!activity) refuse(MSG.couponUnknown)
  return activity
}

/** Activities open now, in their own order. */
export function openActivities(state: State, now: number): CouponActivity[] {
  return state.activities.filter((activity) => activityOpen(activity, now))
}

export function get_goods_coupon_list({ state, params, member, now }: ActionContext) {
  const goods = readGoods(state, params)
  return ok(
    openActivities(state, now)
      .filter((activity) => activityCovers(activity, goods))
      .map((activity) => activityRow(state, activity, member)),
  )
}

export function get_coupon_list({ state, params, member, now }: ActionContext) {
  const page = readPage(params)
  return ok(pageOf(openActivities(state, now), page).map((activity) => activityRow(state, activity, member)))
}

/** One coupon per member and activity, while the activity is open and its coupons last. */
export const receive = forMember(({ state, params, now }, member) => {
  const activity = readActivity(state, params)
  if (activity.is_use_time === 0 && now < activity.start) refuse(MSG.couponNotStarted)
  if (!activityOpen(activity, now)) refuse(MSG.couponEnded)
  if (hasReceived(state, activity, member)) refuse(MSG.couponReceived)
  if (activity.received >= activity.total) refuse(MSG.couponGone)
  activity.received += 1
  state.coupons.push({
    coupon_id: state.newCouponId(),
    member_id: member.member_id,
    act_id: activity.act_id,
    received: now,
    used: false,
  })
  return ok(null, OK_MSG.received)
})

export function get_coupon_goods({ state, params, member }: ActionContext) {
  const activity = readActivity(state, params)
  const query = readGoodsQuery(params)
  const page = readPage(params)
  const covered = state.goods.filter((goods) => activityCovers(activity, goods))
  return ok(pageOf(searchGoods(covered, query), page).map((goods) => goodsRow(state, goods, member)))
}

export const coupon: Controller = { get_goods_coupon_list, get_coupon_list, receive, get_coupon_goods }
