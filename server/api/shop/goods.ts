import type { ActionContext, Controller } from '../../lib/action'
import { categoryTree, fareText, goodsDetail, goodsRow } from '../../lib/catalogue'
import { ok, refuse } from '../../lib/envelope'
import { readId, readText, type Params } from '../../lib/input'
import { MSG } from '../../lib/messages'
import { pageOf, readPage } from '../../lib/paging'
import { readGoodsQuery, searchGoods } from '../../lib/search'
import type { Goods } from '../../seed/goods'
import type { Member, State } from '../../state'

/** The goods named by `goods_id`, else a refusal. */
export function readGoods(state: State, params: Params): Goods {
  const goods = state.goodsById(readId(params, 'goods_id', MSG.goodsUnknown))
  if (!goods) refuse(MSG.goodsUnknown)
  return goods
}

/** A member's view of a goods page: the first view adds the goods to the history, a later one counts. */
function noteView(state: State, member: Member, goods: Goods, now: number): void {
  const entry = state.history.find(
    (item) => item.member_id === member.member_id && item.goods_id === goods.goods_id,
  )
  // kept in the order of the last views, so views within the same millisecond still list newest first
  state.history = state.history.filter((item) => item !== entry)
  state.history.push({
    member_id: member.member_id,
    goods_id: goods.goods_id,
    view_count: (entry?.view_count ?? 0) + 1,
    time: now,
  })
}

export function get_categorys() {
  return ok(categoryTree())
}

export function get_goods_list({ state, params, member }: ActionContext) {
  const query = readGoodsQuery(params)
  const page = readPage(params)
  return ok(pageOf(searchGoods(state.goods, query), page).map((goods) => goodsRow(state, goods, member)))
}

/** `type` "view" is the goods page (counted, and kept in a member's history); "get" and none only read. */
export function get_detail({ state, params, member, now }: ActionContext) {
  const goods = readGoods(state, params)
  const type = readText(params, 'type', { max: 10 })
  if (type !== '' && type !== 'get' && type !== 'view') refuse(MSG.badParam)
  if (type === 'view') {
    goods.goods_view += 1
    if (member) noteView(state, member, goods, now)
  }
  return ok(null, '', {
    goods: goodsDetail(state, goods, member),
    goods_service: goods.services.map((service) => ({ ...service })),
  })
}

export function get_goods_fare({ state, params }: ActionContext) {
  return ok({ fare: fareText(readGoods(state, params)) })
}

export const goods: Controller = { get_categorys, get_goods_list, get_detail, get_goods_fare }
