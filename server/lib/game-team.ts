// The buy-game's team figures: the member's team is the invitation tree's two
// levels, and its sales are the game orders its members have paid, in shop points.
import type { GameOrder } from './game-order-book'
import { teamOf } from './team'
import { mallDay } from './time'
import type { Member, State } from '../state'

export interface GameTeamTotals {
  day_team_amount: number
  team_amount: number
  recomd_two_user: number
  order_two_user: number
  recomd_user: number
  order_user: number
}

const paidBy = (state: State, members: Member[]): GameOrder[] => {
  const ids = new Set(members.map((member) => member.member_id))
  return state.gameOrders.all().filter((order) => ids.has(order.member_id) && order.pay_time !== null)
}

const sales = (orders: GameOrder[]): number => orders.reduce((sum, order) => sum + order.payed, 0)

export function gameTeamTotals(state: State, member: Member, now: number): GameTeamTotals {
  const direct = teamOf(state, member, 1)
  const team = [...direct, ...teamOf(state, member, 2)]
  const teamOrders = paidBy(state, team)
  const today = mallDay(now)
  return {
    day_team_amount: sales(teamOrders.filter((order) => order.pay_time !== null && mallDay(order.pay_time) === today)),
    team_amount: sales(teamOrders),
    recomd_two_user: team.length,
    order_two_user: teamOrders.length,
    recomd_user: direct.length,
    order_user: paidBy(state, direct).length,
  }
}
