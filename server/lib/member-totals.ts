// The member's figures on the "my" tab and the buy-game hall, one small
// function each, so that the domain that keeps a figure's records changes only
// its own line. Figures whose records the demo mall does not keep yet are 0.
import type { JsonRecord } from './json'
import { GAME_ORDER_DUE, GAME_ORDER_HELD } from './game-order-book'
import { gameOrderStatus } from './game-order-rules'
import { formatCents } from './money'
import { isDue, isToReceive, isToReview, isToShip, type Order } from './order-book'
import { isRunning } from './refund-book'
import { RENT_AWAITING, RENT_IDLE, rentStatus } from './rent-book'
import { LEVELS } from '../seed/members'
import type { Member, State } from '../state'

type Figure = (state: State, member: Member) => number


const ordersWhere =
  (test: (order: Order) => boolean): Figure =>
  (state, member) =>
    state.orders.orders.filter((order) => order.member_id === member.member_id && test(order)).length

/** Game orders waiting for the member: due for payment, or held and not yet listed. */
function gameOrdersWaiting(state: State, member: Member): number {
  const now = state.time()
  return state.gameOrders.ofMember(member.member_id).filter((order) => {
    const status = gameOrderStatus(order, now)
    return status === GAME_ORDER_DUE || status === GAME_ORDER_HELD
  }).length
}

/** Resales still under way: waiting for a slot or for the buyer's payment. */
function resalesUnderWay(state: State, member: Member): number {
  const now = state.time()
  return state.rents.ofMember(member.member_id).filter((rent) => {
    const status = rentStatus(rent, now)
    return status === RENT_IDLE || status === RENT_AWAITING
  }).length
}

export const figures = {
  /** Cents. */
  balance: ((_state, member) => member.balance) as Figure,
  points: ((_state, member) => member.points) as Figure,
  /** Hundredths. */
  coins: ((state, member) => state.gameWallet.balance(member.member_id, 'coins')) as Figure,
  gamePoints: ((state, member) => state.gameWallet.balance(member.member_id, 'points')) as Figure,
  gameOrders: gameOrdersWaiting,
  resales: resalesUnderWay,
  bookings: ((state, member) => state.bookings.ofMember(member.member_id).length) as Figure,
  toPay: ordersWhere(isDue),
  toShip: ordersWhere(isToShip),
  toReceive: ordersWhere(isToReceive),
  toReview: ordersWhere(isToReview),
  refunds: ((state, member) => state.refunds.ofMember(member.member_id).filter(isRunning).length) as Figure,
} satisfies Record<string, Figure>

export function memberTotals(state: State, member: Member): JsonRecord {
  const figure = (name: keyof typeof figures) => figures[name](state, member)
  return {
    account: {
      balance: formatCents(figure('balance')),
      points: figure('points'),
      level_id: { value: member.level_id, name: LEVELS[member.level_id] ?? '' },
    },
    buygame: { coins: formatCents(figure('coins')), points: formatCents(figure('gamePoints')) },
    buygame_order: { order: figure('gameOrders'), rent: figure('resales'), booking: figure('bookings') },
    pd_pay: figure('toPay'),
    pd_ship: figure('toShip'),
    receive: figure('toReceive'),
    evaluation: figure('toReview'),
    refund: figure('refunds'),
  }
}
