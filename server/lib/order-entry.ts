// A new shop order from what the buying side fixed: the goods, the money and
// the address. Checkout and a game order's pickup both make their orders here.
import { OPEN_ORDER, type Order, type OrderItem, type OrderShipping } from './order-book'
import type { Member, State } from '../state'

/** What the buying side decides of a new order. Money in cents. */
export interface OrderDraft {
  readonly order_type: 1 | 2
  readonly goods: readonly OrderItem[]
  readonly goods_total: number
  readonly promo_total: number
  readonly coupon_id: number
  readonly coupon_price: number
  readonly use_point: number
  readonly use_point_price: number
  readonly order_fare: number
  readonly cost_payment: number
  readonly gift_point: number
  readonly order_message: string
  /** Only orders that are delivered carry one. */
  readonly shipping: OrderShipping | null
  readonly invite: string
}

/** The order, numbered, not yet in the book: the caller adds it once its other steps have held. */
export function newOrder(state: State, member: Member, draft: OrderDraft, now: number): Order {
  return {
    ...OPEN_ORDER,
    ...draft,
    shipping: draft.order_type === 1 ? draft.shipping : null,
    order_no: state.orders.newOrderNo(now),
    member_id: member.member_id,
    payed: 0,
    create_time: now,
  }
}
