import type { Goods, Product } from '../seed/goods'

/** One goods entry of an order, as bought. Money in cents. */
export interface OrderItem {
  readonly item_id: number
  readonly goods_id: number
  readonly product_id: number
  readonly goods_name: string
  readonly goods_image: string
  readonly goods_num: number
  /** What the entry costs after the member price. */
  readonly pay_price: number
  readonly is_virtual: 0 | 1
  readonly spec_value: readonly { name: string; value: string }[]
  readonly goods_fare: number
}

/** The entry of `quantity` pieces of a product at `unit` cents; freight only for goods that are delivered. */
export function orderItem(
  itemId: number,
  goods: Goods,
  product: Product,
  quantity: number,
  unit: number,
  delivered: boolean,
): OrderItem {
  return {
    item_id: itemId,
    goods_id: goods.goods_id,
    product_id: product.product_id,
    goods_name: goods.name,
    goods_image: product.image || goods.image,
    goods_num: quantity,
    pay_price: unit * quantity,
    is_virtual: goods.is_virtual,
    spec_value: product.spec.map((value, at) => ({ name: goods.specs[at]?.name ?? '', value })),
    goods_fare: delivered && goods.freight > 0 ? goods.freight : 0,
  }
}

/** The delivery address copied into the order when it was placed. */
export interface OrderShipping {
  readonly ship_name: string
  readonly ship_mobile: string
  readonly region_name: string
  readonly ship_addr: string
  readonly ship_time: 0 | 1 | 2
}

/** 1 under way, 2 completed, 3 cancelled, 4 refunded in full. */
export type OrderState = 1 | 2 | 3 | 4

/**
 * A shop order with what the order pages read: money in cents, times in epoch ms (null unset).
 * `pay_state` 1 paid; `ship_state` 0 waiting for dispatch, 2 dispatched.
 */
export interface Order {
  readonly order_no: string
  readonly member_id: number
  readonly order_type: 1 | 2
  order_state: OrderState
  pay_state: 0 | 1
  ship_state: 0 | 2
  /** 0 waiting for the mall, 1 confirmed (payable), 2 not accepted. */
  readonly confirm: 0 | 1 | 2
  readonly confirm_reason: string
  /** The cancel reason the member chose. */
  order_reason: string
  readonly goods: readonly OrderItem[]
  readonly goods_total: number
  readonly promo_total: number
  readonly coupon_id: number
  readonly coupon_price: number
  readonly use_point: number
  readonly use_point_price: number
  readonly order_fare: number
  readonly cost_payment: number
  payed: number
  readonly gift_point: number
  readonly order_message: string
  readonly shipping: OrderShipping | null
  readonly invite: string
  pay_name: string
  trade_no: string
  readonly create_time: number
  pay_time: number | null
  cancel_time: number | null
  delivery_time: number | null
  finnshed_time: number | null
  dy_name: string
  odd_id: string
  /** When receipt counts as confirmed without the member; pushed back once by an extension. */
  receive_by: number | null
  delayed: boolean
  /** 0 not reviewed yet, 1 reviewed, 2 followed up. */
  comment_state: 0 | 1 | 2
}

/** What a new order starts with beyond what checkout fixes. */
export const OPEN_ORDER = {
  order_state: 1,
  pay_state: 0,
  ship_state: 0,
  confirm: 1,
  confirm_reason: '',
  order_reason: '',
  payed: 0,
  pay_name: '',
  trade_no: '',
  pay_time: null,
  cancel_time: null,
  delivery_time: null,
  finnshed_time: null,
  dy_name: '',
  odd_id: '',
  receive_by: null,
  delayed: false,
  comment_state: 0,
} as const satisfies Partial<Order>

/** A payment number the cashier pays: 0 waiting, 1 paid, 2 failed, 3 no longer valid. */
export interface Payment {
  readonly payment_no: string
  readonly member_id: number
  readonly order_no: string
  readonly amount: number
  readonly goods_name: string
  status: 0 | 1 | 2 | 3
  method_id: number
  readonly created: number
}

export const PAYMENT_STATUS = ['待支付', '支付成功', '支付失败', '已失效'] as const

/** The reasons a member may give for cancelling, by position. */
export const CANCEL_REASONS = [
  '我不想买了',
  '信息填写错误，重新下单',
  '商品降价了',
  '忘记使用优惠券',
  '其他原因',
] as const

/** Receipt counts as confirmed this long after dispatch; an extension adds EXTEND_MS once. */
export const RECEIVE_MS = 10 * 24 * 3600 * 1000
export const EXTEND_MS = 5 * 24 * 3600 * 1000

/** Payable now: under way, confirmed by the mall and not paid. */
export function isDue(order: Order): boolean {
  return order.order_state === 1 && order.confirm === 1 && order.pay_state === 0
}

export function isCancellable(order: Order): boolean {
  return order.order_state === 1 && order.pay_state === 0
}

/** Paid and waiting for dispatch. */
export function isToShip(order: Order): boolean {
  return order.order_state === 1 && order.pay_state === 1 && order.ship_state === 0
}

/** Dispatched and waiting for the member's receipt. */
export function isToReceive(order: Order): boolean {
  return order.order_state === 1 && order.pay_state === 1 && order.ship_state === 2
}

export function isToReview(order: Order): boolean {
  return order.order_state === 2 && order.comment_state === 0
}

function stamp(ms: number): string {
  const local = new Date(ms + 8 * 3600 * 1000)
  return local.toISOString().replace(/\D/g, '').slice(0, 14)
}

/** Orders and payment numbers of all members, with their counters. */
export class OrderBook {
  readonly orders: Order[] = []
  readonly payments: Payment[] = []
  private lastOrder = 0
  private lastItem = 0
  private lastPayment = 0

  /** Starts with the seed's orders, its numbers counted on from theirs. */
  constructor(seed: readonly Order[] = []) {
    for (const order of seed) {
      this.orders.push(order)
      this.lastOrder += 1
      for (const item of order.goods) this.lastItem = Math.max(this.lastItem, item.item_id)
    }
  }

  newOrderNo(now: number): string {
    this.lastOrder += 1
    return stamp(now) + String(this.lastOrder).padStart(4, '0')
  }

  newItemId(): number {
    this.lastItem += 1
    return this.lastItem
  }

  newPaymentNo(now: number): string {
    this.lastPayment += 1
    return 'P' + stamp(now) + String(this.lastPayment).padStart(4, '0')
  }

  /** The member's own order with this number; others' are never found. */
  order(memberId: number, orderNo: string): Order | undefined {
    return this.orders.find((order) => order.order_no === orderNo && order.member_id === memberId)
  }

  /** The member's orders, newest first. */
  ofMember(memberId: number): Order[] {
    return this.orders
      .filter((order) => order.member_id === memberId)
      .sort((a, b) => b.create_time - a.create_time || b.order_no.localeCompare(a.order_no))
  }

  payment(memberId: number, paymentNo: string): Payment | undefined {
    return this.payments.find((entry) => entry.payment_no === paymentNo && entry.member_id === memberId)
  }

  /** The order's payment number that still waits, if any. */
  openPayment(order: Order): Payment | undefined {
    return this.payments.find((entry) => entry.order_no === order.order_no && entry.status === 0)
  }

  /** Marks the order paid once; its other waiting payment numbers stop being valid. */
  settle(order: Order, payName: string, tradeNo: string, now: number): void {
    order.pay_state = 1
    order.payed = order.cost_payment
    order.pay_name = payName
    order.trade_no = tradeNo
    order.pay_time = now
    this.closePayments(order, tradeNo)
  }

  /** The order's waiting payment numbers, but `keep`, stop being valid. */
  closePayments(order: Order, keep = ''): void {
    for (const entry of this.payments) {
      if (entry.order_no === order.order_no && entry.status === 0 && entry.payment_no !== keep)
        entry.status = 3
    }
  }

  cancel(order: Order, reason: string, now: number): void {
    order.order_state = 3
    order.order_reason = reason
    order.cancel_time = now
    this.closePayments(order)
  }

  ship(order: Order, carrier: string, trackingNo: string, now: number): void {
    order.ship_state = 2
    order.delivery_time = now
    order.dy_name = carrier
    order.odd_id = trackingNo
    order.receive_by = now + RECEIVE_MS
  }

  confirmReceipt(order: Order, now: number): void {
    order.order_state = 2
    order.finnshed_time = now
  }

  extendReceipt(order: Order): void {
    order.delayed = true
    order.receive_by = (order.receive_by ?? order.delivery_time ?? 0) + EXTEND_MS
  }
}
