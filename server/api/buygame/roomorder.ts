// The energy room's orders: joining with a stake of game points, and the
// member's orders by status.
import { forMember, type Controller } from '../../lib/action'
import { ok } from '../../lib/envelope'
import { readPositiveCents, readWhole } from '../../lib/input'
import { MSG, OK_MSG } from '../../lib/messages'
import { formatCents } from '../../lib/money'
import { pageOf, readPage } from '../../lib/paging'
import { ROOM_ORDER_STATUS, ROOM_RUNNING, type RoomOrder, type RoomOrderStatus } from '../../lib/room-book'
import { timeRecord } from '../../lib/time'

/** The largest stake of one order, hundredths. */
const MAX_STAKE = 100_000_000

function roomOrder(order: RoomOrder) {
  return {
    order_id: order.order_id,
    points: formatCents(order.points),
    use_points: formatCents(order.use_points),
    reward_price: formatCents(order.reward),
    status: { value: order.status, name: ROOM_ORDER_STATUS[order.status] },
    create_time: timeRecord(order.created),
  }
}

/** The stake leaves the game points and a running order holds it, in one step. */
export const buy_order = forMember(({ state, params, now }, member) => {
  const points = readPositiveCents(params, 'points', MAX_STAKE, MSG.stakeBad)
  state.gameWallet.spend(member.member_id, 'points', 2, points, { remark: '参与能量房', now, short: MSG.gamePointsShort })
  state.rooms.join(member.member_id, points, now)
  return ok(null, OK_MSG.done)
})

/** `status` 2 running (also when absent), 1 done, 3 cancelled. */
export const get_order_list = forMember(({ state, params }, member) => {
  const status = readWhole(params, 'status', { min: 1, max: 3, fallback: ROOM_RUNNING }, MSG.roomStatusBad) as RoomOrderStatus
  return ok(pageOf(state.rooms.ofMember(member.member_id, status), readPage(params)).map(roomOrder))
})

export const roomorder: Controller = { buy_order, get_order_list }
