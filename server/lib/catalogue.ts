// The goods, review and coupon records as the app reads them, built from the state for one viewer.
import { CATEGORIES } from '../seed/categories'
import { USE_TYPE_NAMES, type CouponActivity, type MemberCoupon } from '../seed/coupons'
import { memberPrice, type Goods, type Product } from '../seed/goods'
import type { Review } from '../seed/reviews'
import type { Member, State } from '../state'
import type { Json, JsonRecord } from './json'
import { formatCents } from './money'
import { timeRecord } from './time'

/** The category tree as the app reads it (a fresh copy). */
export function categoryTree(): JsonRecord[] {
  return CATEGORIES.map((top) => ({
    cat_id: top.cat_id,
    cat_name: top.cat_name,
    child: top.child.map((child) => ({
      cat_id: child.cat_id,
      cat_name: child.cat_name,
      picture: child.picture,
    })),
  }))
}

/** The member price record of a price for the viewer, or false when the viewer has none. */
function levelPrice(goods: Goods, price: number, viewer: Member | null): JsonRecord | false {
  const cents = viewer ? memberPrice(goods, price, viewer.level_id) : null
  return cents === null ? false : { price: formatCents(cents) }
}

export interface ReviewStats {
  count: number
  good: number
  mid: number
  bad: number
  /** Average stars to one decimal; 0 without reviews. */
  score: number
}

export function reviewsOf(state: State, goodsId: number): Review[] {
  return state.reviews.filter((review) => review.goods_id === goodsId).sort((a, b) => b.time - a.time)
}

/** 1 good (4-5 stars), 2 middle (3), 3 bad (1-2). */
export function reviewKind(review: Review): 1 | 2 | 3 {
  return review.score >= 4 ? 1 : review.score === 3 ? 2 : 3
}

export function reviewStats(reviews: readonly Review[]): ReviewStats {
  const stats: ReviewStats = { count: reviews.length, good: 0, mid: 0, bad: 0, score: 0 }
  let stars = 0
  for (const review of reviews) {
    stars += review.score
    const kind = reviewKind(review)
    if (kind === 1) stats.good += 1
    else if (kind === 2) stats.mid += 1
    else stats.bad += 1
  }
  stats.score = reviews.length === 0 ? 0 : Math.round((stars / reviews.length) * 10) / 10
  return stats
}

/** A goods in the list form that every goods list, card and favourite row carries. */
export function goodsRow(state: State, goods: Goods, viewer: Member | null): JsonRecord {
  const stats = reviewStats(reviewsOf(state, goods.goods_id))
  return {
    goods_id: goods.goods_id,
    goods_name: goods.name,
    goods_image: goods.image,
    goods_price: formatCents(goods.price),
    market_price: formatCents(goods.market_price),
    lv_dis: levelPrice(goods, goods.price, viewer),
    is_virtual: goods.is_virtual,
    is_recommend: goods.is_recommend,
    is_hot: goods.is_hot,
    is_new: goods.is_new,
    gift_point: goods.gift_point,
    metafields: goods.coins > 0 ? { 'buygame.coins': goods.coins } : {},
    sale_count: goods.sale_count,
    evaluation_count: stats.count,
    evaluation_good_star: stats.score,
  }
}

/** The freight as text: an amount ("8.00"), "0.00" for free, "-1" when the goods cannot be delivered. */
export function fareText(goods: Goods): string {
  return goods.freight < 0 ? '-1' : formatCents(goods.freight)
}

function productRecord(goods: Goods, product: Product, viewer: Member | null): JsonRecord {
  return {
    product_id: product.product_id,
    goods_id: goods.goods_id,
    spec_name: product.spec.join(' '),
    storage: product.storage,
    goods_image: product.image || goods.image,
    goods_price: formatCents(product.price),
    market_price: formatCents(product.market_price),
    lv_dis: levelPrice(goods, product.price, viewer),
  }
}

const pictures = (sources: readonly string[]): Json[] => sources.map((source) => ({ source }))

export function reviewRecord(review: Review): JsonRecord {
  return {
    avatar: review.avatar,
    nickname: review.nickname,
    goods_score: review.score,
    create_time: timeRecord(review.time),
    spec_value: review.spec.map((value) => ({ value })),
    content: review.content,
    el_image: pictures(review.images),
    reply_explain: review.reply,
    again_content: review.again?.content ?? '',
    again_time: timeRecord(review.again?.time ?? null),
    again_image: pictures(review.again?.images ?? []),
    again_reply_explain: review.again?.reply ?? '',
  }
}

/** The detail form: the list form, the specification and products, the album, body and review preview. */
export function goodsDetail(state: State, goods: Goods, viewer: Member | null): JsonRecord {
  return {
    ...goodsRow(state, goods, viewer),
    subtitle: goods.subtitle,
    is_spec: goods.specs.length > 0 ? 1 : 0,
    spec_value: goods.specs.map((dimension) => ({ name: dimension.name, value: [...dimension.values] })),
    spec_name: goods.specs.map((dimension) => dimension.name),
    product: goods.products.map((product) => productRecord(goods, product, viewer)),
    goods_album: pictures(goods.album),
    goods_body: goods.body,
    comment: reviewsOf(state, goods.goods_id).slice(0, 2).map(reviewRecord),
    goods_view: goods.goods_view,
    goods_freight: fareText(goods),
  }
}

/** Whether a coupon of the activity can be used on the goods. Virtual goods take only coupons named for them. */
export function activityCovers(activity: CouponActivity, goods: Goods): boolean {
  return activity.use_type === 1 ? goods.is_virtual === 0 : activity.goods_ids.includes(goods.goods_id)
}

/** Whether the activity hands out coupons at `now`. */
export function activityOpen(activity: CouponActivity, now: number): boolean {
  return (
    activity.is_use_time === 1 || (activity.start <= now && (activity.end === null || now <= activity.end))
  )
}

export function hasReceived(state: State, activity: CouponActivity, viewer: Member | null): boolean {
  return (
    viewer !== null &&
    state.coupons.some((coupon) => coupon.act_id === activity.act_id && coupon.member_id === viewer.member_id)
  )
}

/** A coupon activity with `is_receive` for the viewer (0 for a guest). */
export function activityRow(state: State, activity: CouponActivity, viewer: Member | null): JsonRecord {
  return {
    act_id: activity.act_id,
    title: activity.title,
    coupon_price: formatCents(activity.coupon_price),
    is_sill: activity.is_sill,
    order_limit: formatCents(activity.order_limit),
    use_type: { value: activity.use_type, name: USE_TYPE_NAMES[activity.use_type] },
    is_use_time: activity.is_use_time,
    start_time: timeRecord(activity.start),
    end_time: timeRecord(activity.end),
    is_receive: hasReceived(state, activity, viewer) ? 1 : 0,
  }
}

/** Whether a coupon of the activity can still be used at `now`. */
export function couponUsableAt(activity: CouponActivity, now: number): boolean {
  return activity.is_use_time === 1 || activity.end === null || now <= activity.end
}

export const COUPON_STATUS_NAMES = { 0: '未使用', 1: '已使用', 2: '已过期' } as const

/** 0 not yet used, 1 used, 2 expired unused. */
export function couponStatus(coupon: MemberCoupon, activity: CouponActivity, now: number): 0 | 1 | 2 {
  if (coupon.used) return 1
  return couponUsableAt(activity, now) ? 0 : 2
}

/** A coupon the viewer holds: its activity's fields, its id and its status. */
export function ownCouponRow(
  state: State,
  coupon: MemberCoupon,
  activity: CouponActivity,
  viewer: Member,
  now: number,
): JsonRecord {
  const status = couponStatus(coupon, activity, now)
  return {
    ...activityRow(state, activity, viewer),
    coupon_id: coupon.coupon_id,
    status: { value: status, name: COUPON_STATUS_NAMES[status] },
  }
}
