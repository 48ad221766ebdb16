// Booking a slot, bidding on it, the bid's result, and the member's bookings.
import { forMember, type Controller } from '../../lib/action'
import { BID_STATE } from '../../lib/bid-book'
import { bookingBuyState, placeBid, reserve as reserveSlot, settleGame } from '../../lib/bidding'
import { BOOKING_STATUS } from '../../lib/booking-book'
import { ok, refuse } from '../../lib/envelope'
import { readId } from '../../lib/input'
import { MSG, OK_MSG } from '../../lib/messages'
import { formatCents } from '../../lib/money'
import { pageOf, readPage } from '../../lib/paging'
import { timeRecord } from '../../lib/time'

/**
 * The bid's life runs through these actions: `reserve` takes a slot, `buying` returns a bid id,
 * and `get_buying` reads that bid's result. The two reading actions settle the game up to `now`
 * first.
 */
export const booking: Controller = {
  reserve: forMember(({ state, params, now }, member) => {
    reserveSlot(state, member, readId(params, 'goods_id', MSG.slotUnknown), now)
    return ok(null, OK_MSG.done)
  }),

  /** `data` the bid's id, or "expired" when the slot has no order left to take. */
  buying: forMember(({ state, params, now }, member) => {
    const bid = placeBid(state, member, readId(params, 'goods_id', MSG.slotUnknown), now)
    // The answer is either the literal text "expired" or the bid's id, so a caller must test for
    // the text before using it as an id.
    return ok(bid === 'expired' ? 'expired' : bid.bid_id)
  }),

  get_buying: forMember(({ state, params, now }, member) => {
    // Settling comes before the lookup; read the other way round, the bid could still show its
    // state from before settlement.
    settleGame(state, now)
    // The parameter is called `booking_id`, yet it is looked up among the bids, so it takes the id
    // returned by `buying`, not a `booking_id` from the member's list.
    const bid = state.bids.find(member.member_id, readId(params, 'booking_id', MSG.bidUnknown)) ?? refuse(MSG.bidUnknown)
    return ok({ buy_state: { value: bid.state, name: BID_STATE[bid.state] }, order_no: bid.order_no })
  }),

  /** Every booking of the member, newest first; `goods_id` (sent empty) filters nothing. */
  get_member_booking: forMember(({ state, params, now }, member) => {
    settleGame(state, now)
    // The page is cut before the rows are built, so the buy state is worked out just for the
    // bookings shown.
    const rows = pageOf(state.bookings.ofMember(member.member_id), readPage(params)).map((entry) => {
      // The buy state is derived from the current state for each entry, separately from the
      // booking's own `status`; both go into the row.
      const buyState = bookingBuyState(state, entry)
      return {
        booking_id: entry.booking_id,
        goods_id: entry.goods_id,
        goods_name: entry.goods_name,
        use_point: Number(formatCents(entry.use_point)),
        refund_point: Number(formatCents(entry.refund_point)),
        buy_state: { value: buyState, name: BID_STATE[buyState] },
        create_time: timeRecord(entry.created),
        status: { value: entry.status, name: BOOKING_STATUS[entry.status] },
      }
    })
    return ok(rows)
  }),
}
