// The shop order record (`shopOrder` with its `orderItem` entries) as the
// order pages read it: enum and time records, the actions the order allows
// now, and its after-sales summary.
import { RECEIVE_TIMES } from './address-book'
import { mayApplyItem, mayRefundOrder, runningOrderCase } from './after-sales'
import type { Json, JsonRecord } from './json'
import { formatCents } from './money'
import {
  CANCEL_REASONS,
  isCancellable,
  isDue,
  isToReceive,
  isToReview,
  type Order,
  type OrderItem,
} from './order-book'
import { REFUND_TYPE_NAMES, isRunning, type RefundBook } from './refund-book'
import { timeRecord } from './time'

const ORDER_TYPES = { 1: '普通订单', 2: '虚拟订单' } as const
const ORDER_STATES = { 1: '进行中', 2: '已完成', 3: '已取消', 4: '已退款' } as const
const PAY_STATES = ['未支付', '已支付'] as const
/**
 * Keyed by the stored ship_state, which goes from 0 straight to 2, so an array indexed by value,
 * as used for pay_state, would not fit here.
 */
const SHIP_STATES = { 0: '未发货', 2: '已发货' } as const
export const GOODS_TYPE = { value: 1, name: '普通商品' } as const

const flag = (on: boolean): 0 | 1 => (on ? 1 : 0)

/**
 * Picks the one status text shown for an order. order_state decides first, so a finished,
 * cancelled or refunded order never reaches the payment and shipping checks. A running order with
 * pay_state 1 and ship_state 2 falls to the default branch and reads 待收货.
 */
export function strStatus(order: Order): string {
  switch (order.order_state) {
    case 2:
      return order.comment_state === 0 ? '待评价' : '已完成'
    case 3:
      return '已取消'
    case 4:
      return '已退款'
    default:
      // Payment is tested before shipping, so an unpaid order shows a payment status whatever its
      // ship_state. confirm matters only here, while nothing has been paid.
      if (order.pay_state === 0) return order.confirm === 0 ? '待确认' : '待付款'
      return order.ship_state === 0 ? '待发货' : '待收货'
  }
}

/** The actions the order allows now, each 1 or 0. */
export function orderFlags(refunds: RefundBook, order: Order): Record<string, 0 | 1> {
  // Shared by is_use_ship and is_delay, so a case found by runningOrderCase turns both off
  // together. is_delay is the narrower of the two: it also drops to 0 once order.delayed is set.
  const receiving = isToReceive(order) && !runningOrderCase(refunds, order)
  return {
    is_cancel: flag(isCancellable(order)),
    is_use_ship: flag(receiving),
    is_pay: flag(isDue(order)),
    is_refund: flag(mayRefundOrder(refunds, order)),
    is_delay: flag(receiving && !order.delayed),
    is_comment: flag(isToReview(order)),
    is_comment_again: flag(order.order_state === 2 && order.comment_state === 1),
  }
}

/** An item as the review and after-sales pages read it (no after-sales summary). */
export function itemRecord(item: OrderItem, payPrice = item.pay_price): JsonRecord {
  // payPrice replaces only the printed price; leaving it out, or passing undefined, uses the
  // item's own pay_price. goods_type and the spec_value entries are built anew, so changing a
  // returned record leaves the shared constant and the order untouched.
  return {
    item_id: item.item_id,
    goods_id: item.goods_id,
    goods_image: item.goods_image,
    goods_name: item.goods_name,
    goods_num: item.goods_num,
    pay_price: formatCents(payPrice),
    is_virtual: item.is_virtual,
    goods_type: { ...GOODS_TYPE },
    spec_value: item.spec_value.map((entry) => ({ name: entry.name, value: entry.value })),
    goods_fare: formatCents(item.goods_fare),
  }
}

/**
 * Sums up an item's after-sales from its newest case alone; older cases do not show. With a newest
 * case in refund_state 1, state is 1 and amount stays '', because the amount appears only at
 * refund_state 3. Without any case the texts are empty, and apply is still worked out by
 * mayApplyItem.
 */
function itemExtend(refunds: RefundBook, order: Order, item: OrderItem): JsonRecord {
  const last = refunds.latest(order.order_no, item.item_id)
  return {
    state: flag(last !== undefined && isRunning(last)),
    refund_text: last ? REFUND_TYPE_NAMES[last.refund_type] : '',
    amount: last?.refund_state === 3 ? formatCents(last.amount) : '',
    apply: flag(mayApplyItem(refunds, order, item)),
    refund_no: last?.refund_no ?? '',
  }
}

export function orderRecord(refunds: RefundBook, order: Order): JsonRecord {
  // Item 0 asks for the newest whole-order case, so a case on a single item shows in that item's
  // extend and not in the order's own.
  const own = refunds.latest(order.order_no, 0)
  const shipping = order.shipping
  const times: Record<string, Json> = {
    create_time: timeRecord(order.create_time),
    pay_time: timeRecord(order.pay_time),
    delivery_time: timeRecord(order.delivery_time),
    finnshed_time: timeRecord(order.finnshed_time),
    cancel_time: timeRecord(order.cancel_time),
  }
  // refund_amount adds up the refunded cases of the order, those of single items included, so it
  // can be above zero while the order's own extend is blank. An order without shipping still
  // carries each address field as '' and ship_time as value 0, which keeps the record's shape the
  // same.
  return {
    order_no: order.order_no,
    order_type: { value: order.order_type, name: ORDER_TYPES[order.order_type] },
    str_status: strStatus(order),
    order_state: { value: order.order_state, name: ORDER_STATES[order.order_state] },
    pay_state: { value: order.pay_state, name: PAY_STATES[order.pay_state] },
    ship_state: { value: order.ship_state, name: SHIP_STATES[order.ship_state] },
    confirm: order.confirm,
    confirm_reason: order.confirm_reason,
    order_reason: order.order_reason,
    state: orderFlags(refunds, order),
    extend: {
      state: flag(own !== undefined && isRunning(own)),
      refund_text: own ? REFUND_TYPE_NAMES[own.refund_type] : '',
      refund_no: own?.refund_no ?? '',
    },
    goods: order.goods.map((item) => ({ ...itemRecord(item), extend: itemExtend(refunds, order, item) })),
    cost_payment: formatCents(order.cost_payment),
    payed: formatCents(order.payed),
    order_fare: formatCents(order.order_fare),
    refund_amount: formatCents(refunds.refunded(order.order_no)),
    promo_total: formatCents(order.promo_total),
    use_point: order.use_point,
    use_point_price: formatCents(order.use_point_price),
    coupon_price: formatCents(order.coupon_price),
    gift_point: order.gift_point,
    order_message: order.order_message,
    is_invoice: 0,
    ship_name: shipping?.ship_name ?? '',
    ship_mobile: shipping?.ship_mobile ?? '',
    region_name: shipping?.region_name ?? '',
    ship_addr: shipping?.ship_addr ?? '',
    ship_time: shipping
      ? { value: shipping.ship_time, name: RECEIVE_TIMES[shipping.ship_time] }
      : { value: 0, name: '' },
    pay_name: order.pay_name,
    trade_no: order.trade_no,
    dy_name: order.dy_name,
    odd_id: order.odd_id,
    member_cancel_reason: [...CANCEL_REASONS],
    ...times,
  }
}
