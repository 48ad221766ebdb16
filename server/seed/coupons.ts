import { DAY_MS } from '../lib/time'

/** 1: usable on every goods but virtual ones; 2: only on the activity's goods. */
export type UseType = 1 | 2

export const USE_TYPE_NAMES: Readonly<Record<UseType, string>> = { 1: '全场通用', 2: '指定商品' }

/** A coupon activity: members receive one coupon of it each, while its stock lasts. */
export interface CouponActivity {
  readonly act_id: number
  readonly title: string
  /** Amount taken off, in cents. */
  readonly coupon_price: number
  /** 1: needs a goods total of at least `order_limit`. */
  readonly is_sill: 0 | 1
  /** Cents. */
  readonly order_limit: number
  readonly use_type: UseType
  /** The goods of a use_type 2 activity. */
  readonly goods_ids: readonly number[]
  /** 1: no time limit (`end` null). */
  readonly is_use_time: 0 | 1
  /** Epoch ms. */
  readonly start: number
  readonly end: number | null
  /** Coupons the activity hands out in all. */
  readonly total: number
  /** Coupons handed out so far. */
  received: number
}

/** A coupon a member holds. */
export interface MemberCoupon {
  readonly coupon_id: number
  readonly member_id: number
  readonly act_id: number
  /** Epoch ms. */
  readonly received: number
  used: boolean
}

const FRUIT = [1, 2, 33, 34, 35]
const CLOTHES = [3, 4, 24, 25, 26, 56, 57, 58]
const DIGITAL = [8, 19, 20, 21, 22, 23, 51, 52, 54, 55]
const HOME = [7, 12, 13, 14, 15, 16, 17, 18, 44, 45, 46, 47, 48, 49, 50]
const TEA = [5, 9, 36, 37, 38, 41]
const BEAUTY = [29, 30, 31, 61, 62]

/** The seed activities; times are relative to `now` (the reset time). */
export function seedActivities(now: number): CouponActivity[] {
  const days = (count: number) => now + count * DAY_MS
  const dated = { is_use_time: 0 as const, start: days(-7), end: days(30) }
  return [
    {
      act_id: 1,
      title: '新人专享无门槛券',
      coupon_price: 500,
      is_sill: 0,
      order_limit: 0,
      use_type: 1,
      goods_ids: [],
      is_use_time: 1,
      start: days(-30),
      end: null,
      total: 100000,
      received: 23810,
    },
    {
      act_id: 2,
      title: '全场满99减10',
      coupon_price: 1000,
      is_sill: 1,
      order_limit: 9900,
      use_type: 1,
      goods_ids: [],
      ...dated,
      total: 20000,
      received: 8650,
    },
    {
      act_id: 3,
      title: '全场满199减30',
      coupon_price: 3000,
      is_sill: 1,
      order_limit: 19900,
      use_type: 1,
      goods_ids: [],
      ...dated,
      total: 10000,
      received: 4120,
    },
    {
      act_id: 4,
      title: '全场满299减50',
      coupon_price: 5000,
      is_sill: 1,
      order_limit: 29900,
      use_type: 1,
      goods_ids: [],
      is_use_time: 0,
      start: days(-3),
      end: days(60),
      total: 5000,
      received: 1890,
    },
    {
      act_id: 5,
      title: '鲜果专享满59减8',
      coupon_price: 800,
      is_sill: 1,
      order_limit: 5900,
      use_type: 2,
      goods_ids: FRUIT,
      ...dated,
      total: 3000,
      received: 1266,
    },
    {
      act_id: 6,
      title: '春装上新满150减20',
      coupon_price: 2000,
      is_sill: 1,
      order_limit: 15000,
      use_type: 2,
      goods_ids: CLOTHES,
      ...dated,
      total: 3000,
      received: 947,
    },
    {
      act_id: 7,
      title: '数码狂欢满500减50',
      coupon_price: 5000,
      is_sill: 1,
      order_limit: 50000,
      use_type: 2,
      goods_ids: DIGITAL,
      ...dated,
      total: 2000,
      received: 655,
    },
    {
      act_id: 8,
      title: '数码大额满2000减200',
      coupon_price: 20000,
      is_sill: 1,
      order_limit: 200000,
      use_type: 2,
      goods_ids: [8, 20, 21],
      ...dated,
      total: 500,
      received: 318,
    },
    {
      act_id: 9,
      title: '居家好物满100减15',
      coupon_price: 1500,
      is_sill: 1,
      order_limit: 10000,
      use_type: 2,
      goods_ids: HOME,
      ...dated,
      total: 3000,
      received: 1024,
    },
    {
      act_id: 10,
      title: '好茶季满200减25',
      coupon_price: 2500,
      is_sill: 1,
      order_limit: 20000,
      use_type: 2,
      goods_ids: TEA,
      ...dated,
      total: 1000,
      received: 377,
    },
    {
      act_id: 11,
      title: '美妆节无门槛立减',
      coupon_price: 550,
      is_sill: 0,
      order_limit: 0,
      use_type: 2,
      goods_ids: BEAUTY,
      ...dated,
      total: 2000,
      received: 980,
    },
    {
      act_id: 12,
      title: '限时秒杀立减券',
      coupon_price: 300,
      is_sill: 1,
      order_limit: 0,
      use_type: 1,
      goods_ids: [],
      ...dated,
      total: 500,
      received: 500,
    },
    {
      act_id: 13,
      title: '年货节满100减20',
      coupon_price: 2000,
      is_sill: 1,
      order_limit: 10000,
      use_type: 1,
      goods_ids: [],
      is_use_time: 0,
      start: days(-40),
      end: days(-3),
      total: 5000,
      received: 4980,
    },
  ]
}

/** Coupons the seed members hold: act_id by member_id, with whether each is used. */
export function seedMemberCoupons(): { member_id: number; act_id: number; used: boolean; daysAgo: number }[] {
  return [
    { member_id: 1, act_id: 2, used: false, daysAgo: 3 },
    { member_id: 1, act_id: 5, used: true, daysAgo: 6 },
    { member_id: 1, act_id: 13, used: false, daysAgo: 20 },
  ]
}
