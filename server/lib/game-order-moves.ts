// What may happen to a game order or a resale, each move checking everything
// first and then changing in one synchronous step: a refusal leaves every
// book as it was.
import { refuse } from './envelope'
import {
  GAME_ORDER_DONE,
  GAME_ORDER_DUE,
  GAME_ORDER_HELD,
  GAME_ORDER_LISTED,
  type GameOrder,
} from './game-order-book'
import { exchangeFigures, gameOrderStatus, rewardEarned, type CashType } from './game-order-rules'
import { MSG } from './messages'
import { orderItem, type Order, type OrderShipping } from './order-book'
import { newOrder } from './order-entry'
import { checkStock, takeStock } from './order-stock'
import { RENT_EXCHANGED, RENT_IDLE, rentIsCash, type Rent } from './rent-book'
import { DAY_MS } from './time'
import type { Member, State } from '../state'

/** Pays a due order in shop points within its payment time. */
export function payGameOrder(state: State, member: Member, order: GameOrder, now: number): void {
  const status = gameOrderStatus(order, now)
  if (order.status === GAME_ORDER_DUE && status !== GAME_ORDER_DUE) refuse(MSG.gamePayExpired)
  if (status !== GAME_ORDER_DUE) refuse(MSG.gameOrderNotDue)
  if (order.order_price > member.points) refuse(MSG.gamePointShort)
  if (order.order_price > 0) {
    state.wallet.spendPoints(member, 9, order.order_price, {
      remark: `啾啾订单 ${order.order_no} 支付`,
      now,
      short: MSG.gamePointShort,
    })
  }
  order.status = GAME_ORDER_HELD
  order.pay_time = now
  order.payed = order.order_price
  order.expire_time = now + order.terms.income_day * DAY_MS
}

/** Whether the order may be listed for resale now. */
export function mayList(order: GameOrder, now: number): boolean {
  return gameOrderStatus(order, now) === GAME_ORDER_HELD
}

/** Lists a held order for resale: its reward stops and an idle resale record holds the goods. */
export function listGameOrder(state: State, order: GameOrder, now: number): Rent {
  if (!mayList(order, now)) refuse(MSG.gameListNotAllowed)
  const income = rewardEarned(order, now)
  order.status = GAME_ORDER_LISTED
  order.closed_time = now
  return state.rents.add({
    member_id: order.member_id,
    order_no: order.order_no,
    goods_name: order.goods_name,
    goods_image: order.goods_image,
    order_price: order.order_price,
    income_day: order.terms.income_day,
    income_scale: order.terms.scale_day * order.terms.income_day,
    income,
    mode_type: order.mode_type === 1 ? 2 : 1,
    slot_start: order.slot_start,
    slot_end: order.slot_end,
    use_point: 0,
    created: now,
    status: RENT_IDLE,
    rent_time: null,
    buyer_id: 0,
    attach_point: 0,
    pay_time: null,
    payed: 0,
    cash_type: 0,
    point_num: 0,
    coin_num: 0,
    swap_energy: 0,
    cash_time: null,
  })
}

/** Shop points and the second currency an exchange gives, credited together. */
function credit(state: State, member: Member, price: number, cashType: CashType, remark: string, now: number) {
  const figures = exchangeFigures(price)
  const second = cashType === 1 ? figures.coins : figures.swap
  if (figures.points > 0) state.wallet.earnPoints(member, 10, figures.points, { remark, now })
  if (second > 0) {
    if (cashType === 1) state.gameWallet.earn(member.member_id, 'coins', 7, second, { remark, now })
    else state.gameWallet.earn(member.member_id, 'points', 1, second, { remark, now })
  }
  return { point_num: figures.points, coin_num: cashType === 1 ? second : 0, swap_energy: cashType === 2 ? second : 0 }
}

/** Exchanges a held order that allows it for shop points with coins or game points. */
export function exchangeGameOrder(state: State, member: Member, order: GameOrder, cashType: CashType, now: number): void {
  if (gameOrderStatus(order, now) !== GAME_ORDER_HELD || order.terms.is_cash !== 1) refuse(MSG.gameCashNotAllowed)
  const got = credit(state, member, order.order_price, cashType, `啾啾订单 ${order.order_no} 兑换`, now)
  Object.assign(order, got, { cash_type: cashType, cash_time: now, status: GAME_ORDER_DONE, closed_time: now })
}

/** Exchanges an idle resale; the game order it came from is done then. */
export function exchangeRent(state: State, member: Member, rent: Rent, cashType: CashType, now: number): void {
  if (!rentIsCash(rent, now)) refuse(MSG.rentCashNotAllowed)
  const got = credit(state, member, rent.order_price, cashType, `转拍订单 ${rent.rent_no} 兑换`, now)
  Object.assign(rent, got, { cash_type: cashType, cash_time: now, status: RENT_EXCHANGED })
  const order = state.gameOrders.find(member.member_id, rent.order_no)
  if (order && order.status === GAME_ORDER_LISTED) order.status = GAME_ORDER_DONE
}

/** What a pickup names: one product of the order's shop goods and where it goes. */
export interface PickupChoice {
  readonly product_id: number
  /** Null for goods that are not delivered. */
  readonly shipping: OrderShipping | null
}

/**
 * Takes a held order's goods out as a paid shop order of one piece: the
 * points the order was paid with pay for it, and the order is done.
 */
export function pickUpGameOrder(state: State, member: Member, order: GameOrder, choice: PickupChoice, now: number): Order {
  if (gameOrderStatus(order, now) !== GAME_ORDER_HELD) refuse(MSG.gamePickupNotAllowed)
  const goods = state.goodsById(order.join_goods_id)
  if (!goods) refuse(MSG.gamePickupNone)
  const product = goods.products.find((entry) => entry.product_id === choice.product_id)
  if (!product) refuse(MSG.gamePickupGoods)
  const delivered = goods.is_virtual !== 1
  if (delivered && !choice.shipping) refuse(MSG.addressNeeded)
  const pieces = [{ product_id: product.product_id, quantity: 1 }]
  checkStock(state, pieces)
  const item = orderItem(state.orders.newItemId(), goods, product, 1, product.price, false)
  const shop = newOrder(
    state,
    member,
    {
      order_type: delivered ? 1 : 2,
      goods: [item],
      goods_total: item.pay_price,
      promo_total: 0,
      coupon_id: 0,
      coupon_price: 0,
      use_point: order.payed,
      use_point_price: item.pay_price,
      order_fare: 0,
      cost_payment: 0,
      gift_point: 0,
      order_message: `啾啾订单 ${order.order_no} 提货`,
      shipping: choice.shipping,
      invite: '',
    },
    now,
  )
  takeStock(state, pieces)
  state.orders.orders.push(shop)
  state.orders.settle(shop, '啾啾提货', '', now)
  order.status = GAME_ORDER_DONE
  order.closed_time = now
  order.is_delivery = 1
  order.delivery_point = order.payed
  order.shop_order_no = shop.order_no
  return shop
}
