/*
 * Checks the team sales figures worked out from a member's game orders. Orders go straight into
 * the order book of a fresh state, with no server or request between, and gameTeamTotals is then
 * asked about two members at different levels of the same seed tree. One fixed clock feeds both
 * the state and the totals, so a payment time given as milliseconds before now falls on a known
 * day.
 */
import { describe, expect, it } from 'vitest'
import type { GameOrderDraft } from '../../server/lib/game-order-book'
import { gameTeamTotals } from '../../server/lib/game-team'
import { State } from '../../server/state'
import { testClock } from './helpers'

const DAY = 24 * 3600 * 1000

function draft(memberId: number, price: number, created: number): GameOrderDraft {
  return {
    member_id: memberId, goods_id: 1, goods_name: '啾啾好物', goods_image: '', join_goods_id: 0, order_price: price,
    slot_start: created, slot_end: created, booking_point: 0, refund_point: 0, use_point: 0, reward_use_point: 0,
    mode_type: 0, seller_id: 0, created,
  }
}

/** A game order of `memberId`, paid `paidAgo` ms before now, or left unpaid (null). */
function order(state: State, memberId: number, price: number, paidAgo: number | null): void {
  const now = state.time()
  // Created a minute before payment: a paidAgo of 3,600,000 puts creation 61 minutes before now.
  const placed = state.gameOrders.add(draft(memberId, price, now - (paidAgo ?? 0) - 60_000))
  if (paidAgo === null) return
  placed.pay_time = now - paidAgo
  placed.payed = price
  placed.status = 5
}

describe('game team figures', () => {
  it('sums the paid game orders of the team today and in all, and counts the members and orders of both levels', async () => {
    const clock = testClock()
    const state = await State.create(clock.now)
    state.gameOrders.reset([]) // only the orders below
    const demo = state.memberById(1)!
    order(state, 2, 300, 3_600_000) // qinghe, direct, today
    order(state, 3, 200, 3 * DAY) // yuanye, direct, days ago
    order(state, 4, 150, 60_000) // linxi, second level, today
    order(state, 4, 999, null) // unpaid: no sale
    order(state, 1, 500, 60_000) // the member's own: not the team's
    // Today is 300 + 150 = 450; the 200 paid three days ago brings the whole to 650.
    expect(gameTeamTotals(state, demo, clock.now())).toEqual({
      day_team_amount: 450,
      team_amount: 650,
      recomd_two_user: 3,
      order_two_user: 3,
      recomd_user: 2,
      order_user: 2,
    })
    const qinghe = state.memberById(2)!
    // Only linxi's 150 counts here: qinghe's own 300 is left out.
    expect(gameTeamTotals(state, qinghe, clock.now())).toEqual({
      day_team_amount: 150, team_amount: 150, recomd_two_user: 1, order_two_user: 1, recomd_user: 1, order_user: 1,
    })
  })
})
