// Slots as the app reads them: the slot record with its time records, and the
// clock fields every slot reply carries.
import type { JsonRecord } from './json'
import { secondOfDay, type Slot } from './game-slots'
import { timeRecord } from './time'
import { SLOT_CLOCK } from '../seed/game-slots'

/** A slot's time as every buy-game record carries it: `time` epoch seconds, `value` seconds of the mall's day, `name2` "10:30", `name` "05-01 10:30". */
export function slotTime(ms: number): JsonRecord {
  const text = String(timeRecord(ms).text)
  return { time: Math.floor(ms / 1000), value: secondOfDay(ms), name2: text.slice(11), name: text.slice(5) }
}

export function slotRecord(slot: Slot, isBooking: boolean): JsonRecord {
  const prices = slot.offers.map((offer) => offer.order_price)
  return {
    goods_id: slot.goods_id,
    goods_name: slot.goods_name,
    picture: slot.picture,
    start_time: slotTime(slot.start),
    end_time: slotTime(slot.end),
    is_booking: isBooking ? 1 : 0,
    min_price: prices.length ? Math.min(...prices) : 0,
    max_price: prices.length ? Math.max(...prices) : 0,
  }
}

/** The server clock and the booking settings, as every slot reply carries them. */
export function slotClock(now: number): JsonRecord {
  return {
    service_time: Math.floor(now / 1000),
    service_time_second: secondOfDay(now),
    end_booking_time: SLOT_CLOCK.end_booking_time,
    view_buying_time: SLOT_CLOCK.view_buying_time,
    is_take: 0,
  }
}
