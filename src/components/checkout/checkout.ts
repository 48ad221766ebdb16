// Checkout's reading of the server's records and its rules: the lines, the
// coupons, the price record, and the points rule.
import { asInt, asNumber, asRecord, asRecords, asText, enumName, enumValue, isRecord, type Dict } from '@/common/coerce'
import { formatMoney, toCents } from '@/common/money'
import { specText, type CartId } from '@/components/cart/cart-lines'

export interface CheckoutLine {
  cart_id: CartId
  goods_name: string
  goods_image: string
  goods_price: string
  lv_price: string
  quantity: number
  is_storage: number
  is_virtual: number
  is_limit_buy: number
  spec: string
}

export interface CheckoutCoupon {
  coupon_id: string
  coupon_price: string
  is_sill: number
  order_limit: string
  use_type: { value: number; name: string }
  title: string
  is_use_time: number
  end_date: string
}

export interface PriceInfo {
  goods_total: string
  order_amount: string
  balance: string
  total: string
  user_discount: string
  quantity: number
  /** As sent: the number 0 (or "") when no coupon applies. */
  coupon_price: unknown
  fare: string
  point_name: string
  use_point: number
  account_points: number
  use_point_price: string
  goods: Dict[]
}

export interface PaymentMethod {
  method_id: number
  module: string
  name: string
  pay_desc: string
  pay_logo: string
}

export function toCheckoutLine(raw: unknown): CheckoutLine {
  const row = asRecord(raw)
  return {
    cart_id: typeof row.cart_id === 'number' ? row.cart_id : asText(row.cart_id),
    goods_name: asText(row.goods_name),
    goods_image: asText(row.goods_image),
    goods_price: asText(row.goods_price),
    lv_price: isRecord(row.lv_dis) ? asText(row.lv_dis.price) : '',
    quantity: asInt(row.quantity),
    is_storage: asInt(row.is_storage),
    is_virtual: asInt(row.is_virtual),
    is_limit_buy: asInt(row.is_limit_buy),
    spec: specText(row.spec_value),
  }
}

export function toCoupon(raw: unknown): CheckoutCoupon {
  const row = asRecord(raw)
  return {
    coupon_id: asText(row.coupon_id),
    coupon_price: asText(row.coupon_price),
    is_sill: asInt(row.is_sill),
    order_limit: asText(row.order_limit),
    use_type: { value: enumValue(row.use_type), name: enumName(row.use_type) },
    title: asText(row.title),
    is_use_time: asInt(row.is_use_time),
    end_date: asText(asRecord(row.end_time).date),
  }
}

export function toPriceInfo(raw: unknown): PriceInfo {
  const data = asRecord(raw)
  return {
    goods_total: formatMoney(data.goods_total),
    order_amount: formatMoney(data.order_amount),
    balance: formatMoney(data.balance),
    total: asText(data.total),
    user_discount: asText(data.user_discount),
    quantity: asInt(data.quantity),
    coupon_price: data.coupon_price,
    fare: asText(data.fare),
    point_name: asText(data.point_name),
    use_point: asInt(data.use_point),
    account_points: asInt(data.account_points),
    use_point_price: asText(data.use_point_price),
    goods: asRecords(data.goods),
  }
}

export function toPaymentMethod(raw: unknown): PaymentMethod {
  const row = asRecord(raw)
  return {
    method_id: asInt(row.method_id),
    module: asText(row.module),
    name: asText(row.name),
    pay_desc: asText(row.pay_desc),
    pay_logo: asText(row.pay_logo),
  }
}

/** A coupon whose threshold the goods do not reach: drawn faded, taps ignored. */
export function belowThreshold(coupon: CheckoutCoupon, info: PriceInfo | false): boolean {
  return coupon.is_sill === 1 && toCents(coupon.order_limit) > toCents(info ? info.goods_total : 0)
}

/** The coupon row's amount: present unless the reply's coupon_price is the number 0 or "". */
export function couponShown(value: unknown): boolean {
  return value !== 0 && value !== '' && value !== undefined && value !== null
}

/**
 * The points field after the points rule: no number gives "", empty gives 0, then the
 * order's and the account's limits; a negative number becomes 0 and a fraction its whole part.
 */
export function pointsRule(text: string, usePoint: number, accountPoints: number): string {
  const trimmed = text.trim()
  let value = trimmed === '' ? 0 : Number(trimmed)
  if (!Number.isFinite(value)) return ''
  if (value > usePoint) value = usePoint
  if (value > accountPoints) value = accountPoints
  if (value < 0) value = 0
  return String(Math.trunc(value))
}

/** The most points this order takes. */
export function pointsCap(info: PriceInfo): number {
  return Math.min(info.use_point, info.account_points)
}

export const aboveZero = (value: unknown): boolean => asNumber(value) > 0
