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

/** The delivery address copied into the order when it was placed. */
export interface OrderShipping {
  readonly ship_name: string
  readonly ship_mobile: string
  readonly region_name: string
  readonly ship_addr: string
  readonly ship_time: 0 | 1 | 2
}

/**
 * A shop order with what the order pages read: money in cents, times in epoch ms (null unset).
 * `order_state` 1 under way; `pay_state` 1 paid; `ship_state` 0 waiting for dispatch.
 */
export interface Order {
  readonly order_no: string
  readonly member_id: number
  readonly order_type: 1 | 2
  order_state: number
  pay_state: 0 | 1
  ship_state: number
  /** 1: confirmed, payable. */
  readonly confirm: number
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
}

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
    for (const entry of this.payments) {
      if (entry.order_no === order.order_no && entry.status === 0 && entry.payment_no !== tradeNo)
        entry.status = 3
    }
  }
}
