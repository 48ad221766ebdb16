// The slot page: one slot, the orders it still offers, and the server clock.
import type { Action } from '../../lib/action'
import { settleGame, slotOf } from '../../lib/bidding'
import { ok } from '../../lib/envelope'
import { readId } from '../../lib/input'
import { MSG } from '../../lib/messages'
import { slotClock, slotRecord } from '../../lib/slot-view'

export const get_buying_order: Action = ({ state, params, member, now }) => {
  // Settling runs before the remaining offers are read, so the page does not show the slot as it
  // stood before settlement.
  settleGame(state, now)
  const slot = slotOf(state, readId(params, 'goods_id', MSG.slotUnknown), now)
  // A visitor who is not signed in gets `booked` false rather than a refusal.
  const booked = member !== null && state.bookings.find(member.member_id, slot.goods_id) !== undefined
  // Only the picture and price of an offer are sent on.
  const order = state.gameSlots.remaining(slot).map((offer) => ({ goods_image: offer.goods_image, order_price: offer.order_price }))
  return ok({ order, goods: slotRecord(slot, booked), ...slotClock(now) })
}
