import { forMember, type Controller } from '../../lib/action'
import { shippingOf } from '../member/address'
import { ok, refuse } from '../../lib/envelope'
import { readText, readWhole, type Params } from '../../lib/input'
import { MSG, OK_MSG } from '../../lib/messages'
import {
  CANCEL_REASONS,
  isCancellable,
  isDue,
  isToReceive,
  isToReview,
  isToShip,
  orderItem,
  type Order,
  type OrderItem,
} from '../../lib/order-book'
import { checkStock, releaseOrder, takeStock } from '../../lib/order-stock'
import { newOrder } from '../../lib/order-entry'
import { orderFlags, orderRecord } from '../../lib/order-view'
import { pageOf, readPage } from '../../lib/paging'
import { priceCheckout } from '../../lib/pricing'
import { seedPaymentMethods } from '../../seed/payment'
import type { Member, State } from '../../state'

/** The member's own order named by `order_no`, else a refusal. */
export function ownOrder(state: State, member: Member, params: Params): Order {
  const order = state.orders.order(
    member.member_id,
    readText(params, 'order_no', { max: 40 }, MSG.orderUnknown),
  )
  if (!order) refuse(MSG.orderUnknown)
  return order
}

/** 0 pays from the balance; any other id must be an online method. */
function readPayMethod(params: Params): number {
  const methodId = readWhole(params, 'pay_method_id', { min: 0, max: 1_000_000 }, MSG.payMethodBad)
  if (methodId !== 0 && !seedPaymentMethods().some((method) => method.method_id === methodId))
    refuse(MSG.payMethodBad)
  return methodId
}

/** Turns the chosen lines into one order: the stock is taken, the lines leave the cart, the coupon and points are spent. */
export const create_order = forMember(({ state, params, now }, member) => {
  const priced = priceCheckout(state, member, params, now)
  if (readText(params, 'pay_type', { max: 10 }) !== 'online') refuse(MSG.badParam)
  readPayMethod(params)
  readWhole(params, 'order_type', { min: 1, max: 2, fallback: priced.orderType })
  const remark = readText(params, 'remark', { max: 150 }, MSG.remarkLong)
  const invite = readText(params, 'invite', { max: 20 })
  if (priced.orderType === 1 && !priced.address) refuse(MSG.addressNeeded)
  if (priced.lines.some((line) => line.is_storage === 1)) refuse(MSG.stockShort)
  if (priced.orderType === 1 && priced.lines.some((line) => line.is_limit_buy === 1)) refuse(MSG.limitBuy)
  if (priced.coupon && priced.coupon_price === 0) refuse(MSG.couponUnusable)
  const pieces = priced.lines.map(({ line, product }) => ({ product_id: product.product_id, quantity: line.quantity }))
  checkStock(state, pieces)

  const goods: OrderItem[] = priced.lines.map(({ line, goods: item, product, unit }) =>
    orderItem(state.orders.newItemId(), item, product, line.quantity, unit, priced.orderType === 1),
  )
  const address = priced.address
  const order = newOrder(
    state,
    member,
    {
      order_type: priced.orderType,
      goods,
      goods_total: priced.goods_total,
      promo_total: priced.user_discount,
      coupon_id: priced.coupon?.coupon.coupon_id ?? 0,
      coupon_price: priced.coupon_price,
      use_point: priced.point,
      use_point_price: priced.use_point_price,
      order_fare: priced.fare,
      cost_payment: priced.order_amount,
      gift_point: priced.lines.reduce((sum, line) => sum + line.goods.gift_point * line.line.quantity, 0),
      order_message: remark,
      shipping: address ? shippingOf(address) : null,
      invite,
    },
    now,
  )
  // The points go first: a refusal there leaves the cart and the coupon as they were.
  if (priced.point > 0) {
    state.wallet.spendPoints(member, 7, priced.point, { remark: `订单 ${order.order_no} 抵扣`, now, short: MSG.pointTooMany })
  }
  takeStock(state, pieces)
  const used = new Set(priced.lines.map((line) => line.line))
  state.carts.removeWhere(member.member_id, (line) => used.has(line))
  if (priced.coupon) priced.coupon.coupon.used = true
  state.orders.orders.push(order)
  return ok({ order_no: order.order_no, confirm: order.confirm }, OK_MSG.ordered)
})

/** A payment number for the order; one that still waits is handed out again. */
export const create_payment = forMember(({ state, params, now }, member) => {
  const order = ownOrder(state, member, params)
  if (order.pay_state === 1) refuse(MSG.orderPaid)
  if (!isDue(order)) refuse(MSG.orderNotDue)
  const open = state.orders.openPayment(order)
  if (open) return ok(open.payment_no)
  const first = order.goods[0]
  const payment = {
    payment_no: state.orders.newPaymentNo(now),
    member_id: member.member_id,
    order_no: order.order_no,
    amount: order.cost_payment,
    goods_name:
      order.goods.length > 1 ? `${first.goods_name} 等${order.goods.length}件商品` : first.goods_name,
    status: 0 as const,
    method_id: 0,
    created: now,
  }
  state.orders.payments.push(payment)
  return ok(payment.payment_no)
})

/** Pays a due order from the wallet: checked against the balance, debited once. */
export const balance_payment = forMember(({ state, params, now }, member) => {
  const order = ownOrder(state, member, params)
  if (order.pay_state === 1) refuse(MSG.orderPaid)
  if (!isDue(order)) refuse(MSG.orderNotDue)
  if (order.cost_payment > 0) {
    state.wallet.spendBalance(member, 2, order.cost_payment, { remark: `订单 ${order.order_no} 支付`, now, short: MSG.balanceShort })
  }
  state.orders.settle(order, '余额支付', '', now)
  return ok({ order_no: order.order_no }, OK_MSG.paid)
})

/** The list tabs' filters: 2 to pay, 3 to ship, 4 to receive, 5 to review, 8 completed; 0 all. */
const ORDER_FILTERS: Readonly<Record<number, (order: Order) => boolean>> = {
  0: () => true,
  2: (order) => order.order_state === 1 && order.pay_state === 0,
  3: isToShip,
  4: isToReceive,
  5: isToReview,
  8: (order) => order.order_state === 2,
}

/** The member's orders of one tab, newest first; a status that is no tab has none. */
export const get_order_list = forMember(({ state, params }, member) => {
  const status = readWhole(params, 'status', { min: 0, max: 99, fallback: 0 }, MSG.orderStatusBad)
  const orderType = readWhole(params, 'order_type', { min: 0, max: 2, fallback: 0 }, MSG.orderStatusBad)
  readText(params, 'keyword', { max: 50 }, MSG.keywordLong)
  const page = readPage(params)
  const filter = Object.hasOwn(ORDER_FILTERS, status) ? ORDER_FILTERS[status] : () => false
  const found = state.orders
    .ofMember(member.member_id)
    .filter((order) => filter(order) && (orderType === 0 || order.order_type === orderType))
  return ok(pageOf(found, page).map((order) => orderRecord(state.refunds, order)))
})

export const get_order = forMember(({ state, params }, member) =>
  ok(orderRecord(state.refunds, ownOrder(state, member, params))),
)

/** Cancels an unpaid order once: its stock, points and coupon go back. */
export const cancel_order = forMember(({ state, params, now }, member) => {
  const order = ownOrder(state, member, params)
  if (!isCancellable(order)) refuse(MSG.cancelNotAllowed)
  const reason = readWhole(params, 'reason_state', { min: 0, max: CANCEL_REASONS.length - 1 }, MSG.cancelReasonBad)
  state.orders.cancel(order, CANCEL_REASONS[reason], now)
  releaseOrder(state, member, order, now)
  return ok(null, OK_MSG.cancelled)
})

/** Confirms receipt of a dispatched order; the order's gift points are granted then. */
export const confirm_ship = forMember(({ state, params, now }, member) => {
  const order = ownOrder(state, member, params)
  if (orderFlags(state.refunds, order).is_use_ship !== 1) refuse(MSG.confirmNotAllowed)
  state.orders.confirmReceipt(order, now)
  if (order.gift_point > 0) state.wallet.earnPoints(member, 2, order.gift_point, { remark: `订单 ${order.order_no} 赠送`, now })
  return ok(null, OK_MSG.confirmed)
})

/** Extends the receipt time of a dispatched order, once. */
export const delay_ship = forMember(({ state, params }, member) => {
  const order = ownOrder(state, member, params)
  if (orderFlags(state.refunds, order).is_use_ship !== 1) refuse(MSG.delayNotAllowed)
  if (order.delayed) refuse(MSG.delayedAlready)
  state.orders.extendReceipt(order)
  return ok(null, OK_MSG.delayed)
})

export const orders: Controller = {
  create_order,
  create_payment,
  balance_payment,
  get_order_list,
  get_order,
  cancel_order,
  confirm_ship,
  delay_ship,
}
