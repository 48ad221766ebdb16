import type { ActionContext, Controller } from '../../lib/action'
import { reviewKind, reviewRecord, reviewStats, reviewsOf } from '../../lib/catalogue'
import { ok } from '../../lib/envelope'
import { readWhole } from '../../lib/input'
import { MSG } from '../../lib/messages'
import { pageOf, readPage } from '../../lib/paging'
import { readGoods } from './goods'

/** A goods' reviews, newest first: `status` 0 all, 1 good, 2 middle, 3 bad; `is_image` 1 with pictures. */
export function get_comment_list({ state, params }: ActionContext) {
  const goods = readGoods(state, params)
  const status = readWhole(params, 'status', { min: 0, max: 3, fallback: 0 }, MSG.filterBad)
  const withImages = readWhole(params, 'is_image', { min: 0, max: 1, fallback: 0 }, MSG.filterBad) === 1
  const page = readPage(params)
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
  return ok({
    score: stats.score,
    score_rate: stats.count === 0 ? 0 : Math.round((stats.good / stats.count) * 100),
    count: stats.count,
    good: stats.good,
    mid: stats.mid,
    bad: stats.bad,
  })
}

export const evaluation: Controller = { get_comment_list, get_comment_star }
