// The shop order record (`shopOrder`) and its goods entries (`orderItem`) as
// the order pages read them; a missing or malformed field reads as empty.

import { asNumber, asRecord, asRecords, asText, enumName, enumValue, isRecord } from './coerce'
import { getMediaFileUrl } from './media-url'
import { toCents } from './money'

/** An item's or a case's specification: its values joined by "、" ("" when there are none). */
export function specText(value: unknown): string {
  return asRecords(value)
    .map((entry) => asText(entry.value))
    .filter((text) => text !== '')
    .join('、')
}

/** A picture path made a full address, "" for none. */
export function pictureOf(path: unknown): string {
  return getMediaFileUrl(path) || ''
}

/** A time record's shown text. */
export function timeText(value: unknown): string {
  return asText(asRecord(value).datetime)
}

/** An amount as the server formats it, shown as it came; "" for anything that is no amount. */
export function moneyText(value: unknown): string {
  const text = asText(value).trim()
  return /^-?\d+(\.\d+)?$/.test(text) ? text : ''
}

export const above0 = (value: unknown): boolean => toCents(value) > 0

/** The label of a goods type that is not ordinary goods (value 1), else "". */
export function typeTag(value: unknown): string {
  return isRecord(value) && enumValue(value) !== 1 ? enumName(value) : ''
}

/** The goods of an order, as the review and after-sales replies also carry them. */
export interface OrderItem {
  /** As the server sent it (forms send it back so). */
  item_id: number | string
  goods_id: string
  goods_image: string
  goods_name: string
  goods_num: string
  pay_price: string
  goods_fare: string
  is_virtual: boolean
  /** The goods type's label when it is not ordinary goods, else "". */
  type_tag: string
  spec: string
  extend: {
    /** An after-sales application runs. */
    state: boolean
    refund_text: string
    /** The amount refunded; "" when none. */
    amount: string
    apply: boolean
    refund_no: string
  }
}

export function readOrderItem(raw: unknown): OrderItem {
  const item = asRecord(raw)
  const extend = asRecord(item.extend)
  return {
    item_id: typeof item.item_id === 'number' && Number.isFinite(item.item_id) ? item.item_id : asText(item.item_id),
    goods_id: asText(item.goods_id),
    goods_image: pictureOf(item.goods_image),
    goods_name: asText(item.goods_name),
    goods_num: asText(item.goods_num),
    pay_price: moneyText(item.pay_price),
    goods_fare: moneyText(item.goods_fare),
    is_virtual: asNumber(item.is_virtual) === 1,
    type_tag: typeTag(item.goods_type),
    spec: specText(item.spec_value),
    extend: {
      state: asNumber(extend.state) === 1,
      refund_text: asText(extend.refund_text),
      amount: above0(extend.amount) ? moneyText(extend.amount) : '',
      apply: asNumber(extend.apply) === 1,
      refund_no: asText(extend.refund_no),
    },
  }
}

export const ORDER_FLAGS = ['is_cancel', 'is_use_ship', 'is_pay', 'is_refund', 'is_delay', 'is_comment', 'is_comment_again'] as const
export type OrderFlag = (typeof ORDER_FLAGS)[number]

export interface ShopOrder {
  order_no: string
  is_virtual: boolean
  str_status: string
  order_state: number
  pay_state: number
  ship_state: number
  confirm: number
  confirm_reason: string
  order_reason: string
  state: Record<OrderFlag, boolean>
  extend: { state: boolean; refund_text: string; refund_no: string }
  goods: OrderItem[]
  cost_payment: string
  payed: string
  order_fare: string
  refund_amount: string
  promo_total: string
  use_point: string
  use_point_price: string
  coupon_price: string
  gift_point: string
  order_message: string
  /** `is_invoice` is the number 0. */
  no_invoice: boolean
  ship_name: string
  ship_mobile: string
  region_name: string
  ship_addr: string
  ship_time: string
  pay_name: string
  trade_no: string
  dy_name: string
  odd_id: string
  /** The reasons offered for a cancel, each with the key sent for it (a list's position). */
  member_cancel_reason: { key: number | string; text: string }[]
  create_time: string
  pay_time: string
  delivery_time: string
  finnshed_time: string
  cancel_time: string
}

export function readShopOrder(raw: unknown): ShopOrder {
  const order = asRecord(raw)
  const flags = asRecord(order.state)
  const extend = asRecord(order.extend)
  const given = order.member_cancel_reason
  const reasons = Array.isArray(given)
    ? given.map((text, at) => ({ key: at, text: asText(text) }))
    : Object.entries(asRecord(given)).map(([key, text]) => ({ key, text: asText(text) }))
  return {
    order_no: asText(order.order_no),
    is_virtual: enumValue(order.order_type) === 2,
    str_status: asText(order.str_status),
    order_state: enumValue(order.order_state),
    pay_state: enumValue(order.pay_state),
    ship_state: enumValue(order.ship_state),
    confirm: asNumber(order.confirm, -1),
    confirm_reason: asText(order.confirm_reason),
    order_reason: asText(order.order_reason),
    state: Object.fromEntries(ORDER_FLAGS.map((name) => [name, asNumber(flags[name]) === 1])) as Record<OrderFlag, boolean>,
    extend: { state: asNumber(extend.state) === 1, refund_text: asText(extend.refund_text), refund_no: asText(extend.refund_no) },
    goods: asRecords(order.goods).map(readOrderItem),
    cost_payment: moneyText(order.cost_payment),
    payed: moneyText(order.payed),
    order_fare: moneyText(order.order_fare),
    refund_amount: moneyText(order.refund_amount),
    promo_total: moneyText(order.promo_total),
    use_point: asText(order.use_point),
    use_point_price: moneyText(order.use_point_price),
    coupon_price: moneyText(order.coupon_price),
    gift_point: asText(order.gift_point),
    order_message: asText(order.order_message),
    no_invoice: order.is_invoice === 0,
    ship_name: asText(order.ship_name),
    ship_mobile: asText(order.ship_mobile),
    region_name: asText(order.region_name),
    ship_addr: asText(order.ship_addr),
    ship_time: enumName(order.ship_time),
    pay_name: asText(order.pay_name),
    trade_no: asText(order.trade_no),
    dy_name: asText(order.dy_name),
    odd_id: asText(order.odd_id),
    member_cancel_reason: reasons,
    create_time: timeText(order.create_time),
    pay_time: timeText(order.pay_time),
    delivery_time: timeText(order.delivery_time),
    finnshed_time: timeText(order.finnshed_time),
    cancel_time: timeText(order.cancel_time),
  }
}
