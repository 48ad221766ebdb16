/*
 * Offers coupon activities and hands their coupons to members. An activity is the offer, while a
 * member's coupon is a separate record in `state.coupons` that points back to it by `act_id`, so
 * showing a coupon means joining the two. Coupons arise by receiving from an open activity or by
 * redeeming a printed code, and both ways end in `giveCoupon` once their checks have passed. The
 * activity and goods lists also answer guests, with a null member.
 */
import { forMember, type ActionContext, type Controller } from '../../lib/action'
import {
  activityCovers,
  activityOpen,
  activityRow,
  couponStatus,
  couponUsableAt,
  goodsRow,
  hasReceived,
  ownCouponRow,
} from '../../lib/catalogue'
import { ok, refuse } from '../../lib/envelope'
import { readId, readText, readWhole, type Params } from '../../lib/input'
import { MSG, OK_MSG, retryMsg } from '../../lib/messages'
import { pageOf, readPage } from '../../lib/paging'
import { REDEEM_LOCK } from '../../lib/redeem-book'
import { readGoodsQuery, searchGoods } from '../../lib/search'
import { lockedUntil, minutesUntil, noteFailure } from '../../lib/throttle'
import type { CouponActivity, MemberCoupon } from '../../seed/coupons'
import type { Member, State } from '../../state'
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
  // Must come before the `activityOpen` test, which would otherwise answer an activity still to
  // start with the message for an ended one. The start counts here just for activities whose
  // `is_use_time` is 0.
  if (activity.is_use_time === 0 && now < activity.start) refuse(MSG.couponNotStarted)
  if (!activityOpen(activity, now)) refuse(MSG.couponEnded)
  if (hasReceived(state, activity, member)) refuse(MSG.couponReceived)
  // With a total of 100, a count of 99 lets the last coupon go and becomes 100; the next member is
  // refused.
  if (activity.received >= activity.total) refuse(MSG.couponGone)
  // There is no await between the check above and this step, so two requests cannot both take the
  // last coupon.
  activity.received += 1
  giveCoupon(state, member, activity, now)
  return ok(null, OK_MSG.received)
})

/**
 * Checks nothing and leaves the activity's `received` count alone, so callers must finish their
 * refusals first and do any counting themselves.
 */
function giveCoupon(state: State, member: Member, activity: CouponActivity, now: number): MemberCoupon {
  const coupon = {
    coupon_id: state.newCouponId(),
    member_id: member.member_id,
    act_id: activity.act_id,
    received: now,
    used: false,
  }
  state.coupons.push(coupon)
  return coupon
}

/** The member's coupons of one status (0 unused, 1 used, 2 expired), newest first. */
export const get_user_coupon = forMember(({ state, params, now }, member) => {
  const status = readWhole(params, 'status', { min: 0, max: 2, fallback: 0 }, MSG.couponStatusBad)
  const page = readPage(params)
  // The status is worked out at `now` rather than stored, so an unused coupon can move from one
  // list to another as time passes. `filter` makes a new array, so sorting does not disturb
  // `state.coupons`. Of equal times, the higher coupon id comes first.
  const rows = state.coupons
    .filter((coupon) => coupon.member_id === member.member_id)
    .flatMap((coupon) => {
      const activity = state.activity(coupon.act_id)
      return activity && couponStatus(coupon, activity, now) === status ? [{ coupon, activity }] : []
    })
    .sort((a, b) => b.coupon.received - a.coupon.received || b.coupon.coupon_id - a.coupon.coupon_id)
  return ok(
    pageOf(rows, page).map(({ coupon, activity }) => ownCouponRow(state, coupon, activity, member, now)),
  )
})

/**
 * A printed code and its card password give the code's coupon, once. Wrong pairs count against the
 * member: past the limit every try, right or wrong, is refused until the lock ends.
 */
export const cash_receive = forMember(({ state, params, now }, member) => {
  // The key names the member and not the code, so wrong tries with different codes add up.
  const guardKey = `member:${member.member_id}`
  const book = state.redeemCodes
  const locked = lockedUntil(book.guards, guardKey, now)
  if (locked) refuse(retryMsg.redeemLocked(minutesUntil(locked, now)))
  const couponCode = readText(params, 'coupon_code', { max: 40 }, MSG.cashWrong)
  const pwd = readText(params, 'pwd', { max: 40 }, MSG.cashWrong)
  // Empty fields are refused before any match is tried and do not count as failures.
  if (couponCode === '') refuse(MSG.cashCodeEmpty)
  if (pwd === '') refuse(MSG.cashPwdEmpty)
  const code = book.match(couponCode, pwd)
  if (!code) {
    // The failure has to be noted before `refuse`, which ends the handler.
    noteFailure(book.guards, guardKey, REDEEM_LOCK, now)
    refuse(MSG.cashWrong)
  }
  // A `redeemed_by` of 0 means still unused. A right pair for a used code is refused here without
  // counting as a failure.
  if (code.redeemed_by !== 0) refuse(MSG.cashUsed)
  const activity = state.activity(code.act_id)
  // Asks whether the coupon could still be used, not whether the activity is open for receiving,
  // which is what `receive` asks.
  if (!activity || !couponUsableAt(activity, now)) refuse(MSG.couponEnded)
  // The code is marked only after the last refusal, so one turned down above is not used up.
  code.redeemed_by = member.member_id
  const coupon = giveCoupon(state, member, activity, now)
  return ok(ownCouponRow(state, coupon, activity, member, now), OK_MSG.redeemed)
})

export function get_coupon_goods({ state, params, member }: ActionContext) {
  const activity = readActivity(state, params)
  const query = readGoodsQuery(params)
  const page = readPage(params)
  // Coverage narrows the goods before search and paging, so pages are cut from matching goods
  // alone and have no gaps.
  const covered = state.goods.filter((goods) => activityCovers(activity, goods))
  return ok(pageOf(searchGoods(covered, query), page).map((goods) => goodsRow(state, goods, member)))
}

export const coupon: Controller = {
  get_goods_coupon_list,
  get_coupon_list,
  receive,
  get_coupon_goods,
  get_user_coupon,
  cash_receive,
}
