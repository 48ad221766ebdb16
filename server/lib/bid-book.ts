// Bids on slots: each holds one of the slot's offered orders until it is
// decided. Found only among one member's own.

/** `buy_state` values: 1 won, 2 lost, 3 not yet decided. */
export type BidState = 1 | 2 | 3

export const BID_STATE: Readonly<Record<BidState | 0, string>> = { 0: '未参与', 1: '已拍中', 2: '未拍中', 3: '待开奖' }

export interface Bid {
  readonly bid_id: number
  readonly member_id: number
  readonly goods_id: number
  readonly offer_id: number
  /** Whole shop points of the offered order. */
  readonly order_price: number
  readonly goods_image: string
  /** Hundredths of coins the bid cost. */
  readonly use_point: number
  /** Epoch ms. */
  readonly created: number
  /** Epoch ms from which the result is known. */
  readonly decide_at: number
  state: BidState
  /** The game order of a won bid. */
  order_no: string
}

export type BidDraft = Omit<Bid, 'bid_id' | 'state' | 'order_no'>

export class BidBook {
  private rows: Bid[] = []
  private lastId = 0

  reset(): void {
    this.rows = []
    this.lastId = 0
  }

  add(draft: BidDraft): Bid {
    this.lastId += 1
    const bid: Bid = { ...draft, bid_id: this.lastId, state: 3, order_no: '' }
    this.rows.push(bid)
    return bid
  }

  find(memberId: number, bidId: number): Bid | undefined {
    return this.rows.find((row) => row.member_id === memberId && row.bid_id === bidId)
  }

  /** The member's bids on one slot, oldest first. */
  onSlot(memberId: number, goodsId: number): Bid[] {
    return this.rows.filter((row) => row.member_id === memberId && row.goods_id === goodsId)
  }

  /** Every bid still waiting for its result. */
  undecided(): Bid[] {
    return this.rows.filter((row) => row.state === 3)
  }
}
