/*
 * Serves a goods' reviews and star figures, and lets a member review an order in two stages.
 * Reading goes from the goods to its entries in `state.reviews`. Writing goes through
 * `reviewableOrder`, which uses the order's `comment_state` as the stage: 0 waits for the first
 * review, 1 for the follow-up, 2 for neither. Photos are uploaded before the text, under a scope
 * built from the stage and the order, and the submission must use the same scope. Each submission
 * moves the stage on once its reviews are written.
 */
import { forMember, type ActionContext, type Controller } from '../../lib/action'
import { reviewKind, reviewRecord, reviewStats, reviewsOf } from '../../lib/catalogue'
import { ok, refuse } from '../../lib/envelope'
import { readText, readWhole } from '../../lib/input'
import { MSG, OK_MSG } from '../../lib/messages'
import type { Order } from '../../lib/order-book'
import { readItemReviews, readScore, reviewScope } from '../../lib/order-reviews'
import { itemRecord } from '../../lib/order-view'
import { pageOf, readPage } from '../../lib/paging'
import { PHOTO_KINDS, requirePicture } from '../../lib/uploads'
import type { Member, State } from '../../state'
import { readGoods } from './goods'
import { ownOrder } from './orders'

/** Shown for a first review sent without text. */
const NO_CONTENT = '此用户没有填写评价内容'

/** A goods' reviews, newest first: `status` 0 all, 1 good, 2 middle, 3 bad; `is_image` 1 with pictures. */
export function get_comment_list({ state, params }: ActionContext) {
  const goods = readGoods(state, params)
  const status = readWhole(params, 'status', { min: 0, max: 3, fallback: 0 }, MSG.filterBad)
  const withImages = readWhole(params, 'is_image', { min: 0, max: 1, fallback: 0 }, MSG.filterBad) === 1
  const page = readPage(params)
  // A review counts as having pictures when either its first part or its follow-up has some; a
  // null `again` counts as 0 pictures.
  const found = reviewsOf(state, goods.goods_id).filter(
    (review) =>
      (status === 0 || reviewKind(review) === status) &&
      (!withImages || review.images.length > 0 || (review.again?.images.length ?? 0) > 0),
  )
  return ok(pageOf(found, page).map(reviewRecord))
}

/** The average stars, the good rate in per cent (0 without reviews) and the counts by kind. */
export function get_comment_star({ state, params }: ActionContext) {
  const stats = reviewStats(reviewsOf(state, readGoods(state, params).goods_id))
  // The rate is rounded to a whole per cent: 2 good reviews of 3 give 67. The zero check keeps 0 /
  // 0, which is NaN, out of the answer.
  return ok({
    score: stats.score,
    score_rate: stats.count === 0 ? 0 : Math.round((stats.good / stats.count) * 100),
    count: stats.count,
    good: stats.good,
    mid: stats.mid,
    bad: stats.bad,
  })
}

/** The member's order that waits for its first review (`comment`) or for its follow-up (`again`). */
function reviewableOrder(
  state: State,
  member: Member,
  params: Record<string, unknown>,
  kind: 'comment' | 'again',
): Order {
  const order = ownOrder(state, member, params)
  // Moving `comment_state` from 0 to 1 to 2 is what lets each stage be submitted once: after the
  // follow-up the value 2 equals neither wanted number.
  const wanted = kind === 'comment' ? 0 : 1
  if (order.order_state !== 2 || order.comment_state !== wanted)
    refuse(kind === 'comment' ? MSG.commentNotAllowed : MSG.commentAgainNotAllowed)
  return order
}

/**
 * The arrow hands over the item alone. `itemRecord` also takes an amount as second argument, which
 * `map` would fill with the index if the function were passed directly.
 */
const goodsOf = (order: Order) => ({ goods: order.goods.map((item) => itemRecord(item)) })

export const get_comment_goods = forMember(({ state, params }, member) =>
  ok(goodsOf(reviewableOrder(state, member, params, 'comment'))),
)

export const get_comment_again_goods = forMember(({ state, params }, member) =>
  ok(goodsOf(reviewableOrder(state, member, params, 'again'))),
)

/** A photo of a review: `type` "comment" or "again", for an order that waits for that review. */
export const comment_upload = forMember(async ({ state, params, file, now }, member) => {
  const type = readText(params, 'type', { max: 10 }, MSG.uploadTypeBad)
  if (type !== 'comment' && type !== 'again') refuse(MSG.uploadTypeBad)
  const order = reviewableOrder(state, member, params, type)
  // The arguments are evaluated before the call, so a file that `requirePicture` refuses never
  // reaches `save`.
  const upload = await state.uploads.save(
    member.member_id,
    reviewScope(type, order),
    requirePicture(file, 'image', PHOTO_KINDS),
    now,
  )
  return ok({ tmp_id: upload.tmp_id, source: upload.source })
})

/** The first review of every item of a completed order: the scores, a text and photos; anonymous on request. */
export const set_comment = forMember(({ state, params, now }, member) => {
  const order = reviewableOrder(state, member, params, 'comment')
  // Every item is read and checked before the loop below writes anything, so a bad score on the
  // last item leaves no half-reviewed order behind.
  const items = readItemReviews(state, member, order, params, reviewScope('comment', order)).map((entry) => ({
    ...entry,
    score: readScore(entry.fields, 'goods_score', 1, MSG.goodsScoreEmpty),
    anonymous: readWhole(entry.fields, 'is_anony', { min: 0, max: 1, fallback: 0 }, MSG.badParam) === 1,
    others: [
      readScore(entry.fields, 'delivery_score', 0, MSG.scoreBad),
      readScore(entry.fields, 'service_score', 0, MSG.scoreBad),
    ],
  }))
  // New ids continue from the highest one in use: with 4 and 9 present, two items get 10 and 11.
  // Starting from 0 makes the first id 1 when there are no reviews.
  let nextId = state.reviews.reduce((max, review) => Math.max(max, review.review_id), 0)
  for (const entry of items) {
    for (const photo of entry.photos) photo.used = true
    nextId += 1
    state.reviews.push({
      review_id: nextId,
      goods_id: entry.item.goods_id,
      nickname: entry.anonymous ? '匿名用户' : member.nickname,
      avatar: entry.anonymous ? '' : member.avatar,
      score: entry.score,
      spec: entry.item.spec_value.map((value) => value.value),
      content: entry.content || NO_CONTENT,
      images: entry.photos.map((photo) => photo.source),
      reply: '',
      time: now,
      again: null,
      order_item: { member_id: member.member_id, order_no: order.order_no, item_id: entry.item.item_id },
    })
  }
  order.comment_state = 1
  return ok(null, OK_MSG.published)
})

/** The follow-up of an order's reviews: a text and photos for the items that have any. */
export const set_comment_again = forMember(({ state, params, now }, member) => {
  const order = reviewableOrder(state, member, params, 'again')
  const items = readItemReviews(state, member, order, params, reviewScope('again', order))
  // One item with a text or a photo is enough; the follow-up is refused when all of them are
  // blank.
  if (items.every((entry) => entry.content === '' && entry.photos.length === 0)) refuse(MSG.commentAgainEmpty)
  for (const entry of items) {
    if (entry.content === '' && entry.photos.length === 0) continue
    // The first review is found by member, order and item together. A review without an
    // `order_item` yields undefined here and so never matches.
    const at = state.reviews.findIndex(
      (review) =>
        review.order_item?.member_id === member.member_id &&
        review.order_item.order_no === order.order_no &&
        review.order_item.item_id === entry.item.item_id,
    )
    // Without a first review there is nothing to attach to, so the item is skipped before its
    // photos are marked as used.
    if (at < 0) continue
    for (const photo of entry.photos) photo.used = true
    // The review is replaced by a copy at the same index, which keeps its id, score, time and
    // first text and adds only the follow-up.
    state.reviews[at] = {
      ...state.reviews[at],
      again: {
        content: entry.content,
        images: entry.photos.map((photo) => photo.source),
        reply: '',
        time: now,
      },
    }
  }
  // This closes the whole order, including items left blank above; they get no second chance at a
  // follow-up.
  order.comment_state = 2
  return ok(null, OK_MSG.published)
})

export const evaluation: Controller = {
  get_comment_list,
  get_comment_star,
  get_comment_goods,
  get_comment_again_goods,
  comment_upload,
  set_comment,
  set_comment_again,
}
