/*
 * Lists the goods a member has viewed and clears that list. Both work on the shared
 * `state.history`, to which `get_detail` in goods.ts adds views at the end.
 */
import { forMember, type Controller } from '../../lib/action'
import { goodsRow } from '../../lib/catalogue'
import { ok } from '../../lib/envelope'
import { OK_MSG } from '../../lib/messages'
import { pageOf, readPage } from '../../lib/paging'
import { timeRecord } from '../../lib/time'

/** The goods the member has viewed, last viewed first (of equal times, the later view); `count` beside is how many goods. */
export const get_history_list = forMember(({ state, params }, member) => {
  const page = readPage(params)
  // `filter` makes a new array, so reversing and sorting in place leave `state.history` in its own
  // order. The sort is stable, so entries with equal times keep their reversed order.
  const own = state.history
    .filter((entry) => entry.member_id === member.member_id)
    .reverse()
    .sort((a, b) => b.time - a.time)
    .flatMap((entry) => {
      // Entries whose goods can't be found are dropped before paging, so `count` leaves them out
      // too.
      const goods = state.goodsById(entry.goods_id)
      return goods
        ? [
            {
              ...goodsRow(state, goods, member),
              view_count: entry.view_count,
              view_time: timeRecord(entry.time),
            },
          ]
        : []
    })
  return ok(pageOf(own, page), '', { count: own.length })
})

export const clear_history = forMember(({ state }, member) => {
  state.history = state.history.filter((entry) => entry.member_id !== member.member_id)
  return ok(null, OK_MSG.cleared)
})

export const history: Controller = { get_history_list, clear_history }
