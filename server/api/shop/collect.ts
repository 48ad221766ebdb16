import { forMember, type Controller } from '../../lib/action'
import { goodsRow } from '../../lib/catalogue'
import { CODE, fail, ok } from '../../lib/envelope'
import { MSG, OK_MSG } from '../../lib/messages'
import { pageOf, readPage } from '../../lib/paging'
import { readGoods } from './goods'

export const put_collect = forMember(({ state, params, now }, member) => {
  const goods = readGoods(state, params)
  const held = state.collects.some(
    (item) => item.member_id === member.member_id && item.goods_id === goods.goods_id,
  )
  if (held) return fail(MSG.collected, CODE.collected)
  state.collects.push({ member_id: member.member_id, goods_id: goods.goods_id, time: now })
  return ok(null, OK_MSG.collected)
})

/** Removes the favourite; a goods that is no favourite of the member is already removed. */
export const del_collect = forMember(({ state, params }, member) => {
  const goods = readGoods(state, params)
  state.collects = state.collects.filter(
    (item) => item.member_id !== member.member_id || item.goods_id !== goods.goods_id,
  )
  return ok(null, OK_MSG.uncollected)
})

/** The member's favourites, newest first (of equal times, the later add); `count` beside is how many there are. */
export const get_collect_list = forMember(({ state, params }, member) => {
  const page = readPage(params)
  const own = state.collects
    .filter((item) => item.member_id === member.member_id)
    .reverse()
    .sort((a, b) => b.time - a.time)
    .flatMap((item) => {
      const goods = state.goodsById(item.goods_id)
      return goods ? [goods] : []
    })
  return ok(
    pageOf(own, page).map((goods) => goodsRow(state, goods, member)),
    '',
    { count: own.length },
  )
})

export const collect: Controller = { put_collect, del_collect, get_collect_list }
