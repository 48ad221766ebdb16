// The slot page's phase button and what a tap on it does.
import { slotPhase, type ClockValues, type SlotGoods } from '@/common/slot-clock'

/** book: the booking action; bid: the bid; none: nothing. */
export interface SlotButton {
  text: string
  action: 'book' | 'bid' | 'none'
}

export function slotButton(goods: SlotGoods, clock: Readonly<ClockValues>): SlotButton | null {
  switch (slotPhase(clock.service_time_second, goods, clock.end_booking_time)) {
    case 'booking':
      return goods.is_booking === 1 ? { text: '等待啾啾', action: 'none' } : { text: '预约参与', action: 'book' }
    case 'waiting':
      return { text: '等待啾啾', action: 'none' }
    case 'bidding':
      return { text: '立即参与', action: 'bid' }
    case 'stocking':
      return { text: '备货中', action: 'none' }
    default:
      return null
  }
}

/** What the countdown strip shows by the epoch clock: the end, the start, or nothing. */
export function stripCount(time: number, goods: SlotGoods): 'toEnd' | 'toStart' | 'none' {
  if (goods.start_time.time < time && time < goods.end_time.time) return 'toEnd'
  if (time < goods.start_time.time) return 'toStart'
  return 'none'
}
