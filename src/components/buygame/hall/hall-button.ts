// The hall's phase button of a slot and what a tap on it does.
import { slotPhase, type ClockValues, type SlotGoods } from '@/common/slot-clock'

/** book: the booking action; open: the slot page; none: nothing. */
export type HallAction = 'book' | 'open' | 'none'

export interface HallButton {
  text: string
  action: HallAction
}

export function hallButton(goods: SlotGoods, clock: Readonly<ClockValues>): HallButton | null {
  const booked = goods.is_booking === 1
  switch (slotPhase(clock.service_time_second, goods, clock.end_booking_time)) {
    case 'booking': {
      const near = clock.service_time_second > goods.start_time.value - clock.view_buying_time
      return { text: booked ? (near ? '待啾啾' : '已预约') : '预约参与', action: 'book' }
    }
    case 'waiting':
      return { text: '待啾啾', action: 'open' }
    case 'bidding':
      return { text: '立即参与', action: 'open' }
    case 'stocking':
      return { text: '备货中', action: 'none' }
    default:
      return null
  }
}

/** The booking action (`bookingBuy`): a booked slot opens from `view_buying_time` before its start (not strict). */
export function bookingStep(goods: SlotGoods, clock: Readonly<ClockValues>): 'open' | 'none' | 'reserve' {
  if (goods.is_booking !== 1) return 'reserve'
  return clock.service_time_second >= goods.start_time.value - clock.view_buying_time ? 'open' : 'none'
}
