// A new shop order from what the buying side fixed: the goods, the money and
// the address. Checkout and a game order's pickup both make their orders here.
import { OPEN_ORDER, type Order } from './order-book'
import type { Member, State } from '../state'

/** What the buying side decides of a new order. Money in cents; only orders that are delivered carry a shipping. */
export type OrderDraft = Pick<
  Order,
  | 'order_type'
  | 'goods'
  | 'goods_total'
  | 'promo_total'
  | 'coupon_id'
  | 'coupon_price'
  | 'use_point'
  | 'use_point_price'
  | 'order_fare'
  | 'cost_payment'
  | 'gift_point'
  | 'order_message'
  | 'shipping'
  | 'invite'
>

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
