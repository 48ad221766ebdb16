/*
 * Serves the member's game orders: listing and reading them, paying, putting them up for resale,
 * exchanging them, and taking the goods out as a shop order. Single-order actions go through
 * `ownGameOrder`, which searches under the signed-in member's id, and then hand the order to a
 * move function that changes the state. The order's status is worked out from the order and `now`,
 * so list filtering and records use the same request time. The batch action does its own lookup,
 * because one bad number must not refuse the rest.
 */
import { forMember, type Controller } from '../../lib/action'
import { ok, refuse } from '../../lib/envelope'
import type { GameOrder } from '../../lib/game-order-book'
import { gameOrderRecord, orderCashRecord } from '../../lib/game-order-view'
import {
  exchangeGameOrder,
  listGameOrder,
  mayList,
  payGameOrder,
  pickUpGameOrder,
} from '../../lib/game-order-moves'
import {
  GAME_ORDER_TABS,
  PAY_DOWN_SECONDS,
  gameOrderStatus,
  statusGroup,
  tabFilter,
  type CashType,
} from '../../lib/game-order-rules'
import { readText, readWhole, type Params } from '../../lib/input'
import { MSG, OK_MSG } from '../../lib/messages'
import { pageOf, readPage } from '../../lib/paging'
import type { Member, State } from '../../state'
import { ownAddress, shippingOf } from '../member/address'

const ORDER_NO_MAX = 40
/** At most this many orders are listed in one batch. */
const BATCH_MAX = 100

/** The member's own game order named by `order_no`, else a refusal. */
function ownGameOrder(state: State, member: Member, params: Params): GameOrder {
  const orderNo = readText(params, 'order_no', { max: ORDER_NO_MAX }, MSG.gameOrderUnknown)
  // An empty number skips the search and gets the same refusal as an unknown one, as does another
  // member's order.
  const order = orderNo === '' ? undefined : state.gameOrders.find(member.member_id, orderNo)
  if (!order) refuse(MSG.gameOrderUnknown)
  return order
}

/** The exchange kind by its id: 1 with coins, 2 with game points. */
export function readCashType(params: Params): CashType {
  // The range check leaves 1 or 2; the comparison then narrows the plain number to `CashType`
  // without a cast.
  return readWhole(params, 'cash_type', { min: 1, max: 2 }, MSG.gameCashTypeBad) === 1 ? 1 : 2
}

/** The member's orders of one tab, newest first; the tabs and the payment time beside the rows. */
export const get_order_list = forMember(({ state, params, now }, member) => {
  const tab = readWhole(params, 'status', { min: 0, max: 99, fallback: 0 }, MSG.orderStatusBad)
  const page = readPage(params)
  // `tabFilter` turns the tab number into a test on the status; an absent `status` means tab 0.
  const shows = tabFilter(GAME_ORDER_TABS, tab)
  // Filtering comes before paging, so a page is filled with orders of this tab and not thinned out
  // afterwards.
  const found = state.gameOrders.ofMember(member.member_id).filter((order) => shows(gameOrderStatus(order, now)))
  return ok(
    pageOf(found, page).map((order) => gameOrderRecord(state, order, now)),
    '',
    { status_group: statusGroup(GAME_ORDER_TABS), pay_down_time: PAY_DOWN_SECONDS },
  )
})

export const get_order = forMember(({ state, params, now }, member) =>
  ok(gameOrderRecord(state, ownGameOrder(state, member, params), now)),
)

export const pay_order = forMember(({ state, params, now }, member) => {
  payGameOrder(state, member, ownGameOrder(state, member, params), now)
  return ok(null, OK_MSG.paid)
})

export const enter_action = forMember(({ state, params, now }, member) => {
  listGameOrder(state, ownGameOrder(state, member, params), now)
  return ok(null, OK_MSG.listed)
})

/** Lists every held order of `idlist` that may be listed; the others are counted as failed. */
export const batch_enter_action = forMember(({ state, params, now }, member) => {
  // The length limit follows from the batch size: 100 numbers of 40 characters, each with a comma,
  // make 4100.
  const numbers = readText(params, 'idlist', { max: BATCH_MAX * (ORDER_NO_MAX + 1) }, MSG.gameListEmpty)
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
  // Repeats are dropped before counting, so "A,B,A" is two orders and the second A is not reported
  // as a failure.
  const unique = [...new Set(numbers)]
  if (unique.length === 0 || unique.length > BATCH_MAX) refuse(MSG.gameListEmpty)
  let succ = 0
  for (const orderNo of unique) {
    const order = state.gameOrders.find(member.member_id, orderNo)
    // Testing with `mayList` first lets an unknown or unlistable order be skipped while the loop
    // goes on.
    if (!order || !mayList(order, now)) continue
    listGameOrder(state, order, now)
    succ += 1
  }
  // Failures are what remains of the unique numbers: 5 sent and 3 listed give `succ` 3 and `err`
  // 2. The message is the same even when none was listed.
  return ok({ succ, err: unique.length - succ }, OK_MSG.listed)
})

export const get_order_cash = forMember(({ state, params, now }, member) =>
  ok(orderCashRecord(state, ownGameOrder(state, member, params), now)),
)

export const cash_point_coin = forMember(({ state, params, now }, member) => {
  const order = ownGameOrder(state, member, params)
  // The cash type is read as an argument, so a bad one is refused before the exchange begins.
  exchangeGameOrder(state, member, order, readCashType(params), now)
  return ok(null, OK_MSG.redeemed)
})

/** Takes a held order's goods out as a shop order to one of the member's addresses. */
export const delivery_goods = forMember(({ state, params, now }, member) => {
  const order = ownGameOrder(state, member, params)
  // An absent `product_id` becomes 0; the upper bound is the largest signed 32-bit integer.
  const productId = readWhole(params, 'product_id', { min: 0, max: 2_147_483_647, fallback: 0 }, MSG.gamePickupGoods)
  // Only goods found and marked virtual need no delivery; goods no longer found give undefined,
  // which counts as delivered.
  const delivered = state.goodsById(order.join_goods_id)?.is_virtual !== 1
  const addrId = readText(params, 'addr_id', { max: 12 }, MSG.addressUnknown)
  // For delivered goods, an `addr_id` other than "" or "0" must be one of the member's addresses.
  // Otherwise `shipping` is null, and virtual goods ignore any address sent.
  const shipping = delivered && addrId !== '' && addrId !== '0' ? shippingOf(ownAddress(state, member, params)) : null
  const shop = pickUpGameOrder(state, member, order, { product_id: productId, shipping }, now)
  // The number returned is that of the new shop order, not of the game order taken out.
  return ok({ order_no: shop.order_no }, OK_MSG.pickedUp)
})

export const order: Controller = {
  get_order_list,
  get_order,
  pay_order,
  enter_action,
  batch_enter_action,
  get_order_cash,
  cash_point_coin,
  delivery_goods,
}
