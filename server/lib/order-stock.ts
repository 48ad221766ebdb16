// What an order takes when it is placed and gives back when it is cancelled:
// the products' stock, and the member's points and coupon.
import { refuse } from './envelope'
import { MSG } from './messages'
import type { Order } from './order-book'
import type { Member, State } from '../state'

type Lines = readonly { product_id: number; quantity: number }[]

/** Each product of the lines with the pieces they hold of it. */
function productsOf(state: State, lines: Lines) {
  const pieces = new Map<number, number>()
  for (const line of lines) pieces.set(line.product_id, (pieces.get(line.product_id) ?? 0) + line.quantity)
  return [...pieces].map(([productId, count]) => ({ product: state.product(productId)?.product, count }))
}

/** Refuses lines whose products are short of their pieces; changes nothing. */
export function checkStock(state: State, lines: Lines): void {
  for (const { product, count } of productsOf(state, lines)) {
    if (!product || (product.storage !== -1 && product.storage < count)) refuse(MSG.stockShort)
  }
}

/** Takes the lines' pieces from stock, all or none: a product short of them refuses the whole order. */
export function takeStock(state: State, lines: Lines): void {
  checkStock(state, lines)
  for (const { product, count } of productsOf(state, lines)) {
    if (product && product.storage !== -1) product.storage -= count
  }
}

/** A cancelled order's stock, points and coupon go back; the caller cancels each order once. */
export function releaseOrder(state: State, member: Member, order: Order, now: number): void {
  const lines = order.goods.map((item) => ({ product_id: item.product_id, quantity: item.goods_num }))
  for (const { product, count } of productsOf(state, lines)) {
    if (product && product.storage !== -1) product.storage += count
  }
  if (order.use_point > 0) {
    state.wallet.earnPoints(member, 8, order.use_point, { remark: `订单 ${order.order_no} 取消退回`, now })
  }
  const coupon =
    order.coupon_id === 0 ? undefined : state.coupons.find((entry) => entry.coupon_id === order.coupon_id)
  if (coupon && coupon.member_id === member.member_id) coupon.used = false
}
