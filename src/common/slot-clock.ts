// The buy-game's slot clock and slot phases. The clock starts from the server's
// values in a reply and reads one second past them at once; it then counts the
// device clock's seconds since that reply (on the shared ticker), so a late
// timer never makes it fall behind. The seconds of the day wrap to 0 after 86400.
// Phases follow the seconds of the day, the time block the epoch seconds.

import { onUnmounted, reactive, readonly } from 'vue'
import { onUnload } from '@/platform/page'
import { asNumber, asRecord, asText } from './coerce'
import { formatCents, toCents } from './money'
import { onSecond } from './ticker'

/** A slot's start or end: `time` epoch seconds, `value` seconds of the day, `name2` the text shown. */
export interface SlotTime {
  time: number
  value: number
  name2: string
}

/** One goods slot (`slotGoods`). */
export interface SlotGoods {
  goods_id: string
  goods_name: string
  picture: string
  start_time: SlotTime
  end_time: SlotTime
  is_booking: number
  /** In the server's unit; shown divided by `point_scale`. */
  min_price: number
  max_price: number
}

export interface ClockValues {
  /** Epoch seconds. */
  service_time: number
  /** Seconds of the day, 0 to 86400. */
  service_time_second: number
  end_booking_time: number
  view_buying_time: number
  is_take: number
}

export type SlotPhase = 'booking' | 'waiting' | 'bidding' | 'stocking' | 'none'

/** What the time block of a slot shows: a countdown to the start or the end, the price range, or nothing. */
export type TimeBlock = 'toStart' | 'toEnd' | 'range' | 'none'

const DAY_SECONDS = 86400

/** A whole number of seconds, 0 for anything malformed or below 0. */
function seconds(value: unknown): number {
  const number = Math.trunc(asNumber(value))
  return number > 0 ? number : 0
}

export function readSlotTime(raw: unknown): SlotTime {
  const record = asRecord(raw)
  return { time: seconds(record.time), value: seconds(record.value), name2: asText(record.name2) }
}

export function readSlotGoods(raw: unknown): SlotGoods {
  const record = asRecord(raw)
  return {
    goods_id: asText(record.goods_id),
    goods_name: asText(record.goods_name),
    picture: asText(record.picture),
    start_time: readSlotTime(record.start_time),
    end_time: readSlotTime(record.end_time),
    is_booking: asNumber(record.is_booking),
    min_price: asNumber(record.min_price),
    max_price: asNumber(record.max_price),
  }
}

export function readClock(raw: unknown): ClockValues {
  const record = asRecord(raw)
  return {
    service_time: seconds(record.service_time),
    service_time_second: seconds(record.service_time_second),
    end_booking_time: seconds(record.end_booking_time),
    view_buying_time: seconds(record.view_buying_time),
    is_take: asNumber(record.is_take),
  }
}

/** The seconds of the day after `ticks` ticks from `second`: past 86400 comes 0. */
export function secondAfter(second: number, ticks: number): number {
  return (second + ticks) % (DAY_SECONDS + 1)
}

/** The phase of a slot at the seconds of the day `second`; every comparison strict. */
export function slotPhase(second: number, goods: SlotGoods, endBookingTime: number): SlotPhase {
  const start = goods.start_time.value
  const end = goods.end_time.value
  if (second < start - endBookingTime) return 'booking'
  if (start - endBookingTime < second && second < start) return 'waiting'
  if (start < second && second < end) return 'bidding'
  if (second > end) return 'stocking'
  return 'none'
}

/** The hall's time block by the epoch clock `time`. */
export function timeBlock(time: number, goods: SlotGoods): TimeBlock {
  const start = goods.start_time.time
  const end = goods.end_time.time
  if (time < start) return 'toStart'
  if (start < time && time < end) return 'toEnd'
  if (time > end) return 'range'
  return 'none'
}

/** A price in the server's unit divided by `point_scale` (1 when missing or not above 0), with two decimals. */
export function scaledPrice(price: unknown, pointScale: unknown): string {
  const scale = asNumber(pointScale)
  const divisor = scale > 0 ? scale : 1
  return formatCents(Math.round(toCents(price) / divisor))
}

export function priceRange(goods: SlotGoods, pointScale: unknown): string {
  return `${scaledPrice(goods.min_price, pointScale)} ~ ${scaledPrice(goods.max_price, pointScale)}`
}

export interface SlotClock {
  readonly values: Readonly<ClockValues>
  /** Takes a reply's clock and ticks once at once; the clock then runs. */
  apply(values: ClockValues): void
  /** The clock stands still (page hidden) until the next `apply`. */
  stop(): void
}

/**
 * The page's slot clock. `onTick` runs after each tick with the seconds of the
 * day before it, and whether the tick came from the running clock (not from
 * `apply`). It stops with its page.
 */
export function useSlotClock(onTick?: (before: number, running: boolean) => void): SlotClock {
  const values = reactive<ClockValues>({ service_time: 0, service_time_second: 0, end_booking_time: 0, view_buying_time: 0, is_take: 0 })
  let base: ClockValues = { ...values }
  let appliedAt = 0
  let ticks = 0
  let leave: (() => void) | undefined

  function stop(): void {
    leave?.()
    leave = undefined
  }

  function moveTo(count: number, running: boolean): void {
    const before = values.service_time_second
    ticks = count
    values.service_time = base.service_time + count
    values.service_time_second = secondAfter(base.service_time_second, count)
    onTick?.(before, running)
  }

  function follow(now: number): void {
    // One tick per second of the device clock since the reply, however late the timer.
    const due = 1 + Math.floor((now - appliedAt) / 1000)
    if (due > ticks) moveTo(due, true)
  }

  function apply(next: ClockValues): void {
    stop()
    base = { ...next }
    appliedAt = Date.now()
    values.end_booking_time = next.end_booking_time
    values.view_buying_time = next.view_buying_time
    values.is_take = next.is_take
    moveTo(1, false)
    leave = onSecond(follow)
  }

  onUnload(stop)
  onUnmounted(stop)
  return { values: readonly(values), apply, stop }
}
