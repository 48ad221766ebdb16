// What a game order is at a moment and what it allows: its status as the
// clock makes it (an unpaid order past its payment time is cancelled), the
// tabs of the list, the reward earned so far and what an exchange gives.
import {
  GAME_ORDER_CANCELLED,
  GAME_ORDER_DONE,
  GAME_ORDER_DUE,
  GAME_ORDER_HELD,
  GAME_ORDER_LISTED,
  type GameOrder,
  type GameOrderStatus,
} from './game-order-book'
import { DAY_MS } from './time'

/** Seconds a won order may wait for its payment. */
export const PAY_DOWN_SECONDS = 30 * 60

export const GAME_ORDER_STATUS_NAMES: Readonly<Record<GameOrderStatus, string>> = {
  1: '已完成',
  2: '待支付',
  3: '已取消',
  4: '转拍中',
  5: '待上架',
}

/** A list tab: its id as the app sends it back, and the statuses it shows (none: all). */
export interface StatusTab {
  readonly id: number
  readonly name: string
  readonly statuses: readonly number[] | null
}

/** The tabs in their order; the ids are the app's first tabs, not status values. */
export const GAME_ORDER_TABS: readonly StatusTab[] = [
  { id: 0, name: '全部', statuses: null },
  { id: 3, name: '待支付', statuses: [GAME_ORDER_DUE] },
  { id: 5, name: '待上架', statuses: [GAME_ORDER_HELD] },
  { id: 2, name: '转拍中', statuses: [GAME_ORDER_LISTED] },
  { id: 1, name: '已完成', statuses: [GAME_ORDER_DONE] },
  { id: 4, name: '已取消', statuses: [GAME_ORDER_CANCELLED] },
]

/** The tabs as the list reply carries them beside its rows. */
export function statusGroup(tabs: readonly StatusTab[]): { id: number; name: string }[] {
  return tabs.map((tab) => ({ id: tab.id, name: tab.name }))
}

/** The tab of an id; an id that is no tab lists nothing. */
export function tabFilter(tabs: readonly StatusTab[], id: number): (status: number) => boolean {
  const tab = tabs.find((entry) => entry.id === id)
  if (!tab) return () => false
  const statuses = tab.statuses
  return statuses === null ? () => true : (status) => statuses.includes(status)
}

/** Epoch ms by which an unpaid order must be paid. */
export function payDeadline(order: GameOrder): number {
  return order.created + PAY_DOWN_SECONDS * 1000
}

/** The status at `now`: a due order whose payment time has run out counts as cancelled. */
export function gameOrderStatus(order: GameOrder, now: number): GameOrderStatus {
  if (order.status === GAME_ORDER_DUE && now >= payDeadline(order)) return GAME_ORDER_CANCELLED
  return order.status
}

/** Reward percentage of the whole period, in hundredths of a percent. */
export function periodScale(order: GameOrder): number {
  return order.terms.scale_day * order.terms.income_day
}

/** Whole days the paid order has earned its reward by `now`, up to its period. */
export function rewardDays(order: GameOrder, now: number): number {
  if (order.pay_time === null) return 0
  const until = order.closed_time ?? now
  return Math.min(order.terms.income_day, Math.max(0, Math.floor((until - order.pay_time) / DAY_MS)))
}

/** Shop points earned so far, in hundredths. */
export function rewardEarned(order: GameOrder, now: number): number {
  return Math.floor((order.order_price * order.terms.scale_day * rewardDays(order, now)) / 100)
}

/** Percentages (whole) of the price that an exchange gives in each currency. */
export const EXCHANGE_SCALES = { point: 95, coin: 8, swap: 12 } as const

/** What an exchange of an order worth `price` whole shop points gives: points whole, coins and game points in hundredths. */
export function exchangeFigures(price: number): { points: number; coins: number; swap: number } {
  return {
    points: Math.floor((price * EXCHANGE_SCALES.point) / 100),
    coins: price * EXCHANGE_SCALES.coin,
    swap: price * EXCHANGE_SCALES.swap,
  }
}

/** The kinds of exchange by the id the app sends: 1 shop points with coins, 2 with game points. */
export type CashType = 1 | 2
