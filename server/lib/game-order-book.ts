// Game orders: what a won bid becomes. This book keeps the records and finds them
// only among one member's own; what may happen to an order lives with its actions.

/** Status values as sent in `status.value`; 2 and 5 are the ones with actions. */
export type GameOrderStatus = 1 | 2 | 3 | 4 | 5

export const GAME_ORDER_DONE: GameOrderStatus = 1
export const GAME_ORDER_DUE: GameOrderStatus = 2
export const GAME_ORDER_CANCELLED: GameOrderStatus = 3
/** Listed for resale: the goods wait in a resale record. */
export const GAME_ORDER_LISTED: GameOrderStatus = 4
export const GAME_ORDER_HELD: GameOrderStatus = 5

/** The reward terms of an order: how long it earns and how much a day. */
export interface GameOrderTerms {
  /** Days of the reward period. */
  readonly income_day: number
  /** Daily reward in hundredths of a percent of the price (40 = 0.40 %). */
  readonly scale_day: number
  /** 1 = the order may be exchanged. */
  readonly is_cash: 0 | 1
}

/** The terms of an order whose draft names none. */
export const GAME_ORDER_TERMS: GameOrderTerms = { income_day: 15, scale_day: 40, is_cash: 1 }

/** What the winning side knows when it makes an order. Amounts of coins in hundredths; shop points whole. */
export interface GameOrderDraft {
  readonly member_id: number
  /** The slot's goods (a buy-game goods, not a shop goods). */
  readonly goods_id: number
  readonly goods_name: string
  readonly goods_image: string
  /** The shop goods a pickup delivers; 0 for none. */
  readonly join_goods_id: number
  /** Whole shop points. */
  readonly order_price: number
  /** Epoch ms of the slot's start and end. */
  readonly slot_start: number
  readonly slot_end: number
  /** Hundredths of coins. */
  readonly booking_point: number
  readonly refund_point: number
  readonly use_point: number
  readonly reward_use_point: number
  /** 1 = a resale: the goods came from another member's listing. */
  readonly mode_type: number
  /** The member who listed the goods; 0 for the mall's own. */
  readonly seller_id: number
  /** Epoch ms. */
  readonly created: number
  /** The reward terms; GAME_ORDER_TERMS when absent. */
  readonly terms?: GameOrderTerms
}

export interface GameOrder extends GameOrderDraft {
  readonly terms: GameOrderTerms
  readonly order_no: string
  status: GameOrderStatus
  /** Epoch ms; null until paid. */
  pay_time: number | null
  /** Whole shop points actually paid. */
  payed: number
  /** Epoch ms; null for none. */
  expire_time: number | null
  is_delivery: 0 | 1
  delivery_point: number
  shop_order_no: string
  /** 0 none, 1 shop points and coins, 2 shop points and game points. */
  cash_type: 0 | 1 | 2
  point_num: number
  /** Hundredths. */
  coin_num: number
  /** Hundredths. */
  swap_energy: number
  cash_time: number | null
  /** When the goods left the game (exchanged, taken out or resold): the reward stops then. Epoch ms. */
  closed_time: number | null
}

export type GameOrderSeed = Omit<GameOrder, 'order_no'> & { readonly order_no?: string }

export class GameOrderBook {
  private rows: GameOrder[] = []
  private lastId = 0

  reset(seed: GameOrderSeed[]): void {
    this.rows = []
    this.lastId = 0
    for (const entry of [...seed].sort((a, b) => a.created - b.created)) {
      this.lastId += 1
      this.rows.push({ ...entry, order_no: entry.order_no ?? this.number(entry.created) })
    }
  }

  /** A new unpaid order from a won bid. */
  add(draft: GameOrderDraft): GameOrder {
    this.lastId += 1
    const order: GameOrder = {
      ...draft,
      terms: draft.terms ?? GAME_ORDER_TERMS,
      order_no: this.number(draft.created),
      status: GAME_ORDER_DUE,
      pay_time: null,
      payed: 0,
      expire_time: null,
      is_delivery: 0,
      delivery_point: 0,
      shop_order_no: '',
      cash_type: 0,
      point_num: 0,
      coin_num: 0,
      swap_energy: 0,
      cash_time: null,
      closed_time: null,
    }
    this.rows.push(order)
    return order
  }

  /** The member's orders, newest first. */
  ofMember(memberId: number): GameOrder[] {
    return this.rows.filter((row) => row.member_id === memberId).reverse()
  }

  /** One of the member's own orders; another member's number finds nothing. */
  find(memberId: number, orderNo: string): GameOrder | undefined {
    return this.rows.find((row) => row.member_id === memberId && row.order_no === orderNo)
  }

  all(): readonly GameOrder[] {
    return this.rows
  }

  private number(created: number): string {
    const day = new Date(created).toISOString().slice(0, 10).replace(/-/g, '')
    return `G${day}${String(this.lastId).padStart(5, '0')}`
  }
}
