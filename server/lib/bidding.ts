// What members do with slots: book one, bid while it runs, and learn the result.
// A booked member's bid wins; without a booking one bid in three wins, by a draw
// seeded with the member, the slot and the bid's place among the member's bids
// on it, so every run of the demo decides alike. A win takes the offered order
// the bid held and makes the unpaid game order; a loss frees the order. Coins:
// a booking and each bid cost coins; a booking whose slot ends without a win
// (a lost bid or no bid at all) gives its coins back.
import { refuse } from './envelope'
import { currencyMsg, MSG } from './messages'
import { isRecord } from './json'
import { phaseAt, seededDraw, type Slot } from './game-slots'
import type { Booking } from './booking-book'
import type { Bid, BidState } from './bid-book'
import { SLOT_CLOCK, SLOT_PRICES } from '../seed/game-slots'
import type { Member, State } from '../state'

const UNBOOKED_WINS = 1 / 3

function coinName(state: State): string {
  const shop = state.config.shop
  return isRecord(shop) && typeof shop.coin_name === 'string' ? shop.coin_name : ''
}

/** A slot within reach, or the refusal. */
export function slotOf(state: State, goodsId: number, now: number): Slot {
  return state.gameSlots.slot(goodsId, now) ?? refuse(MSG.slotUnknown)
}

export function reserve(state: State, member: Member, goodsId: number, now: number): Booking {
  settleGame(state, now)
  const slot = slotOf(state, goodsId, now)
  if (phaseAt(slot, now) !== 'booking') refuse(MSG.bookingClosed)
  if (state.bookings.find(member.member_id, slot.goods_id)) refuse(MSG.bookedAlready)
  state.gameWallet.spend(member.member_id, 'coins', 2, SLOT_PRICES.booking, {
    remark: `预约 ${slot.goods_name}`,
    now,
    short: currencyMsg.short(coinName(state)),
  })
  return state.bookings.add({
    member_id: member.member_id,
    goods_id: slot.goods_id,
    goods_name: slot.goods_name,
    slot_end: slot.end,
    use_point: SLOT_PRICES.booking,
    created: now,
  })
}

/** A bid on a running slot: the bid, or "expired" when no offered order is left. */
export function placeBid(state: State, member: Member, goodsId: number, now: number): Bid | 'expired' {
  settleGame(state, now)
  const slot = slotOf(state, goodsId, now)
  const phase = phaseAt(slot, now)
  if (phase === 'stocking') refuse(MSG.bidEnded)
  if (phase !== 'bidding') refuse(MSG.bidNotStarted)
  const earlier = state.bids.onSlot(member.member_id, slot.goods_id)
  if (earlier.some((bid) => bid.state === 3)) refuse(MSG.bidPending)
  if (earlier.some((bid) => bid.state === 1)) refuse(MSG.bidWonAlready)
  const offer = state.gameSlots.remaining(slot)[0]
  if (!offer) return 'expired'
  state.gameWallet.spend(member.member_id, 'coins', 4, SLOT_PRICES.bid, {
    remark: `参与 ${slot.goods_name}`,
    now,
    short: currencyMsg.short(coinName(state)),
  })
  state.gameSlots.take(slot, offer)
  return state.bids.add({
    member_id: member.member_id,
    goods_id: slot.goods_id,
    offer_id: offer.offer_id,
    order_price: offer.order_price,
    goods_image: offer.goods_image,
    use_point: SLOT_PRICES.bid,
    created: now,
    decide_at: now + SLOT_CLOCK.decideMs,
  })
}

/** Decides every bid whose result is due and gives back the bookings of slots that ended without a win. */
export function settleGame(state: State, now: number): void {
  for (const bid of state.bids.undecided()) if (now >= bid.decide_at) decide(state, bid, now)
  for (const booking of state.bookings.standing()) {
    if (now < booking.slot_end) continue
    const bids = state.bids.onSlot(booking.member_id, booking.goods_id)
    if (!bids.some((bid) => bid.state !== 2)) giveBack(state, booking, now)
  }
}

function wins(state: State, bid: Bid): boolean {
  if (state.bookings.find(bid.member_id, bid.goods_id)) return true
  const place = state.bids.onSlot(bid.member_id, bid.goods_id).indexOf(bid)
  return seededDraw(bid.member_id * 100_003 + bid.goods_id, place) < UNBOOKED_WINS
}

function decide(state: State, bid: Bid, now: number): void {
  const slot = state.gameSlots.planned(bid.goods_id)
  const booking = state.bookings.find(bid.member_id, bid.goods_id)
  if (!slot || !wins(state, bid)) {
    bid.state = 2
    state.gameSlots.release(bid.goods_id, bid.offer_id)
    return
  }
  const spent = state.bids.onSlot(bid.member_id, bid.goods_id).reduce((sum, each) => sum + each.use_point, 0)
  const order = state.gameOrders.add({
    member_id: bid.member_id,
    goods_id: slot.goods_id,
    goods_name: slot.goods_name,
    goods_image: bid.goods_image,
    join_goods_id: slot.join_goods_id,
    order_price: bid.order_price,
    slot_start: slot.start,
    slot_end: slot.end,
    booking_point: booking?.use_point ?? 0,
    refund_point: booking?.refund_point ?? 0,
    use_point: spent,
    reward_use_point: 0,
    mode_type: 0,
    seller_id: 0,
    created: now,
  })
  bid.state = 1
  bid.order_no = order.order_no
}

function giveBack(state: State, booking: Booking, now: number): void {
  if (booking.status !== 1) return
  state.gameWallet.earn(booking.member_id, 'coins', 3, booking.use_point, { remark: `预约退还 ${booking.goods_name}`, now })
  booking.status = 2
  booking.refund_point = booking.use_point
}

/** The state of the member's bidding on a booked slot: 0 none yet, else the latest bid's. */
export function bookingBuyState(state: State, booking: Booking): BidState | 0 {
  const bids = state.bids.onSlot(booking.member_id, booking.goods_id)
  return bids.length ? bids[bids.length - 1].state : 0
}
