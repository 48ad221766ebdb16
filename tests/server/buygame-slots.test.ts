/*
 * Drives the timed slots through the app's endpoints: listing, booking, bidding, the draw and
 * refunds. The app reads its time from a test clock, so a test moves a slot from one phase to the
 * next by advancing that clock. Before each test the clock returns to the same morning, the demo
 * data is reset and three members log in again. Most checks compare a member's coins and counts,
 * or the orders a slot offers, before and after an action.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { call, login, start, testClock, type Reply } from './helpers'

/** 10:03 in the mall's time zone (China time). */
const MORNING = Date.parse('2026-05-01T10:03:00+08:00')
const clock = testClock(MORNING)
/**
 * The explicit offset keeps the result independent of the time zone of the machine running the
 * tests. For example, '10:30' is 02:30 UTC, which gives slot id 2962671.
 */
const at = (time: string): number => Date.parse(`2026-05-01T${time}+08:00`)
/** Slot ids are the slot's start in ten-minute steps since the epoch. */
const slotId = (time: string): number => at(time) / 600_000

/**
 * `time` is in seconds since the epoch and `value` in seconds since the mall's midnight, so a
 * 10:30 start has the value 37800.
 */
interface SlotTime {
  time: number
  value: number
  name2: string
}
interface SlotRecord {
  goods_id: number
  start_time: SlotTime
  end_time: SlotTime
  is_booking: number
  min_price: number
  max_price: number
}
/**
 * `service_time` counts seconds since the epoch, `service_time_second` seconds since the mall's
 * midnight. `end_booking_time` is a lead in seconds before a slot's start, not a time of day.
 */
interface Hall {
  cat: { cat_name: string; goods: SlotRecord[] }[]
  service_time: number
  service_time_second: number
  end_booking_time: number
  view_buying_time: number
}
interface SlotPage {
  order: { order_price: number }[]
  goods: SlotRecord
}
/**
 * The tests meet four values of `buy_state`: 0 for no bid, 1 for won, 2 for lost and 3 while the
 * draw is pending. `status` is 1 after a win and 2 once the coins were returned.
 */
interface BookingRow {
  goods_id: number
  use_point: number
  buy_state: { value: number; name: string }
  status: { value: number; name: string }
}

let app: FastifyInstance
const tokens: Record<string, string> = {}

beforeAll(async () => {
  // Passing the clock's own function lets a later advance change the time this running app sees.
  app = await start({ now: clock.now })
})
afterAll(() => app.close())
beforeEach(async () => {
  // `advance` takes a difference in milliseconds, so the target minus the current time jumps to an
  // absolute moment, backwards too. The logins come last so that the tokens belong to the state
  // after the reset.
  clock.advance(MORNING - clock.now())
  await app.inject({ method: 'POST', url: '/__demo/reset' })
  for (const name of ['demo', 'qinghe', 'linxi']) tokens[name] = await login(app, name)
})

const post = (path: string, params: Record<string, unknown>, who = 'demo'): Promise<Reply> =>
  call(app, `buygame/v1.${path}`, params, { token: tokens[who] })
const get = (path: string, params: Record<string, unknown>, who = 'demo'): Promise<Reply> =>
  call(app, `buygame/v1.${path}`, params, { method: 'GET', token: tokens[who] })

async function hall(who = 'demo'): Promise<Hall> {
  return (await get('goods/get_goods', {}, who)).data as Hall
}
async function slotPage(time: string, who = 'demo'): Promise<SlotPage> {
  return (await get('rent/get_buying_order', { goods_id: slotId(time) }, who)).data as SlotPage
}
async function bookings(who = 'demo'): Promise<BookingRow[]> {
  return (await get('booking/get_member_booking', { goods_id: '', page: 1 }, who)).data as BookingRow[]
}
/** Coins (text) and the counts of game orders and bookings, as the totals report them. */
async function holdings(who = 'demo') {
  const data = (await call(app, 'shop/v1.account/get_member_info_total', {}, { token: tokens[who] })).data as {
    buygame: { coins: string }
    buygame_order: { order: number; booking: number }
  }
  return { coins: data.buygame.coins, orders: data.buygame_order.order, bookings: data.buygame_order.booking }
}

/** The phase of a slot by the seconds of the day, as the app judges it. */
function phase(slot: SlotRecord, second: number, endBooking: number): string {
  // The tests run from earliest to latest, and a boundary second belongs to the later phase. With
  // a lead of 600, a 10:30 slot (37800) is in booking up to 37199, waiting from 37200 and bidding
  // from 37800.
  if (second < slot.start_time.value - endBooking) return 'booking'
  if (second < slot.start_time.value) return 'waiting'
  if (second < slot.end_time.value) return 'bidding'
  return 'stocking'
}

describe('the hall', () => {
  it.each(['10:03:00', '13:27:40', '21:58:05'])('at %s lists slots in every phase, on the clock it sends', async (time) => {
    clock.advance(at(time) - clock.now())
    const reply = await hall()
    const slots = reply.cat.flatMap((category) => category.goods)
    expect(reply.service_time).toBe(at(time) / 1000)
    // At 10:03:00 this is 36180.
    expect(reply.service_time_second).toBe(reply.service_time - at('00:00:00') / 1000)
    const phases = new Set(slots.map((slot) => phase(slot, reply.service_time_second, reply.end_booking_time)))
    expect([...phases].sort()).toEqual(['bidding', 'booking', 'stocking', 'waiting'])
    expect(reply.view_buying_time).toBeGreaterThan(reply.end_booking_time)
    for (const slot of slots) {
      // Every slot lies within the mall's day, so the seconds of the day order its times.
      expect(slot.start_time.value).toBeLessThan(slot.end_time.value)
      expect(slot.end_time.value).toBeLessThanOrEqual(86400)
      // Taking the seconds of the day from the absolute time must leave midnight, which ties the
      // two forms of a time together.
      expect(slot.start_time.time - slot.start_time.value).toBe(at('00:00:00') / 1000)
      expect(slot.start_time.name2).toMatch(/^\d\d:\d\d$/)
      expect(slot.min_price).toBeLessThanOrEqual(slot.max_price)
    }
  })

  it('near midnight lists only the slots of the day, none running past it', async () => {
    clock.advance(at('23:50:00') - clock.now())
    const slots = (await hall()).cat.flatMap((category) => category.goods)
    expect(slots.length).toBeGreaterThan(0)
    // Slots start every ten minutes and last fifteen. The last one that fits the day runs from
    // 23:40 to 23:55, since one starting at 23:50 would end at 00:05.
    expect(Math.max(...slots.map((slot) => slot.end_time.value))).toBe(at('23:55:00') / 1000 - at('00:00:00') / 1000)
  })

  it('the demo control sets how many slots the hall lists', async () => {
    await app.inject({ method: 'POST', url: '/__demo/slots', payload: { count: 50 } })
    clock.advance(at('08:00:00') - clock.now())
    expect((await hall()).cat.flatMap((category) => category.goods)).toHaveLength(50)
  })

  it('guests see the hall and a slot page, but booking needs a session', async () => {
    const guest = await call(app, 'buygame/v1.goods/get_goods', {}, { method: 'GET' })
    expect(guest.code).toBe(1)
    const page = await call(app, 'buygame/v1.rent/get_buying_order', { goods_id: slotId('10:00') }, { method: 'GET' })
    expect((page.data as SlotPage).goods.is_booking).toBe(0)
    expect((await call(app, 'buygame/v1.booking/reserve', { goods_id: slotId('10:30') })).code).toBe(10001)
  })
})

describe('booking and bidding', () => {
  it('a booked member wins: the bid holds an order, the result comes after a moment, the order is made', async () => {
    const before = await holdings()
    expect((await post('booking/reserve', { goods_id: slotId('10:30') })).code).toBe(1)
    expect((await slotPage('10:30')).goods.is_booking).toBe(1)
    // Counted before the bid, because a pending bid takes one order off the slot's page.
    const offered = (await slotPage('10:30')).order.length

    clock.advance(at('10:30:20') - clock.now())
    const bid = await post('booking/buying', { goods_id: slotId('10:30') })
    expect(bid.code).toBe(1)
    expect((await slotPage('10:30')).order).toHaveLength(offered - 1)
    const pending = await post('booking/get_buying', { booking_id: bid.data })
    expect(pending.data).toEqual({ buy_state: { value: 3, name: '待开奖' }, order_no: '' })

    // Three seconds are enough for the draw; until then the bid reports state 3 and an empty order
    // number.
    clock.advance(3000)
    const result = (await post('booking/get_buying', { booking_id: bid.data })).data as { buy_state: { value: number }; order_no: string }
    expect(result.buy_state.value).toBe(1)
    expect(result.order_no).toMatch(/^G\d+$/)
    // Of the six coins, five go at the booking and one more by the time the bid has won.
    expect(await holdings()).toMatchObject({ coins: (Number(before.coins) - 6).toFixed(2), bookings: 1 })
    const order = await call(app, 'buygame/v1.order/get_order', { order_no: result.order_no }, { method: 'GET', token: tokens.demo })
    expect(order.data).toMatchObject({ order_no: result.order_no, order_price: expect.anything(), status: { value: 2 } })
    expect((await bookings())[0]).toMatchObject({ use_point: 5, buy_state: { value: 1, name: '已拍中' }, status: { value: 1 } })
    expect(await post('booking/buying', { goods_id: slotId('10:30') })).toMatchObject({ code: 0, msg: '本场您已拍中，请勿重复参与' })
  })

  it('without a booking the seeded draw decides, alike after a reset; a lost bid frees its order', async () => {
    const outcomes = async (): Promise<number[]> => {
      const states: number[] = []
      // Both slots are open at 10:03, as 09:50 runs until 10:05. This member has booked neither,
      // so a win isn't assured.
      for (const time of ['10:00', '09:50']) {
        // The previous round moved the clock three seconds on; going back gives each bid the same
        // moment, in the first run as in the repeat.
        clock.advance(MORNING - clock.now())
        const offered = (await slotPage(time, 'qinghe')).order.length
        const bid = await post('booking/buying', { goods_id: slotId(time) }, 'qinghe')
        clock.advance(3000)
        const result = (await post('booking/get_buying', { booking_id: bid.data }, 'qinghe')).data as { buy_state: { value: number } }
        states.push(result.buy_state.value)
        // A won order stays off the page while a lost one returns: of 8 offered, 7 remain after a
        // win and 8 after a loss.
        expect((await slotPage(time, 'qinghe')).order).toHaveLength(result.buy_state.value === 1 ? offered - 1 : offered)
      }
      return states
    }
    const first = await outcomes()
    expect(first.every((state) => state === 1 || state === 2)).toBe(true)
    await app.inject({ method: 'POST', url: '/__demo/reset' })
    // The new token replaces the one obtained before the reset.
    tokens.qinghe = await login(app, 'qinghe')
    expect(await outcomes()).toEqual(first)
  })

  it('a booked slot that ends without a bid gives its coins back', async () => {
    const before = await holdings()
    await post('booking/reserve', { goods_id: slotId('10:30') })
    // Coins travel as text with two decimals, so the expected amount is formatted alike: '100.00'
    // less 5 is '95.00'.
    expect((await holdings()).coins).toBe((Number(before.coins) - 5).toFixed(2))
    clock.advance(at('10:45:00') - clock.now())
    expect((await bookings())[0]).toMatchObject({ buy_state: { value: 0, name: '未参与' }, status: { value: 2, name: '已退还' } })
    expect((await holdings()).coins).toBe(before.coins)
  })

  // All cases run at 10:03. By then booking for 10:10 has closed although the slot hasn't started,
  // 10:30 is still open for booking, and 09:30 ended at 09:45. The 'linxi' rows use slots in the
  // right phase, leaving the balance as the reason for refusal.
  it.each([
    ['booking a running slot', 'booking/reserve', '10:00', 'demo', '本场预约已截止'],
    ['booking a slot whose booking has closed', 'booking/reserve', '10:10', 'demo', '本场预约已截止'],
    ['booking without enough coins', 'booking/reserve', '10:30', 'linxi', '星尘不足'],
    ['bidding before the start', 'booking/buying', '10:30', 'demo', '本场啾啾尚未开始'],
    ['bidding after the end', 'booking/buying', '09:30', 'demo', '本场啾啾已结束'],
    ['bidding without enough coins', 'booking/buying', '10:00', 'linxi', '星尘不足'],
  ])('refuses %s with code 0 and changes nothing', async (_case, path, time, who, msg) => {
    const before = { holdings: await holdings(who), offered: (await slotPage(time, who)).order.length }
    expect(await post(path, { goods_id: slotId(time) }, who)).toMatchObject({ code: 0, msg })
    expect({ holdings: await holdings(who), offered: (await slotPage(time, who)).order.length }).toEqual(before)
    expect(await bookings(who)).toEqual([])
  })

  it('refuses a second booking of one slot and leaves the first as it was', async () => {
    await post('booking/reserve', { goods_id: slotId('10:30') })
    const before = { holdings: await holdings(), rows: await bookings() }
    expect(await post('booking/reserve', { goods_id: slotId('10:30') })).toMatchObject({ code: 0, msg: '您已预约过本场' })
    expect({ holdings: await holdings(), rows: await bookings() }).toEqual(before)
  })

  // Slot 5 would start 50 minutes after the epoch. The 23:50 id lies on the ten-minute grid, yet
  // its slot would cross midnight, so being well formed isn't enough.
  it.each([
    ['no id', ''],
    ['text', 'abc'],
    ['a slot far from today', 5],
    ['a slot that would run over midnight', at('23:50') / 600_000],
  ])('answers a slot id of %s as an unknown slot', async (_case, goodsId) => {
    expect(await get('rent/get_buying_order', { goods_id: goodsId })).toMatchObject({ code: 0, msg: '场次不存在' })
    expect(await post('booking/reserve', { goods_id: goodsId })).toMatchObject({ code: 0, msg: '场次不存在' })
  })

  it("finds a bid only among the member's own", async () => {
    const bid = await post('booking/buying', { goods_id: slotId('10:00') })
    expect(await post('booking/get_buying', { booking_id: bid.data }, 'qinghe')).toMatchObject({ code: 0, msg: '啾啾记录不存在' })
    // The clock hasn't moved since the first bid, so that bid is still undecided and blocks
    // another on the same slot.
    expect(await post('booking/buying', { goods_id: slotId('10:00') })).toMatchObject({ code: 0, msg: '正在啾啾中，请等待结果' })
  })
})
