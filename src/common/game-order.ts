// The buy-game's game order and resale records as their pages read them:
// every field coerced, amounts shown as plain numbers ("2.50" shows 2.5), and
// the end of the payment countdown (a time's `value` plus the allowance).

import { asInt, asNumber, asRecord, asRecords, asText, enumName, enumValue, type Dict } from './coerce'
import { plainMoney, toCents } from './money'
import { pictureOf, timeText } from './order-record'

/** A status tab as the server sends it beside a list. */
export interface RecordTab {
  id: number | string
  name: string
}

/** The server's tabs, or null when the reply carries no usable list (the tabs then stay). */
export function readStatusGroup(value: unknown): RecordTab[] | null {
  const tabs = asRecords(value).map((entry) => ({
    id: typeof entry.id === 'number' || typeof entry.id === 'string' ? entry.id : asText(entry.id),
    name: asText(entry.name),
  }))
  return tabs.length ? tabs : null
}

/** A server amount as a plain number text: "5.00" → "5", "2.50" → "2.5"; anything else "0". */
export function shownNumber(value: unknown): string {
  return plainMoney(value)
}

export const isAbove0 = (value: unknown): boolean => toCents(value) > 0

/** Epoch seconds the payment countdown ends at: the time's `value` plus the allowance; 0 when either is missing. */
export function payEnd(time: unknown, payDownTime: unknown): number {
  const start = asNumber(asRecord(time).value)
  const allowance = asNumber(payDownTime)
  return start > 0 && allowance > 0 ? start + allowance : 0
}

/** What a game order and a resale share on their cards. */
export interface RecordCard {
  status: number
  status_name: string
  goods_image: string
  goods_name: string
  income_day: string
  income_scale: string
  income: string
  order_price: string
  is_cash: boolean
  create_time: string
  /** Epoch seconds of the payment countdown's end; 0 for none. */
  pay_end: number
}

/** The facts shared by the two detail pages. */
export interface RecordFacts {
  mode_name: string
  phone: string
  use_point: string
  slot: string
  pay_paid: boolean
  pay_name: string
  pay_time: string
  payed: string
  is_delivery: boolean
  delivery_point: string
  shop_order_no: string
  cash_type: number
  cash_name: string
  point_num: string
  coin_num: string
  swap_energy: string
  cash_time: string
  /** Amounts compared with 0 where a row shows only above it. */
  has: { use_point: boolean; point_num: boolean; coin_num: boolean; swap_energy: boolean }
}

export interface GameOrder extends RecordCard, RecordFacts {
  order_no: string
  sell_name: string
  scale_day: string
  booking_point: string
  refund_point: string
  reward_use_point: string
  expire_time: string
  reward_up_desc: string
  join_goods_id: number
  has: RecordFacts['has'] & { refund_point: boolean; reward_use_point: boolean }
}

export interface Rent extends RecordCard, RecordFacts {
  rent_no: string
  buyer_name: string
  attach_point: string
  rent_time: string
  has: RecordFacts['has'] & { attach_point: boolean }
}

/** What every row of a game order or resale shows first: its status, its goods and its income terms. */
export type RecordGoods = Pick<RecordCard, 'status' | 'status_name' | 'goods_image' | 'goods_name' | 'income_day' | 'income_scale' | 'order_price'>

export function readRecordGoods(record: Dict): RecordGoods {
  return {
    status: enumValue(record.status),
    status_name: enumName(record.status),
    goods_image: pictureOf(record.goods_image),
    goods_name: asText(record.goods_name),
    income_day: asText(record.income_day),
    income_scale: shownNumber(record.income_scale),
    order_price: shownNumber(record.order_price),
  }
}

function readCard(record: Dict, payDownTime: unknown, timeField: string): RecordCard {
  return {
    ...readRecordGoods(record),
    income: shownNumber(record.income),
    is_cash: asInt(record.is_cash) === 1,
    create_time: timeText(record.create_time),
    pay_end: payEnd(record[timeField], payDownTime),
  }
}

function slotText(record: Dict): string {
  return `${asText(asRecord(record.start_time).name)}~${asText(asRecord(record.end_time).name)}`
}

function readFacts(record: Dict): RecordFacts {
  return {
    mode_name: enumName(record.mode_type),
    phone: asText(record.phone),
    use_point: shownNumber(record.use_point),
    slot: slotText(record),
    pay_paid: enumValue(record.pay_state) === 1,
    pay_name: enumName(record.pay_state),
    pay_time: timeText(record.pay_time),
    payed: shownNumber(record.payed),
    is_delivery: asInt(record.is_delivery) === 1,
    delivery_point: shownNumber(record.delivery_point),
    shop_order_no: asText(record.shop_order_no),
    cash_type: enumValue(record.cash_type),
    cash_name: enumName(record.cash_type),
    point_num: shownNumber(record.point_num),
    coin_num: shownNumber(record.coin_num),
    swap_energy: asText(record.swap_energy),
    cash_time: timeText(record.cash_time),
    has: {
      use_point: isAbove0(record.use_point),
      point_num: isAbove0(record.point_num),
      coin_num: isAbove0(record.coin_num),
      swap_energy: isAbove0(record.swap_energy),
    },
  }
}

/** A game order; the list passes the allowance sent beside its rows, the detail reads the record's own. */
export function readGameOrder(value: unknown, payDownTime?: unknown): GameOrder {
  const record = asRecord(value)
  const facts = readFacts(record)
  return {
    ...readCard(record, payDownTime ?? record.pay_down_time, 'create_time'),
    ...facts,
    order_no: asText(record.order_no),
    sell_name: asText(record.sell_name),
    scale_day: shownNumber(record.scale_day),
    booking_point: shownNumber(record.booking_point),
    refund_point: asText(record.refund_point),
    reward_use_point: shownNumber(record.reward_use_point),
    expire_time: timeText(record.expire_time),
    reward_up_desc: asText(record.reward_up_desc),
    join_goods_id: asInt(record.join_goods_id),
    has: { ...facts.has, refund_point: isAbove0(record.refund_point), reward_use_point: isAbove0(record.reward_use_point) },
  }
}

/** A resale; its payment countdown starts at `rent_time`. */
export function readRent(value: unknown, payDownTime?: unknown): Rent {
  const record = asRecord(value)
  const facts = readFacts(record)
  return {
    ...readCard(record, payDownTime ?? record.pay_down_time, 'rent_time'),
    ...facts,
    rent_no: asText(record.rent_no),
    buyer_name: asText(record.buyer_name),
    attach_point: shownNumber(record.attach_point),
    rent_time: timeText(record.rent_time),
    has: { ...facts.has, attach_point: isAbove0(record.attach_point) },
  }
}

/** Tag colours of the two kinds of record by status value; a value outside them shows no tag. */
export const GAME_ORDER_TONES: Readonly<Record<number, string>> = { 1: 'green', 2: 'cyan', 3: 'red', 4: 'orange', 5: 'orange' }
export const RENT_TONES: Readonly<Record<number, string>> = { 0: 'blue', 1: 'green', 2: 'cyan', 3: 'red', 4: 'orange' }

export function toneOf(tones: Readonly<Record<number, string>>, status: number): string {
  return Object.hasOwn(tones, status) ? tones[status] : ''
}

export const GAME_ORDER_DUE = 2
export const GAME_ORDER_HELD = 5
export const RENT_IDLE = 0
export const RENT_AWAITING = 2

/** The buttons of a game order row, in their order; each opens the detail. */
export function gameOrderButtons(order: Pick<GameOrder, 'status' | 'is_cash'>): string[] {
  const held = order.status === GAME_ORDER_HELD
  return [
    ...(order.status === GAME_ORDER_DUE ? ['去支付'] : []),
    ...(held && order.is_cash ? ['兑换'] : []),
    ...(held ? ['上架', '提货'] : []),
    '详细',
  ]
}

/** The buttons of a resale row, in their order; each opens the detail. */
export function rentButtons(rent: Pick<Rent, 'status' | 'is_cash'>): string[] {
  const idle = rent.status === RENT_IDLE
  return [...(rent.is_cash ? ['兑换'] : []), ...(idle ? ['参与啾啾', '提货'] : []), '详细']
}
