// When an order or one of its items may go to after-sales, and for how much:
// what cases hold or have refunded never goes above what was paid.
import type { Order, OrderItem } from './order-book'
import { isRunning, type RefundBook } from './refund-book'

/** Cents of the paid amount that no case holds or has refunded yet. */
export function refundableOf(refunds: RefundBook, order: Order): number {
  return Math.max(0, order.payed - refunds.claimed(order.order_no))
}

/** The order's own case (not an item's) that still runs, if any. */
export function runningOrderCase(refunds: RefundBook, order: Order) {
  const entry = refunds.latest(order.order_no, 0)
  return entry && isRunning(entry) ? entry : undefined
}

/** A whole-order refund: paid, not dispatched, no case on it yet that runs or has refunded. */
export function mayRefundOrder(refunds: RefundBook, order: Order): boolean {
  if (order.order_state !== 1 || order.pay_state !== 1 || order.ship_state !== 0) return false
  if (refunds.ofOrder(order.order_no).some((entry) => isRunning(entry) || entry.refund_state === 3))
    return false
  return refundableOf(refunds, order) > 0
}

/** An item case: the order dispatched (or completed), the item without a running or refunded case, money left. */
export function mayApplyItem(refunds: RefundBook, order: Order, item: OrderItem): boolean {
  if (order.order_state !== 1 && order.order_state !== 2) return false
  if (order.pay_state !== 1 || order.ship_state !== 2 || runningOrderCase(refunds, order)) return false
  const last = refunds.latest(order.order_no, item.item_id)
  if (last && (isRunning(last) || last.refund_state === 3)) return false
  return refundableOf(refunds, order) > 0
}

/** What an item case refunds: the item's price, capped at what is left of the paid amount. */
export function itemRefundAmount(refunds: RefundBook, order: Order, item: OrderItem): number {
  return Math.min(item.pay_price, refundableOf(refunds, order))
}
