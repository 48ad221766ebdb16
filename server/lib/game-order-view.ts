// The game order and resale records as the buy-game pages read them: enum
// and time records, amounts as decimal text (hundredths inside), and what
// the clock makes of their status.
import { configText } from './config'
import { GAME_ORDER_HELD, type GameOrder } from './game-order-book'
import {
  EXCHANGE_SCALES,
  GAME_ORDER_STATUS_NAMES,
  PAY_DOWN_SECONDS,
  exchangeFigures,
  gameOrderStatus,
  periodScale,
  rewardEarned,
} from './game-order-rules'
import type { JsonRecord } from './json'
import { formatCents } from './money'
import { RENT_STATUS_NAMES, rentIsCash, rentStatus, type Rent } from './rent-book'
import { slotTime } from './slot-view'
import { timeRecord } from './time'
import type { State } from '../state'

/**
 * Keyed by an order's `mode_type`. The numbering differs from RENT_MODES: listing an order of mode
 * 1 makes a resale of mode 2, and any other order a resale of mode 1. A mode missing from its map
 * is sent with an empty name.
 */
const ORDER_MODES: Readonly<Record<number, string>> = { 0: '官方啾啾', 1: '转拍啾啾' }
const RENT_MODES: Readonly<Record<number, string>> = { 1: '啾啾转拍', 2: '再次转拍' }

/** Whole units as decimal text: 12 → "12.00". */
export function wholeText(units: number): string {
  // formatCents reads hundredths, so only whole amounts belong here; one already in hundredths
  // would come out a hundred times too large.
  return formatCents(units * 100)
}

/** The names of the two exchange kinds, from the site's currency names. */
export function cashTypeNames(state: State): Readonly<Record<0 | 1 | 2, string>> {
  const name = (key: string) => configText(state.config, 'shop', key)
  // Kind 0, a record not exchanged yet, needs its blank entry because cashFields looks up every
  // record's kind here.
  return { 0: '', 1: `${name('point_name')}+${name('coin_name')}`, 2: `${name('point_name')}+${name('game_point_name')}` }
}

/**
 * Orders and resales share these fields, which stay zero or null until an exchange in
 * game-order-moves fills them. Units differ: points are whole, the other two in hundredths. A
 * price of 100 exchanged as kind 1 stores 95 and 800, sent as "95.00" and "8.00", with
 * `swap_energy` at zero.
 */
function cashFields(state: State, record: GameOrder | Rent): JsonRecord {
  return {
    cash_type: { value: record.cash_type, name: cashTypeNames(state)[record.cash_type] },
    point_num: wholeText(record.point_num),
    coin_num: formatCents(record.coin_num),
    swap_energy: formatCents(record.swap_energy),
    cash_time: timeRecord(record.cash_time),
  }
}

/**
 * Id 0 stands for no member (the mall's own goods, or a resale without a buyer), so it skips the
 * lookup and gives blanks, as does an id that finds nobody.
 */
function memberName(state: State, memberId: number): { name: string; phone: string } {
  const member = memberId > 0 ? state.memberById(memberId) : undefined
  return { name: member?.nickname ?? '', phone: member?.phone ?? '' }
}

export function gameOrderRecord(state: State, order: GameOrder, now: number): JsonRecord {
  // Taken from the clock and not written back: 30 minutes after creation an unpaid order is sent
  // as cancelled while its stored status is still due. `is_cash` below must use this value too.
  const status = gameOrderStatus(order, now)
  const seller = memberName(state, order.seller_id)
  // Goes into the listing prompt, where the price stands as a bare whole number, unlike the
  // decimal text of `order_price`.
  const pointName = configText(state.config, 'shop', 'point_name')
  return {
    order_no: order.order_no,
    status: { value: status, name: GAME_ORDER_STATUS_NAMES[status] },
    goods_image: order.goods_image,
    goods_name: order.goods_name,
    order_price: wholeText(order.order_price),
    income_day: order.terms.income_day,
    income_scale: formatCents(periodScale(order)),
    income: formatCents(rewardEarned(order, now)),
    is_cash: status === GAME_ORDER_HELD && order.terms.is_cash === 1 ? 1 : 0,
    create_time: timeRecord(order.created),
    pay_down_time: PAY_DOWN_SECONDS,
    mode_type: { value: order.mode_type, name: ORDER_MODES[order.mode_type] ?? '' },
    sell_name: seller.name,
    phone: seller.phone,
    scale_day: formatCents(order.terms.scale_day),
    booking_point: formatCents(order.booking_point),
    refund_point: formatCents(order.refund_point),
    use_point: formatCents(order.use_point),
    start_time: slotTime(order.slot_start),
    end_time: slotTime(order.slot_end),
    pay_state: order.pay_time === null ? { value: 0, name: '未支付' } : { value: 1, name: '已支付' },
    pay_time: timeRecord(order.pay_time),
    payed: wholeText(order.payed),
    reward_use_point: formatCents(order.reward_use_point),
    expire_time: timeRecord(order.expire_time),
    is_delivery: order.is_delivery,
    delivery_point: wholeText(order.delivery_point),
    shop_order_no: order.shop_order_no,
    ...cashFields(state, order),
    reward_up_desc: `上架后商品进入转拍，成交后可获得${order.order_price}${pointName}及奖励，确定要上架吗？`,
    join_goods_id: order.join_goods_id,
  }
}

/** The order with what an exchange of it would give now. */
export function orderCashRecord(state: State, order: GameOrder, now: number): JsonRecord {
  const record = gameOrderRecord(state, order, now)
  // Both second currencies are quoted, though an exchange credits just the one chosen. Points
  // round down: a price of 99 gives 94 points, with 792 coins or 1188 game points in hundredths.
  // Whether the order may be exchanged is not checked here; exchangeGameOrder does that.
  const figures = exchangeFigures(order.order_price)
  return {
    order_no: record.order_no,
    status: record.status,
    goods_image: record.goods_image,
    goods_name: record.goods_name,
    income_day: record.income_day,
    income_scale: record.income_scale,
    order_price: record.order_price,
    reward_point_num: wholeText(figures.points),
    reward_coin_num: formatCents(figures.coins),
    reward_swap_energy: formatCents(figures.swap),
  }
}

/**
 * Unlike an order's reward, worked out anew on each call, `income` and `income_scale` were fixed
 * when the goods were listed. The other party named is the buyer, not the seller, and the delivery
 * fields are constants because pickup works on game orders alone.
 */
export function rentRecord(state: State, rent: Rent, now: number): JsonRecord {
  const status = rentStatus(rent, now)
  const buyer = memberName(state, rent.buyer_id)
  return {
    rent_no: rent.rent_no,
    status: { value: status, name: RENT_STATUS_NAMES[status] },
    goods_image: rent.goods_image,
    goods_name: rent.goods_name,
    income_day: rent.income_day,
    income_scale: formatCents(rent.income_scale),
    income: formatCents(rent.income),
    order_price: wholeText(rent.order_price),
    create_time: timeRecord(rent.created),
    rent_time: timeRecord(rent.rent_time),
    pay_down_time: PAY_DOWN_SECONDS,
    is_cash: rentIsCash(rent, now) ? 1 : 0,
    mode_type: { value: rent.mode_type, name: RENT_MODES[rent.mode_type] ?? '' },
    attach_point: formatCents(rent.attach_point),
    buyer_name: buyer.name,
    phone: buyer.phone,
    use_point: formatCents(rent.use_point),
    start_time: slotTime(rent.slot_start),
    end_time: slotTime(rent.slot_end),
    pay_state: rent.pay_time === null ? { value: 0, name: '未收款' } : { value: 1, name: '已收款' },
    pay_time: timeRecord(rent.pay_time),
    payed: wholeText(rent.payed),
    is_delivery: 0,
    delivery_point: '0.00',
    shop_order_no: '',
    ...cashFields(state, rent),
    point_scale: wholeText(EXCHANGE_SCALES.point),
    coins_scale: wholeText(EXCHANGE_SCALES.coin),
    swap_scale: wholeText(EXCHANGE_SCALES.swap),
  }
}
