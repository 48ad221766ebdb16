// The coupon records as the screens read them, and the texts every coupon card
// shows: activities (the coupon centre, the goods page's sheet) and the
// member's own coupons (my coupons, the redeem page).

import { asNumber, asRecord, asText, enumName, enumValue } from './coerce'
import { plainMoney, toCents } from './money'

export interface CouponActivity {
  act_id: string
  title: string
  coupon_price: string
  is_sill: number
  order_limit: string
  /** 1: usable on all goods; any other value: on the activity's goods only. */
  use_type: number
  use_name: string
  is_use_time: number
  start: string
  end: string
  is_receive: number
}

/** 0 not yet used, 1 used, 2 expired. */
export type CouponStatus = number

export interface OwnCoupon extends CouponActivity {
  coupon_id: string
  status: CouponStatus
}

export function normaliseCoupon(raw: unknown): CouponActivity {
  const record = asRecord(raw)
  return {
    act_id: asText(record.act_id),
    title: asText(record.title),
    coupon_price: asText(record.coupon_price),
    is_sill: asNumber(record.is_sill),
    order_limit: asText(record.order_limit),
    use_type: enumValue(record.use_type),
    use_name: enumName(record.use_type),
    is_use_time: asNumber(record.is_use_time),
    start: asText(asRecord(record.start_time).date),
    end: asText(asRecord(record.end_time).date),
    is_receive: asNumber(record.is_receive),
  }
}

export function readOwnCoupon(raw: unknown): OwnCoupon {
  const record = asRecord(raw)
  return { ...normaliseCoupon(record), coupon_id: asText(record.coupon_id), status: enumValue(record.status) }
}

/** A coupon's amount without trailing zeros ("5.50" → "5.5"); nothing for a value that is no amount. */
export function couponAmount(value: string): string {
  return value.trim() === '' || !Number.isFinite(Number(value)) ? '' : plainMoney(value)
}

const hasSill = (c: CouponActivity): boolean => c.is_sill === 1 && toCents(c.order_limit) > 0

/** The small tag of the coupon row: "满99减5" or "无门槛立减5". */
export function couponTag(c: CouponActivity): string {
  return hasSill(c)
    ? '满' + plainMoney(c.order_limit) + '减' + plainMoney(c.coupon_price)
    : '无门槛立减' + plainMoney(c.coupon_price)
}

/** The condition under a ticket's amount: "满99可用", or "无门槛券" without a threshold or with one of 0. */
export function couponCondition(c: CouponActivity): string {
  return hasSill(c) ? sillText(c) : '无门槛券'
}

/** The coupon centre's condition: "无门槛券" only when the coupon has no threshold at all. */
export function centreCondition(c: CouponActivity): string {
  return c.is_sill === 1 ? sillText(c) : '无门槛券'
}

function sillText(c: CouponActivity): string {
  return '满' + plainMoney(c.order_limit) + '可用'
}

/** "永久有效", or the first and last day; nothing when a record carries neither day. */
export function couponValidity(c: CouponActivity): string {
  if (c.is_use_time === 1) return '永久有效'
  return c.start || c.end ? c.start + ' - ' + c.end : ''
}

/** Where "去使用" leads: the whole mall, or the goods the coupon is for. */
export function couponGoodsPage(c: CouponActivity): { path: string; query: Record<string, string> } {
  return c.use_type === 1 ? { path: 'index/index', query: {} } : { path: 'shop/coupon_goods', query: { act_id: c.act_id } }
}
