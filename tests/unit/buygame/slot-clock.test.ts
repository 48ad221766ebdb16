/*
 * Tests the timing rules of a bidding slot and the clock that drives them. Phases and buttons
 * compare the second of the day with the slot's value fields, while the countdown blocks compare
 * epoch seconds with its time fields, so the fixtures carry both. The hall and the slot page share
 * the phases but map them to their own buttons. The last group runs the clock and its ticker on
 * fake timers, since both depend on the device time and on timers being released.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import {
  priceRange,
  readClock,
  readSlotGoods,
  scaledPrice,
  secondAfter,
  slotPhase,
  timeBlock,
  useSlotClock,
  type ClockValues,
  type SlotClock,
  type SlotGoods,
} from '@/common/slot-clock'
import { onSecond } from '@/common/ticker'
import { bookingStep, hallButton } from '@/components/buygame/hall/hall-button'
import { slotButton, stripCount } from '@/components/buygame/slot/slot-button'

/** A slot from 10:30 to 10:45 (seconds of the day 37800 to 38700). */
const START = 37800
const END = 38700
/**
 * Falls at 10:30 in UTC+8, the same moment as START, so both scales describe one slot.
 */
const EPOCH_START = 1_777_602_600
/**
 * Overrides are laid over the record after reading, so they skip the reader's normalising and must
 * already have the final shape.
 */
function slot(overrides: Partial<SlotGoods> = {}): SlotGoods {
  return {
    ...readSlotGoods({
      goods_id: 7,
      goods_name: '炖锅',
      start_time: { time: EPOCH_START, value: START, name2: '10:30' },
      end_time: { time: EPOCH_START + 900, value: END, name2: '10:45' },
      is_booking: 0,
      min_price: 220,
      max_price: 369,
    }),
    ...overrides,
  }
}
/**
 * The default view of 1200 exceeds the booking limit of 600, which leaves a stretch of the booking
 * phase where a booked slot can already be opened.
 */
const clockAt = (second: number, view = 1200): ClockValues => ({
  service_time: 0,
  service_time_second: second,
  end_booking_time: 600,
  view_buying_time: view,
  is_take: 0,
})

describe('the slot phases', () => {
  // Both comparisons at each edge are strict, so the exact second belongs to no phase: booking
  // ends at 37800 - 600 = 37200, where 37199 is booking, 37200 none and 37201 waiting.
  it.each([
    [START - 601, 'booking'],
    [START - 600, 'none'],
    [START - 599, 'waiting'],
    [START - 1, 'waiting'],
    [START, 'none'],
    [START + 1, 'bidding'],
    [END - 1, 'bidding'],
    [END, 'none'],
    [END + 1, 'stocking'],
  ])('at second %i the slot is in the %s phase', (second, phase) => {
    expect(slotPhase(second, slot(), 600)).toBe(phase)
  })

  // The label and the tap differ by one second. With exactly 1200 seconds left the tap already
  // opens the slot while the label still says booked; the label changes at 1199. The action stays
  // 'book' throughout, and bookingStep settles what the tap does.
  it.each([
    ['not booked, far', START - 1500, 0, '预约参与', 'reserve'],
    ['booked, far', START - 1500, 1, '已预约', 'none'],
    ['booked, exactly view_buying_time before', START - 1200, 1, '已预约', 'open'],
    ['booked, within view_buying_time', START - 1199, 1, '待啾啾', 'open'],
    ['not booked, within view_buying_time', START - 1199, 0, '预约参与', 'reserve'],
  ])('the hall books in the booking phase: %s', (_case, second, isBooking, text, step) => {
    const goods = slot({ is_booking: isBooking })
    expect(hallButton(goods, clockAt(second))).toEqual({ text, action: 'book' })
    expect(bookingStep(goods, clockAt(second))).toBe(step)
  })

  // Booking lasts only while more than 600 seconds remain, so a view of 600 is never reached
  // inside that phase: even at START - 601 there are 601 left.
  it('with view_buying_time no larger than end_booking_time a booked slot stays "已预约" and a tap does nothing', () => {
    const goods = slot({ is_booking: 1 })
    for (const second of [START - 2000, START - 601]) {
      expect(hallButton(goods, clockAt(second, 600))?.text).toBe('已预约')
      expect(bookingStep(goods, clockAt(second, 600))).toBe('none')
    }
  })

  // With 300 seconds left the hall opens the slot page, where the button only waits. The exact
  // start second gives null on both, so callers must cope with having no button.
  it.each([
    [START - 300, 0, { text: '待啾啾', action: 'open' }, { text: '等待啾啾', action: 'none' }],
    [START - 900, 1, { text: '待啾啾', action: 'book' }, { text: '等待啾啾', action: 'none' }],
    [START - 900, 0, { text: '预约参与', action: 'book' }, { text: '预约参与', action: 'book' }],
    [START + 10, 0, { text: '立即参与', action: 'open' }, { text: '立即参与', action: 'bid' }],
    [END + 10, 0, { text: '备货中', action: 'none' }, { text: '备货中', action: 'none' }],
    [START, 0, null, null],
  ])('at second %i (booked %i) the hall and the slot page show their own buttons', (second, isBooking, hall, page) => {
    const goods = slot({ is_booking: isBooking })
    expect(hallButton(goods, clockAt(second))).toEqual(hall)
    expect(slotButton(goods, clockAt(second))).toEqual(page)
  })

  // After the end the hall goes back to the price range while the strip shows nothing; the two
  // agree up to then.
  it.each([
    [EPOCH_START - 1, 'toStart', 'toStart'],
    [EPOCH_START, 'none', 'none'],
    [EPOCH_START + 1, 'toEnd', 'toEnd'],
    [EPOCH_START + 900, 'none', 'none'],
    [EPOCH_START + 901, 'range', 'none'],
  ])('at epoch second %i the hall shows %s and the strip %s', (time, hall, strip) => {
    expect(timeBlock(time, slot())).toBe(hall)
    expect(stripCount(time, slot())).toBe(strip)
  })

  // 86400 is kept as a reading of its own and 86401 becomes 0, so 86400 + 5 gives 4, not 5.
  it('wraps the seconds of the day to 0 only past 86400', () => {
    expect([secondAfter(86399, 1), secondAfter(86399, 2), secondAfter(86399, 3), secondAfter(86400, 5)]).toEqual([86400, 0, 1, 4])
  })
})

describe('reading slots and prices', () => {
  // With start and end both 0, any later second such as 100 is past the end, hence the stocking
  // phase.
  it.each([
    ['missing times', {}],
    ['text and negative times', { start_time: { time: 'soon', value: -5 }, end_time: 'later' }],
    ['not a record', 'slot'],
  ])('reads %s as zero times, which never throw and show no countdown below zero', (_case, raw) => {
    const goods = readSlotGoods(raw)
    expect([goods.start_time.time, goods.start_time.value, goods.end_time.time, goods.end_time.value]).toEqual([0, 0, 0, 0])
    expect(slotPhase(100, goods, 600)).toBe('stocking')
    expect(readClock({ service_time: 'x', service_time_second: null }).service_time).toBe(0)
  })

  // The price is divided by the scale, 199 / 100 = 1.99, and rounded to two decimals. A zero,
  // missing or negative scale leaves the price undivided.
  it.each([
    [220, 1, '220.00'],
    [199, 100, '1.99'],
    ['12.345', 1, '12.35'],
    [300, 0, '300.00'],
    [300, undefined, '300.00'],
    [300, -2, '300.00'],
    ['abc', 1, '0.00'],
  ])('shows the price %s over the point scale %s as %s', (price, scale, text) => {
    expect(scaledPrice(price, scale)).toBe(text)
  })

  it('joins the price range with " ~ "', () => {
    expect(priceRange(slot(), 1)).toBe('220.00 ~ 369.00')
  })
})

describe('the clock and the shared ticker', () => {
  // Set 400 ms into a second, so the next full second is 600 ms away and waking on the boundary
  // can be told from waking every 1000 ms.
  const NOW = Date.UTC(2026, 4, 1, 2, 3, 0, 400)
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  // The clock is created inside a component's setup so that unmounting the wrapper can end it.
  function mountClock(onTick?: (before: number, running: boolean) => void) {
    let clock: SlotClock | undefined
    const wrapper = mount(defineComponent({ setup: () => ((clock = useSlotClock(onTick)), () => h('i')) }))
    if (!clock) throw new Error('no clock')
    return { wrapper, clock }
  }

  it('reads one second past the reply at once and follows the device clock without falling behind', async () => {
    const ticks: Array<[number, boolean]> = []
    const { clock, wrapper } = mountClock((before, running) => ticks.push([before, running]))
    clock.apply({ ...clockAt(86399), service_time: 1000 })
    expect([clock.values.service_time, clock.values.service_time_second]).toEqual([1001, 86400])
    await vi.advanceTimersByTimeAsync(2000)
    // Wake-ups come 600 and 1600 ms after the reply, but only whole elapsed seconds count, so two
    // wake-ups move 1001 to 1002, not 1003.
    expect([clock.values.service_time, clock.values.service_time_second]).toEqual([1002, 0])
    // A page busy for ten minutes: the clock jumps to where it should be.
    vi.setSystemTime(Date.now() + 600_000)
    await vi.advanceTimersByTimeAsync(1000)
    // The last wake-up is 602.6 seconds after the reply: 1001 + 602 = 1603, which counting ticks
    // would miss.
    expect(clock.values.service_time).toBe(1603)
    // The callback gets the second held before the change and whether the clock was already
    // running, so the first reply reports 0 and false.
    expect(ticks.slice(0, 2)).toEqual([
      [0, false],
      [86400, true],
    ])
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stands still once stopped, until the next reply', async () => {
    const { clock } = mountClock()
    clock.apply({ ...clockAt(100), service_time: 1000 })
    clock.stop()
    await vi.advanceTimersByTimeAsync(5000)
    expect(clock.values.service_time).toBe(1001)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('runs many subscribers on one timer, woken at the second, and stops with the last', async () => {
    const woken: number[] = []
    const leave = Array.from({ length: 50 }, () => onSecond((now) => woken.push(now)))
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(600)
    expect(woken).toHaveLength(50)
    // The set collapses to one value: every subscriber gets the same full second in milliseconds.
    expect(new Set(woken)).toEqual(new Set([NOW - 400 + 1000]))
    leave.forEach((end) => end())
    expect(vi.getTimerCount()).toBe(0)
  })
})
